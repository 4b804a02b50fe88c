// The work minutes of a task, in a dialog: all reports, and the signed-in user's own. An answer
// to an earlier opening never overwrites a later one.
import { ref } from 'vue'
import { getListAll, getUserWorkMinute } from '@/api/produce/produceSubmit'
import { storedUserId } from './site'
import { isSuccess } from '@/http/reply'

const sum = (list: { workMinutes: number }[]) => list.reduce((n, x) => n + (Number(x.workMinutes) || 0), 0)

export function useWorkMinuteDialog() {
  const show = ref(false)
  const total = ref(0)
  const personal = ref(0)
  let ask = 0

  function open(proTaskId: string | number): void {
    const mine = ++ask
    total.value = 0
    personal.value = 0
    show.value = true
    getListAll({ proTaskId })
      .then((r) => {
        if (mine === ask && isSuccess(r)) total.value = sum(r.data ?? [])
      })
      .catch(() => undefined)
    const me = storedUserId()
    getUserWorkMinute({ proTaskId })
      .then((r) => {
        if (mine === ask && isSuccess(r)) personal.value = sum((r.data ?? []).filter((x) => String(x.submitUser) === me))
      })
      .catch(() => undefined)
  }

  return { show, total, personal, open }
}

export type WorkMinuteDialog = ReturnType<typeof useWorkMinuteDialog>
