// The start, report and end dialogs of a workstation screen. Each open dialog holds its own copy
// of its task, so a reload while it is open does not change what its confirm sends; every confirm
// is busy until its reply, so a second tap sends nothing.
import { ref, shallowRef } from 'vue'
import type { ServerReply } from '@/http/request'
import type { StationReportParams, TaskSiteBody } from '@/api/produce/runtime'
import { toast, type PageNavigation } from '@/runtime'
import { clampQuantity, remainingOf } from './model'
import { runOperation } from '@/libs/operation'
import { siteFields } from './reportFields'
import { keyPartQuery, reportRoad, type RoadResult } from './reportRoad'
import type { ReportForm } from './useReportForm'
import type { StationSite } from './site'
import { useConfirmDialog } from './useConfirmDialog'

/** What the operations read of a listed record. */
export interface OperableRecord {
  proTaskId: string | number
  siteId?: string | number
  pdMaterialId?: string | number
  odInitId?: string | number
  num?: number
  submitNum?: number
}

export interface OperationHooks<R extends OperableRecord> {
  successText?: string
  start?: (body: TaskSiteBody) => Promise<ServerReply<unknown>>
  end?: (body: TaskSiteBody) => Promise<ServerReply<unknown>>
  save: (params: StationReportParams) => Promise<ServerReply<unknown>>
  buildReport: (task: R, site: StationSite, form: ReportForm) => StationReportParams
  /** the inspection screen of a template that inspects every report */
  inspectRoute?: string
  /** a full task at this template: true when the hook took over (an end inspection) */
  beforeEnd?: (task: R) => boolean | Promise<boolean>
  /** a message that stops the report before anything is sent */
  validate?: (task: R) => string
  stateOf: (task: R) => string
}

export function useTaskOperations<R extends OperableRecord>(site: StationSite, form: ReportForm, hooks: OperationHooks<R>, reload: () => unknown, nav: PageNavigation) {
  const successText = hooks.successText ?? '操作成功'
  const currentTask = shallowRef<R | null>(null)
  const maxNum = ref(1)

  // start / end / other confirmations
  const confirmDialog = useConfirmDialog<R>()
  const { state: confirm, open: openConfirm, ok: confirmOk, cancel: confirmCancel } = confirmDialog

  // a write whose reply never came may have been booked: the lists show what the server holds,
  // the form keeps what was entered, and nothing is sent again by itself
  const noReply = { onNoReply: () => void reload() }

  function taskSiteBody(task: R): TaskSiteBody {
    return { proTaskId: task.proTaskId, ...siteFields(site) }
  }

  async function doStart(task: R): Promise<void> {
    if (!hooks.start) return
    const body = taskSiteBody(task)
    if (await runOperation(() => (hooks.start as NonNullable<typeof hooks.start>)(body), successText, noReply)) await reload()
  }

  async function doEnd(task: R): Promise<void> {
    if (!hooks.end) return
    const body = taskSiteBody(task)
    if (await runOperation(() => (hooks.end as NonNullable<typeof hooks.end>)(body), successText, noReply)) {
      form.resetQuantities()
      await reload()
    }
  }

  // report dialog
  const operateModal = ref(false)
  const reportBusy = ref(false)
  const reportTask = shallowRef<R | null>(null)

  function openReport(task: R, max = remainingOf(task)): void {
    reportTask.value = task
    maxNum.value = max
    // a quantity kept from a cancelled report never exceeds what is left now
    form.submitNum.value = clampQuantity(form.submitNum.value, max)
    reportBusy.value = false
    operateModal.value = true
  }

  function cancelReport(): void {
    if (reportBusy.value) return
    operateModal.value = false
  }

  async function confirmReport(): Promise<RoadResult | undefined> {
    const task = reportTask.value
    if (reportBusy.value || !task) return undefined
    const n = Number(form.submitNum.value)
    if (!Number.isInteger(n) || n < 1 || n > maxNum.value) {
      toast({ title: `报工数量应在1到${maxNum.value}之间`, icon: 'none' })
      return undefined
    }
    const problem = hooks.validate?.(task)
    if (problem) {
      toast({ title: problem, icon: 'none' })
      return undefined
    }
    reportBusy.value = true
    let lost = false
    try {
      const params = hooks.buildReport(task, site, form)
      const result = await reportRoad({
        nav,
        params,
        keyQuery: keyPartQuery(task, site),
        inspectRoute: site.inspectSite ? hooks.inspectRoute : undefined,
        save: hooks.save,
        successText,
        onNoReply: () => {
          lost = true
          noReply.onNoReply()
        },
        onLeave: () => {
          operateModal.value = false
        },
      })
      if (result === 'saved') {
        form.resetQuantities()
        form.resetUsers()
        await reload()
      }
      // a refusal keeps the dialog open with its values; a save that got no reply closes it, so the
      // reloaded list shows whether the server booked it (the form keeps its values for the next opening)
      if (result === 'saved' || (result === 'refused' && lost)) operateModal.value = false
      return result
    } finally {
      reportBusy.value = false
    }
  }

  /** The card action of the multi-piece screens with start and end. */
  async function taskOperate(task: R): Promise<void> {
    currentTask.value = task
    maxNum.value = remainingOf(task)
    const state = hooks.stateOf(task)
    if (state === 'INITIAL') {
      if (hooks.start) openConfirm('开始生产', task, doStart)
      return
    }
    if (state !== 'DOING') return
    if ((Number(task.submitNum) || 0) >= (Number(task.num) || 0)) {
      if (hooks.beforeEnd && (await hooks.beforeEnd(task))) return
      if (hooks.end) openConfirm('结束生产', task, doEnd)
      return
    }
    openReport(task)
  }

  /** After every reload the current task is forgotten (open dialogs keep their copies). */
  function forgetCurrent(): void {
    currentTask.value = null
  }

  return {
    currentTask,
    maxNum,
    confirm,
    openConfirm,
    confirmOk,
    confirmCancel,
    operateModal,
    reportBusy,
    reportTask,
    openReport,
    cancelReport,
    confirmReport,
    taskOperate,
    forgetCurrent,
  }
}

export type TaskOperations<R extends OperableRecord> = ReturnType<typeof useTaskOperations<R>>
