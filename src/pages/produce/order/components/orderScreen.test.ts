/*
 * Drives useOrderScreen through a fake server with a three-tab freeze configuration, first its
 * opening and then its actions. Each test answers the process status through `opened`, and that
 * answer decides whether the pending tab exists and whether an action starts a process or posts to
 * the direct endpoint. Results are read from the returned action value, the recorded requests, the
 * tab counts and the toasts. Since an action leaves the screen busy for TRANSITION_MS, a test that
 * wants a second one accepted waits for `settled` first.
 */
import { TRANSITION_MS } from '@/libs/operation'
import { answer, callsTo, okBody, resetFakeServer } from '@/testing/fakeServer'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearToasts, toastCalls } from '@/testing/runtime'
import { getPauseDoneList, getPausePendingList, getPauseTodoList, pause } from '@/api/order/runtime'
import { cappedCount, useOrderScreen, type OrderAction, type OrderScreenConfig, type PickRow } from './orderScreen'

const STATUS = '/system/workflow/query/procdef/tenant/status/OrderPause'
const START = '/system/workflow/runtime/start'
const PAUSE = '/mes/basic/order/runtime/pause'
/**
 * `total` becomes the count in the tab title, so page(3) yields "可冻结3"; `current` equal to `pages`
 * marks the list as ended.
 */
const page = (n: number) => okBody({ records: Array.from({ length: n }, (_, i) => ({ odInitId: `O${i}`, pdNumber: `SC${i}` })), total: n, current: 1, pages: 1 })
const card = { heading: { label: '订单流水号', value: () => '' }, lines: [] }

const config: OrderScreenConfig = {
  processKey: 'OrderPause',
  wait: 0,
  title: (name, count) => `${name}${count}`,
  tabs: [
    { key: 'todo', name: '可冻结', fetch: getPauseTodoList as never, query: { column: 'realUptime', order: 'desc' }, paged: true, card },
    { key: 'pending', name: '审批中', approvalOnly: true, fetch: getPausePendingList as never, query: { column: 'alterTime', order: 'desc' }, paged: true, card },
    { key: 'paused', name: '已冻结', fetch: getPauseDoneList as never, query: { column: 'realUptime', order: 'desc' }, paged: true, card },
  ],
}
const freeze: OrderAction = {
  processKey: 'OrderPause',
  variables: () => ({ remark: '待料' }),
  direct: (ids) => pause({ ids, remark: '待料' }),
  approvalText: '订单冻结已提交审批！',
  directText: '冻结成功！',
  delay: 0,
  reloadApproval: ['todo', 'pending'],
  reloadDirect: ['todo', 'paused'],
}
/**
 * These rows go straight to `act`, which takes its rows as an argument and never reads them from a
 * tab's list. The numeric ids show that joinIds turns them into text: '12,13'.
 */
const chosen: PickRow[] = [
  { id: 12, select: true, pdNumber: 'A1' },
  { id: 13, select: true, pdNumber: 'A2' },
]

// Gives every route a succeeding default; a test replaces a single one by calling `answer` again
// for the same route.
beforeEach(() => {
  resetFakeServer()
  clearToasts()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  for (const p of ['todo', 'pending', 'done']) answer('GET', `/mes/basic/order/runtime/pause/${p}`, () => page(3))
  answer('POST', START, () => okBody('E1'))
  answer('POST', PAUSE, () => okBody(null))
})

/**
 * The status must be answered before `open`, which requests it. `open` resolves without waiting
 * for the list loads it starts, hence the wait on `loading` before counts or calls are checked.
 */
async function opened(status: () => unknown) {
  answer('GET', STATUS, status)
  const s = useOrderScreen(config)
  await s.open()
  await vi.waitFor(() => expect(s.loading.value).toBe(false))
  return s
}

/** Past the time an action stays busy while its dialog closes. */
const settled = () => new Promise((r) => setTimeout(r, TRANSITION_MS + 20))

