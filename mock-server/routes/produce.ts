// The production side: workstations, tasks and their counts, the runtime (start, report, end),
// report records, key parts, ESOP files, craft routes and the spot-check gate.
// Every change is announced on the websocket to the screens registered for the workstation.
import { fail, nowText, newId, ok, on, onControl, type MockReply, type Session } from '../core.ts'
import { announce, type TaskAction } from '../ws.ts'
import { DEMO_TENANT, tenantStore } from '../data/tenant.ts'
import { DEMO_VIDEO } from '../data/files.ts'
import {
  ESOP,
  KEY_PARTS,
  ROUTES,
  SITES,
  keyPartOfCode,
  produceStore,
  type MockKeyPart,
  type MockSite,
  type MockTask,
  type TaskState,
} from '../data/produce.ts'

/**
 * The order here fixes the order of the rows `counts` returns. A task whose state is the empty
 * text matches none of these entries and so appears in no row.
 */
const STATES: TaskState[] = ['INITIAL', 'DOING', 'COMPLETE', 'PAUSE', 'SCRAP']

/**
 * The two counts are taken from the session's tasks at the time of the call and are not stored, so
 * a start or a report shows in the next reply without further bookkeeping.
 */
function siteRecord(s: Session, site: MockSite) {
  const tasks = produceStore(s).tasks.filter((t) => t.siteId === site.siteId)
  return {
    siteId: site.siteId,
    siteCode: site.siteCode,
    siteName: site.siteName,
    fmId: site.fmId,
    stTemplate: site.stTemplate,
    initialCount: tasks.filter((t) => t.proTaskStatus === 'INITIAL').length,
    doingCount: tasks.filter((t) => t.proTaskStatus === 'DOING').length,
  }
}

function sitesOf(s: Session, userId: string | undefined, keywords: string | undefined) {
  // An undefined `userId` means no user filter, while an empty text is still compared with the
  // user list. Keywords differ: undefined and empty both switch that filter off.
  return SITES.filter((x) => userId === undefined || x.users.includes(userId))
    .filter((x) => !keywords || x.siteName.includes(keywords))
    .map((x) => siteRecord(s, x))
}

/**
 * Cuts one page out of a list, counting pages from 1. With pageSize 10 and pageNum 3 the slice
 * runs from 20 up to but not including 30. A page past the end gives an empty list, and the total
 * is not part of the result.
 */
function page<T>(list: T[], q: Record<string, string>): T[] {
  // A missing, non-numeric or zero size falls back to 10, and a negative one is raised to 1, so
  // the slice below has a positive width.
  const size = Math.max(1, Number(q.pageSize) || 10)
  const num = Math.max(1, Number(q.pageNum) || 1)
  return list.slice((num - 1) * size, num * size)
}

/**
 * Handlers call this after they have written to the store, so a client that reads again on the
 * message gets the new state.
 */
export function changed(s: Session, siteId: string, action: TaskAction): void {
  announce(s, DEMO_TENANT.tenantId, siteId, action)
}

// workstations
on('GET', '/mes/basic/factory/site/getListPageWithOrderInfo', (req) => ok(page(sitesOf(req.session, undefined, req.query.keywords), req.query)))
on('GET', '/mes/basic/factory/site/getUserSiteListPage/:userId', (req) =>
  ok(page(sitesOf(req.session, req.params.userId, req.query.keywords), req.query)),
)
on('GET', '/mes/basic/factory/site/getListWithOrderInfo', (req) => ok(sitesOf(req.session, undefined, undefined)))
on('GET', '/mes/basic/factory/site/getUserSiteList/:userId', (req) => ok(sitesOf(req.session, req.params.userId, undefined)))
// This pattern also fits a fixed name such as getListWithOrderInfo, so it is registered below
// those paths. With a router that tries routes in order, moving it up would turn those names into
// site ids.
on('GET', '/mes/basic/factory/site/:siteId', (req) => {
  const site = SITES.find((x) => x.siteId === req.params.siteId)
  if (!site) return fail('工作站不存在')
  // The flags in `params` are the texts 'true' and 'false', not booleans; a client testing them
  // for truthiness would read 'false' as set.
  return ok({ ...siteRecord(req.session, site), params: { CHECK: String(site.check), QUEUE: 'false' } })
})

