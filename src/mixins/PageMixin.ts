// Access to the navigation stack: the screens below the current one, and going back.
import { goBack as back, pageStack } from '@/runtime'

/**
 * The screen n places below the current one (0 the current screen) as the fields and operations
 * it exposes; undefined when the stack is not that deep. Callers set its fields or call its
 * operations, then go back.
 */
export function getPage(n = 0): Record<string, unknown> | undefined {
  const stack = pageStack()
  return stack[stack.length - 1 - n]?.exposed
}

export function goBack(): void {
  back(1)
}

export function usePageMixin() {
  return { getPage, goBack }
}
