// Two quick taps on one spot: the second reaches nothing the first did not meet, neither the screen
// coming back into view, nor a new step, a dialog or a list the first tap brought, nor a button that
// changed its meaning; a stepper's "+" counts twice. A first tap on a screen drawn and still is taken.
// Quick taps the person meant all count: steppers, pagers, month arrows, calendar days, options beside
// one another, whatever changes away from the finger or out of sight meanwhile.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, signedIn, screen, toastText, watch, tap, tapPoint, doubleTap, quickTaps, chooseTreeNode, openSite, queryOf, reportDialog, type Mock } from './fixtures'
import { chooseFirstProduct, pickStocktakeProduct } from './warehouseSteps'
import { KEY_PART, KEY_PART_QUERY, M2_SITE, openInspectionEntry } from './stationSteps'

/**
 * Written without the /prod-api prefix because mock.refuse takes it that way; where requests are
 * watched or counted the prefix is put in front.
 */
const VALID_BAR_CODE = '/mes/basic/traceRule/keyPartsTrace/validBarCode'

/**
 * Drops the GETs, so that a screen reading from the same path it writes to does not spoil the
 * count.
 */
const writes = (seen: Request[]) => seen.filter((r) => r.method() !== 'GET')

test('barcode choice: a double tap on "确定" stores the choice once and does not post the issue below', async ({ page, mock }) => {
  const route = '/pages/warehouse/outstorage/product/add'
  const saves = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail')
  // Two paths are told apart: storing the choice, which the tap means, and posting the issue,
  // which belongs to the screen underneath. The first must be written to once and the second not
  // at all.
  const stores = watch(page, '/prod-api/mes/basic/warehouse/outstorageTemporay')
  await signedIn(page, mock, { route })
  const s = screen(page, route)
  const chooser = await chooseFirstProduct(page, s)
  await doubleTap(page, chooser.getByRole('button', { name: '确定' }))
  await expect(chooser).toHaveCount(0)
  await expect(s.locator('.wh-cell__link')).toHaveText(['查看', '查看'])
  // The absence of a request cannot be waited for, so the test gives a stray one 800 ms to appear
  // before it counts. The same pause serves the other tests here.
  await page.waitForTimeout(800)
  expect(writes(stores)).toHaveLength(1)
  expect(writes(saves)).toEqual([])
  await expect(toastText(page, '出库成功！')).toHaveCount(0)
})

test('transfer lines: a double tap on "确定" hands the lines back once and does not save the plan below', async ({ page, mock }) => {
  const PLAN_ADD = '/pages/warehouse/transferStorage/plan/add'
  const saves = watch(page, '/prod-api/mes/basic/warehouse/transferOrderDetail')
  await signedIn(page, mock, { route: PLAN_ADD })
  const s = screen(page, PLAN_ADD)
  await tap(page, s.locator('[data-field="source"]'))
  await chooseTreeNode(page, ['一厂仓储中心', '成品仓'])
  await tap(page, s.locator('[data-field="target"]'))
  await chooseTreeNode(page, ['二厂仓储中心', '半成品仓'])
  await tap(page, s.getByRole('button', { name: '添加明细' }))
  const picker = screen(page, '/pages/warehouse/transferStorage/plan/addDetail')
  await expect(picker.locator('.wh-card')).toHaveCount(10)
  // One piece on one of the ten cards, so exactly one line has to come back to the plan.
  await tap(page, picker.locator('.wh-card').first().locator('.van-stepper__plus'))
  await doubleTap(page, picker.getByRole('button', { name: '确定' }))
  await expect(picker).toHaveCount(0)
  await expect(s.locator('.wh-card')).toHaveCount(1)
  await page.waitForTimeout(800)
  expect(writes(saves)).toEqual([])
  // Had the second tap saved the plan, the screen might have closed; it has to be still in view
  // after the pause.
  await expect(s).toBeVisible()
})

test('stocktake products: a double tap on "确定" hands the products back once and does not create the sheet below', async ({ page, mock }) => {
  const ADD = '/pages/warehouse/checkStorage/add'
  const saves = watch(page, '/prod-api/mes/basic/stockCheck/one')
  await signedIn(page, mock, { route: ADD })
  const entry = screen(page, ADD)
  // A single product is picked, which is why one card is expected on the sheet after the picker
  // closes.
  const picker = await pickStocktakeProduct(page, entry, '冷轧钢板')
  await doubleTap(page, picker.getByRole('button', { name: '确定' }))
  await expect(picker).toHaveCount(0)
  await expect(entry.locator('.wh-card')).toHaveCount(1)
  await page.waitForTimeout(800)
  // Compared without the GET filter, so here any request to the path fails the test, reading ones
  // included.
  expect(saves).toEqual([])
})

test('"重新选择拣货仓库？": a double tap on "确认" opens the warehouse choice, which stays open', async ({ page, mock }) => {
  const SEPARATE = 'pages/warehouse/separateSelection/index'
  await signedIn(page, mock, { route: `/${SEPARATE}` })
  await tap(page, screen(page, SEPARATE).locator('[data-picking="FJ20270101001"]').getByRole('button', { name: '去分拣' }))
  const detail = screen(page, 'pages/warehouse/separateSelection/separateSelectionDetail')
  await expect(detail.locator('[data-out]')).toHaveCount(2)
  await tap(page, detail.getByRole('button', { name: '+追加拣货' }))
  const modal = page.locator('.van-dialog').filter({ hasText: '重新选择拣货仓库？' })
  await expect(modal).toBeVisible()
  // toBeVisible already holds while the dialog is opening. The pause lets it come to rest, so the
  // double tap meets a dialog that has been there a while and is not itself taken for part of the
  // tap that opened it.
  await page.waitForTimeout(400)
  await doubleTap(page, modal.getByRole('button', { name: '确认' }))
  const sheet = page.locator('.vesk-tree')
  await expect(sheet).toBeVisible()
  await page.waitForTimeout(800)
  // Looked at twice on purpose: the first check shows that the tree opened, this one that the
  // second tap did not close it again afterwards.
  await expect(sheet).toBeVisible()
  await expect(modal).toBeHidden()
})

