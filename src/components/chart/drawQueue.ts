// Charts draw one at a time, each after the frame that showed the one before, so the first chart
// in view is on screen without waiting for the others: those in view first, from the top down, then
// those further down, then the work that waits for the charts (a report's pages not yet shown).
import { afterPaint } from '@/utils/afterPaint'

/** The order of a turn: lower first. A chart's is its box's place (rankOf); other work comes last. */
export const AFTER_CHARTS = Number.MAX_SAFE_INTEGER

interface Job {
  run: () => void
  rank: number
}

const waiting: Job[] = []
let running = false

function next(): void {
  const job = waiting.sort((a, b) => a.rank - b.rank).shift()
  if (!job) {
    running = false
    return
  }
  try {
    job.run()
  } catch (e) {
    // a chart that could not draw leaves its box empty; the others still take their turn
    console.error(e)
  }
  afterPaint(next)
}

/** Runs `run` in its turn; what is queued in one go (a build of a screen) is sorted before the first runs. */
export function queueDraw(run: () => void, rank: number): void {
  waiting.push({ run, rank })
  if (running) return
  running = true
  queueMicrotask(next)
}

/** A chart's turn by its box: those on screen from the top down, then those below the view. */
export function rankOf(box: HTMLElement): number {
  const r = box.getBoundingClientRect()
  const onScreen = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  return onScreen ? Math.max(0, r.top) : innerHeight + Math.abs(r.top)
}

/** Whether a box is shown within one view height below the view: near enough to draw now. */
export function nearView(box: HTMLElement): boolean {
  const r = box.getBoundingClientRect()
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < 2 * innerHeight
}
