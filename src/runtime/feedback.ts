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

/** The toast on screen: when it was asked for, whether it outlives its screen, and whether it was dropped. */
interface ShownToast {
  at: number
  lasting: boolean
  dropped: boolean
}
let shown: ShownToast | undefined

/** A toast asked for this long before the top screen changes is that screen's parting word, not stale. */
const PARTING_MS = 100

export function toast(options: ToastOptions | string): void {
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options
  // a toast may be replaced by the next one before anyone sees it; tests still learn of it
  if (import.meta.env.MODE === 'test') toastRecord.push({ ...o })
  const icons: Partial<Record<NonNullable<ToastOptions['icon']>, string>> = { error: 'fail', fail: 'fail', success: 'success', loading: 'loading', warning: 'warning-o' }
  const icon = o.icon ? icons[o.icon] : undefined
  const entry: ShownToast = { at: performance.now(), lasting: o.outcome === true || o.icon === 'success', dropped: false }
  shown = entry
  // it takes the loading sign's place
  setLoading(false)
  withToast(({ showToast }) =>
    showToast({
      message: o.title,
      icon,
      type: o.icon === 'loading' ? 'loading' : icon ? undefined : 'text',
      duration: o.duration ?? 1500,
      forbidClick: o.mask ?? false,
      // a toast closed because its screen was left does not run what was to follow it there
      onClose: () => {
        if (shown === entry) shown = undefined
        if (!entry.dropped) o.onEnd?.()
      },
      wordBreak: 'break-word',
    }),
  )
}

/**
 * The top screen gave way to another: a toast it showed a while ago closes with it, unless it is a
 * write's outcome (which may show where the user now is) or was shown just before the change.
 */
export function closeStaleToast(): void {
  // a loading sign waits for the screen left: the screen now on top does not wait with it
  if (loading) {
    setLoading(false)
    withToast(({ closeToast }) => closeToast())
    return
  }
  const t = shown
  if (!t || t.lasting || performance.now() - t.at < PARTING_MS) return
  t.dropped = true
  shown = undefined
  withToast(({ closeToast }) => closeToast())
}

/** A loading sign is on screen (it takes every tap but the title bar's and the tab bar's). */
let loading = false

function setLoading(on: boolean): void {
  loading = on
  if (typeof document !== 'undefined') document.body.classList.toggle('page-waiting', on)
}

export function showLoading(text = '加载中'): void {
  // the screen that shows it hides it again, or it goes when that screen leaves the top
  shown = undefined
  setLoading(true)
  withToast(({ showLoadingToast }) => showLoadingToast({ message: text, forbidClick: true, duration: 0 }))
}

/** Hides the loading sign; one already gone with its screen leaves the next screen's toast alone. */
export function hideLoading(): void {
  if (!loading) return
  setLoading(false)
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

/** How long a closing dialog or a page change takes on screen (Vant's transitions are 0.3 s). */
export const TRANSITION_MS = 320

/** Longest a dialog takes to close (Vant's 0.3 s and some slack): the answer never waits longer. */
export const DIALOG_CLOSE_MS = 600

/**
 * Resolves true on confirm, false on cancel, once the dialog has closed: what follows the answer
 * (a popup, a screen) comes up only then, so a second tap on the closing dialog reaches nothing.
 */
export async function confirmModal(o: ModalOptions): Promise<boolean> {
  let closed!: () => void
  const gone = new Promise<void>((resolve) => (closed = resolve))
  const common = {
    title: o.title,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    confirmButtonColor: o.confirmColor ?? '#2A73F7',
    // passed through the dialog to its popup
    onClosed: () => closed(),
  }
  const { showConfirmDialog, showDialog } = await dialog()
  let confirmed: boolean
  if (o.showCancel === false) {
    await showDialog(common)
    confirmed = true
  } else {
    try {
      await showConfirmDialog({ ...common, cancelButtonText: o.cancelText ?? '取消', ...(o.cancelColor ? { cancelButtonColor: o.cancelColor } : {}) })
      confirmed = true
    } catch {
      confirmed = false
    }
  }
  await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, DIALOG_CLOSE_MS))])
  return confirmed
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
