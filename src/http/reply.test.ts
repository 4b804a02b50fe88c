/*
 * Checks how a failed call is sorted and which words it shows, by handing made-up refusals
 * straight to the helpers of `./reply`; no call goes out. A refusal has two shapes here: a
 * `RequestError` for a rejected call, and a bare reply whose `code` is not "0". Both shapes, and
 * errors of the code itself, go through the write texts (`refusalText`) and the read texts
 * (`readRefusalText`). The tables mostly guard the order of the checks, since one error can match
 * several of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestError, type ServerReply } from './request'
import {
  hasData,
  isNoReply,
  isSuccess,
  isUnsent,
  readRefusalText,
  refusalText,
  replyStatus,
  serverMessage,
  LOAD_FAILED_TEXT,
  OFFLINE_TEXT,
  OPERATION_FAILED_TEXT,
  READ_NO_REPLY_TEXT,
  SERVICE_ERROR_TEXT,
  TIMEOUT_TEXT,
} from './reply'

const config = { url: '/x' }
/**
 * With the defaults, `reply('500')` is a refusal with nothing usable to show. The cast lets a case
 * pass a code that is a number.
 */
const reply = (code: unknown, data: unknown = null, message: unknown = ''): ServerReply =>
  ({ code, data, message }) as ServerReply

