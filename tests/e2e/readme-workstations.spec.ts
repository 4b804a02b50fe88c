// A newcomer follows the README's workstations: each one it names opens its template's screen, and
// each it names as held by open spot checks offers them first, then opens once they are confirmed.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, pick, screen, signedIn, tap, toastText } from './fixtures'

const readme = readFileSync('README.md', 'utf8')
/**
 * Whitespace is collapsed so that names and clauses wrapped over several README lines still match
 * below. If the passage is not found, the text is empty and byUser holds one clause without sites,
 * which the template test rejects.
 */
const text = (/Workstations \("集成工作站"\):([^]*?)At 总装一工位/.exec(readme)?.[1] ?? '').replace(/\s+/g, ' ')
const [bindings, holds = ''] = text.split('Open spot checks hold')
/**
 * "X工位 (A, B)" becomes the key X工位 with ['A', 'B']; the devices must be parted by a comma and one
 * space, or they stay one string.
 */
const held = new Map([...holds.matchAll(/(\S+工位) \(([^)]+)\)/g)].map(([, name, devices]) => [name, devices.split(', ')]))
const byUser = bindings.split(/;|, and /).map((clause) => ({
  user: /`(\w+)`/.exec(clause)?.[1] ?? '',
  sites: [...clause.matchAll(/(\S+工位) \(([A-Z0-9-]+)/g)].map(([, name, template]) => ({ name, template })),
}))

/**
 * The keys are also the full set of templates the README has to cover, so a new entry here needs a
 * workstation there.
 */
const ROUTES: Record<string, string> = {
  MULTIPLE1: 'pages/produce/multi1/Index',
  MULTIPLE2: 'pages/produce/multi2/Index',
  MULTIPLE3: 'pages/produce/multi3/Index',
  SINGLE1: 'pages/produce/single/Index',
  'MULTIPLE-SEND': 'pages/produce/multiSend/Index',
}
const INDEX = 'pages/produce/index'
const LIST = 'pages/device/SpotCheckTask/Index'
const CHECK = 'pages/device/SpotCheckTask/spotCheck'
const GATE = '当前站点绑定设备存在待检任务，请前往设备点检页面进行点检操作！'

const siteCard = (page: Page, name: string) => screen(page, INDEX).locator('[data-tab="site"] [data-site]', { hasText: name }).first()

/**
 * Each round must start and end on the list screen, because the next device's card is looked up
 * there.
 */
async function confirmChecks(page: Page, devices: string[]): Promise<void> {
  for (const device of devices) {
    await tap(page, screen(page, LIST).locator('.van-tab__panel-wrapper[aria-hidden="false"] .device-card', { hasText: device }).getByRole('button', { name: '去点检' }))
    const check = screen(page, CHECK)
    // Waits for the form to carry its code before anything is picked in it.
    await expect(check.locator('input[name="checkDealCode"]')).toHaveValue(/\S/)
    await pick(page, check.locator('.base-select'), '运行')
    await tap(page, check.getByRole('button', { name: '确 认 点 检' }))
    await expect(toastText(page, '点检完成，正在为您返回...')).toBeVisible()
    await expect(screen(page, LIST)).toBeVisible()
  }
}

test('the README names a workstation of every template, for users it names', () => {
  expect(new Set(byUser.flatMap((u) => u.sites.map((s) => s.template)))).toEqual(new Set(Object.keys(ROUTES)))
  // With an empty map no site below would take the spot-check branch.
  expect(held.size).toBeGreaterThan(0)
})

// Tests are generated while the file loads, which is why the README is read synchronously at the
// top.
for (const { user, sites } of byUser) {
  test(`${user}: every workstation the README names opens its screen; the held ones after their spot checks`, async ({ page, mock }) => {
    test.setTimeout(90_000)
    await signedIn(page, mock, { username: user, route: `/${INDEX}` })
    for (const { name, template } of sites) {
      await tap(page, siteCard(page, name))
      const devices = held.get(name)
      if (devices) {
        const gate = page.locator('.van-dialog').filter({ hasText: GATE })
        await expect(gate, `${name} is held`).toBeVisible()
        await tap(page, gate.getByRole('button', { name: '立即前往' }))
        await confirmChecks(page, devices)
        await page.goBack()
        await expect(screen(page, INDEX)).toBeVisible()
        // Confirming the checks does not open the workstation by itself; the card takes a second
        // tap.
        await tap(page, siteCard(page, name))
      }
      await expect(screen(page, ROUTES[template]), `${name} opens`).toBeVisible()
      await expect(page.locator('.van-dialog').filter({ hasText: GATE })).toBeHidden()
      await page.goBack()
      await expect(screen(page, INDEX)).toBeVisible()
    }
  })
}
