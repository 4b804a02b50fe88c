// Long lists rendered a screenful at a time: each keyed list shows `step` more rows whenever its
// scroller nears its end.
import { reactive } from 'vue'

export function useGrowingLists(step = 20) {
  const shown = reactive<Record<string, number>>({})

  function visible<R>(key: string, list: readonly R[]): readonly R[] {
    return list.length > (shown[key] ?? step) ? list.slice(0, shown[key] ?? step) : list
  }

  function onScroll(key: string, total: number, e: Event): void {
    const el = e.target as HTMLElement
    if ((shown[key] ?? step) >= total) return
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - el.clientHeight) shown[key] = (shown[key] ?? step) + step
  }

  return { visible, onScroll }
}
