// The report form of the multi-piece screens: quantity, work minutes and reporters.
// The signed-in user stands in whenever the choice of reporters becomes empty.
import { computed, ref, watch } from 'vue'
import type { Option } from '@/http/request'
import { getCacheUsersAllOptions } from '@/libs/cacheOptions'
import { deriveSubmitUsers, normalizeSelection } from './model'
import { storedUserId } from './site'

export function useReportForm(options: { loadUsers?: () => Promise<Option[]> } = {}) {
  const me = storedUserId()
  const submitNum = ref(1)
  const workMinutes = ref(0)
  // the user pick screen writes a list of ids here
  const selectUsers = ref<(string | number)[]>(me ? [me] : [])
  const userOptions = ref<Option[]>([])

  watch(
    selectUsers,
    (value) => {
      const ids = normalizeSelection(value)
      if (!ids.length && me) selectUsers.value = [me]
      else if (!Array.isArray(value)) selectUsers.value = ids
    },
    { flush: 'sync' },
  )

  const submitUsers = computed(() => deriveSubmitUsers(normalizeSelection(selectUsers.value), userOptions.value))

  function loadUserOptions(): void {
    ;(options.loadUsers ?? getCacheUsersAllOptions)()
      .then((list) => {
        userOptions.value = list ?? []
      })
      .catch(() => undefined)
  }

  function resetUsers(): void {
    selectUsers.value = me ? [me] : []
  }

  function resetQuantities(): void {
    submitNum.value = 1
    workMinutes.value = 0
  }

  return { me, submitNum, workMinutes, selectUsers, userOptions, submitUsers, loadUserOptions, resetUsers, resetQuantities }
}

export type ReportForm = ReturnType<typeof useReportForm>
