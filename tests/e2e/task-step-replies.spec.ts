// The step screens of equipment tasks tell a refusal from a reply that never came. A refusal (a 502
// with an HTML page) keeps what was typed and stays on the step; a lost reply re-reads the task, and
// where 已申请数 rose by exactly what was sent the requirement counts as booked and the screen goes on.
import type { Locator, Page } from '@playwright/test'
import { test, expect, screen, signedIn, tap, toastText, watch, type Mock } from './fixtures'

/**
 * Shown when no reply came, so the outcome is unknown; SERVICE is the text for a failed reply that
 * brings no message of its own.
 */
const TIMEOUT = '网络超时，请刷新后确认结果'
const SERVICE = '服务异常，请稍后重试'
/**
 * Written without /prod-api because mock.refuse takes the path this way; watch is given the full
 * path with the prefix.
 */
const SAVE = '/mes/basic/require/requirePartsDetail/savePartsRequire'
/**
 * Not JSON, so there is no message field to show, unlike the refusals that carry a body with the
 * server's words.
 */
const BAD_GATEWAY = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'
/**
 * Tab panels that are not shown can stay in the page, marked aria-hidden; leaving them out keeps a
 * card in another tab from matching.
 */
const shownPanel = (page: Page, route: string) => screen(page, route).locator('.van-tab__panel-wrapper[aria-hidden="false"]')

type Line = { pdMaterialId: string; applyNum: number }
const stored = async (mock: Mock) =>
  mock.store<{
    repairs: { repairDealId: string; requireDetails: Line[] }[]
    maintenances: { maintainDealId: string; dealItems: { expParts: Line[] }[] }[]
    requirements: { dealCode: string }[]
    checks: { checkDealId: string; dealItems: { checkItemId: string; status?: string }[] }[]
  }>('deviceTask')

