/*
 * Checks how craftGroups joins routes, the route-to-workstation map and the fetched workstations,
 * for an ordinary user and for admin.
 */
import { describe, expect, it } from 'vitest'
import type { SiteRecord } from '@/api/factory/site'
import { craftGroups } from './craftGroups'

const site = (siteId: string): SiteRecord => ({ siteId, siteCode: siteId, siteName: `工位${siteId}`, fmId: 'L', stTemplate: 'MULTIPLE2' })
const routes = [
  { ptMainId: 'R1', ptName: '路线一' },
  { ptMainId: 'R2', ptName: '路线二' },
  { ptMainId: 'R3', ptName: '无映射路线' },
]
/**
 * R1's ids are unsorted, so a result sorted by id would show; R3 is left out to test the missing
 * entry.
 */
const map = { R1: ['7', '3', '9'], R2: ['7'] }

describe('route groups', () => {
  it('keeps the step order of the bound workstations and drops routes without any', () => {
    // Workstation 7 is not fetched: R1 shrinks to 3 and 9 in map order, and R2, left empty, goes.
    const groups = craftGroups(routes, map, [site('9'), site('3')], false)
    expect(groups?.map((g) => [g.id, g.nodeList.map((s) => s.siteId)])).toEqual([['R1', ['3', '9']]])
  })
  it('"admin" keeps every route, one missing from the map without cards', () => {
    const groups = craftGroups(routes, map, [site('7'), site('3'), site('9')], true)
    expect(groups?.map((g) => [g.id, g.nodeList.map((s) => s.siteId)])).toEqual([
      ['R1', ['7', '3', '9']],
      ['R2', ['7']],
      ['R3', []],
    ])
  })
  it('a user without workstations changes nothing', () => {
    expect(craftGroups(routes, map, [], false)).toBeUndefined()
  })
})
