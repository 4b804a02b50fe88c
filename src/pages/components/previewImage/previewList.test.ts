/*
 * Checks the three helpers of the picture preview: reading the stored list, choosing an address
 * and choosing the opening position. Unusable input has to end in null or position 0, not in an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { pictureAddress, readStoredPictures, startPosition } from './previewList'

describe('pictures handed to the preview screen', () => {
  it.each([
    ['nothing stored', '', null],
    ['unreadable text', '[{', null],
    ['a record that is no list', { url: 'x' }, null],
    ['a list as stored by setStorage', [{ url: '/a.jpg' }], [{ url: '/a.jpg' }]],
    ['a list stored as JSON text', JSON.stringify([{ id: 1, previewUrl: '/p.jpg' }]), [{ id: 1, previewUrl: '/p.jpg' }]],
  ])('%s', (_what, stored, list) => {
    // Storage may give back a list or its JSON text; both lead to the same result.
    expect(readStoredPictures(stored)).toEqual(list)
  })

  it('shows the preview address, else the full one', () => {
    expect(pictureAddress({ url: '/a.jpg', previewUrl: '/a.small.jpg' })).toBe('/a.small.jpg')
    expect(pictureAddress({ url: '/a.jpg' })).toBe('/a.jpg')
  })

  it.each([
    ['0', 3, 0],
    ['2', 3, 2],
    ['7', 3, 2],
    ['x', 3, 0],
    [undefined, 3, 0],
  ])('current %j of %i pictures opens at %i', (current, count, at) => {
    // Of 3 pictures the last position is 2, so "7" is cut to 2; "x" parses to no number and opens
    // at 0.
    expect(startPosition(current, count)).toBe(at)
  })
})
