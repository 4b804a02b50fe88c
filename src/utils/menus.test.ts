import { beforeEach, describe, expect, it, vi } from 'vitest'
import { generatePermissionMenus, menuIconPath, openMenuEntry, type MenuEntry, type MenuNode } from './menus'
import { homeMenuEntries } from '@/pages/index/home/homeMenuEntries'

const runtime = vi.hoisted(() => ({ openPage: vi.fn(() => Promise.resolve()), toast: vi.fn() }))
vi.mock('@/runtime', async () => ({ ...(await import('@/runtime/storage')), ...runtime }))

const node = (nameEn: string, nameZh: string, children?: MenuNode[]): MenuNode => ({ nameEn, nameZh, children })
const names = (tree: MenuNode[]) =>
  generatePermissionMenus(tree, homeMenuEntries).groups.map((g) => [g.nameZh, g.childrens.map((e) => e.name)])

describe('generatePermissionMenus', () => {
  it('keeps the granted entries in the tree order, under the top-level names', () => {
    const tree = [node('Produce', '生产', [node('AndonHandle', 'a'), node('Unknown', 'x'), node('OrderProduction', 'b')])]
    expect(names(tree)).toEqual([['生产', ['安灯处理', '集成工作站']]])
    const result = generatePermissionMenus(tree, homeMenuEntries)
    expect(result.noPermission).toBe(false)
    expect(result.groups[0].childrens.every((e) => e.permission === true)).toBe(true)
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
    expect(new Set(homeMenuEntries.map((e) => e.menuName)).size).toBe(33)
  })
})

describe('menu icons and taps', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows the @3x picture', () => {
    expect(menuIconPath('/static/home-page-icon/production.png')).toBe('/static/home-page-icon/production@3x.png')
    expect(menuIconPath('')).toBe('')
  })

  const entry: MenuEntry = { ...homeMenuEntries[7], permission: true } // SpotCheck, route without "/"

  it('without a token shows the notice and opens sign-in after it, not the entry', () => {
    openMenuEntry(entry)
    expect(runtime.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '当前未登录，请登录！' }))
    expect(runtime.openPage).not.toHaveBeenCalled()
    ;(runtime.toast.mock.calls[0] as unknown as [{ onEnd: () => void }])[0].onEnd()
    expect(runtime.openPage).toHaveBeenCalledWith('/pages/index/login/login')
  })

  it('with a token opens the route; an entry without permission does nothing', () => {
    localStorage.setItem('Authorization', JSON.stringify('Bearer t'))
    openMenuEntry({ ...entry, permission: false })
    expect(runtime.openPage).not.toHaveBeenCalled()
    openMenuEntry(entry)
    expect(runtime.openPage).toHaveBeenCalledWith('pages/quality/examineInput/index')
  })
})