test.describe('repair 备件需求', () => {
  const REPAIR = 'pages/device/RepairTask/Index'
  const EXECUTE = 'pages/device/RepairTask/repair'
  const CODE = 'WXRW202612260101'

  /** 焊接机器人 HJ-02 on 备件需求 with the cause typed and 3 more 焊枪导电嘴 asked for (已申请数 2). */
  async function threeMore(page: Page, mock: Mock): Promise<{ execution: Locator; line: Locator }> {
    // With status=1 in the route the list opens on the tab that holds this task, so no tab is
    // tapped first.
    await signedIn(page, mock, { route: `/${REPAIR}?status=1` })
    await tap(page, shownPanel(page, REPAIR).locator('.device-card', { hasText: '焊接机器人 HJ-02' }).getByRole('button', { name: '去维修' }))
    const execution = screen(page, EXECUTE)
    await expect(execution.locator('[data-step="0"]')).toContainText('焊接机器人 HJ-02')
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await execution.locator('input[name="faultCause"]').fill('导电嘴磨损')
    await execution.locator('input[name="solution"]').fill('更换导电嘴')
    const line = execution.locator('[data-step="1"] .spare-part-list__card', { hasText: '焊枪导电嘴' })
    await expect(line).toContainText('已申请数2')
    for (let i = 0; i < 3; i++) await tap(page, line.locator('.van-stepper__plus'))
    // The stepper holds the new quantity, not the total, and this proves that all three taps
    // counted before the walk hands over.
    await expect(line.locator('.van-stepper__input')).toHaveValue('3')
    return { execution, line }
  }
  // The count the server holds for 焊枪导电嘴 on this repair. A missing repair or line gives undefined,
  // which fails the toBe checks.
  const applied = async (mock: Mock) => (await stored(mock)).repairs.find((r) => r.repairDealId === 'RD101')?.requireDetails.find((l) => l.pdMaterialId === 'SP4003')?.applyNum
  // Counts the requirements raised for this repair. Together with applied it uncovers a double
  // booking: storing the 3 twice would leave 2 + 3 + 3 = 8 and two requirements.
  const raised = async (mock: Mock) => (await stored(mock)).requirements.filter((r) => r.dealCode === CODE).length

  test('booked, its reply lost: 已申请数 rose by the 3 sent, so the screen goes on to 维修确认 and asks for nothing again', async ({ page, mock }) => {
    const { execution } = await threeMore(page, mock)
    const sent = watch(page, `/prod-api${SAVE}`)
    // drop: 'after' lets the server book the requirement and then loses its answer; from the
    // screen it looks the same as 'before', and the re-read task alone tells them apart.
    await mock.refuse(SAVE, 0, { drop: 'after', count: 1 })
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(execution.locator('[data-step="2"]')).toBeVisible()
    // 2 before plus 3 sent is 5, the exact rise that lets the screen treat the lost reply as a
    // success.
    await expect(execution.locator('[data-step="2"] .spare-part-list__card', { hasText: '焊枪导电嘴' })).toContainText('已申请数5')
    await expect(execution.locator('[data-step="1"]')).toBeHidden()
    expect(sent).toHaveLength(1)
    expect(await applied(mock)).toBe(5)
    expect(await raised(mock)).toBe(1)
  })

  test('lost before the server: nothing rose, so the 3 stay typed on the step; sending them again is one requirement', async ({ page, mock }) => {
    const { execution, line } = await threeMore(page, mock)
    // The request is lost on its way, so nothing is booked; count: 1 lets the second try through.
    await mock.refuse(SAVE, 0, { drop: 'before', count: 1 })
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    // 已申请数 read back as 2 again means a rise of 0 against 3 sent, so the typed quantity is kept
    // for another try.
    await expect(line.locator('.van-stepper__input')).toHaveValue('3')
    await expect(line).toContainText('已申请数2')
    await expect(execution.locator('[data-step="1"]')).toBeVisible()
    expect(await raised(mock)).toBe(0)
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(execution.locator('[data-step="2"]')).toBeVisible()
    // Two taps, one booking: 2 + 3 = 5, since the first request changed nothing.
    expect(await applied(mock)).toBe(5)
    expect(await raised(mock)).toBe(1)
  })

  test('a 502 with an HTML page is a refusal: its text shows, the 3 and the cause stay, and the next "下一步" sends them', async ({ page, mock }) => {
    const { execution, line } = await threeMore(page, mock)
    const sent = watch(page, `/prod-api${SAVE}`)
    await mock.refuse(SAVE, 502, { count: 1, text: BAD_GATEWAY, contentType: 'text/html' })
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(toastText(page, SERVICE)).toBeVisible()
    // The values below are already right before the reply, so the checks would pass at once; the
    // pause gives a late reset or step change time to show.
    await page.waitForTimeout(500)
    await expect(line.locator('.van-stepper__input')).toHaveValue('3')
    await expect(execution.locator('input[name="faultCause"]')).toHaveValue('导电嘴磨损')
    await expect(execution.locator('[data-step="1"]')).toBeVisible()
    await expect(toastText(page, TIMEOUT)).toHaveCount(0)
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(execution.locator('[data-step="2"]')).toBeVisible()
    expect(sent).toHaveLength(2)
    // sent[0] is the refused request and sent[1] the retry. num is the 3 newly asked for, not the
    // new total of 5, and that part is the one entry in the list.
    expect(sent[1].postDataJSON()).toEqual({ dealCode: CODE, requirePartsDetail: [{ pdMaterialId: 'SP4003', num: 3 }], genType: '1' })
    expect(await applied(mock)).toBe(5)
  })
})

