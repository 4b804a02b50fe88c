/*
 * Holds the page table to fixed totals, to the tab bar and to the screen files on disk. Adding or
 * removing a route, or changing its bar, means updating the counts here. The file check uses paths
 * relative to the working directory, so the tests have to run from the folder that contains src.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { appConfig } from './config'
import { findRoute, routeList, routeTable, routes, tabBar } from './pages'

describe('page table', () => {
  it('holds every route once, with the settings that set screens apart', () => {
    expect(routeList).toHaveLength(204)
    // A path listed twice would leave the list at 204 but shrink the map, because its second row
    // replaces the first under the same key.
    expect(routeTable.size).toBe(204)
    expect(routeList.filter((r) => r.ownHeader)).toHaveLength(13)
    expect(routeList.filter((r) => r.pullDown)).toHaveLength(13)
    expect(routeList.filter((r) => r.button)).toHaveLength(18)
    // Of the 191 rows without their own header, 7 blue ones, one plain and one with look none
    // leave 182 light.
    expect(routeList.filter((r) => r.look === 'blue')).toHaveLength(7)
    // light is every system title bar not named otherwise
    expect(routeList.filter((r) => !r.ownHeader && (r.look ?? 'light') === 'light')).toHaveLength(182)
  })

  it('has the entry screen and four tab screens as the only roots', () => {
    expect(findRoute(appConfig.entryPage)?.isQuit).toBe(true)
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '统计', '审批', '我的'])
    const roots = routeList.filter((r) => r.isQuit).map((r) => r.path)
    // Both sides are sorted, so this compares which screens are roots and not their order in the
    // table.
    expect(roots.sort()).toEqual([appConfig.entryPage, ...tabBar.list.map((t) => t.pagePath)].sort())
    expect(routeList.filter((r) => r.isTabBar).map((r) => r.path).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
  })

  it.each([
    ['/pages/warehouse/checkStorage/add', { text: '盘点列表', width: 80, target: '/pages/warehouse/checkStorage/index' }],
    ['/pages/produce/keyPart/Index', { text: '历史记录', width: 80, target: '/pages/produce/keyPart/keyPartList' }],
    ['/pages/warehouse/checkStorage/index', undefined],
  ])('title-bar button of %s', (path, button) => {
    expect(findRoute(path)?.button).toEqual(button)
  })

  it('gives the andon handling screen the plain bar with an empty title, and the upgrade dialog no bar over the screen below', () => {
    expect(findRoute('/pages/andon/record/deal/deal')).toMatchObject({ look: 'plain' })
    // The row leaves the title out; a missing title and an empty one both pass here.
    expect(findRoute('/pages/andon/record/deal/deal')?.title ?? '').toBe('')
    expect(findRoute('/pages/andon/record/deal/deal')?.pullDown).toBeFalsy()
    expect(findRoute(appConfig.upgradePage)).toMatchObject({ look: 'none', overlay: true })
    expect(routeList.filter((r) => r.overlay)).toHaveLength(1)
  })

  it('serves the start route with the entry screen and knows routes case by case', () => {
    const route = (path: string) => routes.find((r) => r.path === path)
    expect(route(appConfig.startPage)?.screen).toBeDefined()
    // Compared by identity: the start route has to share the entry route's screen, not just have
    // one of its own.
    expect(route(appConfig.startPage)?.screen).toBe(route(appConfig.entryPage)?.screen)
    expect(route(appConfig.startPage)).toMatchObject({ ownHeader: true, isQuit: true })
    // a route has a screen exactly when its file exists: a route whose screen is not built has none
    for (const r of routeList.filter((x) => x !== routeList[0])) expect([r.path, route(r.path)?.screen !== undefined]).toEqual([r.path, existsSync(`src${r.path}.vue`)])
    // Differs from the real path below only in the case of its letters, and the lookup matches
    // keys exactly.
    expect(findRoute('/pages/reportform/quality/qualityanalysis/index')).toBeUndefined()
    expect(findRoute('/pages/reportForm/quality/QualityAnalysis/Index')).toBeDefined()
  })
})
