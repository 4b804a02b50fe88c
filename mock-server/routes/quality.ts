// Inspection records: plans by product, stored records by task and kind, the records list and
// the four saves. A save at a report books the report as the platform does (MULTIPLE2 and
// MULTIPLE-SEND), completes the piece (SINGLE1) or the task (MULTIPLE1); a spot check books no
// report and counts on the task. Pull-outs are held as pending quantities.
import { fail, newId, nowText, ok, on, onControl, paged, type MockReply, type MockRequest, type Session } from '../core.ts'
import { storeUploads } from '../data/files.ts'
import { KEY_PARTS, produceStore, ROUTES, SITES, type MockTask } from '../data/produce.ts'
import { largePlan, PLANS, qualityStore, SCRAP_LOCATIONS, type MockPending, type MockRecord } from '../data/quality.ts'
import { onTaskDecided, waitingDocuments } from './approval.ts'
import { changed, report, reportPiece, reportSend } from './produce.ts'

const base = '/mes/basic/quality/inspectionRecord'
/**
 * Null and undefined become an empty text, while 0 and false keep their text forms "0" and
 * "false".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The id is compared as text, so a numeric id in a body still finds its task.
 */
function taskOf(req: MockRequest, proTaskId: unknown): MockTask | undefined {
  return produceStore(req.session).tasks.find((t) => t.proTaskId === str(proTaskId))
}

on('GET', `${base}/generateRecord`, (req) => {
  const tasks = produceStore(req.session).tasks
  // Prefers the task at the asked workstation and falls back on the first task with the same
  // number. The fallback still leads to a plan because plans are keyed by product, not by
  // workstation.
  const t = tasks.find((x) => x.pdNumber === req.query.pdNumber && x.siteId === req.query.siteId) ?? tasks.find((x) => x.pdNumber === req.query.pdNumber)
  // A plan set for the session through the quality-plan switch wins over the built-in one for the
  // same product.
  const plan = t ? (qualityStore(req.session).plans[t.pdMaterialId] ?? PLANS[t.pdMaterialId]) : undefined
  return ok({ recordDefectVoList: plan?.recordDefectVoList ?? [], recordDetailVoList: plan?.recordDetailVoList ?? [] })
})

on('GET', `${base}/getRecord`, (req) => {
  // A missing or non-numeric kind counts as 0.
  const kind = Number(req.query.inspectType) || 0
  // the latest record of the task and kind
  const found = [...qualityStore(req.session).records].reverse().find((r) => r.proTaskId === req.query.proTaskId && r.inspectType === kind)
  return ok(found ?? null)
})

on('GET', `${base}/getListPage`, (req) => {
  const k = req.query.keywords ?? ''
  // Records are appended on save, so reversing puts the newest first. The spread matters: reverse
  // works in place and would otherwise flip the stored array on every request.
  const list = [...qualityStore(req.session).records].reverse().filter((r) => !k || [r.irCode, r.pdNumber, r.productCode, r.productName].some((x) => x.includes(k)))
  return ok(paged(list, req.query))
})

/**
 * These names are also the endings of the four save routes registered below, so renaming one
 * changes its URL.
 */
type SaveKind = 'Single1' | 'Multi1' | 'Multi2' | 'MultiSend'

/**
 * Reads a list sent as JSON text. A missing or empty field gives an empty list; broken JSON or a
 * non-array gives undefined, which lets the caller tell "no rows" from "unreadable".
 */
function parseList(text: unknown): Record<string, unknown>[] | undefined {
  try {
    const list = JSON.parse(str(text) || '[]') as unknown
    return Array.isArray(list) ? (list as Record<string, unknown>[]) : undefined
  } catch {
    return undefined
  }
}

/**
 * Accepts whole numbers from 0 up and marks everything else as NaN: -1, 1.5, "abc" and a missing
 * field. Null and an empty text count as 0, because Number converts them so.
 */
const whole = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 ? n : NaN
}

