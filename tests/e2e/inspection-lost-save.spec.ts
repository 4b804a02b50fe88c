// An inspection after the first of a task takes over the number of the task's record, so the number
// proves nothing after a lost save: the task's latest record, read again, does. Each screen where
// that happens, its save lost before the stand-in booked it and after: the entry stays for a
// deliberate second save, or goes on as after success, and the stand-in holds exactly one record of
// it. Also the result dialog's failed quantity, and the words of a save made offline.
import type { Locator, Page } from '@playwright/test'
import { test, expect, goOffline, openSite, reportDialog, screen, signedIn, tap, tapPoint, toastText, watch, type Mock, type Site } from './fixtures'

const QUALITY = '/mes/basic/quality/inspectionRecord'
const TIMEOUT = '网络超时，请刷新后确认结果'
const resultDialog = (page: Page) => page.locator('.qc-result')

/**
 * One row of the table the loop below turns into tests. A test calls start once, then entry for
 * the first and the later inspection; after a successful save the app must be back on home.
 */
interface Walk {
  name: string
  /** the save the entry sends */
  save: string
  /**
   * Matched against proTaskId in the stored records, except T112, which the loop trades for the
   * proTaskId of dispatch order PS004.
   */
  task: string
  /**
   * Narrows the stored records to the walk's own kind: 0 for the station walks, 1 for the spot
   * check.
   */
  inspectType: number
  /** the screen the inspections start from */
  home: string
  /** signs in and opens the screen the inspections start from */
  start: (page: Page, mock: Mock) => Promise<void>
  /** opens the `nth` entry of the task (0 the first) and fills it so that it passes */
  entry: (page: Page, nth: number) => Promise<Locator>
}

/**
 * Replaces the content through real key presses: select all, delete, type. An empty text stops
 * after the delete and leaves the box cleared, which the failed-quantity test relies on.
 */
async function typeInto(page: Page, input: Locator, text: string): Promise<void> {
  await tap(page, input)
  await input.press('ControlOrMeta+a')
  await page.keyboard.press('Backspace')
  if (text) await page.keyboard.type(text)
}

/**
 * Reports a quantity from a card and ends at the confirm without waiting for a result; callers go
 * on to the inspection entry that opens next.
 */
async function report(page: Page, card: Locator, qty: number): Promise<void> {
  await tap(page, card.getByRole('button', { name: '生产报工' }))
  await typeInto(page, reportDialog(page).locator('[data-field="submitNum"] input'), String(qty))
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
}

/** Every "使用参考值" of the entry: all values within their limits. */
async function useReferences(page: Page, entry: Locator): Promise<void> {
  // count() does not wait, so without the visibility check the loop could find no buttons and fill
  // nothing. Stepping by index relies on a button staying in place after its tap.
  const buttons = entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' })
  await expect(buttons.first()).toBeVisible()
  for (let i = 0; i < (await buttons.count()); i++) await tap(page, buttons.nth(i))
}

/**
 * Builds a walk for a station screen, where the site's route is both the screen opened and the one
 * returned to after a save.
 */
const stationWalk = (name: string, site: Site, user: string, save: string, task: string, open: (page: Page, nth: number) => Promise<Locator>): Walk => ({
  name,
  save,
  task,
  inspectType: 0,
  home: site.route,
  start: async (page, mock) => {
    await openSite(page, mock, site, user)
  },
  entry: open,
})

