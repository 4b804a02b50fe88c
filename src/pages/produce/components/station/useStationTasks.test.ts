/*
 * Runs useStationTasks against mocked count and list calls and checks what a load leaves in the
 * tabs, lists and flags. Each test builds its own station with setup, loads it through init and
 * then replaces single replies to play a refusal or a lost connection. Once a queued reply is used
 * up, the mocks fall back to their successful default, so the order of queued replies decides
 * which load fails. No page lifecycle runs here, so the tests call init and updateTrigger
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearToasts, toastCalls } from '@/testing/runtime'
import type { ProTask, StatusCount } from '@/api/produce/task'
import type { ServerReply } from '@/http/request'

import { useStationTasks } from './useStationTasks'

const reply = <T>(data: T, code = '0'): ServerReply<T> => ({ code, data, message: '' })
const task = (proTaskId: string, proTaskStatus: string) => ({ proTaskId, proTaskStatus, num: 1, submitNum: 0 }) as ProTask

/**
 * By default every load succeeds with one task per state, T1 in INITIAL and T2 in DOING; tests
 * override single calls with the Once variants.
 */
function setup() {
  const counts = vi.fn(async (_id: string) => reply<StatusCount[]>([{ status: 'INITIAL', count: 1 }]))
  const list = vi.fn(async (_id: string) => reply([task('T1', 'INITIAL'), task('T2', 'DOING')]))
  const station = useStationTasks<ProTask>({ states: ['INITIAL', 'DOING'], counts, list, stateOf: (t) => String(t.proTaskStatus) })
  return { station, counts, list }
}

beforeEach(() => {
  clearToasts()
  // the workstation's hooks are set up outside a screen here: as a screen it would open the
  // workstation's websocket when ready; the runtime says so and registers nothing
  const error = console.error
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('outside a screen')) error(...args)
  })
  localStorage.setItem('userId', JSON.stringify('2'))
})

describe('workstation screen', () => {
  it('takes the workstation from the query and loads counts and lists for it', async () => {
    const { station, counts, list } = setup()
    await station.init({ siteId: '101', siteCode: 'ZP-01', siteName: '总装一工位', fmId: 'L1', inspectSite: 'true' })
    expect(counts).toHaveBeenCalledWith('101')
    expect(list).toHaveBeenCalledWith('101')
    expect(station.site.inspectSite).toBe(true)
    expect(station.lists.value.DOING.map((t) => t.proTaskId)).toEqual(['T2'])
  })

  it('a refused reload (code not "0" or no reply) leaves tabs and lists as they were', async () => {
    const { station, counts, list } = setup()
    await station.init({ siteId: '101' })
    // The refused reply carries a different count on purpose: if its code were ignored, the tab
    // would show 9 instead of 1.
    counts.mockResolvedValueOnce(reply<StatusCount[]>([{ status: 'INITIAL', count: 9 }], '500'))
    list.mockRejectedValueOnce({ data: undefined, config: {} })
    await station.updateTrigger()
    expect(station.tabs.value[0].count).toBe('1')
    expect(station.lists.value.INITIAL).toHaveLength(1)
    // init is not counted and the refused reload is, hence 1.
    expect(station.triggerCount.value).toBe(1)
  })

  it('a refused first list says why and marks the lists failed (no message after it loaded once); a later load clears it', async () => {
    const { station, list } = setup()
    // Two refusals are queued: the first has an empty message and yields the general text, the
    // second brings its own. The third load gets the default success.
    list.mockResolvedValueOnce(reply([], '500')).mockResolvedValueOnce({ code: '500', data: [], message: '任务服务不可用' })
    await station.init({ siteId: '101' })
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '操作失败' }))
    expect([station.loaded.value, station.failed.value]).toEqual([false, true])
    await station.updateTrigger()
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '任务服务不可用' }))
    await station.updateTrigger()
    expect([station.loaded.value, station.failed.value]).toEqual([true, false])
    // Drops the two earlier toasts, so the empty list below speaks for the last reload alone.
    clearToasts()
    list.mockRejectedValueOnce({ data: undefined, config: {} })
    await station.updateTrigger()
    expect(toastCalls()).toEqual([])
    // The lists loaded before the failure are still there, with T2 under DOING.
    expect(station.lists.value.DOING).toHaveLength(1)
  })
})