/** The report that an inspection at a report stands for, or the task's end. */
function bookAtReport(req: MockRequest, kind: SaveKind, t: MockTask): MockReply | undefined {
  const b = req.body
  const userId = req.user?.userId ?? ''
  // The body's numbers may arrive as text and the reporters as a JSON string, so they are
  // converted before being passed on as a report. Missing minutes become 0, an unreadable reporter
  // list an empty one.
  const withUsers = () => ({ ...b, submitNum: Number(b.submitNum), workMinutes: Number(b.workMinutes) || 0, submitUsers: parseList(b.submitUsersStr) ?? [] })
  if (kind === 'Single1') return reportPiece(req.session, b, userId)
  if (kind === 'MultiSend') return reportSend(req.session, withUsers(), userId)
  if (kind === 'Multi2') {
    // a MULTIPLE3 inspection: its report was saved already
    if (SITES.find((x) => x.siteId === t.siteId)?.stTemplate === 'MULTIPLE3') return undefined
    return report(req.session, withUsers(), userId)
  }
  // MULTIPLE1: the end inspection ends the task
  if (t.proTaskStatus !== 'DOING') return fail('任务不是生产中状态，不能检验')
  // Returning undefined afterwards means nothing was refused, and save goes on to write the
  // inspection record.
  t.proTaskStatus = 'COMPLETE'
  t.endTime = nowText()
  return undefined
}

function save(req: MockRequest, kind: SaveKind): MockReply {
  const b = req.body
  const t = taskOf(req, b.proTaskId)
  if (!t) return fail('任务不存在', '500', '任务不存在')
  // Only 1 marks a spot check; any other value is handled as an inspection at a report.
  const inspectType = Number(b.inspectType) === 1 ? 1 : 0
  const qty = whole(b.inspectionQty)
  const failed = whole(b.nonconformingQty)
  const concession = whole(b.concessionQty)
  const setOut = whole(b.setOutQty)
  // Both the boolean true and the text "true" count as passed.
  const passed = str(b.inspectionResult) === 'true'
  // NaN from any of the four quantities is caught here, before the comparisons below, where NaN
  // would give misleading answers. At least one piece must have been inspected.
  if ([qty, failed, concession, setOut].some(Number.isNaN) || qty < 1) return fail('检验数量有误', '500', '检验数量有误')
  // The nonconforming pieces must split fully into conceded and pulled out. With 10 inspected and
  // 3 failed, 1 conceded and 2 pulled out passes; 1 and 1 is refused.
  if (concession + setOut !== failed || failed > qty) return fail('数量校验失败', '500', '让步接收数量与质检拉出数量之和须等于不合格数量，且不超过质检数量')
  // The result must agree with the count both ways: a pass needs 0 failed pieces and a fail needs
  // at least 1.
  if (passed !== (failed === 0)) return fail('检验结果有误', '500', '合格的检验不能有不合格数量')
  // Parsed ahead of the booking, so an unreadable list is refused before any state has changed.
  const defects = parseList(b.recordDefectVoListStr)
  const details = parseList(b.recordDetailVoListStr)
  if (!defects || !details) return fail('检验明细格式错误', '500', '检验明细格式错误')

  if (inspectType === 0) {
    // The booking comes before the counters, the pending entry and the record, so a refused report
    // leaves none of them behind.
    const refused = bookAtReport(req, kind, t)
    // A reply with code "0" is a successful booking and is dropped, since save sends its own
    // answer. Any other code stops the save and is passed on as a "500" with the same message.
    if (refused && str((refused.body as { code?: string } | undefined)?.code) !== '0') {
      const message = str((refused.body as { message?: string }).message)
      return fail(message, '500', message)
    }
  } else {
    t.spotCheckNum += qty
    t.spotDefectNum += failed
    t.spotCompromiseNum += concession
  }
  const store = qualityStore(req.session)
  // Made before the record because the pending entry and the uploads refer to it as well.
  const irId = newId('QC')
  if (setOut > 0) {
    // The pulled-out quantity is kept twice, as a sum on the task and as an entry of its own.
    // settlePending lowers both by the same amount, so a change to one must be matched in the
    // other.
    t.pendingNum += setOut
    store.pendings.push({ proTaskPendingId: newId('PD'), proTaskId: t.proTaskId, irId, siteId: t.siteId, pendingNum: setOut, createTime: nowText() })
  }
  // Counts failed pieces of both kinds; for a spot check they are also in spotDefectNum.
  t.defectNum += failed
  const record: MockRecord = {
    irId,
    irCode: str(b.irCode) || `JYJL${Date.now()}`,
    proTaskId: t.proTaskId,
    inspectType,
    pdNumber: t.pdNumber,
    siteId: str(b.siteId) || t.siteId,
    siteCode: str(b.siteCode),
    siteName: str(b.siteName),
    productCode: t.pdMaterialCode,
    productName: t.pdMaterialName,
    orderQty: t.num,
    inspectionQty: qty,
    inspectionResult: passed,
    nonconformingQty: failed,
    concessionQty: concession,
    setOutQty: setOut,
    scrapQty: 0,
    createDate: nowText(),
    recordDefectVoList: defects,
    recordDetailVoList: details,
  }
  // Appending keeps the array in time order, which getRecord and the records list rely on when
  // they reverse it.
  store.records.push(record)
  if (req.files.length) storeUploads(req.session, 'qc_inspection_record', irId, req.files)
  changed(req.session, t.siteId, 'update_task')
  return ok(null)
}

