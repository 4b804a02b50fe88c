// Production and order reports: output per workstation and shift, finished orders per time bucket
// and per product, the completion summary, person performance, and the order history with its
// events and workstation sums.
import { ok, on, paged, type MockRequest, type Session } from '../core.ts'
import { SITES, ROUTES, produceStore, type MockTask } from '../data/produce.ts'
import { orderStore, type MockOrder } from '../data/order.ts'
import { SHIFTS, daysBefore, personFigures, reportOf, sitesUnder, subtreeIds, type OutputEntry } from '../data/reportProduce.ts'

/**
 * Compares dates as text, so both sides must be written year-month-day with leading zeros. The
 * bounds are inclusive, and a missing one leaves that side open.
 */
const inRange = (date: string, start?: string, end?: string) => (!start || date >= start) && (!end || date <= end)

/** The history plus the reports booked at the workstations (one entry per report, not per reporter). */
function outputEntries(s: Session): OutputEntry[] {
  const tasks = new Map(produceStore(s).tasks.map((t) => [t.proTaskId, t] as [string, MockTask]))
  const seen = new Set<string>()
  const booked: OutputEntry[] = []
  for (const x of produceStore(s).submits) {
    // A report shared by several reporters appears once for each of them with the same task, time
    // and quantity. Two such rows of 5 pieces count as 5, not 10.
    const key = `${x.proTaskId}|${x.createTime}|${x.submitNum}`
    if (seen.has(key)) continue
    seen.add(key)
    const t = tasks.get(x.proTaskId)
    // A submit whose task is unknown has no workstation to be counted at.
    if (!t) continue
    const hour = Number(x.createTime.slice(11, 13))
    // Hours 8 to 19 belong to the first shift, the rest to the second. A report at 02:00 stays on
    // its own calendar date and is not moved to the day the night shift began.
    booked.push({ siteId: t.siteId, date: x.createTime.slice(0, 10), shiftName: hour >= 8 && hour < 20 ? SHIFTS[0] : SHIFTS[1], num: x.submitNum })
  }
  return [...reportOf(s).history, ...booked]
}

on('GET', '/mes/basic/factory/site/getsitesCapacityByFmId', (req) => {
  const { startTime, endTime, fmId } = req.query
  const entries = outputEntries(req.session).filter((e) => inRange(e.date, startTime, endTime))
  // Built from the workstations and not from the entries, so one without output still appears with
  // 0.
  return ok(
    sitesUnder(fmId).map((site) => ({
      siteId: site.siteId,
      siteName: site.siteName,
      num: entries.filter((e) => e.siteId === site.siteId).reduce((sum, e) => sum + e.num, 0),
    })),
  )
})

on('GET', '/mes/basic/report/produce/getSiteYieldByShift', (req) => {
  const { rootId, workDate } = req.query
  // The day must match exactly; a request without workDate finds no entries and every workstation
  // gets a total of 0.
  const entries = outputEntries(req.session).filter((e) => e.date === workDate)
  return ok(
    sitesUnder(rootId).map((site) => {
      const mine = entries.filter((e) => e.siteId === site.siteId)
      // A shift without entries is left out instead of being listed with 0. The order follows
      // SHIFTS, not the order of the reports.
      const siteYields = SHIFTS.filter((name) => mine.some((e) => e.shiftName === name)).map((shiftName) => ({
        shiftName,
        num: mine.filter((e) => e.shiftName === shiftName).reduce((sum, e) => sum + e.num, 0),
      }))
      return { siteId: site.siteId, siteName: site.siteName, totalYield: siteYields.reduce((sum, y) => sum + y.num, 0), siteYields }
    }),
  )
})

// ---- finished orders ----

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Lists the months from start to end, both included: 2027-11-05 to 2028-01-20 gives 2027-11,
 * 2027-12 and 2028-01.
 */
