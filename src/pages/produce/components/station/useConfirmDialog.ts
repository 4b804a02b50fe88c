// A confirmation of a task action ("开始生产", "结束生产", …) that holds its own copy of the task
// and stays busy until its action ends, so a second tap sends nothing.
import { reactive } from 'vue'

export interface ConfirmState<R> {
  show: boolean
  busy: boolean
  content: string
  task: R | null
}

export function useConfirmDialog<R>() {
  const state = reactive<ConfirmState<R>>({ show: false, busy: false, content: '', task: null }) as ConfirmState<R>
  let action: ((task: R) => Promise<unknown>) | null = null

  function open(content: string, task: R, run: (task: R) => Promise<unknown>): void {
    state.content = content
    state.task = task
    state.busy = false
    action = run
    state.show = true
  }

  async function ok(): Promise<void> {
    if (state.busy || !state.task || !action) return
    state.busy = true
    try {
      await action(state.task)
    } finally {
      state.busy = false
      state.show = false
    }
  }

  function cancel(): void {
    if (state.busy) return
    state.show = false
  }

  return { state, open, ok, cancel }
}
