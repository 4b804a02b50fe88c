// The warehouse screens' layouts: info field lists and card configurations, picked by name.
// One reactive instance of each record serves the whole run; screens write nothing into them but
// the unit options of a "unit" select cell (setUnitOptions), which then stay for later screens.
import { reactive } from 'vue'
import { assignObject } from '@/utils'
import { baseCellTitleStyleThree, baseCellValueStyleThree } from '@/utils/cellStyle'
import type { CardButton, CardConfig, CellConfig, CellValue, Option, PendantResult, PreparedCell, TagResult } from '@/components/types'

/**
 * A flat list of fields, with no header, pendant or footer around it; a card keeps its cells under
 * `row` instead.
 */
export type InfoConfig = CellConfig[]
/**
 * The two shapes are told apart by Array.isArray, as setUnitOptions does, so an info layout has to
 * stay a bare array.
 */
export type WarehouseScreenConfig = InfoConfig | CardConfig

/**
 * Builds a CSS length and leaves the arithmetic to the browser: rpx(40) is "calc(40 *
 * var(--rpx))". It works only where the --rpx custom property is defined.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`

// every info field carries the shared title (with a right margin) and value styles
const INFO_TITLE = assignObject(baseCellTitleStyleThree, { marginRight: rpx(40) })
/**
 * `extra` is spread last, so it can add a type or replace a default, styles included. The two
 * style objects are the same instances in every field built here: changing one in place would
 * restyle all of them, so a field that needs another look must be given a new object.
 */
const info = (title: string, prop: string, extra: Partial<CellConfig> = {}): CellConfig => ({
  title,
  prop,
  titleStyle: INFO_TITLE,
  valueStyle: baseCellValueStyleThree,
  ...extra,
})
/**
 * The plain counterpart of info(), for cards: it sets no styles, and a type only when `extra`
 * brings one.
 */
const cell = (title: string, prop: string, extra: Partial<CellConfig> = {}): CellConfig => ({ title, prop, ...extra })
/**
 * Sets the tag type but no tagConfig, unlike the stocktake list, whose tag cells bring formatters
 * of their own.
 */
const tagCell = (title: string, prop: string): CellConfig => info(title, prop, { type: 'tag' })
/**
 * A function and not a constant, because setUnitOptions writes into the cell: each record needs a
 * cell of its own, or units filled for one issue order would turn up in the others. The options
 * start empty until a screen fills them.
 */
const unitSelect = (): CellConfig => cell('单位', 'unit', { type: 'select', propName: 'unitName', options: [] })
/**
 * The image and title keys are left out altogether when they are undefined or empty, so `data`
 * never holds them with a blank value. For instance header('imageUrl', 'name', label) gives data {
 * image: 'imageUrl', title: 'name', label } with delFlag false; records whose header needs the
 * flag pass true as the last argument.
 */
const header = (image: string | undefined, title: string | undefined, label: CellConfig, delFlag = false) => ({
  show: true,
  delFlag,
  data: { ...(image ? { image } : {}), ...(title ? { title } : {}), label },
})

// ---- formatters ----

/** Issue list pendant: "00" awaiting issue, "01" in approval, anything else (absent too) issued. */
export function outStatusPendant(_record: object, _index: number, value: CellValue): PendantResult {
  // The match is on the exact two-character text. A number 0 or the text '0' matches neither test
  // and falls through to the issued tag, as undefined does.
  if (value === '00') return { show: true, text: '待出库', type: 'primary' }
  if (value === '01') return { show: true, text: '审批中', type: 'warning' }
  return { show: true, text: '已出库', type: 'success' }
}

/**
 * One row is the value, the text to show and the tag type, in that order; listed() reads them by
 * position.
 */
