// An entry whose save got no reply, and nothing read afterwards proves whether it stands: the
// time-out text, one line on the entry says where to look, its confirm looks spent and sends no more.
// Where the read proves the save never reached the server, the entry is offered again, with no line.
import type { Locator, Page } from '@playwright/test'
import { test, expect, pick, screen, signedIn, tap, toastText, watch, type Mock } from './fixtures'
import { addRequisitLine, fillIncomingInspection } from './purchaseSteps'
import { fillRepairReceipt } from './deviceSteps'

const TIMEOUT = '网络超时，请刷新后确认结果'
const IN_LIST = '结果未知，请在列表中确认'

/**
 * One row of the table that both loops below run through. The optional members switch steps on:
 * `ask` adds a confirming tap, `list` a way back, `cards` the check on covered cards, and `proof`
 * both a second lost request and a place in the second loop.
 */
interface Case {
  /**
   * The second loop titles its tests with the part before the first comma. That part must differ
   * between the cases with a `proof`, as Playwright refuses two tests of the same title in a file.
   */
  name: string
  /** signs in and fills the entry; returns the entry screen */
  open: (page: Page, mock: Mock) => Promise<Locator>
  /** the write the stand-in books and whose reply it cuts */
  write: { path: string; method: string }
  /** the read that would prove the outcome, lost as well */
  proof?: string
  /** the confirm, and the question it asks before sending */
  confirm: string
  ask?: (page: Page) => Locator
  /** the list the lost write opens above the kept entry */
  list?: string
  line: string
  /** the entry's line cards, which the line above a fixed bar must not hide */
  cards?: string
}

const REPAIR = 'pages/device/RepairTask/Index'
const RECEIVING = 'pages/purchase/purchaseReceivingConfirm'
const CHECKOUT = 'pages/purchase/purchaseIncomingCheckout'
const TRANSFER = 'pages/warehouse/transferStorage'

const cases: Case[] = [
  {
    name: '请购: the requisition is numbered by the server',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/purchase/purchaseRequisit/add' })
      const add = screen(page, 'pages/purchase/purchaseRequisit/add')
      await addRequisitLine(page, '冷轧钢板', '5')
      await pick(page, add.locator('[data-field="documentType"]'), '标准请购')
      await pick(page, add.locator('[data-field="agent"]'), '赵磊')
      return add
    },
    write: { path: '/mes/basic/purchase/purchaseRequisit', method: 'POST' },
    confirm: '提交审批',
    list: 'pages/purchase/purchaseRequisit/index',
    line: IN_LIST,
    cards: '.wh-card',
  },
  {
    name: '收货, the sheet read again lost too',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: `/${RECEIVING}/index` })
      await tap(page, screen(page, `${RECEIVING}/index`).locator('.purchase-card', { hasText: 'CG2027010001' }).getByRole('button', { name: '收 货' }))
      const entry = screen(page, `${RECEIVING}/ReceivingConfirm`)
      // Waits for the sheet's lines before handing over. The test cuts the next read of the sheet
      // only after `open` has returned, so the loading on entry must be finished by then.
      await expect(entry.locator('.receiving__line')).toHaveCount(2)
      return entry
    },
    write: { path: '/mes/basic/purchase/orderCheck/arrival', method: 'POST' },
    proof: '/mes/basic/purchase/orderCheck/getCheckInfo/',
    confirm: '收 货',
    ask: (page) => page.locator('.receiving__dialog').getByRole('button', { name: '确认' }),
    line: IN_LIST,
  },
  {
    name: '来料检验, the sheet read again lost too',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: `/${CHECKOUT}/index` })
      return fillIncomingInspection(page, screen(page, `${CHECKOUT}/index`))
    },
    write: { path: '/mes/basic/purchase/orderCheck/orderCheckInfo/', method: 'PUT' },
    proof: '/mes/basic/purchase/orderCheck/getCheckInfo/',
    confirm: '保存',
    line: IN_LIST,
  },
  {
    name: '调拨出库: the transfer-out is numbered by the server',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: `/${TRANSFER}/out/add` })
      const s = screen(page, `${TRANSFER}/out/add`)
      await pick(page, s.locator('[data-field="source"]'), 'DBJH20261220001')
      await expect(s.locator('.wh-card')).toHaveCount(3)
      return s
    },
    write: { path: '/mes/basic/warehouse/transferOutDetail', method: 'POST' },
    confirm: '出库',
    list: `${TRANSFER}/out/index`,
    line: IN_LIST,
    cards: '.wh-card',
  },
  {
    name: '调拨入库, the transfer-outs offered read again lost too',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: `/${TRANSFER}/in/add` })
      const s = screen(page, `${TRANSFER}/in/add`)
      await pick(page, s.locator('[data-field="source"]'), 'DBCK20261220003')
      await expect(s.locator('.wh-card')).toHaveCount(1)
      return s
    },
    write: { path: '/mes/basic/warehouse/transferInDetail', method: 'POST' },
    proof: '/mes/basic/warehouse/transferOutDetail/getTransferOutList',
    confirm: '入库',
    line: IN_LIST,
  },
  {
    name: '维修 接收, the task read again lost too',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: `/${REPAIR}?status=0` })
      // The panels of other tabs can stay in the page, so the first card is looked for only in the
      // panel that is not hidden.
      await tap(page, screen(page, REPAIR).locator('.van-tab__panel-wrapper[aria-hidden="false"] .device-card').first().getByRole('button', { name: '接任务' }))
      const receive = screen(page, 'pages/device/RepairTask/receive')
      await fillRepairReceipt(page, receive)
      return receive
    },
    write: { path: '/mes/basic/device/repairDeal/startDeal', method: 'POST' },
    proof: '/mes/basic/device/repairDeal/getRepairDealById/',
    confirm: '确认接收',
    line: '结果未知，请返回列表确认',
  },
  {
    name: '意见反馈',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/system/feedback/feedback' })
      const form = screen(page, 'pages/system/feedback/feedback')
      await form.getByPlaceholder('请输入反馈意见').fill('扫码枪偶尔无响应')
      return form
    },
    write: { path: '/system/feedback', method: 'POST' },
    confirm: '提交',
    line: '结果未知，请在意见反馈列表中确认',
  },
]

