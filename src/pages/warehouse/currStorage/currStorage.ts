// Current stock: the kinds of the tabs and the search kinds, what each lists and sends.
import { getAllList } from '@/api/bomManage/bomCoding'
import { getListAll as getMaterials } from '@/api/product/material'
import { getRootModels } from '@/api/warehouse/warehouseModel'
import { getListAll as getLocations } from '@/api/warehouse/warehouseStock'

export interface SearchItem {
  label: string
  id: string
}

export interface SearchKind {
  index: number
  name: string
  picture: string
  /** offered unless the search was opened from this kind of stock */
  not?: '1' | '2'
  items: () => Promise<SearchItem[]>
  /** the stock query field a picked item sends, and a typed text sends */
  idKey: string
  textKey: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const listOf = async <T>(call: Promise<{ data: T[] | null | undefined }>, item: (x: T) => SearchItem) => {
  const reply = await call
  return (Array.isArray(reply.data) ? reply.data : []).map(item)
}

export const SEARCH_KINDS: SearchKind[] = [
  { index: 0, name: '仓库名称', picture: 'kfmc', items: () => listOf(getRootModels(), (x) => ({ label: text(x.thisName), id: text(x.wmsId) })), idKey: 'rootId', textKey: 'rootName' },
  { index: 1, name: '库位编码', picture: 'kwbm', items: () => listOf(getLocations({}), (x) => ({ label: text(x.storageCode), id: text(x.wsId) })), idKey: 'wsId', textKey: 'storageCode' },
  { index: 2, name: '库位名称', picture: 'kwmc', items: () => listOf(getLocations({}), (x) => ({ label: text(x.storageName), id: text(x.wsId) })), idKey: 'wsId', textKey: 'storageName' },
  {
    index: 3,
    name: '物料代码',
    picture: 'wlmc',
    not: '2',
    items: () => listOf(getMaterials({}) as Promise<{ data: { materialNo?: string; pdMaterialId?: string | number }[] }>, (x) => ({ label: text(x.materialNo), id: text(x.pdMaterialId) })),
    idKey: 'productId',
    textKey: 'pdcode',
  },
  {
    index: 4,
    name: '物料名称',
    picture: 'wldm',
    not: '2',
    items: () => listOf(getMaterials({}) as Promise<{ data: { name?: string; pdMaterialId?: string | number }[] }>, (x) => ({ label: text(x.name), id: text(x.pdMaterialId) })),
    idKey: 'productId',
    textKey: 'pdname',
  },
  { index: 5, name: 'BOM代码', picture: 'bommc', not: '1', items: () => listOf(getAllList(), (x) => ({ label: text(x.materielCodes), id: text(x.bomCodingId) })), idKey: 'bomId', textKey: 'pdcode' },
  { index: 6, name: 'BOM名称', picture: 'bommc', not: '1', items: () => listOf(getAllList(), (x) => ({ label: text(x.materielName), id: text(x.bomCodingId) })), idKey: 'bomId', textKey: 'pdname' },
]

/** The kinds offered for a search opened from a tab ("1" product, "2" BOM, "" all). */
export const kindsFor = (pdbomType: string) => SEARCH_KINDS.filter((k) => !k.not || k.not !== pdbomType)

/** The items whose label holds the typed text (as typed; an empty text keeps all). */
export const filterItems = (items: readonly SearchItem[], typed: string) => items.filter((i) => i.label.includes(typed))

export const TABS = [
  { title: '全部', pdbomType: '' },
  { title: '产品', pdbomType: '1' },
  { title: 'BOM', pdbomType: '2' },
] as const

/** The kind of an entry: 1 product (blue), anything else raw material (orange). */
export const entryKind = (pdbomType: unknown) => (Number(pdbomType) === 1 ? { text: '产品', color: '#36f' } : { text: '原材料', color: '#f90' })
