/*
 * Drives the approvals tab through single and batch decisions, refused and lost replies, the
 * detail screen and a process started from outside the app. Tests sign in on the tab, wait for its
 * counts or cards, then act through the locators that `screen` gathers. What was sent is compared
 * with the request body, and what was booked with the mock's store. The counts in the tab titles
 * serve as the sign that a decision has reached the lists, so they are awaited before the next
 * step.
 */
import { test, expect, signedIn, tap } from './fixtures'
import type { Page } from '@playwright/test'

const TAB = '[data-route="pages/index/approval/index"]'

/**
 * Locators are looked up anew at each use, so `panel` and `cards` follow whichever tab is shown:
 * after a switch to the done tab they mean the done list. The decision form is searched in the
 * whole page, not under the tab's root.
 */
function screen(page: Page) {
  const root = page.locator(TAB)
  const panel = root.locator('.van-tab__panel-wrapper[aria-hidden="false"]')
  return { root, panel, titles: root.locator('.tab-title'), cards: panel.locator('.card'), form: page.locator('.approval-form') }
}

test('approve one to-do task, then batch-reject three; the lists and counts follow', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/approval/index' })
  const { root, panel, titles, cards, form } = screen(page)
  await expect(titles).toHaveText(['待审批\n6', '已审批\n3'])
  // The title counts all six waiting tasks while three cards are shown at first, so the two
  // numbers cannot stand in for each other.
  await expect(cards).toHaveCount(3)
  await expect(cards.first().locator('.heading-text')).toHaveText('订单下发：PD20261231001、PD20261231002')

  // one task, with an opinion
  await cards.first().getByRole('button', { name: '同意' }).click()
  await expect(form).toContainText('审批-订单下发审批')
  await expect(form).toContainText('审批建议：')
  await form.locator('textarea').fill('同意下发')
  // endsWith keeps the batch address out, which goes on after "handle".
  const single = page.waitForRequest((r) => r.url().endsWith('/system/workflow/runtime/handle'))
  await tap(page, form.getByRole('button', { name: '确认' }))
  expect((await single).postDataJSON()).toEqual({ id: 'T0001', handleType: 'COMPLETE', message: '同意下发' })
  await expect(form).toBeHidden()
  await expect(titles).toHaveText(['待审批\n5', '已审批\n4'])

  // a batch of three, the opinion typed once
  await expect(cards.first().locator('.heading-text')).toHaveText('领料出库单 LL20261231005')
  const bar = root.locator('.batch-bar')
  await expect(bar).not.toHaveClass(/shown/)
  // After the first approval the top three cards are T0003, T0004 and T0005; these are the ids the
  // batch must send.
  for (let i = 0; i < 3; i++) await cards.nth(i).locator('.tick').click()
  await expect(bar).toHaveClass(/shown/)
  // the bar stays on screen above the tab bar, however long the list
  await expect(bar).toBeInViewport({ ratio: 1 })
  await bar.getByRole('button', { name: '批量驳回' }).click()
  await expect(form).toContainText('批量驳回')
  await expect(form).toContainText('驳回原因：')
  // The opinion typed for the single approval must not carry over into the batch.
  await expect(form.locator('textarea')).toHaveValue('')
  await form.locator('textarea').fill('资料不全，请补充后重新提交')
  const batch = page.waitForRequest((r) => r.url().endsWith('/system/workflow/runtime/handleBatch'))
  await tap(page, form.getByRole('button', { name: '确认' }))
  const sent = (await batch).postDataJSON() as { id: string; handleType: string; message: string }[]
  // The batch goes as one array with an entry for each ticked task, in the order ticked, each
  // repeating the same opinion.
  expect(sent).toEqual(
    ['T0003', 'T0004', 'T0005'].map((id) => ({ id, handleType: 'REJECT', message: '资料不全，请补充后重新提交' })),
  )
  // Three tasks move over: 5 - 3 = 2 waiting and 4 + 3 = 7 done.
  await expect(titles).toHaveText(['待审批\n2', '已审批\n7'])
  await expect(bar).not.toHaveClass(/shown/)
  await expect(cards).toHaveCount(2)
  // One approval and three rejections. The three tasks that were done at the start are not counted
  // in `handled`.
  expect((await mock.store<{ handled: unknown[] }>('approval')).handled).toHaveLength(4)

  // the done list shows the decisions with their pendants
  await titles.nth(1).click()
  // `panel` now means the done list, because the tap on the second title has changed which panel
  // is shown.
  await expect(panel.locator('.card').first().locator('.pendant')).toHaveText(/已驳回|已同意/)
  await expect(panel.locator('.pendant', { hasText: '已驳回' })).toHaveCount(3)
})

