// What the first screen needs of the page table: the tab bar and the entry screen's route (served
// under the start route too). The rest of the table (src/pages.ts) loads after the first paint.
import { appConfig } from '@/config'
import type { RouteEntry, RuntimeRoute, TabBarConfig } from '@/runtime'

export const tabBar: TabBarConfig = {
  color: '#6A6D88',
  selectedColor: '#5676FF',
  backgroundColor: '#FFFFFF',
  list: [
    { pagePath: '/pages/index/home/index', text: '首页', iconPath: '/static/images/tabBar/home@2x.png', selectedIconPath: '/static/images/tabBar/home-selected@2x.png' },
    { pagePath: '/pages/index/statistics/index', text: '统计', iconPath: '/static/images/tabBar/statistics@2x.png', selectedIconPath: '/static/images/tabBar/statistics-selected@2x.png' },
    { pagePath: '/pages/index/approval/index', text: '审批', iconPath: '/static/images/tabBar/approval@2x.png', selectedIconPath: '/static/images/tabBar/approval-selected@2x.png' },
    { pagePath: '/pages/index/userCenter/index', text: '我的', iconPath: '/static/images/tabBar/center@2x.png', selectedIconPath: '/static/images/tabBar/center-selected@2x.png' },
  ],
}

export const entryRoute: RouteEntry = { path: appConfig.entryPage, ownHeader: true, isQuit: true }

/** The entry screen under its own route and the start route; the entry chunk holds the screen. */
export function firstRoutes(screen: RuntimeRoute['screen']): RuntimeRoute[] {
  return [
    { ...entryRoute, screen },
    { ...entryRoute, path: appConfig.startPage, screen },
  ]
}
