// The report charts as a person reads them at 375 px: no legend, axis label or value label drawn
// over another, every text inside its chart; long names cut, and apart from their numbers.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signedIn, screen, tap, type Mock } from './fixtures'

/**
 * Sets the mock's day and the browser's clock together, so both speak of the same date. Call it
 * before signing in. Noon at +08:00 is 04:00 UTC, so the date is the same in either zone.
 */
async function reportDay(page: Page, mock: Mock, day: string): Promise<void> {
  await mock.control('report-day', { day })
  await page.clock.setFixedTime(new Date(`${day}T12:00:00+08:00`))
}

interface TextBox {
  text: string
  /** the corners on the screen: a turned label is a turned box */
  corners: [number, number][]
  /**
   * True when the label is drawn at an angle, as long axis labels are.
   */
  turned: boolean
}

/** Every visible, non-empty text the chart's SVG draws, with its box as drawn, and the chart's box at that moment. */
function chartTexts(host: Locator): Promise<{ texts: TextBox[]; box: DOMRect }> {
  // Runs in the page in a single call, so texts and chart box come from the same moment and a
  // scroll or redraw cannot fall between them.
  return host.evaluate((el) => {
    // Walks from the text up to and including the chart's host. Opacity is not inherited in
    // computed styles, so a faded-out group is only found by asking each ancestor.
    const shown = (n: Element): boolean => {
      for (let e: Element | null = n; e && e !== el.parentElement; e = e.parentElement) {
        const s = getComputedStyle(e)
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false
      }
      return true
    }
    const out: TextBox[] = []
    for (const t of el.querySelectorAll<SVGTextElement>('svg text')) {
      const text = (t.textContent ?? '').trim()
      const m = t.getScreenCTM()
      if (!text || !m || !shown(t)) continue
      // This box is in the text's own coordinates, before any turning. Moving its four corners
      // through the screen matrix keeps a slanted label's box slanted; an upright box around it
      // would be much larger and report overlaps that nobody sees.
      const b = t.getBBox()
      // A text without width or height draws nothing that could cover another.
      if (!b.width || !b.height) continue
      const corners = [
        [b.x, b.y],
        [b.x + b.width, b.y],
        [b.x + b.width, b.y + b.height],
        [b.x, b.y + b.height],
      ].map(([x, y]) => {
        const p = new DOMPoint(x, y).matrixTransform(m)
        return [p.x, p.y] as [number, number]
      })
      out.push({ text, corners, turned: Math.abs(m.b) > 0.01 })
    }
    // The rectangle is turned into a plain object, since only plain data comes back whole from the
    // page.
    return { texts: out, box: el.getBoundingClientRect().toJSON() as DOMRect }
  })
}

// two convex boxes overlap unless an edge normal of one of them parts them (by more than 1 px of touch)
function overlap(a: TextBox, b: TextBox): boolean {
  // The edges of both boxes have to be tried: two turned boxes may be parted only along a
  // direction that belongs to the second one.
  for (const poly of [a.corners, b.corners]) {
    for (let i = 0; i < poly.length; i++) {
      const [x1, y1] = poly[i]
      // The remainder leads from the last corner back to the first, so the closing edge is tried
      // too.
      const [x2, y2] = poly[(i + 1) % poly.length]
      // Falls back to 1 so that an edge without length does not divide by zero.
      const len = Math.hypot(x2 - x1, y2 - y1) || 1
      const [nx, ny] = [(y1 - y2) / len, (x2 - x1) / len]
      // Lays the corners of each box on the edge's normal, which leaves one stretch of numbers per
      // box to compare.
      const pa = a.corners.map(([x, y]) => x * nx + y * ny)
      const pb = b.corners.map(([x, y]) => x * nx + y * ny)
      // One gap is enough to part the boxes. If a covers 0 to 10 and b starts at 9.5, then 9.5 >=
      // 9 and they count as apart; if b starts at 8, this direction does not part them and the
      // next edge is tried.
      if (Math.min(...pa) >= Math.max(...pb) - 1 || Math.min(...pb) >= Math.max(...pa) - 1) return false
    }
  }
  return true
}

