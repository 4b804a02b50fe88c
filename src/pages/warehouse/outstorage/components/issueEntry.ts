// One issue being entered or edited, for all three kinds: the form, the way and source document,
// the lines with their barcode choices, scanning (entry screens), clearing and the one save chain:
// the approval status asked first, save or update, the document read back, then the approval
// started or the issue posted out, and the list (entry) or the home tab (edit).
import { computed, reactive, ref } from 'vue'
import { confirmModal, onPageLoad, stringifyQuery, toast, usePageNavigation } from '@/runtime'
import { isNoReply, requireSuccess } from '@/http/reply'
import { selectByCode } from '@/api/dictList'
import { getListAll as getUsers } from '@/api/system/users'
import { getByInstorageBarcode, type CurrencyStock } from '@/api/warehouse/currencyStock'
import { out, outStorage, outStorageDetailList, save as saveIssue, update as updateIssue, type OutStorageDetail, type WarehouseOutstorage } from '@/api/warehouse/outstorageDetail'
import { deleteByPickListId, getOutDetail, update as storeChoices } from '@/api/warehouse/outstorageTemporay'
import { afterLostReply, sendWrite, showRefusal } from '@/libs/operation'
import { markChanged } from '@/libs/rereads'
import { sessionValue } from '@/session/session'
import { requireApprovalStatus, startProcess } from '@/libs/workflow'
import { scanCode } from '@/platform/scan'
import type { CardConfig, Option } from '@/components/types'
import config, { setUnitOptions, type ConfigName } from '../../config'
import { APPROVAL_KEY, issueFromQuery, type IssueKind } from './issueKinds'
import { CHOSEN, LINES, SOURCES, isNeedLine, issueDetails, scannedChoices, type IssueLine, type NeedLine } from './issueSources'
import { showFirstRefused } from '@/libs/refusedInView'

export type EntryMode = 'add' | 'edit'
export const FAIL_TEXT = '出库异常！'
export const HOME = '/pages/index/home/index'
/** An issue waiting to be issued: neither in approval nor posted. */
const WAITING = '00'

type Held = CurrencyStock & { stockNum: number; lockStock: number }
type Form = WarehouseOutstorage & Record<string, unknown>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function newForm(kind: IssueKind, mode: EntryMode): Form {
  const form: Form = {
    outstorageCode: mode === 'add' ? '系统自动生成' : '',
    pdbomType: kind.pdbomType,
    outstorageTye: kind.outstorageTye,
    agent: '',
    department: '',
    warehouseOutstorageDetails: [],
    warehouseOutstorageDetails1: [],
  }
  if (mode === 'edit') Object.assign(form, { outstorageId: '', codeRuleId: '' })
  if (kind.name !== 'product') Object.assign(form, { way: '', wayCode: '' })
  if (kind.name === 'material') Object.assign(form, { pickListCode: '', pickListId: '' })
  if (kind.name === 'sparePart') Object.assign(form, { receiveDeptId: '', receiveDept: '', requireId: '', requireCode: '' })
  if (kind.name === 'product') Object.assign(form, { salesplanId: '', salesPlanCode: '', customerId: '', customerName: '' })
  return form
}

/**
 * "继续扫描" and "结束扫描" of a scan popup: a held barcode is added first, and a refused one
 * (the add clears `closeFlag`) keeps the popup on it.
 */
function scanButtons(popup: { show: boolean; info: unknown; closeFlag: boolean }, add: () => void, scan: () => Promise<void>) {
  return {
    async more(): Promise<void> {
      if (popup.info) add()
      else popup.closeFlag = true
      if (popup.closeFlag) await scan()
    },
    end(): void {
      popup.closeFlag = true
      if (popup.info) add()
      if (popup.closeFlag) popup.show = false
    },
  }
}

