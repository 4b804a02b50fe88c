/*
 * Drives the switch through failed turns. Without a reply, the state is read again and may correct
 * the item; with an error reply, nothing is read and the item stays. Each case supplies its own
 * send and re-read, then looks at the item, the host callback or the toasts, which are cleared
 * before each case because they are shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, type ServerReply } from '@/http/request'
import { clearToasts, toastsShown } from '@/testing/runtime'
import { useStoredSwitch } from './storedSwitch'

type Item = { id: string; status?: string | boolean | null }
const config = { url: '/dealProgram' }
const lost = () => Promise.reject(new RequestError({ data: undefined, config }, 'timeout'))
/**
 * A status code and a body mean that a reply did arrive, unlike `lost`; the cast lets an HTML
 * string stand where a typed reply is expected.
 */
const badGateway = () => Promise.reject(new RequestError({ statusCode: 502, data: '<html></html>' as unknown as ServerReply, config }))

describe('a switch after a turn whose reply never came', () => {
  beforeEach(() => clearToasts())

  it('shows the state the server holds, read again, and tells the host', async () => {
    const item: Item = { id: '01', status: true }
    const onStored = vi.fn()
    // The turned item comes second, so the hook has to find it by key and not by position.
    const reread = vi.fn(async () => [{ id: '02', status: '1' }, { id: '01', status: '0' }])
    const { turn, turning } = useStoredSwitch<Item>((i) => i.id, lost, onStored, reread)
    const pending = turn(item, false)
    // `turn` marks the key before its first await, so the switch is already busy here without
    // waiting.
    expect(turning(item)).toBe(true)
    await pending
    expect(toastsShown()).toEqual(['网络超时，请刷新后确认结果'])
    expect(item.status).toBe(false)
    expect(onStored).toHaveBeenCalledWith(item)
    expect(turning(item)).toBe(false)
  })

  it.each([
    ['the server did not store it', async () => [{ id: '01', status: '1' }]],
    ['the item is gone from the task', async () => [{ id: '02', status: '0' }]],
    ['the re-read fails too', () => lost()],
  ])('keeps the state it knew where %s', async (_name, reread) => {
    // The failing re-read is logged with console.error; the mock keeps that expected message out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const item: Item = { id: '01', status: true }
    const onStored = vi.fn()
    await useStoredSwitch<Item>((i) => i.id, lost, onStored, reread).turn(item, false)
    expect(item.status).toBe(true)
    expect(onStored).not.toHaveBeenCalled()
  })

  it('a refusal (a 502 page) reads nothing again: the switch stays with the service text', async () => {
    const item: Item = { id: '01', status: true }
    const reread = vi.fn(async () => [{ id: '01', status: '0' }])
    await useStoredSwitch<Item>((i) => i.id, badGateway, undefined, reread).turn(item, false)
    expect(reread).not.toHaveBeenCalled()
    expect(item.status).toBe(true)
    expect(toastsShown()).toEqual(['服务异常，请稍后重试'])
  })
})
