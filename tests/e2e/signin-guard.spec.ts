// A start (or a link) at a screen of the signed-in user with nobody signed in: the sign-in screen
// first, then back at the address; and an expired sign-in says so in the app's own words.
import type { Page, Response } from '@playwright/test'
import { test, expect, signedIn, tap, screen, toastText } from './fixtures'

const ENTRY = 'pages/index/login/login'
const STATION = `/pages/produce/multi2/Index?siteId=101&siteCode=ZP-01&siteName=${encodeURIComponent('总装一工位')}&fmId=FM-L1&inspectSite=false`

/** A returning installation with nobody signed in: the push question was answered before. */
async function signedOut(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('appOpened', 'true')
    localStorage.setItem('enablePush', 'false')
  })
}

/** Signs in on the entry screen by enterprise code, tapping as a person does. */
async function signInHere(page: Page, user = 'admin'): Promise<void> {
  const s = screen(page, ENTRY)
  await tap(page, s.getByRole('tab', { name: '账号登录' }))
  await s.getByPlaceholder('请输入企业代码').fill('DEMO')
  await s.getByPlaceholder('请输入用户名').fill(user)
  await s.getByPlaceholder('请输入密码').fill('123456')
  await tap(page, s.getByText('已阅读并同意'))
  await tap(page, s.locator('.submit'))
}

// each screen with the first read it makes once signed in
const CASES: { name: string; address: string; read: RegExp; user?: string }[] = [
  // a user who is no administrator: the entry asks for the workstations of their own id
  { name: 'the workstation entry', address: '/pages/produce/index', read: /\/getUserSiteListPage\/\d+\?/, user: 'zhangwei' },
  { name: 'a workstation with its query', address: STATION, read: /\/mes\/basic\/produce\/task\/site\/101\/status\/counts/ },
  { name: 'the andon records', address: '/pages/andon/record/index', read: /\/adRecord\/getList\?/ },
  { name: 'the order dispatch', address: '/pages/produce/order/orderOnline/Index', read: /\/order\/runtime\/send\/todo\?/ },
  { name: 'the statistics tab', address: '/pages/index/statistics/index', read: /\/system\/menu\/getUserMenusTree/ },
]

for (const c of CASES) {
  test(`a start at ${c.name} without a sign-in opens the sign-in and comes back there`, async ({ page, mock: _mock }) => {
    await signedOut(page)
    const unsigned: string[] = []
    const listener = (r: Response) => {
      if (r.url().includes('/prod-api/') && !r.url().includes('/oauth/token') && [401, 404].includes(r.status())) unsigned.push(`${r.status()} ${r.url()}`)
    }
    page.on('response', listener)
    await page.goto(`/#${c.address}`)
    await expect(screen(page, ENTRY)).toBeVisible()
    expect(new URL(page.url().replace('#', '')).searchParams.get('redirect')).toBe(c.address.slice(1))
    const read = page.waitForResponse((r) => c.read.test(r.url()))
    await signInHere(page, c.user)
    expect((await read).status()).toBe(200)
    await expect(page).toHaveURL(new RegExp(`#${c.address.replace(/[?/.]/g, '\\$&')}$`))
    await expect(screen(page, c.address.split('?')[0])).toBeVisible()
    await expect(page.getByText('加载失败，点击重试')).toHaveCount(0)
    // nothing was asked unsigned, nor with no user id
    expect(unsigned).toEqual([])
  })
}

test('an address opened while the sign-in screen shows leads through the sign-in too', async ({ page, mock: _mock }) => {
  await signedOut(page)
  await page.goto('/')
  await expect(screen(page, ENTRY)).toBeVisible()
  // a link followed in the running app: the address changes, the document stays
  await page.evaluate(() => (location.hash = '#/pages/andon/record/index'))
  await expect(page).toHaveURL(/#\/pages\/index\/login\/login\?redirect=pages%2Fandon%2Frecord%2Findex$/)
  await expect(screen(page, 'pages/andon/record/index')).toHaveCount(0)
  await signInHere(page)
  await expect(page).toHaveURL(/#\/pages\/andon\/record\/index$/)
  await expect(screen(page, 'pages/andon/record/index').locator('[data-record]').first()).toBeVisible()
})

test('an expired sign-in says "登录失效，重新登录！", never the server\u2019s own words', async ({ page, mock }) => {
  await mock.refuse('/mes/basic/report/keyPartsReport/getAppTraceDetail', 406, { count: 1, body: { code: '406', data: null, message: 'token expired' } })
  const refused = page.waitForResponse((r) => r.url().includes('/getAppTraceDetail') && r.status() === 406)
  await signedIn(page, mock, { route: '/pages/quality/qualityTracing/PositiveGoingDetail?odInitId=OD004' })
  await refused
  const seen: string[] = []
  const until = Date.now() + 1400
  while (Date.now() < until) {
    seen.push(...(await page.locator('.van-toast:visible').allInnerTexts()))
    await page.waitForTimeout(50)
  }
  expect(seen.length).toBeGreaterThan(0)
  expect([...new Set(seen)]).toEqual(['登录失效，重新登录！'])
  // the toast holds the screen while it shows
  await expect(page.locator('.van-overlay:visible, .van-toast--unclickable')).not.toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index\/login\/index\?redirect=/)
  await expect(toastText(page, 'token expired')).toHaveCount(0)
})
