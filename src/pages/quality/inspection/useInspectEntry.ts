// The inspection entry shared by the five inspection screens: the task and report from the
// query, the plan in groups, evaluation on every change, samples, reset, the result dialog and
// the save; the variant's row of the table says what differs.
import { computed, reactive, ref, shallowRef } from 'vue'
import { get as getTask, type ProTask } from '@/api/produce/task'
import { getTenantList } from '@/api/dictList'
import { getCodeByModuleRule } from '@/api/system/codeRule'
import type { ServerReply, Option } from '@/http/request'
import { isNoReply, isSignInExpired, isSuccess, OPERATION_FAILED_TEXT, refusalText, requireSuccess, serverMessage } from '@/http/reply'
import { afterLostReply, type BookedReply } from '@/libs/operation'
import { markChanged } from '@/libs/rereads'
import {
  generateRecord,
  getByProTaskId,
  INSPECTION_CODE_RULE,
  type InspectionRecordVo,
  type InspectionSaveForm,
  type InspectType,
  type RecordDetailVo,
} from '@/api/quality/inspectionRecord'
import type { LocalPicture } from '@/platform/image'
import { onPageLoad, onPageReady, showLoading, toast, usePageNavigation, type PageQuery } from '@/runtime'
import { screenBelow } from '@/libs/handBack'
import type { StationScreen } from '@/pages/produce/components/station/screen'
import { evaluate, type Evaluation } from './evaluate'
import { lostSaveOutcome, type LostSaveOutcome, type SaveMark } from './lostSave'
import { newSample, planGroups, recordGroups, rowsText, type DefectGroup, type EntryGroups, type MeasureGroup } from './groups'
import { failedBoundsText, failedInBounds, failedSplit, PASSED_SPLIT, withConcession, withSetOut, type FailedSplit } from './split'
import { showsRecordReadOnly, type EntryVariant } from './variants'

/** What the header `Overview` shows. */
export interface InspectInfo {
  irCode: string
  pdNumber: string
  pdMaterialCode: string
  pdMaterialName: string
  siteCode: string
  siteName: string
  inspectionQty: string
}

/** loading; entry (saving possible); readOnly (a stored record); blocked (a refused task); error (a refused lookup, retryable) */
export type EntryPhase = 'loading' | 'entry' | 'readOnly' | 'blocked' | 'error'

export type Handling = 'concession' | 'setOut'

const now = () => String(Date.now())
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The reply's own text of a save it refused: its `data`, else its `message`. */
function saveRefusalText(reply: ServerReply<unknown> | undefined): string {
  const data = reply?.data
  if (typeof data === 'string' && data.trim()) return data
  return serverMessage(reply) || OPERATION_FAILED_TEXT
}

/** The data of an accepted reply; a refusal (rejected, or another code) throws. */
async function accepted<T>(call: () => Promise<ServerReply<T>>): Promise<T | null> {
  return (await requireSuccess(call())).data ?? null
}

async function dictionary(code: string): Promise<Option[]> {
  try {
    const reply = await getTenantList(code)
    return isSuccess(reply) && Array.isArray(reply.data) ? reply.data.map((e) => ({ label: e.text, value: e.value })) : []
  } catch {
    return []
  }
}

