// The custom pull-to-refresh of a scroll view: a pull past 60 px starts one refresh at a time,
// which ends when the view resets or aborts it, or the host calls `stopScrollViewRefresh`.
import { ref } from 'vue'

export interface ScrollViewRefreshOptions {
  /** reloads the first page (or asks the owner to) */
  startScrollViewRefresh: () => unknown
}

export function useScrollViewRefreshMixin(options: ScrollViewRefreshOptions) {
  const refresherTriggered = ref(false)
  const refresherThreshold = 60
  let running = false

  function clear(): void {
    refresherTriggered.value = false
    running = false
  }

  function refresherrefresh(): void {
    if (running) return
    running = true
    refresherTriggered.value = true
    options.startScrollViewRefresh()
  }

  function refresherrestore(): void {
    clear()
  }

  function refresherabort(): void {
    clear()
  }

  return {
    refresherTriggered,
    refresherThreshold,
    refresherrefresh,
    refresherrestore,
    refresherabort,
    stopScrollViewRefresh: refresherrestore,
  }
}
