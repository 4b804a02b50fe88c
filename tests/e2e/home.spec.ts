import { test, expect, callsOnTheWay, signedIn, type Mock } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '[data-route="pages/index/home/index"]'

/** The menu tree as sign-in stores it, and as the server hands it out. */
async function withMenuTree(page: Page, mock: Mock, tree: unknown[]): Promise<void> {
  await mock.control('menus', { tree })
  await page.addInitScript((t) => {
    // Init scripts run again on every load in the tab. The session flag limits the seeding to the
    // first, so a reload keeps whatever the app has stored since.
    if (!sessionStorage.getItem('menus-seeded')) {
      sessionStorage.setItem('menus-seeded', '1')
      localStorage.setItem('userMenus', JSON.stringify(t))
    }
  }, tree)
}

test('the menu shows exactly the granted entries, grouped and in tree order', async ({ page, mock }) => {
  await withMenuTree(page, mock, [
    {
      nameEn: 'Produce',
      nameZh: '生产管理',
      children: [
        { nameEn: 'AndonHandle', nameZh: '安灯处理' },
        { nameEn: 'NotInTable', nameZh: '未知' },
        { nameEn: 'OrderProduction', nameZh: '集成工作站' },
      ],
    },
    { nameEn: 'Quality', nameZh: '质量管理', children: [{ nameEn: 'qualitytracing', nameZh: '大小写不同' }] },
  ])
  await signedIn(page, mock)
  const home = page.locator(HOME)
  await expect(home.locator('.group-title')).toHaveText(['生产管理'])
  // An array demands the exact number and order. Two groups with four children go in; NotInTable
  // and the differently cased qualitytracing are dropped, and 质量管理, left with no entry, loses its
  // title too. One group with two names remains.
  await expect(home.locator('.entry-name')).toHaveText(['安灯处理', '集成工作站'])
  await expect(home.locator('.entry-icon').first()).toHaveAttribute('src', '/static/home-page-icon/andon-handle@3x.png')
  await expect(page.getByText('当前用户没有菜单权限，请前往 Web 端设置。')).toHaveCount(0)
  await expect(home.getByText('Hi，admin')).toBeVisible()
  // six unread messages in the demo data
  await expect(home.locator('.message .van-badge')).toHaveText('6')

  await home.locator('.entry', { hasText: '集成工作站' }).click()
  await expect(page.locator('[data-route="pages/produce/index"]')).toBeVisible()
})

test('an empty tree shows the no-permission warning and no groups', async ({ page, mock }) => {
  await withMenuTree(page, mock, [])
  await signedIn(page, mock)
  await expect(page.getByText('当前用户没有菜单权限，请前往 Web 端设置。')).toBeVisible()
  await expect(page.locator('.van-toast', { hasText: '当前用户没有菜单权限' }).locator('.van-icon-warning-o')).toBeVisible()
  await expect(page.locator(`${HOME} .menu-group`)).toHaveCount(0)
})

test('a tap without a stored token leads to the sign-in screen', async ({ page, mock }) => {
  await withMenuTree(page, mock, [{ nameEn: 'Produce', nameZh: '生产管理', children: [{ nameEn: 'OrderProduction', nameZh: '' }] }])
  // Created before the sign-in so that the start-up requests are tracked from the beginning.
  const calls = callsOnTheWay(page)
  await signedIn(page, mock)
  await expect(page.locator(`${HOME} .entry-name`)).toHaveText(['集成工作站'])
  // the app has taken every reply (the start-up profile among them): the tap meets the removal first
  await calls.quiet('/prod-api/system/user')
  // Only the token goes. The menu is already drawn, so its entry can still be tapped.
  await page.evaluate(() => localStorage.removeItem('Authorization'))
  await page.locator(`${HOME} .entry`).first().click()
  await expect(page.getByText('当前未登录，请登录！')).toBeVisible()
  await expect(page.locator('[data-route="pages/index/login/login"]')).toBeVisible({ timeout: 5000 })
  // The production screen must not be in the DOM at all, not even behind the sign-in screen.
  await expect(page.locator('[data-route="pages/produce/index"]')).toHaveCount(0)
})

test('the factory-model notice shows when the tenant has no factory model', async ({ page, mock }) => {
  // The reply is HTTP 200 with an empty data list, so the notice follows from the missing model,
  // not from a failed call. It must be set before the sign-in loads the home.
  await mock.refuse('/mes/basic/factory/factoryModel', 200, { body: { code: '0', data: [], message: '' } })
  await signedIn(page, mock)
  const notice = page.locator(`${HOME} .factory-notice`)
  await expect(notice).toContainText('请前往MOM系统PC电脑端完成“数据建模”模块初始化录入')
  await notice.locator('.close').click()
  await expect(notice).toHaveCount(0)
})
