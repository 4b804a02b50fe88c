// The stock reports: figures, top stock, years and monthly movements; issues by handler, material
// and department; current stock per material and its barcodes; dull stock; stock against limits.
import { ok, on, paged, type MockReply, type MockRequest, type Session } from '../core.ts'
import { dullRows, REPORT_MATERIALS, reportDay, reportMovements, reportStock, WAREHOUSE_LIMITS, type ReportMaterial } from '../data/reportStock.ts'

/**
 * Derives the stock reports from the session's stock entries and movements, and from fixed lists
 * of materials and warehouse limits. Nothing is stored here: each request filters and sums again,
 * so changed stock shows at once. Stock is matched to a material by comparing an entry's bomId
 * with the materialId. The three issue reports run through issues() and countBy() and differ in
 * the grouped field, while materialRow() serves both the limit list and the exported current stock
 * page.
 */
const BASE = '/mes/basic/warehouse/stockReport'
/**
 * Null and undefined become an empty string, but 0 stays '0', which the day limits of the dull
 * stock list depend on.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * In calendar order, since the monthly statistics pick a name by month number minus one.
 */
const MONTHS = ['janQty', 'febQty', 'marQty', 'aprQty', 'mayQty', 'junQty', 'julQty', 'augQty', 'sepQty', 'octQty', 'novQty', 'decQty']

const sumOf = (s: Session, materialId: string) => reportStock(s).filter((e) => e.bomId === materialId).reduce((n, e) => n + e.num, 0)

on('GET', `${BASE}/getStockCount`, (req) => {
  const kinds = new Map<string, number>()
  for (const e of reportStock(req.session)) kinds.set(e.primaryType, (kinds.get(e.primaryType) ?? 0) + e.num)
  const day = reportDay(req.session)
  // Times begin with their day, so a prefix test selects the report day's movements.
  const today = reportMovements(req.session).filter((m) => m.time.startsWith(day))
  // The default sort compares the pairs as text, so the kinds are ordered as strings. list2 has an
  // entry for both directions even when nothing moved, with a count of 0.
  return ok({
    list1: [...kinds.entries()].sort().map(([type, count]) => ({ type: Number(type), count })),
    list2: [1, 2].map((type) => ({ type, count: today.filter((m) => m.inout === type).reduce((n, m) => n + m.num, 0) })),
  })
})

// Materials without stock are dropped before the cut, so the list can be shorter than ten.
on('GET', `${BASE}/getStorageTop`, (req) =>
  ok(
    REPORT_MATERIALS.map((m) => ({ pdname: m.materialName, num: sumOf(req.session, m.materialId) }))
      .filter((r) => r.num > 0)
      .sort((a, b) => b.num - a.num)
      .slice(0, 10),
  ),
)

on('GET', `${BASE}/getYearList`, (req) => {
  const y = Number(reportDay(req.session).slice(0, 4))
  return ok([y, y - 1].map((year) => ({ year: String(year) })))
})

on('GET', `${BASE}/getOutInStatistics`, (req) => {
  const year = text(req.query.year)
  const rows = new Map<string, Record<string, number>>()
  for (const m of reportMovements(req.session)) {
    if (!m.time.startsWith(`${year}-`)) continue
    const key = `${m.inout}-${m.materialtype}`
    // A new row starts with all twelve months at 0; without that the addition below would give
    // NaN, and quiet months would be absent from the reply.
    const row = rows.get(key) ?? { inout: m.inout, materialtype: m.materialtype, ...Object.fromEntries(MONTHS.map((k) => [k, 0])) }
    // A time starting "2026-03" gives "03", then index 2, so the quantity goes to marQty.
    row[MONTHS[Number(m.time.slice(5, 7)) - 1]] += m.num
    rows.set(key, row)
  }
  return ok([...rows.values()].sort((a, b) => a.inout - b.inout || a.materialtype - b.materialtype))
})

on('GET', `${BASE}/getStorageAnalysis`, () => ok([]))

/** Issues of the period, kinds and warehouse of the query. */
function issues(req: MockRequest) {
  const q = req.query
  // "1,3" becomes [1, 3]. Empty parts are removed first, since Number('') is 0 and a blank filter
  // would then ask for kind 0 instead of all kinds.
  const kinds = text(q.pdbomTypes).split(',').filter(Boolean).map(Number)
  // Both time bounds are inclusive and compared as text. Movements with a pdbomType of 0 are left
  // out whatever the filter.
  return reportMovements(req.session).filter(
    (m) => m.inout === 2 && m.pdbomType > 0 && (!q.startTime || m.time >= q.startTime) && (!q.endTime || m.time <= q.endTime) && (!kinds.length || kinds.includes(m.pdbomType)) && (!q.wmsIds || m.wmsId === q.wmsIds),
  )
}
/**
 * Groups the issues by `field` and returns the group's name under the property `as`. Issues of 5
 * and 7 for one agent give times 2 and sumNum 12.
 */