/** Reads a chart once it draws `drawn`, and checks that no two texts overlap and that every one lies inside it. */
async function expectReadable(host: Locator, drawn?: string | RegExp): Promise<TextBox[]> {
  // The texts are read once, without retrying, so this wait decides what is checked. Pass `drawn`
  // where axes or legend can stand before the data; without it any first text will do.
  await expect(host.locator('svg text', drawn === undefined ? {} : { hasText: drawn }).first()).toBeAttached()
  const { texts, box } = await chartTexts(host)
  const pairs: string[] = []
  // Starting j after i takes each pair once and never compares a text with itself.
  for (let i = 0; i < texts.length; i++) for (let j = i + 1; j < texts.length; j++) if (overlap(texts[i], texts[j])) pairs.push(`"${texts[i].text}" / "${texts[j].text}"`)
  // Comparing the list with an empty one makes a failure name the texts that collide.
  expect(pairs, `texts drawn over each other in ${host}`).toEqual([])
  // One corner more than 1 px outside is enough; the 1 px forgives rounding.
  const out = texts.filter((t) => t.corners.some(([x, y]) => x < box.x - 1 || y < box.y - 1 || x > box.x + box.width + 1 || y > box.y + box.height + 1)).map((t) => t.text)
  expect(out, `texts reaching out of ${host}`).toEqual([])
  return texts
}

/**
 * Keeps repeated texts, so a label drawn twice can be counted.
 */
const names = (texts: TextBox[]) => texts.map((t) => t.text)

