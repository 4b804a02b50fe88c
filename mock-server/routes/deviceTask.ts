// Device tasks: the repair, maintenance and spot-check lists and details, receiving and finishing
// a repair, delays, the experience link and the spare-part requirements raised by tasks.
import { fail, newId, nowText, ok, on, paged, tenantInstant, type MockRequest, type Session } from '../core.ts'
import { deviceTaskStore, partLine, type MockCheckDeal, type MockMaintainDeal, type MockRepairDeal, type PartLine, type TaskUserRecord } from '../data/deviceTask.ts'
import { fileRecord, fileStore, storeUploads } from '../data/files.ts'
import { MATERIALS } from '../data/masterData.ts'
import { tenantStore } from '../data/tenant.ts'

/** The ledger shows the state a task last wrote for its device. */
function deviceStateWritten(s: Session, deviceId: string, state: string | number | null | undefined): void {
  // Only a missing or empty state is skipped; the number 0 is a real state and is stored as '0'.
  // The skip keeps the previous state in the ledger.
  if (state !== undefined && state !== null && String(state) !== '') deviceTaskStore(s).deviceStates[deviceId] = String(state)
}

const REPAIR = '/mes/basic/device/repairDeal'
const MAINTAIN = '/mes/basic/device/maintainDeal'
const CHECK = '/mes/basic/device/spotCheckDeal'

/**
 * Files are tied to a record by table name and key, so the table name used here must equal the one
 * given to storeUploads for the same record.
 */
function filesOf(s: Session, tableName: string, key: string) {
  return fileStore(s)
    .files.filter((f) => f.tableName === tableName && f.tableKeyValue === key)
    .map(fileRecord)
}

const day = (text: string) => text.slice(0, 10)
/**
 * An absent or empty filter matches everything, which lets the list routes chain these tests
 * without checking which filters were sent.
 */
const has = (value: string, part: string | undefined) => !part || value.includes(part)

/** A day range of the query (either end may be open) over a date-time text. */
function inRange(value: string, from: string | undefined, to: string | undefined): boolean {
  if (!from && !to) return true
  // A record without the time, such as a repair not yet finished, fails as soon as either end is
  // given, but passes when the range is fully open.
  if (!value) return false
  return (!from || day(value) >= from) && (!to || day(value) <= to)
}

/**
 * Undefined means no status filter. The empty text needs its own test because Number('') is 0,
 * which would narrow the list to tasks still waiting to be received.
 */
function statusOf(q: Record<string, string>): number | undefined {
  return q.status === undefined || q.status === '' ? undefined : Number(q.status)
}

/**
 * Copies the stored repair and adds its files from three tables: fault pictures, pictures of the
 * linked experience (keyed by the experience id, not the repair id) and the uploads made on
 * finishing.
 */
function repairView(s: Session, r: MockRepairDeal) {
  return {
    ...r,
    faultFiles: filesOf(s, 'repair_fault', r.repairDealId),
    expFiles: r.expId ? filesOf(s, 'device_experience', r.expId) : [],
    files: filesOf(s, 'repair_deal', r.repairDealId),
  }
}

/**
 * All filters must hold together. The participant filter passes when one participant's name
 * contains the text, and the fault type must match exactly.
 */
function repairMatches(r: MockRepairDeal, q: Record<string, string>): boolean {
  const status = statusOf(q)
  return (
    (status === undefined || r.status === status) &&
    has(r.repairDealCode, q.repairDealCode) &&
    has(r.deviceName, q.deviceName) &&
    (!q.dealUser || r.dealUsers.some((u) => u.userName.includes(q.dealUser))) &&
    (!q.faultType || r.faultType === q.faultType) &&
    inRange(r.createDate, q.oStartTime, q.oEndTime) &&
    inRange(r.planFinishTime, q.pStartTime, q.pEndTime) &&
    inRange(r.finishTime, q.fStartTime, q.fEndTime)
  )
}

/**
 * Returns the stored object itself, not a copy; the routes below change the task by assigning to
 * it.
 */
function findRepair(req: MockRequest, id: unknown): MockRepairDeal | undefined {
  return deviceTaskStore(req.session).repairs.find((r) => r.repairDealId === String(id ?? ''))
}

/** Participants as sent: records with ids, or bare ids; each must be a user of the tenant. */
function taskUsers(sent: unknown, names: Map<string, string>): TaskUserRecord[] | null {
  if (!Array.isArray(sent)) return null
  const users: TaskUserRecord[] = []
  for (const entry of sent) {
    const id = String(typeof entry === 'object' && entry ? (entry as { userId?: unknown }).userId : entry)
    const name = names.get(id)
    if (!name) return null
    users.push({ userId: id, userName: name })
  }
  return users
}