const HANDLE = '/system/workflow/runtime/handle'
/**
 * Each row holds the words for the test title, the reply of the mock and the text the toast must
 * show. The server's own message is shown when the reply carries one. An HTML page or an empty
 * body gives the general service text, and code "500" under HTTP 200 without a message gives the
 * text for a failed operation.
 */
const refusals: [string, { status: number; body?: unknown; text?: string }, string][] = [
  ['a 500 with its message', { status: 500, body: { code: '500', data: null, message: '任务已被他人处理' } }, '任务已被他人处理'],
  ['a 502 HTML page', { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, '服务异常，请稍后重试'],
  ['a 503 with an empty body', { status: 503, text: '' }, '服务异常，请稍后重试'],
  ['code "500" without message', { status: 200, body: { code: '500' } }, '操作失败'],
]
for (const [name, reply, text] of refusals) {
  test(`a refused decision (${name}) says so and keeps the dialog open with the opinion; cancelling sends nothing`, async ({ page, mock }) => {
    await signedIn(page, mock, { route: '/pages/index/approval/index' })
    const { titles, cards, form } = screen(page)
    await expect(titles).toHaveText(['待审批\n6', '已审批\n3'])
    // Refuses one request only. Nothing may reach the store, neither by this attempt nor by the
    // cancel that follows.
    await mock.refuse(HANDLE, reply.status, { count: 1, body: reply.body, text: reply.text })
    await cards.first().getByRole('button', { name: '驳回' }).click()
    await expect(form).toContainText('驳回-订单下发审批')
    await form.locator('textarea').fill('数量有误')
    await tap(page, form.getByRole('button', { name: '确认' }))
    await expect(page.locator('.van-toast')).toContainText(text)
    // The button being enabled again shows that the request is over, so the next checks see the
    // dialog in its final state and not while it is still sending.
    await expect(form.getByRole('button', { name: '确认' })).toBeEnabled()
    await expect(form).toBeVisible()
    await expect(form.locator('textarea')).toHaveValue('数量有误')
    await tap(page, form.getByRole('button', { name: '取消' }))
    await expect(form).toBeHidden()
    await expect(titles).toHaveText(['待审批\n6', '已审批\n3'])
    expect((await mock.store<{ handled: unknown[] }>('approval')).handled).toHaveLength(0)
  })
}

test('a decision whose reply is lost shows the time-out text, keeps the opinion and reloads the lists', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/approval/index' })
  const { titles, cards, form } = screen(page)
  await expect(titles).toHaveText(['待审批\n6', '已审批\n3'])
  // The request is booked and then its reply is dropped, so the app cannot know the outcome. This
  // is why the counts below move although the toast speaks of a time-out.
  await mock.refuse(HANDLE, 0, { count: 1, drop: 'after' })
  await cards.first().getByRole('button', { name: '同意' }).click()
  await form.locator('textarea').fill('同意下发')
  await tap(page, form.getByRole('button', { name: '确认' }))
  await expect(page.locator('.van-toast')).toContainText('网络超时，请刷新后确认结果')
  // the server booked it: the reloaded lists show it, the dialog still holds the opinion
  await expect(titles).toHaveText(['待审批\n5', '已审批\n4'])
  await expect(form).toBeVisible()
  await expect(form.locator('textarea')).toHaveValue('同意下发')
  // Exactly one entry: the app has not sent the decision a second time by itself.
  expect((await mock.store<{ handled: unknown[] }>('approval')).handled).toHaveLength(1)
})

