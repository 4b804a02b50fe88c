// The receipt line picker: the materials of one storage location at a time, a quantity each;
// chosen lines stay chosen across locations and keywords, keyed by location and material.
import { reactive, ref } from 'vue'
import { isSuccess } from '@/http/reply'
import { getSelectList, type MaterialRecord } from '@/api/product/material'
import type { WarehouseInstorageDetail } from '@/api/warehouse/instorageDetail'
import { getListDetailAll, type WarehouseStock, type WarehouseStockDetail } from '@/api/warehouse/warehouseStock'
import { pageRefusal } from '@/libs/loadmore'

/** The picker's query: the kind of receipt it was opened for. */
export interface PickerForm {
  pdbomType: 1 | 2 | 3
  isPart: number | string
}

/** The chosen location: a tree node with its `wsId`. */
export interface ChosenLocation {
  thisName: string
  wsId: string | number
  [field: string]: unknown
}

export type PickLine = WarehouseInstorageDetail & { id: string; num: number }

export const SYSTEM_BARCODE = '系统自动生成'
export const NO_LOCATION_TEXT = '请选择库位！'

/** A line's key: location and material, with a separator so that "1"+"23" is not "12"+"3". */
export function lineId(wsId: unknown, bomId: unknown): string {
  return `${wsId == null ? '' : String(wsId)}|${bomId == null ? '' : String(bomId)}`
}

/**
 * A listed line that was chosen before is that chosen line itself, with its quantity, unit, price
 * and batch code, so what is typed into it later travels with the choice.
 */
export function carryChoice(line: PickLine, chosen: ReadonlyMap<string, PickLine>): PickLine {
  return chosen.get(line.id) ?? line
}

export function boundLine(row: WarehouseStockDetail, location: ChosenLocation): PickLine {
  return { ...row, num: 0, id: lineId(location.wsId, row.bomId), materielName: row.pdname, thisName: row.storageName }
}

export function masterLine(record: MaterialRecord, location: ChosenLocation): PickLine {
  return { ...record, num: 0, id: lineId(location.wsId, record.pdMaterialId), bomId: record.pdMaterialId, materielName: record.name, wsId: location.wsId, thisName: location.thisName }
}

/** Primary types listed by kind: raw materials for material receipts, spare parts otherwise. */
export const primaryTypesOf = (pdbomType: number) => (pdbomType === 1 ? 3 : 4)

export function usePickLines(form: PickerForm, bindOptions: () => readonly WarehouseStock[]) {
  const optionQuery = reactive<Record<string, string | number | undefined>>({
    pageNum: 1,
    pageSize: 5,
    column: 'createDate',
    order: 'desc',
    keywords: '',
    primaryTypes: primaryTypesOf(form.pdbomType),
    pdbomType: form.pdbomType,
    isPart: form.isPart,
  })
  const warehouse = ref<ChosenLocation>({ thisName: '', wsId: '' })
  const selectType = ref<0 | 1>(1)
  const viewSparePartOptions = ref<PickLine[]>([])
  const loadmoreStatus = ref<'loadmore' | 'loading' | 'nomore'>('loadmore')
  /** chosen lines by id, in the order first chosen */
  const selected = reactive(new Map<string, PickLine>())
  // a newer load makes the replies of older ones stale
  let ask = 0

  const hasLocation = () => String(warehouse.value.wsId ?? '') !== ''

  async function getSelections(): Promise<void> {
    const mine = ++ask
    loadmoreStatus.value = 'loadmore'
    const location = warehouse.value
    const bound = bindOptions().find((b) => hasLocation() && String(b.wsId) === String(location.wsId))
    try {
      if (bound && bound.materialtypeId) {
        selectType.value = 0
        optionQuery.wsId = bound.wsId
        const reply = await getListDetailAll({ ...optionQuery })
        if (mine !== ask) return
        if (!isSuccess(reply)) throw reply
        viewSparePartOptions.value = (Array.isArray(reply.data) ? reply.data : []).map((r) => carryChoice(boundLine(r, location), selected))
      } else {
        selectType.value = 1
        optionQuery.pageNum = 1
        const reply = await getSelectList({ ...optionQuery } as Parameters<typeof getSelectList>[0])
        if (mine !== ask) return
        if (!isSuccess(reply)) throw reply
        viewSparePartOptions.value = (reply.data?.records ?? []).map((r) => carryChoice(masterLine(r, location), selected))
      }
    } catch (e) {
      if (mine === ask) pageRefusal(e, 2)
    }
  }

  async function loadmore(): Promise<void> {
    if (!hasLocation() || selectType.value === 0) {
      loadmoreStatus.value = 'nomore'
      return
    }
    if (loadmoreStatus.value !== 'loadmore') return
    const mine = ++ask
    const location = warehouse.value
    loadmoreStatus.value = 'loading'
    const pageNum = Number(optionQuery.pageNum) + 1
    try {
      const reply = await getSelectList({ ...optionQuery, pageNum } as Parameters<typeof getSelectList>[0])
      if (mine !== ask) return
      if (!isSuccess(reply)) throw reply
      optionQuery.pageNum = pageNum
      viewSparePartOptions.value = [...viewSparePartOptions.value, ...(reply.data?.records ?? []).map((r) => carryChoice(masterLine(r, location), selected))]
      loadmoreStatus.value = pageNum * Number(optionQuery.pageSize) >= Number(reply.data?.total ?? 0) ? 'nomore' : 'loadmore'
    } catch (e) {
      if (mine !== ask) return
      loadmoreStatus.value = 'loadmore'
      pageRefusal(e, 2)
    }
  }

  /** A quantity changed: 1 or more chooses the line (with its unit, price and batch code), less drops it. */
  function selectChange(line: PickLine): void {
    if (Number(line.num) >= 1) selected.set(line.id, line)
    else selected.delete(line.id)
  }

  /** The chosen lines as the receipt takes them, or the message that stops the hand-over. */
  function handOver(): { lines: PickLine[] } | { refused: string } {
    const lines = [...selected.values()]
    if (lines.some((l) => String(l.wsId ?? '') === '')) return { refused: NO_LOCATION_TEXT }
    return { lines: lines.map((l) => ({ ...l, num: Number(l.num), instorageBarcode: SYSTEM_BARCODE })) }
  }

  /** A location chosen in the chooser: the list starts again from its first page. */
  function chooseLocation(node: ChosenLocation): void {
    warehouse.value = node
    optionQuery.pageNum = 1
    optionQuery.keywords = ''
    loadmoreStatus.value = 'loadmore'
  }

  function confirmSelected(): Promise<void> {
    optionQuery.pageNum = 1
    return getSelections()
  }

  function resetSelect(): Promise<void> | undefined {
    optionQuery.pageNum = 1
    optionQuery.keywords = ''
    return hasLocation() ? getSelections() : undefined
  }

  return { optionQuery, warehouse, selectType, viewSparePartOptions, loadmoreStatus, selected, getSelections, loadmore, selectChange, handOver, chooseLocation, confirmSelected, resetSelect }
}