for (const kind of ['Single1', 'Multi1', 'Multi2', 'MultiSend'] as const) {
  on('POST', `${base}/saveInspectRecord${kind}`, (req) => save(req, kind))
}

on('POST', `${base}/concessionSingle1`, () => ok(null))

// Test switch: a large plan for a product ({ productId, defects, groups, items }).
onControl('quality-plan', (s, body) => {
  // A missing or non-numeric size counts as 0.
  const plan = largePlan(Number(body.defects) || 0, Number(body.groups) || 0, Number(body.items) || 0)
  // Replaces the product's plan for this session only; generateRecord looks here first.
  qualityStore(s).plans[str(body.productId)] = plan
  return { defects: plan.recordDefectVoList.length, details: plan.recordDetailVoList.length }
})

// ---- pulled-out quantities: rework and scrap, directly or after approval ----

const PENDING_KEYS = ['Rework', 'Scrap'] as const

/**
 * Joins a pending entry with its task and workstation for display. If either is not found the
 * texts are empty, so the keyword filter can call includes on them.
 */
function pendingView(s: Session, p: MockPending) {
  const t = produceStore(s).tasks.find((x) => x.proTaskId === p.proTaskId)
  return {
    proTaskPendingId: p.proTaskPendingId,
    proTaskId: p.proTaskId,
    pdNumber: t?.pdNumber ?? '',
    materialNo: t?.pdMaterialCode ?? '',
    materialName: t?.pdMaterialName ?? '',
    siteName: SITES.find((x) => x.siteId === p.siteId)?.siteName ?? '',
    num: p.pendingNum,
    startTime: p.createTime,
  }
}

/** Pending ids under a running rework or scrap process. */
const underApproval = (s: Session) => new Set(PENDING_KEYS.flatMap((k) => [...waitingDocuments(s, k).keys()]))

on('GET', '/mes/basic/produce/task/pending/todo', (req) => {
  const k = req.query.keywords ?? ''
  // Quantities already under a rework or scrap process are hidden from the list, matching the
  // refusal in direct.
  const waiting = underApproval(req.session)
  // The keyword filter runs on the joined view because product and workstation names are not on
  // the pending entry. Newest first unless the query asks for "asc".
  const list = qualityStore(req.session)
    .pendings.filter((p) => !waiting.has(p.proTaskPendingId))
    .map((p) => pendingView(req.session, p))
    .filter((v) => !k || [v.pdNumber, v.materialNo, v.materialName, v.siteName].some((x) => x.includes(k)))
    .sort((a, b) => (req.query.order === 'asc' ? 1 : -1) * a.startTime.localeCompare(b.startTime))
  return ok(paged(list, req.query))
})

/** The workstations of the task's route up to its own, else its own. */
function reworkSites(t: MockTask) {
  const route = ROUTES.find((r) => r.sites.includes(t.siteId))
  // The end index is one past the task's own workstation so that it is included. On a route A, B,
  // C, D a task at C may be reworked at A, B or C, but not at D.
  const ids = route ? route.sites.slice(0, route.sites.indexOf(t.siteId) + 1) : [t.siteId]
  // Ids without a known workstation are dropped, so the result may be shorter than the route.
  return ids.map((id) => SITES.find((x) => x.siteId === id)).filter((x) => x !== undefined).map((x) => ({ siteId: x.siteId, siteName: x.siteName, siteType: x.check ? 'CHECK' : 'NORMAL' }))
}

