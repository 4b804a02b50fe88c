// The app runtime: what screens use to navigate, react to their lifecycle and give feedback.
// It knows nothing of the app: the app hands it its routes with createRuntime.
export { createRuntime } from './create'
export { completeRoutes, findRoute } from './routes'
export type { BarLook, RouteEntry, RuntimeOptions, RuntimeRoute, ScreenLoader, TabBarConfig, TabBarItem, TitleButton } from './routes'
export { connectBrowser, startAt, startUrl } from './browser'
export {
  openPage,
  prefetchPage,
  replacePage,
  restartAt,
  switchTab,
  goBack,
  goHome,
  pageStack,
  currentRoute,
  setPageTitle,
  stopPullDownRefresh,
  pressBack,
  stringifyQuery,
  parseQuery,
  NavigationError,
  usePageNavigation,
  type PageNavigation,
  type StackItem,
} from './router'
export {
  onPageLoad,
  onPageShow,
  onPageReady,
  onPageHide,
  onPageUnload,
  onPullDownRefresh,
  onReachBottom,
  onTitleButton,
  onBackPress,
  usePageContext,
  usePageFooter,
  type PageQuery,
} from './lifecycle'
export { TRANSITION_MS, DIALOG_CLOSE_MS, toast, showLoading, hideLoading, loadToast, loadDialog, confirmModal, actionSheet, dropFeedback, dropLoading, type ToastOptions, type ModalOptions } from './feedback'
export { watchKitParts } from './accessibility'
export { getStorage, setStorage, removeStorage, storageSize } from './storage'
export { getSystemInfo, networkOnline, onNetworkBack, onNetworkStatusChange, offNetworkStatusChange, type SystemInfo, type NetworkStatus } from './system'
