/*
 * Mounts the real card component with the configuration of each list member, so a wrong field name
 * or button shows up as rendered text. One table walks through the eight lists and checks state,
 * query fields, filters and card; a second case looks at the urgency tag alone. Both share one
 * record that fills the fields these assertions read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommonDeviceCellGroup from '@/components/list/listGroup/CommonDeviceCellGroup.vue'
import { maintenanceLists, repairLists, spotCheckLists, type TaskListMember } from './taskLists'

/**
 * Written out here instead of taken from the lists, so that a changed or reordered field makes the
 * comparison fail.
 */
const repair = ['repairDealCode', 'deviceName', 'dealUser', 'faultType', 'oStartTime', 'oEndTime', 'pStartTime', 'pEndTime', 'fStartTime', 'fEndTime']
/**
 * The values are strings while the record holds the number 2, so a match depends on the tag lookup
 * bridging the two types.
 */
const urgency = [
  { label: '一般', value: '0' },
  { label: '紧急', value: '2' },
]
/** a record with every field the cards read, and "延期" as text */
const record = {
  isDelay: '1',
  deviceName: '数控车床 CK6140',
  repairCode: 'WXSQ-1',
  repairDealCode: 'WXRW-1',
  maintainPlanCode: 'BYJH-1',
  maintainDealCode: 'BYRW-1',
  checkPlanCode: 'DJJH-1',
  checkDealCode: 'DJRW-1',
  dealManager: '陈静',
  faultTypeName: '电气故障',
  urgencyLevel: 2,
  files: [{ filePath: '/f/1.png', filePreviewPath: '' }],
}

/**
 * The tuple order must agree with the rows below and with the parameters of the `it.each`
 * callback, which receives them by position.
 */
type Case = [string, TaskListMember, number, string[], string[], string, string[], boolean]
// member, state, query fields, filter titles, header label, buttons, picture
const cases: Case[] = [
  ['repair 待维修', repairLists[0], 0, repair, ['故障发生日期', '计划完成日期'], '申请单号WXSQ-1', ['接任务', '申请延期'], false],
  ['repair 已接收', repairLists[1], 1, repair, ['维修处理单号', '故障发生日期', '计划完成日期'], '任务单号WXRW-1', ['去维修', '申请延期'], false],
  ['repair 已完成', repairLists[2], 2, repair, ['维修处理单号', '故障发生日期', '计划完成日期', '实际完成日期'], '任务单号WXRW-1', ['查看详情'], true],
  ['maintenance 待保养', maintenanceLists[0], 0, ['maintainPlanCode', 'deviceName'], ['保养计划单号'], '保养计划单号BYJH-1', ['接任务', '申请延期'], false],
  ['maintenance 保养中', maintenanceLists[1], 1, ['maintainPlanCode', 'deviceName', 'maintainDealCode'], ['保养计划单号', '保养任务单号'], '保养任务单号BYRW-1', ['去保养', '申请延期'], false],
  ['maintenance 已完成', maintenanceLists[2], 2, ['maintainPlanCode', 'deviceName', 'maintainDealCode'], ['保养计划单号', '保养任务单号'], '保养任务单号BYRW-1', ['查看详情'], true],
  ['spot check 待点检', spotCheckLists[0], 0, ['checkPlanCode', 'deviceName', 'siteId'], ['点检计划单号'], '点检计划单号DJJH-1', ['去点检'], false],
  ['spot check 已点检', spotCheckLists[1], 1, ['checkPlanCode', 'checkDealCode', 'deviceName', 'siteId'], ['点检计划单号', '点检任务单号'], '点检任务单号DJRW-1', ['查看详情'], false],
]

describe('the eight device task lists', () => {
  it.each(cases)('%s: state, query, filters and card', (_name, member, status, fields, filters, label, buttons, picture) => {
    expect(member.status).toBe(status)
    expect(member.fields).toEqual(fields)
    expect(member.selects().map((s) => s.title)).toEqual(filters)
    // made afresh: a filter set on one list never shows on another
    expect(member.selects()).not.toBe(member.selects())
    // The two records differ just in `isDelay`: text '1' shows the pendant, the number 1 does not,
    // because the formatter compares strictly with the string.
    const w = mount(CommonDeviceCellGroup, { props: { config: member.config({ urgencyLevelOptions: urgency }), listData: [record, { ...record, isDelay: 1 }], titleSuffix: '' } })
    const [card, other] = w.findAll('.device-card')
    expect(card.find('.device-card__title').text()).toBe('数控车床 CK6140')
    // The label's title and value are rendered next to each other, so the expected text has no
    // separator between them.
    expect(card.find('.device-card__heading .van-cell').text()).toBe(label)
    expect(card.findAll('button').map((b) => b.text())).toEqual(buttons)
    // The record has a file in each case, so a missing picture comes from the configuration, not
    // from the data.
    expect(card.find('.device-card__image').exists()).toBe(picture)
    expect(card.find('.device-card__pendant').text()).toBe('延期')
    expect(other.find('.device-card__pendant').exists()).toBe(false)
  })

  it('the urgency tag of repair cards: a number finds its option; none yet, or none at all, is a plain tag', () => {
    // Mounts a repair card with the given options and level, then returns the tag's text and its
    // first `is-` class, which carries the colour type.
    const tag = (options: typeof urgency, value: unknown) => {
      const w = mount(CommonDeviceCellGroup, { props: { config: repairLists[0].config({ urgencyLevelOptions: options }), listData: [{ ...record, urgencyLevel: value }], titleSuffix: '' } })
      const t = w.find('.device-card__foot .compact-cell__tag')
      return [t.text(), t.classes().find((c) => c.startsWith('is-'))]
    }
    expect(tag(urgency, 2)).toEqual(['紧急', 'is-error'])
    expect(tag(urgency, '0')).toEqual(['一般', 'is-primary'])
    // With no options loaded the level finds no match and the text stays empty; an empty level
    // instead gets the placeholder text, even when options exist.
    expect(tag([], 2)).toEqual(['', 'is-default'])
    expect(tag(urgency, '')).toEqual(['暂无信息', 'is-default'])
  })
})
