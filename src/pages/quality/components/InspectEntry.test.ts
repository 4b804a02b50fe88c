// The inspection entry as a screen: what it loads and refuses, and what a save shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { openPage, pageStack, stringifyQuery } from '@/runtime'
import { endToast, runtimeAtHome, screenExposing, settle, toastsShown, topPath } from '@/testing/runtime'
import { RequestError } from '@/http/request'
import type { StationTemplate } from '@/api/produce/runtime'

const api = vi.hoisted(() => ({
  ok: (data: unknown = null) => ({ code: '0', data, message: '' }),
  task: vi.fn(),
  record: vi.fn(),
  plan: vi.fn(),
  save: vi.fn(),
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

const { default: InspectEntry } = await import('./InspectEntry.vue')

const PLAN = {
  recordDefectVoList: [{ iiName: '外观', defectId: 'D1', defectName: '划伤' }],
  recordDetailVoList: [{ iiName: '尺寸', iidId: 'I1', iidName: '孔径', lowerLimit: 1, upperLimit: 2, referenceValue: 1.5 }],
}
const QUERY = { proTaskId: 'T1', pdNumber: 'SC1', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', submitNum: '3', checkNum: '3', inspectionQty: '1', inspectType: '0' }
const refusal = (message?: string, statusCode = 500) => new RequestError({ statusCode, data: message ? { code: '500', data: null, message } : undefined, config: { url: '/x' } })
const noReply = () => new RequestError({ data: undefined, config: { url: '/x' } })
const offline = () => new RequestError({ data: undefined, config: { url: '/x' }, unsent: true })

const STATION = '/pages/produce/multi2/Index'
const ENTRY = '/pages/quality/InspectMulti02'
let wrapper: VueWrapper | undefined
/** The workstation (which exposes `updateTrigger`) and the entry of `template` over it, opened with `query`. */
async function open(template: StationTemplate, query: Record<string, string> = QUERY): Promise<VueWrapper> {
  const entry = defineComponent({ name: 'EntryScreen', render: () => h(InspectEntry, { template }) })
  wrapper = await runtimeAtHome({ [STATION]: screenExposing({ updateTrigger: api.below.updateTrigger }), [ENTRY]: entry })
  await openPage(STATION)
  await openPage(`${ENTRY}${stringifyQuery(query)}`)
  await settle()
  await flushPromises()
  return wrapper
}
/** The toast shown ran out: back on the workstation, one screen down. */
async function wentBack(): Promise<boolean> {
  await endToast()
  return topPath() === STATION && pageStack().length === 3 - 1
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
    if (!goesOn) expect(toastsShown()).toContainEqual('订单已完成或关闭!')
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
    expect(toastsShown()).toContainEqual('检验方案查询失败')
    expect(w.text()).not.toContain('无质检详情')
    expect(saveButton().disabled).toBe(true)
    await press('重新加载')
    expect(w.find('[data-kind="measure"]').exists()).toBe(true)
    expect(saveButton().disabled).toBe(false)
  })

  it('MULTIPLE1: a passed end inspection is refused and the screen goes back; a failed one stays, read-only', async () => {
    api.record.mockResolvedValue(api.ok({ irCode: 'R1', inspectionResult: true, recordDefectVoList: [], recordDetailVoList: [] }))
    await open('MULTIPLE1')
    expect(toastsShown()).toContainEqual('当前订单已检查, 请勿重复检查!')
    expect(await wentBack()).toBe(true)
    expect(api.plan).not.toHaveBeenCalled()
    wrapper?.unmount()
    api.record.mockResolvedValue(api.ok({ irCode: 'R1', inspectionResult: false, recordDefectVoList: [], recordDetailVoList: [{ ...PLAN.recordDetailVoList[0], itemResult: 5 }] }))
    const w = await open('MULTIPLE1')
    expect(await wentBack()).toBe(false)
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
    expect(await wentBack()).toBe(true)
  })

  it('a spot check asking more than the task offers shows the limit and goes back', async () => {
    api.task.mockResolvedValue(api.ok({ proTaskId: 'T1', proTaskStatus: 'DOING', submitNum: 10, pendingNum: 3, spotDefectNum: 2, spotCompromiseNum: 1, spotCheckNum: 4 }))
    await open('MULTIPLE2', { ...QUERY, inspectType: '1', submitNum: '5' })
    expect(toastsShown()).toContainEqual('抽检数量超出上限, 当前最大抽检数量: 4')
    expect(await wentBack()).toBe(true)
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
    expect(toastsShown()).toContainEqual('操作成功')
    // once the toast has run out
    expect(api.below.updateTrigger).not.toHaveBeenCalled()
    expect(await wentBack()).toBe(true)
    expect(api.below.updateTrigger).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a reply with another code', () => Promise.resolve({ code: '500', data: '让步接收数量有误', message: 'x' }), '保存失败:让步接收数量有误'],
    ['a refusal with a message', () => Promise.reject(refusal('任务已关闭')), '保存失败:任务已关闭'],
    ['a refusal without text', () => Promise.reject(refusal(undefined, 502)), '保存失败:服务异常，请稍后重试'],
    ['a call made with no network', () => Promise.reject(offline()), '保存失败:无网络服务'],
    ['no reply', () => Promise.reject(noReply()), '网络超时，请刷新后确认结果'],
  ])('%s keeps the entry and says so', async (_case, reply, text) => {
    api.save.mockImplementation(reply)
    const w = await open('MULTIPLE2')
    await press('保存')
    await confirmDialog()
    expect(toastsShown().at(-1)).toEqual(text)
    expect(await wentBack()).toBe(false)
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
    expect(await wentBack()).toBe(true)
  })

  it('a missing value stops the save where the template checks it', async () => {
    const w = await open('MULTIPLE2')
    await w.find('[data-item="I1"] input').setValue('')
    await press('保存')
    expect(toastsShown()).toContainEqual('请将结果填写完整!')
    expect(document.querySelector('.qc-result')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })
})

describe('a save whose reply never came', () => {
  const earlier = { irId: 'QC1', irCode: 'JYJL0001', inspectionResult: true, recordDefectVoList: [], recordDetailVoList: [] }
  type Sent = { irCode: string; recordDefectVoListStr: string; recordDetailVoListStr: string }
  /** the record the stand-in would store of the save this entry sent */
  const storedOf = (irId: string, changes: Record<string, unknown> = {}) => () => {
    const form = api.save.mock.calls[0][0] as Sent
    return { ...form, irId, recordDefectVoList: JSON.parse(form.recordDefectVoListStr) as unknown[], recordDetailVoList: JSON.parse(form.recordDetailVoListStr) as unknown[], ...changes }
  }

  it.each([
    ['its own number is the latest record', null, () => ({ irId: 'QC9', irCode: 'JYJL0001' }), 'booked'],
    ['another inspector booked a record meanwhile, under their own number', null, () => ({ irId: 'QC9', irCode: 'JYJL0099' }), 'unknown'],
    ['a later entry, its record found holding what was sent', earlier, storedOf('QC9'), 'booked'],
    ['a later entry, the record at opening still the latest', earlier, () => earlier, 'kept'],
    ['a later entry, a newer record under the number that holds other values', earlier, storedOf('QC9', { recordDetailVoList: [] }), 'unknown'],
    ['the record cannot be asked again', null, 'refused', 'unknown'],
  ] as const)('%s', async (_case, atLoad, latest, outcome) => {
    api.record.mockResolvedValueOnce(api.ok(atLoad))
    if (latest === 'refused') api.record.mockRejectedValueOnce(refusal('查询失败'))
    else api.record.mockImplementationOnce(() => Promise.resolve(api.ok(latest())))
    api.save.mockRejectedValueOnce(noReply())
    const w = await open('MULTIPLE2')
    await w.find('[data-item="I1"] input').setValue('1.7')
    await press('保存')
    await confirmDialog()
    await flushPromises()
    expect(toastsShown()).toContain('网络超时，请刷新后确认结果')
    expect(toastsShown().includes('操作成功')).toBe(outcome === 'booked')
    // the workstation below re-reads at once
    expect(api.below.updateTrigger).toHaveBeenCalled()
    expect(api.save).toHaveBeenCalledTimes(1)
    if (outcome === 'booked') return void expect(await wentBack()).toBe(true)
    // the entry stays as it was
    expect(topPath()).toBe(ENTRY)
    expect((w.find('[data-item="I1"] input').element as HTMLInputElement).value).toBe('1.7')
    expect(w.text().includes('结果未知，请在检验记录中确认')).toBe(outcome === 'unknown')
    expect(saveButton().disabled).toBe(outcome === 'unknown')
    if (outcome === 'unknown') return
    // a deliberate second save
    await press('保存')
    await confirmDialog()
    expect(api.save).toHaveBeenCalledTimes(2)
    expect(await wentBack()).toBe(true)
  })

  it('nothing is sent while the record is read again', async () => {
    api.record.mockResolvedValueOnce(api.ok(earlier))
    let answer: (v: unknown) => void = () => {}
    api.record.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    api.save.mockRejectedValueOnce(noReply())
    await open('MULTIPLE2')
    await press('保存')
    await confirmDialog()
    expect(saveButton().disabled).toBe(true)
    answer(api.ok(earlier))
    await flushPromises()
    expect(saveButton().disabled).toBe(false)
  })
})

describe('the failed quantity of the result dialog', () => {
  it.each([[''], ['0']])('shown as %j is refused with the bounds and nothing is sent; a quantity typed then is sent', async (typed) => {
    const w = await open('MULTIPLE2')
    await w.find('[data-item="I1"] input').setValue('9')
    await press('保存')
    const box = document.querySelector('.qc-result [data-field="nonconformingQty"] input') as HTMLInputElement
    const type = async (text: string) => {
      box.value = text
      box.dispatchEvent(new Event('input'))
      box.dispatchEvent(new Event('blur'))
      await flushPromises()
    }
    await type(typed)
    await confirmDialog()
    expect(toastsShown().at(-1)).toBe('不合格数量应在1到3之间')
    expect(api.save).not.toHaveBeenCalled()
    expect(box.value).toBe(typed)
    expect(document.querySelector('.qc-result [data-field="passedQty"]')?.textContent).toBe('')
    await type('2')
    await confirmDialog()
    expect(api.save.mock.calls[0][0]).toMatchObject({ nonconformingQty: 2, concessionQty: 2, setOutQty: 0 })
  })
})