export function useIssueEntry(kind: IssueKind, mode: EntryMode) {
  const source = SOURCES[kind.name]
  const spec = LINES[kind.name]
  const lineKey = source.lineKey[mode]
  const form = reactive(newForm(kind, mode))
  const pickListDetail = ref<IssueLine[]>([])
  const pickListDetailLength = ref(0)
  const configName = ref<ConfigName | null>(kind.name === 'product' ? spec.needConfig : null)
  const cardConfig = computed(() => (configName.value ? (config[configName.value] as CardConfig) : null))
  const agentOptions = ref<Option[]>([])
  const unitOptions = ref<Option[]>([])
  const sourceOptions = ref<Option[]>([])
  const wayOptions = spec.ways[mode]
  const loadingBool = ref(false)
  const errors = reactive<Record<string, string>>({})
  const deptShow = ref(false)

  const wayCode = computed(() => (kind.name === 'product' ? '0' : text(form.wayCode)))
  /** the source document's field and line cards show (products always go by their plan) */
  const bySource = computed(() => wayCode.value === '0')
  const sourceCode = computed(() => text(form[source.codeField]))

  // ---- options ----

  async function loadUsers(): Promise<void> {
    try {
      const reply = await requireSuccess(getUsers())
      agentOptions.value = (reply.data ?? []).map((u) => ({ value: u.userId, label: u.userName, extra: u.deptName ?? '' }))
    } catch (e) {
      showRefusal(e)
    }
  }

  async function loadUnits(): Promise<void> {
    try {
      const reply = await requireSuccess(selectByCode({ description: 'wmsUnit' }))
      unitOptions.value = (reply.data ?? []).map((u) => ({ value: u.codeValue, label: u.name, extra: u.description }))
      setUnitOptions(config[spec.needConfig], unitOptions.value)
      nameUnits()
    } catch (e) {
      showRefusal(e)
    }
  }

  /** Unit names of lines read back, once both the lines and the units are there. */
  function nameUnits(): void {
    for (const line of pickListDetail.value) {
      if (line.unit && !line.unitName) line.unitName = unitOptions.value.find((u) => String(u.value) === String(line.unit))?.label ?? ''
    }
  }

  async function loadSources(): Promise<void> {
    try {
      sourceOptions.value = await source.options()
    } catch (e) {
      sourceOptions.value = []
      showRefusal(e)
    }
  }

  // ---- way and source document ----

  function setWay(code: string): void {
    const option = wayOptions.find((o) => o.value === code)
    form.way = option?.label ?? ''
    form.wayCode = code
    configName.value = code === '0' ? spec.needConfig : 'outstorage_add_material'
  }

  function selectConfirmWay(option: Option | undefined): void {
    if (!option?.label || String(option.value) === wayCode.value) return
    setWay(String(option.value))
    pickListDetail.value = []
    form.warehouseOutstorageDetails = []
    pickListDetailLength.value = 0
    if (option.value === '0') {
      form[source.idField] = ''
      form[source.codeField] = ''
      void loadSources()
    } else if (mode === 'add') {
      form[source.idField] = ''
      form[source.codeField] = ''
    }
  }

  /** The lines of a chosen document; its stored choices are dropped on the server. */
  async function confirmAfter(id: string): Promise<void> {
    pickListDetail.value = []
    form.warehouseOutstorageDetails = []
    // only logged: the new lines stand whatever this says
    deleteByPickListId(id).then(
      (reply) => console.warn('temporary choices deleted', reply.data),
      (e) => console.warn('temporary choices not deleted', e),
    )
    try {
      const loaded = await source.load(id, lineKey)
      if (text(form[source.idField]) !== id) return
      pickListDetail.value = loaded.lines
      pickListDetailLength.value = loaded.lines.length
      if (kind.name === 'product') {
        // a plan without lines has no customer: no earlier plan's customer stays on it
        form.customerId = loaded.customer?.customerId ?? ''
        form.customerName = loaded.customer?.customerName ?? ''
      }
    } catch (e) {
      showRefusal(e)
    }
  }

  function chooseSource(option: Option, force: boolean): void {
    if (!force && String(option.value) === text(form[source.idField])) return
    form[source.idField] = String(option.value)
    form[source.codeField] = option.label
    void confirmAfter(String(option.value))
  }

  function selectConfirmSource(option: Option | undefined): void {
    if (!option?.label) return
    chooseSource(option, false)
  }

  /** The document by its scanned number, taken even when it is the current one. */
  function orderClick(scanned: { result: string }): void {
    const option = sourceOptions.value.find((o) => o.label === scanned.result.trim())
    if (!option) {
      toast({ title: source.missing, icon: 'none' })
      return
    }
    chooseSource(option, true)
  }

  function selectConfirmAgent(option: Option | undefined): void {
    if (!option?.label) return
    form.agent = option.label
    form.department = option.extra ?? ''
  }

  // ---- scanning (entry screens) ----

  const needScan = reactive({ show: false, info: null as Held | null, closeFlag: kind.name === 'product' })
  const freeScan = reactive({ show: false, info: null as (Held & { num: number }) | null, closeFlag: false })

  async function lookUp(): Promise<CurrencyStock | null | undefined> {
    const scanned = await scanCode()
    if (!scanned) return undefined
    try {
      const reply = await requireSuccess(getByInstorageBarcode({ instorageBarcode: scanned.result.trim() }))
      return reply.data ?? null
    } catch (e) {
      showRefusal(e)
      return undefined
    }
  }

  const held = (entry: CurrencyStock): Held => ({ ...entry, stockNum: Number(entry.num) || 0, lockStock: Number(entry.lockStock ?? 0) || 0 })
  const badBarcode = (icon: boolean) => toast({ title: '条码不正确！', icon: icon ? 'error' : 'none' })

  async function scanNeed(): Promise<void> {
    needScan.info = null
    const entry = await lookUp()
    if (entry === undefined) return
    needScan.show = true
    if (!entry) {
      badBarcode(spec.badBarcodeIcon.need)
      return
    }
    needScan.info = held(entry)
  }

  /** The held barcode takes the first line of its material; refusals clear the flag at once. */
  function addNeed(): void {
    const entry = needScan.info
    if (!entry) return
    const line = pickListDetail.value.find((l): l is NeedLine => isNeedLine(l) && String(l.bomId) === String(entry.bomId))
    if (!line) {
      needScan.closeFlag = false
      toast({ title: source.mismatch, icon: 'none' })
      return
    }
    if (line.num > entry.stockNum - entry.lockStock) {
      needScan.closeFlag = false
      toast({ title: source.short, icon: 'none' })
      return
    }
    void storeScanned(line, entry)
  }

  async function storeScanned(line: NeedLine, entry: Held): Promise<void> {
    const sourceId = text(line[lineKey])
    const sourceField = { [source.choiceKey]: sourceId }
    try {
      const stored = await getOutDetail({ bomId: entry.bomId ?? '', [lineKey]: sourceId })
      const choices = scannedChoices(Array.isArray(stored.data) ? stored.data : [], entry, line.num, sourceField)
      const done = await sendWrite(() => storeChoices({ outstorageTemporays: choices }), { failText: '条码选择失败！' })
      if (!done) return
      for (const l of pickListDetail.value) {
        if (isNeedLine(l) && String(l.bomId) === String(entry.bomId)) {
          l.saveList = choices
          l.code = CHOSEN
        }
      }
    } catch (e) {
      showRefusal(e, { failText: '条码选择失败！' })
    }
  }

  const { more: continueNeed, end: closeNeed } = scanButtons(needScan, addNeed, scanNeed)

  async function scanFree(): Promise<void> {
    freeScan.info = null
    const entry = await lookUp()
    if (entry === undefined) return
    freeScan.show = true
    if (!entry) {
      badBarcode(spec.badBarcodeIcon.free)
      return
    }
    if (!spec.freeTypes.includes(text(entry.primaryType))) {
      toast({ title: spec.freeRefusal, icon: 'none' })
      return
    }
    const h = held(entry)
    freeScan.info = { ...h, num: h.stockNum - h.lockStock }
  }

  function addFree(): void {
    const entry = freeScan.info
    if (!entry) return
    if (Number(entry.num) > entry.stockNum - entry.lockStock) {
      freeScan.closeFlag = false
      toast({ title: '出库数量大于可出库数量！', icon: 'none' })
      return
    }
    if (pickListDetail.value.some((l) => !isNeedLine(l) && l.instorageBarcode === entry.instorageBarcode)) {
      freeScan.closeFlag = false
      toast({ title: '该入库单已存在，不能重复添加！', icon: 'none' })
      return
    }
    pickListDetail.value = [...pickListDetail.value, { ...entry, num: Number(entry.num) || 0 }]
  }

  const { more: continueFree, end: closeFree } = scanButtons(freeScan, addFree, scanFree)

  function openLineEntry(): void {
    nav.openPage(`${spec.addDetailRoute}${stringifyQuery({ data: JSON.stringify({ pdbomType: kind.pdbomType, isPart: 2 }) })}`).catch((e) => console.warn(e))
  }

  function listChange({ index }: { index: number }): void {
    pickListDetail.value = pickListDetail.value.filter((_l, i) => i !== index)
  }

  // ---- clearing ----

  async function clearAll(): Promise<void> {
    if (!(await confirmModal({ content: '是否清空填写内容？', confirmColor: '#2979ff', cancelColor: '#67615e' }))) return
    pickListDetail.value = []
    form.warehouseOutstorageDetails = []
    // the entry screens drop the document too; the edit screens keep it (products drop their plan)
    if (mode === 'add' || kind.name === 'product') {
      form[source.idField] = ''
      form[source.codeField] = ''
      pickListDetailLength.value = 0
    }
    if (kind.name === 'product') {
      form.customerId = ''
      form.customerName = ''
    }
  }

  // ---- saving ----

  function validate(): boolean {
    for (const k of Object.keys(errors)) delete errors[k]
    if (mode === 'edit' && !text(form.outstorageCode)) errors.outstorageCode = '出库单号缺失，请联系管理员'
    if (!text(form.agent)) errors.agent = '请选择经办人'
    if (kind.name === 'sparePart' && !text(form.receiveDept)) errors.receiveDept = '请选择领用部门'
    if (kind.name !== 'product' && !text(form.way)) errors.way = '请选择出库方式'
    if (bySource.value && !sourceCode.value) errors.source = source.required
    const passed = Object.keys(errors).length === 0
    if (!passed) void showFirstRefused()
    return passed
  }

  /** The lines to send, or null once the message that stops the save has shown. */
  function details(): OutStorageDetail[] | null {
    const lines = pickListDetail.value
    const emptyRefused = mode === 'add' || !bySource.value
    if (!lines.length && emptyRefused) {
      toast({ title: '请添加出库明细!', icon: 'none' })
      return null
    }
    const built = issueDetails(lines, spec, spec.sendsZero[mode])
    if ('message' in built) {
      toast({ title: built.message, icon: 'none' })
      return null
    }
    return built.details
  }

  // a saved entry, a submitted edit, or one whose reply was lost only gives way to the next
  // screen: its confirm is spent and a further tap sends nothing
  const saved = ref(false)
  // a lost reply left it spent and nothing tells whether the write stands: the screen says where to look
  const unknown = ref(false)
  /** A lost reply ends the entry: the confirm is spent, and the outcome unknown until told otherwise. */
  function endEntry(): void {
    saved.value = true
    unknown.value = true
  }
  // moves after a reply or a toast: none once the user has left the screen
  const nav = usePageNavigation()

  const listUrl = () => `${kind.listRoute}${stringifyQuery({ data: JSON.stringify({ pdbomType: kind.pdbomType }) })}`

  /** Where a screen goes once its document is submitted, or saved but not submitted. */
  function leave(): void {
    if (mode === 'add') nav.replacePage(listUrl()).catch((e) => console.warn(e))
    else nav.switchTab(HOME).catch((e) => console.warn(e))
  }

  /** The issue lists read again before they are seen, also when the user left before the reply. */
  const changed = () => markChanged({ kind: 'warehouseIssue' })

  function done(title: string): void {
    saved.value = true
    changed()
    unknown.value = false
    toast({ title, icon: 'success', outcome: true, onEnd: leave })
  }

  const readBack = async (code: string, id: string | undefined) =>
    (await requireSuccess(outStorage({ outStorageCode: code, ...(id ? { outStorageId: id } : {}), outstorageId: '', outstorageCode: '' }))).data

  /** The edit shows the issue as the server holds it now. */
  async function showHeld(code: string, id: string | undefined): Promise<void> {
    const held = await readBack(code, id)
    if (held?.outstorageId) await openEdit(held)
  }

  /**
   * A write or read of the chain got no reply: the entry ends and the issue is read again. Only the
   * state a lost step alone sets on this issue ("01" in approval, "02" posted) shows that it stands,
   * and the screen goes on as after its success. The posting changes the issue itself, so an issue
   * still waiting ("00") shows that it was not booked; a process starts elsewhere, and a waiting
   * issue proves nothing of it. Otherwise an entry gives way to the list, where a waiting issue is
   * edited and sent again, and an edit shows the issue as held: its confirm is offered again only
   * where the step was proved not booked.
   */
  async function lostAfterSave(e: unknown, code: string, id: string | undefined, step?: { state: string; text: string; waitingProves?: boolean }): Promise<void> {
    let held = null as WarehouseOutstorage | null
    let notBooked = false
    const reply = await afterLostReply(e, {
      changes: { kind: 'warehouseIssue' },
      endEntry,
      onNoReply: async () => (held = await readBack(code, id)),
      booked: () => !!step && String(held?.outStatus ?? '') === step.state,
      onNotBooked: () => (notBooked = !!step?.waitingProves && String(held?.outStatus ?? '') === WAITING),
    })
    if (reply && step) return done(step.text)
    if (mode === 'add') nav.replacePage(listUrl()).catch((err) => console.warn(err))
    else if (held?.outstorageId) {
      await openEdit(held)
      if (notBooked) saved.value = unknown.value = false
    }
  }

  /** After a save that stands on the server: a failure says why; an entry gives way to the list. */
  function failAfterSave(e: unknown): void {
    changed()
    showRefusal(e, { failText: FAIL_TEXT })
    if (mode === 'add') nav.replacePage(listUrl()).catch((err) => console.warn(err))
  }

  async function submit(code: string, id: string | undefined, approval: boolean): Promise<void> {
    let doc: WarehouseOutstorage | null
    try {
      doc = await readBack(code, id)
    } catch (e) {
      if (isNoReply(e)) return lostAfterSave(e, code, id)
      failAfterSave(e)
      return
    }
    if (!doc?.outstorageId) {
      failAfterSave(undefined)
      return
    }
    const issueId = doc.outstorageId
    if (approval) {
      try {
        await startProcess(kind.processKey, issueId, null, { outstorageCode: doc.outstorageCode })
      } catch (e) {
        if (isNoReply(e)) return lostAfterSave(e, code, issueId, { state: '01', text: '出库已提交审批！' })
        failAfterSave(e)
        return
      }
      done('出库已提交审批！')
      return
    }
    let posted: unknown
    try {
      posted = await requireSuccess(out(issueId))
    } catch (e) {
      if (isNoReply(e)) return lostAfterSave(e, code, issueId, { state: '02', text: '出库成功！', waitingProves: true })
      failAfterSave(e)
      return
    }
    if (posted) done('出库成功！')
  }

  let saving = false
  async function save(): Promise<void> {
    if (saving || saved.value || !validate()) return
    saving = true
    loadingBool.value = true
    try {
      const lines = details()
      if (!lines) return
      let approval: boolean
      try {
        approval = await requireApprovalStatus(APPROVAL_KEY)
      } catch {
        return
      }
      form.warehouseOutstorageDetails = lines
      form.warehouseOutstorageDetails1 = []
      if (kind.name === 'material' && (mode === 'edit' || wayCode.value === '0')) form.picklistId = form.pickListId
      const body: WarehouseOutstorage = { ...form }
      if (mode === 'add') {
        const reply = await sendWrite(() => saveIssue(body), {
          failText: FAIL_TEXT,
          changes: { kind: 'warehouseIssue' },
          // the issue may stand on the server: the kept entry sends it no more, and the list opens
          // above it to show whether it stands
          endEntry,
          onNoReply: () => nav.openPage(listUrl()).catch((e) => console.warn(e)),
        })
        if (!reply) return
        saved.value = true
        const code = text(reply.data)
        if (!code) {
          failAfterSave(undefined)
          return
        }
        await submit(code, undefined, approval)
      } else {
        const code = text(form.outstorageCode)
        const id = text(form.outstorageId)
        // an update may stand as sent, and nothing tells: the edit sends it no more and shows the issue as held
        const reply = await sendWrite(() => updateIssue(body), { failText: FAIL_TEXT, changes: { kind: 'warehouseIssue' }, endEntry, onNoReply: () => showHeld(code, id) })
        if (!reply) return
        await submit(code, id, approval)
      }
    } finally {
      loadingBool.value = false
      saving = false
    }
  }

  // ---- opening ----

  function openAdd(): void {
    form.agent = sessionValue('username') ?? ''
    form.department = sessionValue('deptName') ?? ''
    void loadUsers()
    void loadUnits()
    if (kind.name === 'product') void loadSources()
  }

  /** The edit screen from the list's record: its document, way, source and stored lines. */
  async function openEdit(record: WarehouseOutstorage): Promise<void> {
    form.outstorageId = record.outstorageId ?? ''
    form.outstorageCode = record.outstorageCode ?? ''
    form.agent = record.agent ?? ''
    form.department = record.department ?? ''
    void loadUsers()
    void loadUnits()
    const sourceId = text(kind.name === 'material' ? record.picklistId : kind.name === 'sparePart' ? record.requireId : record.salesplanId)
    const sourceCodeOf = text(kind.name === 'material' ? record.requisitCode : kind.name === 'sparePart' ? record.requireCode : record.salesplanCode)
    if (kind.name === 'sparePart') {
      form.receiveDept = record.receiveDept ?? ''
      form.receiveDeptId = text(record.receiveDeptId)
    }
    if (kind.name === 'product') {
      form.customerName = record.customerName ?? ''
      form.customerId = text(record.customerId)
    }
    const query = { outStorageId: form.outstorageId as string, outstorageId: '' as const, outstorageCode: '' as const }
    if (kind.name !== 'product' && !sourceCodeOf) {
      setWay('1')
      try {
        const reply = await requireSuccess(outStorageDetailList(query))
        pickListDetail.value = (reply.data ?? []).map((l) => ({ ...l, instorageBarcode: text(l.instorageBarcode), materielCode: l.materielCodes }))
        nameUnits()
      } catch (e) {
        showRefusal(e)
      }
      return
    }
    if (kind.name !== 'product') setWay('0')
    form[source.idField] = sourceId
    form[source.codeField] = sourceCodeOf
    void loadSources()
    try {
      const loaded = await source.load(sourceId, lineKey)
      const saved = (await requireSuccess(outStorageDetailList(query))).data ?? []
      pickListDetailLength.value = loaded.lines.length
      pickListDetail.value = loaded.lines.map((line) => {
        const mine = saved.filter((s) => String(s.bomId) === String(line.bomId))
        if (!mine.length) return line
        const choices = mine.map((s) => ({ ...s, instorageBarcode: text(s.instorageBarcode), num: Number(s.num) || 0, ...(kind.name === 'product' ? { actualNum: s.num } : {}) }))
        return { ...line, saveList: choices, unit: mine[0].unit, remark: mine[0].remark, code: CHOSEN }
      })
      nameUnits()
    } catch (e) {
      showRefusal(e)
    }
  }

  return {
    kind,
    mode,
    source,
    spec,
    form,
    errors,
    pickListDetail,
    pickListDetailLength,
    cardConfig,
    agentOptions,
    unitOptions,
    sourceOptions,
    wayOptions,
    wayCode,
    bySource,
    sourceCode,
    loadingBool,
    saved,
    unknown,
    deptShow,
    needScan,
    freeScan,
    selectConfirmAgent,
    selectConfirmWay,
    selectConfirmSource,
    orderClick,
    scanNeed,
    continueNeed,
    closeNeed,
    scanFree,
    continueFree,
    closeFree,
    openLineEntry,
    listChange,
    clearAll,
    save,
    openAdd,
    openEdit,
  }
}

export type IssueEntry = ReturnType<typeof useIssueEntry>

/** The add or edit screen of one kind: an edit screen without a readable issue goes back. */
export function useIssueScreen(kind: IssueKind, mode: EntryMode): IssueEntry {
  const entry = useIssueEntry(kind, mode)
  const nav = usePageNavigation()
  onPageLoad((query) => {
    if (mode === 'add') return entry.openAdd()
    const record = issueFromQuery(query.data)
    if (!record?.outstorageId) {
      setTimeout(() => nav.goBack(), 0)
      return
    }
    void entry.openEdit(record)
  })
  return entry
}
