/*
 * Runs failedWith over a table of replies and compares the exact text, with 报废失败 as the screen's
 * word in each row.
 */
import { describe, expect, it } from 'vitest'
import type { ServerReply } from '@/http/request'
import { failedWith } from './usePendingScreen'

describe('the failure text of a rework or scrap answered with another code', () => {
  // The rows follow the order of choice: data first, then the server's message, then the bare
  // word.
  it.each([
    ['the data follows the word', { code: '500', data: '库位已满', message: '' }, '报废失败库位已满'],
    ['no data: the server\u2019s message', { code: '500', data: null, message: '该记录已处理' }, '该记录已处理'],
    ['an empty data text counts as none', { code: '500', data: '', message: '该记录已处理' }, '该记录已处理'],
    ['neither: the word alone', { code: '500', data: null, message: '' }, '报废失败'],
  ])('%s', (_name, reply, text) => expect(failedWith('报废失败', reply as ServerReply<unknown>)).toBe(text))
})