export function useInspectEntry(variant: EntryVariant) {
  const nav = usePageNavigation()
  const query = shallowRef<PageQuery>({})
  const inspectType = ref<InspectType>(0)
  const naviType = ref('')
  const inspected = ref(0)
  const irCode = ref('')
  const header = reactive<InspectInfo>({ irCode: '', pdNumber: '', pdMaterialCode: '', pdMaterialName: '', siteCode: '', siteName: '', inspectionQty: '' })

  const defects = ref<DefectGroup[]>([])
  const measures = ref<MeasureGroup[]>([])
  let snapshot = ''
  const sampleNumber = ref('')
  let firstSampleNumber = ''
  const result = shallowRef<Evaluation>({ failedDefects: 0, failedValues: 0, complete: true, passed: true, mark: 0 })

  const phase = ref<EntryPhase>('loading')
  const loadError = ref('')
  const leaving = ref(false)
  // after a lost save: while its record is read again nothing is sent; when nothing proves it either
  // way, the entry stays in view, spent
  const rereading = ref(false)
  const outcomeUnknown = ref(false)
  const canSave = computed(() => phase.value === 'entry' && !leaving.value && !rereading.value && !outcomeUnknown.value)
  const failedRecordPopup = ref(false)

  const levelOptions = ref<Option[]>([])
  const typeOptions = ref<Option[]>([])
  const pictures = shallowRef<LocalPicture[]>([])

  const dialog = reactive({ show: false, busy: false })
  // the task's latest record of this kind when the entry opened, and the number this entry drew
  // (none when it took over that record's): what tells a lost save's record apart
  let recordAtLoad: string | undefined
  let drawnCode = ''
  const split = ref<FailedSplit>(PASSED_SPLIT)
  // what the 不合格数量 box shows: "" while emptied, a 0 as typed; the split follows only a quantity in bounds
  const failedShown = ref<number | string>(PASSED_SPLIT.nonconformingQty)
  /** Whether the failed quantity to send is the one its box shows (no box: always). */
  const failedQtyShown = () => result.value.passed || variant.dialog.kind !== 'quantities' || failedInBounds(failedShown.value, inspected.value) === split.value.nonconformingQty
  const passedQty = computed(() => (failedQtyShown() ? inspected.value - split.value.nonconformingQty : ''))
  const handling = ref<Handling>('concession')
  const standard = reactive<{ show: boolean; row: RecordDetailVo | null }>({ show: false, row: null })

  const hasRows = computed(() => defects.value.length > 0 || measures.value.length > 0)

  /** Works the result out again; the largest-quantity mark never falls. */
  function changed(): void {
    result.value = evaluate(defects.value, measures.value, variant.defectEntry, inspected.value, result.value.mark)
  }

  function setGroups(groups: EntryGroups): void {
    defects.value = groups.defects
    measures.value = groups.measures
    changed()
  }

  function setNumber(code: string): void {
    irCode.value = code
    header.irCode = code
  }

  async function drawNumber(): Promise<void> {
    let code = ''
    try {
      const reply = await getCodeByModuleRule(INSPECTION_CODE_RULE)
      if (isSuccess(reply) && reply.data) code = String(reply.data)
    } catch {
      /* the time stands in for the number */
    }
    drawnCode = code || now()
    setNumber(drawnCode)
  }

  function leaveAfter(title: string): void {
    leaving.value = true
    toast({ title, icon: 'none', onEnd: () => nav.goBack(1) })
  }

  function showRecord(record: InspectionRecordVo): void {
    setGroups(recordGroups(record))
    phase.value = 'readOnly'
    if (String(record.inspectionResult) === 'true') leaveAfter('当前订单已检查, 请勿重复检查!')
    else if (variant.failedRecordPopup) failedRecordPopup.value = true
  }

  function build(plan: Parameters<typeof planGroups>[0]): void {
    const serial = now()
    const groups = planGroups(plan, serial)
    snapshot = JSON.stringify(groups)
    sampleNumber.value = serial
    firstSampleNumber = serial
    setGroups(groups)
    phase.value = 'entry'
  }

  /** The task check, the record lookup and the plan; a refusal shows its message and offers a retry. */
  async function load(): Promise<void> {
    phase.value = 'loading'
    loadError.value = ''
    drawnCode = ''
    const q = query.value
    try {
      if (variant.taskCheck?.kinds.includes(inspectType.value)) {
        const task = await accepted(() => getTask(q.proTaskId ?? ''))
        if (!task) {
          phase.value = 'blocked'
          toast({ title: '未查询到待检订单!', icon: 'none' })
          return
        }
        if (String(task.proTaskStatus) !== variant.taskCheck.state) {
          phase.value = 'blocked'
          toast({ title: '订单已完成或关闭!', icon: 'none' })
          return
        }
      }
      const record = await accepted(() => getByProTaskId({ proTaskId: q.proTaskId ?? '', inspectType: inspectType.value }))
      recordAtLoad = record ? text(record.irId) : ''
      if (record && showsRecordReadOnly(variant, inspectType.value)) {
        showRecord(record)
        return
      }
      if (record) setNumber(text(record.irCode))
      else void drawNumber()
      const plan = await accepted(() => generateRecord({ pdNumber: q.pdNumber ?? '', siteId: q.siteId ?? '', inspectType: inspectType.value }))
      build(plan)
    } catch (e) {
      phase.value = 'error'
      loadError.value = refusalText(e)
      toast({ title: loadError.value, icon: 'none' })
    }
  }

  /** A spot check inspects no more than the task still offers, and only a task in production. */
  async function checkSpotLimit(): Promise<void> {
    const limitOf = variant.spotLimit
    if (!limitOf) return
    let task: ProTask | null
    try {
      task = await accepted(() => getTask(query.value.proTaskId ?? ''))
    } catch (e) {
      leaveAfter(refusalText(e))
      return
    }
    if (!task || String(task.proTaskStatus) !== 'DOING') {
      leaveAfter('当前订单不是生产中的订单')
      return
    }
    const limit = limitOf(task)
    if (inspected.value > limit) leaveAfter(`抽检数量超出上限, 当前最大抽检数量: ${limit}`)
  }

  onPageLoad((q) => {
    query.value = q
    inspectType.value = q.inspectType !== undefined && q.inspectType !== '' && Number(q.inspectType) === 1 ? 1 : 0
    naviType.value = q.naviType === 'keyParts' ? 'keyParts' : ''
    inspected.value = variant.inspected(q)
    Object.assign(header, {
      pdNumber: q.pdNumber ?? '',
      pdMaterialCode: q.materialCode ?? '',
      pdMaterialName: q.materialName ?? '',
      siteCode: q.siteCode ?? '',
      siteName: q.siteName ?? '',
      inspectionQty: variant.headerQty(q),
    })
    if (inspectType.value === 1) void checkSpotLimit()
  })

  onPageReady(() => {
    void dictionary('defectType').then((o) => (typeOptions.value = o))
    void dictionary('defectLevel').then((o) => (levelOptions.value = o))
    void load()
  })

  // samples and values
  function addSample(group: MeasureGroup): void {
    if (group.samples.length >= inspected.value) {
      toast({ title: '样本数已达上限', icon: 'none' })
      return
    }
    group.samples.push(newSample(group, now()))
    changed()
  }

  function removeSample(group: MeasureGroup, index: number): void {
    if (index <= 0) return
    group.samples.splice(index, 1)
    changed()
  }

  function useReference(rows: RecordDetailVo[]): void {
    for (const row of rows) row.itemResult = Number(row.referenceValue) || 0
    changed()
  }

  function setSampleNumber(value: string): void {
    sampleNumber.value = value
    for (const g of defects.value) for (const row of g.rows) row.serialNumber = value
    for (const g of measures.value) for (const s of g.samples) for (const row of s) row.serialNumber = value
  }

  /** Every quantity and value back to the plan; pictures, the number and the mark stay. */
  function reset(): void {
    if (!canSave.value || !snapshot) return
    setGroups(JSON.parse(snapshot) as EntryGroups)
    if (variant.sampleNumber) setSampleNumber(firstSampleNumber)
  }

  function showStandard(row: RecordDetailVo): void {
    standard.row = row
    standard.show = true
  }

  // the result dialog
  function chooseHandling(h: Handling): void {
    handling.value = h
    split.value = h === 'concession' ? { nonconformingQty: 1, concessionQty: 1, setOutQty: 0 } : { nonconformingQty: 1, concessionQty: 0, setOutQty: 1 }
  }

  function openResult(): void {
    if (!canSave.value) return
    if (variant.completeness === 'atSave' && !result.value.complete) {
      toast({ title: '请将结果填写完整!', icon: 'none' })
      return
    }
    if (result.value.passed) split.value = PASSED_SPLIT
    else if (variant.dialog.kind === 'quantities') split.value = failedSplit(result.value.mark, inspected.value)
    else chooseHandling('concession')
    failedShown.value = split.value.nonconformingQty
    dialog.busy = false
    dialog.show = true
  }

  function cancelResult(): void {
    if (!dialog.busy) dialog.show = false
  }

  function setFailed(shown: number | string): void {
    failedShown.value = shown
    const failed = failedInBounds(shown, inspected.value)
    if (failed !== undefined) split.value = failedSplit(failed, inspected.value)
  }

  /** A failed quantity the box does not show as one in bounds is refused, never sent as another. */
  function failedQtyRefused(): boolean {
    if (failedQtyShown()) return false
    toast({ title: failedBoundsText(inspected.value), icon: 'none' })
    return true
  }
  const setConcession = (n: unknown) => (split.value = withConcession(split.value, n))
  const setSetOut = (n: unknown) => (split.value = withSetOut(split.value, n))

  function saveForm(): InspectionSaveForm {
    const q = query.value
    const passed = result.value.passed
    return {
      inspectType: inspectType.value,
      irId: '',
      irCode: irCode.value,
      proTaskId: q.proTaskId ?? '',
      pdNumber: q.pdNumber ?? '',
      siteId: q.siteId ?? '',
      siteCode: q.siteCode ?? '',
      siteName: q.siteName ?? '',
      inspectionResult: passed,
      inspectionQty: inspected.value,
      ...(passed ? PASSED_SPLIT : split.value),
      scrapQty: 0,
      ...rowsText(defects.value, measures.value),
      ...variant.reportFields(q),
    }
  }

  const depth = () => (naviType.value === 'keyParts' ? 2 : 1)
  /** A saved record: the lists that count the task's inspections (the spot-check list) read again. */
  const INSPECTED = { kind: 'inspectionRecord' } as const
  /** The workstation screen, refreshed only after an inspection at a report. */
  const station = () => (inspectType.value === 0 ? screenBelow<StationScreen>(depth()) : undefined)

  async function confirmResult(): Promise<void> {
    if (dialog.busy || !canSave.value) return
    if (variant.completeness === 'atConfirm' && !result.value.complete) {
      toast({ title: '请将结果填写完整', icon: 'none' })
      return
    }
    if (failedQtyRefused()) return
    dialog.busy = true
    const loadingDone = showLoading('处理中')
    const form = saveForm()
    let reply: ServerReply<unknown>
    try {
      reply = await variant.save(form, pictures.value)
    } catch (e) {
      loadingDone()
      if (isNoReply(e)) return void (await lostSave(e, form))
      dialog.busy = false
      // an expired sign-in has been said by the HTTP client on its way to the sign-in screen
      if (!isSignInExpired(e)) toast({ title: `保存失败:${refusalText(e)}`, icon: 'none' })
      return
    }
    loadingDone()
    if (!isSuccess(reply)) {
      dialog.busy = false
      toast({ title: `保存失败:${saveRefusalText(reply)}`, icon: 'none' })
      return
    }
    markChanged(INSPECTED)
    saved()
  }

  /** Saved: nothing more can be sent from here. */
  function saved(): void {
    leaving.value = true
    dialog.show = false
    const below = station()
    const back = depth()
    toast({
      title: '操作成功',
      icon: 'success',
      outcome: true,
      onEnd: () => {
        void below?.updateTrigger?.()
        nav.goBack(back)
      },
    })
  }

  /**
   * The save got no reply: the dialog closes, the workstation below re-reads, and so does the
   * task's latest record of this kind. Booked: on as after success. Not booked: the entry stays for
   * a new, deliberate save. Neither, or the record cannot be read: the entry stays in view, spent,
   * with the word to look before entering it again.
   */
  async function lostSave(e: unknown, form: InspectionSaveForm): Promise<void> {
    const q = query.value
    const mark: SaveMark = { drawn: drawnCode, sent: form, atLoad: recordAtLoad }
    let outcome: LostSaveOutcome = 'unknown'
    rereading.value = true
    let booked: BookedReply | undefined
    try {
      booked = await afterLostReply(e, {
        changes: INSPECTED,
        endEntry: () => (dialog.show = false),
        onNoReply: () => void station()?.updateTrigger?.(),
        booked: async () => {
          outcome = lostSaveOutcome(await accepted(() => getByProTaskId({ proTaskId: q.proTaskId ?? '', inspectType: inspectType.value })), mark)
          return outcome === 'booked'
        },
      })
    } finally {
      rereading.value = false
    }
    if (booked) return saved()
    if (outcome === 'unknown') outcomeUnknown.value = true
    dialog.busy = false
  }

  function closeFailedRecord(): void {
    failedRecordPopup.value = false
    nav.goBack(1)
  }

  return {
    variant,
    query,
    inspectType,
    inspected,
    header,
    defects,
    measures,
    hasRows,
    sampleNumber,
    result,
    phase,
    loadError,
    canSave,
    outcomeUnknown,
    failedRecordPopup,
    levelOptions,
    typeOptions,
    pictures,
    dialog,
    split,
    failedShown,
    passedQty,
    handling,
    standard,
    load,
    changed,
    addSample,
    removeSample,
    useReference,
    setSampleNumber,
    reset,
    showStandard,
    openResult,
    cancelResult,
    chooseHandling,
    setFailed,
    setConcession,
    setSetOut,
    confirmResult,
    closeFailedRecord,
  }
}

export type InspectEntry = ReturnType<typeof useInspectEntry>