test('the warehouse tree: a double tap on "确定" takes the choice once and reaches nothing below; the next added picking carries it', async ({ page, mock }) => {
  const SEPARATE = 'pages/warehouse/separateSelection/index'
  // Watched from the start, since the test counts on two requests in all: one from the double tap
  // on the tree's 确定, and one from the 追加拣货 that follows it.
  const adds = watch(page, '/prod-api/mes/basic/warehouse/picking/addPickingTask')
  await signedIn(page, mock, { route: `/${SEPARATE}` })
  await tap(page, screen(page, SEPARATE).locator('[data-picking="FJ20270101001"]').getByRole('button', { name: '去分拣' }))
  const detail = screen(page, 'pages/warehouse/separateSelection/separateSelectionDetail')
  await expect(detail.locator('[data-out]')).toHaveCount(2)
  await tap(page, detail.getByRole('button', { name: '+追加拣货' }))
  await tap(page, page.locator('.van-dialog').filter({ hasText: '重新选择拣货仓库？' }).getByRole('button', { name: '确认' }))
  const sheet = page.locator('.vesk-tree')
  await expect(sheet).toBeVisible()
  // Opens the plant's branch, so that the rows of its warehouses can be tapped next.
  await tap(page, sheet.getByText('一厂仓储中心'))
  // The checkbox of each row is tapped, not its name. Three warehouses are ticked, and the same
  // three have to come back as wmsIds at the end.
  for (const name of ['原材料仓', '备件仓', '成品仓']) await tap(page, sheet.locator('.vesk-tree__row', { hasText: name }).first().locator('[role="checkbox"]'))
  await doubleTap(page, sheet.getByText('确定'))
  await expect(sheet).toBeHidden()
  await page.waitForTimeout(800)
  await expect(sheet).toBeHidden()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  // Exactly one request: none would mean the choice was not taken, and two that the second tap
  // was.
  expect(adds).toHaveLength(1)
  await tap(page, detail.getByRole('button', { name: '+追加拣货' }))
  // This time no dialog or tree is gone through, so the request sent has to carry the warehouses
  // chosen earlier.
  await expect.poll(() => adds.length).toBe(2)
  // Index 1 is the second request. Its three ids match the three ticked boxes, which shows that
  // the choice outlived the closed tree.
  expect(adds[1].postDataJSON().wmsIds).toHaveLength(3)
})

test('A-Z and spare-part pickers: a double tap on "确定" hands back once and opens nothing on the screen below', async ({ page, mock }) => {
  const EXAMPLE = '/pages/example/index'
  await signedIn(page, mock, { route: EXAMPLE })
  const example = screen(page, EXAMPLE)
  // Counts the frames in the document, hidden ones too. 1 means that the example screen stands
  // alone; a picker reopened by the second tap would make it 2.
  const opened = () => page.locator('.page-frame').count()

  await tap(page, example.getByText('请选择设备'))
  const devices = screen(page, 'pages/components/deviceIndexedList/index')
  await tap(page, devices.getByText('焊接机器人 HJ-01'))
  await doubleTap(page, devices.getByRole('button', { name: '确 定' }))
  await expect(example.locator('.example__devices')).toHaveText('焊接机器人 HJ-01')
  await page.waitForTimeout(800)
  // opened() reads once and does not wait, so it has to follow the pause: right after the
  // hand-back a picker opened by mistake might not be counted yet.
  expect(await opened()).toBe(1)

  await tap(page, example.getByText('请选择人员'))
  const users = screen(page, 'pages/components/usersIndexedList/index')
  // Narrows the list by a search first, then picks one person from what is left.
  await users.getByPlaceholder('输入姓名搜索').fill('张')
  await tap(page, users.getByText('张伟'))
  await doubleTap(page, users.getByRole('button', { name: '确 定' }))
  await expect(example.locator('.select-users__tag')).toHaveText(['张伟'])
  await page.waitForTimeout(800)
  expect(await opened()).toBe(1)

  await tap(page, example.getByText('请选择备件'))
  const parts = screen(page, 'pages/components/sparePartSelect/index')
  await expect(parts.locator('.spare-part-list__card').first()).toBeVisible()
  await tap(page, parts.locator('.spare-part-list__card').first().locator('.van-stepper__plus'))
  await doubleTap(page, parts.getByRole('button', { name: '确定' }))
  // One "+" gives "× 1", so the part came back with the quantity set in the picker.
  await expect(example.locator('.example__parts')).toContainText('× 1')
  await page.waitForTimeout(800)
  expect(await opened()).toBe(1)
})

/** Every request to these paths from now on, by path. */
function watchAll(page: Page, paths: readonly string[]): Map<string, Request[]> {
  // Every path gets its list at once, so one that is not asked for still shows up with 0 calls.
  // The cases rely on that when they expect a 0.
  const seen = new Map(paths.map((p) => [p, [] as Request[]]))
  // The path is compared whole and without its query, whatever the method. Requests to other paths
  // find no list and are passed over.
  page.on('request', (r) => seen.get(new URL(r.url()).pathname)?.push(r))
  return seen
}

const DEVICE = '/prod-api/mes/basic/device'
/**
 * Repair and maintenance save their spare-part requirement to this same path, so cases of both
 * name it.
 */
const PARTS_REQUIRED = '/prod-api/mes/basic/require/requirePartsDetail/savePartsRequire'
const REPAIR_LIST = 'pages/device/RepairTask/Index'
const REPAIR = 'pages/device/RepairTask/repair'
const MAINTENANCE_LIST = 'pages/device/MaintenanceTask/Index'
const MAINTENANCE = 'pages/device/MaintenanceTask/maintenance'

/** A received repair task's execution, on its first step. */
async function repairExecution(page: Page, mock: Mock, device: string): Promise<Locator> {
  // No tab is tapped here: the route carries the status, and the card is then looked for in the
  // panel in view alone. The maintenance walk below taps its second tab instead.
  await signedIn(page, mock, { route: `/${REPAIR_LIST}?status=1` })
  await tap(page, screen(page, REPAIR_LIST).locator('.van-tab__panel-wrapper[aria-hidden="false"] .device-card', { hasText: device }).getByRole('button', { name: '去维修' }))
  const execution = screen(page, REPAIR)
  // Waits for the device's own name, so the caller gets an execution that has loaded the right
  // task and not just an empty frame.
  await expect(execution.locator('[data-step="0"]')).toContainText(device)
  return execution
}

