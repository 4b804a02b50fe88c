// What a person cannot read at 375 px: texts drawn under another layer, numbers and times broken
// inside, labels that leave one character on a second line or are clipped, cut tab titles and
// placeholders, chart series that cannot be seen beside another.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signedIn, screen, tap, type Mock } from './fixtures'

/** The text of every line `el`'s text is drawn on, in order. */
function drawnLines(el: Locator): Promise<string[]> {
  return el.evaluate((node) => {
    const lines: { top: number; text: string }[] = []
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const text = t.textContent ?? ''
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange()
        range.setStart(t, i)
        range.setEnd(t, i + 1)
        const r = range.getClientRects()[0]
        if (!r || !r.width) continue
        const line = lines.find((l) => Math.abs(l.top - r.top) < r.height / 2)
        if (line) line.text += text[i]
        else lines.push({ top: r.top, text: text[i] })
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text.trim())
  })
}

/** Fails when `el`'s text takes more than one line, or when its text is clipped by a box above it. */
async function expectOneWholeLine(el: Locator): Promise<void> {
  const text = (await el.textContent())?.trim() ?? ''
  expect(await drawnLines(el), `"${text}" on one line`).toEqual([text])
  const clipped = await el.evaluate((node) => {
    const r = node.getBoundingClientRect()
    for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
      const s = getComputedStyle(box)
      if (s.overflow === 'visible' && s.overflowX === 'visible' && s.overflowY === 'visible') continue
      const b = box.getBoundingClientRect()
      if (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5 || r.left < b.left - 0.5 || r.right > b.right + 0.5) return true
    }
    return false
  })
  expect(clipped, `"${text}" clipped by a box around it`).toBe(false)
}

/** Whether the placeholder of `input` is drawn whole in its box. */
function placeholderFits(input: Locator): Promise<{ text: string; fits: boolean }> {
  return input.evaluate((el: HTMLInputElement) => {
    const s = getComputedStyle(el)
    const p = getComputedStyle(el, '::placeholder')
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.font = `${p.fontWeight} ${p.fontSize} ${s.fontFamily}`
    const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
    return { text: el.placeholder, fits: ctx.measureText(el.placeholder).width <= room }
  })
}

interface Shape {
  tag: string
  fill: string
  stroke: string
  /** the shape's box on the screen */
  box: { x: number; y: number; width: number; height: number }
  /** a mark drawn as a scaled unit circle: its centre and radius */
  circle?: { x: number; y: number; r: number }
  text: string
}

/** Every shape and text of the chart's SVG in the order it paints them (later on top). */
function chartShapes(host: Locator): Promise<Shape[]> {
  return host.evaluate((el) =>
    [...el.querySelectorAll('svg path, svg rect, svg text')].map((n) => {
      const b = n.getBoundingClientRect()
      const m = /^matrix\(([\d.]+),0,0,[\d.]+,([\d.-]+),([\d.-]+)\)$/.exec(n.getAttribute('transform') ?? '')
      const svg = el.querySelector('svg')!.getBoundingClientRect()
      return {
        tag: n.tagName,
        // a fill drawn fully transparent is none
        fill: n.getAttribute('fill-opacity') === '0' ? 'none' : n.getAttribute('fill') ?? '',
        stroke: n.getAttribute('stroke') ?? '',
        box: { x: b.x, y: b.y, width: b.width, height: b.height },
        circle: m && (n.getAttribute('d') ?? '').startsWith('M1 0A1 1') ? { r: Number(m[1]), x: svg.x + Number(m[2]), y: svg.y + Number(m[3]) } : undefined,
        text: n.tagName === 'text' ? (n.textContent ?? '').trim() : '',
      }
    }),
  )
}

const visibleFill = (s: Shape) => s.fill !== '' && s.fill !== 'none' && s.fill !== 'transparent'
const contains = (s: Shape, x: number, y: number) => x >= s.box.x && x <= s.box.x + s.box.width && y >= s.box.y && y <= s.box.y + s.box.height

async function open(page: Page, mock: Mock, route: string): Promise<Locator> {
  await signedIn(page, mock, { route: `/${route}` })
  return screen(page, route.split('?')[0])
}

