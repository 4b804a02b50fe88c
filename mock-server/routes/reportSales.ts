// The sales reports: six summaries (customer, sales person, product, warehouse, month, day), the
// EIQ figures per customer and the YEQ-PCB packing figures, each over the query's filters.
import { ok, on, onControl, text, type MockRequest } from '../core.ts'
import { saleLines, type SaleLine } from '../data/reportSales.ts'

const BASE = '/mes/basic/report/salesReport'

/** Lines of the period (days, months or date-times), warehouse, customer and keyword. */
function filtered(req: MockRequest, keyword?: keyof SaleLine): SaleLine[] {
  const q = req.query
  const start = text(q.startTime)
  const end = text(q.endTime)
  // a month or a day as the end takes all of it
  const upTo = end.length === 7 ? `${end}-99` : end.length === 10 ? `${end} 99` : end
  return saleLines(req.session).filter(
    (l) =>
      (!start || l.time >= start) &&
      (!upTo || l.time <= upTo) &&
      (!q.wmsIds || l.wmsId === q.wmsIds) &&
      (!q.customerIds || l.customerId === q.customerIds) &&
      (!keyword || !q[keyword] || text(l[keyword]).includes(text(q[keyword]))),
  )
}

function sum<K extends string>(rows: SaleLine[], key: (l: SaleLine) => string, shape: (l: SaleLine) => Record<K, string>) {
  const out = new Map<string, Record<string, unknown> & { times: number; sumPrice: number }>()
  for (const l of rows) {
    const k = key(l)
    const r = out.get(k) ?? { ...shape(l), times: 0, sumPrice: 0 }
    r.times += 1
    r.sumPrice = Math.round((r.sumPrice + l.price) * 100) / 100
    out.set(k, r)
  }
  return [...out.values()]
}
const bySum = <T extends { sumPrice: number }>(rows: T[]) => rows.sort((a, b) => b.sumPrice - a.sumPrice)

on('GET', `${BASE}/getCustomerTimes`, (req) => ok(bySum(sum(filtered(req, 'customerName'), (l) => l.customerId, (l) => ({ customerName: l.customerName, customerCode: l.customerCode })))))
on('GET', `${BASE}/getSalesUserTimes`, (req) => ok(bySum(sum(filtered(req, 'salesUser'), (l) => l.salesUser, (l) => ({ salesUser: l.salesUser })))))
on('GET', `${BASE}/getMaterialTimes`, (req) => ok(bySum(sum(filtered(req, 'materialName'), (l) => l.materialNo, (l) => ({ materialName: l.materialName, materialNo: l.materialNo })))))
on('GET', `${BASE}/getStockTimes`, (req) => ok(bySum(sum(filtered(req, 'storageName'), (l) => l.storageCode, (l) => ({ storageName: l.storageName, storageCode: l.storageCode })))))
on('GET', `${BASE}/getMonthTimes`, (req) => ok(sum([...filtered(req)].reverse(), (l) => l.time.slice(0, 7), (l) => ({ months: l.time.slice(0, 7) }))))
on('GET', `${BASE}/getDayTimes`, (req) => ok(sum([...filtered(req)].reverse(), (l) => l.time.slice(0, 10), (l) => ({ days: l.time.slice(0, 10) }))))

on('GET', `${BASE}/getEIQAnalysis`, (req) => {
  const rows = filtered(req)
  const customers = [...new Set(rows.map((l) => l.customerId))]
  return ok(
    customers.map((id) => {
      const own = rows.filter((l) => l.customerId === id)
      const materials = new Map<string, number>()
      for (const l of own) materials.set(l.materialName, (materials.get(l.materialName) ?? 0) + l.num)
      return {
        customerName: own[0].customerName,
        eq: new Set(own.map((l) => l.orderNo)).size,
        en: materials.size,
        materials: [...materials.entries()].map(([materialName, sumNum]) => ({ materialName, sumNum })),
      }
    }),
  )
})

on('GET', `${BASE}/getYEQPCBAnalysis`, (req) => {
  const rows = filtered(req, 'customerName')
  const customers = [...new Set(rows.map((l) => l.customerId))]
  return ok(
    customers.map((id) => {
      const own = rows.filter((l) => l.customerId === id)
      const sumNum = own.reduce((n, l) => n + l.num, 0)
      return { customerName: own[0].customerName, orderTimes: new Set(own.map((l) => l.orderNo)).size, sumNum, pallet: Math.floor(sumNum / 200), chest: Math.floor(sumNum / 20), box: Math.ceil(sumNum / 5) }
    }),
  )
})

// a test switch: a sale of the newest line's customer and day, as the first of its lines (and so
// its customer's first material), under the material name and quantity a test gives
onControl('sales-line', (s, body) => {
  const lines = saleLines(s)
  const newest = lines[0]
  lines.unshift({ ...newest, materialName: text(body.materialName), materialNo: text(body.materialNo) || 'CP-TEST', num: Number(body.num) || 1 })
  return { customerName: newest.customerName }
})
