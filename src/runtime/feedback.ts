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

let dialogCode: typeof import('vant/es/dialog') | undefined

async function dialog(): Promise<typeof import('vant/es/dialog')> {
  const [mod] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')])
  dialogCode = mod
  return mod
}

/** Fetches the dialog's code ahead of a question that must come with its screen. */
export function loadDialog(): Promise<void> {
  return dialog().then(() => undefined)
}

/** The action sheets on screen, each with a way to take it away unanswered. */
const openSheets = new Set<() => void>()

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
  /**
   * how a screen reader takes it: a failure or a refusal interrupts as an alert, a success or a
   * wait is a status. A text-only toast is taken for a refusal unless it says otherwise
   */
  spoken?: 'alert' | 'status'
}

/** The screen reader's role of a toast (see `spoken`). */
export function toastRole(o: Pick<ToastOptions, 'icon' | 'spoken'>): 'alert' | 'status' {
  if (o.spoken) return o.spoken
  return o.icon === 'success' || o.icon === 'loading' ? 'status' : 'alert'
}

/** The kit hands what it does not know of a toast on to the toast's box: its role, out of the tab order. */
type SpokenToast = import('vant').ToastOptions & { role: 'alert' | 'status'; tabindex: number }

/** Every toast shown, in order: kept in unit tests only (read through src/testing/runtime.ts). */
export const toastRecord: ToastOptions[] = []

/** The toast on screen: when it was asked for, whether it outlives its screen, and whether it was dropped. */
interface ShownToast {
  at: number
  lasting: boolean
  dropped: boolean
}
let shown: ShownToast | undefined
/** whether the loading indicator is what Vant's one toast shows now */
let loadingOn = false
/** when the loading indicator on screen was asked for */
let loadingSince = 0
/** a loading indicator asked for while a write's word was on screen: it comes once the word ends */
let loadingWanted: string | undefined

/** The loading indicator takes every tap but the title bar's and the tab bar's (theme.css). */
function setLoading(on: boolean): void {
  loadingOn = on
  if (typeof document !== 'undefined') document.body.classList.toggle('page-waiting', on)
}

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
  // Vant shows one toast at a time: this one takes the loading indicator's place
  setLoading(false)
  const spoken: SpokenToast = {
    role: toastRole(o),
    tabindex: -1,
    message: o.title,
    icon,
    type: o.icon === 'loading' ? 'loading' : icon ? undefined : 'text',
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    // a toast closed because its screen was left does not run what was to follow it there
    onClose: () => {
      if (shown === entry) {
        shown = undefined
        if (loadingWanted !== undefined) openLoading(loadingWanted)
      }
      if (!entry.dropped) o.onEnd?.()
    },
    wordBreak: 'break-word',
  }
  withToast(({ showToast }) => showToast(spoken))
}

/**
 * The top screen gave way to another: a toast it showed a while ago closes with it, unless it is a
 * write's outcome (which may show where the user now is) or was shown just before the change.
 */
export function closeStaleToast(): void {
  // a loading sign waits for the screen left: the screen now on top does not wait with it
  loadingWanted = undefined
  if (loadingOn) {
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

/** Each showing of the loading indicator, so that a late hide of an earlier one closes nothing. */
let showings = 0
let loadingShowing = 0

/**
 * The loading indicator, until `hideLoading` or the hide it hands back. A write's word on screen
 * (its outcome, a success, the time-out text before a re-read) is not covered: the indicator waits
 * until the word has ended. The hide handed back ends only this showing: a screen the user has
 * left (its indicator went with it) never closes the one the screen now on top shows.
 */
export function showLoading(text = '加载中'): () => void {
  const mine = ++showings
  loadingShowing = mine
  if (shown?.lasting) loadingWanted = text
  else openLoading(text)
  return () => {
    if (loadingShowing === mine) hideLoading()
  }
}

function openLoading(text: string): void {
  // the screen that shows it hides it again, wherever the user is by then
  shown = undefined
  loadingSince = performance.now()
  loadingWanted = undefined
  setLoading(true)
  const spoken: SpokenToast = { role: 'status', tabindex: -1, message: text, forbidClick: true, duration: 0 }
  withToast(({ showLoadingToast }) => showLoadingToast(spoken))
}

/** Ends the loading indicator; a toast shown since in its place stays. */
export function hideLoading(): void {
  loadingWanted = undefined
  if (!loadingOn) return
  setLoading(false)
  withToast(({ closeToast }) => closeToast())
}

/**
 * A reply that will never come to its caller, asked at `askedAt` (performance.now()): the loading
 * sign it may have shown goes (its mask would hold the sign-in screen). A sign asked for after the
 * call, by whoever is on screen now, and a toast shown since stay.
 */
export function dropLoading(askedAt: number): void {
  if (loadingOn && loadingSince <= askedAt) hideLoading()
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
    const drop = () => {
      openSheets.delete(drop)
      app.unmount()
      host.remove()
    }
    openSheets.add(drop)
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
            drop()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}

/**
 * The app starts again under another sign-in: every toast, loading sign, dialog and action sheet
 * of the screens that are gone closes, and an answer one of them waited for never comes.
 */
export function dropFeedback(): void {
  if (shown) shown.dropped = true
  shown = undefined
  setLoading(false)
  loadingWanted = undefined
  waiting.length = 0
  if (toastCode) toastCode.closeToast(true)
  dialogCode?.closeDialog()
  for (const drop of [...openSheets]) drop()
}