/** A received maintenance task's execution, on its first step. */
async function maintenanceExecution(page: Page, mock: Mock, code: string): Promise<Locator> {
  await signedIn(page, mock, { route: `/${MAINTENANCE_LIST}` })
  await tap(page, screen(page, MAINTENANCE_LIST).locator('.tab-title').nth(1))
  await tap(page, screen(page, MAINTENANCE_LIST).locator('.van-tab__panel-wrapper[aria-hidden="false"] .device-card', { hasText: code }).getByRole('button', { name: '去保养' }))
  const execution = screen(page, MAINTENANCE)
  // The task's code on the first step plays the part that the device's name plays for a repair.
  await expect(execution.locator('[data-step="0"]')).toContainText(code)
  return execution
}

/** Taps "下一步" and waits for `step` to show. */
async function nextStep(page: Page, execution: Locator, step: number): Promise<void> {
  await tap(page, execution.getByRole('button', { name: '下一步' }))
  // `step` is only what is waited for and does not steer the tap, so callers have to pass the step
  // that really comes next.
  await expect(execution.locator(`[data-step="${step}"]`)).toBeVisible()
}

/** Counts the clicks the browser makes, ahead of every listener of the app. */
async function countClicks(page: Page): Promise<void> {
  // An init script runs in documents loaded after it was added, so this has to be called before
  // the first navigation. It runs again with each new document, which puts the count back to 0.
  await page.addInitScript(() => {
    const w = window as unknown as { clicks: number }
    w.clicks = 0
    // In the capture phase on window it hears a click before the handlers further down, even if
    // one of them stops the event. isTrusted leaves out clicks made by script, so the number is
    // that of clicks from real touches.
    window.addEventListener('click', (e) => (w.clicks += e.isTrusted ? 1 : 0), true)
  })
}
const clicks = (page: Page) => page.evaluate(() => (window as unknown as { clicks: number }).clicks)

/**
 * One row of the table below. The loop opens the screen, double-taps, checks `meant`, and compares
 * the calls with `sends`. `twice` sets the clicks expected: absent means 1, true means 2, and with
 * 'either' the clicks are not checked.
 */
interface DoubleTapCase {
  name: string
  /** opens the screen as a person gets there; gives what the thumb double-taps */
  open: (page: Page, mock: Mock) => Promise<Locator>
  /** where the thumb lands on it (fractions of its box; its centre when absent) */
  at?: { x: number; y: number }
  /** the requests the double tap sends, with how many of each: the meant one once, nothing else */
  sends: Record<string, number>
  /** the screen the person meant */
  meant: (page: Page) => Promise<void>
  /**
   * the second tap reaches the screen: it met what the first one did (a stepper's "+", a button
   * still waiting for its reply, which ignores it); otherwise it makes no click at all
   */
  twice?: true | 'either'
}

/**
 * Most of these rows leave `twice` out, as something new comes under the finger after the first
 * tap. The steppers and the slow reply to 绑定 set it, because there the second tap meets the same
 * thing as the first.
 */
