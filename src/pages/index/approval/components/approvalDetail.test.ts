/*
 * Checks the helpers of the approval detail screen as plain functions: time-line order, task
 * states, long opinions, document lines and the panel drag. The drag cases pass in positions and
 * times themselves, so no clock or real touch event is needed.
 */
import { describe, expect, it } from 'vitest'
import type { ProcessTask } from '@/api/workflow/approval'
import { createPanelDrag, lineSource, opinionParts, sortTimeline, taskState } from './approvalDetail'

/**
 * Only the two fields the sorting cases need; the cast stands in for the rest of the task.
 */
const step = (id: string, handleTime?: string) => ({ id, handleTime }) as ProcessTask

describe('time line', () => {
  it('orders latest first and puts steps without a valid time first, in reply order', () => {
    // w1 has no time and w2 an unreadable one, so both lead in reply order; the others follow as
    // 3, 2 and 1 December.
    const list = [step('a', '2026-12-01 08:00:00'), step('w1'), step('b', '2026-12-03 08:00:00'), step('w2', 'bad'), step('c', '2026-12-02 08:00:00')]
    expect(sortTimeline(list).map((s) => s.id)).toEqual(['w1', 'w2', 'b', 'c', 'a'])
    expect(sortTimeline(undefined)).toEqual([])
  })

  it.each([
    ['COMPLETE', '同意', '#09d76c'],
    ['REJECT', '驳回', '#e03f53'],
    ['CANCEL', '撤销', '#ddd'],
    ['TODO', '待批', '#ff9500'],
  ])('%s reads %s in %s', (type, text, color) => {
    expect(taskState(type)).toMatchObject({ text, color })
  })

  it('knows no state without a handle type', () => {
    expect(taskState(undefined)).toBeNull()
  })

  it('scrolls an opinion of 100 characters or more, split at commas', () => {
    expect(opinionParts('x'.repeat(99))).toBeNull()
    // 60 + 1 + 59 makes 120 characters, over the limit, and the comma itself is dropped by the
    // split.
    expect(opinionParts(`${'a'.repeat(60)},${'b'.repeat(59)}`)).toEqual(['a'.repeat(60), 'b'.repeat(59)])
  })
})

describe('document lines by process key', () => {
  it.each([
    ['OrderSend', '订单流水号'],
    ['PickOutStorage', '物料编码'],
    ['SalesOutStorage', '物料编码'],
    ['PartsOutStorage', '物料编码'],
    ['TransferOut', '调拨出库单号'],
  ])('%s heads its lines with %s', (key, title) => {
    expect(lineSource(key)?.config.header.data.title).toBe(title)
  })
  it.each(['OrderClose', 'OrderPause', 'OrderRevoke', 'Rework', 'Scrap', 'StockCheckSync', 'purchaseRequisit'])('%s has no lines', (key) => {
    expect(lineSource(key)).toBeUndefined()
  })
})

describe('time-line panel drag', () => {
  // The panel starts at -200. Moving 20 px gives -180 and is too short to snap; 40 px down snaps
  // to 0, and 40 px up to -400, even without a move in between.
  it('a short drag stays where it is; 30 px or more snaps down or up', () => {
    const d = createPanelDrag()
    d.touchStart(300, 0)
    d.touchMove(320, 100)
    d.touchEnd(320)
    expect(d.offset).toBe(-180)
    d.touchStart(300, 1000)
    d.touchMove(340, 1100)
    d.touchEnd(340)
    expect(d.offset).toBe(0)
    d.touchStart(300, 2000)
    d.touchEnd(260)
    expect(d.offset).toBe(-400)
  })

  // The second argument is the time in milliseconds: the move at 30 is skipped, while those at 60
  // and 200 count and are held at the limits.
  it('ignores moves within 50 ms and stays between -400 and 0', () => {
    const d = createPanelDrag()
    d.touchStart(500, 0)
    d.touchMove(520, 30)
    expect(d.offset).toBe(-200)
    d.touchMove(1500, 60)
    expect(d.offset).toBe(0)
    d.touchMove(-2000, 200)
    expect(d.offset).toBe(-400)
  })
})
