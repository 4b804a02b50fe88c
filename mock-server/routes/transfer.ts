// Transfer plans, transfers out and transfers in. A plan is saved 0 (未调出); a transfer-out made
// from it is saved "10" (plan 3), sent for approval "11" (plan 2) and posted "12" (plan 1, stock
// taken from the source); a transfer-in marks its transfer-out received and books the lines into
// the target warehouse under their transfer barcodes.
import { fail, newId, nowText, ok, on, paged, text, type MockRequest, type Session } from '../core.ts'
import { STOCK_PLACES, warehouseStore, type MockStock } from '../data/warehouse.ts'
import { lineOf, transferStore, type MockPlan, type MockTransferLine, type MockTransferOut } from '../data/transfer.ts'
import { onTaskDecided } from './approval.ts'
import { onProcessStarted } from './workflow.ts'
import { nodesUnder } from './warehouseModel.ts'

const store = (req: MockRequest) => transferStore(req.session)
/**
 * An absent or empty part matches everything, so a filter the client did not send has no effect.
 */
const has = (v: string, part: string | undefined) => !part || v.includes(part)
/**
 * Cuts "2026-12-28 09:12:40" to "2026-12-28"; dates in this form compare correctly as text.
 */
const day = (v: string) => v.slice(0, 10)
const byDate = <T extends { createDate: string }>(a: T, b: T) => b.createDate.localeCompare(a.createDate)

/** A warehouse node and every node under it; an id not in the tree stands for itself. */
function nodeAndBelow(s: Session, id: string): string[] {
  const under = nodesUnder(s, [id])
  return under.size ? [...under] : [id]
}

/**
 * Returns one test shared by the plan, transfer-out and transfer-in lists. Both ends of the date
 * range are inclusive because each side is cut to its day: with endDate "2026-12-28" a document
 * made at 09:12 that day still matches, while the full text would sort after the bare date and
 * drop out.
 */
function docFilter(q: Record<string, string>) {
  return (d: { sourceWarehouseName: string; targetWarehouseName: string; createDate: string }) =>
    has(d.sourceWarehouseName, q.sourceWarehouse) &&
    has(d.targetWarehouseName, q.targetWarehouse) &&
    (!q.startDate || day(d.createDate) >= day(q.startDate)) &&
    (!q.endDate || day(d.createDate) <= day(q.endDate))
}

/**
 * Repeats both warehouse ids under a second pair of names and keeps the first pair, so clients can
 * read either.
 */
const warehouseIds = <T extends { sourceWarehouse: string; targetWarehouse: string }>(d: T) => ({ ...d, sourceWarehouseId: d.sourceWarehouse, targetWarehouseId: d.targetWarehouse })
/**
 * The stored lines leave under the name transferOrderDetailVos, the same field sentPlan reads when
 * a plan is saved or changed.
 */
const planView = ({ lines, ...p }: MockPlan) => ({ ...warehouseIds(p), codeRuleId: null, codeRuleCode: '', transferOrderDetailVos: lines })
/**
 * Leaves the lines out; they are read through the transfer-out detail routes.
 */
const outView = ({ lines: _l, ...o }: MockTransferOut) => ({ ...warehouseIds(o), codeRuleId: null, codeRuleCode: '' })

// the lines as sent: the stock entry's fields and a quantity above 0, at most the entry's stock
function sentLines(body: Record<string, unknown>, field: string): MockTransferLine[] | string {
  // Returns the cleaned lines, or a string with the reason for refusal, which callers tell apart
  // with typeof. A missing list gives an empty array: a plan may be saved that way, while
  // transfers out and in check the length themselves. Quantities are not compared with stock here;
  // postOut does that when the goods are taken.
  const lines = Array.isArray(body[field]) ? (body[field] as Record<string, unknown>[]) : []
  const out: MockTransferLine[] = []
  for (const l of lines) {
    // Turns "5" into 5. A missing value becomes NaN and an empty string 0, and both are refused
    // below.
    const n = Number(l.transferNum)
    if (!text(l.instorageBarcode)) return '调拨明细缺少入库条码'
    if (!Number.isFinite(n) || n <= 0) return `条码 ${text(l.instorageBarcode)} 的调拨数必须大于0`
    // The client's other fields are kept as sent; the two quantities come last so that numbers
    // overwrite whatever type arrived. An unreadable num becomes 0.
    out.push({ ...(l as MockTransferLine), num: Number(l.num) || 0, transferNum: n })
  }
  return out
}

