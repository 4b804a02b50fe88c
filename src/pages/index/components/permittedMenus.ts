// A menu tab's granted entries: the stored menu tree read at each showing, and a lasting warning
// once the tab is ready when the user is granted no menu at all.
import { computed, ref } from 'vue'
import { onPageReady, onPageShow, toast } from '@/runtime'
import type { MenuNode } from '@/session/session'
import { generatePermissionMenus, storedMenuTree, type MenuEntry } from '@/utils/menus'

const NO_PERMISSION = '当前用户没有菜单权限，请前往 Web 端设置。'

export function usePermittedMenus(table: readonly MenuEntry[]) {
  const tree = ref<MenuNode[]>([])
  const permitted = computed(() => generatePermissionMenus(tree.value, table))
  onPageShow(() => {
    tree.value = storedMenuTree()
  })
  onPageReady(() => {
    if (permitted.value.noPermission) toast({ title: NO_PERMISSION, icon: 'warning', duration: 43_200_000 })
  })
  return permitted
}
