// A new experience entry, repair or maintenance: one build with two configurations.
import { reactive, ref } from 'vue'
import { getMaintainProgramOptions } from '@/api/device/options'
import experience, { getList, type ExperienceForm } from '@/api/equipment/experience'
import { hasData, isNoReply, isSuccess } from '@/http/reply'
import { getCode } from '@/api/system/codeRule'
import type { Option } from '@/components/types'
import { afterLostReply, showRefusal } from '@/libs/operation'
import { markChanged } from '@/libs/rereads'
import type { LocalPicture } from '@/platform/image'
import type { SparePartPick } from '@/libs/pickTargets'
import { stringifyQuery, toast, usePageNavigation } from '@/runtime'
import { useFaultTypeMixin } from '../faultTypeMixin'

export type EntryKind = 'repair' | 'maintain'

/** A new entry: the experience lists open below read again at once. */
const CHANGES = { kind: 'experience' } as const

export const PARTS_TEXT = '请确认需要领用的备件信息和数量填写无误！'

interface EntryConfig {
  expType: 1 | 2
  type: '维修' | '保养'
  tree: 'deviceType' | 'device'
  deviceLabel: string
  optionLabel: string
  /** field, message: the first empty one stops the save */
  rules: [keyof EntryFields, string][]
  /** "新增备件" refuses while the first part is at 0 */
  guardFirstPart: boolean
  save: (pictures: readonly LocalPicture[], form: ExperienceForm) => ReturnType<typeof experience.repairFinishDeal>
  /** what a refusal without message shows; undefined: the shared fallback */
  refusedText: (f: EntryFields) => string | undefined
}

export const ENTRY_CONFIGS: Record<EntryKind, EntryConfig> = {
  repair: {
    expType: 1,
    type: '维修',
    tree: 'deviceType',
    deviceLabel: '设备类型',
    optionLabel: '故障类型',
    rules: [
      ['deviceTypeDesc', '请选择设备类型'],
      ['faultTDesc', '请选择故障类型'],
      ['faultCause', '请填写故障原因！'],
      ['solution', '请填写解决方法！'],
    ],
    guardFirstPart: false,
    save: experience.repairFinishDeal,
    refusedText: () => undefined,
  },
  maintain: {
    expType: 2,
    type: '保养',
    tree: 'device',
    deviceLabel: '设备名称',
    optionLabel: '保养项目',
    rules: [
      ['deviceTypeDesc', '请选择设备名称'],
      ['programDesc', '请选择保养项目'],
    ],
    guardFirstPart: true,
    save: experience.maintainFinishDeal,
    refusedText: (f) => `${f.deviceTypeDesc}设备项目已经关联，不能重复关联`,
  },
}

export interface EntryFields {
  expCode: string
  /** the chosen device type (repair) or device (maintenance) */
  chosenId: string
  deviceTypeDesc: string
  /** the chosen fault type (repair) or programme (maintenance) */
  optionId: string
  faultTDesc: string
  programDesc: string
  faultCause: string
  solution: string
}

const isZero = (p: SparePartPick) => Number(p.num ?? 0) === 0

/** The form as it is sent: every field of its kind, texts as they stand. */
export function entryForm(kind: EntryKind, f: EntryFields, parts: readonly SparePartPick[]): ExperienceForm {
  const c = ENTRY_CONFIGS[kind]
  const common = { expId: '', expType: c.expType, expCode: f.expCode, codeRuleCode: 'dmExperience', codeRuleId: '', type: c.type, file: '', deviceTypeDesc: f.deviceTypeDesc, partsStr: JSON.stringify(parts) }
  if (kind === 'repair') {
    return { ...common, deviceTypeId: f.chosenId, faultType: f.optionId, faultTDesc: f.faultTDesc, faultCause: f.faultCause, solution: f.solution, deviceIdStr: JSON.stringify([null]) }
  }
  return { ...common, deviceIds: f.chosenId, programId: f.optionId, programDesc: f.programDesc, deviceIdStr: JSON.stringify([f.chosenId]) }
}

/** The first message that stops a save, or '' when it may go. */
export function entryCheck(kind: EntryKind, f: EntryFields, parts: readonly SparePartPick[]): string {
  for (const [field, message] of ENTRY_CONFIGS[kind].rules) if (!String(f[field] ?? '').trim()) return message
  return parts.some(isZero) ? PARTS_TEXT : ''
}

