// Writes of the warehouse and purchasing screens whose reply never came. A booking counts only on
// proof that this write alone gives (a state it sets on the record it names); a like write booked
// a minute before is no proof. Without proof: the time-out text, the entry ended, the list shown,
// never the success text, and nothing sent twice.
import type { Locator, Page } from '@playwright/test'
import { test, expect, pick, screen, signedIn, tap, toastText, watch, type Mock } from './fixtures'
import { pickStocktakeProduct } from './warehouseSteps'

/**
 * Toast text for a write that got no reply. It passes quickly and can be replaced by another
 * toast, so the tests look for it soon after the tap.
 */
const TIMEOUT = '网络超时，请刷新后确认结果'
/**
 * Standing text in a role=status element of the entry. Where these tests find it, the entry's
 * confirm button is disabled too. Where a second read proves the write did not stand, the status
 * is absent and the button is enabled again.
 */
const UNKNOWN = '结果未知，请在列表中确认'

/** Every toast text shown from now on, in order (a toast replaced before a check still counts). */
async function toastLog(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in a new document before the page's own scripts, so toastLog has to be
  // called before signedIn opens the app. A full page load starts a new, empty log.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    // The observer watches the document node itself, which exists before the body does. Attributes
    // are watched as well as nodes and text, because a toast can be shown or hidden by a style
    // change alone.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast')) {
        const text = (el.textContent ?? '').trim()
        // A hidden toast can stay in the DOM with its old text, so an element with display none is
        // passed over, as is one whose text is still empty.
        if (!text || (el as HTMLElement).style.display === 'none') continue
        // One toast sets off many mutations while it appears and fades, so a text equal to the
        // last one logged is not added again. A, A, B, A is logged as A, B, A.
        if (seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  // Each call reads the log afresh and hands back a copy. A length taken from one call therefore
  // stays fixed, and can be used to slice the result of a later call.
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts])
}

/** A keyboard-wedge scan: a quick burst of keys ending in Enter, nothing focused. */
async function wedge(page: Page, text: string): Promise<void> {
  // A focused input would take the characters as its own text, and a focused button would take the
  // Enter as a press. Without focus the keys reach only what listens on the page.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await page.keyboard.type(text, { delay: 5 })
  await page.keyboard.press('Enter')
  // the scanner drops a scan within 150 ms of the last one
  await page.waitForTimeout(200)
}

/**
 * The returned function filters when it is called, so it counts the requests seen up to that
 * moment. Reads and updates under the same path are left out. Call posts before the action, as
 * requests sent earlier are not in the list.
 */
const posts = (page: Page, path: string) => {
  const seen = watch(page, path)
  return () => seen.filter((r) => r.method() === 'POST')
}