test.describe('texts a person can read at 375 px', () => {
  test('日历任务: the day numbers and "无任务" are drawn over the white day cells, not under them', async ({ page, mock }) => {
    const s = await open(page, mock, 'pages/device/CalendarTask/Index')
    const host = s.locator('.chart-host')
    await expect(host.locator('svg text', { hasText: '无任务' }).first()).toBeAttached()
    const shapes = await chartShapes(host)
    const marks = shapes.filter((t) => t.text === '无任务' || /^\d{2}$/.test(t.text))
    expect(marks.length).toBeGreaterThan(28)
    const covered: string[] = []
    for (const mark of marks) {
      const [x, y] = [mark.box.x + mark.box.width / 2, mark.box.y + mark.box.height / 2]
      const at = shapes.indexOf(mark)
      // a filled shape painted after the text, over its centre, hides it (a day's pie may lie over its number)
      const over = shapes.slice(at + 1).find((o) => o.tag !== 'text' && visibleFill(o) && o.fill !== 'rgb(0,0,0)' && contains(o, x, y) && o.box.width > 40)
      if (over) covered.push(mark.text)
    }
    expect(covered, 'texts under a day cell').toEqual([])
  })

  test('呆滞品查询: every 入库时间 stands whole, at most broken between its date and its hours', async ({ page, mock }) => {
    const s = await open(page, mock, 'pages/reportForm/stockReport/DullGoods')
    const rows = s.locator('.dull-goods__row')
    await expect(rows.first()).toBeVisible()
    const cells = await rows.locator('td:nth-child(4)').all()
    expect(cells.length).toBeGreaterThan(5)
    for (const cell of cells) {
      const time = (await cell.textContent())?.trim() ?? ''
      expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect([[time], time.split(' ')]).toContainEqual(await drawnLines(cell))
    }
  })

  test('安灯报表: the seven tab titles stand in full in one row', async ({ page, mock }) => {
    const s = await open(page, mock, 'pages/reportForm/andonReport/Index')
    const titles = ['站点报警次数', '大项统计', '小项统计', '响应情况', '处理耗时排名', '呼叫人排名', '处理人排名']
    const texts = s.locator('.van-tab__text')
    await expect(texts).toHaveText(titles)
    for (const [i, title] of titles.entries()) {
      const text = texts.nth(i)
      const box = await text.boundingBox()
      expect(box!.x >= 0 && box!.x + box!.width <= 375, `${title} inside the screen`).toBe(true)
      expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1 && getComputedStyle(el).textOverflow !== 'ellipsis'), `${title} not cut`).toBe(true)
      const lines = await drawnLines(text)
      expect(lines.join('')).toBe(title)
      expect(lines.every((l) => [...l].length > 1), `${title} drawn as ${JSON.stringify(lines)}`).toBe(true)
    }
  })

  const LABELS: { route: string; labels: string[]; within: string }[] = [
    { route: 'pages/purchase/purchaseRequisit/addDetail', labels: ['期望到货日期'], within: '.van-field__label' },
    { route: 'pages/produce/order/newOrder/NewOrderAdd', labels: ['计划上线日期', '计划下线日期'], within: '.van-field__label' },
    { route: 'pages/device/SpotCheckTask/Index', labels: ['点检计划单号'], within: '.device-card__heading .compact-cell__title' },
  ]
  for (const c of LABELS) {
    test(`labels on one line, whole: ${c.labels.join(', ')}`, async ({ page, mock }) => {
      const s = await open(page, mock, c.route)
      for (const label of c.labels) {
        const el = s.locator(c.within, { hasText: label }).first()
        await expect(el).toBeVisible()
        await expectOneWholeLine(el)
      }
    })
  }

  test('审批详情: a wrapped flow step leaves no character alone on its last line', async ({ page, mock }) => {
    const s = await open(page, mock, 'pages/index/approval/index')
    await tap(page, s.getByText('领料出库单 LL20261231005', { exact: true }).first())
    const node = screen(page, 'pages/index/approval/detail').locator('.node', { hasText: '生产经理审批' }).first()
    await expect(node).toBeVisible()
    const lines = await drawnLines(node)
    expect(lines.join('')).toBe('（生产经理审批）')
    // brackets aside, every line holds at least two characters
    expect(lines.map((l) => l.replace(/[（）]/g, '')).filter((l) => [...l].length < 2), JSON.stringify(lines)).toEqual([])
  })

  test('a refusal whose message holds a long word (an address) wraps inside its toast', async ({ page, mock }) => {
    const message = '接口不存在: GET /mes/basic/warehouse/stockReport/dullGoodsListOfTheWholeFactoryModel'
    await mock.refuse('/mes/basic/warehouse/stockReport/dullGoodsList', 200, { body: { code: '500', message } })
    await open(page, mock, 'pages/reportForm/stockReport/DullGoods')
    const text = page.locator('.van-toast__text', { hasText: 'dullGoodsList' })
    await expect(text).toBeVisible()
    const box = await text.evaluate((el) => ({ fits: el.scrollWidth <= el.clientWidth, ...el.getBoundingClientRect().toJSON() }))
    expect(box.fits, 'the message drawn whole inside the toast').toBe(true)
    expect(box.left >= 0 && box.right <= 375).toBe(true)
  })

  const PLACEHOLDERS: [string, string][] = [
    ['pages/quality/viewRecords/Index', '质检单号/订单流水号/产品编码/产品名称'],
    ['pages/quality/setOutHandle/Index', '订单流水号/产品编码/产品名称/站点名称'],
    ['pages/quality/setOutHandle/Scrap', '订单流水号/产品编码/产品名称/站点名称'],
    ['pages/andon/andonRecord/index', '请输入站点名称\\车间名称\\订单号\\报警类型'],
  ]
  for (const [route, text] of PLACEHOLDERS) {
    test(`the search placeholder stands whole: ${route}`, async ({ page, mock }) => {
      const s = await open(page, mock, route)
      const input = s.locator(`input[placeholder="${text.replace(/\\/g, '\\\\')}"]`)
      await expect(input).toBeVisible()
      expect(await placeholderFits(input)).toEqual({ text, fits: true })
    })
  }
})

