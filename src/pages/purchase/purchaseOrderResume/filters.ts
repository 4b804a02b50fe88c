// Filter panel of the purchase order history; each call gives a fresh copy.
import type { SearchSelect } from '@/components/types'
import { PURCHASE_ORDERS_STATUS } from '@/libs/cacheOptions'

export function searchConfig(): { selects: SearchSelect[] } {
  return {
    selects: [
      { title: '物料', type: 'input', clearable: true, key: 'pdMaterial', value: '' },
      { title: '状态', type: 'select', key: 'status', value: '', options: PURCHASE_ORDERS_STATUS.map((o) => ({ ...o })) },
    ],
  }
}