const DOUBLE_TAPS: DoubleTapCase[] = [
  {
    // a thumb on the right of the wide button, where "下一步" still lies once "上一步" has come beside it
    name: 'repair, 基础信息 "下一步": 备件需求 shows, not skipped',
    open: async (page, mock) => (await repairExecution(page, mock, '立式加工中心 VMC850')).getByRole('button', { name: '下一步' }),
    at: { x: 0.75, y: 0.5 },
    sends: { [PARTS_REQUIRED]: 0, [`${DEVICE}/repairDeal/finishDeal`]: 0 },
    // Step 1 showing is half of it; step 2 being hidden rules out that the second tap pressed 下一步
    // again and moved on.
    meant: async (page) => {
      await expect(screen(page, REPAIR).locator('[data-step="1"]')).toBeVisible()
      await expect(screen(page, REPAIR).locator('[data-step="2"]')).toBeHidden()
    },
  },
  {
    name: 'repair, 备件需求 "下一步": the requirement once, the task not finished, 维修确认 shows',
    // Unlike the case before, this one starts from step 1 with a cause, a solution and a part
    // filled in, so 下一步 has a requirement to save and one request is expected.
    open: async (page, mock) => {
      const execution = await repairExecution(page, mock, '焊接机器人 HJ-02')
      await nextStep(page, execution, 1)
      await execution.locator('input[name="faultCause"]').fill('导电嘴磨损')
      await execution.locator('input[name="solution"]').fill('更换导电嘴')
      await tap(page, execution.getByRole('button', { name: '增加备件' }))
      const parts = screen(page, 'pages/components/sparePartSelect/index')
      await tap(page, parts.locator('.spare-part-list__card', { hasText: '深沟球轴承 6204' }).locator('.van-stepper__plus'))
      await tap(page, parts.getByRole('button', { name: '确定' }))
      // The part has to be back on the step before the button is handed over. Otherwise the double
      // tap could come while the picker is still closing.
      await expect(execution.locator('[data-step="1"] .spare-part-list__card', { hasText: '深沟球轴承 6204' })).toBeVisible()
      return execution.getByRole('button', { name: '下一步' })
    },
    sends: { [PARTS_REQUIRED]: 1, [`${DEVICE}/repairDeal/finishDeal`]: 0 },
    meant: async (page) => {
      await expect(screen(page, REPAIR).locator('[data-step="2"]')).toBeVisible()
      await expect(screen(page, REPAIR).getByText('维修任务完成')).toBeHidden()
    },
  },
  {
    name: 'maintenance, 基础信息 "下一步": 备件需求 shows, not skipped',
    // Same place on the button as in the repair case: 0.75 of its width, right of the middle.
    open: async (page, mock) => (await maintenanceExecution(page, mock, 'BYRW202612280101')).getByRole('button', { name: '下一步' }),
    at: { x: 0.75, y: 0.5 },
    sends: { [PARTS_REQUIRED]: 0, [`${DEVICE}/maintainDeal/finishDeal`]: 0 },
    meant: async (page) => {
      await expect(screen(page, MAINTENANCE).locator('[data-step="1"]')).toBeVisible()
      await expect(screen(page, MAINTENANCE).locator('[data-step="2"]')).toBeHidden()
    },
  },
  {
    name: 'maintenance, 备件需求 "下一步": the requirement once, nothing asked of 保养确认, which shows',
    open: async (page, mock) => {
      const execution = await maintenanceExecution(page, mock, 'BYRW202612280101')
      await nextStep(page, execution, 1)
      await tap(page, execution.locator('[data-step="1"] .van-stepper').first().locator('.van-stepper__plus'))
      // Waits until the step shows the quantity, so that 下一步 is tapped with a part that counts.
      await expect(execution.locator('[data-step="1"] .van-stepper input').first()).toHaveValue('1')
      return execution.getByRole('button', { name: '下一步' })
    },
    sends: { [PARTS_REQUIRED]: 1, [`${DEVICE}/maintainDeal/finishDeal`]: 0 },
    meant: async (page) => {
      await expect(screen(page, MAINTENANCE).locator('[data-step="2"]')).toBeVisible()
      // the second tap asked nothing of the confirm step: no refusal of an unfinished confirm
      expect(await page.locator('.van-toast:visible').count()).toBe(0)
    },
  },
  {
    name: '"取消关联经验库" turning into "关联经验库": unlinked once, no experience picker',
    // The button is found by its old label. After the first tap the same spot carries the opposite
    // action, which is what the second tap must not set off.
    open: async (page, mock) => {
      const execution = await repairExecution(page, mock, '立式加工中心 VMC850')
      await nextStep(page, execution, 1)
      return execution.getByRole('button', { name: '取消关联经验库' })
    },
    sends: { [`${DEVICE}/repairDeal/setExp`]: 1 },
    meant: async (page) => {
      await expect(screen(page, REPAIR).getByRole('button', { name: '关联经验库' })).toBeVisible()
      await expect(screen(page, 'pages/device/RepairTask/components/Experience')).toHaveCount(0)
    },
  },
  // the reply as it comes, just before the second tap, and well after it
  ...[0, 90, 400].map(
    (delayMs): DoubleTapCase => ({
      name: `关键件 "绑定", answered after ${delayMs} ms: the code checked once, bound once, no "已扫描"`,
      open: async (page, mock) => {
        await signedIn(page, mock, { username: 'zhangwei', route: `/${KEY_PART}?${KEY_PART_QUERY}` })
        const kp = screen(page, KEY_PART)
        await expect(kp.locator('.key-part__card')).toHaveCount(3)
        await kp.locator('input[type="search"]').fill('YL-PCB-0101-000201')
        // Set after the cards are there and right before the tap, so the delay falls on the check
        // of this code. A delay of 0 leaves the mock alone. With the taps 100 ms apart, 90 ms
        // lands close to the second tap and 400 ms long after it.
        if (delayMs) await mock.refuse(VALID_BAR_CODE, 0, { delayMs })
        return kp.getByText('绑定', { exact: true })
      },
      sends: { [`/prod-api${VALID_BAR_CODE}`]: 1 },
      // while the reply is awaited nothing changed: the screen's own guard ignores the second tap
      // a reply near the second tap may land before or after it, as the machine's load falls: either
      // way the code is checked once, which is what counts
      ...(delayMs > 200 ? { twice: true as const } : delayMs > 0 ? { twice: 'either' as const } : {}),
      // Both cards are looked at: the code belongs on index 1, and index 2 still open shows that
      // the second tap did not go on to the next part.
      meant: async (page) => {
        const kp = screen(page, KEY_PART)
        await expect(kp.locator('[data-index="1"]')).toContainText('已绑定')
        await expect(kp.locator('[data-index="2"]')).toContainText('未绑定')
        expect(await page.locator('.van-dialog:visible').count()).toBe(0)
      },
    }),
  ),
  {
    name: '"批量下发(2)" on 生产下发: the strategy dialog opens and stays open',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/produce/order/orderOnline/Index' })
      const todo = screen(page, 'pages/produce/order/orderOnline/Index').locator('[data-tab="todo"]')
      // Two rows are ticked, and the button's label carries that number. With another count the
      // locator "批量下发(2)" would find nothing.
      for (const id of ['OD201', 'OD202']) await tap(page, todo.locator(`.todo-list__row[data-id="${id}"] .todo-list__mark`))
      return page.locator('.todo-list__bar').getByRole('button', { name: '批量下发(2)' })
    },
    sends: { '/prod-api/mes/basic/order/runtime/send': 0 },
    // The dialog only asks for the strategy, so opening it must not send anything yet; that is the
    // 0 above.
    meant: async (page) => {
      await expect(page.locator('.release-dialog').filter({ hasText: '生产领料策略' })).toBeVisible()
    },
  },
  {
    name: '"保存" on the inspection entry: the result dialog opens and stays open',
    open: async (page, mock) => {
      const entry = await openInspectionEntry(page, mock)
      // Fills the measures with their reference values, which gives the 合格 that the result dialog
      // is expected to show.
      await tap(page, entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }))
      return entry.getByRole('button', { name: '保存' })
    },
    sends: { '/prod-api/mes/basic/quality/inspectionRecord/saveInspectRecordMulti2': 0 },
    meant: async (page) => {
      await expect(page.locator('.qc-result')).toBeVisible()
      await expect(page.locator('.qc-result')).toContainText('合格')
    },
  },
  {
    name: '"查看ESOP" on a task card: the files listed, none opened',
    open: async (page, mock) => {
      const s = await openSite(page, mock, M2_SITE, 'zhangwei')
      await s.open('DOING')
      return s.card('DOING', 'T101003').getByText('查看ESOP')
    },
    sends: { '/prod-api/mes/basic/product/materialEsop/getEsopIdByNo': 1 },
    meant: async (page) => {
      await expect(screen(page, M2_SITE.route).locator('[data-task="T101003"] .esop__file')).toHaveCount(4)
      // A file opened by the second tap would put another frame in view, or cover the station.
      await expect(page.locator('.page-frame:visible')).toHaveCount(1)
      await expect(screen(page, M2_SITE.route)).toBeVisible()
    },
  },
  {
    name: 'a stepper\'s "+" in the spare-part choice: counts two',
    // With an empty `sends` no path is watched and {} is compared with {}, so this case is judged
    // by the two clicks and the number in the field.
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/example/index' })
      await tap(page, screen(page, '/pages/example/index').getByText('请选择备件'))
      const parts = screen(page, 'pages/components/sparePartSelect/index')
      return parts.locator('.spare-part-list__card').first().locator('.van-stepper__plus')
    },
    sends: {},
    twice: true,
    // From 0, two taps give 2. A 1 would mean that the second tap was swallowed as if the screen
    // had changed.
    meant: async (page) => {
      await expect(screen(page, 'pages/components/sparePartSelect/index').locator('.spare-part-list__card').first().locator('.van-stepper__input')).toHaveValue('2')
    },
  },
  {
    name: 'a stepper\'s "+" on 备件需求 of a maintenance: counts two',
    open: async (page, mock) => {
      const execution = await maintenanceExecution(page, mock, 'BYRW202612280101')
      await nextStep(page, execution, 1)
      return execution.locator('[data-step="1"] .van-stepper').first().locator('.van-stepper__plus')
    },
    sends: {},
    twice: true,
    meant: async (page) => {
      await expect(screen(page, MAINTENANCE).locator('[data-step="1"] .van-stepper input').first()).toHaveValue('2')
    },
  },
]

