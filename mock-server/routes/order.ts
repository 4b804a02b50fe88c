// Production orders: creation and its look-ups, release, freeze, resume and revoke, directly or
// through approval. A released order reaches the workstations of its route as new tasks; a
// freeze, resume or revoke changes the order's tasks; every task change is announced.
import { fail, newId, nowText, ok, on, onControl, paged, text, type MockReply, type MockRequest, type Session } from '../core.ts'
import { announce, type TaskAction } from '../ws.ts'
import { DEMO_TENANT } from '../data/tenant.ts'
import { produceStore, type MockTask } from '../data/produce.ts'
import { BOMS, BOUND_ROUTES, CRAFT_ROUTES, MATERIALS, MATERIAL_TYPES, bomOf, orderStore, routeOf, type MockOrder, type MockMaterialType, type OrderState } from '../data/order.ts'
import { onTaskDecided, waitingDocuments } from './approval.ts'
import { onProcessStarted } from './workflow.ts'

type Query = Record<string, string>
/**
 * An empty search part matches everything, and a null or undefined value is searched as an empty
 * text.
 */
const has = (value: unknown, part: string | undefined) => !part || String(value ?? '').includes(part)

/** Sorts by the asked column ("desc" unless "asc"), then pages. */
function sortedPage<T>(list: T[], q: Query, column: string) {
  // Sorts a copy, since callers may pass the store's own array. Values compare as text, and a
  // missing one counts as empty, so it comes last in descending order.
  const key = (q.column || column) as keyof T
  const sign = q.order === 'asc' ? 1 : -1
  return paged([...list].sort((a, b) => sign * String(a[key] ?? '').localeCompare(String(b[key] ?? ''))), q)
}

/** The search fields every order list takes; empty ones match everything. */
function matches(o: MockOrder, q: Query): boolean {
  // All conditions must hold. The real start is compared by day, so the end day is included whole.
  // An order not yet released has an empty `realUptime`, which sorts before any date; the end
  // bound therefore needs its own test for empty, while the begin bound excludes it anyway.
  return (
    has(o.pdNumber, q.pdNumber) &&
    has(o.pdMaterialCode, q.pdMaterialCode) &&
    has(o.pdMaterialName, q.pdMaterialName) &&
    (!q.pdMaterial || has(o.pdMaterialCode, q.pdMaterial) || has(o.pdMaterialName, q.pdMaterial)) &&
    (!q.keywords || [o.pdNumber, o.pdMaterialCode, o.pdMaterialName].some((v) => v.includes(q.keywords))) &&
    (!q.realUpBeginTime || o.realUptime.slice(0, 10) >= q.realUpBeginTime.slice(0, 10)) &&
    (!q.realUpEndTime || (o.realUptime !== '' && o.realUptime.slice(0, 10) <= q.realUpEndTime.slice(0, 10)))
  )
}

const ordersOf = (s: Session) => orderStore(s).list

/** Orders in the states, leaving out (or keeping only) those under a waiting process of the key. */
function listOf(req: MockRequest, states: OrderState[], procDefKey: string, pending: boolean): MockOrder[] {
  // With `pending` true the states are ignored and every order under a waiting process is listed.
  // With it false, an order must be in one of the states and not be waiting, so for one key an
  // order is never in both lists.
  const waiting = waitingDocuments(req.session, procDefKey)
  return ordersOf(req.session).filter((o) => waiting.has(o.odInitId) === pending && (pending || states.includes(o.orderStatus)) && matches(o, req.query))
}

const RUNNING: OrderState[] = ['WAITING', 'DOING']

// ---- creation and look-ups ----

