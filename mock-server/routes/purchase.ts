// Purchasing: check sheets by state and filters, the arrival of a sheet, purchase orders of
// customers with their production orders and those orders' events.
import { fail, nowText, ok, on, onControl, paged, type MockRequest } from '../core.ts'
import { CHECK_ITEMS, largeSheet, manyEvents, purchaseStore, recordItems, type MockCheckLine, type MockCheckSheet } from '../data/purchase.ts'

const base = '/mes/basic/purchase/orderCheck'
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Whether a time lies in a range given as texts; an empty bound does not limit. */
function within(time: string | undefined, start: string, end: string): boolean {
  // Without bounds a record passes even if it has no time yet; with a bound, a missing time fails.
  // Both bounds are inclusive and compared as text, which matches time order as long as both sides
  // use the same year-first format.
  if (!start && !end) return true
  if (!time) return false
  return (!start || time >= start) && (!end || time <= end)
}

function matches(s: MockCheckSheet, q: Record<string, string>): boolean {
  const status = q.checkStatus ?? ''
  // Status '3' is a filter value and not a state a sheet gets here: it selects '1' and '2'
  // together, the sheets that have arrived. An empty status does not filter.
  if (status === '3' ? !['1', '2'].includes(s.checkStatus) : status !== '' && s.checkStatus !== status) return false
  if (q.purchaseOrderCode && !s.purchaseOrderCode.includes(q.purchaseOrderCode)) return false
  // A sheet without a recorded person is compared as an empty text, so naming a person leaves it
  // out instead of failing.
  if (q.arrivalPeople && !str(s.createBy).includes(q.arrivalPeople)) return false
  if (q.checkPeople && !str(s.updateBy).includes(q.checkPeople)) return false
  return (
    within(s.purchaseDate, q.purchaseStartTime ?? '', q.purchaseEndTime ?? '') &&
    within(s.createDate, q.arrivalStartTime ?? '', q.arrivalEndTime ?? '') &&
    within(s.updateDate, q.checkStartTime ?? '', q.checkEndTime ?? '')
  )
}

/**
 * Returns the stored sheet itself, so the handlers that write to it change the session's data, and
 * the ones that read it reply with a clone.
 */
const sheetOf = (req: MockRequest, id: unknown) => purchaseStore(req.session).sheets.find((s) => s.purchaseOrderId === str(id))

on('GET', `${base}/getListPage/`, (req) => ok(paged(purchaseStore(req.session).sheets.filter((s) => matches(s, req.query)), req.query)))

on('GET', `${base}/getCheckInfo/:id`, (req) => {
  const s = sheetOf(req, req.params.id)
  return s ? ok(structuredClone(s)) : fail('采购单不存在')
})

on('POST', `${base}/arrival`, (req) => {
  const s = sheetOf(req, req.body.purchaseOrderId)
  if (!s) return fail('采购单不存在')
  // Arrival is the step from '0' to '1' and inspection the step from '1' to '2'. Testing the state
  // first keeps a repeated request from overwriting the quantities.
  if (s.checkStatus !== '0') return fail('该采购单已收货')
  const sent = Array.isArray(req.body.details) ? (req.body.details as Record<string, unknown>[]) : []
  const quantities = new Map<string, number>()
  // The quantities are collected before the sheet is touched, so one bad line refuses the whole
  // arrival.
  for (const line of sent) {
    const n = Number(line.arrivalNum)
    if (!Number.isFinite(n) || n < 0) return fail('到货数量不正确')
    quantities.set(str(line.orderCheckDetailId), n)
  }
  // A line the client did not send keeps its earlier quantity, or gets 0 if it had none. Sent ids
  // that match no line have no effect.
  for (const line of s.details) line.arrivalNum = quantities.get(line.orderCheckDetailId) ?? line.arrivalNum ?? 0
  s.createDate = nowText()
  s.createBy = req.user?.userRealName ?? ''
  s.checkStatus = '1'
  return ok(null, '收货成功')
})

on('GET', `${base}/getCheckInfoForCheck/:id`, (req) => {
  const s = sheetOf(req, req.params.id)
  if (!s) return fail('采购单不存在')
  if (s.checkStatus !== '1') return fail(s.checkStatus === '0' ? '该采购单尚未收货' : '该采购单已检验')
  return ok(structuredClone(s))
})

/**
 * NaN marks a bad value, because 0 is a valid quantity and could not serve as the sign of failure.
 */
const quantity = (v: unknown) => (Number.isFinite(Number(v)) && Number(v) >= 0 ? Number(v) : NaN)

