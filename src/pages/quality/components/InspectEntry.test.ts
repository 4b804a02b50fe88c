// The inspection entry as a screen: what it loads and refuses, and what a save shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@/runtime/lifecycle'
import { RequestError } from '@/api/request'
import type { StationTemplate } from '@/api/produce/runtime'

const api = vi.hoisted(() => ({
  ok: (data: unknown = null) => ({ code: '0', data, message: '' }),
  task: vi.fn(),
  record: vi.fn(),
  plan: vi.fn(),
  save: vi.fn(),
  toast: vi.fn(),
  goBack: vi.fn(),
  below: { updateTrigger: vi.fn() },
}))

vi.mock('@/api/produce/task', async (orig) => ({ ...(await orig<typeof import('@/api/produce/task')>()), get: (id: string) => api.task(id) }))
vi.mock('@/api/dictList', () => ({ getTenantList: () => Promise.resolve(api.ok([])) }))
vi.mock('@/api/system/codeRule', () => ({ getCodeByModuleRule: () => Promise.resolve(api.ok('JYJL0001')) }))
vi.mock('@/api/quality/inspectionRecord', async (orig) => {
  const real = await orig<typeof import('@/api/quality/inspectionRecord')>()
  const save = (form: unknown, pictures: unknown) => api.save(form, pictures)
  return {
    ...real,
    getByProTaskId: (q: unknown) => api.record(q),
    generateRecord: (q: unknown) => api.plan(q),
    saveInspectRecordSingle1: save,
    saveInspectRecordMulti1: save,
    saveInspectRecordMulti2: save,
    saveInspectRecordMultiSend: save,
  }
})
vi.mock('@/runtime', async (orig) => ({
  ...(await orig<typeof import('@/runtime')>()),
  toast: (o: { title: string; onEnd?: () => void }) => {
    api.toast(o.title)
    o.onEnd?.()
  },
  goBack: (n?: number) => api.goBack(n),
  showLoading: () => {},
  hideLoading: () => {},
  pageStack: () => [{ route: 'station', query: {}, exposed: api.below }, { route: 'entry', query: {}, exposed: {} }],
}))

const { default: InspectEntry } = await import('./InspectEntry.vue')

