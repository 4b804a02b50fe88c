// Purchase requisitions: the paged list by approval status, one with its lines, saving, updating,
// the direct status update and deleting. A started "purchaseRequisit" process puts its requisition
// under approval ("01"); an approval makes it effective ("02"), a rejection returns it to "00".
import { defineStore, fail, newId, nowText, ok, on, paged, text, type MockRequest } from '../core.ts'
import { seedRequisits, type MockRequisit, type MockRequisitLine } from '../data/purchaseRequisit.ts'
import { onTaskDecided } from './approval.ts'
import { onProcessStarted } from './workflow.ts'

/**
 * Holds the requisitions and the counter behind their codes. seq starts at 0 and is raised before
 * use, so the first saved requisition gets a code ending in 901.
 */
export const requisitStore = defineStore('purchaseRequisit', () => ({ list: seedRequisits(), seq: 0 }))

const BASE = '/mes/basic/purchase/purchaseRequisit'
/**
 * Hands back the stored object itself, so the handlers below change the store by writing to the
 * result. An unknown id gives undefined, which each caller turns into a refusal.
 */
const find = (req: MockRequest, id: string) => requisitStore(req.session).list.find((r) => r.purchaseRequisitId === id)

/**
 * Drops the lines for list rows; the detail, save and update replies put them back under
 * requisitDetailVo.
 */
function record(r: MockRequisit) {
  const { lines: _l, ...rest } = r
  return rest
}

on('GET', `${BASE}/getListPage`, (req) => {
  const q = req.query
  const status = q.approvalStatus ?? ''
  const list = requisitStore(req.session).list.filter((r) => {
    // the effective tab also holds the later states
    if (status === '02' ? r.approvalStatus === '00' || r.approvalStatus === '01' : status && r.approvalStatus !== status) return false
    if (q.purchaseRequisitCode && !r.purchaseRequisitCode.includes(q.purchaseRequisitCode)) return false
    // Dates are cut to their first ten characters and compared as text, which follows calendar
    // order for year-month-day. Both bounds are inclusive: an end of "2027-01-31 00:00:00" still
    // keeps a requisition created at 15:00 on that day.
    const day = r.createDate.slice(0, 10)
    if (q.beginTime && day < q.beginTime.slice(0, 10)) return false
    if (q.endTime && day > q.endTime.slice(0, 10)) return false
    return true
  })
  // Newest first, and sorted before paging so that the page boundaries follow the order shown.
  const sorted = [...list].sort((a, b) => b.createDate.localeCompare(a.createDate))
  const page = paged(sorted, q)
  return ok({ ...page, records: page.records.map(record) })
})

on('GET', '/mes/basic/purchase/purchaseRequisitDetail/requisitDetailList', (req) => {
  const r = find(req, req.query.purchaseRequisitId ?? '')
  return r ? ok(r.lines) : fail('请购单不存在')
})

on('GET', `${BASE}/:id`, (req) => {
  const r = find(req, req.params.id)
  return r ? ok({ ...record(r), requisitDetailVo: r.lines }) : fail('请购单不存在')
})


/** The lines of a body, or the reason they are refused. */
function linesOf(body: Record<string, unknown>): MockRequisitLine[] | string {
  const raw = body.requisitDetails
  if (!Array.isArray(raw) || !raw.length) return '请添加请购单明细'
  const out: MockRequisitLine[] = []
  for (const l of raw as Record<string, unknown>[]) {
    // Number accepts 5 as well as "5". A missing quantity becomes NaN and fails the integer test
    // below; null becomes 0 and fails the lower limit.
    const num = Number(l.requisitNum)
    if (!text(l.materialNo)) return '请选择物料'
    if (!Number.isInteger(num) || num < 1) return '需求数量不能小于1'
    // The time part is required: "2027-01-05" alone is refused, "2027-01-05 08:00:00" passes.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(l.expectedArrivalDate))) return '期望到货日期格式不正确'
    // Each line is rebuilt field by field, so extra keys in the body never reach the store.
    out.push({
      pdMaterialId: text(l.pdMaterialId),
      materialNo: text(l.materialNo),
      materialName: text(l.materialName),
      materielName: text(l.materielName),
      spec: text(l.spec),
      unit: text(l.unit),
      imageUrl: text(l.imageUrl),
      requisitNum: num,
      expectedArrivalDate: text(l.expectedArrivalDate),
    })
  }
  return out
}

