// Receipts: a save books the whole receipt at once (numbers it, makes the barcodes of new lines,
// takes product output off its order), lists by kind, number, supplier and days, one receipt's
// lines; and the look-ups of the receipt screens: suppliers, storage locations, scanned labels and
// the output of orders waiting to be received.
import { fail, ok, on, paged, status, text, type MockRequest } from '../core.ts'
import { tenantTime } from '../data/andon.ts'
import { MATERIALS } from '../data/order.ts'
import {
  KIND_DESC,
  LOCATIONS,
  LOCATION_TREE,
  REFUSED_SCAN,
  SCAN_CODES,
  SUPPLIERS,
  bindingsOf,
  boundIds,
  instorageStore,
  receiveLots,
  type MockReceipt,
  type MockReceiptLine,
} from '../data/instorage.ts'


on('GET', '/mes/basic/purchase/supplier/getList', () => ok(SUPPLIERS.map((s) => ({ ...s }))))

// ---- storage locations ----

const locationRecord = ({ warehouse: _w, ...l }: (typeof LOCATIONS)[number]) => ({ ...l })

on('GET', '/mes/basic/warehouse/warehouseStock/getListAll', () => ok(LOCATIONS.map(locationRecord)))

// An unknown `wsId` gives an empty list. Keywords match part of the product name or of the
// material number; without them every binding of the location is listed.
on('GET', '/mes/basic/warehouse/warehouseStockDetail/getList', (req) => {
  const l = LOCATIONS.find((x) => x.wsId === req.query.wsId)
  const keywords = req.query.keywords ?? ''
  return ok(l ? bindingsOf(l).filter((b) => !keywords || b.pdname.includes(keywords) || b.materialNo.includes(keywords)) : [])
})

on('GET', '/mes/basic/warehouse/warehouseStockDetail/getStockByCode', (req) => {
  const l = LOCATIONS.find((x) => x.storageCode === req.query.storageCode)
  return ok(l ? locationRecord(l) : null)
})

on('GET', '/mes/basic/warehouse/warehouseStockDetail/getStockByBom', (req) =>
  ok(LOCATIONS.filter((l) => boundIds(l).includes(text(req.query.bomId))).map(({ wsId, storageName, storageCode }) => ({ wsId, storageName, storageCode }))),
)

// The tree is nested, so it needs a deep copy; a spread would still share the inner nodes with the
// module's constant.
on('GET', '/mes/basic/warehouse/warehouseModel/getTreeStockList1', () => ok(structuredClone(LOCATION_TREE)))

// ---- scanned labels ----

on('GET', '/mes/basic/warehouse/instorageDetail/getByScanCode', (req) => {
  const code = text(req.query.scanCode)
  // One fixed code is refused with HTTP 400. Any other unknown code is accepted and gives an empty
  // list, so callers have to handle both forms of "nothing found".
  if (code === REFUSED_SCAN.code) return status(400, REFUSED_SCAN.message)
  return ok((SCAN_CODES[code] ?? []).map((m) => ({ ...m })))
})

// ---- output of orders ----

on('GET', '/mes/basic/produce/produceOffline/getPdNumber', (req) => ok(instorageStore(req.session).offline.filter((o) => o.num > 0).map((o) => ({ ...o }))))

on('GET', '/mes/basic/produce/produceOffline/getByPdNumber', (req) => {
  // An order whose output is fully received has `num` 0 and counts as not found, in line with the
  // list above.
  const o = instorageStore(req.session).offline.find((x) => x.pdNumber === req.query.pdNumber && x.num > 0)
  return ok(o ? { ...o } : null)
})

// ---- receipts ----

function matches(r: MockReceipt, q: Record<string, string>): boolean {
  // The kind must always match, while an empty search field leaves its condition out. The time
  // bounds compare as text with `createDate`, which works only while both are written year first
  // in the same layout.
  return (
    String(r.pdbomType) === text(q.pdbomType) &&
    (!q.instorageCode || r.instorageCode.includes(q.instorageCode)) &&
    (!q.supplierId || r.supplierId === q.supplierId) &&
    (!q.beginTime || r.createDate >= q.beginTime) &&
    (!q.endTime || r.createDate <= q.endTime)
  )
}

const listRecord = ({ lines: _l, ...r }: MockReceipt) => ({ ...r })

on('GET', '/mes/basic/warehouse/instorageDetail/getListPages', (req) => {
  // `filter` returns a new array, so the in-place sort puts the newest receipts first without
  // reordering the store.
  const list = instorageStore(req.session)
    .receipts.filter((r) => matches(r, req.query))
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
  return ok({ ...paged(list.map(listRecord), req.query) })
})

on('GET', '/mes/basic/warehouse/instorageDetail', (req) => {
  const r = instorageStore(req.session).receipts.find((x) => x.instorageId === req.query.instorageId)
  // An unknown receipt gives no records and a total of 0 rather than a failure.
  const records = (r?.lines ?? []).map((l) => ({ ...l }))
  return ok({ records, total: records.length })
})

type Body = Record<string, unknown>
const num = (v: unknown) => Number(v)