describe('reply check', () => {
  // The code is compared as text, so the number 0 passes like "0".
  it.each([
    [reply('0'), true],
    [reply(0), true],
    [reply('500'), false],
    [undefined, false],
    [null, false],
  ])('isSuccess(%j) is %s', (r, ok) => expect(isSuccess(r as ServerReply)).toBe(ok))

  it('hasData needs success and a data present', () => {
    // 0 is falsy yet counts as data; only null and undefined are absent.
    expect(hasData(reply('0', 0))).toBe(true)
    expect(hasData(reply('0', null))).toBe(false)
    expect(hasData(reply('1', { a: 1 }))).toBe(false)
  })

  // The 406 is tested before the message, so "token expired" stays hidden. The blank message is
  // trimmed to nothing, so the 503 falls through to the service text.
  it.each([
    ['server message of a rejected call', new RequestError({ statusCode: 500, data: reply('500', null, '库存不足'), config }), '库存不足'],
    ['HTTP refusal without message', new RequestError({ statusCode: 502, data: undefined, config }), SERVICE_ERROR_TEXT],
    ['blank message counts as none', new RequestError({ statusCode: 503, data: reply('503', null, '  '), config }), SERVICE_ERROR_TEXT],
    ['no reply at all', new RequestError({ data: undefined, config }, 'timeout of 60000ms exceeded'), TIMEOUT_TEXT],
    ['a call made with no network, never sent', new RequestError({ data: undefined, config, unsent: true }, 'Network Error'), OFFLINE_TEXT],
    ['code other than 0 with message', reply('500', null, '编号重复'), '编号重复'],
    ['code other than 0 without message', reply('500'), OPERATION_FAILED_TEXT],
    ['an expired sign-in: the app\'s words, not the server\'s', new RequestError({ statusCode: 406, data: reply('406', null, 'token expired'), config }), '登录失效，重新登录！'],
  ])('refusalText: %s', (_name, e, text) => expect(refusalText(e)).toBe(text))

  // The fallback is the last step: the 502 has a status and its string body yields no message, so
  // it stops at the service text. Only the bare `reply('500')` gets as far as the fallback.
  it.each([
    ['a 502 with an HTML page', new RequestError({ statusCode: 502, data: '<html><body>Bad Gateway</body></html>' as unknown as ServerReply, config }), SERVICE_ERROR_TEXT],
    ['no reply at all', new RequestError({ data: undefined, config }, 'timeout'), TIMEOUT_TEXT],
    ['a reply with another code and no message', reply('500'), '关闭失败'],
    ['a reply with another code and a message', reply('500', null, '该安灯已关闭'), '该安灯已关闭'],
  ])("a screen's own failure text only stands for a reply with another code: %s", (_name, e, text) => expect(refusalText(e, '关闭失败')).toBe(text))

  it('a rejected call is an Error that keeps the raw fields', () => {
    const e = new RequestError({ statusCode: 400, data: reply('x', null, '原密码错误'), config })
    expect(e).toBeInstanceOf(Error)
    expect(e.statusCode).toBe(400)
    expect(e.data?.message).toBe('原密码错误')
    expect(e.message).toBe('原密码错误')
    expect(isNoReply(e)).toBe(false)
    expect(isNoReply(new RequestError({ data: undefined, config }))).toBe(true)
  })

  // The "500" of a bare reply is its `code`, not an HTTP status, so it gives undefined.
  it.each([
    ['a 400 with a message', new RequestError({ statusCode: 400, data: reply('400', null, '库存不足'), config }), 400],
    ['a 502 with an HTML page', new RequestError({ statusCode: 502, data: '<html></html>' as unknown as ServerReply, config }), 502],
    ['no reply at all', new RequestError({ data: undefined, config }, 'timeout'), undefined],
    ['a reply with another code', reply('500', null, '编号重复'), undefined],
    ['an error of the code', new TypeError('x is undefined'), undefined],
  ])('replyStatus: %s', (_name, e, status) => expect(replyStatus(e)).toBe(status))

  it('a call that never left the device is no lost reply: nothing can have been booked', () => {
    const unsent = new RequestError({ data: undefined, config, unsent: true })
    // The two answers exclude each other: both need a missing status, and the `unsent` mark
    // decides between them.
    expect([isNoReply(unsent), isUnsent(unsent)]).toEqual([false, true])
    expect(refusalText(unsent, '关闭失败')).toBe(OFFLINE_TEXT)
    expect(isUnsent(new RequestError({ data: undefined, config }))).toBe(false)
  })

  it.each([
    ['a TypeError of the code', new TypeError("Cannot read properties of undefined (reading 'data')")],
    ['an object with a message and no reply code', { message: 'internal detail' }],
  ])('a program error shows the fixed text, never its words, and goes to the console: %s', (_name, e) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Neither case is a raw response, and the plain object has no `code`, so its message is not
    // taken for the server's.
    expect(serverMessage(e)).toBe('')
    expect(refusalText(e)).toBe(OPERATION_FAILED_TEXT)
    expect(readRefusalText(e)).toBe(LOAD_FAILED_TEXT)
    // Only real Errors are logged; the plain object gets the fixed text without a console entry.
    if (e instanceof Error) expect(log).toHaveBeenCalledWith(expect.any(String), e)
    log.mockRestore()
  })

  it.each([
    ['server message', new RequestError({ statusCode: 500, data: reply('500', null, '库存不足'), config }), '库存不足'],
    ['no reply, or a page that is no server reply', new RequestError({ data: undefined, config }, 'no server reply'), READ_NO_REPLY_TEXT],
    ['never sent', new RequestError({ data: undefined, config, unsent: true }), OFFLINE_TEXT],
    ['a 502 page', new RequestError({ statusCode: 502, data: undefined, config }), SERVICE_ERROR_TEXT],
    ['another code and no message', reply('500'), LOAD_FAILED_TEXT],
    ['an expired sign-in', new RequestError({ statusCode: 406, data: reply('406', null, 'token expired'), config }), '登录失效，重新登录！'],
  ])('readRefusalText: a read never asks to check a result: %s', (_name, e, text) => {
    expect(readRefusalText(e)).toBe(text)
    // The time-out text asks the user to confirm a result, which only makes sense after a write.
    expect(readRefusalText(e)).not.toBe(TIMEOUT_TEXT)
  })

  it('a read lost as the network went says there is no network', () => {
    // The error has no `unsent` mark, so the read text depends on `navigator.onLine` at the moment
    // the text is asked for, not when the call was made.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(readRefusalText(new RequestError({ data: undefined, config }, 'Network Error'))).toBe(OFFLINE_TEXT)
    // a write says what it always says: it may have gone out
    expect(refusalText(new RequestError({ data: undefined, config }, 'Network Error'))).toBe(TIMEOUT_TEXT)
    online.mockRestore()
  })
})