type Listed<V> = [V, string, string][]
/** A tag from a strict match on listed values; an unlisted value gives a tag without text. */
function listed<V extends CellValue>(table: Listed<V>) {
  // The table is kept in the closure and searched from the top at each call, so with a repeated
  // value the first row would win.
  return (value: CellValue): TagResult & { text: string } => {
    // Strict equality makes the key's type part of the rule: a table keyed by 0 does not match
    // '0'. The keys must therefore have the type the server's field arrives in.
    const hit = table.find(([v]) => v === value)
    // On a miss `type` is absent, not just empty, while `text` is still a string, so callers can
    // read it without a check.
    return hit ? { text: hit[1], type: hit[2] } : { text: '' }
  }
}
/**
 * Fits a value lookup to the three-argument form of a pendant formatter, passing on only the
 * value. `show` is true even on a miss: 5 in the isOut table gives { show: true, text: '' }. A
 * status that needs a fallback text has to be written out, as outStatusPendant is.
 */
const pendantOf =
  <V extends CellValue>(table: Listed<V>) =>
  (_record: object, _index: number, value: CellValue): PendantResult => ({ show: true, ...listed(table)(value) })

/**
 * Keyed by numbers: 3 gives '待提交审批' with type 'error', while the text '3' gives an empty tag.
 */
export const isTransferPendant = pendantOf<number>([
  [0, '未调出', 'warning'],
  [1, '已调出', 'success'],
  [2, '审批中', 'info'],
  [3, '待提交审批', 'error'],
])
/**
 * Numbers again, but with other tag types than the plan's table: 1 is 'warning' here and 'success'
 * there.
 */
export const isOutPendant = pendantOf<number>([
  [0, '未调入', 'primary'],
  [1, '已调入', 'warning'],
])
/**
 * Keyed by text, unlike the two transfer tables above: '1' gives '已盘点', the number 1 an empty tag.
 */
export const checkStatusPendant = pendantOf<string>([
  ['0', '未盘点', 'error'],
  ['1', '已盘点', 'primary'],
])
/**
 * These lookups take the value alone and return no `show`. The stocktake list wraps them in (_c,
 * v) => ..., since a tagConfig formatter gets the value as its second argument.
 */
const checkTypeTag = listed<string>([
  ['0', '仓库', 'info'],
  ['1', '产品', 'info'],
])
/**
 * Bound to the syncStatus cell of the stocktake list; it says nothing of checkStatus, which that
 * list shows in its pendant.
 */
const syncStatusTag = listed<string>([
  ['0', '未同步', 'error'],
  ['1', '已同步', 'success'],
  ['2', '待审批', 'warning'],
])

/** Counted less system stock of the cell's record, as numbers. */
export function stockDifference(record: Record<string, unknown> | undefined): number {
  // Each side becomes a number on its own, and undefined, null, empty or non-numeric text counts
  // as 0. So '7' against '10' gives -3, a missing count against 10 gives -10, and a missing record
  // gives 0.
  return (Number(record?.actuall_stock) || 0) - (Number(record?.stock_num) || 0)
}
/**
 * Puts a new style object on the prepared cell instead of setting the colour on the old one, which
 * other cells may share. The colour is green above zero, amber at exactly zero and red below; the
 * other styles of the cell are kept.
 */
function paint(item: PreparedCell, diff: number): void {
  item.valueStyle = { ...item.valueStyle, color: diff > 0 ? '#67C23A' : diff === 0 ? '#E6A23C' : '#F56C6C' }
}
/**
 * Works from the two stock fields of `obj` and not from the cell's own value, so difference_num
 * need not be filled. It also colours the cell as a side effect. A surplus carries no plus sign:
 * 12 against 10 reads "2".
 */
export function differenceFormatter(item: PreparedCell): string {
  const diff = stockDifference(item.obj)
  paint(item, diff)
  return String(diff)
}
/**
 * Ignores the record's stock_result and judges by the same difference as differenceFormatter, so
 * the two cells of a row cannot disagree in sign or colour: 12 against 10 is '盘盈', 10 against 10
 * '正常', 7 against 10 '盘亏'.
 */
export function resultFormatter(item: PreparedCell): string {
  const diff = stockDifference(item.obj)
  paint(item, diff)
  return diff > 0 ? '盘盈' : diff === 0 ? '正常' : '盘亏'
}

// ---- the table ----

