// Access to the navigation stack: the screens below the current one, and going back.
import { usePageNavigation } from '@/runtime'
import { screenBelow } from '@/libs/handBack'

/**
 * The screen n places below the current one (0 the current screen) as the fields and operations
 * it exposes, for reading; undefined when the stack is not that deep. Writes into a screen below
 * go through the typed hand-back (src/libs/handBack.ts), which checks the field exists.
 */
export function getPage<E extends object = Record<string, unknown>>(n = 0): Readonly<Partial<E>> | undefined {
  return screenBelow<E>(n)
}

/** In a screen's setup: its reads of the stack, and going back from it. */
export function usePageMixin() {
  const nav = usePageNavigation()
  return { getPage, goBack: (): void => nav.goBack(1) }
}
