/*
 * Drives the attribute and work-minute dialogs of the task card through their composables, without
 * mounting anything. Opening one asks the mocked API, and the test then reads its refs. Toasts and
 * mocks are cleared before each test, and user 2 is signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearToasts, toastCalls } from '@/testing/runtime'
import { flushPromises } from '@vue/test-utils'
import type { ServerReply } from '@/http/request'

const submits = { all: vi.fn(), mine: vi.fn() }
vi.mock('@/api/produce/produceSubmit', () => ({ getListAll: (q: unknown) => submits.all(q), getUserWorkMinute: (q: unknown) => submits.mine(q) }))
const attrs = vi.fn()
vi.mock('@/api/product/materialAttr', () => ({ getMaterialAttrList: (q: unknown) => attrs(q) }))

const { useAttrDialog } = await import('./useAttrDialog')
const { useWorkMinuteDialog } = await import('./useWorkMinuteDialog')

const reply = <T>(data: T, code = '0'): ServerReply<T> => ({ code, data, message: '' })

beforeEach(() => {
  clearToasts()
  attrs.mockReset()
  submits.all.mockReset()
  submits.mine.mockReset()
  localStorage.setItem('userId', JSON.stringify('2'))
})

describe('card dialogs', () => {
  it('work minutes: all reports in the total, the signed-in user\'s alone as personal', async () => {
    submits.all.mockResolvedValue(reply([{ submitUser: '2', workMinutes: 30 }, { submitUser: '2', workMinutes: 45 }, { submitUser: '3', workMinutes: 20 }]))
    // The personal list also holds a row of user 3, so 75 proves that rows are matched to the
    // signed-in user; the total is 30 + 45 + 20 = 95.
    submits.mine.mockResolvedValue(reply([{ submitUser: '2', workMinutes: 75 }, { submitUser: '3', workMinutes: 20 }]))
    const minutes = useWorkMinuteDialog()
    minutes.open('T1')
    expect(minutes.show.value).toBe(true)
    // The dialog shows at once, while both sums stay 0 until the replies land.
    expect([minutes.total.value, minutes.personal.value]).toEqual([0, 0])
    await flushPromises()
    expect([minutes.total.value, minutes.personal.value]).toEqual([95, 75])
    expect(submits.all).toHaveBeenCalledWith({ proTaskId: 'T1' })
  })

  it('attributes open the dialog; a product without any says so instead', async () => {
    const attr = useAttrDialog()
    attrs.mockResolvedValueOnce(reply([{ attrName: '材质', attrValName: '铝' }]))
    await attr.open('M1')
    expect(attr.show.value).toBe(true)
    expect(attr.rows.value).toEqual([{ attributeName: '材质', propertyValue: '铝' }])
    // Closed by hand, since otherwise the first product's dialog would still be showing when the
    // second is checked.
    attr.show.value = false
    attrs.mockResolvedValueOnce(reply([]))
    await attr.open('M2')
    expect(attr.show.value).toBe(false)
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '产品未配置属性' }))
  })
})
