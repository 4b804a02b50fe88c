// What the two inspection tabs share: their filter, cards and the list options over the tab list.
import { queryLists, type OrderCheck } from '@/api/purchase/orderCheck'
import type { TabListOptions } from '@/components/list/tabList/useTabList'
import { formatterColumnTagToTagType } from '@/utils/formatter'
import { cardRow, ORDER_HEADER as header, ORDER_ROWS, type PurchaseCardConfig } from '../../components/purchaseCard'
import { widenDays } from '../../components/purchaseList'
import { backlog, completed } from '../filters'
import { PURCHASE_CHECKOUT_SHEET_RESULT } from '../purchaseIncomingCheckoutConstants'

/**
 * Also the key type of CHECKOUT_TABS, so a further kind does not compile until it has an entry
 * there.
 */
export type CheckoutTabKind = 'backlog' | 'completed'

/**
 * Fixes the record type of cardRow without calling it, so the property names below are checked
 * against OrderCheck.
 */
const row = cardRow<OrderCheck>

/**
 * The query holds every key its filter panel can set, plus purchaseOrderCode, which the keyword
 * field fills. `selects` is the function itself, not its result, so that each list builds its own
 * panel. `event` repeats the event of the tab's single footer button; both values are also keys of
 * groupEventObject.
 */
export const CHECKOUT_TABS: Readonly<Record<CheckoutTabKind, { checkStatus: '1' | '2'; query: Record<string, string>; selects: typeof backlog; cards: PurchaseCardConfig<OrderCheck>; event: 'check' | 'detail' }>> = {
  backlog: {
    checkStatus: '1',
    query: { purchaseOrderCode: '', arrivalStartTime: '', arrivalEndTime: '' },
    selects: backlog,
    event: 'check',
    cards: {
      header,
      row: [...ORDER_ROWS, row('收货日期', 'createDate'), row('收货人', 'createBy')],
      footer: { show: true, buttons: [{ text: '检 验', type: 'primary', event: 'check' }] },
    },
  },
  completed: {
    checkStatus: '2',
    query: { purchaseOrderCode: '', checkPeople: '', arrivalStartTime: '', arrivalEndTime: '', checkStartTime: '', checkEndTime: '' },
    selects: completed,
    event: 'detail',
    cards: {
      header,
      row: [
        ...ORDER_ROWS,
        row('收货日期', 'createDate'),
        row('检验日期', 'updateDate'),
        row('申请人', 'agent'),
        row('检验人', 'updateBy'),
        { type: 'tag', title: '检测结果', prop: 'checkResult', tagConfig: { formatter: (cell, value) => formatterColumnTagToTagType(PURCHASE_CHECKOUT_SHEET_RESULT, cell, value) } },
      ],
      footer: { show: true, buttons: [{ text: '查 看', type: 'default', event: 'detail' }] },
    },
  },
}

/** The tab list's options of one inspection tab: three a page, its state sent, days widened. */
export function checkoutTabOptions(kind: CheckoutTabKind, onScanned: (first: OrderCheck) => void): TabListOptions<OrderCheck> {
  const tab = CHECKOUT_TABS[kind]
  // The query is copied and the panel built anew on each call, so a list that changes its filter
  // leaves the shared table as it was.
  return {
    status: Number(tab.checkStatus),
    queryCondition: { ...tab.query },
    keywordField: 'purchaseOrderCode',
    selects: tab.selects().selects,
    // `column` and `order` are taken out and not sent. checkStatus stands after the spread, so no
    // filter value of that name can replace the tab's own state: "1" for the backlog, "2" for
    // completed.
    fetch: ({ column: _c, order: _o, ...params }) => queryLists({ ...params, checkStatus: tab.checkStatus, pageNum: params.pageNum, pageSize: params.pageSize }),
    shapeSelectResult: widenDays,
    onScanned,
  }
}

/** What the inspection list offers the screens above it. */
export interface CheckoutListScreen {
  search: () => void
  moduleGroupEvent: (click: { data: OrderCheck; index: number; button: { event: string } }) => void
}
