import { describe, expect, it } from 'vitest'
import { ownStylesLast } from './css-order'

describe("a chunk's stylesheets in link order", () => {
  it.each([
    // the dialog's own rules after the popup's and overlay's that Vite added behind them
    { css: ['dialog.css', 'popup.css', 'toast.css'], own: ['dialog.css'], linked: ['popup.css', 'toast.css', 'dialog.css'] },
    { css: ['popup.css', 'dialog.css'], own: ['dialog.css'], linked: ['popup.css', 'dialog.css'] },
    // a chunk of no styles of its own, or with no style-only import, keeps its order
    { css: ['popup.css', 'toast.css'], own: [], linked: ['popup.css', 'toast.css'] },
    { css: ['page.css'], own: ['page.css'], linked: ['page.css'] },
  ])('$css with $own its own: $linked', ({ css, own, linked }) => {
    expect(ownStylesLast(new Set(css), own)).toEqual(linked)
  })
})