const M2_CHECK: Site = { route: 'pages/produce/multi2/Index', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', fmId: 'FM-L1', inspectSite: true }
const SEND_CHECK: Site = { route: 'pages/produce/multiSend/Index', siteId: '112', siteCode: 'PG-02', siteName: '派工装配工位', fmId: 'FM-L3', inspectSite: true }
const M3_CHECK: Site = { route: 'pages/produce/multi3/Index', siteId: '105', siteCode: 'JY-01', siteName: '抽检工位', fmId: 'FM-L2', inspectSite: true }
const SPOT = 'pages/quality/examineInput/index'

/** The visible card of a task or dispatch order, whichever tab holds it now. */
async function cardIn(page: Page, route: string, id: string, tab: string): Promise<Locator> {
  // The card is looked up inside the named tab's list. After a task changes state the caller has
  // to pass the new tab, as the dispatch walk does with INITIAL and then DOING.
  const s = screen(page, route)
  await tap(page, s.locator(`.station-tabs__title--${tab}`))
  return s.locator(`[data-list="${tab}"] [data-task="${id}"]`)
}

const WALKS: Walk[] = [
  stationWalk('MULTIPLE2, a report after the first', M2_CHECK, 'zhangwei', `${QUALITY}/saveInspectRecordMulti2`, 'T102010', async (page) => {
    await report(page, await cardIn(page, M2_CHECK.route, 'T102010', 'DOING'), 1)
    const entry = screen(page, 'pages/quality/InspectMulti02')
    await useReferences(page, entry)
    return entry
  }),
  stationWalk('MULTIPLE-SEND, a report after the first', SEND_CHECK, 'chenjing', `${QUALITY}/saveInspectRecordMultiSend`, 'T112', async (page, nth) => {
    // the dispatch order starts on its first report
    await report(page, await cardIn(page, SEND_CHECK.route, 'PS004', nth === 0 ? 'INITIAL' : 'DOING'), 1)
    const entry = screen(page, 'pages/quality/InspectMultiSend')
    await useReferences(page, entry)
    return entry
  }),
  stationWalk('MULTIPLE3, a sample after the first', M3_CHECK, 'lina', `${QUALITY}/saveInspectRecordMulti2`, 'T105020', async (page) => {
    const card = await cardIn(page, M3_CHECK.route, 'T105020', 'DOING')
    // This screen opens the entry straight from the card's 质检 button, with no quantity reported
    // first.
    await tap(page, card.getByRole('button', { name: '质检' }))
    const entry = screen(page, 'pages/quality/InspectMulti03')
    await useReferences(page, entry)
    return entry
  }),
  {
    name: '检验录入, a spot check after the first',
    save: `${QUALITY}/saveInspectRecordMulti1`,
    task: 'T108032',
    inspectType: 1,
    home: SPOT,
    start: (page, mock) => signedIn(page, mock, { username: 'wangqiang', route: `/${SPOT}` }),
    entry: async (page) => {
      const s = screen(page, SPOT)
      // The site is chosen before its task is edited, and the count dialog must be confirmed
      // before the entry opens. A count of 1 keeps it to a single piece.
      await tap(page, s.locator('[data-site="108"]'))
      await tap(page, s.locator('[data-task="T108032"] .spot-task__edit'))
      const count = page.locator('.input-number [data-field="count"] input')
      await typeInto(page, count, '1')
      await tap(page, page.locator('.input-number').getByRole('button', { name: '确认' }))
      const entry = screen(page, 'pages/quality/InspectMulti01')
      await useReferences(page, entry)
      return entry
    },
  },
]

type StoredRecord = { proTaskId: string; inspectType: number; irCode: string; irId: string }

/**
 * Saves and confirms the result dialog, leaving the outcome open: callers expect either the
 * success or the timeout toast.
 */
async function saveEntry(page: Page, entry: Locator): Promise<void> {
  await tap(page, entry.getByRole('button', { name: '保存' }))
  await tap(page, resultDialog(page).getByRole('button', { name: '确认' }))
}

for (const w of WALKS) {
  // Four walks times two moments of loss give eight tests. The literal types let drop go straight
  // into the refusal options.
  for (const drop of ['before', 'after'] as const) {
    const lost = drop === 'before' ? 'aborted before the booking: the entry stays and a deliberate second save books it' : 'lost after the booking: on as after success, a second tap books nothing'
    test(`${w.name}, its save ${lost}; one record`, async ({ page, mock }) => {
      // a product without a plan has nothing of the entry's own to find in its record
      await mock.control('quality-plan', { productId: 'M1004', defects: 1, groups: 1, items: 1 })
      const taskId = w.task === 'T112' ? ((await mock.store<{ sends: { id: string; proTaskId: string }[] }>('produce')).sends.find((x) => x.id === 'PS004')?.proTaskId ?? '') : w.task
      // Reads the store afresh on each call, so the same function serves before and after a save.
      const records = async () => (await mock.store<{ records: StoredRecord[] }>('quality')).records.filter((r) => r.proTaskId === taskId && r.inspectType === w.inspectType)
      await w.start(page, mock)
      // This save runs undisturbed, before any refusal is set. It creates the record whose number
      // the later entry takes over.
      await saveEntry(page, await w.entry(page, 0))
      await expect(toastText(page, '操作成功')).toBeVisible()
      await expect(screen(page, w.home)).toBeVisible()
      const first = await records()
      expect(first).toHaveLength(1)

      const entry = await w.entry(page, 1)
      // the later entry carries the number of the task's record
      await expect(entry.locator('[data-field="irCode"]')).toContainText(first[0].irCode)
      // Watching starts after the first save, so the count covers only the later entry.
      const saves = watch(page, `/prod-api${w.save}`)
      await mock.refuse(w.save, 0, { count: 1, drop })
      await tap(page, entry.getByRole('button', { name: '保存' }))
      const confirm = resultDialog(page).getByRole('button', { name: '确认' })
      // The point is measured while the dialog is still open, since the second tap may come after
      // it has gone. A raw mouse click lands on whatever lies there, where a locator click would
      // wait for the button.
      const point = await tapPoint(page, confirm)
      await page.mouse.click(point.x, point.y)
      await expect(toastText(page, TIMEOUT)).toBeVisible()
      if (drop === 'before') {
        await expect(resultDialog(page)).toBeHidden()
        await expect(entry.getByRole('button', { name: '保存' })).toBeEnabled()
        await expect(entry.getByText('结果未知')).toHaveCount(0)
        // Still only the first record: the lost save was not booked, so saving again cannot make a
        // duplicate.
        expect(await records()).toHaveLength(1)
        await saveEntry(page, entry)
      } else {
        // a second tap on the same point, through whatever covers it by then
        await page.waitForTimeout(400)
        await page.mouse.click(point.x, point.y)
      }
      await expect(toastText(page, '操作成功')).toBeVisible()
      await expect(screen(page, w.home)).toBeVisible()
      await expect(entry).toHaveCount(0)
      // Before: two requests, the first lost and the second booked. After: one request, booked
      // although its reply was lost, so the second tap must have sent nothing.
      expect(saves).toHaveLength(drop === 'before' ? 2 : 1)
      // Either way the total is the first inspection's record plus exactly one for the later
      // entry.
      expect((await records()).length).toBe(2)
    })
  }
}

test('a later entry with nothing of its own, its save lost after the booking: the entry stays spent with the word where to look; one record', async ({ page, mock }) => {
  // Takes the dispatch walk for its start and save path; its own entry function is not used,
  // because that one expects reference buttons to tap.
  const [walk] = WALKS.filter((w) => w.save.endsWith('MultiSend'))
  const taskId = (await mock.store<{ sends: { id: string; proTaskId: string }[] }>('produce')).sends.find((x) => x.id === 'PS004')?.proTaskId ?? ''
  const records = async () => (await mock.store<{ records: StoredRecord[] }>('quality')).records.filter((r) => r.proTaskId === taskId)
  await walk.start(page, mock)
  const open = async (tab: string) => {
    await report(page, await cardIn(page, SEND_CHECK.route, 'PS004', tab), 1)
    const entry = screen(page, 'pages/quality/InspectMultiSend')
    // Unlike the loop above, this test sets no quality plan, so the entry has no inspection
    // details. Waiting for these words also confirms that the entry has loaded.
    await expect(entry.getByText('无质检详情')).toBeVisible()
    return entry
  }
  await saveEntry(page, await open('INITIAL'))
  await expect(toastText(page, '操作成功')).toBeVisible()
  await expect(screen(page, SEND_CHECK.route)).toBeVisible()
  const entry = await open('DOING')
  await mock.refuse(walk.save, 0, { count: 1, drop: 'after' })
  await saveEntry(page, entry)
  await expect(toastText(page, TIMEOUT)).toBeVisible()
  await expect(entry.getByText('结果未知，请在检验记录中确认')).toBeVisible()
  // The outcome stays undecided here, so a disabled button keeps the user from booking the same
  // inspection twice.
  await expect(entry.getByRole('button', { name: '保存' })).toBeDisabled()
  await page.waitForTimeout(600)
  // The first save's success toast may linger hidden in the DOM, so only visible ones count. The
  // pause before gives a wrongly shown success time to appear.
  await expect(toastText(page, '操作成功').filter({ visible: true })).toHaveCount(0)
  await page.screenshot({ path: '/tmp/h51a-unknown.png' })
  // The first record and the one booked behind the lost reply: the timeout did not mean that
  // nothing was saved.
  expect(await records()).toHaveLength(2)
})

/** 张伟 reports 3 of T102010 at 总装质检工位 with one value above its limit: the dialog asks the failed pieces. */
async function failedEntry(page: Page, mock: Mock): Promise<Locator> {
  await openSite(page, mock, M2_CHECK, 'zhangwei')
  await report(page, await cardIn(page, M2_CHECK.route, 'T102010', 'DOING'), 3)
  const entry = screen(page, 'pages/quality/InspectMulti02')
  await useReferences(page, entry)
  // Comes after the reference values, which would otherwise overwrite it. One value out of limits
  // is enough to turn the result to 不合格.
  await typeInto(page, entry.locator('[data-sample="1"] [data-item="I101"] input'), '62.03')
  // Stops with the result dialog open and nothing confirmed yet; both callers carry on from there.
  await tap(page, entry.getByRole('button', { name: '保存' }))
  await expect(resultDialog(page)).toContainText('不合格')
  return entry
}

test('the failed quantity emptied or typed 0 and confirmed at once is refused with the bounds and stays as shown; only a quantity typed is sent', async ({ page, mock }) => {
  await failedEntry(page, mock)
  const saves = watch(page, `/prod-api${QUALITY}/saveInspectRecordMulti2`)
  const box = resultDialog(page).locator('[data-field="nonconformingQty"] input')
  const confirm = resultDialog(page).getByRole('button', { name: '确认' })
  for (const typed of ['', '0']) {
    await typeInto(page, box, typed)
    // straight from the box to the confirm, as a hurried thumb does
    await tap(page, confirm)
    // Three pieces were reported, so the failed quantity runs from 1 to 3, and both an empty box
    // and 0 fall outside.
    await expect(toastText(page, '不合格数量应在1到3之间').filter({ visible: true })).toBeVisible()
    // The refused input stays as typed instead of being replaced by a valid number, and the passed
    // quantity stays blank while there is nothing valid to subtract.
    await expect(box).toHaveValue(typed)
    await expect(resultDialog(page).locator('[data-field="passedQty"]')).toHaveText('')
    await expect(resultDialog(page)).toBeVisible()
  }
  await page.screenshot({ path: '/tmp/h51a-failed-qty.png' })
  // Neither refusal may have reached the server; this is checked before the valid quantity is
  // typed.
  expect(saves).toHaveLength(0)
  await typeInto(page, box, '2')
  // Typing 2 carries over to the concession quantity, and the passed quantity becomes 3 - 2 = 1.
  await expect(resultDialog(page).locator('[data-field="concessionQty"] input')).toHaveValue('2')
  await expect(resultDialog(page).locator('[data-field="passedQty"]')).toHaveText('1')
  await tap(page, confirm)
  await expect(toastText(page, '操作成功')).toBeVisible()
  // The body is form-encoded, so quantities compare as strings. Other fields are ignored, but the
  // array length must match, which also proves a single request. The 2 failed pieces split into 2
  // by concession and 0 set out.
  expect(saves.map((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')))).toMatchObject([{ nonconformingQty: '2', concessionQty: '2', setOutQty: '0' }])
})

test('an inspection saved offline says there is no network and keeps the dialog; once online the same confirm books it once', async ({ page, mock, context }) => {
  await failedEntry(page, mock)
  const records = async () => (await mock.store<{ records: StoredRecord[] }>('quality')).records.filter((r) => r.proTaskId === 'T102010')
  // Counted before going offline, so records the task already has do not disturb the check for one
  // more.
  const before = (await records()).length
  await goOffline(page, context)
  await tap(page, resultDialog(page).getByRole('button', { name: '确认' }))
  await expect(toastText(page, '保存失败:无网络服务')).toBeVisible()
  // The open dialog is what makes the retry possible: the same confirm is tapped again without
  // refilling the entry.
  await expect(resultDialog(page)).toBeVisible()
  await context.setOffline(false)
  await tap(page, resultDialog(page).getByRole('button', { name: '确认' }))
  await expect(toastText(page, '操作成功')).toBeVisible()
  // Exactly one more than before, so the offline attempt was not queued and booked in addition to
  // the second.
  expect(await records()).toHaveLength(before + 1)
})