test.describe('charts at 375 px', () => {
  test('运营分析: 完成情况 keeps its legend and turned labels clear of each other, over 24 hours and a month; the station bars too', async ({ page, mock }) => {
    await reportDay(page, mock, '2027-03-15')
    await signedIn(page, mock, { route: '/pages/reportForm/produce/operation/index' })
    const s = screen(page, 'pages/reportForm/produce/operation/index')
    const day = s.locator('[data-page="day"]')
    const hours = await expectReadable(day.locator('[data-block="finish-0"] .chart-host'))
    expect(names(hours)).toContain('订单完成数')
    // Picks the hour labels out of all the chart's texts, which also hold the legend and values.
    const labels = hours.filter((t) => /^\d+时$/.test(t.text))
    // spread over the day, turned
    expect(labels.length).toBeGreaterThanOrEqual(6)
    expect(names(labels)).toEqual(expect.arrayContaining(['0时', '12时']))
    expect(labels.every((t) => t.turned)).toBe(true)
    await expectReadable(day.locator('[data-block="yeild-0"] .chart-host'))
    // The shift block is read only after its tag has been tapped.
    await tap(page, day.locator('.segment__tag', { hasText: '班次' }))
    await expectReadable(day.locator('[data-block="shift"] .chart-host'))

    await tap(page, s.locator('.operation__title--1'))
    const month = s.locator('[data-page="month"]')
    const days = await expectReadable(month.locator('[data-block="finish-1"] .chart-host'))
    expect(names(days)).toContain('订单完成数')
    // Not every day of the month needs a label; at least four dates must remain readable on the
    // axis.
    expect(days.filter((t) => /^\d{4}-\d{2}-\d{2}$/.test(t.text)).length).toBeGreaterThanOrEqual(4)
    await expectReadable(month.locator('[data-block="yeild-1"] .chart-host'))
  })

  test('出库统计: the legend at the top right clear of the right axis; long material names turned, cut and inside the chart', async ({ page, mock }) => {
    await reportDay(page, mock, '2027-03-15')
    const long = ['高强度六角头螺栓 M12×80 8.8级', '深沟球轴承 6205-2RS 双面密封', '同步带HTD-5M 闭口 1500长', '45# 圆钢 Φ30 调质']
    // Given 200 and a body, the call serves as a fixed reply: four rows with times 3 to 6 and sums
    // 120 to 480, so the names on the axis are sure to be long.
    await mock.refuse('/mes/basic/warehouse/stockReport/getMaterialTimes', 200, { body: { code: '0', message: '', data: long.map((name, i) => ({ name, times: 3 + i, sumNum: 120 * (i + 1) })) } })
    await signedIn(page, mock, { route: '/pages/reportForm/stockReport/OutStatistics' })
    const s = screen(page, 'pages/reportForm/stockReport/OutStatistics')
    // The second value is a category name to wait for, which shows that the rows have arrived and
    // not just the empty axes.
    for (const [kind, first] of [['agent', '张伟'], ['department', '设备部']]) {
      const texts = await expectReadable(s.locator(`[data-block="${kind}"] .chart-host`), first)
      expect(names(texts)).toEqual(expect.arrayContaining(['次数', '数量']))
    }
    // Waits for a label ending in "…", since the legend and axis names could be there before any
    // material name.
    const material = await expectReadable(s.locator('[data-block="material"] .chart-host'), /…$/)
    const cut = material.filter((t) => t.turned && t.text.endsWith('…'))
    expect(cut.length).toBeGreaterThan(0)
    // both legend entries and both axis names
    expect(material.filter((t) => t.text === '次数' || t.text === '数量')).toHaveLength(4)
  })

  test('质量分析: a share whose point lies on its bar keeps clear of the bar’s value; both stay drawn', async ({ page, mock }) => {
    await reportDay(page, mock, '2027-03-15')
    // 4 of 9 pieces: the point of 44.44% sits at the middle of the first bar, where its value stands
    const list = [
      { defectName: '表面划伤', defectQty: 4, percentage: 0.4444 },
      { defectName: '尺寸超差', defectQty: 3, percentage: 0.3333 },
      { defectName: '装配松动零件漏装', defectQty: 2, percentage: 0.2223 },
    ]
    // The same rows feed both charts, for the day set above, so the two can be compared with known
    // numbers.
    await mock.control('quality-shares', { path: 'getPareto', startTime: '2027-03-15 00:00:00', list })
    await mock.control('quality-shares', { path: 'getMonthDefectTop10', startTime: '2027-03-15 00:00:00', list })
    await signedIn(page, mock, { route: '/pages/reportForm/quality/QualityAnalysis/Index' })
    const day = screen(page, 'pages/reportForm/quality/QualityAnalysis/Index').locator('[data-period="day"]')
    const pareto = await expectReadable(day.locator('[data-chart="pareto"] .chart-host'))
    // This chart adds the shares up: 44.44, then 44.44 + 33.33 = 77.77, then + 22.23 = 100. The
    // bars keep their own counts 4, 3 and 2.
    expect(names(pareto)).toEqual(expect.arrayContaining(['44.44%', '77.77%', '100%', '4', '3', '2']))
    const defect = await expectReadable(day.locator('[data-chart="defect"] .chart-host'))
    // Here each share stands by itself, not added up.
    expect(names(defect)).toEqual(expect.arrayContaining(['44.44%', '33.33%', '22.23%', '4', '3', '2']))
    // the long defect name is cut
    expect(names(defect).some((t) => t.startsWith('装配') && t.endsWith('…'))).toBe(true)
  })

  test('EIQ分析: a long material name is cut with "…", every quantity stands apart from its name', async ({ page, mock }) => {
    await reportDay(page, mock, '2027-03-31')
    const name = '高强度六角头螺栓 M12×80 GB/T 5782 8.8级 热浸镀锌 全螺纹'
    // The mock chooses the customer and gives back the name, which is then used to find that
    // customer's card.
    const { customerName } = (await mock.control('sales-line', { materialName: name, num: 30 })) as { customerName: string }
    await signedIn(page, mock, { route: '/pages/reportForm/salesReport/EIQAnalysis' })
    const s = screen(page, 'pages/reportForm/salesReport/EIQAnalysis')
    const longLine = s.locator(`[data-customer="${customerName}"] .eiq-card__line`).first()
    // The page still holds the full name, as the cut is made by styling only. That is why the cut
    // itself is measured by widths at the end.
    await expect(longLine.locator('.eiq-card__name')).toHaveText(name)
    await expect(longLine.locator('.eiq-card__num')).toHaveText('30')
    const lines = s.locator('.eiq-card__line')
    // Makes sure there are several lines to go through; with an empty list the loop would check
    // nothing and pass.
    expect(await lines.count()).toBeGreaterThan(3)
    for (const line of await lines.all()) {
      // Both elements are measured in one call, so the gap between them is not upset by scrolling.
      const gap = await line.evaluate((el) => {
        const [n, q] = [el.querySelector('.eiq-card__name')!, el.querySelector('.eiq-card__num')!]
        const card = el.getBoundingClientRect()
        return { gap: q.getBoundingClientRect().left - n.getBoundingClientRect().right, inside: q.getBoundingClientRect().right <= card.right + 0.5 }
      })
      // The name's right edge and the quantity's left edge must lie at least 8 px apart, however
      // long the name is.
      expect(gap.gap, `the quantity of ${await line.textContent()} stands off its name`).toBeGreaterThanOrEqual(8)
      expect(gap.inside).toBe(true)
    }
    // the long name is drawn cut, with the ellipsis
    const cut = await longLine.locator('.eiq-card__name').evaluate((el) => ({ cut: el.scrollWidth > el.clientWidth, style: getComputedStyle(el).textOverflow }))
    // A content width above the visible width proves the text is really cut, and the style proves
    // that the cut shows as an ellipsis.
    expect(cut).toEqual({ cut: true, style: 'ellipsis' })
  })

})

