// The source documents issues are made against, and what each kind of issue does differently with
// its lines: the need lines of a pick list, a spare-part requirement or a sales plan, the free
// stock lines, the messages of scanning, and which barcode choices a save sends.
import type { Option } from '@/components/types'
import { requireSuccess } from '@/http/reply'
import { getBomRequisit, getBomRequisitSummary } from '@/api/order/bomRequisit'
import { queryMessageDetail, queryMessageListAll } from '@/api/require/requireParts'
import { getList as getSalesPlans, getSalesplanDetail } from '@/api/sales/salesplan'
import type { CurrencyStock } from '@/api/warehouse/currencyStock'
import type { OutStorageDetail } from '@/api/warehouse/outstorageDetail'
import type { OutstorageTemporay } from '@/api/warehouse/outstorageTemporay'
import type { ConfigName } from '../../config'
import type { IssueKindName } from './issueKinds'

export const CHOOSE_BARCODE = '请选择条码'
export const CHOSEN = '查看'

/** A line of a source document to be filled with barcode choices. */
export interface NeedLine {
  bomId: string | number
  materielName?: string
  materielCodes?: string
  partsName?: string
  partsCode?: string
  materialTypeName?: string
  materialtypeId?: string | number
  /** the need, a whole number */
  num: number
  pickListId?: string | number
  requireId?: string | number
  salesplanId?: string | number
  imageUrl?: string
  /** the link's text: "请选择条码" until a choice is stored, then "查看" */
  code: string
  saveList?: OutstorageTemporay[]
  unit?: string
  unitName?: string
  remark?: string
}

/** A freely chosen stock line: one barcode and the quantity taken from it. */
export type FreeLine = OutStorageDetail & { instorageBarcode: string }

export type IssueLine = NeedLine | FreeLine

/** What the issue entry and edit screens expose to the barcode choice and the line entries. */
export interface IssueLinesExposed {
  pickListDetail: IssueLine[]
}

export const isNeedLine = (line: IssueLine): line is NeedLine => typeof (line as NeedLine).code === 'string'

