/*
 * Checks the two halves of the password rule separately: how many character classes a text holds,
 * and the length limits on both sides, 7 and 8, then 15 and 16.
 */
import { describe, expect, it } from 'vitest'
import { characterClasses, lengthAllowed } from './passwordRules'

describe('password rule', () => {
  it.each([
    ['abcdefgh', 1],
    ['abcdefg1', 2],
    ['ABCDEFGa', 2],
    ['abcdefg_', 2],
    ['abcdefg中', 2],
    ['abcd efg', 2],
    ['Ab1!xxxx', 4],
    ['12345678', 1],
  ])('%s holds %i classes', (text, n) => {
    expect(characterClasses(text)).toBe(n)
  })

  it.each([
    ['a'.repeat(7), false],
    ['a'.repeat(8), true],
    ['a'.repeat(15), true],
    ['a'.repeat(16), false],
    ['密码密码密码密码', true],
  ])('length of %s allowed: %s', (text, allowed) => {
    expect(lengthAllowed(text)).toBe(allowed)
  })
})
