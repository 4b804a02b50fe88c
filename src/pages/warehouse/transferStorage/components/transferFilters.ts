// The filter panel of every transfer list: warehouses typed as text, and the document date.
import type { SearchSelect } from '@/components/types'

export function transferFilters(): SearchSelect[] {
  return [
    { title: '源仓库', type: 'input', key: 'sourceWarehouse', value: '' },
    { title: '目标仓库', type: 'input', key: 'targetWarehouse', value: '' },
    { title: '单据日期', type: 'range', key: ['startDate', 'endDate'], value: [] },
  ]
}
