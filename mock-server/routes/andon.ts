// Andon: warn types, exception types with the open calls of a workstation, and call records.
import { fail, ok, on, paged, text, type MockRequest } from '../core.ts'
import { solidPng } from '../data/png.ts'
import { produceStore, SITES } from '../data/produce.ts'
import {
  andonStore,
  ANDON_PICTURES,
  EXCP_TYPES,
  hoursBetween,
  lineName,
  tenantInstant,
  tenantTime,
  WARN_TYPES,
  type MockAndonRecord,
  type MockExcpType,
} from '../data/andon.ts'

const BASE = '/mes/basic/andon'

/**
 * Drawn once at load and shared by the sessions, since the pictures depend only on the constant
 * colours.
 */
const pictures = new Map(Object.entries(ANDON_PICTURES).map(([name, colour]) => [name, solidPng(colour, 120, 120)]))
on(
  'GET',
  '/demo/andon/:file',
  (req) => {
    // The map is keyed by the bare name, so the .png ending of the requested file is removed
    // before the lookup.
    const png = pictures.get(req.params.file.replace(/\.png$/, ''))
    return png ? { status: 200, raw: png, contentType: 'image/png' } : { status: 404, body: null }
  },
  { auth: false },
)

on('GET', `${BASE}/adWarnType/getList`, (req) => ok(paged(WARN_TYPES, req.query)))

/**
 * Status 0 is an open call; resolve sets it to 1. New calls are put at the front of the records,
 * so with several open calls of one type at a station the latest added is found.
 */
function openCall(records: MockAndonRecord[], excpTypeId: string, stationId: string): MockAndonRecord | undefined {
  return records.find((r) => r.status === 0 && r.excpTypeId === excpTypeId && r.stationId === stationId)
}

/**
 * Without an open call the item has only the fields of the type and warning false; the call's
 * fields, adRecordId among them, are absent rather than empty.
 */
function item(type: MockExcpType, call: MockAndonRecord | undefined) {
  const base = { excpTypeId: type.excpTypeId, warnTypeId: type.warnTypeId, name: type.name, imgPreviewPath: type.imgPreviewPath, managerName: type.managerName }
  if (!call) return { ...base, warning: false }
  return {
    ...base,
    warning: true,
    adRecordId: call.adRecordId,
    gmtStart: call.gmtStart,
    callerName: call.callerName,
    siteName: call.siteName,
    lineId: call.lineId,
    stationId: call.stationId,
  }
}

// a plain list, whatever the page fields say
on('GET', `${BASE}/adExcpType/getExcpTypeItem`, (req) => {
  const { records } = andonStore(req.session)
  const stationId = text(req.query.stationId)
  return ok(EXCP_TYPES.filter((t) => t.warnTypeId === req.query.warnTypeId).map((t) => item(t, openCall(records, t.excpTypeId, stationId))))
})

// Gives one item per open call across the stations, so a type called at two stations appears
// twice. The cast relies on the record's type being in EXCP_TYPES, which the POST route checks
// before it adds a call.
on('GET', `${BASE}/adExcpType/getWarningExcp`, (req) =>
  ok(
    andonStore(req.session)
      .records.filter((r) => r.status === 0)
      .map((r) => item(EXCP_TYPES.find((t) => t.excpTypeId === r.excpTypeId) as MockExcpType, r)),
  ),
)

/**
 * Empty keywords match every record; otherwise one of the four fields must contain them, with
 * upper and lower case kept apart.
 */
function matches(r: MockAndonRecord, keywords: string): boolean {
  return !keywords || [r.siteName, r.fmName, r.pdNumber, r.warnType].some((f) => f.includes(keywords))
}

on('GET', `${BASE}/adRecord/getList`, (req) => {
  const q = req.query
  // The filter returns a new array, so sorting it newest first leaves the order of the store
  // untouched. The numeric status is turned into text because query values are strings, and an
  // empty status means no filter.
  const list = andonStore(req.session)
    .records.filter((r) => (q.status === undefined || q.status === '' || String(r.status) === q.status) && (!q.stationId || r.stationId === q.stationId) && matches(r, text(q.keywords).trim()))
    .sort((a, b) => b.gmtStart.localeCompare(a.gmtStart))
  return ok(paged(list, q))
})