function monthsBetween(start: string, end: string): string[] {
  const list: string[] = []
  let [y, m] = start.split('-').map(Number)
  const last = end.slice(0, 7)
  // The limit of 240 months, twenty years, ends the loop even when the end lies very far ahead.
  for (let i = 0; i < 240; i++) {
    // The padding is needed for the text comparison below: without it "2027-9" would sort after
    // "2027-10".
    const key = `${y}-${pad(m)}`
    if (key > last) break
    list.push(key)
    m += 1
    if (m > 12) {
      m = 1
      y += 1
    }
  }
  return list
}

function daysBetween(start: string, end: string): string[] {
  const list: string[] = []
  for (let i = 0; i < 800; i++) {
    // A negative count steps forward from the start, so i = 0 is the start day itself. The list
    // stops after 800 days at most.
    const day = daysBefore(start, -i)
    if (day > end) break
    list.push(day)
  }
  return list
}

on('GET', '/mes/basic/report/produce/order/finishNumByTime', (req) => {
  // The loop below steps by this value, so it must be at least 1 or the loop would never end. 2.7
  // becomes 2; 0, negative and unreadable values become 1.
  const interval = Math.max(1, Math.floor(Number(req.query.interval) || 1))
  const type = Number(req.query.type) || 0
  const start = req.query.startDate ?? ''
  // Without an end date the report covers the start day alone.
  const end = req.query.endDate || start
  const rows = reportOf(req.session).finished.filter((f) => inRange(f.time.slice(0, 10), start, end))
  const units = type === 0 ? Array.from({ length: 24 }, (_, h) => String(h)) : type === 1 ? daysBetween(start, end) : monthsBetween(start, end)
  // Must produce exactly the texts held in units. Hours there have no leading zero, so "09" goes
  // through Number to become "9".
  const unitOf = (time: string) => (type === 0 ? String(Number(time.slice(11, 13))) : type === 1 ? time.slice(0, 10) : time.slice(0, 7))
  const result: Record<string, number> = {}
  // Hours with an interval of 6 give the keys 0|5, 6|11, 12|17 and 18|23. The last bucket may be
  // shorter: an interval of 5 ends with 20|23.
  for (let i = 0; i < units.length; i += interval) {
    const bucket = units.slice(i, i + interval)
    const key = `${bucket[0]}|${bucket[bucket.length - 1]}`
    // By hour, the date is not part of the unit, so over several days the orders finished in the
    // same hour are counted together.
    result[key] = rows.filter((f) => bucket.includes(unitOf(f.time))).length
  }
  return ok(units.length ? result : null)
})

on('GET', '/mes/basic/report/produce/order/productNum', (req) => {
  const rows = reportOf(req.session).finished.filter((f) => inRange(f.time.slice(0, 10), req.query.startDate, req.query.endDate))
  const byName = new Map<string, number>()
  // An order finished without a quantity adds 0, but its product is still listed.
  for (const f of rows) byName.set(f.productName, (byName.get(f.productName) ?? 0) + (f.num ?? 0))
  return ok([...byName].map(([productName, productNum]) => ({ productName, productNum })))
})

on('GET', '/mes/basic/report/produce/order/summary', (req) => {
  const orders = orderStore(req.session).list
  const day = reportOf(req.session).day
  // finishNum counts the finished orders of the report's own day, while the other figures come
  // from the order list. The parts therefore need not add up to the total.
  return ok([
    {
      total: orders.length,
      waitNum: orders.filter((o) => o.orderStatus === 'INITIAL' || o.orderStatus === 'WAITING').length,
      doingNum: orders.filter((o) => o.orderStatus === 'DOING').length,
      finishNum: reportOf(req.session).finished.filter((f) => f.time.startsWith(day)).length,
    },
  ])
})

// the rows of the last two months, by line
on('GET', '/mes/basic/report/produce/offline/getListAll', (req) => {
  const { day, finished } = reportOf(req.session)
  // Without a node there is no id set, and the filter below then keeps every line.
  const ids = subtreeIds(req.query.factoryModelId)
  // 62 days cover any two months in a row, even two of 31 days.
  const from = daysBefore(day, 62)
  // A finished order without a quantity has no nums key at all, instead of a null.
  return ok(
    finished
      .filter((f) => f.time.slice(0, 10) >= from && (!ids || ids.has(f.fmId)))
      .map((f) => ({ dday: f.time, materialName: f.productName, materialNo: f.materialNo, ...(f.num === null ? {} : { nums: f.num }) })),
  )
})

