// The requisition entry and edit screens, one design: the header fields and their choices, the
// lines, and the save followed by the approval start or the direct status update. The approval
// status is asked when "提交审批" is tapped, so a save never goes past an unknown status; the
// screen stays busy until the follow-up ends, so a second tap books nothing.
import { reactive, ref, shallowRef } from 'vue'
import type { PurchaseRequisitDetail, PurchaseRequisitRecord } from '@/api/purchase/purchaseRequisit'
import { get, save, update, updateStatus } from '@/api/purchase/purchaseRequisit'
import { selectByCode } from '@/api/dictList'
import { getListAll } from '@/api/system/users'
import { hasData, isNoReply, isSuccess, refusalText } from '@/http/reply'
import type { Option } from '@/components/types'
import { sessionValue } from '@/session/session'
import { afterLostReply, oneAtATime } from '@/libs/operation'
import { requireApprovalStatus, startProcess } from '@/libs/workflow'
import { confirmModal, onPageLoad, onPageReady, onPageShow, toast, usePageNavigation } from '@/runtime'
import { purchase_add_requisit_order, purchase_edit_requisit_order } from './config'

export const PROCESS_KEY = 'purchaseRequisit'
export const LIST_ROUTE = '/pages/purchase/purchaseRequisit/index'

/** The entry and edit screens expose their lines: the line entry appends to them. */
export interface RequisitEntryScreen {
  pickListDetail: PurchaseRequisitDetail[]
}

export type EntryMode = 'add' | 'edit'

export interface RequisitForm {
  purchaseRequisitId?: string | number
  purchaseRequisitCode: string
  documentType: string
  applicationOrganize: null
  applicationType: ''
  agent: string
  department: string
  remark?: string
  requisitDetails: PurchaseRequisitDetail[]
}

/** The body sent: the form with its lines; a remark only once one was typed. */
export function requisitBody(form: RequisitForm, lines: readonly PurchaseRequisitDetail[]): PurchaseRequisitRecord {
  const body: PurchaseRequisitRecord = { ...form, requisitDetails: lines.map((l) => ({ ...l })) }
  if (!form.remark) delete body.remark
  return body
}

/** Why the form cannot be sent, or '' when it can. */
export function formRefusal(form: Pick<RequisitForm, 'documentType' | 'agent'>, lines: readonly unknown[]): string {
  if (!lines.length) return '请添加请购单明细'
  if (!form.documentType) return '单据类型不可为空'
  if (!form.agent) return '请选择经办人'
  return ''
}