const receiptInfo = (third: CellConfig): InfoConfig => [
  info('入库单号', 'instorageCode'),
  tagCell('入库类型', 'pdbomTypeName'),
  third,
  info('经办人', 'agent'),
  info('部门名称', 'department'),
]
/**
 * Called once for each receipt card, so the three cards have equal but separate headers.
 */
const receiptLineHeader = () => header('imageUrl', 'name', cell('入库条码', 'instorageBarcode'))
/**
 * The unit cell is spelled out here because unitSelect() would leave it without the info styles.
 * It must keep prop 'unit' and type 'select', by which setUnitOptions finds it. Only the title of
 * the name field varies between the three records; the prop is materielName in each, spare parts
 * included.
 */
const addDetailCells = (nameTitle: string): InfoConfig => [
  info(nameTitle, 'materielName'),
  info('单位', 'unit', { type: 'select', propName: 'unitName', options: [] }),
  info('单价', 'unitPrice', { type: 'input' }),
  info('供应商批次码', 'remark', { type: 'input' }),
]
/**
 * Shared by the material, spare part and product order lines through barcodeLink(), although the
 * path lies under material: moving that page affects all three.
 */
const DETAIL_INFO_URL = '/pages/warehouse/outstorage/material/detailInfo'
// the link "条码" of a need line; its blue value style is the record's own, the cards use theirs
const barcodeLink = () => cell('条码', 'code', { type: 'link', url: DETAIL_INFO_URL, valueStyle: { color: '#2A73F7', fontSize: rpx(24) } })
/**
 * Used by the issue lists and by the transfer plan list. Each spreads it into an array of its own,
 * so adding a button to one list leaves the others alone, but the button objects inside are shared
 * and must not be changed in place.
 */
const ISSUE_BUTTONS: CardButton[] = [
  { text: '编辑', type: 'default', event: 'edit' },
  { text: '删除', type: 'error', event: 'del' },
  { text: '详情', type: 'default', event: 'info' },
]
/**
 * The three issue lists have pendant, header and buttons in common and differ only in their rows.
 * A change to the status tag or the buttons here reaches all of them.
 */
const issueIndex = (row: CellConfig[]): CardConfig => ({
  pendant: { show: true, data: { prop: 'outStatus', formatter: outStatusPendant } },
  header: { show: true, data: { label: cell('出库单号', 'outstorageCode') } },
  row,
  footer: { show: true, buttons: [...ISSUE_BUTTONS] },
})
/**
 * Returns new cells at each call, so no two records hold the same cell object. The plan list and
 * the transfer-in list use it as it is, the transfer-out lists through outIndexRows().
 */
const transferRows = () => [cell('源仓库', 'sourceWarehouseName'), cell('目标仓库', 'targetWarehouseName'), cell('操作人', 'createBy'), cell('单据日期', 'createDate')]
/**
 * A transfer out also names the plan it came from, so that code goes first, before the four shared
 * cells. The three transfer_storage_out_index records use this list and differ in pendant and
 * footer.
 */
const outIndexRows = () => [cell('调拨计划单号', 'transferCode'), ...transferRows()]
/**
 * Serves both count entry and count results. The header has a label only, with no image, title or
 * delete flag. The _product and _stock variants swap two fields: one is headed by the product name
 * and lists the location as a row, the other the reverse.
 */
const stockCheckInDetail = (labelTitle: string, labelProp: string, rest: CellConfig[]): CardConfig => ({
  header: { show: true, data: { label: cell(labelTitle, labelProp) } },
  row: rest,
})
/**
 * The read-only end of a count result. The last two cells are worked out by their formatters from
 * stock_num and actuall_stock, so both of those fields must be on the record; the entry records
 * offer actuall_stock as a number input instead.
 */
const countedCells = (): CellConfig[] => [
  cell('系统库存', 'stock_num'),
  cell('实际库存', 'actuall_stock'),
  cell('差异值', 'difference_num', { formatter: differenceFormatter }),
  cell('盘点结果', 'stock_result', { formatter: resultFormatter }),
]

