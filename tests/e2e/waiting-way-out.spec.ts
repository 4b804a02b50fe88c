// A screen waiting for its first read keeps its way out: the mask covers the body, never the title
// bar (or a screen's own header), and the back leaves at once; the reply that comes later is dropped.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signedIn, screen, tap } from './fixtures'

interface SlowReadCase {
  name: string
  /** where the person starts */
  from: string
  /** the tap there that opens the screen that waits */
  open: (page: Page) => Locator
  route: string
  /** the first read held back */
  slow: string
  /** what shows while it waits */
  mask: (page: Page) => Locator
  /** the way back */
  back: (page: Page) => Locator
  /** the menu entries granted, where the way starts at a menu */
  menus?: unknown[]
}

const titleBack = (route: string) => (page: Page) => screen(page, route).locator('.title-bar').getByRole('button', { name: '返回' })

const SLOW_READS: SlowReadCase[] = [
  {
    name: '人员绩效, the loading mask',
    from: '/pages/index/statistics/index',
    open: (page) => screen(page, 'pages/index/statistics/index').locator('.entry', { hasText: '人员绩效' }),
    route: 'pages/reportForm/produce/userPerform/index',
    slow: '/mes/basic/report/produce/monthlyOutput',
    mask: (page) => screen(page, 'pages/reportForm/produce/userPerform/index').locator('.full-loading'),
    back: titleBack('pages/reportForm/produce/userPerform/index'),
    menus: [{ nameEn: 'ProduceReport', nameZh: '生产报表', children: [{ nameEn: 'PersonPerformReport', nameZh: '人员绩效' }] }],
  },
  {
    name: '登录历史, the loading mask',
    from: '/pages/index/userCenter/index',
    open: (page) => screen(page, 'pages/index/userCenter/index').locator('.entry', { hasText: '登录历史' }),
    route: 'pages/system/log/index',
    slow: '/message/log/login',
    mask: (page) => screen(page, 'pages/system/log/index').locator('.full-loading'),
    back: titleBack('pages/system/log/index'),
  },
  {
    name: '消息, the loading mask under the screen\'s own header',
    from: '/pages/index/home/index',
    open: (page) => screen(page, 'pages/index/home/index').locator('.message'),
    route: 'pages/index/message/index',
    slow: '/system/messageUser',
    mask: (page) => screen(page, 'pages/index/message/index').locator('.full-loading'),
    back: (page) => screen(page, 'pages/index/message/index').locator('.header').getByRole('img', { name: '返回' }),
  },
  {
    name: 'a teaching video list, the loading sign',
    from: '/pages/system/teachingVideo/teachingVideo',
    open: (page) => screen(page, 'pages/system/teachingVideo/teachingVideo').locator('.teach-tile', { hasText: '系统管理' }),
    route: 'pages/system/teachingVideo/teachingVideoList',
    slow: '/admin/teach/list/getVideosByCid',
    mask: (page) => page.locator('.van-toast--loading'),
    back: titleBack('pages/system/teachingVideo/teachingVideoList'),
  },
]

test.describe('a slow first read: the title bar\'s back leaves within a second', () => {
  for (const c of SLOW_READS) {
    test(c.name, async ({ page, mock }) => {
      if (c.menus) {
        await page.addInitScript((tree) => {
          if (sessionStorage.getItem('menus-seeded')) return
          sessionStorage.setItem('menus-seeded', '1')
          localStorage.setItem('userMenus', JSON.stringify(tree))
        }, c.menus)
      }
      await signedIn(page, mock, { route: c.from })
      const from = screen(page, c.from.slice(1))
      await expect(c.open(page)).toBeVisible()
      await mock.refuse(c.slow, 0, { delayMs: 2500, count: 1 })
      const reply = page.waitForResponse((r) => new URL(r.url()).pathname === `/prod-api${c.slow}`, { timeout: 8000 })
      await tap(page, c.open(page))
      await expect(c.mask(page)).toBeVisible()
      const started = Date.now()
      await tap(page, c.back(page))
      await expect(screen(page, c.route)).toHaveCount(0)
      await expect(from).toBeVisible()
      expect(Date.now() - started).toBeLessThan(1000)
      // nothing waits on the screen the person went back to
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      await expect(c.open(page)).toBeVisible()
      // the late reply is dropped: no sign of it here, and what is here still takes a tap
      await reply
      await page.waitForTimeout(300)
      await expect(page.locator('.van-toast:visible, .full-loading')).toHaveCount(0)
      await expect(from).toBeVisible()
    })
  }
})
