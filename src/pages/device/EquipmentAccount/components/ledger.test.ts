/*
 * Feeds statuses to the badge look-up and one mixed reply to the history lists, then takes entries
 * of that same reply to see which look each tab gives them.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceResumeEntry } from '@/api/device/equipmentAccount'
import { entryLook, resumeLists } from './resumeLists'
import { statusBadge } from './statusBadge'

const OPTIONS = [
  { label: '运行', value: '0' },
  { label: '停机', value: '1' },
  { label: '维修中', value: '2' },
  { label: '报废', value: '3' },
]

describe('status badge', () => {
  // A null pair stands for no badge: "3" has an option but no look, "1" with an empty dictionary
  // has a look but no option. The number 0 is a real status, not an absent one.
  it.each([
    [undefined, OPTIONS, '正常', '#6dd400'],
    ['', [], '正常', '#6dd400'],
    ['1', OPTIONS, '停机', '#e2292e'],
    [0, OPTIONS, '运行', '#666666'],
    ['3', OPTIONS, null, null],
    ['9', OPTIONS, null, null],
    ['1', [], null, null],
  ])('status %j', (status, options, text, color) => {
    const look = statusBadge(status, options)
    expect(look?.text ?? null).toBe(text)
    expect(look?.color ?? null).toBe(color)
  })
})

describe('history lists', () => {
  const entry = (dealId: string, taskType: number | string): DeviceResumeEntry => ({ dealId, dealCode: dealId, taskType, orderTime: '' })
  it('walks the reply once, keeping its order; other types only in "全部", labelled as spot checks', () => {
    const reply = [entry('a', 3), entry('b', 1), entry('c', 9), entry('d', '2'), entry('e', 1)]
    const lists = resumeLists(reply)
    expect(lists.all.map((e) => e.dealId)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(lists.repair.map((e) => e.dealId)).toEqual(['b', 'e'])
    expect(lists.maintain.map((e) => e.dealId)).toEqual(['d'])
    expect(lists.check.map((e) => e.dealId)).toEqual(['a'])
    // Type 9 falls through to the spot-check look, while entry b, a repair, takes the look of the
    // tab it is asked for.
    expect(entryLook('all', reply[2])).toMatchObject({ label: '点检', finished: false })
    expect(entryLook('all', reply[3])).toMatchObject({ label: '保养', finished: true })
    expect(entryLook('check', reply[1])).toMatchObject({ label: '点检', finished: false })
  })
})