export function useExperienceEntry(kind: EntryKind) {
  const config = ENTRY_CONFIGS[kind]
  const fields = reactive<EntryFields>({ expCode: '', chosenId: '', deviceTypeDesc: '', optionId: '', faultTDesc: '', programDesc: '', faultCause: '', solution: '' })
  const pictures = ref<LocalPicture[]>([])
  const selectedSpareParts = ref<SparePartPick[]>([])
  const programOptions = ref<Option[]>([])
  const { faultTypeOptions, getFaultTypeOptions } = useFaultTypeMixin()
  const saving = ref(false)
  const saved = ref(false)
  // the toast may outlive the screen: going back then would close another one
  const nav = usePageNavigation()

  function open(): void {
    getCode({ codeRuleCode: 'dmExperience', codeRuleId: '' })
      .then((r) => (fields.expCode = typeof r.data === 'string' ? r.data : ''))
      .catch(() => undefined)
    if (kind === 'repair') void getFaultTypeOptions()
    else
      getMaintainProgramOptions()
        .then((r) => (programOptions.value = Array.isArray(r.data) ? r.data.map((p) => ({ value: p.programId, label: p.programName })) : []))
        .catch(() => undefined)
  }

  const options = () => (kind === 'repair' ? faultTypeOptions.value : programOptions.value)

  function chooseOption(value: string | number): void {
    const label = String(options().find((o) => String(o.value) === String(value))?.label ?? '')
    fields.optionId = String(value)
    if (kind === 'repair') fields.faultTDesc = label
    else fields.programDesc = label
  }

  function addParts(): void {
    const first = selectedSpareParts.value[0]
    if (config.guardFirstPart && first && isZero(first)) return void toast({ title: PARTS_TEXT, icon: 'none' })
    nav.openPage(`/pages/components/sparePartSelect/index${stringifyQuery({ selected: JSON.stringify(selectedSpareParts.value) })}`).catch((e) => console.error(e))
  }

  function choosePictures(list: LocalPicture[]): void {
    pictures.value = list
  }

  function partChanged(p: SparePartPick): void {
    if (isZero(p)) toast({ title: '申请数量不小于0', icon: 'none' })
  }

  async function save(): Promise<void> {
    if (saving.value || saved.value) return
    const message = entryCheck(kind, fields, selectedSpareParts.value)
    if (message) return void toast({ title: message, icon: 'none' })
    saving.value = true
    try {
      const reply = await config.save(pictures.value, entryForm(kind, fields, selectedSpareParts.value))
      if (!isSuccess(reply)) return void showRefusal(reply, { failText: config.refusedText(fields) })
      if (!hasData(reply)) return
      markChanged(CHANGES)
      done()
    } catch (e) {
      if (isNoReply(e)) await lost(e)
      else showRefusal(e, { failText: config.refusedText(fields) })
    } finally {
      saving.value = false
    }
  }

  function done(): void {
    saved.value = true
    toast({ title: '新增成功！', icon: 'success', outcome: true, onEnd: () => nav.goBack() })
  }

  /**
   * The save got no reply: the entry is looked up by the number drawn for it, which only this save
   * carries. Found, the screen goes on as after success; not found, the form stays as typed for a
   * new save; no number or a failed look-up ends the form.
   */
  async function lost(e: unknown): Promise<void> {
    const code = fields.expCode
    let ended = true
    const booked = await afterLostReply(e, {
      changes: CHANGES,
      booked: async () => {
        if (!code) throw new Error('no number to look the entry up by')
        const reply = await getList({ pageNum: 1, pageSize: 10, expType: config.expType, expCode: code, deviceTypeId: '', deviceNames: '', partsName: '', faultType: '' })
        if (!isSuccess(reply)) throw reply
        return (reply.data?.records ?? []).some((r) => r.expCode === code)
      },
      onNotBooked: () => (ended = false),
    })
    if (booked) done()
    else if (ended) saved.value = true
  }

  return { kind, config, fields, pictures, selectedSpareParts, options, saving, saved, open, choosePictures, chooseOption, addParts, partChanged, save }
}

export type ExperienceEntry = ReturnType<typeof useExperienceEntry>