test('the detail shows the document lines and the time line of the process', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/approval/index' })
  const { cards } = screen(page)
  await expect(cards).toHaveCount(3)
  // The second card is the issue slip LL20261231005, whose detail has lines of material.
  await cards.nth(1).locator('.heading-text').click()
  const detail = page.locator('[data-route="pages/index/approval/detail"]')
  await expect(detail.locator('.base-info .state')).toHaveText('待批')
  await expect(detail.locator('.base-info')).toContainText('审批内容领料出库单 LL20261231005')
  await expect(detail.locator('.lines-title')).toHaveText('领料出库审批详情')
  await expect(detail.locator('.line')).toHaveCount(2)
  await expect(detail.locator('.line').first()).toContainText('物料编码：YL-GC-45')
  await expect(detail.locator('.line').first()).toContainText('库存锁定数量：120')
  // the waiting step first, then the handled one; its long opinion scrolls, split at commas
  await expect(detail.locator('.step .name')).toHaveText(['系统管理员', '陈静'])
  // the handler's name stays on one line, whatever the node's name
  for (const name of await detail.locator('.step .name').all()) {
    const box = await name.evaluate((el) => ({ height: el.getBoundingClientRect().height, font: parseFloat(getComputedStyle(el).fontSize) }))
    // One line of text is lower than twice its font size and two lines are not, at usual line
    // heights. With a 14 px font the bound is 28: a line of 20 passes, two of them make 40 and
    // fail.
    expect(box.height).toBeLessThan(box.font * 2)
  }
  await expect(detail.locator('.step').nth(1).locator('.state')).toHaveText('同意')
  await expect(detail.locator('.step').nth(1).locator('.opinion-scroll .part').first()).toHaveText('库存数量已核对无误')
  await expect(detail.locator('.panel')).toHaveAttribute('data-offset', '-200')
})

test('an order task shows one line per order of its business key; a task without data closes again', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/approval/index' })
  const { cards } = screen(page)
  await cards.first().locator('.heading-text').click()
  const detail = page.locator('[data-route="pages/index/approval/detail"]')
  // The first card names two orders in its heading, PD20261231001 and PD20261231002, and each gets
  // its own line.
  await expect(detail.locator('.line')).toHaveCount(2)
  await expect(detail.locator('.line').nth(1)).toContainText('订单流水号：PD20261231002')
  await expect(detail.locator('.line').nth(1)).toContainText('开工地点：机加车间/二号线')

  // back on the list, the address names a detail without data: it opens over the list and closes again
  await detail.getByLabel('返回').click()
  await page.goto('/#/pages/index/approval/detail')
  await expect(page.locator('[data-route="pages/index/approval/detail"]')).toHaveCount(0)
  // The address must be back on the list as well, or a reload would open the empty detail again.
  await expect(page).toHaveURL(/#\/pages\/index\/approval\/index$/)
  await expect(cards.first()).toBeVisible()
})

test('a process started for a document waits in the to-do list; approving it completes the process', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/approval/index' })
  const { titles, cards, form } = screen(page)
  await expect(titles).toHaveText(['待审批\n6', '已审批\n3'])
  // The Scrap process is switched on in the mock before it is started below.
  await mock.control('workflow-enable', { key: 'Scrap', enabled: true })
  // page.request does not pass through the app's own code, so the test has to add the token
  // itself. It is stored as JSON and parsed first.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Authorization') ?? '""') as string)
  // The session cookie ties the request to this test's own mock data, so the new task lands in the
  // list the page reads. The order number in variableMap is what the card is found by later.
  const started = await page.request.post('/prod-api/system/workflow/runtime/start', {
    data: { procDefKey: 'Scrap', businessKey: 'SC-9001', message: '', variableMap: { pdNumber: 'PD20261231009', siteName: '装配一号工位', handleReason: '划伤' } },
    headers: { cookie: `mock-session=${mock.session}`, Authorization: token },
  })
  // The code is checked in the body as the string "0", because a refusal can also come with HTTP
  // 200.
  expect(((await started.json()) as { code: string }).code).toBe('0')

  // The process was started behind the app's back; the reload makes the list fetch it, and the
  // count goes from 6 to 7.
  await page.reload()
  await expect(titles).toHaveText(['待审批\n7', '已审批\n3'])
  const card = cards.filter({ hasText: 'PD20261231009' })
  await card.getByRole('button', { name: '同意' }).click()
  // Confirmed without typing an opinion: an approval goes through with the text left empty.
  await tap(page, form.getByRole('button', { name: '确认' }))
  await expect(titles).toHaveText(['待审批\n6', '已审批\n4'])
  const wf = await mock.store<{ processes: { businessKey: string; status: string }[] }>('workflow')
  // Scrap is finished by this single approval, so the process itself, found by its business key,
  // must be complete and not just its task.
  expect(wf.processes.find((p) => p.businessKey === 'SC-9001')?.status).toBe('COMPLETE')
})