/**
 * The return type is left to inference so that the keys become the ConfigName union. The `as
 * CardConfig` assertions widen each literal to the common card type, which lets code treat cards
 * alike, but they check less than an annotation would: a card lacking a required field can still
 * compile. A new record needs its key here, a line in the export list at the end if it is to be
 * imported by name, and a new count in the test that expects 46.
 */
function table() {
  // The cells are bound to records only by their prop strings, which the compiler does not compare
  // with the data. Spellings such as materielName, materialName, materielCodes and materielCode
  // all occur, at times for the same title, so copy a prop from the record the screen really shows
  // and do not even them out.
  return {
    // receipts
    material_info: receiptInfo(info('供应商名称', 'supplierName')),
    spare_part_info: receiptInfo(info('供应商名称', 'supplierName')),
    product_info: receiptInfo(info('生产部门', 'productDept')),
    material_config: {
      header: receiptLineHeader(),
      row: [cell('库位名称', 'storageName'), cell('数量', 'num'), cell('单位', 'unitName'), cell('单价', 'unitPrice'), cell('供应商批次码', 'remark')],
    } as CardConfig,
    spare_part_config: {
      header: receiptLineHeader(),
      row: [cell('库位名称', 'storageName'), cell('备件编码', 'materialNo'), cell('数量', 'num'), cell('单位', 'unitName'), cell('单价', 'unitPrice'), cell('供应商批次码', 'remark')],
    } as CardConfig,
    product_config: {
      header: receiptLineHeader(),
      row: [cell('订单号', 'pdNumber'), cell('产品编码', 'materialTypeCode'), cell('库位编码', 'storageCode'), cell('数量', 'num'), cell('单位', 'unitName'), cell('备注', 'remark')],
    } as CardConfig,
    instorage_add_config: {
      header: header('imageUrl', 'materielName', cell('入库条码', 'instorageBarcode'), true),
      row: [cell('库位名称', 'thisName'), cell('数量', 'num'), cell('单位', 'unitName'), cell('单价', 'unitPrice'), cell('供应商批次码', 'remark')],
    } as CardConfig,
    instorage_add_product_config: {
      header: header('imageUrl', 'bomName', cell('入库条码', 'instorageBarcode'), true),
      row: [cell('订单号', 'pdNumber'), cell('库位名称', 'storageName'), cell('数量', 'num'), cell('单位', 'unitName'), cell('备注', 'remark')],
    } as CardConfig,
    instorage_add_product_config_scan: {
      header: header('imageUrl', 'bomName', cell('入库条码', 'instorageBarcode'), true),
      row: [cell('订单号', 'pdNumber'), cell('数量', 'num'), cell('单位', 'unitName'), cell('备注', 'remark')],
    } as CardConfig,
    instorage_addDetail_material: addDetailCells('物料名称'),
    instorage_addDetail_product: addDetailCells('物料名称'),
    instorage_addDetail_sparePart: addDetailCells('备件名称'),

    // issue entry lines
    outstorage_add_material_order: {
      header: header('imageUrl', 'materielName', barcodeLink()),
      row: [cell('物料编码', 'materielCodes'), cell('数量', 'num'), unitSelect(), cell('备注', 'remark', { type: 'input' })],
    } as CardConfig,
    outstorage_add_parts_order: {
      header: header('imageUrl', 'partsName', barcodeLink()),
      row: [cell('备件编码', 'partsCode'), cell('数量', 'num'), unitSelect(), cell('备注', 'remark', { type: 'input' })],
    } as CardConfig,
    outstorage_add_product_order: {
      header: header('imageUrl', 'materielName', barcodeLink()),
      row: [cell('物料编码', 'materielCodes'), cell('物料类型', 'materialTypeName'), cell('数量', 'num'), unitSelect(), cell('备注', 'remark', { type: 'input' })],
    } as CardConfig,
    outstorage_add_material: {
      header: header('imageUrl', 'materielName', cell('条码', 'instorageBarcode'), true),
      row: [cell('物料编码', 'materielCode'), cell('数量', 'num'), cell('单位', 'unitName'), cell('备注', 'remark')],
    } as CardConfig,
    outstorage_detail_info_config: {
      header: header('imageUrl', 'materielName', cell('入库条码', 'instorageBarcode')),
      row: [
        cell('入库单号', 'instorageCode'),
        cell('库位名称', 'storageName'),
        cell('物料类型', 'materialTypeName'),
        cell('入库时间', 'createdDate'),
        cell('库存', 'stockNum'),
        cell('锁定库存', 'lockStock'),
        cell('出库数量', 'num', { type: 'number', maxProp: 'stockNum', lessProp: 'lockStock' }),
      ],
    } as CardConfig,

    // issue lists and detail
    outstorage_index_material: issueIndex([cell('经办人', 'agent'), cell('部门名称', 'department'), cell('出库时间', 'createDate')]),
    outstorage_index_sparePart: issueIndex([cell('领用部门', 'receiveDept'), cell('经办人', 'agent'), cell('部门名称', 'department'), cell('出库时间', 'createDate')]),
    outstorage_index_product: issueIndex([
      cell('经办人', 'agent'),
      cell('部门名称', 'department'),
      cell('客户名称', 'customerName'),
      cell('客户编码', 'customerCode'),
      cell('出库时间', 'createDate'),
    ]),
    material_outstorage_info: [info('出库单号', 'outstorageCode'), tagCell('出库类型', 'pdbomTypeName'), info('领料单', 'requisitCode'), info('经办人', 'agent'), info('部门名称', 'department')],
    sparePart_outstorage_info: [
      info('出库单号', 'outstorageCode'),
      tagCell('出库类型', 'pdbomTypeName'),
      info('领用单', 'requireCode'),
      info('领用部门', 'receiveDept'),
      info('经办人', 'agent'),
      info('部门名称', 'department'),
    ],
    product_outstorage_info: [
      info('出库单号', 'outstorageCode'),
      tagCell('出库类型', 'pdbomTypeName'),
      info('客户名称', 'customerName'),
      info('销售单', 'salesplanCode'),
      info('经办人', 'agent'),
      info('部门名称', 'department'),
    ],
    material_outstorage_detail: {
      header: header('imageUrl', 'materialName', cell('入库条码', 'instorageBarcode')),
      row: [cell('物料编码', 'materialNo'), cell('库位名称', 'storageName'), cell('库位编码', 'storageCode'), cell('数量', 'num'), cell('备注', 'remark')],
    } as CardConfig,

    // transfer plans
    transfer_storage_plan_add: {
      header: header('imageUrl', 'materialName', cell('入库条码', 'instorageBarcode'), true),
      row: [cell('产品编码', 'materialNo'), cell('当前库存', 'num'), cell('调拨数', 'transferNum')],
    } as CardConfig,
    transfer_storage_plan_addDetail: {
      header: header('imageUrl', 'materialName', cell('入库条码', 'instorageBarcode')),
      row: [cell('产品编码', 'materialNo'), cell('当前库存', 'num'), cell('调拨数', 'transferNum', { type: 'number', maxProp: 'num' })],
    } as CardConfig,
    transfer_storage_plan_index: {
      pendant: { show: true, data: { prop: 'isTransfer', formatter: isTransferPendant } },
      header: { show: true, data: { label: cell('调拨计划单号', 'transferCode') } },
      row: transferRows(),
      footer: { show: true, buttons: [...ISSUE_BUTTONS] },
    } as CardConfig,
    transfer_storage_plan_detail_info: [info('调拨计划单号', 'transferCode'), info('源仓库', 'sourceWarehouseName'), info('目标仓库', 'targetWarehouseName')],
    transfer_storage_plan_detail: {
      header: header('imageUrl', 'materialName', cell('入库条码', 'instorageBarcode')),
      row: [cell('产品编码', 'materialNo'), cell('库存', 'num'), cell('调拨数', 'transferNum')],
    } as CardConfig,

    // transfers out
    transfer_storage_out_add: {
      header: header('imageUrl', 'materialName', cell('入库条码', 'instorageBarcode')),
      row: [cell('调拨码', 'transferOutBarcode'), cell('产品编码', 'materialNo'), cell('当前库存', 'num'), cell('调拨数', 'transferNum')],
    } as CardConfig,
    transfer_storage_out_index0: {
      header: { show: true, data: { label: cell('调拨出库单号', 'transferOutCode') } },
      row: outIndexRows(),
      footer: { show: true, buttons: [{ text: '发起审批', type: 'primary', event: 'start' }] },
    } as CardConfig,
    transfer_storage_out_index1: {
      header: { show: true, data: { label: cell('调拨出库单号', 'transferOutCode') } },
      row: outIndexRows(),
    } as CardConfig,
    transfer_storage_out_index2: {
      pendant: { show: true, data: { prop: 'isOut', formatter: isOutPendant } },
      header: { show: true, data: { label: cell('调拨出库单号', 'transferOutCode') } },
      row: outIndexRows(),
      footer: { show: true, buttons: [{ text: '详情', type: 'default', event: 'info' }] },
    } as CardConfig,
    transfer_storage_out_detail_info: [
      info('调拨出库单号', 'transferOutCode'),
      info('调拨计划单号', 'transferCode'),
      info('源仓库', 'sourceWarehouseName'),
      info('目标仓库', 'targetWarehouseName'),
    ],
    transfer_storage_out_detail: {
      header: header('imageUrl', 'materialName', cell('调拨条码', 'transferOutBarcode')),
      row: [cell('产品编码', 'materialNo'), cell('调拨数', 'transferNum')],
    } as CardConfig,

    // transfers in
    transfer_storage_in_add: {
      header: header('imageUrl', 'materialName', cell('产品编码', 'materialNo')),
      row: [cell('调拨码', 'transferOutBarcode'), cell('调拨数', 'transferNum')],
    } as CardConfig,
    transfer_storage_in_index: {
      header: { show: true, data: { label: cell('调拨入库单号', 'transferInCode') } },
      row: transferRows(),
      footer: { show: true, buttons: [{ text: '详情', type: 'default', event: 'info' }] },
    } as CardConfig,
    transfer_storage_in_detail_info: [info('调拨入库单号', 'transferInCode'), info('源仓库', 'sourceWarehouseName'), info('目标仓库', 'targetWarehouseName')],
    transfer_storage_in_detail: {
      header: header('imageUrl', 'materialName', cell('调拨条码', 'transferInBarcode')),
      row: [cell('产品编码', 'materialNo'), cell('调拨数', 'transferNum')],
    } as CardConfig,

    // stocktaking
    transfer_storage_check_add: {
      header: { show: false, delFlag: true, data: { image: 'imageUrl', title: 'materialName' } },
      row: [cell('产品名称', 'productName'), cell('当前库存', 'stockNum')],
    } as CardConfig,
    transfer_storage_check_addDetail: {
      header: { show: false, data: { image: 'imageUrl', title: 'materialName', label: cell('入库条码', 'instorageBarcode') } },
      row: [cell('产品名称', 'productName'), cell('当前库存', 'stockNum'), cell('是否盘点', 'checkFlag', { type: 'switch' })],
    } as CardConfig,
    transfer_storage_check_index: {
      pendant: { show: true, data: { prop: 'checkStatus', formatter: checkStatusPendant } },
      header: { show: true, data: { label: cell('盘点单号', 'checkCode') } },
      row: [
        cell('盘点类型', 'checkType', { type: 'tag', tagConfig: { formatter: (_c, v) => checkTypeTag(v) } }),
        cell('同步状态', 'syncStatus', { type: 'tag', tagConfig: { formatter: (_c, v) => syncStatusTag(v), shape: 'circle' } }),
        cell('盘点人', 'createBy'),
        cell('盘点时间', 'createDate'),
      ],
      footer: {
        show: true,
        buttons: [
          { text: '盘点录入', type: 'primary', event: 'edit' },
          { text: '库存同步', type: 'primary', event: 'same' },
          { text: '盘点详情', type: 'default', event: 'info' },
        ],
      },
    } as CardConfig,
    transfer_storage_check_inDetail_product: stockCheckInDetail('产品名称', 'product_name', [
      cell('产品类型', 'product_type'),
      cell('库位信息', 'stock_info_all'),
      cell('系统库存', 'stock_num'),
      cell('实际库存', 'actuall_stock', { type: 'input', inputType: 'number' }),
    ]),
    transfer_storage_check_inDetail_stock: stockCheckInDetail('库位信息', 'stock_info_all', [
      cell('产品名称', 'product_name'),
      cell('产品类型', 'product_type'),
      cell('系统库存', 'stock_num'),
      cell('实际库存', 'actuall_stock', { type: 'input', inputType: 'number' }),
    ]),
    transfer_storage_check_detailInfo_product: stockCheckInDetail('产品名称', 'product_name', [cell('产品类型', 'product_type'), cell('库位信息', 'stock_info_all'), ...countedCells()]),
    transfer_storage_check_detailInfo_stock: stockCheckInDetail('库位信息', 'stock_info_all', [cell('产品名称', 'product_name'), cell('产品类型', 'product_type'), ...countedCells()]),
  }
}