on('GET', '/mes/basic/order/init', (req) => {
  // Takes a comma list of states; without one, orders in any state are listed.
  const states = (req.query.orderStatuss ?? '').split(',').filter(Boolean)
  const list = ordersOf(req.session).filter((o) => (!states.length || states.includes(o.orderStatus)) && matches(o, req.query))
  return ok(sortedPage(list, req.query, 'createDate'))
})
on('GET', '/mes/basic/order/init/getListByIds', (req) => {
  // The result follows the order of the store, not of the ids, and unknown ids are left out.
  const ids = String(req.query.ids ?? '').split(',')
  return ok(ordersOf(req.session).filter((o) => ids.includes(o.odInitId)))
})
on('GET', '/mes/basic/order/init/getAlterList', (req) => ok(sortedPage(orderStore(req.session).alters, req.query, 'createDate')))
on('GET', '/mes/basic/order/init/getByPdNumber', (req) => ok(ordersOf(req.session).find((o) => o.pdNumber === req.query.pdNumber) ?? null))
on('GET', '/mes/basic/order/init/:id', (req) => {
  const found = ordersOf(req.session).find((o) => o.odInitId === req.params.id)
  return found ? ok(found) : fail('订单不存在')
})
on('GET', '/mes/basic/order/orderOnline', (req) => ok(sortedPage(ordersOf(req.session).filter((o) => o.realUptime && matches(o, req.query)), req.query, 'realUptime')))

on('POST', '/mes/basic/order/init', (req) => {
  const b = req.body
  // Only materials with `primaryTypes` "1" can be ordered; any other id is answered as if no
  // product had been given.
  const product = MATERIALS.find((m) => m.pdMaterialId === text(b.pdMaterialId) && m.primaryTypes === '1')
  if (!product) return fail('产品物料号不能为空')
  const route = routeOf(text(b.ptMainId))
  if (!route) return fail('工艺路径不能为空')
  const num = Number(b.num)
  if (!Number.isInteger(num) || num < 1) return fail('订单数量必须为正整数')
  // A route without `multiple` takes single pieces only: a quantity of 1 passes, 2 is refused.
  if (num > 1 && !route.multiple) return fail('当前工艺路径不支持批量生产！')
  if (!text(b.planUptime) || !text(b.planOvertime)) return fail('计划上线日期不能为空')
  // Dates compare as text, so both must come in the same year-first layout. Equal dates pass.
  if (text(b.planOvertime) < text(b.planUptime)) return fail('计划下线日期不能小于计划上线日期')
  const bom = bomOf(text(b.bomId))
  // The BOM is optional, but one that is given must belong to the product. An unknown id is
  // refused as well, because its missing `materialId` never equals the product's.
  if (text(b.bomId) && bom?.materialId !== product.pdMaterialId) return fail('BOM不属于当前产品')
  const id = newId('OD')
  // Product, BOM and route names are copied into the order, so lists and searches need no look-up.
  // `realUptime` stays empty until release, and several lists use that to tell released orders.
  // Without a sent number, the order is numbered SC plus its id.
  ordersOf(req.session).push({
    odInitId: id,
    pdNumber: text(b.pdNumber) || `SC${id}`,
    orderType: 'MES',
    orderStatus: 'INITIAL',
    pdMaterialId: product.pdMaterialId,
    pdMaterialCode: product.materialNo,
    pdMaterialName: product.name,
    primaryTypes: '1',
    bomId: bom?.bomId ?? '',
    bomVersion: bom?.bomCode ?? '',
    num,
    ptMainId: route.ptMainId,
    ptMainName: route.ptName,
    ftFactoryModelId: route.fmId,
    ftFactoryModelCode: route.fmCode,
    ftFactoryModelName: route.fmName,
    planUptime: text(b.planUptime),
    planOvertime: text(b.planOvertime),
    realUptime: '',
    realOvertime: '',
    alterTime: '',
    createDate: nowText(),
    createBy: req.user?.userRealName ?? '',
    remark: text(b.remark),
  })
  return ok(id, '新增成功')
})

/** A type and everything under it. */
function typeIds(root: string): string[] {
  // The list grows while it is walked: from [A], child B is appended, then B's child C, giving [A,
  // B, C]. The loop ends only because the types form a tree; a cycle of parents would keep it
  // running forever.
  const out = [root]
  for (let i = 0; i < out.length; i += 1) for (const t of MATERIAL_TYPES) if (t.parentId === out[i]) out.push(t.materialTypeId)
  return out
}
const primaryOf = (q: Query) => (q.primaryTypes ?? '').split(',').map((x) => x.trim()).filter(Boolean)