for (const c of cases) {
  test(`${c.name}: a lost save leaves one line saying where to look, and a spent confirm`, async ({ page, mock }) => {
    // `watch` compares the paths the browser requests, which carry the /prod-api prefix;
    // `mock.refuse` takes them without it. Watching starts before the entry opens, so no send can
    // be missed.
    const sent = watch(page, `/prod-api${c.write.path}`)
    const entry = await c.open(page, mock)
    // Armed only once the entry is filled, so that nothing sent while opening uses up the single
    // refusal. With "after" the write is booked and just its reply is cut. A second send would get
    // a normal answer, and the count at the end would show it.
    await mock.refuse(c.write.path, 0, { count: 1, drop: 'after', method: c.write.method })
    // Losing the re-read too is what leaves the outcome open; if it were answered, it would show
    // that the write was booked.
    if (c.proof) await mock.refuse(c.proof, 0, { count: 1, drop: 'before', method: 'GET' })
    // The name must match exactly, so a button whose longer label merely contains the word is not
    // taken for the confirm.
    const confirm = entry.getByRole('button', { name: c.confirm, exact: true })
    await tap(page, confirm)
    if (c.ask) await tap(page, c.ask(page))
    await expect(toastText(page, TIMEOUT).first()).toBeVisible()
    if (c.list) {
      await expect(screen(page, c.list)).toBeVisible()
      // The entry is still there beneath the list, and going back returns to it with its line.
      await page.goBack()
    }
    const line = entry.getByRole('status')
    await expect(line).toHaveText(c.line)
    // A ratio of 1 asks for the whole line inside the viewport; a partly covered or cut-off line
    // fails.
    await expect(line).toBeInViewport({ ratio: 1 })
    if (c.cards) {
      // scrolled to the end, the last card ends above the line
      const last = entry.locator(c.cards).last()
      await last.evaluate((el) => {
        // Which ancestor scrolls differs between screens, so the loop climbs from the card and
        // takes every box that overflows and may scroll down to its end.
        for (let box = el.parentElement; box; box = box.parentElement) if (box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY)) box.scrollTop = box.scrollHeight
      })
      // Compares the card's lower edge with the line's upper edge: a card at y 500 with a height
      // of 120 needs the line at 620 or lower. It is polled because the layout may still be moving
      // after the scroll.
      await expect.poll(async () => ((await last.boundingBox())?.y ?? 0) + ((await last.boundingBox())?.height ?? 0) <= ((await line.boundingBox())?.y ?? 0)).toBe(true)
    }
    await expect(confirm).toBeDisabled()
    await tap(page, confirm)
    // Leaves time for a request that the extra tap might have set off; without the wait, the count
    // below could be taken too early. The count filters by method because other calls can share
    // the path.
    await page.waitForTimeout(500)
    await expect(entry).toBeVisible()
    expect(sent.filter((r) => r.method() === c.write.method)).toHaveLength(1)
    await page.screenshot({ path: `/tmp/outcome-unknown-${cases.indexOf(c)}.png` })
  })
}

// The mirror case: the write is dropped on its way and the read is left to work. It finds nothing
// booked, so the entry can be sent again without a double booking.
for (const c of cases.filter((k) => k.proof)) {
  test(`${c.name.split(',')[0]}: a save that never reached the server, proved so by the read: no line, the confirm is offered again`, async ({ page, mock }) => {
    const sent = watch(page, `/prod-api${c.write.path}`)
    const entry = await c.open(page, mock)
    await mock.refuse(c.write.path, 0, { count: 1, drop: 'before', method: c.write.method })
    const confirm = entry.getByRole('button', { name: c.confirm, exact: true })
    await tap(page, confirm)
    if (c.ask) await tap(page, c.ask(page))
    await expect(toastText(page, TIMEOUT).first()).toBeVisible()
    await expect(confirm).toBeEnabled()
    await expect(entry.getByRole('status')).toHaveCount(0)
    // The browser did issue the request, so it counts as one although the server never saw it.
    // More than one would mean that the screen had repeated the save by itself.
    expect(sent.filter((r) => r.method() === c.write.method)).toHaveLength(1)
  })
}