on('GET', '/mes/basic/report/produce/monthlyOutput', (req) => {
  const { startTime, endTime, userName } = req.query
  // Both end days count: 2027-01-01 to 2027-01-31 is 30 days apart and gives 31. A missing date
  // gives 30, and so does an unreadable one through the check below.
  const days = startTime && endTime ? Math.round((Date.parse(endTime) - Date.parse(startTime)) / 86_400_000) + 1 : 30
  return ok(personFigures(Number.isFinite(days) ? days : 30, userName))
})

// ---- orders ----

const IN_PROGRESS = new Set(['WAITING', 'DOING'])

function tasksOf(s: Session, o: MockOrder): MockTask[] {
  return produceStore(s).tasks.filter((t) => t.odInitId === o.odInitId)
}

function percentage(s: Session, o: MockOrder): number {
  const tasks = tasksOf(s, o)
  const planned = tasks.reduce((sum, t) => sum + t.num, 0)
  // Guards the division; an order without tasks or planned pieces stands at 0.
  if (!planned) return 0
  // Multiplying by 10000 and dividing by 100 keeps two decimals: 10 of 30 gives 33.33. Output
  // above the plan is capped at 100.
  return Math.min(100, Math.round((tasks.reduce((sum, t) => sum + t.submitNum, 0) / planned) * 10000) / 100)
}

/**
 * Shared by the progress page and the order query, which differ only in the keep test and the
 * fields they copy. Filtering and sorting come before paging, so the page's counts refer to the
 * matching orders.
 */
function orderList(req: MockRequest, keep: (o: MockOrder) => boolean) {
  const q = req.query
  const words = q.keywords ?? ''
  const list = orderStore(req.session).list.filter((o) => keep(o) && (!words || [o.pdNumber, o.pdMaterialCode, o.pdMaterialName].some((v) => v.includes(words))))
  const column = (q.column || 'realUptime') as keyof MockOrder
  const sign = q.order === 'asc' ? 1 : -1
  // Values are compared as text. A missing one counts as empty and so goes last in the default
  // descending order.
  return paged([...list].sort((a, b) => sign * String(a[column] ?? '').localeCompare(String(b[column] ?? ''))), q)
}

on('GET', '/mes/basic/report/produce/progress/page', (req) => {
  const page = orderList(req, (o) => IN_PROGRESS.has(o.orderStatus))
  return ok({
    ...page,
    records: page.records.map((o) => ({
      pdNumber: o.pdNumber,
      odInitId: o.odInitId,
      productCode: o.pdMaterialCode,
      productName: o.pdMaterialName,
      num: o.num,
      percentage: percentage(req.session, o),
      ftFactoryModelName: o.ftFactoryModelName,
      realUptime: o.realUptime,
    })),
  })
})

on('GET', '/mes/basic/report/order/getQueryList', (req) => {
  const state = req.query.orderStatus
  const page = orderList(req, (o) => o.orderStatus === state)
  // alterDate falls back on realOvertime when the order has no alterTime.
  return ok({
    ...page,
    records: page.records.map((o) => ({
      pdNumber: o.pdNumber,
      odInitId: o.odInitId,
      pdMaterialCode: o.pdMaterialCode,
      pdMaterialName: o.pdMaterialName,
      num: o.num,
      ftFactoryModelName: o.ftFactoryModelName,
      realUptime: o.realUptime,
      realOvertime: o.realOvertime,
      alterDate: o.alterTime || o.realOvertime,
    })),
  })
})

const orderByNumber = (s: Session, pdNumber: string | undefined) => orderStore(s).list.find((o) => o.pdNumber === pdNumber)

function routeSites(o: MockOrder): string[] {
  return ROUTES.find((r) => r.ptMainId === o.ptMainId)?.sites ?? []
}