describe('the variant and its first load', () => {
  it.each([
    [true, ['可冻结3', '审批中3', '已冻结3']],
    ['true', ['可冻结3', '审批中3', '已冻结3']],
    [false, ['可冻结3', '已冻结3']],
  ])('status %j shows %j', async (data, titles) => {
    const s = await opened(() => okBody(data))
    expect(s.tabs.value.map((t) => config.title(t.config.name, t.count.value, true))).toEqual(titles)
  })

  it('a failed status request says so and loads the direct lists only', async () => {
    const s = await opened(() => ({ status: 500 }))
    expect(toastCalls()).toContainEqual({ title: '审批流程状态获取失败，请稍后重试', icon: 'none' })
    expect(s.tabs.value.map((t) => t.config.key)).toEqual(['todo', 'paused'])
    expect(callsTo('/mes/basic/order/runtime/pause/pending')).toHaveLength(0)
  })
})

describe('an action', () => {
  // The three answers are used up in order: the first by opening, the second by the first action,
  // the third by the second action. A failed opening sets statusUnknown, which is why both actions
  // ask again instead of relying on the direct variant on display.
  it('after a failed status request asks again: a failure sends nothing, "enabled" starts the process', async () => {
    const answers = [{ status: 500 }, { status: 500 }, okBody(true)]
    const s = await opened(() => answers.shift())
    expect(await s.act(freeze, chosen)).toBe(false)
    expect(callsTo(START)).toHaveLength(0)
    expect(callsTo(PAUSE)).toHaveLength(0)
    // Even an action that sent nothing keeps the screen busy for TRANSITION_MS; without this wait
    // the next one would return false.
    await settled()
    expect(await s.act(freeze, chosen)).toBe('approval')
    expect(callsTo(START)[0].body).toEqual({ procDefKey: 'OrderPause', businessKey: '12,13', message: null, variableMap: { remark: '待料' } })
    expect(callsTo(PAUSE)).toHaveLength(0)
  })

  it('direct: the ids joined in list order; success reloads the named lists; another code shows its message and reloads nothing', async () => {
    const s = await opened(() => okBody(false))
    const loads = () => callsTo('/mes/basic/order/runtime/pause/todo').length
    const before = loads()
    expect(await s.act(freeze, chosen)).toBe('direct')
    expect(callsTo(PAUSE)[0].body).toEqual({ ids: '12,13', remark: '待料' })
    expect(loads()).toBe(before + 1)
    // `freeze` defines no `codes`, so a refusal falls through to the server's own message.
    answer('POST', PAUSE, () => ({ body: { code: '500', data: null, message: '订单状态已变更' } }))
    await settled()
    expect(await s.act(freeze, chosen)).toBe(false)
    expect(toastCalls().at(-1)).toEqual({ title: '订单状态已变更', icon: 'none' })
    expect(loads()).toBe(before + 1)
  })

  it('one at a time: a second action while one is in flight sends nothing', async () => {
    const s = await opened(() => okBody(false))
    // The delay holds the first reply back while the second action is tried; `busy` is set before
    // the first request goes out, so the second returns false at once.
    answer('POST', PAUSE, () => ({ body: okBody(null), delayMs: 30 }))
    const first = s.act(freeze, chosen)
    expect(await s.act(freeze, chosen)).toBe(false)
    await first
    // and while its dialog closes after a fast reply
    expect(await s.act(freeze, chosen)).toBe(false)
    expect(callsTo(PAUSE)).toHaveLength(1)
    await settled()
    expect(await s.act(freeze, chosen)).toBe('direct')
    expect(callsTo(PAUSE)).toHaveLength(2)
  })
})

it('counts above 100 show "99+"', () => {
  // The limit itself is still shown as a number: 100 is not above 100, 101 is. The empty count,
  // used before the first reply, stays empty.
  expect([100, 101, ''].map((n) => cappedCount(n as number | ''))).toEqual(['100', '99+', ''])
})
