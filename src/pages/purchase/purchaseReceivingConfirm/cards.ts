// The cards of the receiving lists: the received list adds the arrival date and the receiver.
import type { OrderCheck } from '@/api/purchase/orderCheck'
import type { CellConfig } from '@/components/types'
import type { PurchaseCardConfig } from '../components/purchaseCard'

const header = { show: true, title: { label: '采购单号', prop: 'purchaseOrderCode' } }
const row = (title: string, prop: keyof OrderCheck & string): CellConfig => ({ title, prop })

export const receivingCards: PurchaseCardConfig<OrderCheck> = {
  header,
  row: [row('供应商', 'supplierName'), row('采购总数', 'totalNum'), row('采购申请日期', 'purchaseDate'), row('期望到货日期', 'expectedArrivalDate'), row('申请人', 'agent')],
  footer: { show: true, buttons: [{ text: '收 货', type: 'success', event: 'receiving' }] },
}

export const receivedCards: PurchaseCardConfig<OrderCheck> = {
  header,
  row: [
    row('供应商', 'supplierName'),
    row('采购总数', 'totalNum'),
    row('采购申请日期', 'purchaseDate'),
    row('期望到货日期', 'expectedArrivalDate'),
    row('实际到货日期', 'createDate'),
    row('申请人', 'agent'),
    row('收货人', 'createBy'),
  ],
}

/** What the receiving list offers the screens above it. */
export interface ReceivingListScreen {
  search: () => Promise<boolean>
}
