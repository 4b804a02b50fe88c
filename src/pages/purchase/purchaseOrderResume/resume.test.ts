/*
 * Checks how production events are sorted into pages, how a single event is described, and how an
 * order state becomes a tag. The grouping cases feed bare events to `groupBy` and compare page
 * names and page lengths, then time trimming and a larger list. The look cases read `eventLook`
 * directly, without grouping first. The tag cases rest on the labels in the shared status list, so
 * a label changed there fails here.
 */
import { describe, expect, it } from 'vitest'
import { purchaseStatusTag } from './cards'
import { eventLook, groupBy } from './resume'

describe('production history grouping', () => {
  // The text '1' and the number 1 fall under one key, so the second case counts 2 on that page and
  // 3 on the page for everything. In the third, kind 6 has no name but still takes its place
  // between 5 and 7.
  it.each([
    ['no events: one page 全部', [], ['全部'], { 0: 0 }],
    ['kinds 1 and 2 in any order', [{ eventType: 2 }, { eventType: '1' }, { eventType: 1 }], ['全部', '过站', '质检'], { 0: 3, 1: 2, 2: 1 }],
    ['a kind outside the table gets a page without a name', [{ eventType: 6 }, { eventType: 7 }, { eventType: 5 }], ['全部', '关闭', '', '冻结'], { 0: 3, 5: 1, 6: 1, 7: 1 }],
  ])('%s', (_name, events, names, counts) => {
    const g = groupBy(events)
    expect(g.types.map((t) => t.name)).toEqual(names)
    expect(Object.fromEntries(Object.entries(g.groups).map(([k, v]) => [k, v.length]))).toEqual(counts)
  })

  it('cuts a time with fractions to the second on every page, leaving the reply as it came', () => {
    const raw = [{ eventType: 2, resumeTime: '2026-12-13 11:00:00.357' }]
    const g = groupBy(raw)
    expect(g.groups['0'][0].resumeTime).toBe('2026-12-13 11:00:00')
    expect(g.groups['2'][0].resumeTime).toBe('2026-12-13 11:00:00')
    // Trimming works on a copy of the event, so the input keeps its fraction.
    expect(raw[0].resumeTime).toBe('2026-12-13 11:00:00.357')
  })

  it('groups 500 events in one pass', () => {
    // The kinds cycle through 1, 2 and 3, giving pages of 167, 167 and 166 events beside the full
    // one.
    const many = Array.from({ length: 500 }, (_, i) => ({ eventType: (i % 3) + 1, resumeTime: '2026-12-01 08:00:00' }))
    const g = groupBy(many)
    expect(g.types.map((t) => t.name)).toEqual(['全部', '过站', '质检', '返工'])
    expect(g.groups['0']).toHaveLength(500)
  })
})

describe('event looks', () => {
  it('labels and lines by kind, text or number; the cumulative report is green once reached', () => {
    const passed = eventLook({ eventType: '1', submitTotal: 10, num: 10, siteName: 'S' })!
    expect([passed.label, passed.color]).toEqual(['过站', '#2A73F7'])
    expect(passed.lines.map((l) => l.label)).toEqual(['站点名称：', '站点编号：', '报工数量：', '累计报工：', '操作人：'])
    expect(passed.lines[3]).toMatchObject({ value: 10, of: '/10', done: true })
    // 4 reported of 10 is not done; the flag needs both figures to be equal as text, as with 10 of
    // 10 above.
    expect(eventLook({ eventType: 1, submitTotal: 4, num: 10 })!.lines[3].done).toBe(false)
    expect(eventLook({ eventType: 4 })!.lines.map((l) => l.label)).toEqual(['站点名称：', '站点编号：', '操作人：'])
    expect(eventLook({ eventType: 7, remark: '缺料' })!.lines[0]).toEqual({ label: '冻结原因：', value: '缺料' })
    // Kind 6 has no look at all, although `groupBy` still gives it a page.
    expect(eventLook({ eventType: 6 })).toBeUndefined()
  })
})

describe('purchase order state tag', () => {
  it.each([
    ['PRODUCING', '生产中'],
    ['RECEIVED', '已收货'],
    ['CANCELLED', '-'],
    ['-', '-'],
  ])('%s reads %s in primary', (value, text) => {
    expect(purchaseStatusTag(value)).toEqual({ text, type: 'primary' })
  })
})