test.describe('long unbroken server texts at 375 px', () => {
  const LONG = 'QX2027010100001ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
  /** Every text of a list reply made longer by one unbroken code; ids, states, kinds and times stay. */
  function lengthen(v: unknown): unknown {
    if (Array.isArray(v)) return v.map(lengthen)
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, /id$|ids$|template|status|type$|time$|date$|url$|path$/i.test(k) ? x : lengthen(x)]))
    return typeof v === 'string' && v.length > 1 && !/^\d{4}-\d\d/.test(v) ? v + LONG : v
  }

  const screens = [
    { name: '审批', route: 'pages/index/approval/index', user: 'admin', list: '/workflow/query/process/task/user/todo/list', card: '.cell-group .card' },
    { name: '维修任务', route: 'pages/device/RepairTask/Index', user: 'admin', list: '/device/repairDeal/getListPage', card: '.device-card' },
    { name: '集成工作站', route: 'pages/produce/index', user: 'zhangwei', list: '/factory/site/getUserSiteListPage/', card: '.site-card' },
    { name: '设备台账', route: 'pages/device/EquipmentAccount/Index', user: 'admin', list: '/deviceManagement/device/getPagedDeviceList', card: '.ledger-card' },
  ]
  for (const c of screens) {
    test(`${c.name}: a long code wraps inside its card; the card's buttons keep their words on one line`, async ({ page, mock }) => {
      await page.route(`**/prod-api/**${c.list}**`, async (r) => {
        const res = await r.fetch()
        await r.fulfill({ response: res, body: JSON.stringify(lengthen(await res.json())) })
      })
      await signedIn(page, mock, { route: `/${c.route}`, username: c.user })
      const s = screen(page, c.route)
      const cards = s.locator(c.card)
      await expect(cards.first()).toContainText(LONG)
      // what runs past its card's right edge or is cut by a box inside it, unless a one-line cell
      // cuts it with an ellipsis
      const outside = await cards.first().evaluate((card, long) => {
        const edge = card.getBoundingClientRect().right
        const out: string[] = []
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT)
        for (let t = walker.nextNode(); t; t = walker.nextNode()) {
          const el = t.parentElement!
          if (getComputedStyle(el).textOverflow === 'ellipsis') continue
          const clips: DOMRect[] = []
          for (let box: Element | null = el; box && box !== card; box = box.parentElement) if (getComputedStyle(box).overflow !== 'visible') clips.push(box.getBoundingClientRect())
          const range = document.createRange()
          range.selectNodeContents(t)
          for (const r of range.getClientRects()) {
            // a line is cut when its middle lies outside the box (a glyph's box is taller than its line)
            const middle = (r.top + r.bottom) / 2
            const cut = clips.some((c) => middle < c.top || middle > c.bottom || r.right > c.right + 0.5)
            if (r.width && (r.right > edge + 0.5 || cut)) out.push((t.textContent ?? '').replace(long, '…'))
          }
        }
        return out
      }, LONG)
      expect(outside).toEqual([])
      for (const b of await cards.first().locator('.van-button').all()) expect((await b.boundingBox())!.height).toBeLessThan(40)
    })
  }
})

