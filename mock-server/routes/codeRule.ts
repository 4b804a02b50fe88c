// New document numbers from the demo tenant's code rules: prefix, day and a running number.
// A rule can be switched off for tests (POST /__mock/code-rule { code, enabled: false }): it then
// yields no number, as an unconfigured rule does.
import { defineStore, fail, ok, on, onControl } from '../core.ts'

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
  /** last number handed out per rule code */
  counters: {} as Record<string, number>,
  disabled: [] as string[],
}))

function day(): string {
  const d = new Date()
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

function next(store: ReturnType<typeof ruleStore>, code: string): string {
  const prefix = PREFIXES[code]
  if (!prefix || store.disabled.includes(code)) return ''
  store.counters[code] = (store.counters[code] ?? 0) + 1
  return `${prefix}${day()}${String(store.counters[code]).padStart(4, '0')}`
}

for (const path of ['/system/codeRule/getCode', '/system/codeRule/getCodeByRule', '/system/codeRule/getCodeOLd']) {
  on('GET', path, (req) => {
    if (!req.query.codeRuleCode) return fail('编码规则编码不能为空')
    return ok(next(ruleStore(req.session), req.query.codeRuleCode))
  })
}

on('GET', '/system/codeRule/getCodes', (req) => {
  const code = req.query.codeRuleCode
  if (!code) return fail('编码规则编码不能为空')
  const num = Math.min(1000, Math.max(0, Math.floor(Number(req.query.num) || 0)))
  const store = ruleStore(req.session)
  const codes: string[] = []
  for (let i = 0; i < num; i++) {
    const c = next(store, code)
    if (!c) break
    codes.push(c)
  }
  return ok(codes)
})

on('GET', '/system/codeRule/getCode/:id', (req) => ok(next(ruleStore(req.session), req.params.id)))

onControl('code-rule', (s, body) => {
  const store = ruleStore(s)
  const code = String(body.code ?? '')
  store.disabled = store.disabled.filter((c) => c !== code)
  if (body.enabled === false) store.disabled.push(code)
  return { disabled: store.disabled }
})