on('GET', '/mes/basic/produce/task/:proTaskId/rework/sites', (req) => {
  const t = taskOf(req, req.params.proTaskId)
  return t ? ok(reworkSites(t)) : fail('任务不存在')
})

/** Takes a pulled-out quantity off the list: reworked at a site, or scrapped into a location. */
function settlePending(s: Session, id: string, check: (p: MockPending, t: MockTask) => string): MockReply {
  const store = qualityStore(s)
  const p = store.pendings.find((x) => x.proTaskPendingId === id)
  // The task is needed too, since its pending sum is lowered below; an entry without a task is
  // reported as not found.
  const t = p && produceStore(s).tasks.find((x) => x.proTaskId === p.proTaskId)
  if (!p || !t) return fail('拉出记录不存在', '500', '拉出记录不存在')
  // The check answers an empty text when all is well and the reason otherwise. It runs before
  // anything is removed, so a refusal leaves the quantity pending.
  const problem = check(p, t)
  if (problem) return fail(problem, '500', problem)
  // Puts a new array in the store, so code must read store.pendings again and not hold on to an
  // earlier reference.
  store.pendings = store.pendings.filter((x) => x !== p)
  // A task with 5 pending that settles 2 keeps 3; the sum never drops below 0.
  t.pendingNum = Math.max(0, t.pendingNum - p.pendingNum)
  return ok(null)
}

/**
 * The site and reason are fixed when the check is built, while the task is handed in by
 * settlePending once it has been found. This lets the direct routes and the approval hook share
 * one check.
 */
const reworkCheck = (siteId: string, reason: string) => (_p: MockPending, t: MockTask) =>
  !reason ? '返工原因不能为空' : reworkSites(t).some((x) => x.siteId === siteId) ? '' : '返工站点不可用'
const scrapCheck = (wsId: string, reason: string) => () =>
  !reason ? '报废原因不能为空' : SCRAP_LOCATIONS.some((l) => l.wmsId === wsId) ? '' : '报废库位不存在'

function direct(req: MockRequest, check: (p: MockPending, t: MockTask) => string): MockReply {
  const id = str(req.query.proTaskPendingId)
  // A quantity waiting for a decision must not be settled directly as well, or the later approval
  // would find its entry gone.
  if (underApproval(req.session).has(id)) return fail('审批中，不能直接操作', '500', '审批中，不能直接操作')
  return settlePending(req.session, id, check)
}

on('POST', '/mes/basic/produce/runtime/single/rework', (req) => direct(req, reworkCheck(str(req.query.siteId), str(req.query.handleReason))))
on('POST', '/mes/basic/produce/runtime/single/scrap', (req) => direct(req, scrapCheck(str(req.query.wsId), str(req.query.handleReason))))
on('GET', '/mes/basic/warehouse/warehouseModel/getScrapStockList', () => ok(SCRAP_LOCATIONS))

// an approved rework or scrap is carried out with the started variables; a rejected one is listed again
onTaskDecided((s, task, vars) => {
  if (task.handleType !== 'COMPLETE') return
  // The businessKey is the pending entry's id. The checks run again at approval time, and if one
  // refuses, the entry stays in the store.
  if (task.procDefKey === 'Rework') settlePending(s, task.businessKey, reworkCheck(str(vars.siteId), str(vars.handleReason)))
  else if (task.procDefKey === 'Scrap') settlePending(s, task.businessKey, scrapCheck(str(vars.wsId), str(vars.handleReason)))
})

// ---- quality tracing, read from the key-part bindings of the workstations ----

const traceBase = '/mes/basic/report/keyPartsReport'

function ordersOfTasks(s: Session) {
  const byOrder = new Map<string, MockTask[]>()
  // A Map keeps insertion order, so orders come out in the order of their first task, and every
  // group has at least one task. The callers count on that when they read tasks[0].
  for (const t of produceStore(s).tasks) byOrder.set(t.odInitId, [...(byOrder.get(t.odInitId) ?? []), t])
  return [...byOrder.entries()].map(([odInitId, tasks]) => ({ odInitId, tasks }))
}

