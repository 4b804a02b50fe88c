/*
 * Drives the workstation socket through hand-fired events and fake timers, with no server behind
 * it. The first group keeps to a single connection: registering, delayed reloads, ignored messages
 * and closing. The second records each socket the code creates, so the length of that list shows
 * exactly when a reconnect took place. Time moves only when a test advances it, which lets the
 * cases check the millisecond before a delay ends as well as the end itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openStationSocket, reconnectDelay, registerMessage, taskAction, type StationSocketOptions } from './socket'

/** A screen's socket for tenant 1001 and workstation 101. */
const station = (over: Partial<StationSocketOptions>) => openStationSocket({ url: 'ws://x/prod-ws-api', tenant: '1001', connectId: '101', onTask: () => {}, ...over })

/**
 * Stands in for a browser WebSocket: the code under test fills in the four handlers, and a test
 * calls them to play the server or the network. Nothing opens by itself, so a test must call
 * onopen to get a registered connection.
 */
class FakeSocket {
  sent: string[] = []
  closed = false
  onopen: (() => void) | null = null
  onmessage: ((e: MessageEvent) => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  send(text: string) {
    this.sent.push(text)
  }
  /**
   * Fires onclose within the call itself. The socket code lets go of its reference before closing,
   * so this event is not taken for a lost connection and plans no retry.
   */
  close() {
    this.closed = true
    this.onclose?.()
  }
  message(data: unknown) {
    this.onmessage?.({ data } as MessageEvent)
  }
}

describe('station websocket', () => {
  let fake: FakeSocket
  let reloads: number
  // fake is read when the connection is made, so each test gets the instance its beforeEach built.
  const open = () => station({ onTask: () => (reloads += 1), create: () => fake as unknown as WebSocket })

  beforeEach(() => {
    // Must come before open(), so that the timers the socket code sets are the fake ones.
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    fake = new FakeSocket()
    reloads = 0
  })
  afterEach(() => vi.useRealTimers())

  it('registers for the tenant and the workstation once open, and sends nothing before', () => {
    open()
    expect(fake.sent).toEqual([])
    fake.onopen?.()
    expect(fake.sent).toEqual([registerMessage('1001', '101')])
    expect(JSON.parse(fake.sent[0])).toEqual({
      action: 'register',
      target: [
        { key: 'tenant', value: '1001' },
        { key: 'connectId', value: '101' },
      ],
    })
  })

  it('reloads 500 ms after a task message; two messages 100 ms apart give two reloads', () => {
    open()
    fake.onopen?.()
    fake.message(JSON.stringify({ action: 'pause_task' }))
    vi.advanceTimersByTime(499)
    expect(reloads).toBe(0)
    vi.advanceTimersByTime(1)
    expect(reloads).toBe(1)
    fake.message(JSON.stringify({ action: 'new_task' }))
    vi.advanceTimersByTime(100)
    fake.message(JSON.stringify({ action: 'close_task' }))
    vi.advanceTimersByTime(500)
    // One reload from the first message plus two here: 600 ms have passed since the second message
    // and 500 ms since the third. Each message has its own timer, so a later one does not replace
    // an earlier one.
    expect(reloads).toBe(3)
  })

  it('ignores other actions and messages that are not JSON objects', () => {
    open()
    // The array holds a valid action name but is no object with an action field, and null parses
    // without an error, so both need their own check beyond the JSON parse.
    for (const data of [JSON.stringify({ action: 'heartbeat' }), 'not json', JSON.stringify(['update_task']), JSON.stringify(null)]) fake.message(data)
    vi.advanceTimersByTime(1000)
    expect(reloads).toBe(0)
    expect(taskAction(JSON.stringify({ action: 'resume_task' }))).toBe('resume_task')
  })

  it('closing drops pending reloads and closes the connection', () => {
    const socket = open()
    fake.onopen?.()
    fake.message(JSON.stringify({ action: 'update_task' }))
    socket.close()
    vi.advanceTimersByTime(1000)
    expect(reloads).toBe(0)
    expect(fake.closed).toBe(true)
  })

  it('a socket that cannot be made leaves the screen working', () => {
    // The error is caught inside the opening call, which plans a retry as for a dropped
    // connection; close() then has no socket to close and only cancels that retry.
    const socket = openStationSocket({
      url: 'ws://x',
      tenant: '1',
      connectId: '2',
      onTask: () => {},
      create: () => {
        throw new Error('refused')
      },
    })
    expect(socket.isOpen()).toBe(false)
    expect(() => socket.close()).not.toThrow()
  })
})

describe('station websocket coming back', () => {
  let made: FakeSocket[]
  let reloads: number
  let reconnects: number
  const open = () =>
    station({
      onTask: () => (reloads += 1),
      onReconnected: () => (reconnects += 1),
      create: () => {
        const f = new FakeSocket()
        made.push(f)
        return f as unknown as WebSocket
      },
    })
  /** the server (or the network) closes the newest connection */
  const drop = () => made.at(-1)?.onclose?.()

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    made = []
    reloads = 0
    reconnects = 0
  })
  afterEach(() => vi.useRealTimers())