test.describe('maintenance 备件需求', () => {
  const MAINTENANCE = 'pages/device/MaintenanceTask/Index'
  const EXECUTE = 'pages/device/MaintenanceTask/maintenance'

  /** BYRW202612280101 on 备件需求 with 2 of its first part asked for. */
  async function twoOfFirst(page: Page, mock: Mock): Promise<{ execution: Locator; box: Locator }> {
    await signedIn(page, mock, { route: `/${MAINTENANCE}` })
    await tap(page, screen(page, MAINTENANCE).locator('.tab-title').nth(1))
    await tap(page, shownPanel(page, MAINTENANCE).locator('.device-card', { hasText: 'BYRW202612280101' }).getByRole('button', { name: '去保养' }))
    const execution = screen(page, EXECUTE)
    await expect(execution.locator('[data-step="0"]')).toContainText('BYRW202612280101')
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    // The first stepper on the step belongs to the first part of the first item, the same line
    // that applied reads from the server.
    const stepper = execution.locator('[data-step="1"] .van-stepper').first()
    await tap(page, stepper.locator('.van-stepper__plus'))
    await tap(page, stepper.locator('.van-stepper__plus'))
    const box = stepper.locator('input')
    await expect(box).toHaveValue('2')
    return { execution, box }
  }
  const applied = async (mock: Mock) => (await stored(mock)).maintenances.find((m) => m.maintainDealId === 'MD101')?.dealItems[0].expParts[0].applyNum

  test('booked, its reply lost: 已领数量 rose by the 2 sent, so the screen goes on to 保养确认 with 2 used', async ({ page, mock }) => {
    const { execution } = await twoOfFirst(page, mock)
    const sent = watch(page, `/prod-api${SAVE}`)
    await mock.refuse(SAVE, 0, { drop: 'after', count: 1 })
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    const confirm = execution.locator('[data-step="2"]')
    await expect(confirm).toBeVisible()
    // The quantity used starts out as the 2 that were booked, although no reply ever confirmed
    // them.
    await expect(confirm.locator('.van-stepper input').first()).toHaveValue('2')
    expect(sent).toHaveLength(1)
    expect(await applied(mock)).toBe(2)
  })

  test('lost before the server: nothing rose, so the 2 stay typed on 备件需求 and sending them again is one requirement', async ({ page, mock }) => {
    const { execution, box } = await twoOfFirst(page, mock)
    await mock.refuse(SAVE, 0, { drop: 'before', count: 1 })
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(box).toHaveValue('2')
    await expect(execution.locator('[data-step="1"]')).toBeVisible()
    // Maintenance starts from 0, so after the retry the total equals the quantity sent.
    expect(await applied(mock)).toBe(0)
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(execution.locator('[data-step="2"] .van-stepper input').first()).toHaveValue('2')
    expect(await applied(mock)).toBe(2)
  })

  test('a 502 with an HTML page is a refusal: the 2 stay on 备件需求 and the next "下一步" sends them', async ({ page, mock }) => {
    const { execution, box } = await twoOfFirst(page, mock)
    const sent = watch(page, `/prod-api${SAVE}`)
    await mock.refuse(SAVE, 502, { count: 1, text: BAD_GATEWAY, contentType: 'text/html' })
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(toastText(page, SERVICE)).toBeVisible()
    await page.waitForTimeout(500)
    await expect(box).toHaveValue('2')
    await expect(execution.locator('[data-step="1"]')).toBeVisible()
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(execution.locator('[data-step="2"]')).toBeVisible()
    expect(sent).toHaveLength(2)
    // Two requests but one booking: had the refused one been stored as well, this would be 4.
    expect(await applied(mock)).toBe(2)
  })
})

