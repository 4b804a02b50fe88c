// The close of an open call, shared by the exception-type and handling screens: the solver options,
// the form that keeps what was typed (and the chosen solver) until a close succeeds, and the send.
import { reactive, ref } from 'vue'
import { save, type AndonClose, type AndonExcpItem, type Id } from '@/api/andon/adRecord'
import { hasData } from '@/http/reply'
import { getListAll } from '@/api/system/users'
import { oneAtATime, sendWrite, showRefusal } from '@/libs/operation'
import type { Option } from '@/http/request'

export interface CloseForm {
  adRecordId: Id
  excpTypeId: Id
  lineId: Id
  stationId: Id
  managerName: string
  cause: string
  solution: string
  userId?: Id
  userName?: string
}

export const emptyCloseForm = (): CloseForm => ({ adRecordId: '', excpTypeId: '', lineId: '', stationId: '', managerName: '', cause: '', solution: '', userId: undefined, userName: undefined })

/** The chosen solver as the close sends it: both fields absent when nobody was chosen. */
export function chosenSolver(form: CloseForm): Pick<AndonClose, 'solver' | 'solverName' | 'userId' | 'userName'> {
  if (form.userId === undefined || form.userId === '') return {}
  return { solver: form.userId, solverName: form.userName, userId: form.userId, userName: form.userName }
}

export interface CloseOptions {
  /** the body of the close from the form */
  body: (form: CloseForm) => AndonClose
  /** what the row gives the form when its dialog opens */
  takes: (keyof Pick<CloseForm, 'adRecordId' | 'excpTypeId' | 'lineId' | 'stationId' | 'managerName'>)[]
  /** reloads the screen's list after a close (or a close whose reply never came) */
  reload: () => void
}

export function useAndonClose(o: CloseOptions) {
  const form = reactive<CloseForm>(emptyCloseForm())
  const show = ref(false)
  const busy = ref(false)
  const solverOptions = ref<Option[]>([])

  function loadSolvers(report = false): void {
    getListAll({})
      .then((reply) => {
        if (hasData(reply) && Array.isArray(reply.data)) solverOptions.value = reply.data.map((u) => ({ label: u.userName, value: u.userId }))
        else if (report) showRefusal(reply)
      })
      .catch((e: unknown) => {
        if (report) showRefusal(e)
      })
  }

  function open(row: AndonExcpItem): void {
    const from = row as unknown as Record<string, Id | undefined>
    for (const key of o.takes) (form as unknown as Record<string, Id>)[key] = from[key] ?? ''
    show.value = true
    if (!solverOptions.value.length) loadSolvers(true)
  }

  function pick(value: string | number): void {
    const option = solverOptions.value.find((x) => x.value === value)
    if (!option) return
    form.userId = option.value
    form.userName = option.label
  }

  function cancel(): void {
    if (!busy.value) show.value = false
  }

  const confirm = oneAtATime(async () => {
    // a tap on the closing dialog sends nothing
    if (!show.value) return
    busy.value = true
    try {
      const reply = await sendWrite(() => save(o.body({ ...form })), {
        successText: '关闭成功',
        failText: '关闭失败',
        // no reply: the dialog closes (what was typed stays) and the list shows what the server holds
        endEntry: () => (show.value = false),
        onNoReply: () => o.reload(),
      })
      if (!reply) return
      Object.assign(form, emptyCloseForm())
      show.value = false
      o.reload()
    } finally {
      busy.value = false
    }
  })

  return { form, show, busy, solverOptions, loadSolvers, open, pick, cancel, confirm }
}

export type AndonCloseState = ReturnType<typeof useAndonClose>
