// A write whose request never reached the server, made just after a like write that did: the
// re-read finds the like write, which proves nothing. No success text shows, the time-out text
// does, the entry ends (or, where the re-read proves nothing was booked, stays for a deliberate
// new send), and the stand-in holds only the first write. Where the write carries its own proof, a
// reply lost after the booking goes on as after success.
import type { Locator, Page } from '@playwright/test'
import { test, expect, chooseTreeNode, openSite, pick, reportDialog, screen, signedIn, tap, toastText, watch, type Mock, type Site } from './fixtures'
import { fillRepairReceipt } from './deviceSteps'

/**
 * The whole text of the toast: two tests compare the recorded toasts with [TIMEOUT] exactly, so a
 * new wording in the app has to be taken over here.
 */
const TIMEOUT = '网络超时，请刷新后确认结果'
const shownPanel = (page: Page, route: string) => screen(page, route).locator('.van-tab__panel-wrapper[aria-hidden="false"]')
const dialogWith = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

/** A toast of `text` on screen now (a closed one stays in the page, hidden). */
const shownToast = (page: Page, text: string) => toastText(page, text).filter({ visible: true })

/** Records every toast text shown from now on; the getter gives them in order. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // The watcher lives in the page itself, so a short-lived toast is not missed between two checks
  // made from the test. It is lost with the document on a reload, while moves between screens by
  // the hash keep it.
  await page.evaluate(() => {
    // The array on window and the one that `note` fills are the same object, so the getter sees
    // texts added later.
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    // Goes through all toasts at each change. It first runs on a change after the install, and a
    // toast still up by then is recorded too, so the text of an earlier write has to be gone
    // before a watch starts.
    const note = () =>
      document.querySelectorAll('.van-toast').forEach((t) => {
        const text = (t.textContent ?? '').trim()
        // A closed toast keeps its text in the page, so only visible ones count. A text shown
        // twice is listed once: the list tells which texts came up, not how often.
        if (text && t.checkVisibility() && !seen.includes(text)) seen.push(text)
      })
    // Attributes and text are observed as well as nodes, because a toast already in the page can
    // come back by a change of style or wording alone, without a new element.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/** Waits until no toast of `text` is on screen, so that the next write's texts are its own. */
async function toastGone(page: Page, text: string): Promise<void> {
  await expect(shownToast(page, text)).toHaveCount(0, { timeout: 10_000 })
}

async function setReportQuantity(page: Page, n: number): Promise<void> {
  const input = reportDialog(page).locator('[data-field="submitNum"] input')
  // fill replaces what stands in the box, and blur then leaves it, so the number is settled before
  // the dialog is confirmed.
  await input.fill(String(n))
  await input.blur()
}

