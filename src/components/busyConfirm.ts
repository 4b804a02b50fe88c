// A question whose confirm writes: the dialog stays open while the write runs, its confirm
// spinning and its cancel greyed out, so a slow reply looks busy and a second tap sends nothing.
// It resolves once the dialog has closed, so what follows (a toast's screen change, a popup) comes
// up only then.
import { createApp, h, ref } from 'vue'
import { DIALOG_CLOSE_MS } from '@/runtime'
import BusyDialog from './BusyDialog.vue'

export interface BusyConfirmOptions {
  content: string
  title?: string
  confirmText?: string
  cancelText?: string
}

export type BusyConfirmOutcome<T> = { confirmed: false } | { confirmed: true; result: T }

/** Asks `content`; on confirm runs `write` with the dialog busy, and gives its result (a throw passes on). */
export function confirmWrite<T>(o: BusyConfirmOptions, write: () => Promise<T>): Promise<BusyConfirmOutcome<T>> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const busy = ref(false)
    let settle: () => void = () => resolve({ confirmed: false })
    let finished = false
    const finish = () => {
      if (finished) return
      finished = true
      app.unmount()
      host.remove()
      settle()
    }
    const close = () => {
      show.value = false
      setTimeout(finish, DIALOG_CLOSE_MS)
    }
    const confirm = async () => {
      busy.value = true
      try {
        const result = await write()
        settle = () => resolve({ confirmed: true, result })
      } catch (e) {
        settle = () => reject(e)
      } finally {
        busy.value = false
        close()
      }
    }
    const app = createApp({
      setup: () => () =>
        h(BusyDialog, {
          show: show.value,
          busy: busy.value,
          title: o.title,
          message: o.content,
          confirmText: o.confirmText,
          cancelText: o.cancelText,
          onConfirm: () => void confirm(),
          onCancel: close,
          // passed through the dialog to its popup
          onClosed: finish,
        }),
    })
    app.mount(host)
  })
}
