// The cards of the receiving lists: the received list adds the arrival date and the receiver.
import type { OrderCheck } from '@/api/purchase/orderCheck'
import { cardRow, ORDER_HEADER as header, ORDER_ROWS, type PurchaseCardConfig } from '../components/purchaseCard'

const row = cardRow<OrderCheck>

export const receivingCards: PurchaseCardConfig<OrderCheck> = {
  header,
  row: [...ORDER_ROWS, row('申请人', 'agent')],
  footer: { show: true, buttons: [{ text: '收 货', type: 'success', event: 'receiving' }] },
}

export const receivedCards: PurchaseCardConfig<OrderCheck> = {
  header,
  row: [
    ...ORDER_ROWS,
    row('实际到货日期', 'createDate'),
    row('申请人', 'agent'),
    row('收货人', 'createBy'),
  ],
}

/** What the receiving list offers the screens above it. */
export interface ReceivingListScreen {
  search: () => Promise<boolean>
}
