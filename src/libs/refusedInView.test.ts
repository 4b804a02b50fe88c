/*
 * Builds a form in the document with rectangles set by hand, then checks which field
 * showFirstRefused scrolls. A field counts as shown only if it fits wholly between the edges of
 * the scrolling body, and scrollIntoView is a mock so that its calls can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showFirstRefused } from './refusedInView'

/** A screen whose scrolling body shows y 100..600; fields at the given tops, 50 high, some with a message. */
function screenWith(fields: { top: number; message?: string }[], hidden = false): HTMLElement[] {
  const screen = document.createElement('section')
  if (hidden) screen.style.display = 'none'
  const body = document.createElement('div')
  body.style.overflowY = 'auto'
  body.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 100, width: 375, height: 500 })
  screen.append(body)
  document.body.append(screen)
  return fields.map(({ top, message }) => {
    const field = document.createElement('div')
    field.className = 'van-field'
    field.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 375, height: 50 })
    field.scrollIntoView = vi.fn()
    if (message) field.innerHTML = `<div class="van-field__error-message">${message}</div>`
    body.append(field)
    return field
  })
}

afterEach(() => {
  // showFirstRefused searches the whole document when given no root, so fields left by one case
  // would be found by the next.
  document.body.innerHTML = ''
})

describe('the first refused field is brought into view', () => {
  it.each([
    ['above the top of the scrolling body', -200, true],
    ['under the title bar, half in the body', 80, true],
    ['below its foot', 580, true],
    ['wholly shown', 300, false],
  ])('a field %s (top %i) scrolls: %s', async (_where, top, scrolls) => {
    // With the body at 100 to 600, a top of 80 sticks out above and 580 ends at 630, below the
    // foot; 300 to 350 fits.
    const [field] = screenWith([{ top, message: '请选择领用部门' }])
    await showFirstRefused()
    expect(field.scrollIntoView).toHaveBeenCalledTimes(scrolls ? 1 : 0)
    if (scrolls) expect(field.scrollIntoView).toHaveBeenCalledWith({ block: 'center' })
  })

  it('the first field with a message on the screen shown, not one of a screen below or one without a message', async () => {
    // The hidden screen comes first in document order, so only the check that a message is drawn
    // keeps its field from being chosen.
    const [below] = screenWith([{ top: -400, message: '请选择经办人' }], true)
    const [plain, first, second] = screenWith([{ top: -500 }, { top: -300, message: '请选择经办人' }, { top: -100, message: '请选择出库方式' }])
    await showFirstRefused()
    expect([below, plain, first, second].map((f) => vi.mocked(f.scrollIntoView).mock.calls.length)).toEqual([0, 0, 1, 0])
  })
})