/** Checks a save body; the message of the first fault, or ''. */
function fault(b: Body, lines: Body[]): string {
  // Checks run from the receipt down to its lines and stop at the first fault. Line numbers in the
  // messages count from 1.
  if (![1, 2, 3].includes(num(b.pdbomType))) return '入库类型不正确'
  if (!lines.length) return '入库明细不能为空'
  for (const [i, l] of lines.entries()) {
    if (!text(l.wsId) || !LOCATIONS.some((x) => x.wsId === text(l.wsId))) return `第${i + 1}行明细未选择库位`
    // Written as a negated comparison so that a quantity that is not a number is refused too: NaN
    // >= 1 is false, whereas a test for NaN < 1 would let it through.
    if (!(num(l.num) >= 1)) return `第${i + 1}行明细入库数量不正确`
  }
  return ''
}

/**
 * Validates everything first, then numbers the receipt, builds its lines, stores it and reduces
 * the orders. A refused save therefore changes nothing and uses up no number.
 */
function save(req: MockRequest) {
  const store = instorageStore(req.session)
  const b = req.body
  const lines = Array.isArray(b.warehouseInstorageDetails) ? (b.warehouseInstorageDetails as Body[]) : []
  const why = fault(b, lines)
  if (why) return fail(why, '500')
  const kind = num(b.pdbomType) as 1 | 2 | 3
  // product lines may not take more than their order still has
  if (kind === 3) {
    // Adds up the lines by order before comparing, because several lines may draw on one order.
    // With 10 left, lines of 6 and 5 each fit alone, but their sum of 11 is refused.
    const want = new Map<string, number>()
    for (const l of lines) want.set(text(l.spOfflineId), (want.get(text(l.spOfflineId)) ?? 0) + num(l.num))
    for (const [id, n] of want) {
      const o = store.offline.find((x) => x.spOfflineId === id)
      if (!o) return fail('生产订单不存在或已入库', '500')
      if (n > o.num) return fail(`订单【${o.pdNumber}】入库数量大于可入库数量`, '500')
    }
  }
  store.seq += 1
  const day = tenantTime().slice(0, 10)
  // With `seq` at 5 on 2026-12-31 the code becomes RK20261231905, and the receipt id below becomes
  // IS9005.
  const code = `RK${day.replace(/-/g, '')}${String(900 + store.seq)}`
  // The body's `supplierId` is matched against `id`, but the receipt keeps the supplier's own
  // `supplierId`. Without a match, the sent supplier name is kept as text and the id and code stay
  // empty.
  const supplier = SUPPLIERS.find((s) => s.id === text(b.supplierId))
  const booked: MockReceiptLine[] = lines.map((l, i) => {
    // `fault` has already matched every `wsId` to a location, so the cast holds; loosening that
    // check would break this line.
    const loc = LOCATIONS.find((x) => x.wsId === text(l.wsId)) as (typeof LOCATIONS)[number]
    const bomId = text(l.bomId)
    const m = MATERIALS.find((x) => x.pdMaterialId === bomId)
    // Known materials take their number from `MATERIALS`, others from the sent `bomCode`. A sent
    // barcode is kept; otherwise the receipt code and the line's position form one, such as
    // RK20261231905-02 for the second line.
    return {
      bomId,
      name: text(l.materielName || l.bomName || m?.name),
      materielName: text(l.materielName || l.bomName || m?.name),
      materialNo: m?.materialNo ?? text(l.bomCode),
      instorageBarcode: text(l.instorageBarcode) || `${code}-${String(i + 1).padStart(2, '0')}`,
      wsId: loc.wsId,
      storageName: loc.storageName,
      storageCode: loc.storageCode,
      num: num(l.num),
      unit: text(l.unit),
      unitPrice: text(l.unitPrice),
      remark: text(l.remark),
      imageUrl: text(l.imageUrl),
      ...(kind === 3 ? { pdNumber: text(l.pdNumber), materialTypeCode: text(l.materialTypeCode || l.materialtypeId) } : {}),
    }
  })
  const receipt: MockReceipt = {
    instorageId: `IS${String(9000 + store.seq)}`,
    instorageCode: code,
    pdbomType: kind,
    pdbomTypeDesc: KIND_DESC[kind],
    supplierId: supplier?.supplierId ?? '',
    supplierName: supplier?.supplierName ?? text(b.supplier),
    supplierCode: supplier?.supplierCode ?? '',
    productDeptId: text(b.productDeptId),
    productDept: text(b.productDept),
    classify: text(b.classify),
    agent: text(b.agent),
    department: text(b.department),
    createDate: tenantTime(),
    lines: booked,
  }
  store.receipts.push(receipt)
  if (kind === 3) {
    for (const l of lines) {
      const o = store.offline.find((x) => x.spOfflineId === text(l.spOfflineId))
      if (!o) continue
      o.num -= num(l.num)
      // Keeps `orderNum` from exceeding what is left: with `num` 10 and `orderNum` 8, receiving 5
      // leaves both at 5.
      o.orderNum = Math.min(o.orderNum, o.num)
    }
  }
  receiveLots(req.session, receipt)
  return ok(receipt.instorageId, '入库成功')
}

on('POST', '/mes/basic/warehouse/instorageDetail', save)
