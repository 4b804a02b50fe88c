// A save refused at its fields shows each message under its field; on a long form that field may
// lie above the screen's edge, and the tap would seem to do nothing. Once the messages are drawn,
// the first field with one is brought into view.
import { nextTick } from 'vue'

const MESSAGE = '.van-field__error-message'

/** Whether the element is drawn at all (screens below the top one are hidden). */
const drawn = (el: Element) => (el.checkVisibility ? el.checkVisibility() : el.getClientRects().length > 0)

/** Whether the element lies wholly inside the screen and every box that clips it. */
export function whollyShown(el: Element): boolean {
  const r = el.getBoundingClientRect()
  let top = 0
  let bottom = window.innerHeight
  for (let box = el.parentElement; box; box = box.parentElement) {
    if (!/auto|scroll|hidden|clip/.test(getComputedStyle(box).overflowY)) continue
    const b = box.getBoundingClientRect()
    top = Math.max(top, b.top)
    bottom = Math.min(bottom, b.bottom)
  }
  return r.top >= top && r.bottom <= bottom
}

/**
 * Brings the first drawn field with a message (within `root`, else on the screen) into view,
 * centred, unless it is wholly shown already. Call it after setting the messages of a refused save.
 */
export async function showFirstRefused(root?: ParentNode | null): Promise<void> {
  await nextTick()
  const message = [...(root ?? document).querySelectorAll(MESSAGE)].find(drawn)
  const field = message?.closest('.van-field') ?? message
  if (field && !whollyShown(field)) field.scrollIntoView({ block: 'center' })
}