function userNames(s: Session): Map<string, string> {
  return new Map(tenantStore(s).users.map((u) => [u.userId, u.userRealName]))
}

/**
 * Rounds to whole minutes with a minimum of one. 5400 seconds is 90 minutes and gives "1小时30分钟";
 * 60 seconds gives "1分钟".
 */
function minutesText(seconds: number): string {
  const m = Math.max(1, Math.round(seconds / 60))
  return m >= 60 ? `${Math.floor(m / 60)}小时${m % 60}分钟` : `${m}分钟`
}

/** "[{pdMaterialId, num}]" as sent; null when it is not such a list. */
function parseParts(text: unknown): { pdMaterialId: string; num: number; programId?: string }[] | null {
  if (typeof text !== 'string') return null
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return null
    return list.map((e) => {
      const entry = e as { pdMaterialId?: unknown; num?: unknown; programId?: unknown }
      const num = Number(entry.num)
      // The throw leaves the map and lands in the catch below, so one bad line makes the whole
      // list null. A null entry ends there as well, because reading its fields throws. Zero is
      // allowed, and 2.7 is cut to 2.
      if (entry.pdMaterialId === undefined || !Number.isFinite(num) || num < 0) throw new Error('bad line')
      return { pdMaterialId: String(entry.pdMaterialId), num: Math.floor(num), programId: entry.programId === undefined ? undefined : String(entry.programId) }
    })
  } catch {
    return null
  }
}

// ---- repair tasks

on('GET', `${REPAIR}/getListPage`, (req) => {
  const list = deviceTaskStore(req.session).repairs.filter((r) => repairMatches(r, req.query))
  return ok(paged(list.map((r) => repairView(req.session, r)), req.query))
})

on('GET', `${REPAIR}/getRepairDealById/:id`, (req) => {
  const r = findRepair(req, req.params.id)
  return r ? ok(repairView(req.session, r)) : fail('维修任务不存在')
})

// Receives a repair, moving it from status 0 to 1. Every check comes before the first write, so a
// refused request leaves the task as it was.
on('POST', `${REPAIR}/startDeal`, (req) => {
  const r = findRepair(req, req.body.repairDealId)
  if (!r) return fail('维修任务不存在')
  // Stops a second receipt, which would otherwise replace the participants and restart the clock
  // that the duration is measured from.
  if (r.status !== 0) return fail('该任务已被接收，请刷新列表')
  const code = String(req.body.repairDealCode ?? '').trim()
  if (!code) return fail('任务单号不能为空')
  if (req.body.deviceStatus === undefined || req.body.deviceStatus === '') return fail('设备状态不能为空')
  const users = taskUsers(req.body.dealUsers, userNames(req.session))
  if (!users || !users.length) return fail('任务参与人不能为空')
  // The deal code stored here is what a spare-part requirement later uses to find the task.
  Object.assign(r, { repairDealCode: code, deviceStatus: String(req.body.deviceStatus), dealUsers: users, status: 1, startTime: nowText() })
  deviceStateWritten(req.session, r.deviceId, r.deviceStatus)
  return ok(true)
})

// Finishes a repair, moving it from status 1 to 2, and records parts, uploads, findings and
// duration. The duration depends on the start time that startDeal wrote.
on('POST', `${REPAIR}/finishDeal`, (req) => {
  const r = findRepair(req, req.body.repairDealId)
  if (!r) return fail('维修任务不存在')
  if (r.status !== 1) return fail('该任务不在维修中')
  const used = parseParts(req.body.actualParts)
  if (!used) return fail('实际使用备件格式不正确')
  for (const u of used) {
    // Quantities go only to parts already on the task's requirement lines; a part without a line
    // is passed over. The number replaces the earlier one and is not added to it.
    const line = r.requireDetails.find((l) => l.pdMaterialId === u.pdMaterialId)
    if (line) line.actualNum = u.num
  }
  // Runs after all the refusals, so a rejected request stores no files.
  storeUploads(req.session, 'repair_deal', r.repairDealId, req.files)
  // One instant serves both the finish time and the duration, so the two cannot drift apart.
  const finished = new Date()
  // The stored start is text, so tenantInstant turns it into milliseconds before the subtraction.
  // The result is at least 60 seconds, which is also the value for a task without a start time.
  const seconds = r.startTime ? Math.max(60, Math.round((finished.getTime() - tenantInstant(r.startTime)) / 1000)) : 60
  // A missing status, cause or solution keeps the value already on the task, for example one taken
  // from a linked experience. A missing description becomes empty instead.
  Object.assign(r, {
    deviceStatus: String(req.body.deviceStatus ?? r.deviceStatus),
    faultCause: String(req.body.faultCause ?? r.faultCause),
    solution: req.body.solution === undefined ? r.solution : String(req.body.solution),
    repairDesc: String(req.body.repairDesc ?? ''),
    status: 2,
    finishTime: nowText(finished),
    durTime: seconds,
    durTimeStr: minutesText(seconds),
  })
  // Must follow the assignment, since it passes on the status just stored on the task.
  deviceStateWritten(req.session, r.deviceId, r.deviceStatus)
  return ok(true)
})

