// Stocktaking: sheets made for products within warehouses (or all), their lines counted, and the
// counts written into current stock, directly or once the approval "StockCheckSync" is through.
import { fail, ok, on, onControl, paged, text, type Session } from '../core.ts'
import { tenantTime } from '../data/andon.ts'
import { STOCK_MODEL, stockCheckStore, type MockCheck, type MockCheckLine } from '../data/stockCheck.ts'
import { warehouseStore, type MockStock } from '../data/warehouse.ts'
import { onTaskDecided } from './approval.ts'
import { nodesUnder } from './warehouseModel.ts'
import { onProcessStarted } from './workflow.ts'

/**
 * Keeps stocktaking sheets from creation to the stock update. A sheet copies the stock quantities
 * per product and location, saveDetail adds the counts and sets checkStatus from '0' to '1', and
 * writeCounts() carries them into the shared warehouse stock. syncStatus guards that last step:
 * '0' is open, '2' is waiting for approval and '1' is written. The direct update goes from '0' to
 * '1'; the approval path goes to '2' when the process starts, then to '1', or back to '0' on
 * rejection. Requests find a sheet by checkCode, processes by checkId.
 */
type Query = Record<string, string>

/**
 * Type '1' takes all stock and ignores the warehouses. It returns the store's own array, so
 * callers must not sort or change it.
 */
function stockOf(s: Session, checkType: string, wmsIds: string): MockStock[] {
  const stock = warehouseStore(s).stock
  if (checkType === '1') return stock
  const nodes = nodesUnder(s, wmsIds.split(',').filter(Boolean))
  return stock.filter((e) => nodes.has(e.wmsId))
}

on('GET', '/mes/basic/stockCheck/stockList', (req) => {
  const { checkType = '', wmsIds = '' } = req.query
  const sums = new Map<string, { productId: string; productName: string; stockNum: number; imageUrl: string; materialName: string; instorageBarcode: string }>()
  for (const e of stockOf(req.session, checkType, wmsIds)) {
    // Name, image and barcode come from the product's first entry; later entries add just their
    // quantity.
    const p = sums.get(e.bomId) ?? { productId: e.bomId, productName: e.materielName, stockNum: 0, imageUrl: e.imageUrl, materialName: e.materielName, instorageBarcode: e.instorageBarcode }
    p.stockNum += e.num
    sums.set(e.bomId, p)
  }
  return ok([...sums.values()])
})

/**
 * Blank filters match everything. Dates are cut to the day, so both the start and the end day are
 * included whole.
 */
function matches(c: MockCheck, q: Query): boolean {
  return (
    (!q.syncStatus || c.syncStatus === q.syncStatus) &&
    (!q.checkCode || c.checkCode.includes(q.checkCode)) &&
    (!q.checkStatus || c.checkStatus === q.checkStatus) &&
    (!q.startTime || c.createDate.slice(0, 10) >= q.startTime.slice(0, 10)) &&
    (!q.endTime || c.createDate.slice(0, 10) <= q.endTime.slice(0, 10))
  )
}

/**
 * Leaves the lines out of the list page; stockPlanDetail delivers them for a single sheet.
 */
const record = ({ lines: _l, ...c }: MockCheck) => ({ ...c })

on('GET', '/mes/basic/stockCheck/page', (req) => {
  // filter() returns a new array, so sorting it leaves the store's order alone.
  const list = stockCheckStore(req.session)
    .sheets.filter((c) => matches(c, req.query))
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
  return ok(paged(list.map(record), req.query))
})

on('POST', '/mes/basic/stockCheck/one', (req) => {
  const b = req.body
  const checkType = text(b.checkType)
  if (!['0', '1'].includes(checkType)) return fail('盘点类型不正确')
  const wmsIds = checkType === '0' ? text(b.wmsIds) : ''
  if (checkType === '0' && !wmsIds) return fail('请选择仓库')
  const productIds = text(b.productIds).split(',').filter(Boolean)
  if (!productIds.length) return fail('盘点明细不能为空')
  const store = stockCheckStore(req.session)
  // Raised after the checks, so a refused request uses up no number. Both identifiers derive from
  // it: seq 3 gives SC9003 and, on 2026-12-29, PD20261229903.
  store.seq += 1
  const now = tenantTime()
  // one line per product and location it lies at
  const byPlace = new Map<string, MockCheckLine>()
  for (const e of stockOf(req.session, checkType, wmsIds)) {
    if (!productIds.includes(e.bomId)) continue
    // Entries of one product at the same location merge: 30 and 20 become one line with stock_num
    // 50. A chosen product without stock in the selection gets no line.
    const key = `${e.bomId}|${e.wsId}`
    const l = byPlace.get(key) ?? {
      product_id: e.bomId,
      product_name: e.materielName,
      product_type: e.materialTypeName,
      factory_name: e.wmsId.startsWith('WM01') ? '一厂仓储中心' : '二厂仓储中心',
      warehouse_name: e.modelName,
      stock_info: e.storageName,
      ws_id: e.wsId,
      stock_num: 0,
    }
    l.stock_num += e.num
    byPlace.set(key, l)
  }
  store.sheets.push({
    checkId: `SC${9000 + store.seq}`,
    checkCode: `PD${now.slice(0, 10).replace(/-/g, '')}${900 + store.seq}`,
    checkType: checkType as '0' | '1',
    checkTypeName: text(b.checkTypeName),
    wmsIds,
    warehouseNames: checkType === '0' ? text(b.warehouseNames) : '',
    productIds: productIds.join(','),
    checkStatus: '0',
    syncStatus: '0',
    createBy: req.user?.userRealName ?? '',
    createDate: now,
    lines: [...byPlace.values()],
  })
  return ok(null, '操作成功')
})

