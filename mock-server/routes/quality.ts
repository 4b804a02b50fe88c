// Inspection records: plans by product, stored records by task and kind, the records list and
// the four saves. A save at a report books the report as the platform does (MULTIPLE2 and
// MULTIPLE-SEND), completes the piece (SINGLE1) or the task (MULTIPLE1); a spot check books no
// report and counts on the task. Pull-outs are held as pending quantities.
import { fail, newId, nowText, ok, on, onControl, paged, type MockReply, type MockRequest } from '../core.ts'
import { storeUploads } from '../data/files.ts'
import { produceStore, SITES, type MockTask } from '../data/produce.ts'
import { largePlan, PLANS, qualityStore, type MockRecord } from '../data/quality.ts'
import { changed, report, reportPiece, reportSend } from './produce.ts'

const base = '/mes/basic/quality/inspectionRecord'
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function taskOf(req: MockRequest, proTaskId: unknown): MockTask | undefined {
  return produceStore(req.session).tasks.find((t) => t.proTaskId === str(proTaskId))
}

on('GET', `${base}/generateRecord`, (req) => {
  const tasks = produceStore(req.session).tasks
  const t = tasks.find((x) => x.pdNumber === req.query.pdNumber && x.siteId === req.query.siteId) ?? tasks.find((x) => x.pdNumber === req.query.pdNumber)
  const plan = t ? (qualityStore(req.session).plans[t.pdMaterialId] ?? PLANS[t.pdMaterialId]) : undefined
  return ok({ recordDefectVoList: plan?.recordDefectVoList ?? [], recordDetailVoList: plan?.recordDetailVoList ?? [] })
})

on('GET', `${base}/getRecord`, (req) => {
  const kind = Number(req.query.inspectType) || 0
  // the latest record of the task and kind
  const found = [...qualityStore(req.session).records].reverse().find((r) => r.proTaskId === req.query.proTaskId && r.inspectType === kind)
  return ok(found ?? null)
})

on('GET', `${base}/getListPage`, (req) => {
  const k = req.query.keywords ?? ''
  const list = [...qualityStore(req.session).records].reverse().filter((r) => !k || [r.irCode, r.pdNumber, r.productCode, r.productName].some((x) => x.includes(k)))
  return ok(paged(list, req.query))
})

type SaveKind = 'Single1' | 'Multi1' | 'Multi2' | 'MultiSend'

function parseList(text: unknown): Record<string, unknown>[] | undefined {
  try {
    const list = JSON.parse(str(text) || '[]') as unknown
    return Array.isArray(list) ? (list as Record<string, unknown>[]) : undefined
  } catch {
    return undefined
  }
}

const whole = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 ? n : NaN
}

/** The report that an inspection at a report stands for, or the task's end. */
function bookAtReport(req: MockRequest, kind: SaveKind, t: MockTask): MockReply | undefined {
  const b = req.body
  const userId = req.user?.userId ?? ''
  const withUsers = () => ({ ...b, submitNum: Number(b.submitNum), workMinutes: Number(b.workMinutes) || 0, submitUsers: parseList(b.submitUsersStr) ?? [] })
  if (kind === 'Single1') return reportPiece(req.session, b, userId)
  if (kind === 'MultiSend') return reportSend(req.session, withUsers(), userId)
  if (kind === 'Multi2') {
    // a MULTIPLE3 inspection: its report was saved already
    if (SITES.find((x) => x.siteId === t.siteId)?.stTemplate === 'MULTIPLE3') return undefined
    return report(req.session, withUsers(), userId)
  }
  // MULTIPLE1: the end inspection ends the task
  if (t.proTaskStatus !== 'DOING') return fail('任务不是生产中状态，不能检验')
  t.proTaskStatus = 'COMPLETE'
  t.endTime = nowText()
  return undefined
}

function save(req: MockRequest, kind: SaveKind): MockReply {
  const b = req.body
  const t = taskOf(req, b.proTaskId)
  if (!t) return fail('任务不存在', '500', '任务不存在')
  const inspectType = Number(b.inspectType) === 1 ? 1 : 0
  const qty = whole(b.inspectionQty)
  const failed = whole(b.nonconformingQty)
  const concession = whole(b.concessionQty)
  const setOut = whole(b.setOutQty)
  const passed = str(b.inspectionResult) === 'true'
  if ([qty, failed, concession, setOut].some(Number.isNaN) || qty < 1) return fail('检验数量有误', '500', '检验数量有误')
  if (concession + setOut !== failed || failed > qty) return fail('数量校验失败', '500', '让步接收数量与质检拉出数量之和须等于不合格数量，且不超过质检数量')
  if (passed !== (failed === 0)) return fail('检验结果有误', '500', '合格的检验不能有不合格数量')
  const defects = parseList(b.recordDefectVoListStr)
  const details = parseList(b.recordDetailVoListStr)
  if (!defects || !details) return fail('检验明细格式错误', '500', '检验明细格式错误')

  if (inspectType === 0) {
    const refused = bookAtReport(req, kind, t)
    if (refused && str((refused.body as { code?: string } | undefined)?.code) !== '0') {
      const message = str((refused.body as { message?: string }).message)
      return fail(message, '500', message)
    }
  } else {
    t.spotCheckNum += qty
    t.spotDefectNum += failed
    t.spotCompromiseNum += concession
  }
  const store = qualityStore(req.session)
  const irId = newId('QC')
  if (setOut > 0) {
    t.pendingNum += setOut
    store.pendings.push({ proTaskPendingId: newId('PD'), proTaskId: t.proTaskId, irId, siteId: t.siteId, pendingNum: setOut, createTime: nowText() })
  }
  t.defectNum += failed
  const record: MockRecord = {
    irId,
    irCode: str(b.irCode) || `JYJL${Date.now()}`,
    proTaskId: t.proTaskId,
    inspectType,
    pdNumber: t.pdNumber,
    siteId: str(b.siteId) || t.siteId,
    siteCode: str(b.siteCode),
    siteName: str(b.siteName),
    productCode: t.pdMaterialCode,
    productName: t.pdMaterialName,
    orderQty: t.num,
    inspectionQty: qty,
    inspectionResult: passed,
    nonconformingQty: failed,
    concessionQty: concession,
    setOutQty: setOut,
    scrapQty: 0,
    createDate: nowText(),
    recordDefectVoList: defects,
    recordDetailVoList: details,
  }
  store.records.push(record)
  if (req.files.length) storeUploads(req.session, 'qc_inspection_record', irId, req.files)
  changed(req.session, t.siteId, 'update_task')
  return ok(null)
}

for (const kind of ['Single1', 'Multi1', 'Multi2', 'MultiSend'] as const) {
  on('POST', `${base}/saveInspectRecord${kind}`, (req) => save(req, kind))
}

on('POST', `${base}/concessionSingle1`, () => ok(null))

// Test switch: a large plan for a product ({ productId, defects, groups, items }).
onControl('quality-plan', (s, body) => {
  const plan = largePlan(Number(body.defects) || 0, Number(body.groups) || 0, Number(body.items) || 0)
  qualityStore(s).plans[str(body.productId)] = plan
  return { defects: plan.recordDefectVoList.length, details: plan.recordDetailVoList.length }
})