test.describe('a double tap: the second tap never acts on what the first one brought', () => {
  for (const c of DOUBLE_TAPS) {
    test(c.name, async ({ page, mock }) => {
      // Before `open`, because the counter gets into the page through an init script.
      await countClicks(page)
      const target = await c.open(page, mock)
      // After `open`, so that requests made on the way to the screen are not charged to the double
      // tap.
      const seen = watchAll(page, Object.keys(c.sends))
      // The walk to the screen has made clicks of its own; what counts is the difference from
      // here.
      const before = await clicks(page)
      await doubleTap(page, target, 100, c.at)
      await c.meant(page)
      // late replies and closing dialogs have had their time
      await page.waitForTimeout(800)
      // The same check once more: the first run waits for the outcome to come, the second shows
      // that nothing undid it in the meantime. So `meant` has to be repeatable and must not change
      // the screen.
      await c.meant(page)
      // Rebuilt as a plain object so that it can be compared whole with `sends`: a missing call
      // fails the test just as an extra one does.
      expect(Object.fromEntries([...seen].map(([path, calls]) => [path, calls.length]))).toEqual(c.sends)
      // the browser made no click of a swallowed tap: nothing below can act on it
      if (c.twice !== 'either') expect((await clicks(page)) - before).toBe(c.twice ? 2 : 1)
    })
  }
})

/**
 * Differs from the double-tap table in two ways: `open` gives one target per tap, so the taps may
 * go to different places, and `meant` runs once, so it is free to go on using the screen.
 */
interface QuickTapCase {
  name: string
  /** opens the screen as a person gets there; gives what the thumb taps, in order */
  open: (page: Page, mock: Mock) => Promise<Locator[]>
  /** what the screen shows, and what it sends, after every tap counted */
  meant: (page: Page) => Promise<void>
}

const INSPECT_M2 = 'pages/quality/InspectMulti02'
const ITEM = 'pages/purchase/purchaseIncomingCheckout/viewerChekoutItem/index'
const PERFORM = 'pages/reportForm/produce/userPerform/index'
const FINISH = 'pages/reportForm/produce/finishSummary/index'
const CALENDAR_TASK = 'pages/device/CalendarTask/Index'
const OUT_STATISTICS = 'pages/reportForm/stockReport/OutStatistics'
const TASKS = '/mes/basic/produce/task'

/**
 * In each row something moves during the taps or just before them, yet what lies under the finger
 * keeps its meaning, so no tap may be dropped.
 */
