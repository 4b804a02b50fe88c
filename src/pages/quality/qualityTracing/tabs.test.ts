/*
 * Feeds hand-made trace entries to traceTabs and compares the returned tabs by name, code and
 * sections, then checks what a null reply gives.
 */
import { describe, expect, it } from 'vitest'
import { traceTabs } from './tabs'

describe('forward trace tabs', () => {
  it('"全部" holds every section in order; each workstation once, with its later entries too', () => {
    const tabs = traceTabs([
      { siteId: 1, siteName: 'A', scanNum: 1, total: 2, keyParts: [{ id: 'p' }] },
      { siteId: 2, siteName: 'B', scanNum: 0, total: 1 },
      { siteId: 1, siteName: 'A', scanNum: 2, total: 2 },
    ])
    expect(tabs.map((t) => [t.name, t.code, t.lists.length])).toEqual([['全部', '0', 3], ['A', '1', 2], ['B', '2', 1]])
    expect(tabs[0].lists.map((l) => l.scanNum)).toEqual([1, 0, 2])
    expect(tabs[1].lists[0].data).toEqual([{ id: 'p' }])
    // Entry B carries no keyParts, so its section must hold an empty array rather than undefined.
    expect(tabs[2].lists[0].data).toEqual([])
  })

  it('an empty reply leaves only an empty "全部"', () => {
    expect(traceTabs(null)).toEqual([{ name: '全部', code: '0', lists: [] }])
  })
})