// every other chart of the reports, each on its screen as a person opens it
const OTHERS: { title: string; route: string; day?: string; read: (page: Page, s: Locator) => Promise<void> }[] = [
  {
    title: '销售分析: the six summaries',
    route: 'pages/reportForm/salesReport/salesAnalysis',
    day: '2027-03-15',
    read: async (page, s) => {
      // The position in this list is also the number in the title's class, so the order must
      // follow the tabs: customer is 0, day is 5.
      for (const [i, kind] of ['customer', 'salesUser', 'product', 'stock', 'month', 'day'].entries()) {
        await tap(page, s.locator(`.sales-analysis__title--${i}`))
        const summary = s.locator(`[data-summary="${kind}"]`)
        await tap(page, summary.locator('.sales-summary__tab', { hasText: '图表' }))
        // the bars come with their rows; the bar-and-line charts stand from the start, their categories come with the rows
        const drawn = { customer: '笔数', salesUser: '笔数', product: '笔数', stock: '成品仓', month: /^2027-/, day: /^2027-/ }[kind]
        // The wait text depends on the kind, so that the reading starts only after that chart has
        // its rows.
        expect(names(await expectReadable(summary.locator('.chart-host'), drawn))).toEqual(expect.arrayContaining(['笔数', '销售金额']))
      }
    },
  },
  {
    title: '库存分析: kinds, top stock, the months out and in',
    route: 'pages/reportForm/stockReport/StockAnalysis',
    day: '2027-03-15',
    read: async (page, s) => {
      // These three waits come first because listing the visible charts below does not wait: a
      // chart still to come would be left out unnoticed.
      await expect(s.locator('[data-block="pie"] svg text', { hasText: '半成品' })).toBeVisible()
      await expect(s.locator('[data-block="top"] svg text', { hasText: '深沟球轴承 6205' })).toBeVisible()
      await expect(s.locator('[data-block="monthly"] svg text', { hasText: '产品出库' })).toBeVisible()
      // the receipts chart draws when its tab is first shown
      for (const host of await s.locator('.chart-host:visible').all()) await expectReadable(host)
      // The receipts have to be brought up by their tag before their chart can be read.
      await tap(page, s.locator('[data-block="monthly"] .segment__tag', { hasText: '入库' }))
      await expectReadable(s.locator('[data-chart="in"]'), '原料入库')
    },
  },
  {
    title: '库存预警: limits and stock per warehouse',
    route: 'pages/reportForm/stockReport/stockLimit/index',
    read: async (page, s) => {
      await tap(page, s.locator('.stock-limit__tab', { hasText: '图表' }))
      // All three series names must be drawn, so a legend that drops one to avoid an overlap fails
      // too.
      expect(names(await expectReadable(s.locator('[data-chart="stock"] .chart-host')))).toEqual(expect.arrayContaining(['下限', '库存', '上限']))
    },
  },
  {
    title: '设备日报表: every block',
    route: 'pages/reportForm/dailyReport/DailyReport',
    read: async (page, s) => {
      // each tab's and switch's charts draw when first shown
      await expectReadable(s.locator('[data-block="faultType"] .chart-host'))
      // The steps go in the order a person would take: title first, then the switch inside its
      // block, then the chart that this brings up.
      await tap(page, s.locator('.daily__title--1'))
      await expectReadable(s.locator('[data-chart="out"] .chart-host'))
      await tap(page, s.locator('[data-block="rank"] .daily__switch-item', { hasText: '使用' }))
      await expectReadable(s.locator('[data-chart="use"] .chart-host'))
      await tap(page, s.locator('.daily__title--4'))
      await expectReadable(s.locator('[data-chart="repair"] .chart-host'))
      await tap(page, s.locator('[data-block="resp"] .daily__switch-item', { hasText: '保养' }))
      await expectReadable(s.locator('[data-chart="maintain"] .chart-host'))
    },
  },
  {
    title: '安灯报表: the seven tabs',
    route: 'pages/reportForm/andonReport/Index',
    read: async (page, s) => {
      // a tab's chart draws when the tab is first shown
      for (const kind of ['callTimes', 'statistics', 'statisticsMinor', 'statisticsResponse', 'ranking', 'rankingCall', 'rankingSolver']) {
        // Title and tab content carry the same kind, so one list serves for both the tap and the
        // reading.
        await tap(page, s.locator(`.andon-report__title--${kind}`))
        await expectReadable(s.locator(`[data-tab="${kind}"] .chart-host`))
      }
    },
  },
  {
    title: '报工情况: the stacked station bars',
    route: 'pages/reportForm/produce/resume/siteSubmit?pdNumber=SC20270101003',
    read: async (_page, s) => {
      expect(names(await expectReadable(s.locator('.chart-host')))).toEqual(expect.arrayContaining(['已报工', '未报工']))
    },
  },
]

test.describe('the other report charts at 375 px', () => {
  for (const c of OTHERS) {
    test(c.title, async ({ page, mock }) => {
      // Without a day, the mock's report day and the clock stay as they are. With one, both are
      // set before the screen opens and asks for its data.
      if (c.day) await reportDay(page, mock, c.day)
      await signedIn(page, mock, { route: `/${c.route}` })
      // The screen is looked up by its path alone, so "siteSubmit?pdNumber=…" is cut to
      // "siteSubmit" here, while signing in above needs the full route with its query.
      await c.read(page, screen(page, c.route.split('?')[0]))
    })
  }
})