const PLAN = {
  recordDefectVoList: [{ iiName: '外观', defectId: 'D1', defectName: '划伤' }],
  recordDetailVoList: [{ iiName: '尺寸', iidId: 'I1', iidName: '孔径', lowerLimit: 1, upperLimit: 2, referenceValue: 1.5 }],
}
const QUERY = { proTaskId: 'T1', pdNumber: 'SC1', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', submitNum: '3', checkNum: '3', inspectionQty: '1', inspectType: '0' }
const refusal = (message?: string, statusCode = 500) => new RequestError({ statusCode, data: message ? { code: '500', data: null, message } : undefined, config: { url: '/x' } })
const noReply = () => new RequestError({ data: undefined, config: { url: '/x' } })

let wrapper: VueWrapper | undefined
async function open(template: StationTemplate, query: Record<string, string> = QUERY): Promise<VueWrapper> {
  const ctx = createPageContext(1, '')
  const footer = document.createElement('div')
  footer.dataset.pageFooter = '1'
  document.body.appendChild(footer)
  wrapper = mount(InspectEntry, { props: { template }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  for (const fn of ctx.load) fn(query)
  for (const fn of ctx.ready) fn()
  await flushPromises()
  return wrapper
}
const buttonOf = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
const saveButton = () => buttonOf('保存')
async function press(text: string): Promise<void> {
  buttonOf(text).click()
  await flushPromises()
}
async function confirmDialog(): Promise<void> {
  ;(document.querySelector('.qc-result .van-dialog__confirm') as HTMLElement).click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  api.task.mockResolvedValue(api.ok({ proTaskId: 'T1', proTaskStatus: 'DOING', submitNum: 10 }))
  api.record.mockResolvedValue(api.ok(null))
  api.plan.mockResolvedValue(api.ok(PLAN))
  api.save.mockResolvedValue(api.ok())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('loading', () => {
  it.each([
    ['INITIAL', true],
    ['DOING', false],
    ['COMPLETE', false],
    ['PAUSE', false],
    ['SCRAP', false],
  ])('a SINGLE1 report of a task in %s goes on: %s', async (state, goesOn) => {
    api.task.mockResolvedValue(api.ok({ proTaskId: 'T1', proTaskStatus: state }))
    await open('SINGLE1')
    expect(api.record).toHaveBeenCalledTimes(goesOn ? 1 : 0)
    expect(saveButton().disabled).toBe(!goesOn)
    if (!goesOn) expect(api.toast).toHaveBeenCalledWith('订单已完成或关闭!')
  })

  it.each([
    ['plan', 'MULTIPLE2'],
    ['record', 'SINGLE1'],
    ['record', 'MULTIPLE1'],
  ] as const)('a refused %s lookup at %s shows its message, keeps saving off and retries', async (what, template) => {
    api.task.mockResolvedValue(api.ok({ proTaskId: 'T1', proTaskStatus: template === 'SINGLE1' ? 'INITIAL' : 'DOING' }))
    const lookup = what === 'plan' ? api.plan : api.record
    lookup.mockRejectedValueOnce(refusal('检验方案查询失败'))
    const w = await open(template)
    expect(api.toast).toHaveBeenCalledWith('检验方案查询失败')
    expect(w.text()).not.toContain('无质检详情')
    expect(saveButton().disabled).toBe(true)
    await press('重新加载')
    expect(w.find('[data-kind="measure"]').exists()).toBe(true)
    expect(saveButton().disabled).toBe(false)
  })

  it('MULTIPLE1: a passed end inspection is refused and the screen goes back; a failed one stays, read-only', async () => {
    api.record.mockResolvedValue(api.ok({ irCode: 'R1', inspectionResult: true, recordDefectVoList: [], recordDetailVoList: [] }))
    await open('MULTIPLE1')
    expect(api.toast).toHaveBeenCalledWith('当前订单已检查, 请勿重复检查!')
    expect(api.goBack).toHaveBeenCalledWith(1)
    expect(api.plan).not.toHaveBeenCalled()
    wrapper?.unmount()
    api.goBack.mockClear()
    api.record.mockResolvedValue(api.ok({ irCode: 'R1', inspectionResult: false, recordDefectVoList: [], recordDetailVoList: [{ ...PLAN.recordDetailVoList[0], itemResult: 5 }] }))
    const w = await open('MULTIPLE1')
    expect(api.goBack).not.toHaveBeenCalled()
    expect((w.find('[data-item="I1"] input').element as HTMLInputElement).value).toBe('5')
    expect(saveButton().disabled).toBe(true)
  })

  it('SINGLE1: a failed stored record offers only "取消", which closes the screen', async () => {
    api.task.mockResolvedValue(api.ok({ proTaskId: 'T1', proTaskStatus: 'INITIAL' }))
    api.record.mockResolvedValue(api.ok({ irCode: 'R1', inspectionResult: false, recordDefectVoList: [{ ...PLAN.recordDefectVoList[0], qcPassed: false, quantity: 1 }], recordDetailVoList: [] }))
    await open('SINGLE1')
    const sheet = document.querySelector('.van-action-sheet') as HTMLElement
    expect(sheet.textContent).toContain('不合格处理')
    expect(saveButton().disabled).toBe(true)
    expect((document.querySelector('[data-defect="D1"] .van-switch') as HTMLElement).className).toContain('van-switch--disabled')
    ;(sheet.querySelector('.van-action-sheet__item') as HTMLElement).click()
    await flushPromises()
    expect(api.goBack).toHaveBeenCalledWith(1)
  })

  it('a spot check asking more than the task offers shows the limit and goes back', async () => {
    api.task.mockResolvedValue(api.ok({ proTaskId: 'T1', proTaskStatus: 'DOING', submitNum: 10, pendingNum: 3, spotDefectNum: 2, spotCompromiseNum: 1, spotCheckNum: 4 }))
    await open('MULTIPLE2', { ...QUERY, inspectType: '1', submitNum: '5' })
    expect(api.toast).toHaveBeenCalledWith('抽检数量超出上限, 当前最大抽检数量: 4')
    expect(api.goBack).toHaveBeenCalledWith(1)
  })
})

describe('saving', () => {
  async function failOneValue(w: VueWrapper): Promise<void> {
    await w.find('[data-item="I1"] input').setValue('9')
    await press('保存')
  }

  it('a failed inspection saves the split the inspector set; success refreshes the workstation and goes back', async () => {
    const w = await open('MULTIPLE2')
    await failOneValue(w)
    const box = (field: string) => document.querySelector(`.qc-result [data-field="${field}"] input`) as HTMLInputElement
    box('nonconformingQty').value = '3'
    box('nonconformingQty').dispatchEvent(new Event('input'))
    box('nonconformingQty').dispatchEvent(new Event('blur'))
    await flushPromises()
    box('setOutQty').value = '1'
    box('setOutQty').dispatchEvent(new Event('input'))
    box('setOutQty').dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(box('concessionQty').value).toBe('2')
    await confirmDialog()
    expect(api.save.mock.calls[0][0]).toMatchObject({ inspectionResult: false, nonconformingQty: 3, concessionQty: 2, setOutQty: 1, inspectionQty: 3, submitNum: 3 })
    expect(api.toast).toHaveBeenCalledWith('操作成功')
    expect(api.below.updateTrigger).toHaveBeenCalledTimes(1)
    expect(api.goBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['a reply with another code', () => Promise.resolve({ code: '500', data: '让步接收数量有误', message: 'x' }), '保存失败:让步接收数量有误'],
    ['a refusal with a message', () => Promise.reject(refusal('任务已关闭')), '保存失败:任务已关闭'],
    ['a refusal without text', () => Promise.reject(refusal(undefined, 502)), '保存失败:服务异常，请稍后重试'],
    ['no reply', () => Promise.reject(noReply()), '网络超时，请刷新后确认结果'],
  ])('%s keeps the entry and says so', async (_case, reply, text) => {
    api.save.mockImplementation(reply)
    const w = await open('MULTIPLE2')
    await press('保存')
    await confirmDialog()
    expect(api.toast).toHaveBeenLastCalledWith(text)
    expect(api.goBack).not.toHaveBeenCalled()
    expect(w.find('[data-kind="measure"]').exists()).toBe(true)
    // a time-out refreshes the workstation below, which may have booked the report
    expect(api.below.updateTrigger).toHaveBeenCalledTimes(text.startsWith('网络超时') ? 1 : 0)
  })

  it('a second tap while the save runs sends nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    api.save.mockImplementation(() => new Promise((r) => (answer = r)))
    await open('MULTIPLE2')
    await press('保存')
    await confirmDialog()
    await confirmDialog()
    expect(api.save).toHaveBeenCalledTimes(1)
    answer(api.ok())
    await flushPromises()
    expect(api.goBack).toHaveBeenCalledTimes(1)
  })

  it('a missing value stops the save where the template checks it', async () => {
    const w = await open('MULTIPLE2')
    await w.find('[data-item="I1"] input').setValue('')
    await press('保存')
    expect(api.toast).toHaveBeenCalledWith('请将结果填写完整!')
    expect(document.querySelector('.qc-result')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })
})