test.describe('inspection at a report', () => {
  const CHECK: Site = { route: 'pages/produce/multi2/Index', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', fmId: 'FM-L1', inspectSite: true }
  const ENTRY = 'pages/quality/InspectMulti02'
  const SAVE = '/mes/basic/quality/inspectionRecord/saveInspectRecordMulti2'
  // The stored records of one task, so that records of other tasks cannot disturb the counts and
  // comparisons below.
  const recordsOf = async (mock: Mock) => (await mock.store<{ records: { proTaskId: string; irCode: string }[] }>('quality')).records.filter((r) => r.proTaskId === 'T102010')

  async function openEntry(page: Page, s: Awaited<ReturnType<typeof openSite>>): Promise<Locator> {
    // The entry is reached by a report of 1, so a saved inspection also raises the task's reported
    // number by one, which the second test reads.
    await tap(page, s.card('DOING', 'T102010').getByRole('button', { name: '生产报工' }))
    await setReportQuantity(page, 1)
    await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
    const entry = screen(page, ENTRY)
    await tap(page, entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }))
    return entry
  }

  async function saveEntry(page: Page, entry: Locator): Promise<void> {
    // The save takes two taps: 保存 brings up the result dialog, and 确认 there goes on with it. A
    // rule for the lost request must be set before both.
    await tap(page, entry.getByRole('button', { name: '保存' }))
    await tap(page, page.locator('.qc-result').getByRole('button', { name: '确认' }))
  }

  test('another inspector books a record of the task while the entry is open: a lost save is not taken for it', async ({ page, mock }) => {
    const s = await openSite(page, mock, CHECK, 'zhangwei')
    await s.open('DOING')
    const entry = await openEntry(page, s)
    // a second device books an inspection of the same task meanwhile, under its own number
    const other = await page.evaluate(async (path) => {
      // URLSearchParams makes fetch send form fields, so the nested lists have to go as JSON text.
      const body = new URLSearchParams({
        inspectType: '0', irId: '', irCode: 'JYJL-OTHER-0001', proTaskId: 'T102010', pdNumber: 'SC20270101001', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位',
        inspectionResult: 'true', inspectionQty: '1', nonconformingQty: '0', concessionQty: '0', setOutQty: '0', scrapQty: '0',
        recordDefectVoListStr: '[]', recordDetailVoListStr: '[]', materialId: '', submitNum: '1', workMinutes: '0', submitUsersStr: '[{"userId":"3","userName":"李娜"}]',
      })
      // The stored sign-in is JSON text and has to be parsed to lose its quotes; the fallback is
      // valid JSON too, so parse does not throw when nothing is stored.
      const res = await fetch(`/prod-api${path}`, { method: 'POST', body, headers: { Authorization: JSON.parse(localStorage.getItem('Authorization') ?? '""') as string } })
      return ((await res.json()) as { code: string }).code
    }, SAVE)
    // The other booking must have gone through, and before the rule below is set: it uses the same
    // path and would take the one drop meant for the entry's save.
    expect(other).toBe('0')
    // Taken with the other's record already in it, so the comparison at the end fails on any
    // record the lost save might still add.
    const before = await recordsOf(mock)
    const toasts = await watchToasts(page)
    await mock.refuse(SAVE, 0, { drop: 'before', count: 1 })
    await saveEntry(page, entry)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(page.locator('.qc-result')).toBeHidden()
    // the latest record is the other's: this entry's may lie under it, so nothing tells, and the
    // entry stays spent with the word where to look
    await expect(entry.getByText('结果未知，请在检验记录中确认')).toBeVisible()
    // A late success text gets 600 ms to appear before the recorded toasts are read.
    await page.waitForTimeout(600)
    expect(await toasts()).not.toContain('操作成功')
    await expect(entry).toBeVisible()
    // Here the re-read settles nothing, so a second save stays barred; in the next test it shows
    // that nothing was booked, and the button can be used again.
    await expect(entry.getByRole('button', { name: '保存' })).toBeDisabled()
    expect(await recordsOf(mock)).toEqual(before)
  })

  test('a second inspection of the task, its save lost before the booking: the record at opening is still the latest, so the entry stays for a deliberate save', async ({ page, mock }) => {
    const s = await openSite(page, mock, CHECK, 'zhangwei')
    await s.open('DOING')
    const reported = s.card('DOING', 'T102010').locator('.task-card__num').nth(1)
    // With 4 reported at the start, the first save makes 5, and after the lost one it must still
    // be 5.
    const start = Number(await reported.textContent())
    await saveEntry(page, await openEntry(page, s))
    await expect(toastText(page, '操作成功')).toBeVisible()
    await expect(reported).toHaveText(String(start + 1))
    // The first save's success text must be off the screen, or the watch below could record it and
    // the check for its absence would fail.
    await toastGone(page, '操作成功')
    // Watched from after the first save, so a length of 1 means one request for the second save
    // and no silent repeat.
    const saves = watch(page, `/prod-api${SAVE}`)
    // the entry takes over the number of the record just booked
    const entry = await openEntry(page, s)
    const toasts = await watchToasts(page)
    await mock.refuse(SAVE, 0, { drop: 'before', count: 1 })
    await saveEntry(page, entry)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(page.locator('.qc-result')).toBeHidden()
    await expect(entry.getByRole('button', { name: '保存' })).toBeEnabled()
    expect(await toasts()).not.toContain('操作成功')
    await expect(reported).toHaveText(String(start + 1))
    expect(saves).toHaveLength(1)
    expect(await recordsOf(mock)).toHaveLength(1)
  })
})

