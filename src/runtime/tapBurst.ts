// Which tap is the second of a hurried double tap, and whether it still meets what the person saw
// at the first. A tap that starts soon after the last one was lifted, near the same point, belongs to
// its burst; it is taken while what lies under the finger is what lay there at the burst's first tap:
// the same element, in the same place, showing the same, with no popup, dialog, sheet, mask or screen
// come or gone. So a "下一步" that led to a new step, or a button that opened a dialog, does not act
// again, while a stepper's "+" counts every tap.

/**
 * Longest pause, from lifting the finger to the next touch, within a double tap. A hurried thumb
 * lifts and comes down again after 80 to 200 ms; a first tap on a screen that appeared after the
 * lift comes later than 250 ms (nobody sees a screen and taps it faster), and must be taken.
 */
export const BURST_MS = 220

/** Farthest the second tap of a double tap lands from the first (about 7 mm on a phone). */
export const NEAR_PX = 40

/** What a finger meets at a point, as the person sees it. */
export interface TapView {
  /** the element the tap aims at (the nearest clickable under the finger) */
  target: unknown
  /** its text */
  text: string
  /** where it lies on screen */
  box: string
  /** the popups, dialogs, sheets and masks open, and the screen on top */
  layers: string
  /** the count of visible changes in the target's screen or layer */
  changes: number
  /**
   * a control whose every tap is one more step of the same thing (a stepper's "+", a pager, month
   * arrows, calendar days, options): what it shows and what changes beside it are that step
   */
  repeat: boolean
}

/** What lay under the finger when a tap began. */
export interface TapMark extends TapView {
  /** when the finger came down (ms, the events' clock) */
  down: number
  x: number
  y: number
  /** at a burst's first tap: the step controls near the finger, with how they looked then */
  nearby?: ReadonlyMap<unknown, string>
}

export type Verdict = 'take' | 'swallow'

/** How a step control looks, to know it again at the second tap. */
export function look(view: Pick<TapView, 'box' | 'text'>): string {
  return `${view.box}|${view.text}`
}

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

  /** The first tap of the burst under way. */
  get burstStart(): TapMark | undefined {
    return this.first
  }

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
    const verdict = this.meets(tap)
    this.following = verdict === 'take'
    return verdict
  }

  /**
   * The finger of a tap taken as a burst's second lifts: its click comes now. A reply to the first
   * tap that changed the screen while the finger was down makes it meet something new after all.
   */
  end(now: TapView): Verdict {
    if (!this.following || !this.last) return 'take'
    this.following = false
    return this.meets(now)
  }

  private meets(now: TapView): Verdict {
    const first = this.first as TapMark
    if (now.layers !== first.layers) return 'swallow'
    if (now.target !== first.target) {
      // an option beside the first, on screen then as it is now
      return now.repeat && first.nearby?.get(now.target) === look(now) ? 'take' : 'swallow'
    }
    if (now.box !== first.box) return 'swallow'
    if (now.repeat) return 'take'
    return now.text === first.text && now.changes === first.changes ? 'take' : 'swallow'
  }

  /** The finger of the last tap lifted (or its touch turned into a scroll). */
  lift(at: number): void {
    if (this.last && this.liftedAt === undefined) this.liftedAt = at
  }
}
