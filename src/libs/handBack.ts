// How a pick screen leaves: its choice goes into one field of the screen below, then back.
import { goBack, pageStack } from '@/runtime'

/** The leave action of a pick screen; only its first call counts, so a double tap writes and goes back once. */
export function useHandBack(field: string, value: () => unknown): (write: boolean) => void {
  let leaving = false
  return (write) => {
    if (leaving) return
    leaving = true
    if (write) {
      const below = pageStack().at(-2)
      if (below) below.exposed[field] = value()
    }
    goBack()
  }
}
