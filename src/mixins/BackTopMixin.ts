// Scroll position of a scroll view and the jump back to its top.
import { nextTick, reactive, ref } from 'vue'

/** The scroll view's scroll event: a platform event with `detail`, or a DOM scroll event. */
export type ScrollEventLike = { detail?: { scrollTop?: number } } | Event

export function useBackTopMixin() {
  const scrollTop = ref(0)
  const old = reactive({ scrollTop: 0 })

  function scroll(e: ScrollEventLike): void {
    const detail = 'detail' in e ? (e.detail as { scrollTop?: number } | undefined) : undefined
    const target = 'target' in e ? (e.target as HTMLElement | null) : null
    old.scrollTop = detail?.scrollTop ?? target?.scrollTop ?? 0
  }

  // the view moves only when the bound position changes, so it first takes the last reported one
  function backTop(): Promise<void> {
    scrollTop.value = old.scrollTop
    return nextTick(() => {
      scrollTop.value = 0
    })
  }

  return { scrollTop, old, scroll, backTop }
}
