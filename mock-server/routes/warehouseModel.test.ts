/*
 * Checks which ids nodesUnder returns for a choice, and in which order.
 */
import { describe, expect, it } from 'vitest'
import { sessionById } from '../core.ts'
import { nodesUnder } from './warehouseModel.ts'

describe('the warehouse nodes under a choice', () => {
  it.each([
    ['an area takes its warehouses', ['WM0104'], ['WM0104', 'WM010401', 'WM010402']],
    ['a site takes everything below it, in tree order', ['WM02'], ['WM02', 'WM0201', 'WM0202', 'WM0203']],
    ['a warehouse is itself; an unknown id is left out', ['WM0201', 'WM9999'], ['WM0201']],
    ['nothing chosen, nothing', [], []],
  ])('%s', (_name, ids, under) => {
    // The random id asks for a different session per row; spreading the Set makes its insertion
    // order part of the check.
    expect([...nodesUnder(sessionById(`tree-${Math.random()}`), ids)]).toEqual(under)
  })
})