// Allowed both before and after receipt, but not once finished. The calendar places repairs by
// planned finish, so a delay also moves the task to another calendar day.
on('POST', `${REPAIR}/delay`, (req) => {
  const r = findRepair(req, req.body.repairDealId)
  if (!r) return fail('维修任务不存在')
  if (r.status === 2) return fail('已完成的任务不能延期')
  if (!req.body.delayTime) return fail('延期时间不能为空')
  Object.assign(r, { planFinishTime: String(req.body.delayTime), isDelay: '1', delayFreq: (r.delayFreq ?? 0) + 1 })
  return ok(true)
})

// links an experience (its cause, solution, pictures and parts), or unlinks with empty fields
on('POST', `${REPAIR}/setExp`, (req) => {
  const store = deviceTaskStore(req.session)
  const r = findRepair(req, req.body.repairDealId)
  if (!r) return fail('维修任务不存在')
  const expId = String(req.body.expId ?? '')
  // Turns an absent field into an empty text, so the fallbacks further down treat absent and empty
  // alike.
  const text = (k: string) => String(req.body[k] ?? '')
  // Unlinking also clears the cause and solution, including any typed by hand, and answers with an
  // empty parts list.
  if (!expId) {
    Object.assign(r, { expId: '', faultCause: '', solution: '', solutionHtml: '' })
    return ok([])
  }
  const exp = store.experiences.find((e) => e.expId === expId)
  if (!exp) return fail('经验不存在')
  // Text sent with the request wins over the experience's own, field by field. Sending a cause but
  // no solution keeps that cause and takes the solution from the experience.
  Object.assign(r, { expId, faultCause: text('faultCause') || exp.faultCause, solution: text('solution') || exp.solution, solutionHtml: text('solutionHtml') || exp.solutionHtml })
  // The experience's parts are returned as a proposal for the client; they are not written to the
  // repair's requirement lines here. The quantity appears both as expNum and as num.
  return ok(exp.parts.map((p) => ({ ...partLine(p.pdMaterialId, { expNum: p.num }), num: p.num })))
})

// ---- maintenance tasks

function maintainView(s: Session, m: MockMaintainDeal) {
  return {
    ...m,
    userNames: m.maintainUsers.map((u) => u.userName).join(','),
    programNames: m.dealItems.map((i) => i.programName).join(','),
    files: filesOf(s, 'maintain_deal', m.maintainDealId),
  }
}

on('GET', `${MAINTAIN}/getListPage`, (req) => {
  const q = req.query
  const status = statusOf(q)
  const list = deviceTaskStore(req.session).maintenances.filter(
    (m) => (status === undefined || m.status === status) && has(m.maintainPlanCode, q.maintainPlanCode) && has(m.deviceName, q.deviceName) && has(m.maintainDealCode, q.maintainDealCode),
  )
  return ok(paged(list.map((m) => maintainView(req.session, m)), q))
})

on('GET', `${MAINTAIN}/detail/:id`, (req) => {
  const m = deviceTaskStore(req.session).maintenances.find((x) => x.maintainDealId === req.params.id)
  return m ? ok(maintainView(req.session, m)) : fail('保养任务不存在')
})


function findMaintain(req: MockRequest, id: unknown): MockMaintainDeal | undefined {
  return deviceTaskStore(req.session).maintenances.find((m) => m.maintainDealId === String(id ?? ''))
}

