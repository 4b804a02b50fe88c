// Purchasing: check sheets by state and filters, the arrival of a sheet, purchase orders of
// customers with their production orders and those orders' events.
import { fail, nowText, ok, on, paged, type MockRequest } from '../core.ts'
import { purchaseStore, type MockCheckSheet } from '../data/purchase.ts'

const base = '/mes/basic/purchase/orderCheck'
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Whether a time lies in a range given as texts; an empty bound does not limit. */
function within(time: string | undefined, start: string, end: string): boolean {
  if (!start && !end) return true
  if (!time) return false
  return (!start || time >= start) && (!end || time <= end)
}

function matches(s: MockCheckSheet, q: Record<string, string>): boolean {
  const status = q.checkStatus ?? ''
  if (status === '3' ? !['1', '2'].includes(s.checkStatus) : status !== '' && s.checkStatus !== status) return false
  if (q.purchaseOrderCode && !s.purchaseOrderCode.includes(q.purchaseOrderCode)) return false
  if (q.arrivalPeople && !str(s.createBy).includes(q.arrivalPeople)) return false
  if (q.checkPeople && !str(s.updateBy).includes(q.checkPeople)) return false
  return (
    within(s.purchaseDate, q.purchaseStartTime ?? '', q.purchaseEndTime ?? '') &&
    within(s.createDate, q.arrivalStartTime ?? '', q.arrivalEndTime ?? '') &&
    within(s.updateDate, q.checkStartTime ?? '', q.checkEndTime ?? '')
  )
}

const sheetOf = (req: MockRequest, id: unknown) => purchaseStore(req.session).sheets.find((s) => s.purchaseOrderId === str(id))

on('GET', `${base}/getListPage/`, (req) => ok(paged(purchaseStore(req.session).sheets.filter((s) => matches(s, req.query)), req.query)))

on('GET', `${base}/getCheckInfo/:id`, (req) => {
  const s = sheetOf(req, req.params.id)
  return s ? ok(structuredClone(s)) : fail('采购单不存在')
})

on('POST', `${base}/arrival`, (req) => {
  const s = sheetOf(req, req.body.purchaseOrderId)
  if (!s) return fail('采购单不存在')
  if (s.checkStatus !== '0') return fail('该采购单已收货')
  const sent = Array.isArray(req.body.details) ? (req.body.details as Record<string, unknown>[]) : []
  const quantities = new Map<string, number>()
  for (const line of sent) {
    const n = Number(line.arrivalNum)
    if (!Number.isFinite(n) || n < 0) return fail('到货数量不正确')
    quantities.set(str(line.orderCheckDetailId), n)
  }
  for (const line of s.details) line.arrivalNum = quantities.get(line.orderCheckDetailId) ?? line.arrivalNum ?? 0
  s.createDate = nowText()
  s.createBy = req.user?.userRealName ?? ''
  s.checkStatus = '1'
  return ok(null, '收货成功')
})

on('GET', '/mes/srm/customer/sale-orders', (req) => {
  const q = req.query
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
  return ok(store.events[order.odInitId] ?? [])
})