test.describe('receipts', () => {
  const ADD = 'pages/warehouse/instorage/material/add'
  const LIST = 'pages/warehouse/instorage/material/index'
  const SAVE = '/prod-api/mes/basic/warehouse/instorageDetail'
  // Counts what the mock server holds, not what a screen shows. The count taken after the first
  // save is the baseline for proving that the lost save added nothing.
  const receipts = async (mock: Mock) => (await mock.store<{ receipts: unknown[] }>('instorage')).receipts.length

  /** A material receipt of one scanned label at 原料A区02, saved from the entry. */
  async function scanAndSave(page: Page, label: string): Promise<Locator> {
    const entry = screen(page, ADD)
    await tap(page, entry.getByLabel('添加明细'))
    await tap(page, entry.getByRole('button', { name: '扫描' }))
    const scan = screen(page, 'pages/warehouse/instorage/material/scanCodePutInStorage')
    await expect(scan).toContainText('请扫描物料')
    // The location is scanned before the label. Only the label gives a card, so the single card
    // expected below shows that the first scan was not taken for material.
    await wedge(page, 'KW-A02')
    await wedge(page, label)
    await expect(scan.locator('.scaned__card')).toHaveCount(1)
    await tap(page, scan.getByRole('button', { name: '保存' }))
    await expect(entry.locator('.receipt-card')).toHaveCount(1)
    // The helper returns straight after this tap without waiting for any outcome. The caller
    // checks for success or time-out, so the same steps serve both the booked and the lost save.
    await tap(page, entry.getByRole('button', { name: '确定入库' }))
    return entry
  }

  test('a save that never reached the server, a minute after a like receipt: the time-out text and the list, not "入库成功！"; one receipt, and the kept entry sends no more', async ({ page, mock }) => {
    const toasts = await toastLog(page)
    // The values are stored as JSON text, with the quotes included. The script is registered
    // before signedIn so that they are in place when the app first reads them.
    await page.addInitScript(() => {
      localStorage.setItem('username', JSON.stringify('admin'))
      localStorage.setItem('deptName', JSON.stringify('仓储物流部'))
    })
    await signedIn(page, mock, { route: `/${ADD}` })
    const saves = posts(page, SAVE)
    await scanAndSave(page, 'WL-GB-001')
    await expect(toastText(page, '入库成功！')).toBeVisible()
    await expect(screen(page, LIST)).toBeVisible()
    const booked = await receipts(mock)

    // the same storekeeper, the same supplier, a second label
    await page.goto(`/#/${ADD}`)
    // Armed only now, since its count of 1 would otherwise be used up by the first save. With drop
    // 'before' the write does not reach the store, so the receipt count stays at its baseline;
    // with 'after', used further down, the write is booked and just the reply is lost.
    await mock.refuse('/mes/basic/warehouse/instorageDetail', 0, { count: 1, method: 'POST', drop: 'before' })
    // The first save has already logged its success text. Only entries from this index on belong
    // to the second save, and the check below slices there.
    const shown = (await toasts()).length
    const entry = await scanAndSave(page, 'WL-GB-002')
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    // The list was already opened after the first save, so more than one list screen may be in the
    // page. The last one is the newest.
    await expect(screen(page, LIST).last().locator('.device-card').first()).toBeVisible()
    // The check on the log below looks once and does not retry, so a late success toast is given a
    // second to turn up first.
    await page.waitForTimeout(1000)
    expect((await toasts()).slice(shown)).not.toContain('入库成功！')
    expect(await receipts(mock)).toBe(booked)

    // the entry below keeps its line and sends it no more
    await page.goBack()
    await expect(entry.locator('.receipt-card')).toContainText('YL-GB-0102-B0002')
    await expect(entry.getByRole('button', { name: '确定入库' })).toBeDisabled()
    // Checks the viewport and not mere visibility: the user must see the notice on coming back,
    // without scrolling for it.
    await expect(page.getByRole('status').filter({ hasText: UNKNOWN })).toBeInViewport()
    // One request for each scanAndSave. The lost one counts too, because requests are counted as
    // the page sends them; two sent and one booked is the expected result.
    expect(saves()).toHaveLength(2)
    await page.screenshot({ path: '/tmp/h2-receipt-lost.png' })
  })
})

test.describe('stocktake sheets', () => {
  const ADD = 'pages/warehouse/checkStorage/add'
  const LIST = 'pages/warehouse/checkStorage/index'
  const sheets = async (mock: Mock) => (await mock.store<{ sheets: unknown[] }>('stockCheck')).sheets.length

  // Both calls make the same sheet of the same product. After the second, a matching sheet is
  // already on the server from the first, which is why finding one there cannot count as proof
  // that the lost save stood.
  async function sheetOfOneProduct(page: Page): Promise<Locator> {
    const entry = screen(page, ADD)
    const picker = await pickStocktakeProduct(page, entry, '同步带 HTD-5M')
    await tap(page, picker.getByRole('button', { name: '确定' }))
    await expect(entry.locator('.wh-card')).toHaveCount(1)
    await tap(page, entry.getByRole('button', { name: '保存' }))
    return entry
  }

  test('a save that never reached the server, after a like sheet: the time-out text and the list, not "操作成功！"; one sheet more, and the kept entry sends no more', async ({ page, mock }) => {
    const toasts = await toastLog(page)
    await signedIn(page, mock, { route: `/${ADD}` })
    const saves = posts(page, '/prod-api/mes/basic/stockCheck/one')
    await sheetOfOneProduct(page)
    await expect(toastText(page, '操作成功！')).toBeVisible()
    await expect(screen(page, LIST)).toBeVisible()
    const booked = await sheets(mock)

    await page.goto(`/#/${ADD}`)
    await mock.refuse('/mes/basic/stockCheck/one', 0, { count: 1, method: 'POST', drop: 'before' })
    // Read after the goto, so the index fits the log in use whether that navigation kept the
    // document or loaded a new one.
    const shown = (await toasts()).length
    const entry = await sheetOfOneProduct(page)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(screen(page, LIST).last().locator('.wh-tab-screen__title').first()).toContainText('待同步')
    await page.waitForTimeout(1000)
    expect((await toasts()).slice(shown)).not.toContain('操作成功！')
    // Compared with the count taken after the first save: that sheet is in it, and the lost one
    // must add none.
    expect(await sheets(mock)).toBe(booked)
    await page.goBack()
    await expect(entry.locator('.wh-card')).toHaveCount(1)
    await expect(entry.getByRole('button', { name: '保存' })).toBeDisabled()
    await expect(page.getByRole('status').filter({ hasText: UNKNOWN })).toBeInViewport()
    expect(saves()).toHaveLength(2)
  })
})