// ---- current stock of a warehouse, in the transfer view ----

on('GET', '/mes/basic/warehouse/currencyStock/stockList', (req) => {
  // A comma-separated list in which each id is widened to its whole subtree, so choosing a parent
  // warehouse also finds stock booked on its child nodes. If no id remains, the stock of all
  // warehouses is listed.
  const ids = text(req.query.wmsIds)
    .split(',')
    .filter(Boolean)
    .flatMap((id) => nodeAndBelow(req.session, id))
  const list = warehouseStore(req.session)
    .stock.filter((e) => !ids.length || ids.includes(e.wmsId))
    .map((e) => {
      // lineOf needs a quantity, so 0 is passed and the field is dropped again: this view shows
      // what lies in stock, not what is being moved.
      const { transferNum: _n, ...line } = lineOf(e, 0)
      return { ...line, lockStock: e.lockStock ?? 0, wsId: e.wsId, storageName: e.storageName }
    })
  return ok(paged(list, req.query))
})

// ---- plans ----

on('GET', '/mes/basic/warehouse/transferOrder/getListPages', (req) => {
  const q = req.query
  const list = store(req)
    .plans.filter((p) => has(p.transferCode, q.transferCode) && docFilter(q)(p))
    .sort(byDate)
  return ok(paged(list.map(({ lines: _l, ...p }) => warehouseIds(p)), q))
})

// Without isTransfer the plans at 0 are given, the ones a transfer-out can still be made from.
on('GET', '/mes/basic/warehouse/transferOrder/getTransferList', (req) =>
  ok(store(req).plans.filter((p) => p.isTransfer === Number(req.query.isTransfer ?? 0)).map(({ lines: _l, ...p }) => warehouseIds(p))),
)

on('GET', '/mes/basic/warehouse/transferOrder/:id', (req) => {
  const p = store(req).plans.find((x) => x.transferId === req.params.id)
  return p ? ok(planView(p)) : fail('调拨计划不存在')
})

on('DELETE', '/mes/basic/warehouse/transferOrder/:id', (req) => {
  const s = store(req)
  const p = s.plans.find((x) => x.transferId === req.params.id)
  if (!p) return fail('调拨计划不存在')
  // Once a transfer-out exists the plan stands at 3, 2 or 1, so a plan that a transfer-out refers
  // to cannot be removed from under it.
  if (p.isTransfer !== 0) return fail('只能删除未调出的调拨计划')
  s.plans = s.plans.filter((x) => x !== p)
  return ok(null, '删除成功')
})

/** What a saved or changed plan takes from the body: its two warehouses and its lines; or why not. */
function sentPlan(body: Record<string, unknown>): Pick<MockPlan, 'sourceWarehouse' | 'sourceWarehouseName' | 'targetWarehouse' | 'targetWarehouseName' | 'lines'> | string {
  if (!text(body.sourceWarehouse) || !text(body.targetWarehouse)) return '请选择源仓库和目标仓库'
  const lines = sentLines(body, 'transferOrderDetailVos')
  if (typeof lines === 'string') return lines
  return {
    sourceWarehouse: text(body.sourceWarehouse),
    sourceWarehouseName: text(body.sourceWarehouseName),
    targetWarehouse: text(body.targetWarehouse),
    targetWarehouseName: text(body.targetWarehouseName),
    lines,
  }
}

on('POST', '/mes/basic/warehouse/transferOrderDetail', (req) => {
  const s = store(req)
  const plan = sentPlan(req.body)
  if (typeof plan === 'string') return fail(plan)
  // One counter numbers plans, transfers out and transfers in together, and it does not restart
  // each day. With seq at 5 after this step, a plan saved on 2026-12-28 gets DBJH20261228905. It
  // is raised after the checks, so a refused plan uses up no number.
  s.seq += 1
  s.plans.push({
    transferId: newId('TP'),
    transferCode: `DBJH${nowText().slice(0, 10).replace(/-/g, '')}${String(900 + s.seq)}`,
    isTransfer: 0,
    createBy: req.user?.userRealName ?? '',
    createDate: nowText(),
    ...plan,
  })
  return ok(null, '保存成功')
})