// craft routes
on('GET', '/mes/basic/craft/route/getListPageWithOrderInfo', (req) => {
  const tasks = produceStore(req.session).tasks
  // The quantities add up the tasks of the sites on the route. A site that belongs to two routes
  // contributes its tasks to both, so the figures of several routes must not be summed.
  const list = ROUTES.filter((r) => !req.query.keywords || r.ptName.includes(req.query.keywords)).map((r) => ({
    ptMainId: r.ptMainId,
    ptName: r.ptName,
    ptNo: r.ptNo,
    waitingOrderQty: tasks.filter((t) => r.sites.includes(t.siteId) && t.proTaskStatus === 'INITIAL').length,
    doingOrderQty: tasks.filter((t) => r.sites.includes(t.siteId) && t.proTaskStatus === 'DOING').length,
  }))
  return ok(page(list, req.query))
})
on('GET', '/mes/basic/craft/mainDetail/map', () => {
  // a route without steps is absent from the map
  const map: Record<string, string[]> = {}
  for (const r of ROUTES) if (r.sites.length) map[r.ptMainId] = r.sites
  return ok(map)
})

// ESOP files (workstation pictures are stored files of the table "site")
on('GET', '/mes/basic/product/materialEsop/getEsopIdByNo', (req) => {
  // Files are keyed by site and material together, joined with a bar. The reply is the list of
  // file ids as JSON text, the form getFileByValueList parses from `jsonString`, or an empty text
  // when the pair has no files.
  const files = ESOP[`${req.query.siteId}|${req.query.materialNo}`]
  return ok(files ? JSON.stringify(files.map((f) => f.fileId)) : '')
})
on('GET', '/system/file/getFileByValueList', (req) => {
  let ids: string[]
  try {
    // The default covers a missing parameter. An empty text is not replaced by it and makes the
    // parse throw, which ends in the failure reply below.
    ids = JSON.parse(req.query.jsonString ?? '[]') as string[]
  } catch {
    return fail('参数错误')
  }
  const all = Object.values(ESOP).flat()
  // The result follows the order of the requested ids. Ids without a file become undefined in the
  // map and are dropped by the filter, so the reply can be shorter than the request.
  return ok(ids.map((id) => all.find((f) => f.fileId === id)).filter(Boolean))
})