/**
 * Built once, when the module is first loaded. reactive() is deep, so a view that has read a unit
 * cell through this object renders again when its options are assigned. The plain object from
 * table() is kept nowhere else, so there is no way to write past the proxy and leave a view stale.
 */
const records = reactive(table())

/**
 * Taken from the table's keys, so a misspelt or removed name fails at compile time wherever this
 * type is used.
 */
export type ConfigName = keyof typeof records
/** The whole table by name; each record is the one shared instance. */
const config: { [K in ConfigName]: (typeof records)[K] } = records
/**
 * For screens that choose a record by a name known only at run time. Indexing with a ConfigName
 * variable gives either shape, so such code has to test for an array before it reads `row`.
 */
export default config

/** Fills the options of the record's "unit" select cell; nothing else of a record is written. */
export function setUnitOptions(record: WarehouseScreenConfig, options: Option[]): void {
  // A card without rows counts as an empty list, and the call then does nothing; the same goes for
  // a record that has no unit select, with no error in either case.
  const cells = Array.isArray(record) ? record : (record.row ?? [])
  // Both prop and type must match, so a cell that merely shows unitName is passed over. The array
  // is assigned and not copied: a second call replaces the earlier options, and two records given
  // the same array share it, so later changes to that array show in both.
  for (const c of cells) if (c.prop === 'unit' && c.type === 'select') c.options = options
}