on('PUT', '/mes/basic/warehouse/transferOrder', (req) => {
  const p = store(req).plans.find((x) => x.transferId === text(req.body.transferId))
  if (!p) return fail('调拨计划不存在')
  if (p.isTransfer !== 0) return fail('该调拨计划已调出，不能修改')
  const plan = sentPlan(req.body)
  if (typeof plan === 'string') return fail(plan)
  // sentPlan returns just the warehouses and the lines, so the plan's id, code, state, creator and
  // creation date survive the change.
  Object.assign(p, plan)
  return ok(null, '修改成功')
})

on('GET', '/mes/basic/warehouse/transferOrderDetail/getDetailList', (req) => {
  const p = store(req).plans.find((x) => x.transferId === text(req.query.transferId))
  if (!p) return fail('调拨计划不存在')
  return ok(paged(p.lines, req.query))
})

// ---- transfers out ----

const planOf = (s: Session, id: string) => transferStore(s).plans.find((p) => p.transferId === id)

/** Takes the lines' quantities from the source stock, or says why not; nothing is taken on a refusal. */
function postOut(s: Session, o: MockTransferOut): string | null {
  const stock = warehouseStore(s).stock
  // First pass: checks without touching anything, so a refusal at the last line leaves the earlier
  // ones untaken.
  for (const l of o.lines) {
    const e = stock.find((x) => x.instorageBarcode === l.instorageBarcode)
    if (!e) return `条码 ${l.instorageBarcode} 不在库存中`
    // Locked stock cannot be moved: with num 100 and lockStock 30, a line of 70 passes and one of
    // 71 is refused.
    const free = e.num - (e.lockStock ?? 0)
    if (l.transferNum > free) return `条码 ${l.instorageBarcode} 库存不足，可调拨 ${free}`
  }
  for (const l of o.lines) {
    // The cast holds because the first pass has already found an entry for each line.
    const e = stock.find((x) => x.instorageBarcode === l.instorageBarcode) as MockStock
    // An entry that reaches 0 stays in the list here, where a later transfer-in can still look it
    // up for its material type.
    e.num -= l.transferNum
  }
  // Document and plan change together, after the stock is taken. Both the direct route and the
  // approval handler rely on this function to set "12" and 1.
  o.outStatus = '12'
  const p = planOf(s, o.transferId)
  if (p) p.isTransfer = 1
  return null
}

on('POST', '/mes/basic/warehouse/transferOutDetail', (req) => {
  const s = store(req)
  const p = planOf(req.session, text(req.body.transferId))
  if (!p) return fail('请选择调拨计划')
  // Allows one transfer-out per plan, since saving one moves the plan off 0 at the end of this
  // handler.
  if (p.isTransfer !== 0) return fail('该调拨计划已调出')
  const lines = sentLines(req.body, 'transferOutDetailVos')
  if (typeof lines === 'string') return fail(lines)
  if (!lines.length) return fail('请添加调拨明细')
  // Checked here and not in sentLines, because a plan's lines go through sentLines too and need no
  // transfer barcode.
  if (lines.some((l) => !text(l.transferOutBarcode))) return fail('调拨明细缺少调拨码')
  s.seq += 1
  // Warehouses and plan code are copied from the plan, not read from the request; the lines are
  // the ones the request sent.
  const o: MockTransferOut = {
    transferOutId: newId('TO'),
    transferOutCode: `DBCK${nowText().slice(0, 10).replace(/-/g, '')}${String(900 + s.seq)}`,
    transferId: p.transferId,
    transferCode: p.transferCode,
    outStatus: '10',
    isOut: 0,
    createBy: req.user?.userRealName ?? '',
    createDate: nowText(),
    sourceWarehouse: p.sourceWarehouse,
    sourceWarehouseName: p.sourceWarehouseName,
    targetWarehouse: p.targetWarehouse,
    targetWarehouseName: p.targetWarehouseName,
    lines,
  }
  s.outs.push(o)
  // From now on the plan refuses changes, deletion and a second transfer-out. No stock has moved
  // yet.
  p.isTransfer = 3
  return ok({ transferOutId: o.transferOutId, transferOutCode: o.transferOutCode })
})

