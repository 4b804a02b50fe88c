/*
 * Mounts the task card with one base record and varies its copy, status and reported quantity. The
 * checks cover which buttons appear, which times are shown and what the emitted events carry. Copy
 * and status choose the buttons; on a multi card in DOING, the reported quantity against the
 * planned one decides between reporting and finishing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Task from './Task.vue'

const record = { proTaskId: 'T1', pdNumber: 'SC1', proTaskCode: 'RW1', pdMaterialId: 'M1', pdMaterialCode: 'C1', pdMaterialName: '壳体', num: 10, submitNum: 3, startTime: '2027-01-01 08:00:00', endTime: '2027-01-01 12:00:00' }
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('task card', () => {
  // With num at 10, a DOING multi card offers the report at 3 and the finish at 10, and still the
  // finish at 12, so overshooting counts as reached.
  it.each([
    ['multi', 'INITIAL', 3, ['安灯呼叫', '开始生产']],
    ['multi', 'DOING', 3, ['生产报工']],
    ['multi', 'DOING', 10, ['结束生产']],
    ['multi', 'DOING', 12, ['结束生产']],
    ['multi', 'COMPLETE', 10, []],
    ['multi', 'PAUSE', 3, []],
    ['multi', 'SCRAP', 3, []],
    ['single', 'INITIAL', 0, ['安灯呼叫', '生产完成']],
    ['single', 'COMPLETE', 1, []],
  ] as const)('%s card of a %s task with %s reported shows %j', (copy, proTaskStatus, submitNum, expected) => {
    const w = mount(Task, { props: { copy, proTask: { ...record, proTaskStatus, submitNum } } })
    expect(buttons(w)).toEqual(expected)
  })

  it('MULTIPLE3 shows "质检" before the report only at an inspection workstation', () => {
    const doing = { ...record, proTaskStatus: 'DOING' }
    expect(buttons(mount(Task, { props: { copy: 'multi3', proTask: doing, inspectSite: true } }))).toEqual(['质检', '生产报工'])
    expect(buttons(mount(Task, { props: { copy: 'multi3', proTask: doing, inspectSite: false } }))).toEqual(['生产报工'])
  })

  it('shows end times on multi-piece cards and the report time on single cards only when complete', () => {
    const done = mount(Task, { props: { copy: 'multi', proTask: { ...record, proTaskStatus: 'PAUSE' } } })
    expect(done.text()).toContain('结束时间2027-01-01 12:00:00')
    const single = mount(Task, { props: { copy: 'single', proTask: { ...record, proTaskStatus: 'COMPLETE' } } })
    // The expected report time is the record's startTime; its endTime is 12:00.
    expect(single.text()).toContain('报工时间2027-01-01 08:00:00')
    expect(single.text()).not.toContain('任务产量')
    expect(mount(Task, { props: { copy: 'single', proTask: { ...record, proTaskStatus: 'INITIAL' } } }).text()).not.toContain('报工时间')
  })

  it('raises its events with the payloads the screens expect', async () => {
    const w = mount(Task, { props: { copy: 'multi', proTask: { ...record, proTaskStatus: 'DOING' } } })
    await w.findAll('.task-card__link').find((l) => l.text() === '查看属性')!.trigger('click')
    await w.findAll('.task-card__link').find((l) => l.text() === '查看工时')!.trigger('click')
    // DOING with 3 of 10 reported has a single button, so the first match is the report.
    await w.find('button').trigger('click')
    expect(w.emitted('showAttrModal')).toEqual([['M1']])
    expect(w.emitted('showWorkMinute')).toEqual([['T1']])
    // Only the task id is pinned, so the payload may hold further fields.
    expect(w.emitted('taskOperate')?.[0][0]).toMatchObject({ proTaskId: 'T1' })
  })
})
