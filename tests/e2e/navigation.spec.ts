// The address bar and the browser's back: a screen opened alone has a way home, and a route typed
// while the app runs opens over the stack.
import { test, expect, signedIn } from './fixtures'

const HOME = '[data-route="pages/index/home/index"]'
const EXAMPLE = '[data-route="pages/example/index"]'
const ENTRY = '[data-route="pages/index/login/login"]'

// Reaches the lone screen in two ways, by a fresh start on its route and by a reload, and leaves
// it once through the home button and once through the browser's back.
test('a screen opened alone shows home in place of back; home and the browser back both lead to the home tab', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/example/index' })
  const bar = page.locator(`${EXAMPLE} .title-bar`)
  await expect(bar.getByLabel('首页')).toBeVisible()
  await expect(bar.getByLabel('返回')).toHaveCount(0)
  await bar.getByLabel('首页').click()
  await expect(page.locator(HOME)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/home\/index$/)

  // a reload on the screen opened over home: alone again
  await page.goto('/#/pages/example/index')
  // The goto above changes only the hash, which leaves the running page in place. The reload
  // starts the app again on this route, with no screen beneath it.
  await page.reload()
  await expect(bar.getByLabel('首页')).toBeVisible()
  await page.goBack()
  await expect(page.locator(HOME)).toBeVisible()
  await expect(page.locator(EXAMPLE)).toHaveCount(0)
  expect(new URL(page.url()).pathname).toBe('/')
})

test('signed out, home on a screen opened alone leads to the entry screen', async ({ page }) => {
  // Stored by an init script so that it is there before the app's own scripts run. signedIn is not
  // called, so the test stays signed out.
  await page.addInitScript(() => localStorage.setItem('appOpened', 'true'))
  // a screen that needs no sign-in (any other leads through the sign-in first)
  const privacy = '[data-route="pages/system/privacy/privacy"]'
  await page.goto('/#/pages/system/privacy/privacy')
  await page.locator(`${privacy} .title-bar`).getByLabel('首页').click()
  await expect(page.locator(ENTRY)).toBeVisible()
  await expect(page.locator(privacy)).toHaveCount(0)
})

test('a route typed while the app runs opens over the stack; one it cannot open says so and leaves the screen as it was', async ({ page, mock }) => {
  await signedIn(page, mock)
  await expect(page.locator(HOME)).toBeVisible()
  // Setting the hash does not reload the page, so home stays beneath the new screen and the bar
  // offers back, not home.
  await page.evaluate(() => (location.hash = '#/pages/example/index'))
  const example = page.locator(EXAMPLE)
  await expect(example).toBeVisible()
  await expect(example.locator('.title-bar').getByLabel('返回')).toBeVisible()
  // the back button closes what the typed route opened, and stays in the app
  await page.goBack()
  await expect(page.locator(HOME)).toBeVisible()
  await expect(example).toHaveCount(0)

  for (const hash of ['#/pages/nowhere/Index', '#/pages/system/settings/Index']) {
    await page.evaluate((h) => (location.hash = h), hash)
    await expect(page.locator('.van-toast')).toContainText('功能暂不可用')
    await expect(page.locator(HOME)).toBeVisible()
    // The address has to return to home as well, so the second route is again typed over an
    // untouched home screen.
    await expect(page).toHaveURL(/#\/pages\/index\/home\/index$/)
  }
})

test('the pages run under a content security policy that refuses an injected inline script', async ({ page, policyRefusals }) => {
  await page.goto('/')
  await expect(page.locator(ENTRY)).toBeVisible()
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'")
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { injected?: boolean }
    const script = document.createElement('script')
    script.textContent = 'window.injected = true'
    document.body.appendChild(script)
    const img = document.createElement('img')
    // A second way in beside the script element: an inline handler. The source 'data:,' is no
    // image, so loading fails and the handler would run if the policy let it.
    img.setAttribute('onerror', 'window.injected = true')
    img.src = 'data:,'
    document.body.appendChild(img)
    // Gives the image time to fail. Read at once, the flag would be false even if the handler were
    // about to run.
    await new Promise((r) => setTimeout(r, 100))
    return w.injected === true
  })
  expect(ran).toBe(false)
  // Refusals are reported a little later, hence the poll; two is one for the script and one for
  // the handler.
  await expect.poll(() => policyRefusals.seen.length).toBeGreaterThanOrEqual(2)
  expect(policyRefusals.seen.every((t) => t.includes("script-src 'self'"))).toBe(true)
  // Empties the fixture's own array in place, so the refusals this test provoked on purpose do not
  // stay in it.
  policyRefusals.seen.length = 0
})
