/*
 * Mounts the call page in the test runtime with the record API mocked: the warn types are fixed,
 * while each test decides what the exception types and the save answer. A tap on a warn type loads
 * the grid, a tap on a cell opens a dialog, and confirming it saves. The tests check which reply
 * may fill the grid and when the page may leave.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { endToast, HOME, openScreen, tapDialog, toastCalls, topPath } from '@/testing/runtime'

/**
 * `vi.mock` is hoisted above the imports, so the spies its factory reads have to be hoisted too.
 */
const fx = vi.hoisted(() => ({ items: vi.fn(), save: vi.fn() }))
vi.mock('@/api/andon/adRecord', () => ({
  getAdWarnTypeList: async () => ({ code: '0', message: '', data: { records: [{ warnTypeId: 'W1', name: '声光报警' }, { warnTypeId: 'W2', name: '广播呼叫' }] } }),
  getExcpTypeItem: fx.items,
  save: fx.save,
}))

const CALL = '/pages/andon/call/index'

/**
 * Ids join name and index, so `reply('缺料')` yields the `缺料0` that the save is later expected to
 * carry.
 */
const reply = (...names: string[]) => ({ code: '0', message: '', data: names.map((name, i) => ({ excpTypeId: `${name}${i}`, warnTypeId: 'W', name })) })

async function open() {
  const w = await openScreen(CALL, { load: () => import('./index.vue'), enablePullDownRefresh: true }, { siteId: '101', fmId: 'FM-L1', odInitId: 'OD001' })
  await flushPromises()
  return w
}

describe('single-screen call', () => {
  beforeEach(() => {
    fx.items.mockReset()
    fx.save.mockReset()
  })

  it('when the replies for two warn types cross, only the one chosen last fills the grid', async () => {
    const w = await open()
    // Collects each request's resolver in call order: `ends[0]` answers W1, `ends[1]` answers W2.
    const ends: ((v: unknown) => void)[] = []
    fx.items.mockImplementation(() => new Promise((r) => ends.push(r)))
    await w.find('[data-warn="W1"]').trigger('click')
    await w.find('[data-warn="W2"]').trigger('click')
    ends[1](reply('工艺疑问'))
    // The overtaken W1 reply lands last; a page that took whichever reply came last would show its
    // two names.
    ends[0](reply('缺料', '设备故障'))
    await flushPromises()
    expect(w.findAll('.excp-cell').map((c) => c.text())).toEqual(['工艺疑问'])
    expect(w.find('.warn-choice--on').text()).toBe('广播呼叫')
  })

  it('goes back once the success toast ends, and calls nothing more meanwhile; a refusal stays', async () => {
    fx.items.mockResolvedValue(reply('缺料'))
    const w = await open()
    await w.find('[data-warn="W1"]').trigger('click')
    await flushPromises()
    fx.save.mockResolvedValueOnce({ code: '500', data: null, message: '' })
    await w.find('.excp-cell').trigger('click')
    await tapDialog()
    await flushPromises()
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '呼叫失败！' }))
    expect(topPath()).toBe(CALL)

    fx.save.mockResolvedValue({ code: '0', data: null, message: '' })
    await w.find('.excp-cell').trigger('click')
    await tapDialog()
    await flushPromises()
    // leaving: a further tap asks nothing
    await w.find('.excp-cell').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-dialog:not([style*="display: none"])')).toBeNull()
    expect(fx.save).toHaveBeenCalledTimes(2)
    // `warnTypeId` is the item's own `W`, not the tapped `W1`.
    expect(fx.save).toHaveBeenLastCalledWith({ excpTypeId: '缺料0', warnTypeId: 'W', lineId: 'FM-L1', odInitId: 'OD001', stationId: '101' })
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '呼叫成功！' }))
    // The save has succeeded, yet the page stays until the toast ends.
    expect(topPath()).toBe(CALL)
    await endToast()
    expect(topPath()).toBe(HOME)
  })
})