const sheetOf = (s: Session, checkCode: unknown) => stockCheckStore(s).sheets.find((c) => c.checkCode === text(checkCode))

on('GET', '/mes/basic/stockCheck/stockPlanDetail', (req) => {
  const c = sheetOf(req.session, req.query.checkCode)
  // Lines and model go out as copies. An unknown code gives an empty datalist, not a failure.
  return ok({ datalist: (c?.lines ?? []).map((l) => ({ ...l })), stockModel: STOCK_MODEL.map((m) => ({ ...m })) })
})

on('PUT', '/mes/basic/stockCheck/saveDetail', (req) => {
  const c = sheetOf(req.session, req.body.checkCode)
  if (!c) return fail('盘点单不存在')
  // An open sheet can be counted again, replacing the earlier counts; one waiting for approval or
  // already written can't.
  if (c.syncStatus !== '0') return fail('盘点单已同步，不能再录入')
  let lines: MockCheckLine[]
  try {
    lines = JSON.parse(text(req.body.listString)) as MockCheckLine[]
  } catch {
    return fail('盘点明细格式不正确')
  }
  // Counts are matched to lines by position, so the list must have the sheet's length and keep the
  // order stockPlanDetail gave.
  if (!Array.isArray(lines) || lines.length !== c.lines.length) return fail('盘点明细与盘点单不符')
  // Accepts "12" and "12.5", refuses "", "-1" and ".5". All lines are checked before any is
  // stored, so one bad count leaves the sheet as it was.
  for (const l of lines) if (!/^\d+(\.\d+)?$/.test(text(l.actuall_stock))) return fail('实际库存不正确')
  // Takes just the two entered fields from the request; product, location and stock_num stay as
  // the sheet recorded them.
  c.lines = c.lines.map((l, i) => ({ ...l, actuall_stock: text(lines[i].actuall_stock), stock_info_all: text(lines[i].stock_info_all) }))
  c.checkStatus = '1'
  return ok(null, '操作成功')
})

/** Writes a counted sheet into stock: each line's location holds the counted quantity of its product. */
function writeCounts(s: Session, c: MockCheck): void {
  const stock = warehouseStore(s).stock
  for (const l of c.lines) {
    const entries = stock.filter((e) => e.bomId === l.product_id && e.wsId === l.ws_id)
    if (!entries.length) continue
    // Measured against the stock of this moment, not the sheet's stock_num, so movements since its
    // creation are taken into account. Entries of 30 and 20 with a count of 45 give -5, and the
    // first entry drops to 25.
    const diff = Number(l.actuall_stock) - entries.reduce((sum, e) => sum + e.num, 0)
    entries[0].num = Math.max(0, entries[0].num + diff)
  }
  c.syncStatus = '1'
}

on('PUT', '/mes/basic/stockCheck/updateCurrencyStock', (req) => {
  const c = sheetOf(req.session, req.body.checkCode)
  if (!c) return fail('盘点单不存在')
  if (c.checkStatus !== '1') return fail('盘点单未盘点')
  // Also refuses a sheet waiting for approval, which would otherwise be written twice.
  if (c.syncStatus !== '0') return fail('盘点单已同步')
  writeCounts(req.session, c)
  return ok(null, '操作成功')
})

onProcessStarted((s, process) => {
  if (process.procDefKey !== 'StockCheckSync') return
  const c = stockCheckStore(s).sheets.find((x) => x.checkId === process.businessKey)
  // Status '2' closes the sheet to new counts and to the direct update while the approval runs.
  if (c && c.syncStatus === '0') c.syncStatus = '2'
})

onTaskDecided((s, task) => {
  if (task.procDefKey !== 'StockCheckSync') return
  const c = stockCheckStore(s).sheets.find((x) => x.checkId === task.businessKey)
  // A sheet that has left '2' is ignored, so a further decision can't write the counts again.
  if (!c || c.syncStatus !== '2') return
  if (task.handleType === 'REJECT') c.syncStatus = '0'
  else writeCounts(s, c)
})

// a sheet of many lines, for the count screen's screenful rendering: POST /__mock/stock-check-large { count }
onControl('stock-check-large', (s, body) => {
  // A missing, zero or non-numeric count gives 500 lines; a negative one gives 1.
  const count = Math.max(1, Number(body.count) || 500)
  const store = stockCheckStore(s)
  store.seq += 1
  const lines: MockCheckLine[] = Array.from({ length: count }, (_, i) => ({
    product_id: `RM${3000 + i}`,
    product_name: `盘点物料 ${i + 1}`,
    product_type: '金属材料',
    factory_name: '一厂仓储中心',
    warehouse_name: '原材料仓',
    stock_info: `原料A区${String((i % 50) + 1).padStart(2, '0')}`,
    ws_id: 'WS01',
    stock_num: i,
  }))
  const sheet: MockCheck = {
    checkId: `SC${9000 + store.seq}`,
    checkCode: `PD20270101${900 + store.seq}`,
    checkType: '1',
    checkTypeName: '产品',
    wmsIds: '',
    warehouseNames: '',
    productIds: '',
    checkStatus: '0',
    syncStatus: '0',
    createBy: '管理员',
    createDate: tenantTime(),
    lines,
  }
  store.sheets.push(sheet)
  return { checkCode: sheet.checkCode }
})
