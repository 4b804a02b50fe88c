/*
 * Checks which client method the device task services choose, and with what arguments. The request
 * module is replaced by a mock that logs plain requests in `calls` and uploads in `uploads`, and
 * answers both with the same success reply. Nothing reaches a network.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LocalPicture } from '@/platform/image'

const calls: unknown[] = []
const uploads: unknown[][] = []
const reply = () => Promise.resolve({ code: '0', data: true, message: '' })
// Vitest hoists this call above the constants; that works because the arrays are read only when a
// request or upload runs.
vi.mock('@/http/request', () => ({
  default: { request: (o: unknown) => (calls.push(o), reply()), upload: (...a: unknown[]) => (uploads.push(a), reply()) },
}))

const repair = await import('./repairTask')
const maintenance = await import('./maintenanceTask')
const spotCheck = await import('./spotCheckTask')

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to these same arrays.
  calls.length = 0
  uploads.length = 0
})

const picture = (n: number): LocalPicture => ({ url: `blob:app/${n}`, file: new File(['x'], `${n}.jpg`, { type: 'image/jpeg' }) })
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

describe('device task services', () => {
  it('a finish with pictures is one upload with parts "0", "1", "2"; without, a form post of the same fields', async () => {
    const formData = { repairDealId: 'R1', deviceStatus: '0', faultCause: 'c', repairDesc: '', solution: 's', actualParts: '[]' }
    // Pictures 1 to 3 become parts "0" to "2", so the part name follows the position, not the file
    // name.
    await repair.repairFinishDeal({ files: [picture(1), picture(2), picture(3)], formData })
    const [url, options] = uploads[0] as [string, { files: { name: string }[]; formData: unknown; fileType: string }]
    expect(url).toBe('/mes/basic/device/repairDeal/finishDeal')
    expect([options.files.map((f) => f.name), options.formData, options.fileType]).toEqual([['0', '1', '2'], formData, 'image/jpeg'])
    await maintenance.finishDeal({ files: [], formData: { maintainDealId: 'M1', actualParts: '[]', deviceStatus: '1' } })
    // Being the first entry in `calls` also shows that the repair upload sent no plain request.
    expect(calls[0]).toEqual({ url: '/mes/basic/device/maintainDeal/finishDeal', method: 'POST', data: { maintainDealId: 'M1', actualParts: '[]', deviceStatus: '1' }, header: FORM })
    expect(uploads).toHaveLength(1)
  })

  it('a spot-check finish is always a form post; ids in paths are encoded once', async () => {
    await spotCheck.finishCheckDeal({ ...spotCheck.INITIALIZE_FORM_OBJECT(), checkDealId: 'C1' })
    expect(calls[0]).toMatchObject({ url: '/mes/basic/device/spotCheckDeal/finishDeal', header: FORM, data: { checkDealId: 'C1', checkDesc: '' } })
    await repair.queryMessageDetail('a/b c')
    await maintenance.queryMessageDetail(7)
    // Skips the finish post at index 0. Encoding twice would turn `%2F` into `%252F` and fail
    // here.
    expect(calls.slice(1).map((c) => (c as { url: string }).url)).toEqual([
      '/mes/basic/device/repairDeal/getRepairDealById/a%2Fb%20c',
      '/mes/basic/device/maintainDeal/detail/7',
    ])
  })
})
