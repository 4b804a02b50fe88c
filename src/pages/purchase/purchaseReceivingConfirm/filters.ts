// Filter panels of the receiving lists; each call gives a fresh copy, so a value chosen on one
// screen never shows on another.
import type { SearchSelect } from '@/components/types'

const purchaseDays = (): SearchSelect => ({ title: '采购申请日期', type: 'range', clearable: true, key: ['purchaseStartTime', 'purchaseEndTime'], value: [] })

/** Orders still to be received. */
export function searchConfig(): { selects: SearchSelect[] } {
  return { selects: [purchaseDays()] }
}

/** Received orders. */
export function searchConfigCompleted(): { selects: SearchSelect[] } {
  return {
    selects: [
      { title: '收货人', type: 'input', key: 'arrivalPeople', value: '' },
      purchaseDays(),
      { title: '收货日期', type: 'range', clearable: true, key: ['arrivalStartTime', 'arrivalEndTime'], value: [] },
    ],
  }
}
