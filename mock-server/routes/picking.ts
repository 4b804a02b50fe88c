// Picking orders: the consolidated pass (scan each line's barcode) and the separate pass (sort the
// picked barcodes into their issue orders, correct sorted quantities, ask for added picking,
// complete). Outcomes travel as text codes in `message` of an accepted reply.
//
// Test switch: POST /__mock/picking-append-done { pickingCode } ends an added picking under way:
// the lacking lines get their barcodes and the order is back in "01".
import { defineStore, fail, nowText, ok, on, onControl, paged, type MockReply, type MockRequest } from '../core.ts'
import { recount, seedPickings, STOCKED_WAREHOUSES, type MockPicking, type MockPickingLine, type MockSortOrder } from '../data/picking.ts'

export const pickingStore = defineStore('picking', () => ({
  orders: seedPickings(),
  /** every add-picking body received, in order */
  addRequests: [] as unknown[],
}))

const ordersOf = (req: MockRequest) => pickingStore(req.session).orders
const byId = (req: MockRequest, id: string) => ordersOf(req).find((o) => o.pickingId === id)
/**
 * Compares as text because the user id may be of another type; without a user it becomes an empty
 * text.
 */
const mine = (req: MockRequest, o: MockPicking) => o.ownerId === String(req.user?.userId ?? '')
/** an outcome of a scan or an opening */
const outcome = (code: string, data: unknown = null): MockReply => ok(data, code)

/**
 * The views copy an order without its inner fields. `lowStock` is removed as well, so a client
 * learns of a shortage only when it scans the line.
 */
function generalView(o: MockPicking) {
  const { ownerId: _o, warehouseOutstorageVoList: _w, ...rest } = o
  return { ...rest, pickingDetailVoList: o.pickingDetailVoList.map(({ lowStock: _l, ...l }) => l) }
}
function sortView(o: MockPicking) {
  const { ownerId: _o, pickingDetailVoList: _p, ...rest } = o
  return rest
}
/**
 * List rows carry neither lines nor issue orders; those come with opening the order by its code.
 */
const listView = (o: MockPicking) => {
  const { ownerId: _o, pickingDetailVoList: _p, warehouseOutstorageVoList: _w, ...rest } = o
  return rest
}

on('GET', '/mes/basic/warehouse/picking', (req) => {
  const q = req.query
  // Each order belongs to one pass, chosen by `needSortOut`, and each pass has its own status
  // field. In both, "10" lists the finished orders and any other value lists all the rest.
  const separate = q.needSortOut === 'true'
  const list = ordersOf(req).filter((o) => {
    if (separate) {
      if (!o.needSortOut) return false
      return q.sortOutStatus === '10' ? o.sortOutStatus === '10' : o.sortOutStatus !== '10'
    }
    if (o.needSortOut) return false
    if (q.pickingCode && !o.pickingCode.includes(q.pickingCode)) return false
    return q.pickingStatus === '10' ? o.pickingStatus === '10' : o.pickingStatus !== '10'
  })
  const sorted = [...list].sort((a, b) => b.createDate.localeCompare(a.createDate))
  const page = paged(sorted, q)
  return ok({ ...page, records: page.records.map(listView) })
})

// ---- consolidated pass ----

on('GET', '/mes/basic/warehouse/picking/scanCode/:code', (req) => {
  // An order of the separate pass is answered here as not existing, and the sorting route does the
  // same the other way round.
  const o = ordersOf(req).find((x) => x.pickingCode === req.params.code && !x.needSortOut)
  if (!o) return outcome('PICKING_NOT_EXIST')
  if (!mine(req, o)) return outcome('ASSIGNED_TO_OTHER')
  // the order itself comes along: a detail open on it shows its last state
  if (o.pickingStatus !== '00' && o.pickingStatus !== '01') return outcome('STATUS_INCORRECT', generalView(o))
  return ok(generalView(o))
})

