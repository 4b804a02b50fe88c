// Which tap is the second of a hurried double tap, and whether it still meets what the first one met.
// A tap that starts soon after the last one was lifted, near the same point, belongs to its burst;
// it is taken only while the screen is as it was at the burst's first tap: the same element under
// the finger, with the same text, and nothing shown, hidden, added or removed since. So a stepper's
// "+" counts twice, and a "下一步" that led to a new step, or a button that opened a dialog, does
// not act again.

/**
 * Longest pause, from lifting the finger to the next touch, within a double tap. A hurried thumb
 * lifts and comes down again after 80 to 200 ms; a first tap on a screen that appeared after the
 * lift comes later than 250 ms (nobody sees a screen and taps it faster), and must be taken.
 */
export const BURST_MS = 220

/** Farthest the second tap of a double tap lands from the first (about 7 mm on a phone). */
export const NEAR_PX = 40

/** What lay under the finger when a tap began. */
export interface TapMark {
  /** when the finger came down (ms, the events' clock) */
  down: number
  x: number
  y: number
  /** the element the tap aims at (the nearest clickable under the finger) */
  target: unknown
  /** its text then */
  text: string
  /** the count of changes on screen then */
  changes: number
}

export type Verdict = 'take' | 'swallow'

export class TapBursts {
  private first: TapMark | undefined
  private last: TapMark | undefined
  /** when the last tap's finger lifted; undefined while it is down */
  private liftedAt: number | undefined
  /** the last tap was taken as the second of a burst: it is checked again when its finger lifts */
  private following = false

  constructor(
    private readonly burstMs = BURST_MS,
    private readonly nearPx = NEAR_PX,
  ) {}

  /** A finger comes down: is this tap taken, or the second of a burst that would meet something new? */
  begin(tap: TapMark): Verdict {
    const last = this.last
    const since = last ? tap.down - (this.liftedAt ?? last.down) : Infinity
    const near = !!last && Math.hypot(tap.x - last.x, tap.y - last.y) <= this.nearPx
    this.last = tap
    this.liftedAt = undefined
    this.following = false
    if (!near || since >= this.burstMs || !this.first) {
      this.first = tap
      return 'take'
    }
    const verdict = this.meets(tap.target, tap.text, tap.changes)
    this.following = verdict === 'take'
    return verdict
  }

  /**
   * The finger of a tap taken as a burst's second lifts: its click comes now. A reply to the first
   * tap that changed the screen while the finger was down makes it meet something new after all.
   */
  end(text: string, changes: number): Verdict {
    if (!this.following || !this.last) return 'take'
    this.following = false
    return this.meets(this.last.target, text, changes)
  }

  private meets(target: unknown, text: string, changes: number): Verdict {
    const first = this.first as TapMark
    return first.target === target && first.text === text && first.changes === changes ? 'take' : 'swallow'
  }

  /** The finger of the last tap lifted (or its touch turned into a scroll). */
  lift(at: number): void {
    if (this.last && this.liftedAt === undefined) this.liftedAt = at
  }
}
