// New document numbers from the demo tenant's code rules: prefix, day and a running number.
// A rule can be switched off for tests (POST /__mock/code-rule { code, enabled: false }): it then
// yields no number, as an unconfigured rule does.
import { defineStore, everyStore, fail, ok, on, onControl, tenantDay, type Session } from '../core.ts'

const PREFIXES: Record<string, string> = {
  dmProgram: 'DJXM',
  dmCheckPlan: 'DJJH',
  dmCheckRecord: 'DJRW',
  repair: 'WXSQ',
  repairDispatch: 'WXPG',
  repairDeal: 'WXRW',
  dmMaintainPlan: 'BYJH',
  dmMaintainProgram: 'BYXM',
  dmMaintainDeal: 'BYRW',
  dmExperience: 'JYK',
  InspectionRecord: 'JYJL',
  OrderInit: 'SC',
  TransferOutBarcode: 'DBCK',
}

const ruleStore = defineStore('codeRules', () => ({
  /** last running number handed out per prefix and day */
  counters: {} as Record<string, number>,
  disabled: [] as string[],
}))

/** The highest running number of a prefix and day that the session's records carry already. */
function highestTaken(s: Session, stem: string): number {
  const found = JSON.stringify(everyStore(s)).matchAll(new RegExp(`${stem}(\\d{4,})`, 'g'))
  return Math.max(0, ...[...found].map((m) => Number(m[1])))
}

/** The next number of a rule: prefix, the tenant's day and a running number that never repeats. */
export function nextNumber(s: Session, code: string): string {
  const store = ruleStore(s)
  const prefix = PREFIXES[code]
  if (!prefix || store.disabled.includes(code)) return ''
  const stem = `${prefix}${tenantDay().replace(/-/g, '')}`
  store.counters[stem] = (store.counters[stem] ?? highestTaken(s, stem)) + 1
  return `${stem}${String(store.counters[stem]).padStart(4, '0')}`
}

for (const path of ['/system/codeRule/getCode', '/system/codeRule/getCodeByRule', '/system/codeRule/getCodeOLd']) {
  on('GET', path, (req) => {
    if (!req.query.codeRuleCode) return fail('编码规则编码不能为空')
    return ok(nextNumber(req.session, req.query.codeRuleCode))
  })
}

on('GET', '/system/codeRule/getCodes', (req) => {
  const code = req.query.codeRuleCode
  if (!code) return fail('编码规则编码不能为空')
  const num = Math.min(1000, Math.max(0, Math.floor(Number(req.query.num) || 0)))
  const codes: string[] = []
  for (let i = 0; i < num; i++) {
    const c = nextNumber(req.session, code)
    if (!c) break
    codes.push(c)
  }
  return ok(codes)
})

on('GET', '/system/codeRule/getCode/:id', (req) => ok(nextNumber(req.session, req.params.id)))

onControl('code-rule', (s, body) => {
  const store = ruleStore(s)
  const code = String(body.code ?? '')
  store.disabled = store.disabled.filter((c) => c !== code)
  if (body.enabled === false) store.disabled.push(code)
  return { disabled: store.disabled }
})