on('GET', '/mes/basic/warehouse/pickingDetail/scanCode/:id/picking/:barcode', (req) => {
  const o = byId(req, req.params.id)
  if (!o || o.needSortOut) return outcome('PICKING_NOT_EXIST')
  if (!o.pickingDetailVoList.length) return outcome('PICKING_DETAIL_NOT_EXIST')
  const lines = o.pickingDetailVoList.filter((l) => l.recommendPickingBarcode === req.params.barcode)
  if (!lines.length) return outcome('PICKING_BAR_CODE_NOT_EXIST')
  // Several lines may share a barcode, and each scan completes the first one still open. Scanning
  // a barcode whose lines are all done changes no line and just reports how the order stands.
  const open = lines.find((l) => !l.completed)
  if (open) {
    if (open.lowStock) return outcome('LOW_STOCK')
    // A scan takes the full demanded quantity; there is no partial picking. The shortage test
    // stands before it so that a short line stays open.
    Object.assign(open, { completed: true, actualPickingBarcode: open.recommendPickingBarcode, actualStorageName: open.storageName, actualPickingNum: open.demandPickingNum })
  }
  // With two lines, the first scan sets "01" and answers WAIT_PICKING; the second sets "10" with
  // the time and answers PICKING_COMPLETE.
  if (o.pickingDetailVoList.every((l) => l.completed)) {
    o.pickingStatus = '10'
    o.pickingTime = nowText()
    return outcome('PICKING_COMPLETE')
  }
  o.pickingStatus = '01'
  return outcome('WAIT_PICKING')
})

on('GET', '/mes/basic/warehouse/pickingDetail/', (req) => {
  const o = byId(req, req.query.pickingId ?? '')
  return ok(o ? generalView(o).pickingDetailVoList : [])
})

// ---- separate pass ----

on('GET', '/mes/basic/warehouse/picking/scanCode/:code/sortOut', (req) => {
  const o = ordersOf(req).find((x) => x.pickingCode === req.params.code && x.needSortOut)
  if (!o) return outcome('PICKING_NOT_EXIST')
  if (!mine(req, o)) return outcome('ASSIGNED_TO_OTHER')
  // Only a finished order is refused. One with added picking under way ("05") can still be opened,
  // though its scans are turned down.
  if (o.sortOutStatus === '10') return outcome('STATUS_INCORRECT', sortView(o))
  return ok(sortView(o))
})

/**
 * Barcodes sit under the lines of an issue order, so they are flattened before a search; one line
 * may hold several.
 */
const barcodesOf = (so: MockSortOrder) => so.warehouseOutstorageDetailVoList.flatMap((l) => l.pickingDetailList)
const allBarcodes = (o: MockPicking) => o.warehouseOutstorageVoList.flatMap(barcodesOf)

on('GET', '/mes/basic/warehouse/pickingDetail/scanCode/:id/sortOutPicking/:barcode/outStorage/:outId', (req) => {
  const o = byId(req, req.params.id)
  if (!o) return outcome('PICKING_NOT_EXIST')
  if (!o.needSortOut) return outcome('NOT_SORT_PICKING')
  // While added picking is under way no barcode can be sorted, whichever one is scanned.
  if (o.sortOutStatus === '05') return outcome('APPEND_LIST_EMPTY')
  const so = o.warehouseOutstorageVoList.find((x) => x.outstorageId === req.params.outId)
  // Searched only within the issue order named in the path, so a barcode of another issue order in
  // the same picking is refused.
  const barcode = so ? barcodesOf(so).find((b) => b.actualPickingBarcode === req.params.barcode) : undefined
  if (!so || !barcode) return outcome('BARCODE_NOT_BELONG_TO_PICKING')
  if (barcode.sorted) return outcome('SORTED_OUT')
  barcode.sorted = true
  // Sorting starts from the full picked quantity, which `changeSortQty` can lower later. `recount`
  // must run after both fields are set.
  barcode.actualSortingQty = barcode.actualPickingNum
  recount(so)
  // Sorting the last barcode does not finish the order: the status stays "01" until the complete
  // route has compared the quantities.
  if (allBarcodes(o).every((b) => b.sorted)) {
    o.sortOutStatus = '01'
    return outcome('SORT_PICKING_COMPLETE')
  }
  o.sortOutStatus = '01'
  return outcome('WAIT_SORT_PICKING')
})

/**
 * The path of the caller names only the barcode's line, so all orders are searched. The order and
 * issue order come back too, for the status check and the recount.
 */
function findBarcode(req: MockRequest, id: string): { o: MockPicking; so: MockSortOrder; b: MockPickingLine } | undefined {
  for (const o of ordersOf(req)) {
    for (const so of o.warehouseOutstorageVoList) {
      const b = barcodesOf(so).find((x) => x.pickingDetailId === id)
      if (b) return { o, so, b }
    }
  }
  return undefined
}

