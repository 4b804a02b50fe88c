// The five inspection screens are one entry; this table is all in which they differ. A screen
// route names its template and the entry reads its row.
import type { StationTemplate } from '@/api/produce/runtime'
import type { ProTask } from '@/api/produce/task'
import {
  saveInspectRecordMulti1,
  saveInspectRecordMulti2,
  saveInspectRecordMultiSend,
  saveInspectRecordSingle1,
  type InspectionSave,
  type InspectionSaveForm,
} from '@/api/quality/inspectionRecord'
import type { PageQuery } from '@/runtime'
import type { DefectEntry } from './evaluate'

export interface ResultDialogLook {
  title: string
  /** label of the result row */
  resultLabel: string
  /** "quantities": failed, concession and pull-out boxes; "handling": concession or pull-out of one piece */
  kind: 'quantities' | 'handling'
  /** the passed quantity shows also when the inspection passed */
  passedQtyAlways?: boolean
  /** label of the handling choice */
  handlingLabel?: string
}

export interface EntryVariant {
  template: StationTemplate
  route: string
  save: InspectionSave
  /** the pieces inspected */
  inspected: (q: PageQuery) => number
  /** the header's 质检数量, as received */
  headerQty: (q: PageQuery) => string
  /** the report (and dispatch-order) fields the save carries */
  reportFields: (q: PageQuery) => Partial<InspectionSaveForm>
  /** the state the task must be in before anything loads, and for which kinds of inspection */
  taskCheck?: { state: string; kinds: readonly number[] }
  /** kinds of inspection at which an existing record is shown as stored and nothing is saved; at others its number goes on a new entry */
  readOnlyKinds?: readonly number[]
  /** a failed stored record offers only to close the screen (popup "不合格处理") */
  failedRecordPopup?: boolean
  defectEntry: DefectEntry
  /** measured values in samples that the inspector adds and deletes */
  samples: boolean
  /** one sample number for the whole entry, edited in every group title */
  sampleNumber: boolean
  /** when a missing value stops the save */
  completeness: 'atSave' | 'atConfirm' | 'none'
  dialog: ResultDialogLook
  /** how many pieces a spot check (`inspectType` 1) may still inspect; none: no limit */
  spotLimit?: (task: ProTask) => number
}

const int = (v: string | undefined) => Math.trunc(Number(v)) || 0
const n = (v: number | undefined) => Number(v) || 0

/** The reported pieces not held as pending after spot-check defects, less those spot-checked. */
export const quantityLimit = (t: ProTask) => n(t.submitNum) - (n(t.pendingNum) - (n(t.spotDefectNum) - n(t.spotCompromiseNum))) - n(t.spotCheckNum)

const quantityReport = (q: PageQuery): Partial<InspectionSaveForm> => ({
  materialId: q.materialId,
  submitNum: int(q.submitNum),
  submitUsersStr: q.submitUsersStr,
  workMinutes: int(q.workMinutes),
})

const quantityDialog: ResultDialogLook = { title: '检验结果', resultLabel: '检验结果', kind: 'quantities', passedQtyAlways: true }

const byQuantity = {
  inspected: (q: PageQuery) => int(q.submitNum),
  headerQty: (q: PageQuery) => q.submitNum ?? '',
  defectEntry: 'quantity',
  samples: true,
  sampleNumber: false,
  completeness: 'atSave',
  dialog: quantityDialog,
  spotLimit: quantityLimit,
} as const

const onePiece = {
  inspected: () => 1,
  headerQty: (q: PageQuery) => q.inspectionQty ?? '',
  defectEntry: 'piece',
  samples: false,
} as const

export const VARIANTS: Record<StationTemplate, EntryVariant> = {
  'MULTIPLE-SEND': {
    ...byQuantity,
    template: 'MULTIPLE-SEND',
    route: '/pages/quality/InspectMultiSend',
    save: saveInspectRecordMultiSend,
    reportFields: (q) => ({ ...quantityReport(q), proSendId: q.proSendId, deviceId: q.deviceId, deviceName: q.deviceName }),
  },
  MULTIPLE2: {
    ...byQuantity,
    template: 'MULTIPLE2',
    route: '/pages/quality/InspectMulti02',
    save: saveInspectRecordMulti2,
    reportFields: quantityReport,
  },
  MULTIPLE1: {
    ...byQuantity,
    template: 'MULTIPLE1',
    route: '/pages/quality/InspectMulti01',
    save: saveInspectRecordMulti1,
    inspected: (q) => int(q.checkNum),
    headerQty: (q) => q.checkNum ?? '',
    reportFields: () => ({}),
    taskCheck: { state: 'DOING', kinds: [0, 1] },
    readOnlyKinds: [0],
    completeness: 'atConfirm',
    dialog: { title: '结果确认', resultLabel: '检验结果', kind: 'quantities' },
    spotLimit: (t) => n(t.submitNum) - n(t.spotCheckNum),
  },
  SINGLE1: {
    ...onePiece,
    template: 'SINGLE1',
    route: '/pages/quality/InspectSingle01',
    save: saveInspectRecordSingle1,
    reportFields: () => ({}),
    // a piece finished, frozen or scrapped meanwhile is not reported again by its inspection
    taskCheck: { state: 'INITIAL', kinds: [0] },
    readOnlyKinds: [0, 1],
    failedRecordPopup: true,
    sampleNumber: false,
    completeness: 'atConfirm',
    dialog: { title: '结果确认', resultLabel: '检验结果：', kind: 'handling', handlingLabel: '处理方式：' },
  },
  MULTIPLE3: {
    ...onePiece,
    template: 'MULTIPLE3',
    route: '/pages/quality/InspectMulti03',
    save: saveInspectRecordMulti2,
    reportFields: (q) => ({ materialId: q.materialId, submitNum: 1, submitUsersStr: q.submitUsersStr }),
      sampleNumber: true,
    completeness: 'none',
    dialog: { title: '检验结果', resultLabel: '检验结果', kind: 'handling', handlingLabel: '处理策略' },
  },
}

/** An existing record of this kind is shown as stored and cannot be saved again. */
export function showsRecordReadOnly(v: EntryVariant, inspectType: number): boolean {
  return (v.readOnlyKinds ?? []).includes(inspectType)
}
