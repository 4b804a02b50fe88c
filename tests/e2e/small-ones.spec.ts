// Small things a person meets: a keyboard with a minus for a measured value, a tracing that finds
// nothing says so, and the feedback detail and the login history offer a retry after a refused load.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, screen, tap, toastText } from './fixtures'
import { openInspectionEntry } from './stationSteps'

test('a measured value, which may be below zero, gets a keyboard with a minus and keeps a signed value as typed', async ({ page, mock }) => {
  const entry = await openInspectionEntry(page, mock)
  // A locator is looked up anew at each use, so the checks below read the field as it stands at
  // that moment.
  const box = entry.locator('[data-sample="1"] [data-item="I101"] input')
  // the text keyboard: its number keys have a minus, the decimal and numeric pads of iOS have none
  await expect(box).toHaveAttribute('inputmode', 'text')
  // The keyboard calls below type into whatever has focus, so this tap must come first. Unlike
  // fill, they send real key events.
  await tap(page, box)
  // the box starts at 0: cleared with the delete key, then the value
  await expect(box).toHaveValue('0')
  // One press is enough because the starting value is a single character; without it the typed
  // text would join the 0.
  await page.keyboard.press('Backspace')
  await page.keyboard.type('-0.5')
  await expect(box).toHaveValue('-0.5')
  // still a number field: a letter is refused
  await page.keyboard.type('x')
  // Waiting for the message first proves the letter was handled, so the unchanged value below is a
  // result and not a look taken too early.
  await expect(toastText(page, '只能输入数字')).toBeVisible()
  await expect(box).toHaveValue('-0.5')
})

const TRACING = 'pages/quality/qualityTracing'

/**
 * Submits a search on the tracing screen whose last path segment is `route`, so 'ReverseBack'
 * means pages/quality/qualityTracing/ReverseBack. It returns once Enter is pressed, without
 * waiting for a reply; callers wait on their own signal.
 */
async function search(page: Page, route: string, text: string): Promise<void> {
  const box = screen(page, `${TRACING}/${route}`).locator('.van-search input')
  await tap(page, box)
  await box.fill(text)
  await box.press('Enter')
}

test('a reverse tracing of a code that finds nothing says so', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${TRACING}/ReverseBack` })
  const s = screen(page, `${TRACING}/ReverseBack`)
  await expect(s.locator('.list-empty')).toHaveText('输入/扫描批次码或关键件条码查询')
  // Listening starts before the search, since a quick reply could otherwise pass before anyone
  // waits for it.
  const asked = page.waitForResponse((r) => r.url().includes('/getReverseTraceDetail'))
  await search(page, 'ReverseBack', 'YL-PCB-0101-999999')
  await asked
  await expect(s.locator('.list-empty')).toHaveText('未查询到该条码的追溯信息')
  // a code that finds its orders shows them
  await search(page, 'ReverseBack', 'YL-PCB-0101-000871')
  await expect(s.locator('.reverse__title')).toHaveText('主控板')
})

test('the forward detail of an order without key parts says so under each workstation', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${TRACING}/PositiveGoing` })
  await search(page, 'PositiveGoing', 'SC20270101010')
  const list = screen(page, `${TRACING}/PositiveGoing`)
  await expect(list.locator('.trace-card')).toHaveCount(1)
  await tap(page, list.locator('.trace-card').first())
  const d = screen(page, `${TRACING}/PositiveGoingDetail`)
  const all = d.locator('[data-tab="0"]')
  // This wait also covers the next line: count() reads the page once without retrying and would
  // give 0 before the sections are drawn.
  await expect(all.locator('.trace-section').first()).toContainText('（0/0）')
  const sections = await all.locator('.trace-section').count()
  // With no sections the comparison below would pass as 0 against 0 and prove nothing.
  expect(sections).toBeGreaterThan(0)
  await expect(all.getByText('该站点暂无关键件')).toHaveCount(sections)
  await expect(all.locator('.part-card')).toHaveCount(0)
})

test('the feedback detail refused at first: the message, then a retry that loads it', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/system/feedback/feedbackList' })
  const list = screen(page, '/pages/system/feedback/feedbackList')
  // Opening the detail sends the request, so the refusal must be set before the tap; count: 1 uses
  // it up, and the retry gets through.
  await mock.refuse('/system/feedback/detail', 500, { count: 1, body: { code: '500', data: null, message: '反馈服务繁忙' } })
  await tap(page, list.locator('.feedback-card').first())
  const detail = screen(page, '/pages/system/feedback/feedbackDetail')
  await expect(toastText(page, '反馈服务繁忙')).toBeVisible()
  await expect(detail.locator('.feedback-detail__card')).toHaveCount(0)
  await tap(page, detail.getByText('加载失败，点击重试'))
  await expect(detail.locator('.feedback-detail__card').first()).toContainText('反馈日期：20')
  await expect(detail.getByText('加载失败，点击重试')).toHaveCount(0)
})

test('the login history refused at first: the message, then a retry of the first page', async ({ page, mock }) => {
  // Set before sign-in, because signing in opens the log screen directly and its first load starts
  // there.
  await mock.refuse('/message/log/login', 500, { count: 1, body: { code: '500', data: null, message: '日志服务繁忙' } })
  await signedIn(page, mock, { route: '/pages/system/log/index' })
  const logs = screen(page, '/pages/system/log/index')
  await expect(toastText(page, '日志服务繁忙')).toBeVisible()
  await expect(logs.getByText('加载更多')).toHaveCount(0)
  const asked = page.waitForRequest((r) => r.url().includes('/message/log/login'))
  await tap(page, logs.getByText('加载失败，点击重试'))
  // The refused load must not move the paging on: asking for page 2 here would skip the first ten
  // entries.
  expect(new URL((await asked).url()).searchParams.get('pageNum')).toBe('1')
  await expect(logs.locator('.van-step')).toHaveCount(10)
  await expect(logs.getByText('加载更多')).toBeVisible()
})