// Follows the same steps as receiving a repair: status 0 to 1, all checks before the write, then
// the device state. finishDeal relies on the start time set here.
on('POST', `${MAINTAIN}/startDeal`, (req) => {
  const m = findMaintain(req, req.body.maintainDealId)
  if (!m) return fail('保养任务不存在')
  if (m.status !== 0) return fail('该任务已被接收，请刷新列表')
  const code = String(req.body.maintainDealCode ?? '').trim()
  if (!code) return fail('保养单号不能为空')
  if (req.body.deviceStatus === undefined || req.body.deviceStatus === '') return fail('设备状态不能为空')
  const users = taskUsers(req.body.maintainUsers, userNames(req.session))
  if (!users || !users.length) return fail('参与人不能为空')
  Object.assign(m, { maintainDealCode: code, deviceStatus: String(req.body.deviceStatus), maintainUsers: users, status: 1, startTime: nowText() })
  deviceStateWritten(req.session, m.deviceId, m.deviceStatus)
  return ok(true)
})

on('POST', '/mes/basic/device/maintainItem/dealProgram', (req) => {
  const id = String(req.body.maintainItemId ?? '')
  // Searches the items of all maintenance tasks, as the request carries no task id. flatMap builds
  // a new list but keeps the same item objects, so the status written below reaches the store.
  const item = deviceTaskStore(req.session)
    .maintenances.flatMap((m) => m.dealItems)
    .find((i) => i.maintainItemId === id)
  if (!item) return fail('保养项目不存在')
  // Item statuses are the texts '1' and '0', unlike task statuses, which are numbers; the number 1
  // is refused. Both values are accepted, so a finished item can be reopened.
  if (req.body.status !== '1' && req.body.status !== '0') return fail('状态不正确')
  item.status = req.body.status
  return ok(true)
})

// Finishes a maintenance task, moving it from status 1 to 2. Items are ticked one by one through
// the dealProgram route beforehand; this route does not set them.
on('POST', `${MAINTAIN}/finishDeal`, (req) => {
  const m = findMaintain(req, req.body.maintainDealId)
  if (!m) return fail('保养任务不存在')
  if (m.status !== 1) return fail('该任务不在保养中')
  // One item still open blocks the finish. A task without items passes, since there is nothing
  // open.
  if (m.dealItems.some((i) => i.status !== '1')) return fail('存在未完成的保养项目')
  if (req.body.deviceStatus === undefined || req.body.deviceStatus === '') return fail('设备状态不能为空')
  const used = parseParts(req.body.actualParts)
  if (!used) return fail('实际使用备件格式不正确')
  for (const u of used) {
    // A part can be listed under several programmes, so the programme is found first and the part
    // within it. An unknown programme or part matches no line and is passed over.
    const line = m.dealItems.find((i) => i.programId === u.programId)?.expParts.find((l) => l.pdMaterialId === u.pdMaterialId)
    if (line) line.actualNum = u.num
  }
  storeUploads(req.session, 'maintain_deal', m.maintainDealId, req.files)
  const finished = new Date()
  // Computed as for a repair: at least 60 seconds, and 60 when no start time is stored.
  const seconds = m.startTime ? Math.max(60, Math.round((finished.getTime() - tenantInstant(m.startTime)) / 1000)) : 60
  Object.assign(m, { deviceStatus: String(req.body.deviceStatus), status: 2, finishTime: nowText(finished), durTimeStr: minutesText(seconds) })
  deviceStateWritten(req.session, m.deviceId, m.deviceStatus)
  return ok(true)
})

// Moves only the planned end. The calendar places maintenance by planned start, so the task keeps
// its calendar day.
on('POST', `${MAINTAIN}/delay`, (req) => {
  const m = findMaintain(req, req.body.maintainDealId)
  if (!m) return fail('保养任务不存在')
  if (m.status === 2) return fail('已完成的任务不能延期')
  const date = String(req.body.delayDate ?? '')
  // Accepts a bare day such as 2025-03-05; a day with a time is refused, and so is a missing
  // value, which has become an empty text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('延期日期不正确')
  Object.assign(m, { planEndDate: date, isDelay: '1', delayFreq: m.delayFreq + 1 })
  return ok(true)
})

// ---- spot checks

function checkView(s: Session, c: MockCheckDeal) {
  return {
    ...c,
    programNames: c.dealItems.map((i) => i.programName).join(','),
    files: filesOf(s, 'check_deal', c.checkDealId),
    dealItems: c.dealItems.map((i) => ({ ...i, files: filesOf(s, 'check_item', i.checkItemId) })),
  }
}