on('PUT', `${base}/orderCheckInfo/`, (req) => {
  const s = sheetOf(req, req.body.purchaseOrderId)
  if (!s) return fail('采购单不存在')
  if (s.checkStatus !== '1') return fail('该采购单已检验')
  const result = Number(req.body.checkResult)
  if (![1, 2, 3].includes(result)) return fail('检验结果不正确')
  // Results 2 and 3 need a problem category; result 1 goes through without one.
  if (result >= 2 && !str(req.body.resultType)) return fail('请选择问题分类')
  const sent = new Map((Array.isArray(req.body.details) ? (req.body.details as Record<string, unknown>[]) : []).map((d) => [str(d.orderCheckDetailId), d]))
  // Changes are gathered here and applied after the loop. If the third line is invalid, the first
  // two have not been written either.
  const updates: [MockCheckLine, Partial<MockCheckLine>][] = []
  for (const line of s.details) {
    const d = sent.get(line.orderCheckDetailId)
    if (!d) return fail('检验明细不完整')
    const receivableNum = quantity(d.receivableNum)
    const problemNum = quantity(d.problemNum)
    // With 20 arrived, 20 can be received and 21 is refused. A line without an arrival quantity
    // counts as 0.
    if (Number.isNaN(receivableNum) || Number.isNaN(problemNum) || receivableNum > (line.arrivalNum ?? 0)) return fail(`${line.materialName}的实收数量不正确`)
    updates.push([line, { receivableNum, problemNum, sysAdvise: Number(d.sysAdvise) || 0, defectList: Array.isArray(d.defectList) ? d.defectList : undefined, detailList: Array.isArray(d.detailList) ? d.detailList : undefined, again: d.again === true }])
  }
  for (const [line, u] of updates) Object.assign(line, u)
  s.checkResult = String(result)
  s.resultType = str(req.body.resultType)
  s.remark = str(req.body.remark)
  s.updateDate = nowText()
  s.updateBy = req.user?.userRealName ?? ''
  s.checkStatus = '2'
  return ok(null)
})

on('GET', '/mes/basic/quality/materialCheckItem/getItemAndDetailByTarget/', (req) => {
  const id = req.query.targetId ?? ''
  // Items stored in the session take precedence over the shared ones, which is how the bench data
  // gets its own. A target without items gets two empty lists, not an error.
  const items = purchaseStore(req.session).items[id] ?? CHECK_ITEMS[id]
  return ok(items ? structuredClone(items) : { qualitativeList: [], rationList: [] })
})

on('GET', `${base}/getCheckDetailInfo/:id`, (req) => {
  const line = purchaseStore(req.session).sheets.flatMap((s) => s.details).find((l) => l.orderCheckDetailId === req.params.id)
  return line ? ok(recordItems(line)) : fail('检验明细不存在')
})

on('GET', '/mes/srm/customer/sale-orders', (req) => {
  const q = req.query
  // An omitted filter does not limit, and those given must hold together. Supplier and material
  // texts may match either the name or the code.
  const list = purchaseStore(req.session).orders.filter(
    (o) =>
      (!q.status || o.status === q.status) &&
      (!q.supplier || o.supplierName.includes(q.supplier) || o.supplierCode.includes(q.supplier)) &&
      (!q.pdMaterial || o.pdMaterialName.includes(q.pdMaterial) || o.pdMaterialCode.includes(q.pdMaterial)),
  )
  return ok(paged(list, q))
})

on('GET', '/mes/basic/report/order/listBySaleOrderId', (req) => {
  const list = purchaseStore(req.session).produced.filter((p) => p.saleOrderId === req.query.saleOrderId)
  return ok(list.map(({ saleOrderId: _id, ...p }) => p))
})

on('GET', '/mes/basic/report/order/resume', (req) => {
  const store = purchaseStore(req.session)
  const order = store.produced.find((p) => p.odInitId === req.query.odInitId)
  if (!order) return fail('生产订单不存在')
  // A known order without events gives an empty list, whereas an unknown order is refused above.
  return ok(store.events[order.odInitId] ?? [])
})

// bench data: a sheet of many lines whose first line has many samples, and a long production history
onControl('purchase-large', (s, body) => {
  const store = purchaseStore(s)
  const { sheet, items } = largeSheet(Number(body.lines) || 50, Number(body.checkNum) || 200, Number(body.characteristics) || 10)
  // A sheet with the same id is replaced, so repeated calls do not pile up copies, and the new one
  // stands first in the list.
  store.sheets = [sheet, ...store.sheets.filter((x) => x.purchaseOrderId !== sheet.purchaseOrderId)]
  store.items['MT-BENCH'] = items
  const odInitId = String(body.odInitId ?? 'SOD0011')
  // Replaces the order's history rather than adding to it. The resume route returns it when a
  // production order with this id exists.
  store.events[odInitId] = manyEvents(Number(body.events) || 500)
  return { purchaseOrderId: sheet.purchaseOrderId, lines: sheet.details.length, events: store.events[odInitId].length }
})
