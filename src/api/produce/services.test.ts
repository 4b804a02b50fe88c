/*
 * Pins down the address, method and argument placement of the production services without a
 * network. A mocked request module pushes each options object into one shared array and answers
 * with code "0" and null data. The array is emptied before each case, so calls[0] is the first
 * request of the running case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: unknown[] = []
// vitest hoists this call above the other statements. That works because `calls` is touched only
// inside the inner function, when a request is made and the array exists.
vi.mock('@/http/request', () => ({ default: { request: (o: unknown) => (calls.push(o), Promise.resolve({ code: '0', data: null, message: '' })) } }))

const task = await import('./task')
const runtime = await import('./runtime')
const { getMaterialAttrList } = await import('@/api/product/materialAttr')

beforeEach(() => {
  // Setting the length empties the same array the mock holds.
  calls.length = 0
})

describe('production services', () => {
  it('the dispatch-order list has the workstation in its path and again in its query', async () => {
    await task.queryProduceTaskList({ siteId: '106' })
    expect(calls[0]).toEqual({ url: '/mes/basic/produce/sites/106/sends', method: 'GET', params: { siteId: '106' } })
  })

  it('attributes put the product only into the path', async () => {
    await getMaterialAttrList({ pdMaterialId: 'M1' })
    // toEqual would fail on an extra `params` object, which proves the id is not repeated in the
    // query.
    expect(calls[0]).toEqual({ url: '/mes/basic/product/materials/M1/attrVals', method: 'GET' })
  })

  it('rework and scrap send their arguments as query and no body; the runtime posts JSON bodies', async () => {
    await runtime.rework({ proTaskPendingId: 'P1', siteId: '101', siteType: 'MULTIPLE2', handleReason: '尺寸超差' })
    await runtime.scrap({ proTaskPendingId: 'P1', handleReason: '报废', wsId: 'W1' })
    await runtime.startMulti02({ proTaskId: 'T1', siteId: '101', siteCode: 'ZP-01', siteName: '总装一工位' })
    expect(calls[0]).toEqual({ url: '/mes/basic/produce/runtime/single/rework', method: 'POST', params: { proTaskPendingId: 'P1', siteId: '101', siteType: 'MULTIPLE2', handleReason: '尺寸超差' } })
    expect(calls[1]).toMatchObject({ url: '/mes/basic/produce/runtime/single/scrap', method: 'POST', params: { wsId: 'W1' } })
    // toMatchObject ignores extra properties, so the absent body needs its own check.
    expect((calls[1] as { data?: unknown }).data).toBeUndefined()
    expect(calls[2]).toEqual({ url: '/mes/basic/produce/runtime/multiple2/start', method: 'POST', data: { proTaskId: 'T1', siteId: '101', siteCode: 'ZP-01', siteName: '总装一工位' } })
  })

  it('ids in paths are encoded', async () => {
    await task.getSiteStatusCounts('a/b')
    // The slash becomes %2F, which keeps "a/b" a single path segment.
    expect((calls[0] as { url: string }).url).toBe('/mes/basic/produce/task/site/a%2Fb/status/counts')
  })
})