on('GET', `${CHECK}/getListPage`, (req) => {
  const q = req.query
  const status = statusOf(q)
  const list = deviceTaskStore(req.session).checks.filter(
    (c) =>
      (status === undefined || c.status === status) &&
      has(c.checkPlanCode, q.checkPlanCode) &&
      has(c.checkDealCode, q.checkDealCode) &&
      has(c.deviceName, q.deviceName) &&
      (!q.siteId || c.siteId === q.siteId),
  )
  return ok(paged(list.map((c) => checkView(req.session, c)), q))
})

on('GET', `${CHECK}/detail/:id`, (req) => {
  const c = deviceTaskStore(req.session).checks.find((x) => x.checkDealId === req.params.id)
  return c ? ok(checkView(req.session, c)) : fail('点检任务不存在')
})


function findCheck(req: MockRequest, id: unknown): MockCheckDeal | undefined {
  return deviceTaskStore(req.session).checks.find((c) => c.checkDealId === String(id ?? ''))
}

on('POST', '/mes/basic/device/spotCheckDealItem/dealProgram', (req) => {
  const id = String(req.body.checkItemId ?? '')
  const item = deviceTaskStore(req.session)
    .checks.flatMap((c) => c.dealItems)
    .find((i) => i.checkItemId === id)
  if (!item) return fail('点检项目不存在')
  if (req.body.status !== '1' && req.body.status !== '0') return fail('状态不正确')
  item.status = req.body.status
  return ok(true)
})

// A spot check has no receiving step: it goes straight from 0 to 1, and 1 already means finished.
// The signed-in user is recorded as the one who did it.
on('POST', `${CHECK}/finishDeal`, (req) => {
  const c = findCheck(req, req.body.checkDealId)
  if (!c) return fail('点检任务不存在')
  if (c.status !== 0) return fail('该任务已点检')
  const code = String(req.body.checkDealCode ?? '').trim()
  if (!code) return fail('点检单号不能为空')
  if (req.body.deviceStatus === undefined || req.body.deviceStatus === '') return fail('设备状态不能为空')
  Object.assign(c, {
    checkDealCode: code,
    deviceStatus: String(req.body.deviceStatus),
    checkDesc: String(req.body.checkDesc ?? ''),
    status: 1,
    dealUser: req.user?.userRealName ?? '',
    finishTime: nowText(),
    durTimeStr: '1分钟',
  })
  deviceStateWritten(req.session, c.deviceId, c.deviceStatus)
  return ok(true)
})

// open spot checks on the devices of a workstation
on('GET', `${CHECK}/getSiteCheckList`, (req) =>
  ok(
    deviceTaskStore(req.session)
      .checks.filter((c) => c.status === 0 && c.siteId === req.query.siteId)
      .map((c) => ({ checkDealId: c.checkDealId, deviceName: c.deviceName })),
  ),
)


// ---- the task calendar: tasks per day (repairs by planned finish, the others by planned start)

function calendarTasks(s: Session, from: string, to: string): { day: string; type: string }[] {
  const store = deviceTaskStore(s)
  const all = [
    ...store.repairs.map((r) => ({ day: day(r.planFinishTime), type: '维修' })),
    ...store.maintenances.map((m) => ({ day: day(m.planStartDate), type: '保养' })),
    ...store.checks.map((c) => ({ day: day(c.planStartDate), type: '点检' })),
  ]
  return all.filter((t) => t.day && t.day >= from && t.day <= to)
}

/**
 * Sets both the labels and their display order; the texts must equal the types given in
 * calendarTasks, or the counts and the sort miss them.
 */
const TASK_TYPES = ['维修', '保养', '点检']

// Answers with an object keyed by day. Days without tasks have no key, and a day lists only the
// kinds that occur on it.
on('GET', '/mes/basic/device/calendarTask/getDayTask', (req) => {
  const days: Record<string, { taskTypeName: string; num: number }[]> = {}
  for (const t of calendarTasks(req.session, req.query.startDate ?? '', req.query.endDate ?? '')) {
    const list = (days[t.day] ??= [])
    const entry = list.find((e) => e.taskTypeName === t.type)
    if (entry) entry.num += 1
    else list.push({ taskTypeName: t.type, num: 1 })
  }
  // Entries were added in the order the tasks were met, so each day is sorted into the fixed order
  // of kinds.
  for (const list of Object.values(days)) list.sort((a, b) => TASK_TYPES.indexOf(a.taskTypeName) - TASK_TYPES.indexOf(b.taskTypeName))
  return ok(days)
})

