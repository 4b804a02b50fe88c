/*
 * Pins how text() treats absent and falsy values: only undefined and null become "", while 0,
 * false and surrounding spaces survive.
 */
import { describe, expect, it } from 'vitest'
import { text } from './core.ts'

describe('a field as text', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [false, 'false'],
    ['', ''],
    [' WM01 ', ' WM01 '],
  ])('%o reads %o', (v, t) => expect(text(v)).toBe(t))
})