function countBy(req: MockRequest, field: 'agent' | 'material' | 'department', as: string): MockReply {
  const out = new Map<string, { times: number; sumNum: number }>()
  for (const m of issues(req)) {
    const r = out.get(m[field]) ?? { times: 0, sumNum: 0 }
    r.times += 1
    r.sumNum += m.num
    out.set(m[field], r)
  }
  return ok([...out.entries()].map(([name, r]) => ({ [as]: name, ...r })))
}
on('GET', `${BASE}/getAgentTimes`, (req) => countBy(req, 'agent', 'agent'))
on('GET', `${BASE}/getMaterialTimes`, (req) => countBy(req, 'material', 'name'))
on('GET', `${BASE}/getDepartTimes`, (req) => countBy(req, 'department', 'department'))

on('GET', `${BASE}/dullGoodsList`, (req) => {
  const q = req.query
  // Tells a blank limit from a limit of 0: blank is undefined and switches the test off, while '0'
  // is a real bound.
  const n = (v: unknown) => (text(v) === '' ? undefined : Number(v))
  const more = n(q.greaterDay)
  const less = n(q.lessDay)
  const rows = dullRows(req.session).filter((r) => {
    const d = r.createDate.slice(0, 10)
    // Dates include both ends, but the day limits are strict: greaterDay 30 with lessDay 60 keeps
    // days 31 to 59.
    return (!q.beginTime || d >= q.beginTime) && (!q.endTime || d <= q.endTime) && (!q.materialCodes || r.materialCodes.includes(q.materialCodes)) && (more === undefined || r.day > more) && (less === undefined || r.day < less)
  })
  return ok(paged(rows, q))
})

/** A material's stock row; `wmsIds` counts only the stock of that warehouse. */
function materialRow(s: Session, m: ReportMaterial, wmsId: string) {
  const sumNum = reportStock(s)
    .filter((e) => e.bomId === m.materialId && (!wmsId || e.wmsId === wmsId))
    .reduce((n, e) => n + e.num, 0)
  // Takes primaryType out of the row, so the reply doesn't carry it.
  const { primaryType: _kind, ...row } = m
  return { ...row, sumNum }
}

on('GET', `${BASE}/getLowerLimit`, (req) => {
  const q = req.query
  // wmsId is split off to sum the warehouse's stock and stays out of the reply.
  const rows = WAREHOUSE_LIMITS.filter((w) => (!q.storageName || w.storageName.includes(q.storageName)) && (!q.storageCode || w.storageCode.includes(q.storageCode))).map(({ wmsId, ...w }) => ({
    ...w,
    sumNum: reportStock(req.session)
      .filter((e) => e.wmsId === wmsId)
      .reduce((n, e) => n + e.num, 0),
  }))
  return ok({ records: rows, total: rows.length })
})

on('GET', `${BASE}/getMaterialLimitList`, (req) => {
  const q = req.query
  return ok(REPORT_MATERIALS.filter((m) => (!q.materialName || m.materialName.includes(q.materialName)) && (!q.materialNo || m.materialNo.includes(q.materialNo))).map((m) => materialRow(req.session, m, '')))
})

/** The current stock per material (the report's view of currencyStock/page). */
export function materialStockPage(req: MockRequest): MockReply {
  const q = req.query
  const kinds = text(q.primaryType).split(',').filter(Boolean)
  const wmsId = text(q.wmsIds)
  // With a warehouse chosen, materials without stock there disappear; without one, materials at 0
  // stay listed. The stock filter has to follow materialRow(), which calculates the sum.
  const rows = REPORT_MATERIALS.filter((m) => (!q.materialName || m.materialName.includes(q.materialName)) && (!kinds.length || kinds.includes(m.primaryType)))
    .map((m) => materialRow(req.session, m, wmsId))
    .filter((r) => !wmsId || r.sumNum > 0)
  return ok(paged(rows, q))
}

// One row per stock entry, unsummed, so each barcode stays visible.
on('GET', '/mes/basic/warehouse/currencyStock/detailList', (req) =>
  ok(
    reportStock(req.session)
      .filter((e) => e.bomId === text(req.query.materialId))
      .map((e) => ({ storageName: e.storageName, storageCode: e.storageCode, instorageBarcode: e.instorageBarcode, num: e.num, materialTypeName: e.materialTypeName, createdDate: e.createdDate })),
  ),
)