on('GET', '/mes/basic/product/material/getSelectList', (req) => {
  const q = req.query
  const primary = primaryOf(q)
  // Undefined means no filter by type. Otherwise a material matches when its type is the chosen
  // one or lies anywhere below it.
  const types = q.materialTypeId ? typeIds(q.materialTypeId) : undefined
  const list = MATERIALS.filter(
    (m) =>
      (!primary.length || primary.includes(m.primaryTypes)) &&
      (!types || types.includes(m.materialTypeId)) &&
      (!q.keywords || m.materialNo.includes(q.keywords) || m.name.includes(q.keywords)),
  )
  return ok(sortedPage(list, q, 'createDate'))
})

interface TypeNode {
  materialTypeId: string
  materialTypeName: string
  parentId: string
  primaryType: string
  children?: TypeNode[]
}
/**
 * Builds the level under `parentId` and calls itself for each type found. A leaf gets no
 * `children` key at all, rather than an empty list.
 */
function tree(types: MockMaterialType[], parentId: string): TypeNode[] {
  return types
    .filter((t) => t.parentId === parentId)
    .map((t) => {
      const children = tree(types, t.materialTypeId)
      return { materialTypeId: t.materialTypeId, materialTypeName: t.materialTypeName, parentId: t.parentId, primaryType: t.primaryTypes, ...(children.length ? { children } : {}) }
    })
}
on('GET', '/mes/basic/product/materialType', (req) => {
  const primary = primaryOf(req.query)
  // The filter runs before the tree is built from parent "0", so a type whose parent was filtered
  // out cannot be reached and is missing too.
  return ok(tree(MATERIAL_TYPES.filter((t) => !primary.length || primary.includes(t.primaryTypes)), '0'))
})
on('GET', '/mes/basic/product/bom/getListByMaterialId', (req) =>
  ok(BOMS.filter((b) => b.materialId === req.query.materialId).map(({ bomId, bomCode }) => ({ bomId, bomCode }))),
)
on('GET', '/mes/basic/product/bom/getFinalList', (req) => {
  const bom = bomOf(req.query.bomId ?? '')
  // A BOM flagged `raw` answers with one fixed line, any other with none. `release` tests the same
  // flag for strategies 1 to 3.
  return ok(bom?.raw ? [{ materialNo: 'YL-GB-0102', name: '冷轧钢板', num: 2 }] : [])
})
on('GET', '/mes/basic/product/materialCraft/getByMaterialId', (req) => ok(BOUND_ROUTES[req.query.materialId ?? ''] ?? null))
// Drops `sites` from the answer; `release` reads them from the route itself when it creates the
// tasks.
on('GET', '/mes/basic/craft/route/getListWithFactoryModel', () => ok(CRAFT_ROUTES.map(({ sites: _s, ...r }) => r)))

// ---- actions, shared by the direct endpoints and approved processes ----

type Result = { code: '0' | '2' | '500'; message: string }
/**
 * "0" is success, "2" means raw materials are missing and "500" is any other refusal. `reply`
 * passes the last two on as the failure code.
 */
const done: Result = { code: '0', message: '操作成功' }
const refused = (message: string): Result => ({ code: '500', message })

/**
 * Gives either the orders or a message, and callers tell them apart with `typeof`. It is all or
 * nothing: one unknown order or one in another state refuses the whole request, before anything is
 * changed. That check also makes the cast hold.
 */
function chosen(s: Session, ids: string, states: OrderState[]): MockOrder[] | string {
  const list = ids.split(',').filter(Boolean)
  if (!list.length) return '请选择订单！'
  const found = list.map((id) => ordersOf(s).find((o) => o.odInitId === id))
  if (found.some((o) => !o || !states.includes(o.orderStatus))) return '订单状态已变更，请刷新后重试'
  return found as MockOrder[]
}

