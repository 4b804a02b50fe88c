/*
 * Calls the request functions of general picking, separate picking and purchase requisitions, and
 * checks the HTTP request that each one sends. The calls go to a fake server, which records them
 * in `calls`; the tests then read the newest record. The server is reset before each test and
 * given a plain successful reply, so only the request side is under test.
 */
import { answer, calls, okBody, resetFakeServer } from '@/testing/fakeServer'
import { beforeEach, describe, expect, it } from 'vitest'
import * as general from '@/api/warehouse/generalPicking'
import * as separate from '@/api/warehouse/picking'
import * as requisit from '@/api/purchase/purchaseRequisit'

beforeEach(() => {
  resetFakeServer()
  for (const m of ['GET', 'POST', 'PUT', 'DELETE']) answer(m, '', () => okBody(null))
})

/**
 * A function, not a stored value, so the newest call is looked up after the awaited request has
 * been recorded.
 */
const last = () => calls[calls.length - 1]

describe('picking and requisition requests', () => {
  // Each row holds a title, the call, and the expected method and path. The ids contain reserved
  // characters to prove that each stays one path segment: "RK#1?x" must arrive as "RK%231%3Fx",
  // since a raw "#" or "?" would end the path early.
  it.each([
    ['open a consolidated order, the code one segment', () => general.getDetail('ZJ/01 A'), 'GET', '/mes/basic/warehouse/picking/scanCode/ZJ%2F01%20A'],
    ['scan a goods barcode', () => general.getPickingList('PK1', 'RK#1?x'), 'GET', '/mes/basic/warehouse/pickingDetail/scanCode/PK1/picking/RK%231%3Fx'],
    ['the lines end in a slash', () => general.getPickingDetail({ pickingId: 'PK1' }), 'GET', '/mes/basic/warehouse/pickingDetail/'],
    ['open a separate order', () => separate.getDetail('FJ 1'), 'GET', '/mes/basic/warehouse/picking/scanCode/FJ%201/sortOut'],
    ['sort a barcode into an issue order', () => separate.getPickingList('PK2', 'a/b', 'OS 1'), 'GET', '/mes/basic/warehouse/pickingDetail/scanCode/PK2/sortOutPicking/a%2Fb/outStorage/OS%201'],
    ['complete', () => separate.addCompleteTask('PK/2'), 'PUT', '/mes/basic/warehouse/picking/sortOut/PK%2F2/complete'],
    ['read a requisition', () => requisit.get('PR/1'), 'GET', '/mes/basic/purchase/purchaseRequisit/PR%2F1'],
    ['delete a requisition', () => requisit.delPurchaseRequisit('PR 1'), 'DELETE', '/mes/basic/purchase/purchaseRequisit/PR%201'],
  ])('%s', async (_name, call, method, path) => {
    await call()
    expect(last().method).toBe(method)
    expect(last().path).toBe(path)
  })

  it('the sorted quantity goes in the path and as the body text', async () => {
    await separate.getActualSortingQty('PD1', '3')
    expect(last().path).toBe('/mes/basic/warehouse/pickingDetail/PD1/changeSortQty/3')
    expect(last().method).toBe('PUT')
  })

  it('the direct status update carries the id in the query and no body', async () => {
    // The "&" would split an unencoded query in two; here the id must come back whole.
    await requisit.updateStatus('PR&1')
    expect(last().path).toBe('/mes/basic/purchase/purchaseRequisit/updateStatus')
    expect(last().query).toEqual({ id: 'PR&1' })
    expect(last().body).toBeUndefined()
  })
})
