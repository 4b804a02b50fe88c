// The quality report: orders with their overall inspection result, an order's records, a record's
// defect lines and measured items (all from the stored inspection records, so saved ones show), and
// the period counts, the Pareto list and the defect shares.
import { ok, on, paged, text, type Session } from '../core.ts'
import { fileRecord, fileStore } from '../data/files.ts'
import { orderStore } from '../data/order.ts'
import { produceStore } from '../data/produce.ts'
import { qualityStore, type MockRecord } from '../data/quality.ts'
import { inspectedDays, setShares } from '../data/reportQuality.ts'

/**
 * Answers the quality report's requests from the session's stored records, orders, production
 * tasks and files, recalculating on each call and changing nothing. The order list groups records
 * by order number; the detail requests then go from an order number to its records, and from a
 * record's irId to its defect lines and measured items. The period figures share one path:
 * within() merges the day totals with the stored records, and shares() turns the resulting defect
 * list into fractions. For the two share lists, a list found by setShares() takes precedence over
 * the calculated one.
 */
const BASE = '/mes/basic/report/qualityReport'
/** an order in production that has no inspection record yet */
const WITHOUT_RECORDS = 'PD20261229004'

function orderRows(s: Session) {
  // The copy matters because reverse() works in place and would otherwise turn the stored list
  // round on each request.
  const records = [...qualityStore(s).records].reverse()
  const orders = orderStore(s).list
  // A Set keeps first-seen order, so orders appear by their last stored record.
  const numbers = [...new Set(records.map((r) => r.pdNumber))]
  if (!numbers.includes(WITHOUT_RECORDS)) numbers.push(WITHOUT_RECORDS)
  return numbers.map((pdNumber) => {
    const own = records.filter((r) => r.pdNumber === pdNumber)
    const o = orders.find((x) => x.pdNumber === pdNumber)
    // An order passes when each of its records has a truthy inspectionResult. The length test
    // comes first because every() is true for an empty list, which would show an order without
    // records as passed instead of blank. The other fields come from the order, then from its last
    // stored record, then from an empty default.
    return {
      pdNumber,
      overallResult: own.length && own.every((r) => r.inspectionResult) ? 'pass' : own.length ? 'fail' : '',
      materialNo: o?.pdMaterialCode ?? own[0]?.productCode ?? '',
      materialName: o?.pdMaterialName ?? own[0]?.productName ?? '',
      orderQty: o?.num ?? own[0]?.orderQty ?? 0,
      realUptime: o?.realUptime ?? own[0]?.createDate ?? '',
    }
  })
}

on('GET', `${BASE}/getOrderQualityReport`, (req) => {
  const k = req.query.keywords ?? ''
  const rows = orderRows(req.session).filter((r) => !k || [r.pdNumber, r.materialNo, r.materialName].some((x) => x.includes(k)))
  return ok(paged(rows, req.query))
})

function pictures(s: Session, irId: string): string[] {
  return fileStore(s)
    .files.filter((f) => f.tableName === 'qc_inspection_record' && f.tableKeyValue === irId)
    .map((f) => fileRecord(f).filePath)
}

/**
 * The highest submitNum among the order's tasks, so tasks at 80, 100 and 60 give 100, not 240.
 * Without tasks the record's own inspectionQty stands in, as Math.max() of nothing is -Infinity.
 */
function completeQty(s: Session, r: MockRecord): number {
  const tasks = produceStore(s).tasks.filter((t) => t.pdNumber === r.pdNumber)
  return tasks.length ? Math.max(...tasks.map((t) => t.submitNum)) : r.inspectionQty
}

on('GET', '/mes/basic/quality/inspectionRecord/getByPdNumber', (req) =>
  ok(
    qualityStore(req.session)
      .records.filter((r) => r.pdNumber === req.query.pdNumber)
      .map((r) => ({
        irId: r.irId,
        irCode: r.irCode,
        inspectionResult: r.inspectionResult,
        nonconformingQty: r.nonconformingQty,
        siteCode: r.siteCode,
        siteName: r.siteName,
        completeQty: completeQty(req.session, r),
        orderQty: r.orderQty,
        picArr: pictures(req.session, r.irId),
      })),
  ),
)

/**
 * Undefined for an unknown irId; both detail requests below turn that into an empty list.
 */