/**
 * The set makes each site hear of an action once, however many tasks changed there: S1, S1, S2
 * gives two announcements.
 */
function tell(s: Session, siteIds: Iterable<string>, action: TaskAction): void {
  for (const siteId of new Set(siteIds)) announce(s, DEMO_TENANT.tenantId, siteId, action)
}

const tasksOf = (s: Session, o: MockOrder) => produceStore(s).tasks.filter((t) => t.odInitId === o.odInitId)

/**
 * Every check comes before the first change, so a refused release leaves all its orders as
 * created. Mode 4 is the only one that accepts an order without raw materials in its BOM.
 */
function release(s: Session, ids: string, mode: number): Result {
  if (![1, 2, 3, 4].includes(mode)) return refused('领料策略不正确')
  const orders = chosen(s, ids, ['INITIAL'])
  if (typeof orders === 'string') return refused(orders)
  // strategies 1-3 issue the BOM's raw materials
  if (mode !== 4 && orders.some((o) => !bomOf(o.bomId)?.raw)) return { code: '2', message: '未配置原料，下发失败' }
  const now = nowText()
  const tasks = produceStore(s).tasks
  const sites: string[] = []
  for (const o of orders) {
    o.orderStatus = 'WAITING'
    o.realUptime = now
    // Each site of the route gets its own task for the full order quantity; the quantity is not
    // divided. Two orders of 10 on the same three-site route make six tasks of 10 and three
    // announcements.
    for (const siteId of routeOf(o.ptMainId)?.sites ?? []) {
      const id = newId('T')
      tasks.push({
        proTaskId: id,
        proTaskCode: `RW${id.slice(-8)}`,
        pdNumber: o.pdNumber,
        odInitId: o.odInitId,
        siteId,
        pdMaterialId: o.pdMaterialId,
        pdMaterialCode: o.pdMaterialCode,
        pdMaterialName: o.pdMaterialName,
        num: o.num,
        submitNum: 0,
        proTaskStatus: 'INITIAL',
        startTime: '',
        endTime: '',
        pendingNum: 0,
        spotCheckNum: 0,
        spotDefectNum: 0,
        spotCompromiseNum: 0,
        defectNum: 0,
      } satisfies MockTask)
      sites.push(siteId)
    }
  }
  // Announced only after all tasks are stored, so a workstation that reloads on the message finds
  // them.
  tell(s, sites, 'new_task')
  return done
}

function pause(s: Session, ids: string, remark: string): Result {
  const orders = chosen(s, ids, ['WAITING', 'DOING'])
  if (typeof orders === 'string') return refused(orders)
  const sites: string[] = []
  for (const o of orders) {
    // Remembers the state for `resume`, so it must be read before the next line overwrites it.
    // `chosen` has limited it to the two states of the cast.
    o.pausedFrom = o.orderStatus as 'WAITING' | 'DOING'
    o.orderStatus = 'PAUSE'
    o.alterTime = nowText()
    o.remark = remark || o.remark
    for (const t of tasksOf(s, o)) {
      // Tasks in other states, such as finished ones, stay as they are, and their sites are not
      // told.
      if (t.proTaskStatus !== 'INITIAL' && t.proTaskStatus !== 'DOING') continue
      t.proTaskStatus = 'PAUSE'
      sites.push(t.siteId)
    }
  }
  tell(s, sites, 'pause_task')
  return done
}

function resume(s: Session, ids: string, remark: string): Result {
  const orders = chosen(s, ids, ['PAUSE'])
  if (typeof orders === 'string') return refused(orders)
  const sites: string[] = []
  for (const o of orders) {
    // Restores the state saved by `pause`, or "DOING" when none was saved, then clears it so that
    // a later freeze starts afresh.
    o.orderStatus = o.pausedFrom ?? 'DOING'
    delete o.pausedFrom
    o.remark = remark || o.remark
    for (const t of tasksOf(s, o)) {
      if (t.proTaskStatus !== 'PAUSE') continue
      // Tasks keep no earlier state of their own; a start time shows that work had begun before
      // the freeze.
      t.proTaskStatus = t.startTime ? 'DOING' : 'INITIAL'
      sites.push(t.siteId)
    }
  }
  tell(s, sites, 'resume_task')
  return done
}