test.describe('chart series a person can see at 375 px', () => {
  test('库存统计: the pie names every kind in full', async ({ page, mock }) => {
    const s = await open(page, mock, 'pages/reportForm/stockReport/StockAnalysis')
    const pie = s.locator('[data-block="pie"] .chart-host')
    await expect(pie.locator('svg text', { hasText: '半成品' })).toBeVisible()
    const names = (await chartShapes(pie)).filter((t) => t.tag === 'text').map((t) => t.text)
    expect(names).toEqual(expect.arrayContaining(['成品', '半成品', '原材料', '备件']))
    expect(names.filter((n) => /\.\.\.|…$/.test(n))).toEqual([])
  })

  test('出库统计: where 次数 and 数量 meet on a material, the 次数 mark still shows round the 数量 mark', async ({ page, mock }) => {
    await mock.refuse('/mes/basic/warehouse/stockReport/getMaterialTimes', 200, { body: { code: '0', message: '', data: [{ name: '深沟球轴承 6205', times: 4, sumNum: 18 }] } })
    const s = await open(page, mock, 'pages/reportForm/stockReport/OutStatistics')
    const host = s.locator('[data-block="material"] .chart-host')
    await expect(host.locator('svg text', { hasText: '深沟球' }).first()).toBeAttached()
    const chartTop = (await host.boundingBox())!.y
    // the marks of the plot, not the legend's
    const marks = (await chartShapes(host)).filter((m) => m.circle && m.circle.y > chartTop + 40)
    expect(marks.map((m) => m.stroke)).toHaveLength(2)
    const [under, over] = marks
    expect(Math.hypot(under.circle!.x - over.circle!.x, under.circle!.y - over.circle!.y)).toBeLessThan(1)
    expect(under.stroke).not.toBe(over.stroke)
    expect(under.circle!.r, 'the mark underneath reaches beyond the one on top').toBeGreaterThan(over.circle!.r + 2)
  })

  test('销售分析: the 笔数 bars can be seen beside amounts of a million', async ({ page, mock }) => {
    await page.clock.setFixedTime(new Date('2027-03-15T12:00:00+08:00'))
    await mock.control('report-day', { day: '2027-03-15' })
    const s = await open(page, mock, 'pages/reportForm/salesReport/salesAnalysis')
    const host = s.locator('[data-summary="customer"] .chart-host')
    await expect(host.locator('svg text', { hasText: '笔数' })).toBeAttached()
    await expect(host.locator('svg text', { hasText: /^\d{6,}/ }).first()).toBeAttached()
    const shapes = await chartShapes(host)
    // the legend's entries give each series' colour, in order
    const legendTop = (await host.boundingBox())!.y + 30
    const [countColour, amountColour] = shapes.filter((p) => p.tag === 'path' && p.box.y < legendTop && visibleFill(p)).map((p) => p.fill)
    const bars = (colour: string) => shapes.filter((p) => p.tag === 'path' && p.fill === colour && p.box.y >= legendTop).map((p) => p.box.width)
    const [counts, amounts] = [bars(countColour), bars(amountColour)]
    expect(counts.length).toBeGreaterThan(2)
    expect(Math.max(...amounts)).toBeGreaterThan(100)
    expect(Math.min(...counts), 'the shortest 笔数 bar').toBeGreaterThan(20)
  })
})

test('销售分析: the warehouse, month and day charts draw their amount line beside the bars', async ({ page, mock }) => {
  await page.clock.setFixedTime(new Date('2027-03-15T12:00:00+08:00'))
  await mock.control('report-day', { day: '2027-03-15' })
  const s = await open(page, mock, 'pages/reportForm/salesReport/salesAnalysis')
  // the header scrolls the next titles into view as a person goes along it
  for (const i of [3, 4, 5]) await tap(page, s.locator(`.sales-analysis__title--${i}`))
  const host = s.locator('[data-summary="day"] .chart-host')
  await expect(host.locator('svg text', { hasText: /^2027-/ }).first()).toBeAttached()
  // the smoothed line: a stroked curve
  await expect.poll(() => host.evaluate((el) => [...el.querySelectorAll('svg path')].filter((p) => p.getAttribute('fill') === 'none' && /C/.test(p.getAttribute('d') ?? '')).length)).toBeGreaterThan(0)
})
