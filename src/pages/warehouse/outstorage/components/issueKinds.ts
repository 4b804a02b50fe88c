// The three kinds of issue and what their screens differ in: the one table every issue screen reads.
import type { SearchSelect } from '@/components/types'
import type { PdbomType, WarehouseOutstorage } from '@/api/warehouse/outstorageDetail'
import type { ConfigName } from '../../config'

export type IssueKindName = 'material' | 'sparePart' | 'product'

export interface IssueKind {
  name: IssueKindName
  pdbomType: PdbomType
  outstorageTye: string
  /** the process this kind's issues start; whether they need approval is asked of "PickOutStorage" */
  processKey: 'PickOutStorage' | 'PartsOutStorage' | 'SalesOutStorage'
  /** the type name of the detail's count line ("共 2 种物料，物料总数 …") */
  typeName: string
  listRoute: string
  editRoute: string
  indexConfig: ConfigName
  infoConfig: ConfigName
  /** the list's filter items, fresh for each list */
  selects: () => SearchSelect[]
}

/** Every issue screen asks this process whether issues need approval. */
export const APPROVAL_KEY = 'PickOutStorage'

const outTime = (): SearchSelect => ({ title: '出库时间', type: 'range', key: ['beginTime', 'endTime'], value: [] })

export const ISSUE_KINDS: Record<IssueKindName, IssueKind> = {
  material: {
    name: 'material',
    pdbomType: 1,
    outstorageTye: '领料出库',
    processKey: 'PickOutStorage',
    typeName: '物料',
    listRoute: '/pages/warehouse/outstorage/material/index',
    editRoute: '/pages/warehouse/outstorage/material/edit',
    indexConfig: 'outstorage_index_material',
    infoConfig: 'material_outstorage_info',
    selects: () => [outTime()],
  },
  sparePart: {
    name: 'sparePart',
    pdbomType: 2,
    outstorageTye: '备件出库',
    processKey: 'PartsOutStorage',
    typeName: '备件',
    listRoute: '/pages/warehouse/outstorage/sparePart/index',
    editRoute: '/pages/warehouse/outstorage/sparePart/edit',
    indexConfig: 'outstorage_index_sparePart',
    infoConfig: 'sparePart_outstorage_info',
    selects: () => [{ title: '领用部门', type: 'deptTree', key: ['receiveDept', 'receiveDeptId'], value: [] }, outTime()],
  },
  product: {
    name: 'product',
    pdbomType: 3,
    outstorageTye: '成品出库',
    processKey: 'SalesOutStorage',
    typeName: '成品',
    listRoute: '/pages/warehouse/outstorage/product/index',
    editRoute: '/pages/warehouse/outstorage/product/edit',
    indexConfig: 'outstorage_index_product',
    infoConfig: 'product_outstorage_info',
    selects: () => [{ title: '客户名称', type: 'select', key: ['customerName', 'customerId'], value: [], options: [] }, outTime()],
  },
}

export function kindOf(pdbomType: unknown): IssueKind | undefined {
  return Object.values(ISSUE_KINDS).find((k) => k.pdbomType === Number(pdbomType))
}

export const DETAIL_ROUTE = '/pages/warehouse/outstorage/material/detail'

/** The issue a list handed over in the screen's `data` query; null when it is missing or unreadable. */
export function issueFromQuery(data: string | undefined): WarehouseOutstorage | null {
  if (!data) return null
  try {
    const parsed = JSON.parse(data) as unknown
    return parsed && typeof parsed === 'object' ? (parsed as WarehouseOutstorage) : null
  } catch {
    return null
  }
}
