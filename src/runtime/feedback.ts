// Toast, loading, modal and action sheet, on Vant's function API. The dialog and the action sheet
// load with their first use: the first screen shows neither. Toasts load once the first screen is
// painted (`loadToast`), or with the first toast shown before that; until then toasts wait in order.
import { createApp, h, ref } from 'vue'

type ToastCode = typeof import('vant/es/toast')
let toastCode: ToastCode | undefined
let toastLoad: Promise<ToastCode> | undefined
const waiting: ((code: ToastCode) => void)[] = []

/** Loads Vant's toast (code and style) once; the toasts asked for meanwhile show then, in order. */
export function loadToast(): Promise<void> {
  toastLoad ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index')]).then(
    ([code]) => {
      toastCode = code
      for (const run of waiting.splice(0)) run(code)
      return code
    },
    (e: unknown) => {
      // the next toast tries again; the ones that could not show are dropped, not shown late
      toastLoad = undefined
      waiting.length = 0
      throw e
    },
  )
  return toastLoad.then(
    () => undefined,
    (e: unknown) => console.error(e),
  )
}

function withToast(run: (code: ToastCode) => void): void {
  if (toastCode && !waiting.length) return run(toastCode)
  waiting.push(run)
  void loadToast()
}

async function dialog(): Promise<typeof import('vant/es/dialog')> {
  const [mod] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')])
  return mod
}

export interface ToastOptions {
  title: string
  /** "none" by default: text only */
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'warning' | 'none'
  duration?: number
  /** block touches while the toast shows */
  mask?: boolean
  onEnd?: () => void
  /**
   * the outcome of a write: it stays when the user leaves the screen. Other toasts close (without
   * their onEnd) when the top screen changes, unless shown just before the change
   */
  outcome?: boolean
}

/** Every toast shown, in order: kept in unit tests only (read through src/testing/runtime.ts). */
export const toastRecord: ToastOptions[] = []

export function toast(options: ToastOptions | string): void {
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options
  // a toast may be replaced by the next one before anyone sees it; tests still learn of it
  if (import.meta.env.MODE === 'test') toastRecord.push({ ...o })
  const icons: Partial<Record<NonNullable<ToastOptions['icon']>, string>> = { error: 'fail', fail: 'fail', success: 'success', loading: 'loading', warning: 'warning-o' }
  const icon = o.icon ? icons[o.icon] : undefined
  withToast(({ showToast }) =>
    showToast({
      message: o.title,
      icon,
      type: o.icon === 'loading' ? 'loading' : icon ? undefined : 'text',
      duration: o.duration ?? 1500,
      forbidClick: o.mask ?? false,
      onClose: o.onEnd,
      wordBreak: 'break-word',
    }),
  )
}

export function showLoading(text = '加载中'): void {
  withToast(({ showLoadingToast }) => showLoadingToast({ message: text, forbidClick: true, duration: 0 }))
}

export function hideLoading(): void {
  withToast(({ closeToast }) => closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** button text colours; the app's blue and Vant's default when absent */
  confirmColor?: string
  cancelColor?: string
}

/** Resolves true on confirm, false on cancel. */
export async function confirmModal(o: ModalOptions): Promise<boolean> {
  const common = {
    title: o.title,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    confirmButtonColor: o.confirmColor ?? '#2A73F7',
  }
  const { showConfirmDialog, showDialog } = await dialog()
  if (o.showCancel === false) {
    await showDialog(common)
    return true
  }
  try {
    await showConfirmDialog({ ...common, cancelButtonText: o.cancelText ?? '取消', ...(o.cancelColor ? { cancelButtonColor: o.cancelColor } : {}) })
    return true
  } catch {
    return false
  }
}

/** Resolves with the index of the tapped item, or -1 when cancelled. */
export async function actionSheet(items: string[], title?: string): Promise<number> {
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index')])
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_a: unknown, index: number) => {
            chosen = index
          },
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
