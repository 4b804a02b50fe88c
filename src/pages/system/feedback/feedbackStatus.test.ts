/*
 * Checks that statusTag compares strictly: the numbers 0 and 1 get a tag, their text forms none.
 */
import { describe, expect, it } from 'vitest'
import { statusTag } from './feedbackStatus'

describe('feedback state tag', () => {
  it.each([
    [0, '未回复'],
    [1, '已回复'],
    ['1', undefined],
    ['0', undefined],
    [2, undefined],
    [null, undefined],
  ])('status %j shows %s', (status, text) => {
    expect(statusTag(status)?.text).toBe(text)
  })
})
