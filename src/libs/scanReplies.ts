// Look-ups of scanned codes that may be in flight together. Each reply is handled when it arrives,
// with one guard: an answer never takes the place of one from a later scan already shown. A code
// that finds nothing (or a refusal) speaks only while no later scan's answer is shown, and never
// drops an earlier scan's answer still on its way: a slow location reply still sets the location.

export interface ScanReplies {
  /** a new look-up goes out: its number */
  ask(): number
  /** a reply of look-up `n` found what it looked for: whether to show it (then it is the one shown) */
  take(n: number): boolean
  /** a reply of look-up `n` found nothing or was refused: whether to say so */
  speaks(n: number): boolean
}

export function scanReplies(): ScanReplies {
  let asked = 0
  let shown = 0
  return {
    ask: () => ++asked,
    take(n) {
      if (n < shown) return false
      shown = n
      return true
    },
    speaks: (n) => n > shown,
  }
}
