import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ProTask, StatusCount } from '@/api/produce/task'
import type { ServerReply } from '@/api/request'

const toast = vi.fn()
const noop = () => {}
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: (o: unknown) => toast(o),
  onPageLoad: noop,
  onPageReady: noop,
  onPageUnload: noop,
  setPageTitle: noop,
}))
const submits = { all: vi.fn(), mine: vi.fn() }
vi.mock('@/api/produce/produceSubmit', () => ({ getListAll: (q: unknown) => submits.all(q), getUserWorkMinute: (q: unknown) => submits.mine(q) }))
const attrs = vi.fn()
vi.mock('@/api/product/materialAttr', () => ({ getMaterialAttrList: (q: unknown) => attrs(q) }))

const { useStation } = await import('./useStation')

const reply = <T>(data: T, code = '0'): ServerReply<T> => ({ code, data, message: '' })
const task = (proTaskId: string, proTaskStatus: string) => ({ proTaskId, proTaskStatus, num: 1, submitNum: 0 }) as ProTask

function setup() {
  const counts = vi.fn(async (_id: string) => reply<StatusCount[]>([{ status: 'INITIAL', count: 1 }]))
  const list = vi.fn(async (_id: string) => reply([task('T1', 'INITIAL'), task('T2', 'DOING')]))
  const station = useStation<ProTask>({ states: ['INITIAL', 'DOING'], counts, list, stateOf: (t) => String(t.proTaskStatus) })
  return { station, counts, list }
}

beforeEach(() => {
  toast.mockReset()
  attrs.mockReset()
  submits.all.mockReset()
  submits.mine.mockReset()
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
    counts.mockResolvedValueOnce(reply<StatusCount[]>([{ status: 'INITIAL', count: 9 }], '500'))
    list.mockRejectedValueOnce({ data: undefined, config: {} })
    await station.updateTrigger()
    expect(station.tabs.value[0].count).toBe('1')
    expect(station.lists.value.INITIAL).toHaveLength(1)
    expect(station.triggerCount.value).toBe(1)
  })

  it('work minutes: all reports in the total, the signed-in user\'s alone as personal', async () => {
    submits.all.mockResolvedValue(reply([{ submitUser: '2', workMinutes: 30 }, { submitUser: '2', workMinutes: 45 }, { submitUser: '3', workMinutes: 20 }]))
    submits.mine.mockResolvedValue(reply([{ submitUser: '2', workMinutes: 75 }, { submitUser: '3', workMinutes: 20 }]))
    const { station } = setup()
    station.showWorkMinute('T1')
    expect(station.workMinuteModal.value).toBe(true)
    expect([station.totalWorkMinute.value, station.personalWorkMinute.value]).toEqual([0, 0])
    await flushPromises()
    expect([station.totalWorkMinute.value, station.personalWorkMinute.value]).toEqual([95, 75])
    expect(submits.all).toHaveBeenCalledWith({ proTaskId: 'T1' })
  })

  it('attributes open the dialog; a product without any says so instead', async () => {
    const { station } = setup()
    attrs.mockResolvedValueOnce(reply([{ attrName: '材质', attrValName: '铝' }]))
    await station.showAttrModal('M1')
    expect(station.attrModal.value).toBe(true)
    expect(station.attrRows.value).toEqual([{ attributeName: '材质', propertyValue: '铝' }])
    station.attrModal.value = false
    attrs.mockResolvedValueOnce(reply([]))
    await station.showAttrModal('M2')
    expect(station.attrModal.value).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '产品未配置属性' }))
  })
})