on('POST', '/mes/basic/warehouse/transferOutDetail/transferOut', (req) => {
  const o = store(req).outs.find((x) => x.transferOutId === text(req.query.id))
  if (!o) return fail('调拨出库单不存在')
  // Posting by hand works from "10" alone. While "11", the document waits for the decision handler
  // below, which does the posting itself.
  if (o.outStatus !== '10') return fail(o.outStatus === '11' ? '该调拨出库单审批中' : '该调拨出库单已出库')
  const refused = postOut(req.session, o)
  return refused ? fail(refused) : ok(null, '出库成功')
})

on('GET', '/mes/basic/warehouse/transferOutDetail/transferOutByCode', (req) => {
  const o = store(req).outs.find((x) => x.transferOutCode === text(req.query.transferOutCode))
  // An unknown code is a successful answer with null, not a failure, so the client must test for
  // it.
  return ok(o ? outView(o) : null)
})

on('GET', '/mes/basic/warehouse/transferOutDetail/getListPages', (req) => {
  const q = req.query
  const list = store(req)
    .outs.filter((o) => (!q.outStatus || o.outStatus === q.outStatus) && has(o.transferOutCode, q.transferOutCode) && docFilter(q)(o))
    .sort(byDate)
  return ok(paged(list.map(outView), q))
})

// With the default isOut of 0 this lists goods that have left the source but have not been
// received, the same condition the transfer-in checks.
on('GET', '/mes/basic/warehouse/transferOutDetail/getTransferOutList', (req) =>
  ok(store(req).outs.filter((o) => o.outStatus === '12' && o.isOut === Number(req.query.isOut ?? 0)).map(outView)),
)

// without paging every line comes back in one page
function linePage(lines: MockTransferLine[], q: Record<string, string>) {
  return q.pageSize ? paged(lines, q) : { records: lines, total: lines.length, current: 1, pages: 1, size: lines.length }
}

on('GET', '/mes/basic/warehouse/transferOutDetail/getTransferOutDetail', (req) => {
  const o = store(req).outs.find((x) => x.transferOutId === text(req.query.transferOutId))
  return o ? ok(linePage(o.lines, req.query)) : fail('调拨出库单不存在')
})

// Gives the bare array without paging, and an empty one for an unknown id, where
// getTransferOutDetail fails.
on('GET', '/mes/basic/warehouse/transferOutDetail/transferOutDetailList', (req) => ok(store(req).outs.find((x) => x.transferOutId === text(req.query.transferOutId))?.lines ?? []))

// ---- transfers in ----