export function useRequisitEntry(mode: EntryMode) {
  const form = reactive<RequisitForm>({
    purchaseRequisitCode: '系统自动生成',
    documentType: '',
    applicationOrganize: null,
    applicationType: '',
    agent: '',
    department: '',
    requisitDetails: [],
  })
  const pickListDetail = ref<PurchaseRequisitDetail[]>([])
  const docTypeOption = shallowRef<Option[]>([])
  const agentOptions = shallowRef<Option[]>([])
  const config = mode === 'add' ? purchase_add_requisit_order : purchase_edit_requisit_order
  /** the full-screen mask: from the save until the follow-up has ended */
  const loading = ref(false)
  /** the field errors shown under the header fields */
  const errors = reactive({ documentType: '', agent: '' })
  // moves after a reply or a timer: none once the user has left the screen
  const nav = usePageNavigation()

  onPageReady(() => {
    getListAll({}).then(
      (reply) => (agentOptions.value = (Array.isArray(reply.data) ? reply.data : []).map((u) => ({ label: u.userName, value: u.userId, extra: u.deptName ?? '' }))),
      (e) => console.error('users failed', e),
    )
    selectByCode({ description: 'documentType' }).then(
      (reply) => (docTypeOption.value = (Array.isArray(reply.data) ? reply.data : []).map((d) => ({ label: d.name, value: d.codeValue }))),
      (e) => console.error('document types failed', e),
    )
  })

  if (mode === 'add') {
    onPageShow(() => {
      form.agent = sessionValue('username') ?? ''
      form.department = sessionValue('deptName') ?? ''
      errors.agent = ''
    })
  } else {
    onPageLoad((query) => {
      let record: PurchaseRequisitRecord | undefined
      try {
        record = JSON.parse(query.data ?? '') as PurchaseRequisitRecord
      } catch {
        record = undefined
      }
      if (!record) return
      Object.assign(form, {
        documentType: record.documentType ?? '',
        purchaseRequisitId: record.purchaseRequisitId,
        purchaseRequisitCode: record.purchaseRequisitCode ?? '',
        agent: record.agent ?? '',
        department: record.department ?? '',
      })
      void readLines()
    })
  }

  async function readLines(): Promise<void> {
    if (form.purchaseRequisitId === undefined) return
    try {
      const reply = await get(form.purchaseRequisitId)
      if (hasData(reply)) pickListDetail.value = Array.isArray(reply.data.requisitDetailVo) ? reply.data.requisitDetailVo : []
      else toast({ title: refusalText(reply), icon: 'none' })
    } catch (e) {
      toast({ title: refusalText(e), icon: 'none' })
    }
  }

  function chooseDocType(option: Option | undefined): void {
    if (!option) return
    form.documentType = option.label
    errors.documentType = ''
  }

  function chooseAgent(option: Option | undefined): void {
    if (!option) return
    // the entry screen ignores a user without a name; the edit screen takes it
    if (mode === 'add' && !option.label) return
    form.agent = option.label
    form.department = String(option.extra ?? '')
    errors.agent = option.label ? '' : '请选择经办人'
  }

  function removeLine(index: number): void {
    pickListDetail.value = pickListDetail.value.filter((_, i) => i !== index)
  }

  async function clearAll(): Promise<void> {
    const yes = await confirmModal({ content: '是否清空填写内容？', confirmColor: '#2979ff', cancelColor: '#67615e' })
    if (!yes) return
    pickListDetail.value = []
    form.requisitDetails = []
  }

  let leaving = false
  // a write whose reply was lost may stand: this screen sends nothing more, and says where to look
  const ended = ref(false)
  function leave(text: string, delta: number): void {
    leaving = true
    toast({ title: text, icon: 'none', outcome: true })
    setTimeout(() => nav.goBack(delta), 2000)
  }

  /** A refused follow-up: the requisition is saved as "00"; the entry makes way for the list, the edit stays. */
  function followUpFailed(e: unknown): void {
    toast({ title: refusalText(e), icon: 'none', outcome: true })
    if (mode === 'add') toList()
    else void readLines()
  }

  function toList(): void {
    leaving = true
    setTimeout(() => nav.replacePage(LIST_ROUTE).catch((err) => console.error(err)), 1500)
  }

  /**
   * The approval start or the status update got no reply. Only it moves this requisition out of
   * "00" (to `state`): read again and found there, the screen goes on as after its success;
   * otherwise the requisition waits as saved and the entry makes way for the list. The edit shows
   * it as held: still "00", the follow-up never reached the server and "提交审批" is offered again;
   * in another state it sends no more.
   */
  async function followUpLost(e: unknown, id: string | number, state: string, text: string, delta: number): Promise<void> {
    let held: PurchaseRequisitRecord | undefined
    const reply = await afterLostReply(e, {
      endEntry: () => (ended.value = true),
      onNoReply: async () => {
        const r = await get(id)
        if (!hasData(r)) throw r
        held = r.data
      },
      booked: () => String(held?.approvalStatus ?? '') === state,
      onNotBooked: () => {
        if (mode === 'edit' && String(held?.approvalStatus ?? '') === '00') ended.value = false
      },
    })
    if (reply) return leave(text, delta)
    if (mode === 'add') return toList()
    if (held) pickListDetail.value = Array.isArray(held.requisitDetailVo) ? held.requisitDetailVo : []
  }

  const submit = oneAtATime(async () => {
    if (leaving || ended.value) return
    const refusal = formRefusal(form, pickListDetail.value)
    if (refusal) {
      if (refusal === '单据类型不可为空') errors.documentType = refusal
      else if (refusal === '请选择经办人') errors.agent = refusal
      toast({ title: refusal, icon: 'none' })
      return
    }
    form.requisitDetails = pickListDetail.value
    loading.value = true
    try {
      let enabled: boolean
      try {
        enabled = await requireApprovalStatus(PROCESS_KEY)
      } catch {
        return
      }
      let saved: PurchaseRequisitRecord | null | undefined
      try {
        const reply = await (mode === 'add' ? save(requisitBody(form, pickListDetail.value)) : update(requisitBody(form, pickListDetail.value)))
        if (!isSuccess(reply)) return toast({ title: refusalText(reply), icon: 'none' })
        saved = reply.data
      } catch (e) {
        if (!isNoReply(e)) return toast({ title: refusalText(e), icon: 'none' })
        // the server numbers a requisition and an update changes no state: nothing tells whether it
        // stands. The kept entry sends no more, with the list above it; the edit reads its lines again
        await afterLostReply(e, {
          endEntry: () => (ended.value = true),
          onNoReply: () => (mode === 'add' ? nav.openPage(LIST_ROUTE).catch((err) => console.error(err)) : readLines()),
        })
        return
      }
      if (!saved || saved.purchaseRequisitId === undefined) return
      const id = saved.purchaseRequisitId
      if (enabled) {
        try {
          await startProcess(PROCESS_KEY, id, null, { purchaseRequisitCode: saved.purchaseRequisitCode })
        } catch (e) {
          return isNoReply(e) ? followUpLost(e, id, '01', '采购申请已提交审批', 1) : followUpFailed(e)
        }
        return leave('采购申请已提交审批', 1)
      }
      const delta = mode === 'add' ? 2 : 1
      try {
        const reply = await updateStatus(id)
        if (!isSuccess(reply)) return followUpFailed(reply)
      } catch (e) {
        return isNoReply(e) ? followUpLost(e, id, '02', '生成请购单', delta) : followUpFailed(e)
      }
      leave('生成请购单', delta)
    } finally {
      if (!leaving) loading.value = false
    }
  })

  return { form, pickListDetail, docTypeOption, agentOptions, config, loading, errors, ended, chooseDocType, chooseAgent, removeLine, clearAll, submit, mode }
}

export type RequisitEntry = ReturnType<typeof useRequisitEntry>
