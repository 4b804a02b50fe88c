// Stocktaking on the phone: the kinds of sheet, what stops a save, the location text of a line,
// what stops a count from being saved, and the whole-list reading of the sheet's screens.
import { ref, type Ref } from 'vue'
import type { ServerReply } from '@/http/request'
import { isSuccess } from '@/http/reply'
import type { LoadmoreStatus } from '@/libs/loadmore'
import { showRefusal } from '@/libs/operation'
import type { StockCheckLine, StockCheckProduct, StockModelLevel } from '@/api/warehouse/stockCheck'
import type { Option } from '@/components/types'
import type { TabItem } from '@/components/list/tabList/tabTitles'
import { tabsOf } from '@/components/list/tabList/tabTitles'

export const CHECK_KINDS: Option<string>[] = [
  { label: '仓库', value: '0' },
  { label: '产品', value: '1' },
]

export const CHECK_TEXTS = {
  noKind: '请先选择盘点类型 !',
  noWarehouse: '请先选择仓库 !',
  noLines: '请添加盘点明细!',
  saved: '操作成功！',
  saveRefused: '保存异常！',
  notCounted: '有产品未盘点!',
  counted: '盘点结果录入成功！',
  syncAsk: '是否同步盘点数据？',
  synced: '操作成功！',
  submitted: '盘点同步已提交审批！',
} as const

export const SYNC_PROCESS = 'StockCheckSync'
export const LIST_ROUTE = '/pages/warehouse/checkStorage/index'

export interface CheckForm {
  checkTypeName: string
  checkType: string
  wmsIds: string
  warehouseNames: string
  productIds: string
}

/** What the stocktake entry exposes to its product picker. */
export interface CheckEntryExposed {
  listDetail: StockCheckProduct[]
}

/** What the stocktake list exposes to the count screen. */
export interface CheckListExposed {
  initPage: () => Promise<void>
}

/** Why products cannot be added yet, or ''. */
export function addCheck(form: CheckForm): string {
  if (!form.checkType) return CHECK_TEXTS.noKind
  if (form.checkType === '0' && !form.wmsIds) return CHECK_TEXTS.noWarehouse
  return ''
}

/** Why the sheet cannot be saved, or ''. */
export function saveCheck(form: CheckForm, products: readonly unknown[]): string {
  if (!form.checkTypeName) return CHECK_TEXTS.noKind
  if (form.checkType === '0' && !form.warehouseNames) return CHECK_TEXTS.noWarehouse
  return products.length ? '' : CHECK_TEXTS.noLines
}

/** "【level】-" for each filled level in the model's order, then "【location】". */
export function locationText(line: StockCheckLine, model: readonly StockModelLevel[]): string {
  const levels = model.map((m) => line[m.code]).filter((v) => v !== undefined && v !== null && String(v) !== '')
  return `${levels.map((v) => `【${String(v)}】-`).join('')}【${line.stock_info ?? ''}】`
}

/** Every line needs a count; 0 is one. */
export function countCheck(lines: readonly StockCheckLine[]): string {
  return lines.some((l) => l.actuall_stock === undefined || l.actuall_stock === null || String(l.actuall_stock) === '') ? CHECK_TEXTS.notCounted : ''
}

/** The list's tabs: the approval tab only while syncs need approval. */
export function checkTabs(approvalEnabled: boolean): TabItem[] {
  const waiting = { name: '待同步', code: '0', count: 0 }
  const approving = { name: '审批中', code: '2', count: 0 }
  const synced = { name: '已同步', code: '1', count: 0 }
  return tabsOf(approvalEnabled ? [waiting, approving, synced] : [waiting, synced])
}

/**
 * A list read whole, under the load-more footer: "loading" until it came, then "nomore"; a refusal
 * says why and leaves the footer offering the read again, the list as it was.
 */
export function useWholeList<T, R>(ask: () => Promise<ServerReply<R>>, shape: (data: R | null | undefined) => T[]) {
  const lists = ref([]) as Ref<T[]>
  const status = ref<LoadmoreStatus>('loading')
  const failed = ref(false)

  async function load(): Promise<void> {
    failed.value = false
    status.value = 'loading'
    try {
      const reply = await ask()
      if (!isSuccess(reply)) throw reply
      lists.value = shape(reply.data)
      status.value = 'nomore'
    } catch (e) {
      failed.value = true
      showRefusal(e)
    }
  }

  /** the footer's tap: the read again after a refusal, else it only settles */
  function footerTap(): void {
    if (failed.value) void load()
    else status.value = 'nomore'
  }

  return { lists, status, failed, load, footerTap }
}