on('POST', '/mes/basic/warehouse/transferInDetail', (req) => {
  const s = store(req)
  const o = s.outs.find((x) => x.transferOutId === text(req.body.transferOutId))
  if (!o) return fail('请选择调拨出库单')
  // The goods must have been posted out and not yet received. isOut is set to 1 below, so a second
  // transfer-in for the same document is refused here.
  if (o.outStatus !== '12' || o.isOut !== 0) return fail('该调拨出库单不能入库')
  const lines = sentLines(req.body, 'transferInDetailVos')
  if (typeof lines === 'string') return fail(lines)
  if (!lines.length) return fail('请添加调拨明细')
  s.seq += 1
  // Settles the barcode the goods carry from now on: the transfer barcode, or the original one
  // when that is empty. The saved document and the new stock entries both use these lines, so
  // their barcodes agree.
  const inLines = lines.map((l) => ({ ...l, transferInBarcode: text(l.transferOutBarcode) || l.instorageBarcode }))
  s.ins.push({
    transferInId: newId('TI'),
    transferInCode: `DBRK${nowText().slice(0, 10).replace(/-/g, '')}${String(900 + s.seq)}`,
    transferOutId: o.transferOutId,
    transferOutCode: o.transferOutCode,
    createBy: req.user?.userRealName ?? '',
    createDate: nowText(),
    sourceWarehouse: o.sourceWarehouse,
    sourceWarehouseName: o.sourceWarehouseName,
    targetWarehouse: o.targetWarehouse,
    targetWarehouseName: o.targetWarehouseName,
    lines: inLines,
  })
  o.isOut = 1
  // the goods now lie in the target warehouse under their transfer barcodes
  const place = Object.values(STOCK_PLACES).find((p) => p.wmsId === o.targetWarehouse) ?? { wsId: o.targetWarehouse, storageCode: '', storageName: o.targetWarehouseName, wmsId: o.targetWarehouse, modelName: o.targetWarehouseName }
  // The place found above is the first known one in the target warehouse. If there is none, it is
  // put together from the warehouse's own id and name, with an empty storage code.
  const stock = warehouseStore(req.session).stock
  for (const l of inLines) {
    // The source entry is needed just for its material type and primary type. It may be gone,
    // since posting an issue removes entries at 0, hence the defaults '' and '1'.
    const from = stock.find((e) => e.instorageBarcode === l.instorageBarcode)
    // Adds the received quantity as a new entry. The source is not reduced here because postOut
    // did that when the goods left; doing it again would count the move twice.
    stock.push({
      instorageBarcode: l.transferInBarcode,
      instorageCode: o.transferOutCode,
      bomId: l.bomId,
      materielName: l.materialName,
      materielCode: l.materialNo,
      materialTypeName: from?.materialTypeName ?? '',
      primaryType: from?.primaryType ?? '1',
      createdDate: nowText(),
      ...place,
      num: l.transferNum,
      imageUrl: l.imageUrl,
    })
  }
  return ok(null, '入库成功')
})

on('GET', '/mes/basic/warehouse/transferInDetail/getListPages', (req) => {
  const q = req.query
  const list = store(req)
    .ins.filter((i) => has(i.transferInCode, q.transferInCode) && docFilter(q)(i))
    .sort(byDate)
  return ok(paged(list.map(({ lines: _l, ...i }) => ({ ...warehouseIds(i), codeRuleId: null, codeRuleCode: '' })), q))
})

on('GET', '/mes/basic/warehouse/transferInDetail/getTransferInDetail', (req) => {
  const i = store(req).ins.find((x) => x.transferInId === text(req.query.transferInId))
  return i ? ok(linePage(i.lines, req.query)) : fail('调拨入库单不存在')
})

// ---- approval of transfers out ----

onProcessStarted((s, process) => {
  // The handler hears of other processes too, so it first picks out its own by key. The
  // businessKey is the transfer-out's id.
  if (process.procDefKey !== 'TransferOut') return
  const o = transferStore(s).outs.find((x) => x.transferOutId === process.businessKey)
  // A document already in approval or posted is left as it is, so a late start cannot pull "12"
  // back to "11".
  if (!o || o.outStatus !== '10') return
  o.outStatus = '11'
  const p = planOf(s, o.transferId)
  if (p) p.isTransfer = 2
})

onTaskDecided((s, task) => {
  if (task.procDefKey !== 'TransferOut') return
  const o = transferStore(s).outs.find((x) => x.transferOutId === task.businessKey)
  // Acts on a document still in approval, so a repeated decision neither posts twice nor reopens a
  // posted one.
  if (!o || o.outStatus !== '11') return
  // Returns the document to "10" and its plan to 3, the pair set when the transfer-out was saved,
  // so it can be posted or sent for approval again.
  const back = () => {
    o.outStatus = '10'
    const p = planOf(s, o.transferId)
    if (p) p.isTransfer = 3
  }
  if (task.handleType === 'REJECT') return back()
  // approved: posted; stock that is no longer there leaves it waiting
  o.outStatus = '10'
  // On success postOut has set "12" and plan 1. On a refusal it returns a text and has changed
  // nothing, so the plan would still stand at 2; back() returns it to 3 to match the document's
  // "10".
  if (postOut(s, o)) back()
})
