/*
 * Checks the viewer's address handling and gesture arithmetic as plain functions, with no page or
 * PDF loaded. An address written by `viewerAddress` is read back by `readParams`, so a change to
 * the encoding on one side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { allowedAddress, readParams, viewerAddress } from './params'
import { clampZoom, pinchZoom, swipeDirection } from './gestures'

describe('viewer page parameters', () => {
  it('hands the viewer the address and title as the caller had them', () => {
    const url = 'https://files.example.com/docs/作业指导书.pdf?sign=a&b=1'
    const address = viewerAddress('/', url, '作业指导书 V2')
    expect(address.startsWith('/hybrid/html/readPdf/index.html?url=')).toBe(true)
    // The expected address goes through `new URL` because `allowedAddress` returns the normalized
    // `href`, where the Chinese file name is percent-encoded.
    expect(readParams(address.slice(address.indexOf('?')), 'http://app/')).toEqual({ url: new URL(url).href, title: '作业指导书 V2' })
  })

  it.each([
    ['/prod-api/demo/guide.pdf', 'http://app/prod-api/demo/guide.pdf'],
    ['javascript:alert(1)', ''],
    ['data:application/pdf;base64,AAAA', ''],
    ['', ''],
  ])('address %j may open %j', (url, allowed) => {
    expect(allowedAddress(url, 'http://app/hybrid/html/readPdf/index.html')).toBe(allowed)
  })
})

describe('viewer gestures', () => {
  it('zooms between 1 and 4 times with two fingers', () => {
    expect(pinchZoom(1, 100, 250)).toBe(2.5)
    // 2 × 10 / 100 gives 0.2, which is raised to the lower limit.
    expect(pinchZoom(2, 100, 10)).toBe(1)
    expect(clampZoom(9)).toBe(4)
  })
  it.each([
    [-120, 10, 1],
    [120, -5, -1],
    [30, 0, 0],
    [-80, 100, 0],
  ])('a swipe of %i, %i pages by %i', (dx, dy, dir) => {
    // In the last row 80 is far enough for a swipe but less than 1.5 × 100, so it counts as
    // vertical.
    expect(swipeDirection(dx, dy)).toBe(dir)
  })
})