test.describe('transfers', () => {
  const PLAN_LIST = 'pages/warehouse/transferStorage/plan/index'
  const PLAN_EDIT = 'pages/warehouse/transferStorage/plan/edit'
  const IN_ADD = 'pages/warehouse/transferStorage/in/add'
  const OUT_ADD = 'pages/warehouse/transferStorage/out/add'
  const HOME = 'pages/index/home/index'

  // Goes in through the list and not straight to the edit, so that going back from the edit lands
  // on the list. Waiting for two lines makes sure the plan has loaded before a test saves it or
  // removes a line.
  async function editPlan(page: Page, mock: Mock, code: string): Promise<Locator> {
    await signedIn(page, mock, { route: `/${PLAN_LIST}` })
    const list = screen(page, PLAN_LIST)
    await tap(page, list.locator('.wh-card', { hasText: code }).getByRole('button', { name: '编辑' }))
    const edit = screen(page, PLAN_EDIT)
    await expect(edit.locator('.wh-card')).toHaveCount(2)
    return edit
  }

  test('going back while a plan edit saves: its outcome may show on the list, but the list stays where the user is', async ({ page, mock }) => {
    const edit = await editPlan(page, mock, 'DBJH20261220002')
    // Here the reply is late, not lost. The 1.5 s delay leaves time to go back and see the edit
    // gone before the answer comes, and the 4 s limit on the toast below covers the delay.
    await mock.refuse('/mes/basic/warehouse/transferOrder', 0, { count: 1, method: 'PUT', delayMs: 1500 })
    await tap(page, edit.getByRole('button', { name: '保存' }))
    await page.goBack()
    await expect(edit).toHaveCount(0)
    await expect(toastText(page, '操作成功！')).toBeVisible({ timeout: 4000 })
    // A return step tied to the success toast would run about when the toast ends. Waiting for it
    // to go, and half a second more, gives such a step time to show itself by leaving the plan
    // list for the home screen.
    await expect(toastText(page, '操作成功！')).toBeHidden()
    await page.waitForTimeout(500)
    await expect(screen(page, PLAN_LIST)).toBeVisible()
    await expect(screen(page, HOME)).toHaveCount(0)
  })

  test('a plan edit whose reply is lost: the time-out text, the plan read again as held, and no second update', async ({ page, mock }) => {
    const puts = watch(page, '/prod-api/mes/basic/warehouse/transferOrder')
    const reads = watch(page, '/prod-api/mes/basic/warehouse/transferOrder/TP002')
    const edit = await editPlan(page, mock, 'DBJH20261220002')
    // Taking one line out makes the result tell: the plan had two lines and the stored update has
    // one, so a re-read that brought back the old plan would show two.
    await tap(page, edit.locator('.wh-card__del').first())
    await expect(edit.locator('.wh-card')).toHaveCount(1)
    // The update is stored and its reply dropped. Reading TP002 once on opening and once after the
    // loss gives the two reads polled for below; the poll comes before the line count, because the
    // screen already showed one line before the save.
    await mock.refuse('/mes/basic/warehouse/transferOrder', 0, { count: 1, method: 'PUT', drop: 'after' })
    await tap(page, edit.getByRole('button', { name: '保存' }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    // the update stood: the plan as read again has the one line
    await expect.poll(() => reads.length).toBe(2)
    await expect(edit.locator('.wh-card')).toHaveCount(1)
    await tap(page, edit.getByRole('button', { name: '保存' }))
    // Time for a second PUT to go out if the tap were to send one; a count taken at once could
    // miss it.
    await page.waitForTimeout(500)
    expect(puts.filter((r) => r.method() === 'PUT')).toHaveLength(1)
    await expect(toastText(page, '操作成功！')).toHaveCount(0)
  })

  test('a transfer-in whose reply is lost: received, the transfer-out is no longer offered, which proves it; the entry goes on as after success', async ({ page, mock }) => {
    const saves = posts(page, '/prod-api/mes/basic/warehouse/transferInDetail')
    await signedIn(page, mock, { route: `/${IN_ADD}` })
    const entry = screen(page, IN_ADD)
    await pick(page, entry.locator('[data-field="source"]'), 'DBCK20261220003')
    await expect(entry.locator('.wh-card')).toHaveCount(1)
    await mock.refuse('/mes/basic/warehouse/transferInDetail', 0, { count: 1, method: 'POST', drop: 'after' })
    // Role names match on part of the text by default. With exact, a button whose longer name
    // merely contains these two characters is not matched.
    await tap(page, entry.getByRole('button', { name: '入库', exact: true }))
    await expect(toastText(page, '入库成功！')).toBeVisible()
    await expect(screen(page, 'pages/warehouse/transferStorage/in/index')).toBeVisible()
    expect(saves()).toHaveLength(1)
  })

  test('a transfer-in that never reached the server: the transfer-out is still offered, so it may be sent again, once', async ({ page, mock }) => {
    const toasts = await toastLog(page)
    const saves = posts(page, '/prod-api/mes/basic/warehouse/transferInDetail')
    await signedIn(page, mock, { route: `/${IN_ADD}` })
    const entry = screen(page, IN_ADD)
    await pick(page, entry.locator('[data-field="source"]'), 'DBCK20261220003')
    // The mirror of the test above: the server books nothing, so the transfer-out is still on
    // offer. That proves the first write did not stand, and the entry may send again.
    await mock.refuse('/mes/basic/warehouse/transferInDetail', 0, { count: 1, method: 'POST', drop: 'before' })
    await tap(page, entry.getByRole('button', { name: '入库', exact: true }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(entry.locator('.wh-card')).toHaveCount(1)
    expect(await toasts()).not.toContain('入库成功！')
    await tap(page, entry.getByRole('button', { name: '入库', exact: true }))
    await expect(toastText(page, '入库成功！')).toBeVisible()
    // Two requests, the lost one and the repeat. The store then has the transfer-out marked
    // received with isOut 1, which only the second could have done.
    expect(saves()).toHaveLength(2)
    const outs = (await mock.store<{ outs: { transferOutCode: string; isOut: number }[] }>('transfer')).outs
    expect(outs.find((o) => o.transferOutCode === 'DBCK20261220003')?.isOut).toBe(1)
  })

  test('a transfer-out whose reply is lost: the time-out text and its list above the kept entry, never "出库成功！"; it waits there once, and the entry sends no more', async ({ page, mock }) => {
    const toasts = await toastLog(page)
    const saves = posts(page, '/prod-api/mes/basic/warehouse/transferOutDetail')
    await signedIn(page, mock, { route: `/${OUT_ADD}` })
    const entry = screen(page, OUT_ADD)
    await pick(page, entry.locator('[data-field="source"]'), 'DBJH20261220001')
    await expect(entry.locator('.wh-card')).toHaveCount(3)
    await mock.refuse('/mes/basic/warehouse/transferOutDetail', 0, { count: 1, method: 'POST', drop: 'after' })
    await tap(page, entry.getByRole('button', { name: '出库', exact: true }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    const list = screen(page, 'pages/warehouse/transferStorage/out/index')
    // Text given as a string is compared with its whitespace normalised, so the line break before
    // the 2 matches as a plain space.
    await expect(list.locator('.wh-tab-screen__title').first()).toHaveText('待调拨出库\n2')
    expect(await toasts()).not.toContain('出库成功！')
    const outs = (await mock.store<{ outs: { transferId: string; outStatus: string }[] }>('transfer')).outs.filter((o) => o.transferId === 'TP001')
    // Comparing the whole list checks the count and the state together. A transfer-out booked
    // twice for TP001 would give two entries and fail, as would an empty list.
    expect(outs.map((o) => o.outStatus)).toEqual(['10'])
    await page.goBack()
    await tap(page, entry.getByRole('button', { name: '出库', exact: true }))
    await page.waitForTimeout(500)
    expect(saves()).toHaveLength(1)
  })
})

test.describe('a material issue edit', () => {
  const LIST = 'pages/warehouse/outstorage/material/index'
  const EDIT = 'pages/warehouse/outstorage/material/edit'
  const BASE = '/prod-api/mes/basic/warehouse/outstorageDetail'

  async function openEdit(page: Page, mock: Mock): Promise<Locator> {
    await signedIn(page, mock, { route: `/${LIST}` })
    // the newest waiting issue was made against a pick list
    await tap(page, screen(page, LIST).locator('.wh-card').first().getByRole('button', { name: '编辑' }))
    const edit = screen(page, EDIT)
    // An array makes the check exact: one link only, with this text. It also holds the test until
    // the issue's data is on the screen.
    await expect(edit.locator('.wh-cell__link')).toHaveText(['查看'])
    return edit
  }

  // In these tests '00' is a waiting issue and '02' a posted one. An id not in the store gives
  // undefined, so the comparison fails plainly instead of throwing.
  const issueState = async (mock: Mock, id: string) => (await mock.store<{ issues: { outstorageId: string; outStatus: string }[] }>('warehouse')).issues.find((i) => i.outstorageId === id)?.outStatus

  test('posted, its reply lost: the issue read again is 已出库, which only the posting sets; "出库成功！" and the home tab, one update and one posting', async ({ page, mock }) => {
    const calls = watch(page, BASE)
    const postings = watch(page, `${BASE}/out`)
    const edit = await openEdit(page, mock)
    await mock.refuse('/mes/basic/warehouse/outstorageDetail/out', 0, { count: 1, method: 'POST', drop: 'after' })
    await tap(page, edit.getByRole('button', { name: '确定出库' }))
    await expect(toastText(page, '出库成功！')).toBeVisible()
    await expect(screen(page, 'pages/index/home/index')).toBeVisible()
    // The update goes to the base path with PUT and the posting to /out with POST, so they are
    // counted apart. The PUT body also tells which issue was opened, since the test just takes the
    // first card.
    const puts = calls.filter((r) => r.method() === 'PUT')
    expect(puts).toHaveLength(1)
    expect(postings).toHaveLength(1)
    expect(await issueState(mock, puts[0].postDataJSON().outstorageId)).toBe('02')
  })

  test('the read-back lost after the update: the time-out text, the edit reads the issue again and ends; a second tap sends no second update', async ({ page, mock }) => {
    const toasts = await toastLog(page)
    const calls = watch(page, BASE)
    const reads = watch(page, `${BASE}/outStorage`)
    const lines = watch(page, `${BASE}/outStorageDetailList`)
    const edit = await openEdit(page, mock)
    // Waits for the lines read on opening before the refusal is armed. The one refused GET is then
    // spent on the read-back after the update, and the next read gets through.
    await expect.poll(() => lines.length).toBe(1)
    await mock.refuse('/mes/basic/warehouse/outstorageDetail/outStorage', 0, { count: 1, method: 'GET', drop: 'before' })
    await tap(page, edit.getByRole('button', { name: '确定出库' }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    // read again: the issue, then its stored lines
    await expect.poll(() => reads.length).toBe(2)
    await expect.poll(() => lines.length).toBe(2)
    await expect(edit.locator('.wh-cell__link')).toHaveText(['查看'])
    await expect(edit.getByRole('button', { name: '确定出库' })).toBeDisabled()
    await expect(edit.getByRole('status')).toHaveText(UNKNOWN)
    await tap(page, edit.getByRole('button', { name: '确定出库' }))
    await page.waitForTimeout(800)
    const puts = calls.filter((r) => r.method() === 'PUT')
    expect(puts).toHaveLength(1)
    expect(await toasts()).not.toContain('出库成功！')
    await expect(edit).toBeVisible()
    // The update went through but no posting followed it, so the issue is still waiting. The
    // success text would have been false here.
    expect(await issueState(mock, puts[0].postDataJSON().outstorageId)).toBe('00')
  })

  test('a posting that never reached the server: the issue read again still waits, which proves it; "确定出库" is offered again and posts it once', async ({ page, mock }) => {
    const calls = watch(page, BASE)
    const postings = watch(page, `${BASE}/out`)
    const reads = watch(page, `${BASE}/outStorage`)
    const edit = await openEdit(page, mock)
    await mock.refuse('/mes/basic/warehouse/outstorageDetail/out', 0, { count: 1, method: 'POST', drop: 'before' })
    await tap(page, edit.getByRole('button', { name: '确定出库' }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect.poll(() => reads.length).toBe(2)
    // The time-out toast comes after the update, so the PUT is sure to be in the list by now. The
    // id is kept to follow the same issue from '00' before the repeat to '02' after it.
    const id = calls.find((r) => r.method() === 'PUT')!.postDataJSON().outstorageId
    expect(await issueState(mock, id)).toBe('00')
    await expect(edit.locator('.wh-cell__link')).toHaveText(['查看'])
    await expect(edit.getByRole('button', { name: '确定出库' })).toBeEnabled()
    await expect(edit.getByRole('status')).toHaveCount(0)
    await tap(page, edit.getByRole('button', { name: '确定出库' }))
    await expect(toastText(page, '出库成功！')).toBeVisible()
    await expect(screen(page, 'pages/index/home/index')).toBeVisible()
    expect(postings).toHaveLength(2)
    expect(await issueState(mock, id)).toBe('02')
  })

  test('an approval start that never reached the server: a waiting issue proves nothing of a process started elsewhere, so the edit stays spent and says to look in the list', async ({ page, mock }) => {
    // Switched on before the edit opens. With this key enabled, confirming starts an approval
    // process through the workflow path, and the outcome of that start is not a state of the issue
    // itself.
    await mock.control('workflow-enable', { key: 'PickOutStorage' })
    const starts = watch(page, '/prod-api/system/workflow/runtime/start')
    const edit = await openEdit(page, mock)
    await mock.refuse('/system/workflow/runtime/start', 0, { count: 1, drop: 'before' })
    await tap(page, edit.getByRole('button', { name: '确定出库' }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(edit.getByRole('status')).toHaveText(UNKNOWN)
    await expect(edit.getByRole('button', { name: '确定出库' })).toBeDisabled()
    await tap(page, edit.getByRole('button', { name: '确定出库' }))
    // The tap above falls on a disabled button; the pause gives a second start time to appear
    // before the count.
    await page.waitForTimeout(500)
    expect(starts).toHaveLength(1)
  })
})

test('总拣: a pick whose reply is lost: the time-out text, the order read again shows the line picked, and the pick went once', async ({ page, mock }) => {
  const DETAIL = 'pages/warehouse/generalSelection/generalSelectionDetail'
  const picks = watch(page, '/prod-api/mes/basic/warehouse/pickingDetail/scanCode/PK1001/picking/RK202612200031')
  const reads = watch(page, '/prod-api/mes/basic/warehouse/picking/scanCode/ZJ20270101001')
  await signedIn(page, mock, { route: `/${DETAIL}?pickingCode=ZJ20270101001` })
  const detail = screen(page, DETAIL)
  const line = detail.locator('[data-line]').first()
  await expect(line).toHaveAttribute('data-completed', 'false')
  await mock.refuse('/mes/basic/warehouse/pickingDetail/scanCode/', 0, { count: 1, drop: 'after' })
  await tap(page, line.locator('[data-action="line-scan"]'))
  // The page must already be waiting for a scan, or the code delivered next would have nobody to
  // take it.
  await page.waitForFunction(() => window.__scanTest?.waiting())
  await page.evaluate(() => window.__scanTest!.deliver('RK202612200031'))
  await expect(toastText(page, TIMEOUT)).toBeVisible()
  // The reply was lost, so this state comes from reading the order again. The reads below are two:
  // one on opening and one after the time-out. With the scan button gone, the line cannot be
  // picked again.
  await expect(line).toHaveAttribute('data-completed', 'true')
  await expect(line).toContainText('已完成')
  await expect(line.locator('[data-action="line-scan"]')).toHaveCount(0)
  expect(reads).toHaveLength(2)
  expect(picks).toHaveLength(1)
})

test.describe('requisitions', () => {
  const ADD = 'pages/purchase/purchaseRequisit/add'
  const EDIT = 'pages/purchase/purchaseRequisit/edit'
  const LIST = 'pages/purchase/purchaseRequisit/index'
  const SAVE = '/prod-api/mes/basic/purchase/purchaseRequisit'
  const requisitions = async (mock: Mock) => (await mock.store<{ list: unknown[] }>('purchaseRequisit')).list.length

  /** One line of 冷轧钢板 due in 2030, through the line entry and the material pick. */
  async function addLine(page: Page): Promise<void> {
    // the entry on top (a reopened one lies over the first)
    await tap(page, screen(page, ADD).last().locator('[aria-label="添加明细"]'))
    const line = screen(page, 'pages/purchase/purchaseRequisit/addDetail')
    await tap(page, line.locator('[data-field="materialNo"]'))
    const picker = screen(page, 'pages/purchase/purchaseRequisit/pages/addMaterial')
    await tap(page, picker.locator('.base-unit__card', { hasText: '冷轧钢板' }).getByRole('button', { name: '选择' }))
    await tap(page, line.locator('[data-field="expectedArrivalDate"]'))
    const time = page.locator('.line-entry__picker')
    // The click is dispatched to the item directly, with no scrolling or check that something lies
    // over it, as can happen in a picker column. The anchored pattern matches the year alone.
    await time.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^2030$/ }).dispatchEvent('click')
    // The column needs a moment to settle on the chosen year before it is confirmed.
    await page.waitForTimeout(400)
    await tap(page, time.locator('.van-picker__confirm'))
    await tap(page, line.getByRole('button', { name: '确定' }))
    await expect(screen(page, ADD).last().locator('.wh-card')).toHaveCount(1)
  }

  async function fillAndSubmit(page: Page): Promise<Locator> {
    // A locator is looked up anew at each use. After the list has opened above and the user has
    // gone back, add still finds the topmost entry, which is the kept one.
    const add = screen(page, ADD).last()
    await addLine(page)
    await pick(page, add.locator('[data-field="documentType"]'), '标准请购')
    await tap(page, add.getByRole('button', { name: '提交审批' }))
    return add
  }

  test('a save that never reached the server, after a like requisition: the time-out text and the list above the kept entry, not "生成请购单"; nothing more is sent', async ({ page, mock }) => {
    const toasts = await toastLog(page)
    const saves = posts(page, SAVE)
    await signedIn(page, mock, { route: `/${ADD}` })
    await fillAndSubmit(page)
    await expect(toastText(page, '生成请购单')).toBeVisible()
    // After a success the entry closes by itself. Waiting for that leaves no old entry behind, so
    // the one opened next is the only one.
    await expect(screen(page, ADD)).toHaveCount(0, { timeout: 5000 })
    const booked = await requisitions(mock)

    await page.goto(`/#/${ADD}`)
    await mock.refuse('/mes/basic/purchase/purchaseRequisit', 0, { count: 1, method: 'POST', drop: 'before' })
    const shown = (await toasts()).length
    const add = await fillAndSubmit(page)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(screen(page, LIST).last().locator('.wh-card').first()).toBeVisible()
    // A success here shows its text and then closes the screen after a delay, so the wait is
    // longer than in the other tests to let any such step come out.
    await page.waitForTimeout(2500)
    expect((await toasts()).slice(shown)).not.toContain('生成请购单')
    expect(await requisitions(mock)).toBe(booked)
    await page.goBack()
    await expect(add.locator('.wh-card')).toHaveCount(1)
    await tap(page, add.getByRole('button', { name: '提交审批' }))
    await page.waitForTimeout(500)
    expect(saves()).toHaveLength(2)
  })

  test('an edit made effective, its status reply lost: the requisition read again is effective, which only that update sets; "生成请购单" and back to the list', async ({ page, mock }) => {
    const statuses = watch(page, '/prod-api/mes/basic/purchase/purchaseRequisit/updateStatus')
    await signedIn(page, mock, { route: `/${LIST}` })
    const list = screen(page, LIST)
    // The count in the tab shows that the list has loaded, so the first card tapped next is a
    // settled one.
    await expect(list.locator('.van-tab').first()).toContainText('25')
    await tap(page, list.locator('.van-tab__panel').first().locator('.wh-card').first().getByRole('button', { name: '编辑' }))
    const edit = screen(page, EDIT)
    await expect(edit.locator('.wh-card').first()).toBeVisible()
    // Only the status update loses its reply. The save of the requisition goes by another path and
    // is answered as usual.
    await mock.refuse('/mes/basic/purchase/purchaseRequisit/updateStatus', 0, { count: 1, method: 'PUT', drop: 'after' })
    await tap(page, edit.getByRole('button', { name: '提交审批' }))
    await expect(toastText(page, '生成请购单')).toBeVisible()
    await expect(edit).toHaveCount(0, { timeout: 5000 })
    await expect(list).toBeVisible()
    expect(statuses).toHaveLength(1)
  })
})

test.describe('receiving and inspection', () => {
  const RECEIVING = 'pages/purchase/purchaseReceivingConfirm/index'
  const ARRIVAL = 'pages/purchase/purchaseReceivingConfirm/ReceivingConfirm'
  const INSPECTION = 'pages/purchase/purchaseIncomingCheckout/index'
  const CHECK = 'pages/purchase/purchaseIncomingCheckout/checkout'
  // The tests below rely on '0' for a sheet not yet received and '2' for one inspected.
  const sheetState = async (mock: Mock, code: string) => (await mock.store<{ sheets: { purchaseOrderCode: string; checkStatus: string }[] }>('purchase')).sheets.find((s) => s.purchaseOrderCode === code)?.checkStatus

  test('an arrival that never reached the server and a sheet that cannot be read again: nothing proves either way, so "收 货" stays spent', async ({ page, mock }) => {
    const arrivals = posts(page, '/prod-api/mes/basic/purchase/orderCheck/arrival')
    await signedIn(page, mock, { route: `/${RECEIVING}` })
    await tap(page, screen(page, RECEIVING).locator('.purchase-card', { hasText: 'CG2027010002' }).getByRole('button', { name: '收 货' }))
    const entry = screen(page, ARRIVAL)
    await expect(entry.locator('.van-stepper__input').first()).toHaveValue('0')
    await mock.refuse('/mes/basic/purchase/orderCheck/arrival', 0, { count: 1, drop: 'before' })
    // Armed once the entry is open, so that a read made while opening cannot use it up. The failed
    // write and the failed re-read together leave no proof in either direction.
    await mock.refuse('/mes/basic/purchase/orderCheck/getCheckInfo/', 500, { count: 1 })
    const button = page.getByRole('button', { name: '收 货' })
    await tap(page, button)
    await tap(page, page.locator('.receiving__dialog').getByRole('button', { name: '确认' }))
    // Two failures follow each other and one toast can replace the other, so either text is
    // accepted.
    await expect(toastText(page, TIMEOUT).or(toastText(page, '模拟错误 500'))).toBeVisible()
    await expect(page.locator('.receiving__dialog')).toBeHidden()
    await expect(button).toBeDisabled()
    expect(arrivals()).toHaveLength(1)
    expect(await sheetState(mock, 'CG2027010002')).toBe('0')
    await expect(entry).toBeVisible()
  })

  test('the check message goes with its screen: back on the list it no longer shows', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${INSPECTION}` })
    await tap(page, screen(page, INSPECTION).locator('[data-list="backlog"] .purchase-card', { hasText: 'CG2027010011' }).getByRole('button', { name: '检 验' }))
    const check = screen(page, CHECK)
    await expect(check.locator('.base-info')).toContainText('CG2027010011')
    await pick(page, check.locator('[data-field="resultType"] .base-select'), '外观问题')
    await tap(page, page.getByRole('button', { name: '保存' }))
    const message = page.locator('.van-toast').filter({ hasText: '未正确填写！' })
    await expect(message).toBeVisible()
    // The message is left up for 0.3 s before going back, and must be gone within 0.7 s of the
    // screen closing. That is about 1 s in all, so a toast merely running its full 1.5 s would
    // still be showing and fail the test.
    await page.waitForTimeout(300)
    await page.goBack()
    await expect(check).toHaveCount(0)
    // it would show 1.5 s in all
    await expect(message).toBeHidden({ timeout: 700 })
    await page.screenshot({ path: '/tmp/h2-check-back.png' })
  })

  test('an inspection whose reply is lost: the sheet read again is 已检验, which only this save sets; it goes on as saved, once', async ({ page, mock }) => {
    const saves = watch(page, '/prod-api/mes/basic/purchase/orderCheck/orderCheckInfo/')
    await signedIn(page, mock, { route: `/${INSPECTION}` })
    await tap(page, screen(page, INSPECTION).locator('[data-list="backlog"] .purchase-card', { hasText: 'CG2027010011' }).getByRole('button', { name: '检 验' }))
    const check = screen(page, CHECK)
    await pick(page, check.locator('[data-field="resultType"] .base-select'), '外观问题')
    // The test above saves with just the result type picked and is refused as not filled in. Here
    // both lines get their quantity as well, and each box is blurred so that the typed number is
    // committed before the save.
    for (const [line, n] of [['OCD0112', '20'], ['OCD0114', '8']]) {
      const box = check.locator(`[data-line="${line}"] [data-field="receivableNum"] input`)
      await box.fill(n)
      await box.blur()
    }
    await mock.refuse('/mes/basic/purchase/orderCheck/orderCheckInfo/', 0, { count: 1, drop: 'after' })
    await tap(page, page.getByRole('button', { name: '保存' }))
    await expect(toastText(page, '已检验完成，1 秒后为您返回列表！')).toBeVisible()
    await expect(check).toHaveCount(0)
    // The sheet's own state is the proof, so the save is not sent again to find out: one request,
    // and the store holds '2'.
    expect(saves).toHaveLength(1)
    expect(await sheetState(mock, 'CG2027010011')).toBe('2')
  })
})