test.describe('key parts', () => {
  const M2 = 'pages/produce/multi2/Index'
  const SITE: Site = { route: M2, siteId: '101', siteCode: 'ZP-01', siteName: '总装一工位', fmId: 'FM-L1', inspectSite: false }
  const SUBMIT = '/mes/basic/produce/runtime/multiple2/submit'

  async function forcePass(page: Page, s: Awaited<ReturnType<typeof openSite>>): Promise<void> {
    await tap(page, s.card('DOING', 'T101004').getByRole('button', { name: '生产报工' }))
    await setReportQuantity(page, 1)
    await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
    const kp = screen(page, 'pages/produce/keyPart/Index')
    // The three cards must be up before the bar is used, and the dialog below names the same 3, so
    // a change in the task's key parts touches both lines.
    await expect(kp.locator('.key-part__card')).toHaveCount(3)
    await tap(page, kp.locator('.key-part__bar button'))
    await tap(page, dialogWith(page, '还有3个关键件未绑定').getByRole('button', { name: '强制过点' }))
  }

  test('a report after the binding, lost right after a like report: the binding ends on the re-read workstation, no success', async ({ page, mock }) => {
    const s = await openSite(page, mock, SITE, 'zhangwei')
    await s.open('DOING')
    const reported = s.card('DOING', 'T101004').locator('.task-card__num').nth(1)
    const start = Number(await reported.textContent())
    await forcePass(page, s)
    // Success is a dialog here, not a toast. It has to be closed, and the later count of 0 then
    // means that no second one came up.
    await tap(page, dialogWith(page, '生产报工成功').getByRole('button', { name: '确定' }))
    await expect(reported).toHaveText(String(start + 1))
    const saves = watch(page, `/prod-api${SUBMIT}`)
    const toasts = await watchToasts(page)
    await mock.refuse(SUBMIT, 0, { drop: 'before', count: 1 })
    // Same task, same quantity: the workstation read again shows the number that the first report
    // raised, and this must not pass for the second.
    await forcePass(page, s)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(screen(page, M2)).toBeVisible()
    await expect(screen(page, 'pages/produce/keyPart/Index')).toHaveCount(0)
    await expect(dialogWith(page, '生产报工成功')).toHaveCount(0)
    // Stricter than a missing success text: the time-out is the only toast allowed.
    expect(await toasts()).toEqual([TIMEOUT])
    await expect(reported).toHaveText(String(start + 1))
    expect(saves).toHaveLength(1)
    // The card alone could be out of date, so the store is asked as well. From 4 it must hold 5,
    // not 6.
    const task = (await mock.store<{ tasks: { proTaskId: string; submitNum: number }[] }>('produce')).tasks.find((t) => t.proTaskId === 'T101004')
    expect(task?.submitNum).toBe(start + 1)
  })
})