on('GET', '/mes/basic/device/calendarTask/getTaskSum', (req) => {
  const tasks = calendarTasks(req.session, req.query.startDate ?? '', req.query.endDate ?? '')
  // Kinds without a task stay in the answer with zero, unlike in the per-day answer.
  return ok(TASK_TYPES.map((taskTypeName) => ({ taskTypeName, num: tasks.filter((t) => t.type === taskTypeName).length })))
})

// ---- spare-part requirements

function raiseApplied(lines: PartLine[], pdMaterialId: string, num: number): boolean {
  const line = lines.find((l) => l.pdMaterialId === pdMaterialId)
  if (!line) return false
  line.applyNum += num
  return true
}

// Raises a requirement for a task's spare parts and adds the quantities to the task itself. All
// lines are checked before anything is written, so one bad line refuses the whole request.
on('POST', '/mes/basic/require/requirePartsDetail/savePartsRequire', (req) => {
  const store = deviceTaskStore(req.session)
  const dealCode = String(req.body.dealCode ?? '')
  const genType = String(req.body.genType ?? '')
  const sent = Array.isArray(req.body.requirePartsDetail) ? (req.body.requirePartsDetail as { pdMaterialId?: unknown; num?: unknown }[]) : []
  if (!dealCode) return fail('任务单号不能为空')
  const lines = sent.map((l) => ({ pdMaterialId: String(l.pdMaterialId ?? ''), num: Math.floor(Number(l.num)) }))
  // Written as a negated comparison so that NaN from an unreadable number is refused too.
  // Fractions were cut before, so 0.9 counts as 0 and fails.
  if (!lines.length || lines.some((l) => !(l.num > 0))) return fail('申请数量必须大于0')
  const parts = lines.map((l) => ({ line: l, material: MATERIALS.find((m) => m.pdMaterialId === l.pdMaterialId && m.materialType === '4') }))
  if (parts.some((p) => !p.material)) return fail('备件不存在')
  // genType picks the store, and at most one of the two tasks is set. The lookup goes by deal
  // code, not by task id, so the code must match the one on the task exactly.
  const repairTask = genType === '1' ? store.repairs.find((r) => r.repairDealCode === dealCode) : undefined
  const maintainTask = genType === '2' ? store.maintenances.find((m) => m.maintainDealCode === dealCode) : undefined
  if (!repairTask && !maintainTask) return fail('任务不存在')
  for (const { line } of parts) {
    // The call both tests and changes: if the repair already has a line for the part its quantity
    // is raised, otherwise a new line is added.
    if (repairTask && !raiseApplied(repairTask.requireDetails, line.pdMaterialId, line.num)) {
      repairTask.requireDetails.push(partLine(line.pdMaterialId, { applyNum: line.num }))
    }
    // some stops at the first programme that lists the part, so the quantity is added once and not
    // to every programme. If none lists it the task stays unchanged, but the requirement below
    // still records the part.
    if (maintainTask) maintainTask.dealItems.some((i) => raiseApplied(i.expParts, line.pdMaterialId, line.num))
  }
  // Raised before the code is built from it. On 2025-03-05 a sequence of 7 gives BJXQ202503050007;
  // the number carries on across days, as nothing here resets it.
  store.requireSeq += 1
  const requirement = {
    requireId: newId('RQ'),
    requireCode: `BJXQ${nowText().slice(0, 10).replace(/-/g, '')}${String(store.requireSeq).padStart(4, '0')}`,
    rqStatus: 0,
    genType,
    dealCode,
    createDate: nowText(),
    requirePartsDetail: parts.map(({ line, material }) => ({
      pdMaterialId: line.pdMaterialId,
      name: material?.name ?? '',
      materialNo: material?.materialNo ?? '',
      materialTypeId: material?.materialTypeId ?? '4',
      num: line.num,
      imageUrl: '',
    })),
  }
  store.requirements.push(requirement)
  return ok({ requireId: requirement.requireId, requireCode: requirement.requireCode })
})

on('GET', '/mes/basic/require/requireParts/getListAll', (req) =>
  ok(deviceTaskStore(req.session).requirements.map(({ requireId, requireCode, rqStatus, genType, dealCode, createDate }) => ({ requireId, requireCode, rqStatus, genType, dealCode, createDate }))),
)

on('GET', '/mes/basic/require/requirePartsDetail/detail/:id', (req) => {
  const r = deviceTaskStore(req.session).requirements.find((x) => x.requireId === req.params.id)
  return r ? ok(r) : fail('备件需求不存在')
})
