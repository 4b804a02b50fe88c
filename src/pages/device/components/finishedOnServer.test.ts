/*
 * Exercises the two look-ups that ask the server about a task again, each handed a stub in place
 * of the real call. A successful reply becomes an answer, a finish flag or a list of items. A
 * refused one is thrown as the very object received, so a caller can tell "no" from "not known".
 */
import { describe, expect, it } from 'vitest'
import { finishedOnServer, itemsOnServer } from './useTaskDetail'

describe('a lost finish asked again', () => {
  it.each([
    ['a finish time: finished', { code: '0', message: '', data: { finishTime: '2027-01-01 10:00:00' } }, true],
    ['no finish time: not finished', { code: '0', message: '', data: { finishTime: '' } }, false],
    ['no task: not finished', { code: '0', message: '', data: null }, false],
  ])('%s', async (_name, reply, finished) => {
    await expect(finishedOnServer(async () => reply, 'T1')).resolves.toBe(finished)
  })

  it('a refused look-up is no answer: it throws, so the entry stays ended', async () => {
    const refused = { code: '500', message: '服务不可用', data: null }
    await expect(finishedOnServer(async () => refused, 'T1')).rejects.toBe(refused)
  })
})

describe('the items of a task asked again', () => {
  it('are the task\'s items, none when it has none; a refused look-up throws', async () => {
    const items = [{ checkItemId: '01', status: '0' }]
    await expect(itemsOnServer(async () => ({ code: '0', message: '', data: { dealItems: items } }), 'T1')).resolves.toEqual(items)
    // Success without dealItems is still an answer: an empty list, not an error.
    await expect(itemsOnServer(async () => ({ code: '0', message: '', data: {} }), 'T1')).resolves.toEqual([])
    const refused = { code: '500', message: '服务不可用', data: null }
    await expect(itemsOnServer(async () => refused, 'T1')).rejects.toBe(refused)
  })
})