test.describe('order creation', () => {
  const LIST = 'pages/produce/order/newOrder/Index'
  const ADD = 'pages/produce/order/newOrder/NewOrderAdd'
  const SAVE = '/mes/basic/order/init'

  async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
    await tap(page, field)
    const picker = page.locator('.new-order-add__days')
    // The day comes as year-month-day, so its parts fall on the picker's columns from left to
    // right. The ^ and $ make the whole item text count, not a part of it.
    for (const [i, v] of day.split('-').entries()) {
      await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${v}$`) }).click()
      // The days on offer depend on the year and month, so each click gets 60 ms to take effect
      // before the next.
      await page.waitForTimeout(60)
    }
    await tap(page, picker.getByRole('button', { name: '确认' }))
  }

  /** A new order of 输出轴 (its route is bound to it), today to today. */
  async function fillOrder(page: Page): Promise<Locator> {
    await tap(page, screen(page, LIST).getByRole('button', { name: '新增' }))
    const add = screen(page, ADD)
    // `numberOf` reads the field once without waiting, so the number has to be in before this
    // function returns.
    await expect(add.locator('.van-field', { hasText: '订单流水号' }).locator('input')).toHaveValue(/^SC\d{12}$/)
    await tap(page, add.locator('[data-field="pdMaterialCode"]'))
    const picker = screen(page, 'pages/produce/order/newOrder/addMaterial')
    await tap(page, picker.locator('[data-field="materialType"]'))
    const types = screen(page, 'pages/produce/order/newOrder/chooseMaterial')
    await tap(page, types.locator('.choose-type__row', { hasText: '成品' }).locator('.choose-type__next'))
    await tap(page, types.locator('.choose-type__row', { hasText: '传动件' }).locator('.choose-type__next'))
    await tap(page, types.getByText('壳体与轴'))
    await tap(page, types.getByRole('button', { name: '确定' }))
    await tap(page, picker.locator('.base-unit__card', { hasText: '输出轴' }).getByRole('button', { name: '选择' }))
    // Nothing here types the place; it arrives after the material is chosen. Waiting for it means
    // the choice has taken effect before the days are picked.
    await expect(add.locator('.van-field', { hasText: '开工地点' }).locator('input')).toHaveValue('机加一线')
    // The page's local day as year-month-day, the form that `pickDay` splits; a UTC date could be
    // a day off.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'))
    await pickDay(page, add.locator('[data-field="planUptime"]'), today)
    await pickDay(page, add.locator('[data-field="planOvertime"]'), today)
    return add
  }

  // Looks up by the order number alone, so the length tells what became of a save: 0 not booked, 1
  // booked once, 2 booked twice.
  const ordersOf = async (mock: Mock, pdNumber: string) => (await mock.store<{ list: { pdNumber: string }[] }>('orders')).list.filter((o) => o.pdNumber === pdNumber)
  const numberOf = (add: Locator) => add.locator('.van-field', { hasText: '订单流水号' }).locator('input').inputValue()

  test('a save lost before the server, just after a like order: no success; the form stays, and a new save lost after booking is found by its number', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${LIST}` })
    const like = await fillOrder(page)
    const first = await numberOf(like)
    await tap(page, like.getByRole('button', { name: '保存' }))
    await expect(toastText(page, '新增成功！')).toBeVisible()
    await expect(screen(page, LIST)).toBeVisible()
    await toastGone(page, '新增成功！')
    expect(await ordersOf(mock, first)).toHaveLength(1)

    const add = await fillOrder(page)
    const pdNumber = await numberOf(add)
    // The proof rests on this: with an equal number, the like order would be found on the re-read
    // and taken for the lost one.
    expect(pdNumber).not.toBe(first)
    const saves = watch(page, `/prod-api${SAVE}`)
    const toasts = await watchToasts(page)
    await mock.refuse(SAVE, 0, { drop: 'before', count: 1, method: 'POST' })
    const save = add.getByRole('button', { name: '保存' })
    await tap(page, save)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    // the re-read holds no order of this form's number: nothing was booked, the form may send anew
    await expect(save).not.toHaveClass(/van-button--loading/)
    // Read once the button has stopped loading, when the re-read is over and the outcome is
    // settled.
    expect(await toasts()).not.toContain('新增成功！')
    expect(await ordersOf(mock, pdNumber)).toHaveLength(0)
    await toastGone(page, TIMEOUT)

    // This time the order is stored and only the reply is lost. The form's number is then found on
    // the re-read, so the save ends as a success.
    await mock.refuse(SAVE, 0, { drop: 'after', count: 1, method: 'POST' })
    await tap(page, save)
    await expect(toastText(page, '新增成功！')).toBeVisible()
    await expect(screen(page, LIST)).toBeVisible()
    // Only the POSTs are counted, as the path may be requested in other ways too: two taps, two
    // sends, no repeat by the app.
    expect(saves.filter((r) => r.method() === 'POST')).toHaveLength(2)
    expect(await ordersOf(mock, pdNumber)).toHaveLength(1)
  })
})