/** The key parts bound (or still expected) for an order at each of its workstations. */
function siteTraces(s: Session, odInitId: string, tasks: MockTask[]) {
  const traces = produceStore(s).traces.filter((x) => x.odInitId === odInitId)
  return tasks.map((t) => {
    const site = SITES.find((x) => x.siteId === t.siteId)
    const expected = KEY_PARTS[t.pdMaterialId] ?? []
    // Scans carry the workstation's name, so they are matched by name and not by id.
    const scans = traces.filter((x) => x.siteName === site?.siteName)
    const keyParts = scans.flatMap((x) =>
      x.parts.map((p, i) => {
        const part = expected.find((k) => k.materialNo === p.materialNo)
        // A part counts as bound only with both a barcode and a supplier name; until then its
        // supplierId stays null even when the expected part has one.
        const bound = p.scanBarCode !== '' && p.supplierName !== ''
        // The index keeps ids distinct within one scan: the second part of scan "t7" becomes
        // "t7-1".
        return { id: `${x.id}-${i}`, materialNo: p.materialNo, name: p.name, scanBarCode: p.scanBarCode, num: 1, supplierName: p.supplierName, supplierId: bound ? (part?.supplierId ?? null) : null, scanUser: x.scanUser, createDate: x.resumeTime }
      }),
    )
    const scanNum = keyParts.filter((p) => p.scanBarCode).length
    // every piece of the task takes the product's key parts
    const total = expected.reduce((n, k) => n + k.units, 0) * Math.max(1, Number(t.num) || 0)
    // Key parts of 2 and 1 units on a task of 10 pieces give a total of 30. A product without key
    // parts gets 0.
    return { siteId: t.siteId, siteName: site?.siteName ?? '', scanNum, total, keyParts }
  })
}

on('GET', `${traceBase}/getAppTraceListPage`, (req) => {
  const k = req.query.pdNumber ?? ''
  const list = ordersOfTasks(req.session)
    .filter((o) => !k || o.tasks[0].pdNumber.includes(k))
    .map(({ odInitId, tasks }) => {
      const first = tasks[0]
      // Tasks that have not started have no time and are left out; the earliest of the rest
      // becomes the order's start, or an empty text if none has begun.
      const started = tasks.map((t) => t.startTime).filter(Boolean).sort()
      return {
        odInitId,
        pdMaterialId: first.pdMaterialId,
        name: first.pdMaterialName,
        pdNumber: first.pdNumber,
        realUptime: started[0] ?? '',
        imgPreviewPath: '',
        traces: siteTraces(req.session, odInitId, tasks).map(({ keyParts: _k, ...t }) => t),
      }
    })
  return ok(paged(list, req.query))
})

on('GET', `${traceBase}/getAppTraceDetail`, (req) => {
  const o = ordersOfTasks(req.session).find((x) => x.odInitId === req.query.odInitId)
  return ok(o ? siteTraces(req.session, o.odInitId, o.tasks) : [])
})

on('GET', `${traceBase}/getReverseTraceDetail`, (req) => {
  const code = str(req.query.scanBarCode)
  const store = produceStore(req.session)
  const scans = store.traces.filter((x) => x.parts.some((p) => p.scanBarCode === code))
  // The empty code is refused explicitly because unbound parts carry an empty barcode and would
  // all match it.
  if (!code || !scans.length) return ok(null)
  const part = scans[0].parts.find((p) => p.scanBarCode === code)
  // The Set lists an order once even when the part was scanned for it at several workstations;
  // those scans are then gathered under its traces.
  const orders = [...new Set(scans.map((x) => x.odInitId))].map((odInitId) => {
    const t = store.tasks.find((x) => x.odInitId === odInitId)
    return {
      pdNumber: t?.pdNumber ?? '',
      productName: t?.pdMaterialName ?? '',
      traces: scans.filter((x) => x.odInitId === odInitId).map((x) => ({ siteName: x.siteName, scanUser: x.scanUser, scanNum: 1, createDate: x.resumeTime })),
    }
  })
  return ok({ name: part?.name ?? '', scanBarCode: code, supplierName: part?.supplierName ?? '', imgPreviewPath: '', orders })
})