/**
 * Each name is bound once, at load, to the same proxy that config[name] returns, because Vue hands
 * out one proxy for each object. Options filled through either route are thus seen through both.
 * This holds only while records are changed in place: putting a new object under a key of
 * `records` would leave the named export on the old one.
 */
export const {
  material_info,
  spare_part_info,
  product_info,
  material_config,
  spare_part_config,
  product_config,
  instorage_add_config,
  instorage_add_product_config,
  instorage_add_product_config_scan,
  instorage_addDetail_material,
  instorage_addDetail_product,
  instorage_addDetail_sparePart,
  outstorage_add_material_order,
  outstorage_add_parts_order,
  outstorage_add_product_order,
  outstorage_add_material,
  outstorage_detail_info_config,
  outstorage_index_material,
  outstorage_index_sparePart,
  outstorage_index_product,
  material_outstorage_info,
  sparePart_outstorage_info,
  product_outstorage_info,
  material_outstorage_detail,
  transfer_storage_plan_add,
  transfer_storage_plan_addDetail,
  transfer_storage_plan_index,
  transfer_storage_plan_detail_info,
  transfer_storage_plan_detail,
  transfer_storage_out_add,
  transfer_storage_out_index0,
  transfer_storage_out_index1,
  transfer_storage_out_index2,
  transfer_storage_out_detail_info,
  transfer_storage_out_detail,
  transfer_storage_in_add,
  transfer_storage_in_index,
  transfer_storage_in_detail_info,
  transfer_storage_in_detail,
  transfer_storage_check_add,
  transfer_storage_check_addDetail,
  transfer_storage_check_index,
  transfer_storage_check_inDetail_product,
  transfer_storage_check_inDetail_stock,
  transfer_storage_check_detailInfo_product,
  transfer_storage_check_detailInfo_stock,
} = records