test.describe('andon', () => {
  const RECORDS = 'pages/andon/record/index'
  const DETAIL = 'pages/andon/record/deal/detail'
  const FORM = 'pages/andon/record/deal/deal'
  const RECORD = '/mes/basic/andon/adRecord/'
  type Stored = { adRecordId: string; status: number; solution: string; excpTypeId: string; stationId: string }
  const stored = async (mock: Mock) => (await mock.store<{ records: Stored[] }>('andon')).records

  // `index` counts from 0 within the 待解决 tab. The way leads through the detail, so a step back
  // from the form lands there and not on the list.
  async function openHandling(page: Page, index: number): Promise<Locator> {
    const list = screen(page, RECORDS)
    await tap(page, list.getByRole('tab', { name: '待解决' }))
    await tap(page, list.locator('.call-card').nth(index))
    await tap(page, screen(page, DETAIL).getByRole('button', { name: '去处理' }))
    return screen(page, FORM)
  }

  test('a handling lost before the server, just after a like one: no success, the call still open; lost after booking, the resolved call proves it', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${RECORDS}` })
    await expect(screen(page, RECORDS).locator('.call-card')).toHaveCount(10)
    const first = await openHandling(page, 0)
    await first.locator('[data-field="solution"] textarea').fill('补料到线边')
    await tap(page, first.getByRole('button', { name: '立即处理' }))
    await expect(toastText(page, '处理成功！')).toBeVisible()
    await expect(screen(page, DETAIL)).toBeVisible()
    await toastGone(page, '处理成功！')
    await page.goBack()
    // the list read again: the handled call left the open ones
    await expect(screen(page, RECORDS).locator('.call-card')).toHaveCount(3)

    // Read before the form is opened and at the same position 1 that `openHandling` gets next, so
    // the id and the form belong to one call.
    const id = await screen(page, RECORDS).locator('.call-card').nth(1).getAttribute('data-record')
    const form = await openHandling(page, 1)
    await form.locator('[data-field="solution"] textarea').fill('补料到线边')
    const puts = watch(page, `/prod-api${RECORD}`)
    const toasts = await watchToasts(page)
    await mock.refuse(RECORD, 0, { drop: 'before', count: 1, method: 'PUT' })
    const button = form.getByRole('button', { name: '立即处理' })
    await tap(page, button)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    // read again, the call is still open: nothing was booked and the form may send anew
    await expect(button).toBeEnabled()
    expect(await toasts()).not.toContain('处理成功！')
    expect((await stored(mock)).find((r) => r.adRecordId === id)?.status).toBe(0)
    await toastGone(page, TIMEOUT)

    await mock.refuse(RECORD, 0, { drop: 'after', count: 1, method: 'PUT' })
    await tap(page, button)
    await expect(toastText(page, '处理成功！')).toBeVisible()
    await expect(screen(page, DETAIL)).toBeVisible()
    expect(puts.filter((r) => r.method() === 'PUT')).toHaveLength(2)
    expect((await stored(mock)).find((r) => r.adRecordId === id)).toMatchObject({ status: 1, solution: '补料到线边' })
  })

  test('a call lost before the server, just after a like call: no success, the grid read again, one call stored', async ({ page, mock }) => {
    await signedIn(page, mock)
    const openCall = async () => {
      // Setting the hash moves the app without a reload, so the toast watcher put into the page
      // before the second call stays alive.
      await page.evaluate(() => (location.hash = '#/pages/andon/call/index?siteId=101&fmId=FM-L1&odInitId=OD001'))
      const call = screen(page, 'pages/andon/call/index')
      await tap(page, call.locator('[data-warn="W1"]'))
      await tap(page, call.locator('[data-excp="E14"]'))
      await tap(page, dialogWith(page, '是否拉起andon?').getByRole('button', { name: '确定' }))
      return call
    }
    // Earlier calls of the same kind at this station may be stored already, hence a count before
    // and a sum at the end instead of a fixed 1.
    const calls = async () => (await stored(mock)).filter((r) => r.excpTypeId === 'E14' && r.stationId === '101').length
    const before = await calls()
    await openCall()
    await expect(toastText(page, '呼叫成功！')).toBeVisible()
    await expect(screen(page, 'pages/index/home/index')).toBeVisible()
    await toastGone(page, '呼叫成功！')

    const items = watch(page, '/prod-api/mes/basic/andon/adExcpType/getExcpTypeItem')
    const toasts = await watchToasts(page)
    await mock.refuse(RECORD, 0, { drop: 'before', count: 1, method: 'POST' })
    const call = await openCall()
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    // Opening the screen accounts for one request, so a second is needed to show that the grid was
    // read again after the loss.
    await expect.poll(() => items.length).toBeGreaterThan(1)
    await page.waitForTimeout(500)
    expect(await toasts()).not.toContain('呼叫成功！')
    await expect(call).toBeVisible()
    expect(await calls()).toBe(before + 1)
  })
})

test.describe('approvals', () => {
  const APPROVALS = 'pages/index/approval/index'
  const cards = (page: Page) => shownPanel(page, APPROVALS).locator('.card')
  const titles = (page: Page) => screen(page, APPROVALS).locator('.tab-title')

  async function approveFirst(page: Page): Promise<Locator> {
    await tap(page, cards(page).first().getByRole('button', { name: '同意' }))
    const form = page.locator('.approval-form')
    await form.locator('textarea').fill('同意')
    await tap(page, form.getByRole('button', { name: '确认' }))
    // Handed back so the caller can wait for the dialog to close, which it must do after a success
    // and after a loss alike.
    return form
  }

  test('a decision lost before the server, just after a like one: the dialog closes, the list is read again, the task waits', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${APPROVALS}` })
    await expect(titles(page)).toHaveText(['待审批\n6', '已审批\n3'])
    await expect(await approveFirst(page)).toBeHidden()
    // The first approval moves one task, 6 and 3 to 5 and 4. The same counts after the lost one
    // show that it moved nothing.
    await expect(titles(page)).toHaveText(['待审批\n5', '已审批\n4'])
    const toasts = await watchToasts(page)
    await mock.refuse('/system/workflow/runtime/handle', 0, { drop: 'before', count: 1, method: 'POST' })
    // Set after the counts have settled, so the reads it collects belong to the second decision.
    const lists = watch(page, '/prod-api/system/workflow/query/process/task/user/todo/list')
    const form = await approveFirst(page)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(form).toBeHidden()
    await expect.poll(() => lists.length).toBeGreaterThan(0)
    await expect(titles(page)).toHaveText(['待审批\n5', '已审批\n4'])
    expect(await toasts()).toEqual([TIMEOUT])
    expect((await mock.store<{ handled: unknown[] }>('approval')).handled).toHaveLength(1)
  })
})

