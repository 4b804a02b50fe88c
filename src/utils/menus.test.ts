/*
 * Checks how a menu tree selects entries from the fixed tables, and what a tap on such an entry
 * does to the page stack. The first half calls the filter directly with small hand-made trees. The
 * second half runs a fake runtime with a home tab, whose navigation object is captured for the
 * taps. Tests there switch between the fake clock, which times the notice, and the real one, on
 * which pages settle.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goBack, openPage, pageStack, restartAt, type PageNavigation } from '@/runtime'
import { fakeRuntime, mountRuntime, navigatingScreen, plainScreen, settle, shownToast } from '@/testing/runtime'
import { generatePermissionMenus, menuIconPath, openMenuEntry, type MenuEntry } from './menus'
import type { MenuNode } from '@/session/session'
import { homeMenuEntries } from '@/pages/index/home/homeMenuEntries'
import { reportMenuEntries } from '@/pages/index/statistics/reportMenuEntries'

const node = (nameEn: string, nameZh: string, children?: MenuNode[]): MenuNode => ({ nameEn, nameZh, children })
/**
 * Reduces the result to pairs of group title and entry names. The titles come from the tree, the
 * entry names from the table, so the labels "a" and "b" given to child nodes below never appear.
 */
const names = (tree: MenuNode[]) =>
  generatePermissionMenus(tree, homeMenuEntries).groups.map((g) => [g.nameZh, g.childrens.map((e) => e.name)])

describe('generatePermissionMenus', () => {
  it('keeps the granted entries in the tree order, under the top-level names', () => {
    const tree = [node('Produce', '生产', [node('AndonHandle', 'a'), node('Unknown', 'x'), node('OrderProduction', 'b')])]
    expect(names(tree)).toEqual([['生产', ['安灯处理', '集成工作站']]])
    const result = generatePermissionMenus(tree, homeMenuEntries)
    expect(result.noPermission).toBe(false)
    expect(result.groups[0].childrens.every((e) => e.permission === true)).toBe(true)
    // Granted entries are copies. Setting the flag on the shared table itself would leave entries
    // granted for later calls with another tree.
    expect(homeMenuEntries.every((e) => e.permission === false)).toBe(true) // the table is not changed
  })

  it.each([
    ['missing tree', undefined],
    ['empty tree', []],
  ])('%s means no permission', (_label, tree) => {
    expect(generatePermissionMenus(tree, homeMenuEntries)).toEqual({ groups: [], noPermission: true })
  })

  it('leaves out groups that grant nothing, top-level keys and deeper levels', () => {
    const tree = [
      node('OrderProduction', '无子节点'),
      node('Empty', '空', []),
      node('Purchase', '采购', [node('PurchaseReceivingConfirm', 'case differs', [node('RepairTask', 'third level')])]),
    ]
    // The tree is not empty, so noPermission stays false although no group is left.
    // OrderProduction is a table key, but top-level names only title groups and are never looked
    // up.
    expect(generatePermissionMenus(tree, homeMenuEntries)).toEqual({ groups: [], noPermission: false })
  })

  it('shows a key under two groups in both', () => {
    const tree = [node('A', '甲', [node('Rework', '')]), node('B', '乙', [node('Rework', ''), node('Scrap', '')])]
    expect(names(tree)).toEqual([
      ['甲', ['返工']],
      ['乙', ['返工', '报废']],
    ])
  })

  it('the home table has 33 distinct keys', () => {
    // The filter takes the first entry with a matching key, so a second entry under the same key
    // could never be shown.
    expect(new Set(homeMenuEntries.map((e) => e.menuName)).size).toBe(33)
  })

  it('every entry of both tables shows an icon the app ships, and none starts granted', () => {
    const entries = [...homeMenuEntries, ...reportMenuEntries]
    // Icon paths start with "/", so they are appended to the public folder as text; as a separate
    // argument path.resolve would take them for absolute. Collecting the missing ones makes a
    // failure name the files.
    const missing = entries.map((e) => menuIconPath(e.icon)).filter((icon) => !existsSync(path.resolve(__dirname, `../../public${icon}`)))
    expect(missing).toEqual([])
    expect(entries.some((e) => e.permission)).toBe(false)
  })
})

describe('menu icons and taps', () => {
  const HOME = '/pages/index/home/index'
  const routes = () => pageStack().map((p) => p.path)
  /** The home tab's navigation, as the menu of home has it. */
  let nav: PageNavigation
  // `nav` is set only when the home screen is set up, so the restart has to settle before a test
  // taps. The null route stands for a screen that is not built.
  beforeEach(async () => {
    fakeRuntime({
      [HOME]: { screen: navigatingScreen((n) => (nav = n)), isTabBar: true, isQuit: true },
      '/pages/index/login/login': { screen: plainScreen, isQuit: true },
      '/pages/quality/examineInput/index': plainScreen,
      '/pages/device/SpotCheckTask/Index': null,
      '/pages/example/index': plainScreen,
    })
    mountRuntime()
    await restartAt(HOME)
    await settle()
  })
  afterEach(() => vi.useRealTimers())

  it('shows the @3x picture', () => {
    expect(menuIconPath('/static/home-page-icon/production.png')).toBe('/static/home-page-icon/production@3x.png')
    expect(menuIconPath('')).toBe('')
  })

  // The index follows the table's order, so a row added before it picks another entry.
  const entry: MenuEntry = { ...homeMenuEntries[7], permission: true } // SpotCheck, route without "/"

  it('without a token shows the notice and opens sign-in after it, not the entry', async () => {
    vi.useFakeTimers()
    openMenuEntry(nav, entry)
    await vi.advanceTimersByTimeAsync(10)
    expect(shownToast()).toBe('当前未登录，请登录！')
    // The notice is up but has not ended, so the stack must still hold home alone.
    expect(routes()).toEqual([HOME])
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual([HOME, '/pages/index/login/login'])
  })

  it('signed out, a user who left home before the notice ended is not led to sign-in from where they went', async () => {
    vi.useFakeTimers()
    openMenuEntry(nav, entry)
    await vi.advanceTimersByTimeAsync(10)
    vi.useRealTimers()
    // The user leaves by the runtime's openPage, whereas sign-in is opened through home's `nav`.
    await openPage('/pages/example/index')
    vi.useFakeTimers()
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual([HOME, '/pages/example/index'])
    // back on home, the next tap leads there again
    goBack()
    vi.useFakeTimers()
    openMenuEntry(nav, entry)
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual([HOME, '/pages/index/login/login'])
  })

  it('with a token opens the route; an entry without permission does nothing; one whose screen is not built says so', async () => {
    localStorage.setItem('Authorization', JSON.stringify('Bearer t'))
    // The token is present, so the missing permission alone stops this tap.
    openMenuEntry(nav, { ...entry, permission: false })
    await settle()
    expect(routes()).toEqual([HOME])
    openMenuEntry(nav, entry)
    await settle()
    expect(routes()).toEqual([HOME, '/pages/quality/examineInput/index'])
    goBack()
    // The failed opening is caught and logged by openMenuEntry; the mock keeps that expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    openMenuEntry(nav, { ...entry, route: 'pages/device/SpotCheckTask/Index' })
    await settle()
    expect(shownToast()).toBe('功能暂不可用')
    expect(routes()).toEqual([HOME])
  })
})