on('GET', '/mes/basic/report/produce/progress/getSubmitSumByPN', (req) => {
  const o = orderByNumber(req.session, req.query.pdNumber)
  if (!o) return ok([])
  const tasks = tasksOf(req.session, o)
  // Workstations come in route order, followed by those that have tasks but are not on the route.
  // The Set removes the ones found in both.
  const sites = [...new Set([...routeSites(o), ...tasks.map((t) => t.siteId)])]
  return ok(
    sites.map((siteId) => {
      const mine = tasks.filter((t) => t.siteId === siteId)
      const submitNum = mine.reduce((sum, t) => sum + t.submitNum, 0)
      // Measured against the order's quantity, not the task's. With 12 reported on an order of 10,
      // the open quantity is 0 and not -2.
      return { siteName: SITES.find((x) => x.siteId === siteId)?.siteName ?? '', submitNum, unSubmitNum: Math.max(0, o.num - submitNum), num: o.num }
    }),
  )
})

/** The order whose history shows every kind of event (and one kind the app does not know). */
export const SHOWCASE_ORDER = 'SC20270101003'

on('GET', '/mes/basic/productHistory/wiptacking/getProduceResume', (req) => {
  const o = orderByNumber(req.session, req.query.pdNumber)
  if (!o) return ok([])
  const tasks = tasksOf(req.session, o)
  // An order that has not started gets a fixed day, so its events still carry a full date.
  const day = (o.realUptime || '2027-01-01 08:00:00').slice(0, 10)
  const events: Record<string, unknown>[] = tasks
    .filter((t) => t.submitNum > 0)
    .map((t, i) => {
      const site = SITES.find((x) => x.siteId === t.siteId)
      // The index counts only tasks with output, so the first such task is shown at 10:20 and the
      // second at 11:20.
      return { eventType: 1, resumeTime: `${day} 1${i}:20:00`, siteName: site?.siteName, siteCode: site?.siteCode, submitNum: t.submitNum, submitTotal: t.submitNum, num: t.num, createBy: '张伟' }
    })
  if (o.pdNumber === SHOWCASE_ORDER) {
    // These rows vary in form: one eventType and one submitTotal are texts, one time has
    // milliseconds and the last has no seconds. Making them uniform would remove those cases from
    // the reply. They are appended as they stand, so the list is not in time order.
    events.push(
      { eventType: 2, resumeTime: `${day} 09:30:00.123`, siteName: '总装质检工位', irCode: 'ZJ2027010001', inspectionQty: 5, inspectionResult: true, createBy: '李娜' },
      { eventType: 2, resumeTime: `${day} 09:45:00`, siteName: '总装质检工位', irCode: 'ZJ2027010002', inspectionQty: 2, inspectionResult: false, createBy: '李娜' },
      { eventType: '3', resumeTime: `${day} 10:05:00`, startSiteName: '总装质检工位', reworkSiteName: '机加精车工位', num: 2, reworkUserName: '王强' },
      { eventType: 4, resumeTime: `${day} 10:30:00`, siteName: '机加精车工位', siteCode: 'JJ-02', updateBy: '陈静' },
      { eventType: 5, resumeTime: `${day} 11:00:00`, remark: '客户变更需求', createBy: '张伟' },
      { eventType: 7, resumeTime: `${day} 11:10:00`, remark: '来料待检', createBy: '张伟' },
      { eventType: 1, resumeTime: `${day} 11:40:00`, siteName: '总装一工位', siteCode: 'ZP-01', submitNum: 2, submitTotal: '12', num: 12, createBy: '李娜' },
      { eventType: 9, resumeTime: `${day} 12:00` },
    )
  }
  return ok(events)
})

// This route and the three after it answer an empty list whatever the stores hold.
on('GET', '/mes/basic/report/produce/order/progress', () => ok([]))
on('GET', '/mes/basic/report/produce/progress/order', () => ok([]))
on('GET', '/mes/basic/report/order/getTodayOrder', () => ok([]))
on('GET', '/mes/basic/report/order/getWipList', () => ok([]))