const recordOf = (s: Session, irId: unknown) => qualityStore(s).records.find((r) => r.irId === text(irId))

// Saved lines may hold qcPassed as a boolean or as the string 'true', so both count as passed. A
// quantity that isn't a number becomes 0.
on('GET', '/mes/basic/quality/inspectionRecordDefect/getDefectByIrId', (req) =>
  ok(
    (recordOf(req.session, req.query.irId)?.recordDefectVoList ?? []).map((d) => ({
      defectCode: text(d.defectCode ?? d.defectId),
      defectName: text(d.defectName),
      defectType: text(d.defectType),
      defectLevel: text(d.defectLevel),
      quantity: Number(d.quantity) || 0,
      qcPassed: d.qcPassed === true || d.qcPassed === 'true',
    })),
  ),
)

on('GET', '/mes/basic/quality/inspectionRecordDetail/getItemsByIrId', (req) =>
  ok(
    (recordOf(req.session, req.query.irId)?.recordDetailVoList ?? []).map((d) => ({
      iidCode: text(d.iidCode ?? d.iidId),
      iidName: text(d.iidName),
      inspectionStandard: text(d.inspectionStandard),
      lowerLimit: d.lowerLimit,
      referenceValue: d.referenceValue,
      upperLimit: d.upperLimit,
      itemResult: d.itemResult,
      qcPassed: d.qcPassed === true || d.qcPassed === 'true',
    })),
  ),
)

/** The inspected quantities and defects from `start` (inclusive) to `end` (exclusive), "YYYY-MM-DD HH:mm:ss". */
function within(s: Session, start: string, end: string) {
  // Plain text comparison is enough because the fixed-width format sorts by time. An empty bound
  // leaves that side open.
  const inRange = (t: string) => (!start || t >= start) && (!end || t < end)
  // A day total counts as of its midnight, so a start of 08:00:00 leaves that whole day out.
  const days = inspectedDays(s).filter((d) => inRange(`${d.date} 00:00:00`))
  const records = qualityStore(s).records.filter((r) => inRange(r.createDate))
  const defects = new Map<string, number>()
  // Sums quantities under the defect's name, so a day total and a record naming the same defect
  // share one entry; zero quantities create none.
  const add = (name: string, qty: number) => {
    if (qty > 0) defects.set(name, (defects.get(name) ?? 0) + qty)
  }
  for (const d of days) for (const x of d.defects) add(x.defectName, x.qty)
  for (const r of records) for (const x of r.recordDefectVoList) add(text(x.defectName), Number(x.quantity) || 0)
  const totalNum = days.reduce((n, d) => n + d.inspected, 0) + records.reduce((n, r) => n + r.inspectionQty, 0)
  const badNum = days.reduce((n, d) => n + d.bad, 0) + records.reduce((n, r) => n + r.nonconformingQty, 0)
  // The largest quantity comes first, which the top ten list relies on when it cuts the array.
  return { totalNum, badNum, defects: [...defects.entries()].sort((a, b) => b[1] - a[1]) }
}

/**
 * Fractions of 1 rounded to four decimals: quantities 2 and 1 give 0.6667 and 0.3333. A total of 0
 * gives 0 rather than NaN.
 */
function shares(defects: [string, number][]) {
  const all = defects.reduce((n, [, q]) => n + q, 0)
  return defects.map(([defectName, defectQty]) => ({ defectName, defectQty, percentage: all ? Math.round((defectQty / all) * 10000) / 10000 : 0 }))
}

on('GET', `${BASE}/getCheckQty`, (req) => {
  const w = within(req.session, req.query.startTime ?? '', '')
  return ok({ totalNum: w.totalNum, completeNum: w.totalNum - w.badNum, badNum: w.badNum })
})
on('GET', `${BASE}/getPareto`, (req) => ok(setShares(req.session, `getPareto ${req.query.startTime}`) ?? shares(within(req.session, req.query.startTime ?? '', '').defects)))
// The cut happens before shares(), so the fractions relate to the ten listed defects together.
on('GET', `${BASE}/getMonthDefectTop10`, (req) =>
  ok(setShares(req.session, `getMonthDefectTop10 ${req.query.startTime}`) ?? shares(within(req.session, req.query.startTime ?? '', req.query.endTime ?? '').defects.slice(0, 10))),
)