  it('waits 1, 2, 4 ... at most 30 s between tries, and starts again at 1 s once one opened', () => {
    // Attempt 5 would give 32 s and is cut to 30 s.
    expect([0, 1, 2, 3, 4, 5, 6, 9].map(reconnectDelay)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000])
    open()
    made[0].onopen?.()
    drop()
    // None of these tries opens before it drops, so the attempt number keeps growing and each wait
    // is twice the last.
    for (const wait of [1000, 2000, 4000]) {
      const before = made.length
      vi.advanceTimersByTime(wait - 1)
      expect(made).toHaveLength(before)
      vi.advanceTimersByTime(1)
      expect(made).toHaveLength(before + 1)
      drop()
    }
    vi.advanceTimersByTime(8000)
    made.at(-1)?.onopen?.()
    expect(made.at(-1)?.sent).toEqual([registerMessage('1001', '101')])
    // The tries that dropped before opening do not count as a reconnect.
    expect(reconnects).toBe(1)
    drop()
    vi.advanceTimersByTime(1000)
    // One first socket, three failed tries, the one that opened after 8 s, and this one after only
    // 1 s, because opening set the wait back.
    expect(made).toHaveLength(6)
  })

  it('a connection that came back registers again and its messages reload; the old one is ignored', () => {
    open()
    const first = made[0]
    first.onopen?.()
    drop()
    vi.advanceTimersByTime(1000)
    made[1].onopen?.()
    // The first socket still has its handler, but it is no longer the current one, so only the
    // message on made[1] leads to a reload.
    first.message(JSON.stringify({ action: 'update_task' }))
    made[1].message(JSON.stringify({ action: 'update_task' }))
    vi.advanceTimersByTime(500)
    expect(reloads).toBe(1)
    expect(reconnects).toBe(1)
  })

  it('a screen that is hidden keeps it closed until it shows again; a closed screen never reconnects', () => {
    const socket = open()
    made[0].onopen?.()
    // Pausing leaves the open connection alone; the drop that follows is only remembered, with no
    // timer started, so a minute passes without a new socket.
    socket.pause()
    drop()
    vi.advanceTimersByTime(60_000)
    expect(made).toHaveLength(1)
    socket.resume()
    expect(made).toHaveLength(2)
    made[1].onopen?.()
    expect(reconnects).toBe(1)
    // hidden while a retry waits: the retry waits for the screen too
    drop()
    // Cancels the 1 s retry set by the drop and leaves the reconnect to resume(), which connects
    // at once.
    socket.pause()
    vi.advanceTimersByTime(60_000)
    expect(made).toHaveLength(2)
    socket.resume()
    expect(made).toHaveLength(3)
    socket.close()
    vi.advanceTimersByTime(60_000)
    expect(made).toHaveLength(3)
    expect(made[2].closed).toBe(true)
  })

  it('the network coming back tries at once rather than at the next step of the wait; nothing while hidden or closed', () => {
    const socket = open()
    made[0].onopen?.()
    drop()
    // Five waits with a drop after each bring the list to six sockets and the next wait to its 30
    // s limit.
    for (const wait of [1000, 2000, 4000, 8000, 16000]) {
      vi.advanceTimersByTime(wait)
      drop()
    }
    // the next try is 30 s away
    expect(made).toHaveLength(6)
    // The event acts only while a retry is pending, and cancels that retry so it cannot open a
    // second socket later.
    window.dispatchEvent(new Event('online'))
    expect(made).toHaveLength(7)
    made[6].onopen?.()
    expect(reconnects).toBe(1)
    // an open socket is left alone
    window.dispatchEvent(new Event('online'))
    expect(made).toHaveLength(7)
    drop()
    socket.pause()
    window.dispatchEvent(new Event('online'))
    // Pausing has already cleared the retry, so the event finds nothing to hurry and the reconnect
    // stays with resume().
    expect(made).toHaveLength(7)
    socket.resume()
    expect(made).toHaveLength(8)
    drop()
    socket.close()
    window.dispatchEvent(new Event('online'))
    vi.advanceTimersByTime(60_000)
    expect(made).toHaveLength(8)
  })
})
