// Cards and info rows of the purchase order history, and the "状态" tag they share.
import type { SaleOrder, SaleProductionOrder } from '@/api/purchase/orderResume'
import type { CellConfig, CellValue, TagResult } from '@/components/types'
import { PURCHASE_ORDERS_STATUS } from '@/libs/cacheOptions'
import type { PurchaseCardConfig } from '../components/purchaseCard'

/** A state's label, always "primary"; "-" for a state outside the list (an empty state gives an empty tag). */
export function purchaseStatusTag(value: CellValue): TagResult {
  // Both sides are compared as text, so a state matches whether it arrives as a string or a
  // number. An entry with an empty value is passed over, so its label is never used.
  const option = PURCHASE_ORDERS_STATUS.find((o) => o.value !== '' && String(o.value) === String(value))
  return { text: option ? option.label : '-', type: 'primary' }
}

/**
 * The formatter ignores the cell and judges the value alone. This one object sits in the order
 * cards, and its `tagConfig` is shared with the info rows, so a change here reaches both.
 */
const statusRow: CellConfig = { type: 'tag', title: '状态', prop: 'status', tagConfig: { formatter: (_cell, value) => purchaseStatusTag(value) } }

const orderRows: CellConfig[] = [
  { title: '供应商名称', prop: 'supplierName' },
  { title: '供应商编码', prop: 'supplierCode' },
  { title: '产品名称', prop: 'pdMaterialName' },
  { title: '产品编码', prop: 'pdMaterialCode' },
  { title: '数量', prop: 'num' },
  statusRow,
  { title: '创建日期', prop: 'saleTime' },
  { title: '计划交货日期', prop: 'planDeliveryDate' },
]

export const saleOrderCards: PurchaseCardConfig<SaleOrder> = {
  header: { show: true, title: { label: '订单号', prop: 'saleOrderCode' } },
  row: orderRows,
  footer: { show: true, buttons: [{ text: '查 看', type: 'success', event: 'detail' }] },
}

const grey = { color: '#adadad' }
/**
 * Each row is copied before it gets the grey title, because `saleOrderCards` uses the `orderRows`
 * objects themselves and would turn grey too. The order number, a header on the card, becomes the
 * first of nine rows here. The copies are made once at load, so a row added to `orderRows` at
 * runtime would not appear.
 */
export const saleOrderInfoRows: CellConfig[] = [{ title: '订单号', prop: 'saleOrderCode' }, ...orderRows].map((r) => ({ ...r, titleStyle: grey }))

export const productionOrderCards: PurchaseCardConfig<SaleProductionOrder> = {
  header: { show: true, title: { label: '订单号', prop: 'saleOrderCode' } },
  row: [
    { title: '流水号', prop: 'pdNumber' },
    { title: '工艺路径', prop: 'ptMainName' },
    { title: 'BOM版本', prop: 'bomVersion' },
    { title: '数量', prop: 'num' },
    { title: '已完工数量', prop: 'completeNum' },
    { title: '计划完工时间', prop: 'planOvertime' },
    { title: '实际完工时间', prop: 'realOvertime' },
  ],
  footer: { show: true, buttons: [{ text: '查看履历', type: 'success', event: 'resume' }] },
}