const COLORS = ['#2A73F7', '#19BE6B', '#FF9900', '#7E57C2']
on(
  'GET',
  '/mock-files/:name',
  (req) => {
    const name = req.params.name
    if (name.endsWith('.svg')) {
      // The length of the name picks the color, so a file looks the same on each request. For
      // 'a.svg' the length is 5, 5 % 4 is 1, and the second color is used.
      const color = COLORS[name.length % COLORS.length]
      // The name is drawn as text inside the picture; the characters stripped from it are ones
      // that XML reads as markup and that could make the image unparsable.
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="${color}"/><text x="120" y="88" font-size="20" text-anchor="middle" fill="#fff">${name.replace(/[<>&]/g, '')}</text></svg>`
      return { status: 200, raw: Buffer.from(svg), contentType: 'image/svg+xml' }
    }
    if (name.endsWith('.pdf')) {
      const pdf = '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF'
      return { status: 200, raw: Buffer.from(pdf), contentType: 'application/pdf' }
    }
    // the work-instruction video: the example page's short demo clip
    if (name === 'esop.mp4') return { status: 200, raw: DEMO_VIDEO, contentType: 'video/webm' }
    return { status: 404, body: { code: '404', data: null, message: '文件不存在' } }
  },
  { auth: false },
)

// tasks
function siteTasks(s: Session, siteId: string): MockTask[] {
  // The filter copies the list but not the tasks: a change to a returned task is a change to the
  // store.
  return produceStore(s).tasks.filter((t) => t.siteId === siteId)
}
/**
 * The `state` callback lets tasks and dispatch orders share this count. Two waiting records and
 * one running record give INITIAL 2 and DOING 1, in that order, with no further rows.
 */
function counts<T>(list: T[], state: (x: T) => string) {
  // states without records are left out, as the platform does
  return STATES.map((status) => ({ status, count: list.filter((x) => state(x) === status).length })).filter((c) => c.count > 0)
}

on('GET', '/mes/basic/produce/task', (req) => ok(siteTasks(req.session, req.query.siteId)))
on('GET', '/mes/basic/produce/task/site/:siteId/status/counts', (req) => ok(counts(siteTasks(req.session, req.params.siteId), (t) => t.proTaskStatus)))
/** The tasks a workstation offers to spot checks: finished pieces at SINGLE1, else running, paused or unset ones. */
const onSpotOffer = (site: MockSite, t: MockTask) =>
  site.stTemplate === 'SINGLE1' ? t.proTaskStatus === 'COMPLETE' : ['DOING', 'PAUSE', ''].includes(t.proTaskStatus)
// Sites with the check switched off are listed too, with their tasks; the CHECK flag tells the
// client which ones are gated.
on('GET', '/mes/basic/produce/task/site/spotChecks', (req) =>
  ok(
    SITES.map((x) => ({
      ...siteRecord(req.session, x),
      params: { CHECK: String(x.check), QUEUE: 'false' },
      tasks: siteTasks(req.session, x.siteId).filter((t) => onSpotOffer(x, t)),
    })),
  ),
)
on('GET', '/mes/basic/produce/task/:proTaskId', (req) => {
  const t = produceStore(req.session).tasks.find((x) => x.proTaskId === req.params.proTaskId)
  return t ? ok(t) : fail('任务不存在')
})

// dispatch orders
function sendRecord(s: Session, id: string) {
  // Joins a dispatch order with its task: material and site come from the task, quantities, times
  // and device from the order itself. The quantities go out under two pairs of names with the same
  // values, so both pairs must change together.
  const store = produceStore(s)
  const send = store.sends.find((x) => x.id === id)
  if (!send) return undefined
  // The cast relies on each dispatch order naming a task that is in the store. An order whose task
  // is gone would throw at the first field read below.
  const t = store.tasks.find((x) => x.proTaskId === send.proTaskId) as MockTask
  return {
    id: send.id,
    proSendCode: send.proSendCode,
    proSendStatus: send.proSendStatus,
    proTaskId: t.proTaskId,
    pdNumber: t.pdNumber,
    odInitId: t.odInitId,
    siteId: t.siteId,
    pdMaterialId: t.pdMaterialId,
    pdMaterialCode: t.pdMaterialCode,
    pdMaterialName: t.pdMaterialName,
    num: send.taskNum,
    submitNum: send.taskSubmitNum,
    startTime: send.startTime,
    endTime: send.endTime,
    deviceId: send.deviceId,
    taskNum: send.taskNum,
    taskSubmitNum: send.taskSubmitNum,
  }
}
function siteSends(s: Session, siteId: string) {
  // A dispatch order is placed at a site through its task, so the records are joined first and
  // filtered by site afterwards.
  return produceStore(s)
    .sends.map((x) => sendRecord(s, x.id))
    .filter((x): x is NonNullable<typeof x> => !!x && x.siteId === siteId)
}
on('GET', '/mes/basic/produce/sites/:siteId/sends/status/counts', (req) => ok(counts(siteSends(req.session, req.params.siteId), (x) => x.proSendStatus)))
on('GET', '/mes/basic/produce/sites/:siteId/sends', (req) => ok(siteSends(req.session, req.params.siteId)))
on('GET', '/mes/basic/produce/sends/:id', (req) => {
  const r = sendRecord(req.session, req.params.id)
  return r ? ok(r) : fail('派工单不存在')
})

// report records
function submitsOf(s: Session, proTaskId: string) {
  return produceStore(s).submits.filter((x) => x.proTaskId === proTaskId)
}
on('GET', '/mes/basic/produce/produceSubmit/getListAll', (req) => ok(submitsOf(req.session, req.query.proTaskId)))
on('GET', '/mes/basic/produce/produceSubmit/getUserWorkMinute', (req) => {
  const byUser = new Map<string, number>()
  // Adds up the minutes per reporter over the task's reports: 30 and 45 from one user become 75.
  // The map keeps insertion order, so users come out in the order of their first report.
  for (const x of submitsOf(req.session, req.query.proTaskId)) byUser.set(x.submitUser, (byUser.get(x.submitUser) ?? 0) + x.workMinutes)
  return ok([...byUser].map(([submitUser, workMinutes]) => ({ submitUser, workMinutes })))
})

// product attributes
const ATTRS: Record<string, { attrName: string; attrValName: string }[]> = {
  M1001: [
    { attrName: '材质', attrValName: 'ADC12 铝合金' },
    { attrName: '表面处理', attrValName: '喷砂' },
  ],
  M1002: [
    { attrName: '额定电压', attrValName: '380V' },
    { attrName: '防护等级', attrValName: 'IP67' },
  ],
}
on('GET', '/mes/basic/product/materials/:id/attrVals', (req) => ok(ATTRS[req.params.id] ?? []))

// the runtime
type Body = Record<string, unknown>
/**
 * Turns body values into text so that ids compare alike whether the client sent 12 or '12'. Zero
 * stays '0'; undefined and null become an empty text.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function findTask(s: Session, body: Body): MockTask | undefined {
  return produceStore(s).tasks.find((t) => t.proTaskId === str(body.proTaskId))
}

/**
 * Moves a waiting task to DOING. The three refusals come before the first write, so a failed start
 * changes nothing and announces nothing.
 */
function start(s: Session, body: Body): MockReply {
  const t = findTask(s, body)
  if (!t) return fail('任务不存在')
  if (t.siteId !== str(body.siteId)) return fail('任务不属于当前工作站')
  if (t.proTaskStatus !== 'INITIAL') return fail('任务不是待生产状态，不能开始')
  t.proTaskStatus = 'DOING'
  t.startTime = nowText()
  changed(s, t.siteId, 'update_task')
  return ok(null)
}

/**
 * Looks at the state and not at the quantity: a running task can be ended while pieces are still
 * outstanding. Reports are refused afterwards, because `report` accepts DOING alone.
 */
function end(s: Session, body: Body): MockReply {
  const t = findTask(s, body)
  if (!t) return fail('任务不存在')
  if (t.proTaskStatus !== 'DOING') return fail('任务不是生产中状态，不能结束')
  t.proTaskStatus = 'COMPLETE'
  t.endTime = nowText()
  changed(s, t.siteId, 'close_task')
  return ok(null)
}

/**
 * Anything but an array counts as no reporters, and entries without an id are dropped. Callers
 * treat an empty result as an error, so a report is not booked without a person.
 */
function userIds(body: Body): string[] {
  const list = Array.isArray(body.submitUsers) ? (body.submitUsers as { userId?: unknown }[]) : []
  return list.map((u) => str(u.userId)).filter(Boolean)
}

/** Links the codes validated since the last report to this report. */
function keepTrace(s: Session, t: MockTask, userId: string): void {
  const store = produceStore(s)
  // The key must be built exactly as in `heldScans`, which files the validated codes under site
  // and product; with a different key the codes would not be found here.
  const key = `${t.siteId}|${t.pdMaterialId}`
  const scanned = store.scanned[key]
  // Covers both a missing entry and the empty array `heldScans` leaves behind on a mere read, so a
  // report without scans creates no trace.
  if (!scanned?.length) return
  const parts = KEY_PARTS[t.pdMaterialId] ?? []
  const user = tenantStore(s).users.find((u) => u.userId === userId)
  // New traces go to the front, so the history list shows the latest first. `scanUser` is the user
  // who sent the report, not the reporters named in its body.
  store.traces.unshift({
    id: newId('ST'),
    odInitId: t.odInitId,
    siteName: SITES.find((x) => x.siteId === t.siteId)?.siteName ?? '',
    resumeTime: nowText(),
    scanUser: user?.userRealName ?? '',
    parts: scanned.map((c) => {
      const p = parts.find((x) => x.pdMaterialId === c.pdMaterialId)
      return { materialNo: p?.materialNo ?? '', name: p?.name ?? '', scanBarCode: c.code, supplierName: c.supplierName }
    }),
  })
  // The codes now belong to this report. If they stayed, the next report would trace them again
  // and the key part list would still show them as bound.
  delete store.scanned[key]
}

/** Books a report of a MULTIPLE1 or MULTIPLE2 task (reporters in `submitUsers`). */
export function report(s: Session, body: Body, userId: string): MockReply {
  // The checks run before the first write, so a refused report leaves the counts, records and held
  // codes as they were. Reaching the full quantity does not complete the task; it stays DOING
  // until `end` is called.
  const t = findTask(s, body)
  if (!t) return fail('任务不存在')
  if (t.siteId !== str(body.siteId)) return fail('任务不属于当前工作站')
  if (t.proTaskStatus !== 'DOING') return fail('任务不是生产中状态，不能报工')
  // A numeric text such as '3' is accepted. A missing value becomes NaN, which fails the integer
  // test, as do fractions.
  const n = Number(body.submitNum)
  if (!Number.isInteger(n) || n < 1) return fail('报工数量必须大于0')
  // With 100 planned and 90 reported, 10 still passes and 11 is refused, so the reported total
  // cannot go past the plan.
  if (n > t.num - t.submitNum) return fail(`报工数量不能超过剩余数量${t.num - t.submitNum}`)
  const minutes = Math.max(0, Number(body.workMinutes) || 0)
  const users = userIds(body)
  if (!users.length) return fail('报工人员不能为空')
  // The quantity is added once, however many people reported it.
  t.submitNum += n
  const store = produceStore(s)
  // Each reporter gets a row with the full quantity and the full minutes. Two people reporting 5
  // pieces in 30 minutes give two rows of 5 and 30 while the task grows by 5, so summing the rows
  // would overstate the output.
  for (const u of users) store.submits.push({ proTaskId: t.proTaskId, submitUser: u, workMinutes: minutes, submitNum: n, createTime: nowText() })
  keepTrace(s, t, userId)
  changed(s, t.siteId, 'update_task')
  return ok(null)
}

on('POST', '/mes/basic/produce/runtime/multiple1/start', (req) => start(req.session, req.body))
on('POST', '/mes/basic/produce/runtime/multiple2/start', (req) => start(req.session, req.body))
on('POST', '/mes/basic/produce/runtime/multiple1/end', (req) => end(req.session, req.body))
on('POST', '/mes/basic/produce/runtime/multiple2/end', (req) => end(req.session, req.body))
// The signed-in user is passed for the trace; the people credited with the work come from the
// body.
on('POST', '/mes/basic/produce/runtime/multiple1/submit', (req) => report(req.session, req.body, req.user?.userId ?? ''))
on('POST', '/mes/basic/produce/runtime/multiple2/submit', (req) => report(req.session, req.body, req.user?.userId ?? ''))

/** Completes the one piece of a waiting SINGLE1 task. */
export function reportPiece(s: Session, body: Body, userId: string): MockReply {
  // Goes from INITIAL straight to COMPLETE without passing DOING, so neither `start` nor `end` is
  // involved. The reporter is the signed-in user, and `submitUsers` is not read.
  const t = findTask(s, body)
  if (!t) return fail('任务不存在')
  if (t.proTaskStatus !== 'INITIAL') return fail('任务已完成')
  t.submitNum = 1
  t.proTaskStatus = 'COMPLETE'
  t.startTime = nowText()
  // Copied from the start time rather than read from the clock again, so the two cannot differ by
  // a tick.
  t.endTime = t.startTime
  produceStore(s).submits.push({ proTaskId: t.proTaskId, submitUser: userId, workMinutes: 0, submitNum: 1, createTime: nowText() })
  keepTrace(s, t, userId)
  changed(s, t.siteId, 'update_task')
  return ok(null)
}

/** Books a report against a dispatch order and its device (reporters in `submitUsers`). */
export function reportSend(s: Session, body: Body, userId: string): MockReply {
  // Works on two records at once: the dispatch order, whose quantity limits the report, and its
  // task, which collects the reports of its orders. As in `report`, the refusals come before the
  // first write.
  const store = produceStore(s)
  const send = store.sends.find((x) => x.id === str(body.proSendId))
  if (!send) return fail('派工单不存在')
  if (!str(body.deviceId)) return fail('请选择报工设备')
  const t = store.tasks.find((x) => x.proTaskId === send.proTaskId) as MockTask
  const n = Number(body.submitNum)
  if (!Number.isInteger(n) || n < 1) return fail('报工数量必须大于0')
  if (n > send.taskNum - send.taskSubmitNum) return fail(`报工数量不能超过剩余数量${send.taskNum - send.taskSubmitNum}`)
  const users = userIds(body)
  if (!users.length) return fail('报工人员不能为空')
  send.taskSubmitNum += n
  // The order keeps one device, so a later report from another machine replaces the earlier one.
  send.deviceId = str(body.deviceId)
  // The first report starts the order; there is no separate start call for it.
  if (send.proSendStatus === 'INITIAL') {
    send.proSendStatus = 'DOING'
    send.startTime = nowText()
  }
  // A separate test and not an else, because one report can do both. An order for 10 that gets 10
  // at once goes from INITIAL through DOING to COMPLETE in this call and receives both times.
  if (send.taskSubmitNum >= send.taskNum) {
    send.proSendStatus = 'COMPLETE'
    send.endTime = nowText()
  }
  t.submitNum += n
  // The task is moved to DOING at most. Completing an order does not complete its task, which may
  // have other orders open.
  if (t.proTaskStatus === 'INITIAL') t.proTaskStatus = 'DOING'
  for (const u of users) store.submits.push({ proTaskId: t.proTaskId, submitUser: u, workMinutes: Math.max(0, Number(body.workMinutes) || 0), submitNum: n, createTime: nowText() })
  keepTrace(s, t, userId)
  changed(s, t.siteId, 'update_task')
  return ok(null)
}

on('POST', '/mes/basic/produce/runtime/single/submit', (req) => reportPiece(req.session, req.body, req.user?.userId ?? ''))
on('POST', '/mes/basic/produce/runtime/multiple-send/submit', (req) => reportSend(req.session, req.body, req.user?.userId ?? ''))

// key parts
type Scan = { code: string; pdMaterialId: string; supplierName: string }

function heldScans(s: Session, siteId: string, productId: string): Scan[] {
  // Stores the empty array when there is none yet, so callers work on the live list: a push or
  // splice on the result changes what the next report will trace.
  return (produceStore(s).scanned[`${siteId}|${productId}`] ??= [])
}

/** The key parts, each with the codes validated for it that no report has taken yet. */
function keyPartList(s: Session, siteId: string, productId: string) {
  // Codes validated but not yet reported come back in `boundList`, so a client that reloads can
  // restore its bindings. After a report the held list is gone and `boundList` is empty again.
  const held = heldScans(s, siteId, productId)
  return (KEY_PARTS[productId] ?? []).map((p) => ({
    pdMaterialId: p.pdMaterialId,
    materialNo: p.materialNo,
    name: p.name,
    seqCheck: p.seqCheck,
    materialSupplierList: [{ num: p.units, supplierId: p.supplierId, supplierName: p.supplierName }],
    boundList: held.filter((c) => c.pdMaterialId === p.pdMaterialId).map((c) => ({ scanBarCode: c.code, supplierId: p.supplierId, supplierName: c.supplierName })),
  }))
}

/**
 * Whether the screen binds this code (so the server keeps it): the first unbound unit in list
 * order must be of its key part, and it must not stand twice as the screen's duplicate rules say.
 * Codes of the key part beyond what its bound units can hold are ones the screen let go of.
 */
function keepScan(held: Scan[], wanted: string[], code: string, part: MockKeyPart, batch: boolean): boolean {
  // `wanted` has one entry per unbound unit, in list order. A code of a part further down is valid
  // but is not kept.
  if (wanted[0] !== part.pdMaterialId) return false
  const same = held.filter((c) => c.code === code)
  // A batch code may repeat within its own key part but not under another one. A code that is not
  // a batch code may be held once for this site and product.
  if (batch ? same.some((c) => c.pdMaterialId !== part.pdMaterialId) : same.length > 0) return false
  // The number of units already bound. For a part with 3 units and wanted ids P,P,Q, two units of
  // P are open, so 3 - 2 = 1 code should be held.
  const room = part.units - wanted.filter((id) => id === part.pdMaterialId).length
  const mine = held.filter((c) => c.pdMaterialId === part.pdMaterialId)
  // If 2 codes are held where 1 is bound, the older one goes, and the caller then adds the new
  // code. The lower limit of 0 matters: a negative end would make slice return codes that must
  // stay. `mine` is a separate array, so splicing `held` does not disturb the loop.
  for (const stale of mine.slice(0, Math.max(0, mine.length - room))) held.splice(held.indexOf(stale), 1)
  return true
}

on('GET', '/mes/basic/traceRule/keyPartsTrace/getSiteKeyPartList', (req) => ok(keyPartList(req.session, req.query.siteId, req.query.productId)))
on('POST', '/mes/basic/traceRule/keyPartsTrace/validBarCode', (req) => {
  const code = str(req.body.scanBarCode).trim()
  if (!code) return fail('条码不能为空')
  // The ids arrive as one comma-separated text with repeats. Order and repeats both carry meaning
  // for `keepScan`, so they must not be sorted or made unique.
  const wanted = str(req.body.pdMaterialId).split(',').filter(Boolean)
  const found = keyPartOfCode(code)
  if (!found || !wanted.includes(found.part.pdMaterialId)) return fail(`条码${code}不是当前产品待绑定的关键件`)
  const held = heldScans(req.session, str(req.body.siteId), str(req.body.productId))
  // The reply below is the same whether or not the code is kept; keeping it affects just the bound
  // list and the trace of the next report.
  if (keepScan(held, wanted, code, found.part, found.batch)) held.push({ code, pdMaterialId: found.part.pdMaterialId, supplierName: found.part.supplierName })
  return ok({ pdMaterialId: found.part.pdMaterialId, batchCheck: found.batch, supplierId: found.part.supplierId, supplierName: found.part.supplierName })
})
// The list leaves out the parts of each trace; getSubmitKeyPartsTrace fetches them by trace id and
// answers an unknown id with an empty list.
on('GET', '/mes/basic/traceRule/submitTrace/getHistorySiteTraceList', (req) =>
  ok(
    produceStore(req.session)
      .traces.filter((x) => x.odInitId === req.query.odInitId)
      .map(({ id, siteName, resumeTime, scanUser }) => ({ id, siteName, resumeTime, scanUser })),
  ),
)
on('GET', '/mes/basic/traceRule/submitTrace/getSubmitKeyPartsTrace', (req) => ok(produceStore(req.session).traces.find((x) => x.id === req.query.submitTraceId)?.parts ?? []))

// Test switches: another client changes a task (or adds tasks) and the server announces it.
onControl('produce-change', (s, body) => {
  const store = produceStore(s)
  const action = (str(body.action) || 'update_task') as TaskAction
  if (body.add && typeof body.add === 'object') {
    const add = body.add as Partial<MockTask> & { siteId: string; count?: number }
    // New tasks copy one from the same site, or the first task in the store when the site has
    // none, so fields the caller leaves out still hold plausible values.
    const tpl = store.tasks.find((t) => t.siteId === add.siteId) ?? store.tasks[0]
    const count = Math.max(1, Number(add.count) || 1)
    for (let i = 0; i < count; i += 1) {
      const id = newId('T')
      // The order of the spreads decides: the template is reset to a fresh waiting task, then the
      // caller's fields override it, and the new id and code come last so that `add` cannot
      // produce duplicates.
      store.tasks.push({ ...tpl, proTaskStatus: 'INITIAL', submitNum: 0, startTime: '', endTime: '', ...add, proTaskId: id, proTaskCode: `RW${id.slice(-6)}` } as MockTask)
    }
    // The whole batch is announced once. The default action becomes 'new_task' here, while another
    // given action is kept. With `silent` the store changes but no client is told, which leaves
    // screens out of date on purpose.
    return { sent: body.silent ? 0 : announce(s, DEMO_TENANT.tenantId, add.siteId, action === 'update_task' ? 'new_task' : action) }
  }
  const t = store.tasks.find((x) => x.proTaskId === str(body.proTaskId))
  if (!t) return { sent: 0, error: 'no task' }
  // The changes are written without the state checks of the runtime routes, so a test can put a
  // task into any state. A changed `siteId` also directs the message to the new site.
  Object.assign(t, (body.changes as Partial<MockTask>) ?? {})
  return { sent: body.silent ? 0 : announce(s, DEMO_TENANT.tenantId, t.siteId, action) }
})
// Sends a message without touching the store, and for a tenant of the caller's choice, which
// `changed` does not allow.
onControl('produce-announce', (s, body) => ({ sent: announce(s, str(body.tenant) || DEMO_TENANT.tenantId, str(body.siteId), str(body.action)) }))
