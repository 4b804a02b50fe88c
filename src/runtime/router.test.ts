/*
 * Checks how the router turns url text into a route path and query, and back into text. Resolution
 * runs against the app's real page table, so these cases also depend on the listed screens keeping
 * their paths. The query cases need no table.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { routes, tabBar } from '@/pages'
import { createRuntime } from './create'
import { parseQuery, resolveUrl, stringifyQuery } from './router'

// resolved against the app's own route table
beforeAll(() => {
  createRuntime({ routes, tabBar, entry: '/pages/index/login/login' })
})

// A relative url replaces the last segment of the opening screen's path: "receive" from
// "/pages/device/RepairTask/Index" gives "/pages/device/RepairTask/receive". The query is cut off
// before the lookup.
describe('resolveUrl', () => {
  it.each([
    ['/pages/quality/viewRecords/Index', undefined, '/pages/quality/viewRecords/Index'],
    ['pages/quality/viewRecords/Index', undefined, '/pages/quality/viewRecords/Index'],
    ['receive?id=1', '/pages/device/RepairTask/Index', '/pages/device/RepairTask/receive'],
    ['./webView', '/pages/system/teachingVideo/teachingVideo', '/pages/system/teachingVideo/webView'],
    ['components/Experience', '/pages/device/RepairTask/repair', '/pages/device/RepairTask/components/Experience'],
    ['detail?id=2', '/pages/device/MaintenanceTask/Index', '/pages/device/MaintenanceTask/detail'],
    ['detail?id=2', '/pages/device/SpotCheckTask/Index', '/pages/device/SpotCheckTask/detail'],
  ])('%s from %s is %s', (url, from, path) => {
    expect(resolveUrl(url, from)?.path).toBe(path)
  })

  it.each([
    ['/pages/nowhere/Index'],
    ['/pages/quality/viewrecords/index'], // case matters
    ['nothing', '/pages/device/RepairTask/Index'],
  ])('%s names no route', (url, from?: string) => {
    expect(resolveUrl(url, from)).toBeUndefined()
  })

  // The text is split at "&" and the first "=" before decoding, so "b=x%26y%3Dz" remains one pair.
  it('hands the query over as decoded texts', () => {
    expect(resolveUrl('/pages/produce/index?a=1&b=x%26y%3Dz&c=')?.query).toEqual({ a: '1', b: 'x&y=z', c: '' })
  })
})

describe('query text', () => {
  beforeEach(() => localStorage.clear())
  it('round-trips values holding "&", "=", "#" and Chinese', () => {
    const q = { a: 'x&y=z#w', b: '工位 1', c: '100%' }
    // stringifyQuery puts "?" in front, which parseQuery does not strip, hence the slice.
    expect(parseQuery(stringifyQuery(q).slice(1))).toEqual(q)
  })
  // Decoding "100%" throws, and the parser then falls back to the raw text.
  it('keeps a value that is not valid percent-encoding as it came', () => {
    expect(parseQuery('a=100%')).toEqual({ a: '100%' })
  })
})