test.describe('spot check items', () => {
  const LIST = 'pages/device/SpotCheckTask/Index'
  const CHECK = 'pages/device/SpotCheckTask/spotCheck'
  const TURN = '/mes/basic/device/spotCheckDealItem/dealProgram'

  test('an item turned to 异常, stored, its reply lost: the item is read again and shows 异常; the typed description stays', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${LIST}` })
    await tap(page, shownPanel(page, LIST).locator('.device-card', { hasText: '喷涂机器人 PT-R1' }).getByRole('button', { name: '去点检' }))
    const check = screen(page, CHECK)
    // Waits for some non-blank code, a sign that the task has loaded; text typed earlier could be
    // overwritten by the arriving data.
    await expect(check.locator('input[name="checkDealCode"]')).toHaveValue(/\S/)
    await check.locator('textarea[name="checkDesc"]').fill('喷枪有滴漏')
    const toggle = check.locator('[data-item="01"] .van-switch')
    // On means the item is in order, so the tap below turns it to 异常.
    await expect(toggle).toHaveClass(/van-switch--on/)
    await mock.refuse(TURN, 0, { drop: 'after', count: 1 })
    // Registered just before the tap: the read that opened the screen is already past, so the one
    // after the lost reply is caught.
    const reread = page.waitForRequest((r) => r.url().includes('/spotCheckDeal/detail/'))
    await tap(page, toggle)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await reread
    await expect(toggle).not.toHaveClass(/van-switch--on/)
    await expect(toggle).not.toHaveClass(/van-switch--loading/)
    // Looks a second time after a pause, in case something puts the switch back to its old state.
    await page.waitForTimeout(300)
    await expect(toggle).not.toHaveClass(/van-switch--on/)
    await expect(check.locator('textarea[name="checkDesc"]')).toHaveValue('喷枪有滴漏')
    const item = (await stored(mock)).checks.find((c) => c.checkDealId === 'CD001')?.dealItems.find((i) => i.checkItemId === '01')
    // Status '0' is 异常 on the server, so the turn was stored though its reply was lost.
    expect(item?.status).toBe('0')
  })
})

test.describe('repair experience link', () => {
  const REPAIR = 'pages/device/RepairTask/Index'
  const EXECUTE = 'pages/device/RepairTask/repair'
  const PICKER = 'pages/device/RepairTask/components/Experience'
  const LINK = '/mes/basic/device/repairDeal/setExp'
  const linkOnServer = async (mock: Mock) =>
    (await mock.store<{ repairs: { repairDealId: string; expId?: string }[] }>('deviceTask')).repairs.find((r) => r.repairDealId === 'RD102')?.expId

  /** 立式加工中心 VMC850 (linked to EXP001) on 备件需求. */
  async function onStepTwo(page: Page, mock: Mock): Promise<Locator> {
    await signedIn(page, mock, { route: `/${REPAIR}?status=1` })
    await tap(page, shownPanel(page, REPAIR).locator('.device-card', { hasText: '立式加工中心 VMC850' }).getByRole('button', { name: '去维修' }))
    const execution = screen(page, EXECUTE)
    await expect(execution.locator('[data-step="0"]')).toContainText('立式加工中心 VMC850')
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(execution.locator('input[name="faultCause"]')).toHaveValue('主轴轴承磨损')
    // Two pictures while linked and one after unlinking: one is the task's own, the other comes
    // with the experience.
    await expect(execution.locator('[data-step="1"] .image-list__item')).toHaveCount(2)
    return execution
  }

  /** Unlinked, a cause typed, and the picker open. */
  async function picking(page: Page, mock: Mock): Promise<{ execution: Locator; picker: Locator }> {
    const execution = await onStepTwo(page, mock)
    await tap(page, execution.getByRole('button', { name: '取消关联经验库' }))
    await expect(execution.getByRole('button', { name: '关联经验库' })).toBeVisible()
    // the task read again: the texts and pictures without the experience's
    await expect(execution.locator('[data-step="1"] .image-list__item')).toHaveCount(1)
    await expect(execution.locator('input[name="faultCause"]')).toHaveValue('')
    // Typed after the cleared field is seen; otherwise the re-read after unlinking could wipe it.
    // The text differs from the causes of EXP001 and EXP003, so a later check can tell whose cause
    // is shown.
    await execution.locator('input[name="faultCause"]').fill('主轴异响')
    await tap(page, execution.getByRole('button', { name: '关联经验库' }))
    const picker = screen(page, PICKER)
    await expect(picker.locator('.exp-pick__card')).toHaveCount(5)
    return { execution, picker }
  }

  test('a refused link shows the server\'s words and keeps the picker open; the next tap links', async ({ page, mock }) => {
    const { execution, picker } = await picking(page, mock)
    // Unlinking uses the same route, so watching starts after picking() and counts the link
    // attempts alone: one refused, one accepted.
    const links = watch(page, `/prod-api${LINK}`)
    await mock.refuse(LINK, 500, { count: 1, body: { code: '500', message: '该经验已停用' } })
    await tap(page, picker.locator('[data-exp="EXP003"]'))
    await expect(toastText(page, '该经验已停用')).toBeVisible()
    await page.waitForTimeout(500)
    await expect(picker).toBeVisible()
    await expect(picker.locator('.is-current')).toHaveCount(0)
    expect(await linkOnServer(mock)).toBe('')
    await tap(page, picker.locator('[data-exp="EXP003"]'))
    await expect(execution).toBeVisible()
    // The linked experience's cause replaces the 主轴异响 typed before.
    await expect(execution.locator('input[name="faultCause"]')).toHaveValue('数控系统参数丢失')
    await expect(execution.getByRole('button', { name: '取消关联经验库' })).toBeVisible()
    expect(links).toHaveLength(2)
    expect(await linkOnServer(mock)).toBe('EXP003')
  })

  // The two places a link can be lost. After the server: EXP003 is stored, so the screen read back
  // shows its cause. Before it: nothing is stored and the typed 主轴异响 stays. `as const` keeps the
  // drop values as literal types instead of plain string.
  for (const c of [
    { drop: 'after', held: 'EXP003', button: '取消关联经验库', cause: '数控系统参数丢失' },
    { drop: 'before', held: '', button: '关联经验库', cause: '主轴异响' },
  ] as const) {
    test(`a link whose reply is lost ${c.drop} the server: the time-out text, and the repair screen shows the link the server holds`, async ({ page, mock }) => {
      const { execution, picker } = await picking(page, mock)
      // Set after picking(), whose unlinking goes through the same route and would use up the one
      // drop.
      await mock.refuse(LINK, 0, { drop: c.drop, count: 1 })
      await tap(page, picker.locator('[data-exp="EXP003"]'))
      await expect(toastText(page, TIMEOUT)).toBeVisible()
      // Unlike a refusal, which keeps the picker open, a lost reply leads back to the repair
      // screen.
      await expect(execution).toBeVisible()
      await expect(execution.getByRole('button', { name: c.button })).toBeVisible()
      await expect(execution.locator('input[name="faultCause"]')).toHaveValue(c.cause)
      // One in both cases: EXP003 brings no picture to this step, so the task's own is what
      // remains.
      await expect(execution.locator('[data-step="1"] .image-list__item')).toHaveCount(1)
      expect(await linkOnServer(mock)).toBe(c.held)
    })
  }

  // Here the start is linked to EXP001. After the server: the link is gone with its cause and its
  // picture, 2 down to 1. Before it: the link stands, so the cause and both pictures stay.
  for (const c of [
    { drop: 'after', held: '', button: '关联经验库', cause: '', pictures: 1 },
    { drop: 'before', held: 'EXP001', button: '取消关联经验库', cause: '主轴轴承磨损', pictures: 2 },
  ] as const) {
    test(`"取消关联经验库" whose reply is lost ${c.drop} the server: the time-out text, and the screen shows the link the server holds`, async ({ page, mock }) => {
      // Stops before picking(), which would already have removed the link under test.
      const execution = await onStepTwo(page, mock)
      await mock.refuse(LINK, 0, { drop: c.drop, count: 1 })
      await tap(page, execution.getByRole('button', { name: '取消关联经验库' }))
      await expect(toastText(page, TIMEOUT)).toBeVisible()
      await expect(execution.getByRole('button', { name: c.button })).toBeVisible()
      await expect(execution.locator('input[name="faultCause"]')).toHaveValue(c.cause)
      await expect(execution.locator('[data-step="1"] .image-list__item')).toHaveCount(c.pictures)
      await page.waitForTimeout(300)
      await expect(execution.getByRole('button', { name: c.button })).toBeVisible()
      expect(await linkOnServer(mock)).toBe(c.held)
    })
  }
})