/** The quantity of a source line: its whole part ("30.5" and 30.9 give 30). */
export function wholeNumber(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export type SourceKey = 'pickListId' | 'requireId' | 'salesplanId'

export interface LoadedSource {
  lines: NeedLine[]
  /** a sales plan's customer, from its first line; none for a plan without lines */
  customer?: { customerId: string | number; customerName: string } | null
}

export interface SourceSpec {
  label: string
  required: string
  /** a scanned number that no offered document has */
  missing: string
  /** the form's fields of the chosen document */
  idField: 'pickListId' | 'requireId' | 'salesplanId'
  codeField: 'pickListCode' | 'requireCode' | 'salesPlanCode'
  /** the field under which a need line carries its source, on entry and on edit screens */
  lineKey: { add: SourceKey; edit: SourceKey }
  /** the field under which a scanned barcode choice names its source */
  choiceKey: 'picklistId' | 'requireId' | 'salesplanId'
  counter: string
  mismatch: string
  short: string
  options: () => Promise<Option[]>
  load: (id: string, lineKey: SourceKey) => Promise<LoadedSource>
}

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

export const SOURCES: Record<IssueKindName, SourceSpec> = {
  material: {
    label: '选择领料单',
    required: '请选择领料单',
    missing: '领料单号不存在！',
    idField: 'pickListId',
    codeField: 'pickListCode',
    lineKey: { add: 'pickListId', edit: 'pickListId' },
    choiceKey: 'picklistId',
    counter: '种物料',
    mismatch: '扫码产品和入库产品不符！',
    short: '产品库存不够！',
    options: async () => {
      const reply = await requireSuccess(getBomRequisit({ pageNum: 1, pageSize: 1000000 }))
      return list(reply.data?.records)
        .filter((r) => r.rqStatus === 0)
        .map((r) => ({ value: r.id, label: r.requisitCode }))
    },
    load: async (id, lineKey) => {
      const reply = await requireSuccess(getBomRequisitSummary({ id }))
      return {
        lines: list(reply.data?.bomRequisitSummaryDetail).map((l) => ({
          bomId: l.pdMaterialId,
          materielName: l.materielName,
          materielCodes: l.materielCodes,
          materialtypeId: l.materialTypeId,
          num: wholeNumber(l.num),
          [lineKey]: id,
          imageUrl: l.imageUrl,
          code: CHOOSE_BARCODE,
        })),
      }
    },
  },
  sparePart: {
    label: '选择领料单',
    required: '请选择领料单',
    missing: '领料单号不存在！',
    idField: 'requireId',
    codeField: 'requireCode',
    // the edit screen hands the requirement to the barcode choice as a pick list
    lineKey: { add: 'requireId', edit: 'pickListId' },
    choiceKey: 'requireId',
    counter: '种备件',
    mismatch: '扫码备件和入库备件不符！',
    short: '备件库存不够！',
    options: async () => {
      const reply = await requireSuccess(queryMessageListAll())
      return list(reply.data)
        .filter((r) => r.rqStatus === 0)
        .map((r) => ({ value: r.requireId, label: r.requireCode }))
    },
    load: async (id, lineKey) => {
      const reply = await requireSuccess(queryMessageDetail(id))
      return {
        lines: list(reply.data?.requirePartsDetail).map((l) => ({
          bomId: l.pdMaterialId,
          partsName: l.name,
          partsCode: l.materialNo,
          materialtypeId: l.materialTypeId,
          num: wholeNumber(l.num),
          [lineKey]: id,
          imageUrl: l.imageUrl,
          code: CHOOSE_BARCODE,
        })),
      }
    },
  },
  product: {
    label: '选择销售单',
    required: '请选择销售单',
    missing: '销售单号不存在！',
    idField: 'salesplanId',
    codeField: 'salesPlanCode',
    lineKey: { add: 'salesplanId', edit: 'salesplanId' },
    choiceKey: 'salesplanId',
    counter: '种成品',
    mismatch: '扫码产品和入库产品不符！',
    short: '产品库存不够！',
    options: async () => {
      const reply = await requireSuccess(getSalesPlans())
      return list(reply.data)
        .filter((p) => p.isSale === 1)
        .map((p) => ({ value: p.salesplanId, label: p.salesplanCode }))
    },
    load: async (id, lineKey) => {
      const reply = await requireSuccess(getSalesplanDetail({ salesplanId: id }))
      const lines = list(reply.data)
      const first = lines[0]
      return {
        customer: first ? { customerId: first.customerId ?? '', customerName: first.customerName ?? '' } : null,
        lines: lines.map((l) => ({
          bomId: l.bomCodingId,
          materielName: l.materielName,
          materielCodes: l.materielCodes,
          materialTypeName: l.materialTypeName,
          materialtypeId: l.materialTypeId,
          num: wholeNumber(l.numbers),
          [lineKey]: id,
          imageUrl: l.imageUrl,
          code: CHOOSE_BARCODE,
        })),
      }
    },
  },
}

export interface LineSpec {
  /** the ways of the entry and of the edit screen; none for products */
  ways: { add: Option<string>[]; edit: Option<string>[] }
  needConfig: ConfigName
  /** free scanning: the primary types accepted and the refusal */
  freeTypes: string[]
  freeRefusal: string
  /** "条码不正确！" as an error toast (icon) or a plain one, per way */
  badBarcodeIcon: { need: boolean; free: boolean }
  addDetailRoute: string
  /** whether barcodes chosen with quantity 0 go into the saved lines */
  sendsZero: { add: boolean; edit: boolean }
  /** what a need line gives each of its choices when saved */
  choiceFields: (line: NeedLine) => Record<string, unknown>
}

const unitAndRemark = (l: NeedLine) => ({ unit: l.unit, remark: l.remark })

export const LINES: Record<IssueKindName, LineSpec> = {
  material: {
    ways: {
      add: [
        { label: '领料单出库', value: '0' },
        { label: '物料出库', value: '1' },
      ],
      edit: [
        { label: '领料单', value: '0' },
        { label: '自由选物料', value: '1' },
      ],
    },
    needConfig: 'outstorage_add_material_order',
    freeTypes: ['2', '3'],
    freeRefusal: '只能出库物料或半成品！',
    badBarcodeIcon: { need: false, free: true },
    addDetailRoute: '/pages/warehouse/outstorage/material/addDetail',
    sendsZero: { add: false, edit: false },
    choiceFields: unitAndRemark,
  },
  sparePart: {
    ways: {
      add: [
        { label: '领料单出库', value: '0' },
        { label: '备件出库', value: '1' },
      ],
      edit: [
        { label: '领料单', value: '0' },
        { label: '自由选备件', value: '1' },
      ],
    },
    needConfig: 'outstorage_add_parts_order',
    freeTypes: ['4'],
    freeRefusal: '只能出库备件！',
    badBarcodeIcon: { need: false, free: false },
    addDetailRoute: '/pages/warehouse/outstorage/sparePart/addDetail',
    sendsZero: { add: true, edit: true },
    choiceFields: (l) => ({ partsName: l.partsName, partsCode: l.partsCode, ...unitAndRemark(l) }),
  },
  product: {
    ways: { add: [], edit: [] },
    needConfig: 'outstorage_add_product_order',
    freeTypes: [],
    freeRefusal: '',
    badBarcodeIcon: { need: true, free: true },
    addDetailRoute: '',
    sendsZero: { add: false, edit: true },
    choiceFields: (l) => ({ materielCodes: l.materielCodes, materialType: l.materialTypeName, ...unitAndRemark(l) }),
  },
}

/**
 * The issue lines a save sends: each need line's stored choices (a material on several lines
 * is sent once), with the line's own fields; free lines as they are. Gives the message that stops
 * the save instead when a need line has no choice yet.
 */
export function issueDetails(lines: IssueLine[], spec: LineSpec, sendsZero: boolean): { details: OutStorageDetail[] } | { message: string } {
  const details: OutStorageDetail[] = []
  const sent = new Set<string>()
  let missing = false
  for (const line of lines) {
    if (!isNeedLine(line)) {
      details.push(line)
      continue
    }
    if (!Array.isArray(line.saveList)) {
      missing = true
      continue
    }
    const key = String(line.bomId)
    if (sent.has(key)) continue
    sent.add(key)
    for (const choice of line.saveList) {
      if (!sendsZero && !(Number(choice.num) > 0)) continue
      details.push({ ...choice, ...spec.choiceFields(line) })
    }
  }
  return missing ? { message: '请在出库明细添加条码!' } : { details }
}

/**
 * A scanned barcode taking a need line's whole need: its choice alone carries the quantity, every
 * other stored choice of the material is set to 0, so no earlier choice is issued with it.
 */
export function scannedChoices(stored: OutstorageTemporay[], entry: CurrencyStock & { stockNum: number; lockStock: number }, need: number, source: Record<string, unknown>): OutstorageTemporay[] {
  const mine: OutstorageTemporay = { ...entry, ...source, num: need, actualNum: need }
  const others = stored.filter((c) => c.instorageBarcode !== entry.instorageBarcode).map((c) => ({ ...c, num: 0, actualNum: 0 }))
  const earlier = stored.find((c) => c.instorageBarcode === entry.instorageBarcode)
  return [...others, earlier ? { ...earlier, ...source, num: need, actualNum: need } : mine]
}