const QUICK_TAPS: QuickTapCase[] = [
  {
    name: '生产报工 dialog: "+" on 报工数量 three times while another client\'s new task reloads the station below: 4 reported',
    open: async (page, mock) => {
      const s = await openSite(page, mock, M2_SITE, 'zhangwei')
      await s.open('DOING')
      await tap(page, s.card('DOING', 'T101003').getByRole('button', { name: '生产报工' }))
      // The dialog starts at 1, which is why three taps have to end at 4.
      await expect(reportDialog(page).locator('[data-field="submitNum"] input')).toHaveValue('1')
      const plus = reportDialog(page).locator('[data-field="submitNum"] .van-stepper__plus')
      await tapPoint(page, plus)
      // the reload's replies land among the taps
      await mock.refuse(TASKS, 0, { delayMs: 200, count: 4 })
      // Listening begins before the change is made, and the taps begin once the reload has been
      // asked for. With replies held for 200 ms and taps 120 ms apart, at about 0, 120 and 240 ms,
      // the reload lands in the middle of them.
      const reload = page.waitForRequest((r) => new URL(r.url()).pathname === `/prod-api${TASKS}`)
      await mock.control('produce-change', { add: { siteId: M2_SITE.siteId } })
      await reload
      return [plus, plus, plus]
    },
    meant: async (page) => {
      // The tab's count shows that the new task has arrived. Checked first, it proves that the
      // station really was reloaded below the dialog.
      await expect(screen(page, M2_SITE.route).locator('.station-tabs__title--INITIAL')).toContainText('3')
      await expect(reportDialog(page).locator('[data-field="submitNum"] input')).toHaveValue('4')
      const sent = page.waitForRequest((r) => r.url().endsWith('/multiple2/submit'))
      await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
      // The field showing 4 is not enough; the number that is sent has to be the same one.
      expect((await sent).postDataJSON()).toMatchObject({ proTaskId: 'T101003', submitNum: 4 })
    },
  },
  {
    name: 'inspection entry: after the result dialog was opened and cancelled, "+" on a defect three times: 3 found',
    open: async (page, mock) => {
      const entry = await openInspectionEntry(page, mock, 4)
      await tap(page, entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }))
      await tap(page, entry.getByRole('button', { name: '保存' }))
      await expect(page.locator('.qc-result')).toContainText('合格')
      await tap(page, page.locator('.qc-result').getByRole('button', { name: '取消' }))
      // The taps start when the cancelled dialog is out of view, so its layer cannot take the
      // first of them.
      await expect(page.locator('.qc-result')).toBeHidden()
      const plus = entry.locator('[data-kind="defect"] .qc-row').first().locator('.van-stepper__plus')
      return [plus, plus, plus]
    },
    meant: async (page) => {
      const entry = screen(page, INSPECT_M2)
      const row = entry.locator('[data-kind="defect"] .qc-row').first()
      await expect(row.locator('.van-stepper__input')).toHaveValue('3')
      // Read from the row that was tapped, so that the same defect can be found again in what is
      // sent.
      const defectId = await row.getAttribute('data-defect')
      await tap(page, entry.getByRole('button', { name: '保存' }))
      // The result was 合格 before the taps. With defects counted it has to turn, so the dialog
      // works from the new numbers and not from those of its first opening.
      await expect(page.locator('.qc-result')).toContainText('不合格')
      const sent = page.waitForRequest((r) => r.url().endsWith('/saveInspectRecordMulti2'))
      await tap(page, page.locator('.qc-result').getByRole('button', { name: '确认' }))
      // The body is a URL-encoded form, and one of its fields holds the defects as JSON text, so
      // it is unpacked in two steps.
      const form = Object.fromEntries(new URLSearchParams((await sent).postData() ?? ''))
      const defects = JSON.parse(form.recordDefectVoListStr) as { defectId: string; quantity: number }[]
      // Attributes are text while an id in JSON may be a number, so the id is turned into a string
      // before comparing. Without a matching defect, find gives undefined and the test fails.
      expect(defects.find((d) => String(d.defectId) === defectId)?.quantity).toBe(3)
    },
  },
  {
    name: '定量分析 "下一组" twice: the third sample, where the next value goes',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/purchase/purchaseIncomingCheckout/index' })
      const list = screen(page, 'pages/purchase/purchaseIncomingCheckout/index')
      await tap(page, list.locator('[data-list="backlog"] .purchase-card', { hasText: 'CG2027010011' }).getByRole('button', { name: '检 验' }))
      const sheet = screen(page, 'pages/purchase/purchaseIncomingCheckout/checkout')
      await tap(page, sheet.locator('[data-line="OCD0112"]').getByRole('button', { name: '去检验' }))
      const item = screen(page, ITEM)
      await tap(page, item.locator('.van-tab', { hasText: '定量分析' }))
      const group = item.locator('[data-item="CC-01"]')
      // The start is checked so that the end means something: from 1 / 5, two taps lead to 3 / 5,
      // and a lost one would stop at 2 / 5.
      await expect(group.locator('.quantitative__position')).toHaveText('1 / 5')
      const next = group.getByText('下一组')
      return [next, next]
    },
    // The position alone could be right while the fields still belong to another sample. So 9 is
    // entered on the third, must be missing on the second, and has to be there again on the way
    // back.
    meant: async (page) => {
      const group = screen(page, ITEM).locator('[data-item="CC-01"]')
      await expect(group.locator('.quantitative__position')).toHaveText('3 / 5')
      const value = group.locator('[data-measure="I101"] [data-field="num"] input')
      await value.fill('9')
      await value.blur()
      await tap(page, group.getByText('上一组'))
      await expect(group.locator('.quantitative__position')).toHaveText('2 / 5')
      await expect(value).not.toHaveValue('9')
      await tap(page, group.getByText('下一组'))
      await expect(value).toHaveValue('9')
    },
  },
  {
    name: '人员绩效 "绩效结算周期": the same day twice chooses that one day',
    open: async (page, mock) => {
      // Months count from 0, so this is 20 January 2027. A fixed time holds Date still while
      // timers go on running, and it is set before the app loads so that its first period is
      // reckoned from it.
      await page.clock.setFixedTime(new Date(2027, 0, 20, 10, 0, 0))
      await signedIn(page, mock, { route: `/${PERFORM}` })
      const s = screen(page, PERFORM)
      await expect(s.locator('.perform-card')).toHaveCount(6)
      await tap(page, s.locator('.common-search__filter'))
      const panel = page.locator('.van-popup', { hasText: '绩效结算周期' })
      await tap(page, panel.getByText(/ 至 /))
      const calendar = page.locator('.van-calendar:visible')
      // open at the period's start
      await expect(calendar.locator('.van-calendar__day--start')).toBeInViewport()
      // The calendar draws several months, so the day is sought inside the one titled exactly
      // 2027年1月. The exact name keeps 14 and 24 from matching 4.
      const day = calendar.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: /^2027年1月$/ }) }).getByRole('gridcell', { name: '4', exact: true })
      return [day, day]
    },
    meant: async (page) => {
      const calendar = page.locator('.van-calendar:visible')
      // A day that is both start and end shows that the second tap was taken as the end of the
      // period. With one tap lost, there would be a start alone.
      await expect(calendar.locator('.van-calendar__day--start-end')).toHaveCount(1)
      const confirm = calendar.getByRole('button', { name: '确认' })
      await expect(confirm).toBeEnabled()
      // Watched from here on, so the query made when the screen opened is not among those counted.
      const asked = watch(page, '/prod-api/mes/basic/report/produce/monthlyOutput')
      await tap(page, confirm)
      await tap(page, page.locator('.van-popup', { hasText: '绩效结算周期' }).getByRole('button', { name: '确定' }))
      await expect.poll(() => asked.length).toBe(1)
      const q = queryOf(asked[0])
      // Both ends of the period are the same date: a period of one day, not an open one.
      expect(q.startTime).toBe(q.endTime)
      expect(q.startTime).toBe('2027-01-04')
    },
  },
  {
    name: '完工汇总 "下个月" twice: two months on',
    open: async (page, mock) => {
      // December 2026, so that two months on crosses the turn of the year: 2026年12月, then January,
      // then 2027年02月.
      await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0, 0))
      await signedIn(page, mock, { route: `/${FINISH}` })
      const s = screen(page, FINISH)
      await expect(s.locator('.month-calendar__title')).toHaveText('2026年12月')
      const next = s.getByRole('button', { name: '下个月' })
      return [next, next]
    },
    meant: async (page) => {
      await expect(screen(page, FINISH).locator('.month-calendar__title')).toHaveText('2027年02月')
    },
  },
  {
    name: '日历任务 "下个月" twice: two months on, that month drawn',
    open: async (page, mock) => {
      await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0, 0))
      await signedIn(page, mock, { route: `/${CALENDAR_TASK}` })
      const s = screen(page, CALENDAR_TASK)
      await expect(s.locator('.calendar-task__month')).toHaveText('2026年12月')
      // The loading layer has to be gone before the taps, so that both of them meet the arrow.
      await expect(s.locator('.full-loading')).toHaveCount(0)
      const next = s.getByRole('button', { name: '下个月' })
      return [next, next]
    },
    meant: async (page) => {
      const s = screen(page, CALENDAR_TASK)
      // The title may change ahead of the drawing, so the grid below is checked as well once
      // loading is over. 2027 is no leap year, hence a 28 and no 29. The patterns are anchored, so
      // the digits have to be the whole text.
      await expect(s.locator('.calendar-task__month')).toHaveText('2027年02月')
      await expect(s.locator('.full-loading')).toHaveCount(0)
      // February's grid: 28 days, no 29th
      await expect(s.locator('svg text', { hasText: /^28$/ })).toHaveCount(1)
      await expect(s.locator('svg text', { hasText: /^29$/ })).toHaveCount(0)
    },
  },
  {
    name: '出库统计 filter: "全部", then "产品出库" just below it: 产品出库 chosen and asked',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: `/${OUT_STATISTICS}` })
      const s = screen(page, OUT_STATISTICS)
      await expect(s.locator('[data-block="agent"] svg')).toBeVisible()
      await tap(page, s.locator('.report-date-search__filter'))
      const options = page.locator('.report-filters__popup .popup-select-item__option')
      // Two different targets this time. They lie close together, so the second tap is near in
      // place and time to the first and still means something else.
      return [options.filter({ hasText: '全部' }), options.filter({ hasText: '产品出库' })]
    },
    meant: async (page) => {
      const panel = page.locator('.report-filters__popup')
      // 全部 came first, so finding 产品出库 as the one active option shows that the second tap was
      // taken and replaced the first choice.
      await expect(panel.locator('.popup-select-item__option.active')).toHaveText(['产品出库'])
      const asked = watch(page, '/prod-api/mes/basic/warehouse/stockReport/getAgentTimes')
      await tap(page, panel.getByRole('button', { name: '确定' }))
      await expect.poll(() => asked.length).toBe(1)
      // One value and not a list, so the query follows the option that is marked.
      expect(queryOf(asked[0]).pdbomTypes).toBe('3')
    },
  },
]