/**
 * Returns a text when the header is refused and an object when it is accepted; callers tell the
 * two apart with typeof.
 */
function header(body: Record<string, unknown>): string | Pick<MockRequisit, 'documentType' | 'agent' | 'department' | 'remark' | 'applicationOrganize' | 'applicationType'> {
  if (!text(body.documentType)) return '单据类型不可为空'
  if (!text(body.agent)) return '请选择经办人'
  return {
    documentType: text(body.documentType),
    agent: text(body.agent),
    department: text(body.department),
    remark: text(body.remark),
    applicationOrganize: body.applicationOrganize === null || body.applicationOrganize === undefined ? null : text(body.applicationOrganize),
    applicationType: text(body.applicationType),
  }
}

/** A saved requisition's header, lines and total, or the reason the body is refused. */
function entryOf(body: Record<string, unknown>): string | (Exclude<ReturnType<typeof header>, string> & { lines: MockRequisitLine[]; totalNum: number }) {
  // The header is checked first, so a body with faults in both parts reports the header's reason.
  const h = header(body)
  if (typeof h === 'string') return h
  const l = linesOf(body)
  if (typeof l === 'string') return l
  // The total is derived here from the checked lines and not read from the body: quantities 3 and
  // 5 give 8.
  return { ...h, lines: l, totalNum: l.reduce((s, x) => s + x.requisitNum, 0) }
}

on('POST', BASE, (req) => {
  const store = requisitStore(req.session)
  const entry = entryOf(req.body)
  if (typeof entry === 'string') return fail(entry)
  // Raised only after the body has passed, so a refused save uses up no number.
  store.seq += 1
  const now = nowText()
  // With a time of "2027-01-05 09:00:00" and seq at 1 the code is QG20270105901. The number runs
  // on from day to day because seq is not tied to the date.
  const r: MockRequisit = {
    purchaseRequisitId: newId('PR'),
    purchaseRequisitCode: `QG${now.slice(0, 10).replace(/-/g, '')}${String(900 + store.seq)}`,
    ...entry,
    approvalStatus: '00',
    createDate: now,
  }
  store.list.push(r)
  return ok({ ...record(r), requisitDetailVo: r.lines }, '新增成功')
})

on('PUT', BASE, (req) => {
  const r = find(req, text(req.body.purchaseRequisitId))
  if (!r) return fail('请购单不存在')
  if (r.approvalStatus !== '00') return fail('只有待申请的请购单可以修改')
  const entry = entryOf(req.body)
  if (typeof entry === 'string') return fail(entry)
  // The lines are replaced as a whole, not merged. The entry carries no id, code, status or
  // creation date, so those survive the update.
  Object.assign(r, entry)
  return ok({ ...record(r), requisitDetailVo: r.lines }, '修改成功')
})

on('PUT', `${BASE}/updateStatus`, (req) => {
  const r = find(req, req.query.id ?? '')
  if (!r) return fail('请购单不存在')
  if (r.approvalStatus !== '00') return fail('请购单状态不正确')
  // Moves straight from "00" to "02" without passing through "01", so the requisition can no
  // longer be edited or deleted.
  r.approvalStatus = '02'
  return ok(null)
})

on('DELETE', `${BASE}/:id`, (req) => {
  const store = requisitStore(req.session)
  const r = find(req, req.params.id)
  if (!r) return fail('请购单不存在')
  if (r.approvalStatus !== '00') return fail('只有待申请的请购单可以删除')
  store.list.splice(store.list.indexOf(r), 1)
  return ok(null, '删除成功')
})

onProcessStarted((s, process) => {
  // The hook also receives other kinds of process; for this key the businessKey is the
  // requisition's id.
  if (process.procDefKey !== 'purchaseRequisit') return
  const r = requisitStore(s).list.find((x) => x.purchaseRequisitId === process.businessKey)
  if (r) r.approvalStatus = '01'
})

onTaskDecided((s, task) => {
  if (task.procDefKey !== 'purchaseRequisit') return
  const r = requisitStore(s).list.find((x) => x.purchaseRequisitId === task.businessKey)
  // Only a requisition still under approval reacts, so a later decision on the same one changes
  // nothing. Any handleType other than COMPLETE returns it to "00", where it can be edited or
  // deleted again.
  if (r && r.approvalStatus === '01') r.approvalStatus = task.handleType === 'COMPLETE' ? '02' : '00'
})