function findRecord(req: MockRequest, id: unknown): MockAndonRecord | undefined {
  return andonStore(req.session).records.find((r) => r.adRecordId === text(id))
}

on('GET', `${BASE}/adRecord/:id`, (req) => {
  const r = findRecord(req, req.params.id)
  return r ? ok(r) : fail('记录不存在')
})

/**
 * The closing values come last in the assign, so nothing in fields can override them. The same
 * instant serves for the end time and the duration, which keeps the two consistent.
 */
function resolve(r: MockAndonRecord, fields: Partial<MockAndonRecord>): void {
  const now = Date.now()
  Object.assign(r, fields, { status: 1, gmtEnd: tenantTime(now), duration: hoursBetween(r.gmtStart, now) })
}

on('POST', `${BASE}/adRecord/`, (req) => {
  const b = req.body
  const store = andonStore(req.session)
  // The same route closes and creates: a body with an adRecordId closes that call, one without it
  // opens a new call.
  if (text(b.adRecordId)) {
    const r = findRecord(req, b.adRecordId)
    if (!r) return fail('记录不存在')
    // A closed call is refused, so its end time, duration and cause are not overwritten by a
    // second request.
    if (r.status !== 0) return fail('该安灯已关闭')
    const solver = text(b.solver)
    resolve(r, { cause: text(b.cause), solution: text(b.solution), solver, solverName: text(b.solverName), solvers: solver ? [solver] : [] })
    return ok(null, '关闭成功')
  }
  const type = EXCP_TYPES.find((t) => t.excpTypeId === text(b.excpTypeId))
  if (!type) return fail('异常类型不存在')
  const stationId = text(b.stationId)
  const site = SITES.find((s) => s.siteId === stationId)
  // The line sent wins; otherwise the line of the workstation is used, and an unknown workstation
  // leaves it empty.
  const lineId = text(b.lineId) || site?.fmId || ''
  const odInitId = text(b.odInitId)
  // Kept as sent if tenantInstant can read it; otherwise the record starts at the current tenant
  // time.
  const start = text(b.gmtStart)
  // Raised before use: with next at 7 the new record becomes AD8. The counter does not go down on
  // deletion, so an id is not handed out again.
  store.next += 1
  store.records.unshift({
    adRecordId: `AD${store.next}`,
    status: 0,
    warnTypeId: type.warnTypeId,
    warnType: WARN_TYPES.find((w) => w.warnTypeId === type.warnTypeId)?.name ?? '',
    excpTypeId: type.excpTypeId,
    excpType: type.name,
    odInitId,
    pdNumber: produceStore(req.session).tasks.find((t) => t.odInitId === odInitId)?.pdNumber ?? '',
    lineId,
    fmName: lineName(lineId),
    stationId,
    siteName: site?.siteName ?? '',
    callerName: req.user?.userRealName ?? '',
    solver: '',
    solverName: '',
    solvers: [],
    gmtStart: Number.isNaN(tenantInstant(start)) ? tenantTime() : start,
    gmtEnd: '',
    duration: null,
    cause: '',
    solution: '',
    imgPreviewPath: type.imgPreviewPath,
  })
  return ok(null, '呼叫成功')
})

on('PUT', `${BASE}/adRecord/`, (req) => {
  const b = req.body
  const r = findRecord(req, b.adRecordId)
  if (!r) return fail('记录不存在')
  if (r.status !== 0) return fail('该呼叫已处理')
  // Leaving solvers out is allowed and counts as an empty list; any other value that is not an
  // array is refused before the record changes.
  if (b.solvers !== undefined && !Array.isArray(b.solvers)) return fail('处理人格式错误')
  // Entries that come out as empty text are dropped.
  const solvers = ((b.solvers as unknown[] | undefined) ?? []).map(text).filter(Boolean)
  resolve(r, { solvers, cause: text(b.cause), solution: text(b.solution) })
  return ok(null, '处理成功')
})

on('DELETE', `${BASE}/adRecord/:id`, (req) => {
  const store = andonStore(req.session)
  // The status is not looked at, so open and closed calls can both be deleted.
  const i = store.records.findIndex((r) => r.adRecordId === req.params.id)
  if (i < 0) return fail('记录不存在')
  store.records.splice(i, 1)
  return ok(null, '删除成功')
})