test.describe('equipment', () => {
  const REPAIR = 'pages/device/RepairTask/Index'
  const RECEIVE = 'pages/device/RepairTask/receive'
  type Repair = { repairDealId: string; status: number; requireDetails: { pdMaterialId: string; applyNum: number }[] }
  const repairs = async (mock: Mock) => (await mock.store<{ repairs: Repair[] }>('deviceTask')).repairs

  async function receiveFirst(page: Page): Promise<Locator> {
    // Takes whichever card is first. Once a task is received it leaves this tab, so the second
    // call gets the next task, not the same one.
    await tap(page, shownPanel(page, REPAIR).locator('.device-card').first().getByRole('button', { name: '接任务' }))
    const receive = screen(page, RECEIVE)
    await fillRepairReceipt(page, receive)
    await tap(page, receive.getByRole('button', { name: '确认接收' }))
    return receive
  }

  test('a receipt lost before the server, just after a like one: the task read again is not received, no success, the form may send anew', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${REPAIR}?status=0` })
    await receiveFirst(page)
    await expect(toastText(page, '已接收任务，1 秒后为您返回列表！')).toBeVisible()
    await expect(screen(page, REPAIR)).toBeVisible()
    await toastGone(page, '已接收任务，1 秒后为您返回列表！')
    const received = (await repairs(mock)).filter((r) => r.status === 1).length

    const toasts = await watchToasts(page)
    await mock.refuse('/mes/basic/device/repairDeal/startDeal', 0, { drop: 'before', count: 1 })
    const receive = await receiveFirst(page)
    // The card was chosen by position, so the task's id is read from the address: the part of the
    // hash after the question mark.
    const id = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('id'))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(receive.getByRole('button', { name: '确认接收' })).toBeEnabled()
    // Longer than the 1 second the success text names: a form that took the loss for a success
    // would be gone by now.
    await page.waitForTimeout(1200)
    await expect(receive).toBeVisible()
    expect(await toasts()).not.toContain('已接收任务，1 秒后为您返回列表！')
    expect((await repairs(mock)).find((r) => r.repairDealId === id)?.status).toBe(0)
    expect((await repairs(mock)).filter((r) => r.status === 1)).toHaveLength(received)
  })

  test('a spot check finish lost before the server, just after a like one: no success; lost after booking, the finished task proves it', async ({ page, mock }) => {
    const LIST = 'pages/device/SpotCheckTask/Index'
    const CHECK = 'pages/device/SpotCheckTask/spotCheck'
    const FINISH = '/mes/basic/device/spotCheckDeal/finishDeal'
    type Check = { checkDealId: string; status: number }
    const checks = async () => (await mock.store<{ checks: Check[] }>('deviceTask')).checks
    await signedIn(page, mock, { route: `/${LIST}` })
    const openFirst = async () => {
      await tap(page, shownPanel(page, LIST).locator('.device-card').first().getByRole('button', { name: '去点检' }))
      const check = screen(page, CHECK)
      // \S waits for a first character in the field, so the task is loaded before 运行 is picked.
      await expect(check.locator('input[name="checkDealCode"]')).toHaveValue(/\S/)
      await pick(page, check.locator('.base-select'), '运行')
      return check
    }
    const first = await openFirst()
    await tap(page, first.getByRole('button', { name: '确 认 点 检' }))
    await expect(toastText(page, '点检完成，正在为您返回...')).toBeVisible()
    await expect(screen(page, LIST)).toBeVisible()
    await toastGone(page, '点检完成，正在为您返回...')
    // Baseline with the first finish in it. Of the two further sends only the last is booked, so
    // the end is this number plus 1.
    const done = (await checks()).filter((c) => c.status === 1).length

    const check = await openFirst()
    const id = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('id'))
    const finishes = watch(page, `/prod-api${FINISH}`)
    const toasts = await watchToasts(page)
    await mock.refuse(FINISH, 0, { drop: 'before', count: 1 })
    const button = check.getByRole('button', { name: '确 认 点 检' })
    await tap(page, button)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(button).toBeEnabled()
    expect(await toasts()).not.toContain('点检完成，正在为您返回...')
    expect((await checks()).find((c) => c.checkDealId === id)?.status).toBe(0)
    await toastGone(page, TIMEOUT)

    // The drop now comes after the booking. The task is read again and found finished, and the
    // screen goes on with the usual success text and return.
    await mock.refuse(FINISH, 0, { drop: 'after', count: 1 })
    await tap(page, button)
    await expect(toastText(page, '点检完成，正在为您返回...')).toBeVisible()
    await expect(screen(page, LIST)).toBeVisible()
    expect(finishes).toHaveLength(2)
    expect((await checks()).filter((c) => c.status === 1)).toHaveLength(done + 1)
  })

  test('a spare-part requirement whose reply is lost, for a part new to the task: the task read again shows 已申请数 2, which proves it, and the screen goes on raising nothing more', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${REPAIR}?status=1` })
    await tap(page, shownPanel(page, REPAIR).locator('.device-card', { hasText: '喷涂机器人 PT-R1' }).getByRole('button', { name: '去维修' }))
    const execution = screen(page, 'pages/device/RepairTask/repair')
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await execution.locator('input[name="faultCause"]').fill('伺服电机编码器信号干扰')
    await execution.locator('input[name="solution"]').fill('更换屏蔽线')
    await tap(page, execution.getByRole('button', { name: '增加备件' }))
    const parts = screen(page, 'pages/components/sparePartSelect/index')
    const part = parts.locator('.spare-part-list__card', { hasText: '深沟球轴承 6204' })
    // Two taps make the quantity 2, the number looked for later on the screen and in the store.
    await tap(page, part.locator('.van-stepper__plus'))
    await tap(page, part.locator('.van-stepper__plus'))
    await tap(page, parts.getByRole('button', { name: '确定' }))
    const requirements = watch(page, '/prod-api/mes/basic/require/requirePartsDetail/savePartsRequire')
    // The requirement is booked and only its reply is lost, so sending it again would raise 2
    // more; the checks below rule that out.
    await mock.refuse('/mes/basic/require/requirePartsDetail/savePartsRequire', 0, { drop: 'after', count: 1 })
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(execution.locator('[data-step="2"]')).toBeVisible()
    await expect(execution.locator('[data-step="2"] .spare-part-list__card', { hasText: '深沟球轴承 6204' })).toContainText('已申请数2')
    // back on 备件需求 the line starts from 0 again: "下一步" raises nothing more
    await tap(page, execution.getByRole('button', { name: '上一步' }))
    const line = execution.locator('[data-step="1"] .spare-part-list__card', { hasText: '深沟球轴承 6204' })
    await expect(line.locator('.van-stepper__input')).toHaveValue('0')
    await expect(execution.locator('input[name="faultCause"]')).toHaveValue('伺服电机编码器信号干扰')
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(execution.locator('[data-step="2"]')).toBeVisible()
    // 下一步 was pressed twice on this step, yet one request went out: with the line at 0 the second
    // press has nothing to raise.
    expect(requirements).toHaveLength(1)
    // The test knows no id for the task, so it is found by the line of the part it asked for. The
    // number there must be 2, not 4.
    const task = (await repairs(mock)).find((r) => r.requireDetails.some((l) => l.pdMaterialId === 'SP4001'))
    expect(task?.requireDetails.find((l) => l.pdMaterialId === 'SP4001')?.applyNum).toBe(2)
  })

  test('an experience lost before the server, just after a like one: no success, one entry stored, the form may send anew', async ({ page, mock }) => {
    const BASE = 'pages/device/ExperienceBase/Index'
    const ADD = 'pages/device/ExperienceBase/pages/ExperienceAdd'
    const SAVE = '/mes/basic/device/experience/repair'
    // Both entries carry this same cause, so the length counts them together: 1 means only the
    // first was stored, 2 that the lost one was too.
    const entries = async () => (await mock.store<{ experiences: { faultCause: string }[] }>('deviceTask')).experiences.filter((e) => e.faultCause === '接触器烧蚀')
    await signedIn(page, mock, { route: `/${BASE}` })
    const fill = async () => {
      await tap(page, screen(page, BASE).locator('[data-add="repair"]'))
      const entry = screen(page, ADD)
      await expect(entry.locator('input[name="expCode"]')).toHaveValue(/^JYK/)
      await tap(page, entry.locator('input[name="device"]'))
      await chooseTreeNode(page, ['生产设备', '数控机床'])
      await pick(page, entry.locator('.exp-entry__select'), '电气故障')
      await entry.locator('textarea[name="faultCause"]').fill('接触器烧蚀')
      await entry.locator('textarea[name="solution"]').fill('更换接触器')
      return entry
    }
    await tap(page, (await fill()).getByRole('button', { name: '保存' }))
    await expect(toastText(page, '新增成功！')).toBeVisible()
    await expect(screen(page, BASE)).toBeVisible()
    await toastGone(page, '新增成功！')

    const entry = await fill()
    const toasts = await watchToasts(page)
    await mock.refuse(SAVE, 0, { drop: 'before', count: 1 })
    const save = entry.getByRole('button', { name: '保存' })
    await tap(page, save)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(save).toBeEnabled()
    // Gives a late success text or a late return time to show before the checks.
    await page.waitForTimeout(600)
    expect(await toasts()).not.toContain('新增成功！')
    await expect(entry).toBeVisible()
    expect(await entries()).toHaveLength(1)
  })
})