test.describe('quick taps the person meant: every one counts', () => {
  for (const c of QUICK_TAPS) {
    test(c.name, async ({ page, mock }) => {
      await countClicks(page)
      const targets = await c.open(page, mock)
      const before = await clicks(page)
      await quickTaps(page, targets, 120)
      // Polled because the last click may be counted a little after its touch. One swallowed tap
      // leaves the difference short and fails here, before the screen itself is looked at.
      await expect.poll(async () => (await clicks(page)) - before).toBe(targets.length)
      await c.meant(page)
    })
  }
})

test('关键件 "绑定": a reply that lands while the second tap\'s finger is still down takes its click back', async ({ page, mock }) => {
  await countClicks(page)
  await signedIn(page, mock, { username: 'zhangwei', route: `/${KEY_PART}?${KEY_PART_QUERY}` })
  const kp = screen(page, KEY_PART)
  await expect(kp.locator('.key-part__card')).toHaveCount(3)
  await kp.locator('input[type="search"]').fill('YL-PCB-0101-000201')
  // Due 150 ms after the request, while the second finger comes down at about 100 ms: the reply
  // falls between its touch and its lift.
  await mock.refuse(VALID_BAR_CODE, 0, { delayMs: 150 })
  const checks = watch(page, `/prod-api${VALID_BAR_CODE}`)
  // Taken before the first tap, so the second finger comes down on the same spot whatever has
  // changed there since.
  const { x, y } = await tapPoint(page, kp.getByText('绑定', { exact: true }))
  const before = await clicks(page)
  // touchscreen.tap puts the finger down and lifts it in one go. The browser's own protocol, which
  // Playwright offers for Chromium, allows something to be awaited in between.
  const cdp = await page.context().newCDPSession(page)
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(100)
  // the second finger comes down before the reply, and lifts once it has been shown
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // The finger stays down for as long as this waits, so it lifts on a screen where the part is
  // already bound.
  await expect(kp.locator('[data-index="1"]')).toContainText('已绑定')
  // A lift is sent with no touch points left. It is here that the browser would make the second
  // click.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(800)
  expect(checks).toHaveLength(1)
  // The one click is the first tap's. A second one would have met the screen as the reply left it,
  // where the next part waits to be bound.
  expect((await clicks(page)) - before).toBe(1)
  await expect(kp.locator('[data-index="2"]')).toContainText('未绑定')
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

const HOME = 'pages/index/home/index'
const ISSUE = 'pages/warehouse/outstorage/material/add'
const STATS = 'pages/index/statistics/index'

/** 首页 with 领料出库 alone, 统计 with 安灯记录 alone. */
const MENUS = [
  { nameEn: 'Warehouse', nameZh: '仓储管理', children: [{ nameEn: 'MaterialOutbound', nameZh: '领料出库' }] },
  { nameEn: 'ProduceReport', nameZh: '生产报表', children: [{ nameEn: 'AndonRecord', nameZh: '安灯记录' }] },
]

/** The app with a few menu entries granted; every finger's touch noted as the browser makes it. */
async function withMenusAndTaps(page: Page): Promise<void> {
  // The function is run inside the page and cannot see this module, so the menus are handed over
  // as an argument.
  await page.addInitScript((tree) => {
    // The script runs with every document loaded. The mark in sessionStorage keeps a reload from
    // writing the menus again over what the app has stored by then.
    if (!sessionStorage.getItem('menus-seeded')) {
      sessionStorage.setItem('menus-seeded', '1')
      localStorage.setItem('userMenus', JSON.stringify(tree))
    }
    // ahead of the app's own listeners
    const w = window as unknown as { downs: number[] }
    w.downs = []
    // An event's timeStamp and performance.now() share one clock, so these times can be compared
    // with the moment that drawnAt reports.
    window.addEventListener('pointerdown', (e) => w.downs.push(e.timeStamp), true)
  }, MENUS)
}

/** From now on, when `route`'s screen is first drawn, its code come and its frame filled (the page's clock). */
async function drawnAt(page: Page, route: string): Promise<() => Promise<number>> {
  // The watch is started here and the promise is kept on window, not returned, so this call ends
  // at once and the caller can make its move. The screen must not be in view yet, or the very
  // first look would take it as drawn.
  await page.evaluate((r) => {
    const w = window as unknown as { drawn?: Promise<number> }
    w.drawn = new Promise((resolve) => {
      const look = () => {
        const el = document.querySelector(`[data-route="${r}"]`)
        // The screen has to be visible and free of its loading sign. One more frame is let pass
        // before the time is taken, so that what was found has also been drawn. If that does not
        // come about, the look repeats with each frame until the test's own timeout.
        if (el?.checkVisibility() && !el.querySelector('[role="status"][aria-label="加载中"]')) requestAnimationFrame(() => resolve(performance.now()))
        else requestAnimationFrame(look)
      }
      look()
    })
  }, route)
  // Called after the move, it waits for the kept promise and brings the time back in milliseconds
  // of the page's clock.
  return () => page.evaluate(() => (window as unknown as { drawn: Promise<number> }).drawn)
}

/**
 * One row per way of reaching a screen. `move` and `target` are functions of the page, since the
 * table is built before any page exists.
 */
interface FirstTapCase {
  name: string
  /** from 首页, the way to the screen before the move */
  before?: (page: Page) => Promise<void>
  /** the tap that brings up the screen of `route` */
  move: (page: Page) => Locator
  route: string
  /** what the person taps first on it, and what that does */
  target: (page: Page) => Locator
  /** the target lies where the move was tapped: only the pause tells the tap from a double tap's second */
  sameSpot?: true
  taken: (page: Page) => Promise<void>
}

const FIRST_TAPS: FirstTapCase[] = [
  {
    name: '领料出库 opened from 首页: "出库方式", where "领料出库" was, opens its choice',
    sameSpot: true,
    move: (page) => screen(page, HOME).getByText('领料出库'),
    route: ISSUE,
    target: (page) => screen(page, ISSUE).getByText('出库方式'),
    // The popup is told by the picker inside it, so another popup of the app would not count as
    // the choice.
    taken: async (page) => expect(page.locator('.van-popup').filter({ has: page.locator('.van-picker') })).toBeVisible(),
  },
  {
    name: 'back to 首页 from 领料出库: "领料出库" opens it again',
    // Goes to the other screen first and rests 500 ms, so that the way there is over before the
    // way back is measured. It also puts 首页 out of view, as drawnAt needs.
    before: async (page) => {
      await tap(page, screen(page, HOME).getByText('领料出库'))
      await expect(screen(page, ISSUE)).toBeVisible()
      await page.waitForTimeout(500)
    },
    move: (page) => screen(page, ISSUE).getByRole('button', { name: '返回' }),
    route: HOME,
    target: (page) => screen(page, HOME).getByText('领料出库'),
    taken: async (page) => expect(screen(page, ISSUE)).toBeVisible(),
  },
  {
    name: 'the 统计 tab: "安灯记录" opens its list',
    move: (page) => page.locator('.tab-bar').getByRole('button', { name: '统计' }),
    route: STATS,
    target: (page) => screen(page, STATS).locator('.entry', { hasText: '安灯记录' }),
    taken: async (page) => expect(screen(page, 'pages/andon/andonRecord/index')).toBeVisible(),
  },
]

test.describe('a first tap 250 ms after a screen is drawn and still is taken', () => {
  for (const c of FIRST_TAPS) {
    test(c.name, async ({ page, mock }) => {
      // Both init scripts have to be in place before signing in loads the app, or the menus would
      // be missing and no touch noted.
      await withMenusAndTaps(page)
      await signedIn(page, mock)
      await expect(screen(page, HOME).getByText('领料出库')).toBeVisible()
      await page.waitForTimeout(500)
      await c.before?.(page)
      // Started after `before` and ahead of the move: earlier, it could catch the screen on the
      // way; later, it could miss the moment at which it was drawn.
      const drawn = await drawnAt(page, c.route)
      const moved = await tapPoint(page, c.move(page))
      // A bare touch at a point already known, so the time of the tap is not left to a helper's
      // own waiting.
      await page.touchscreen.tap(moved.x, moved.y)
      const at = await drawn()
      // Finding the point has to fit into the 250 ms after drawing. If it takes too long, the
      // upper limit checked below fails the test instead of letting a late tap pass as an early
      // one.
      const { x, y } = await tapPoint(page, c.target(page))
      // near enough for the app to take it for a double tap's second, were it sooner (40 px)
      if (c.sameSpot) expect(Math.hypot(x - moved.x, y - moved.y)).toBeLessThan(40)
      // Waits by the page's clock, as the time between test and browser is not known. With a
      // screen drawn at 1200, the tap goes out from 1450 on and has to arrive before 1520.
      await page.waitForFunction((t) => performance.now() >= t, at + 250)
      await page.touchscreen.tap(x, y)
      // The last touch noted is the one on the target; the one that made the move lies before it.
      const downs = await page.evaluate(() => (window as unknown as { downs: number[] }).downs)
      // the tap came 250 ms after the screen was drawn, and less than a transition's 320 ms
      expect(downs.at(-1)! - at).toBeGreaterThanOrEqual(250)
      expect(downs.at(-1)! - at).toBeLessThan(320)
      // Checked after the timing, so a tap that came outside the window is reported as such and
      // not as a tap that was not taken.
      await c.taken(page)
    })
  }
})
