// Permitted menus: a fixed table of entries filtered and grouped by the user's menu tree.
import { toast, type PageNavigation } from '@/runtime'
import { sessionToken, sessionValue, type MenuNode } from '@/session/session'

/** One button of a fixed menu table. */
export interface MenuEntry {
  /** must equal the `nameEn` of a second-level node, case and all */
  menuName: string
  name: string
  route: string
  icon: string
  module: string
  permission: boolean
}

/** The entry builder of one fixed table: icons live under `iconDir`, nothing is granted yet. */
export function menuEntryMaker(iconDir: string) {
  return (menuName: string, name: string, route: string, icon: string, module: string): MenuEntry => ({
    menuName,
    name,
    route,
    icon: iconDir + icon,
    module,
    permission: false,
  })
}

/** A titled group of permitted entries. */
export interface MenuGroup {
  nameEn: string
  nameZh: string
  childrens: MenuEntry[]
}

export interface PermittedMenus {
  groups: MenuGroup[]
  /** true when the tree is missing or empty */
  noPermission: boolean
}

/**
 * Keep the table entries that the tree grants, in the tree's order, grouped under the top-level
 * nodes. Only the first two levels count; a group without a granted entry is left out.
 */
export function generatePermissionMenus(tree: MenuNode[] | null | undefined, table: readonly MenuEntry[]): PermittedMenus {
  if (!Array.isArray(tree) || tree.length === 0) return { groups: [], noPermission: true }
  const groups: MenuGroup[] = []
  for (const node of tree) {
    if (!node || !Array.isArray(node.children) || node.children.length === 0) continue
    const childrens: MenuEntry[] = []
    for (const child of node.children) {
      const entry = table.find((e) => e.menuName === child?.nameEn)
      if (entry) childrens.push({ ...entry, permission: true })
    }
    if (childrens.length) groups.push({ nameEn: node.nameEn, nameZh: node.nameZh, childrens })
  }
  return { groups, noPermission: false }
}

/** The stored tree; anything that is not a list counts as none. */
export function storedMenuTree(): MenuNode[] {
  const tree: unknown = sessionValue('userMenus')
  return Array.isArray(tree) ? (tree as MenuNode[]) : []
}

/** "production.png" is shown as "production@3x.png"; an empty icon shows nothing. */
export function menuIconPath(icon: string): string {
  if (!icon) return ''
  const [base, ext] = icon.split('.')
  return `${base}@3x.${ext}`
}

export const NOT_SIGNED_IN = '当前未登录，请登录！'
export const ENTRY_SIGN_IN = '/pages/index/login/login'

/** Without a token, say so and lead to the sign-in screen once the toast has gone (unless the user has left the screen of `nav`). */
export function requireSignedIn(nav: PageNavigation): boolean {
  if (sessionToken()) return true
  toast({
    title: NOT_SIGNED_IN,
    icon: 'none',
    onEnd: () => {
      nav.openPage(ENTRY_SIGN_IN).catch((e) => console.error('open sign-in failed', e))
    },
  })
  return false
}

/** A tap on a menu entry. */
export function openMenuEntry(nav: PageNavigation, entry: MenuEntry): void {
  if (!requireSignedIn(nav)) return
  if (entry.permission !== true) return
  nav.openPage(entry.route).catch((e) => console.error('open menu entry failed', entry.route, e))
}