on('PUT', '/mes/basic/warehouse/pickingDetail/:id/changeSortQty/:qty', (req) => {
  const found = findBarcode(req, req.params.id)
  if (!found || !found.b.sorted) return fail('拣货明细不存在')
  if (found.o.sortOutStatus === '05') return fail('追加拣货中，不能修改')
  const qty = Number(req.params.qty)
  // Whole numbers from 1 up to the picked quantity pass. With 10 picked, 7 is accepted, while 0,
  // 11 and 2.5 are refused.
  if (!Number.isInteger(qty) || qty < 1 || qty > found.b.actualPickingNum) return fail('实拣数量不能超过拣货数量', '500')
  found.b.actualSortingQty = qty
  recount(found.so)
  return ok(null)
})

interface AddBody {
  pickingId?: unknown
  outstorageDetails?: { outstorageId?: unknown; bomId?: unknown; num?: unknown }[]
  wmsIds?: unknown
  warehouseNames?: unknown
}

on('POST', '/mes/basic/warehouse/picking/addPickingTask', (req) => {
  const b = req.body as AddBody
  // Recorded before any check, so refused requests are kept as well.
  pickingStore(req.session).addRequests.push(req.rawBody)
  const o = byId(req, String(b.pickingId ?? ''))
  if (!o || !o.needSortOut) return fail('拣货单不存在')
  if (o.sortOutStatus === '05') return fail('追加拣货进行中')
  const lacking = (b.outstorageDetails ?? []).filter((d) => Number(d.num) > 0)
  if (!lacking.length) return fail('没有需要追加拣货的物料')
  const ids = Array.isArray(b.wmsIds) ? b.wmsIds.map(String) : []
  // One stocked warehouse among the chosen ones is enough. With none, the reply is HTTP 400 naming
  // the lacking materials, each name once, and the order keeps its status.
  if (!ids.some((id) => STOCKED_WAREHOUSES.has(id))) {
    const names = lacking.map((d) => o.warehouseOutstorageVoList.flatMap((so) => so.warehouseOutstorageDetailVoList).find((l) => l.bomId === String(d.bomId))?.materialName ?? String(d.bomId))
    return { status: 400, body: { code: 'insufficient_inventory', data: null, message: `${[...new Set(names)].join('、')}库存不足` } }
  }
  // From here until `picking-append-done` runs, scans, quantity changes, completion and a second
  // request are all turned down.
  o.sortOutStatus = '05'
  return ok(null, '追加拣货成功')
})

on('PUT', '/mes/basic/warehouse/picking/sortOut/:id/complete', (req) => {
  const o = byId(req, req.params.id)
  if (!o || !o.needSortOut) return fail('拣货单不存在')
  // Every line of every issue order must reach its total; a `pickedQty` of null counts as 0. With
  // 10 needed, 9 is still short.
  const short = o.warehouseOutstorageVoList.some((so) => so.warehouseOutstorageDetailVoList.some((l) => (l.pickedQty ?? 0) < l.totalQty))
  if (short || o.sortOutStatus === '05') return fail('分拣未完成')
  o.sortOutStatus = '10'
  o.pickingTime = nowText()
  return ok(null)
})

/**
 * Shared by all sessions and never reset, so added ids stay distinct even when several lines are
 * filled within the same millisecond.
 */
let appendSeq = 0
onControl('picking-append-done', (s, body) => {
  const o = pickingStore(s).orders.find((x) => x.pickingCode === String(body.pickingCode ?? ''))
  if (!o || o.sortOutStatus !== '05') return { error: 'no added picking under way' }
  for (const so of o.warehouseOutstorageVoList) {
    for (const l of so.warehouseOutstorageDetailVoList) {
      // Counts what was picked, not what was sorted. A line that needs 10 and has barcodes of 4
      // and 3 gets a new one of 3.
      const picked = l.pickingDetailList.reduce((sum, x) => sum + x.actualPickingNum, 0)
      if (picked >= l.totalQty) continue
      appendSeq += 1
      const barcode = `ZJ${Date.now().toString().slice(-6)}${appendSeq}`
      const num = l.totalQty - picked
      // The new barcode counts as picked but not as sorted, so it still has to be scanned into its
      // issue order before its quantity counts.
      l.pickingDetailList.push({
        pickingDetailId: `PDA${appendSeq}`,
        materialName: l.materialName,
        recommendPickingBarcode: barcode,
        actualPickingBarcode: barcode,
        storageName: '追加拣货',
        actualStorageName: '追加拣货',
        demandPickingNum: num,
        actualPickingNum: num,
        completed: true,
        sorted: false,
        actualSortingQty: null,
      })
    }
  }
  // Ends the "05" state, which opens scanning and completion again.
  o.sortOutStatus = '01'
  return { ok: true }
})
