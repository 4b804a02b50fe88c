// The receipt lists: one kind each, ten a page; a search keeps every field set before.
import { reactive } from 'vue'
import { getListPages, type InstorageListQuery, type WarehouseInstorage } from '@/api/warehouse/instorageDetail'
import type { CardConfig, SearchQuery } from '@/components/types'
import { usePagedList } from '@/libs/pagedList'
import { stringifyQuery, usePageNavigation } from '@/runtime'

export type ListKind = 'material' | 'sparePart' | 'product'

/**
 * `pdbomType` is fixed into the list query of its kind; `suppliers` is true for the kinds whose
 * cards show supplier fields.
 */
export const LIST_KINDS: Record<ListKind, { pdbomType: '1' | '2' | '3'; suppliers: boolean }> = {
  material: { pdbomType: '1', suppliers: true },
  sparePart: { pdbomType: '2', suppliers: true },
  product: { pdbomType: '3', suppliers: false },
}

const labelStyle = { fontSize: 'calc(32 * var(--rpx))', fontWeight: 700, color: '#333' }

/**
 * Turns [title, prop] pairs into card rows. The button's event name must match the one
 * `groupClick` tests for, or the tap does nothing.
 */
function card(rows: [string, string][]): CardConfig<WarehouseInstorage> {
  return {
    header: {
      show: true,
      data: {
        title: '',
        label: { title: '入库单号', prop: 'instorageCode', titleStyle: labelStyle, valueStyle: { ...labelStyle, marginLeft: 'calc(24 * var(--rpx))' }, noWrap: true },
      },
    },
    row: rows.map(([title, prop]) => ({ title, prop })),
    footer: { show: true, buttons: [{ text: '查看详情', type: 'default', event: 'detail' }] },
  }
}

const SUPPLIER_ROWS: [string, string][] = [
  ['经办人', 'agent'],
  ['部门名称', 'department'],
  ['供应商名称', 'supplierName'],
  ['供应商编码', 'supplierCode'],
  ['入库时间', 'createDate'],
]

/**
 * Built once on load and shared by every list of a kind, so a change to one list's `config` would
 * show in the others.
 */
export const LIST_CARDS: Record<ListKind, CardConfig<WarehouseInstorage>> = {
  material: card(SUPPLIER_ROWS),
  sparePart: card(SUPPLIER_ROWS),
  product: card([
    ['经办人', 'agent'],
    ['生产部门', 'productDept'],
    ['部门名称', 'department'],
    ['入库时间', 'createDate'],
  ]),
}

/** A filter result as the list query takes it: the chosen days widened to whole days. */
export function widenDays(result: SearchQuery): SearchQuery {
  // Works on a copy, so the filter's own result keeps its plain days.
  const out = { ...result }
  if (out.beginTime) {
    out.beginTime = `${String(out.beginTime)} 00:00:00`
    // The begin already carries its time here, so when it stands in for a missing end, the slice
    // cuts it back to its ten-character day. A single day thus runs from 00:00:00 to 23:59:59.
    out.endTime = `${String(out.endTime ?? out.beginTime).slice(0, 10)} 23:59:59`
  }
  return out
}

export function useInstorageList(kind: ListKind) {
  const nav = usePageNavigation()
  const listQuery = reactive<InstorageListQuery>({ pageNum: 1, pageSize: 10, pdbomType: LIST_KINDS[kind].pdbomType })
  const pages = usePagedList<WarehouseInstorage>({
    // The query is read afresh for each page, so fields set by a search also apply to later pages;
    // the pager's page number and size override those in `listQuery`.
    fetch: (pageNum, pageSize) => getListPages({ ...listQuery, pageNum, pageSize }),
    pageSize: 10,
  })

  /** The first page for the fields given, merged over those set before. */
  async function search(query: SearchQuery = {}): Promise<void> {
    // Fields must be in place before the pager starts, as its fetch reads them. A field left out
    // keeps its old value, so clearing one means passing it empty. Arrays become one string: ['a',
    // 'b'] is sent as "a,b".
    for (const [k, v] of Object.entries(query)) listQuery[k] = Array.isArray(v) ? v.join(',') : v
    await pages.search()
  }

  // The whole record travels to the detail page as JSON in the address; a failed navigation is
  // only logged.
  function groupClick({ data, button }: { data: WarehouseInstorage; button: { event: string } }): void {
    if (button.event !== 'detail') return
    nav.openPage(`/pages/warehouse/instorage/detail${stringifyQuery({ data: JSON.stringify(data) })}`).catch((e) => console.error(e))
  }

  // `search` comes after the spread so that it replaces the pager's own, which takes no fields
  // here.
  return { ...pages, listQuery, config: LIST_CARDS[kind], search, groupClick }
}