function revoke(s: Session, ids: string, remark: string, by: string): Result {
  const orders = chosen(s, ids, RUNNING)
  if (typeof orders === 'string') return refused(orders)
  const store = produceStore(s)
  const sites: string[] = []
  const now = nowText()
  for (const o of orders) {
    // Ids and sites are collected first, because `tasksOf` reads the store and finds nothing once
    // the tasks are filtered out. The ids also remove the matching `sends`.
    const gone = new Set(tasksOf(s, o).map((t) => t.proTaskId))
    for (const t of tasksOf(s, o)) sites.push(t.siteId)
    // Puts a new array in the store, so code must go through the store again rather than hold on
    // to the old array.
    store.tasks = store.tasks.filter((t) => !gone.has(t.proTaskId))
    store.sends = store.sends.filter((x) => !gone.has(x.proTaskId))
    // Back to the created state with no real start: the order leaves the released lists and can be
    // released again. What happened is kept only in the `alters` entry, newest first.
    o.orderStatus = 'INITIAL'
    o.realUptime = ''
    o.alterTime = now
    orderStore(s).alters.unshift({ id: newId('AL'), odInitId: o.odInitId, pdNumber: o.pdNumber, pdMaterialCode: o.pdMaterialCode, pdMaterialName: o.pdMaterialName, createBy: by, createDate: now, remark })
  }
  tell(s, sites, 'revoke_task')
  return done
}

const reply = (r: Result): MockReply => (r.code === '0' ? ok(null, r.message) : fail(r.message, r.code))
const userName = (req: MockRequest) => req.user?.userRealName ?? ''

// ---- the lists and the direct endpoints ----

on('GET', '/mes/basic/order/runtime/send/todo', (req) => {
  const list = listOf(req, ['INITIAL'], 'OrderSend', false)
  // Returns a plain array instead of a page. The page size is set to the length of the list to fit
  // everything, with 1 as the least so that it is never 0.
  return ok(sortedPage(list, { ...req.query, pageSize: String(Math.max(1, list.length)) }, 'createDate').records)
})
// Sorted by `alterTime`, which is set when the approval process starts.
on('GET', '/mes/basic/order/runtime/send/pending', (req) => ok(sortedPage(listOf(req, [], 'OrderSend', true), req.query, 'alterTime')))
// Holds every order released and not revoked, whatever its state now, frozen ones included.
on('GET', '/mes/basic/order/runtime/send/done', (req) =>
  ok(sortedPage(ordersOf(req.session).filter((o) => o.orderStatus !== 'INITIAL' && o.realUptime && matches(o, req.query)), req.query, 'realUptime')),
)
on('GET', '/mes/basic/order/runtime/pause/todo', (req) => ok(sortedPage(listOf(req, RUNNING, 'OrderPause', false), req.query, 'realUptime')))
on('GET', '/mes/basic/order/runtime/pause/pending', (req) => ok(sortedPage(listOf(req, [], 'OrderPause', true), req.query, 'alterTime')))
on('GET', '/mes/basic/order/runtime/pause/done', (req) => ok(sortedPage(listOf(req, ['PAUSE'], 'OrderPause', false), req.query, 'realUptime')))
on('GET', '/mes/basic/order/runtime/revoke/todo', (req) => ok(sortedPage(listOf(req, RUNNING, 'OrderRevoke', false), req.query, 'realUptime')))
on('GET', '/mes/basic/order/runtime/revoke/pending', (req) => ok(sortedPage(listOf(req, [], 'OrderRevoke', true), req.query, 'alterTime')))
on('GET', '/mes/basic/order/runtime/alter/revoke', (req) => {
  const q = req.query
  // Reads the log of revokes, not the orders, so an entry remains after its order is released
  // again.
  return ok(sortedPage(orderStore(req.session).alters.filter((a) => has(a.pdNumber, q.pdNumber) && has(a.pdMaterialName, q.pdMaterialName)), q, 'createDate'))
})

