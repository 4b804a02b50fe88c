/*
 * Checks which of two mocked sources the device list is read from, and the shape it is given. A
 * query with an id goes to the workstation's devices, one without goes to all devices.
 */
import { describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ all: vi.fn(), site: vi.fn() }))
vi.mock('@/api/device/options', () => ({ getDeviceOptions: fx.all }))
vi.mock('@/api/factory/site', () => ({ querySiteDeviceList: fx.site }))

import { loadDevices } from './devices'

describe('device pick list', () => {
  it('lists one workstation\'s devices with an id, every device without, and nothing for a reply without data', async () => {
    fx.site.mockResolvedValue({ code: '0', data: [{ deviceId: 'DV03', deviceName: '点焊机 DH-05' }], message: '' })
    fx.all.mockResolvedValue({ code: '0', data: null, message: '' })
    expect(await loadDevices({ id: '112' })).toEqual([{ letter: 'D', data: [{ text: '点焊机 DH-05', id: 'DV03' }] }])
    expect(fx.site).toHaveBeenCalledWith('112')
    expect(await loadDevices({})).toEqual([])
    // One call after two loads: the load with an id did not touch the full list.
    expect(fx.all).toHaveBeenCalledTimes(1)
  })
})