/** A direct action refuses orders that wait under a process of the key. */
function direct(req: MockRequest, procDefKey: string, act: (ids: string) => Result): MockReply {
  const ids = text(req.body.ids)
  const waiting = waitingDocuments(req.session, procDefKey)
  // One waiting order refuses the whole request, so that a direct action cannot overtake a
  // decision still to come. Only processes of the same key count.
  if (ids.split(',').some((id) => waiting.has(id))) return fail('订单审批中，不能直接操作')
  return reply(act(ids))
}

// A missing mode becomes NaN and is refused by `release`; the approval path below falls back to 4
// instead.
on('POST', '/mes/basic/order/runtime/send', (req) => direct(req, 'OrderSend', (ids) => release(req.session, ids, Number(req.body.mode))))
on('POST', '/mes/basic/order/runtime/pause', (req) => direct(req, 'OrderPause', (ids) => pause(req.session, ids, text(req.body.remark))))
// Resume has no process among `ORDER_KEYS`, so it goes straight to the action without the check
// for waiting orders.
on('POST', '/mes/basic/order/runtime/resume', (req) => reply(resume(req.session, text(req.body.ids), text(req.body.remark))))
on('POST', '/mes/basic/order/runtime/revoke', (req) => direct(req, 'OrderRevoke', (ids) => revoke(req.session, ids, text(req.body.remark), userName(req))))

// ---- approval ----

const ORDER_KEYS = new Set(['OrderSend', 'OrderPause', 'OrderRevoke'])

// the orders of a started process wait from its start
onProcessStarted((s, process) => {
  if (!ORDER_KEYS.has(process.procDefKey)) return
  const ids = process.businessKey.split(',')
  // Stamps the orders with the start of the process, which the pending lists sort by. Their state
  // stays unchanged until the decision.
  for (const o of ordersOf(s)) if (ids.includes(o.odInitId)) o.alterTime = process.startTime
})

// an approved process carries its action out; a rejected one only frees its orders
onTaskDecided((s, task, vars) => {
  // Anything but "COMPLETE" stops here. An approved task runs the same functions as the direct
  // endpoints, and these check the order states again, since an order may have changed while it
  // waited.
  if (task.handleType !== 'COMPLETE' || !ORDER_KEYS.has(task.procDefKey)) return
  const remark = text(vars.remark)
  if (task.procDefKey === 'OrderSend') release(s, task.businessKey, Number(vars.mode) || 4)
  else if (task.procDefKey === 'OrderPause') pause(s, task.businessKey, remark)
  else revoke(s, task.businessKey, remark, task.startUserName)
})

// Test switch: more created orders, e.g. { count: 500 } for the release list's bench.
onControl('order-add', (s, body) => {
  // Keeps the count between 1 and 2000: 0 or a text gives 1, and 5000 gives 2000.
  const count = Math.min(2000, Math.max(1, Number(body.count) || 1))
  const list = ordersOf(s)
  // Needs a created order with a BOM as the pattern; the copies differ from it in id, number and
  // creation time only.
  const base = list.find((o) => o.orderStatus === 'INITIAL' && o.bomId) as MockOrder
  for (let i = 0; i < count; i += 1) {
    const id = newId('OD')
    // Creation times lie one minute apart, so sorting by `createDate` has no ties among them. The
    // second copy is SCB00002, created at 00:01 UTC on 2026-11-01.
    list.push({ ...base, odInitId: id, pdNumber: `SCB${String(i + 1).padStart(5, '0')}`, createDate: nowText(new Date(Date.UTC(2026, 10, 1) + i * 60_000)) })
  }
  return { total: list.length }
})
