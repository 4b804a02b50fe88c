// The four workstation templates on the shared framework: what each one sends, opens and refuses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, inject, type Component } from 'vue'
import { openPage } from '@/runtime'
import { PAGE_CONTEXT, type PageContext } from '@/runtime/lifecycle'
import { plainScreen, runtimeAtHome, settle, stackUrls, toastCalls } from '@/testing/runtime'
import type { ProSend, ProTask } from '@/api/produce/task'
import { checkQuantity } from './multi1/report'
import { chosenDevices } from './multiSend/report'

const api = vi.hoisted(() => {
  const ok = (data: unknown = null) => Promise.resolve({ code: '0', data, message: '' })
  const saver = () => vi.fn<(body: unknown) => ReturnType<typeof ok>>(() => ok())
  return {
    ok,
    tasks: [] as unknown[],
    sends: [] as unknown[],
    counts: [] as unknown[],
    keyParts: [] as unknown[],
    detail: vi.fn(),
    getList: vi.fn(),
    save: {
      saveSingle01: saver(),
      saveMulti01: saver(),
      saveMulti02: saver(),
      saveMultiSend: saver(),
      startMulti01: saver(),
      endMulti01: saver(),
      startMulti02: saver(),
      endMulti02: saver(),
    },
    keyPartCalls: vi.fn(),
  }
})

vi.mock('@/api/produce/runtime', async (orig) => ({ ...(await orig<typeof import('@/api/produce/runtime')>()), ...api.save }))
vi.mock('@/api/produce/task', async (orig) => ({
  ...(await orig<typeof import('@/api/produce/task')>()),
  getList: (q: unknown) => {
    api.getList(q)
    return api.ok(api.tasks)
  },
  getSiteStatusCounts: () => api.ok(api.counts),
  getSiteSendStatusCounts: () => api.ok(api.counts),
  queryProduceTaskList: () => api.ok(api.sends),
  queryProduceTaskDetail: (id: string) => api.detail(id),
}))
vi.mock('@/api/traceRule/siteKeyParts', () => ({
  getSiteKeyPartList: (q: unknown) => {
    api.keyPartCalls(q)
    return api.ok(api.keyParts)
  },
}))
vi.mock('@/libs/cacheOptions', () => ({
  getCacheUsersAllOptions: () =>
    Promise.resolve([
      { label: '张伟', value: '2' },
      { label: '李娜', value: '3' },
    ]),
  getCacheDeviceOptions: () =>
    Promise.resolve([
      { label: '焊接机器人 HJ-01', value: 'DV01' },
      { label: '焊接机器人 HJ-02', value: 'DV02' },
      { label: '点焊机 DH-05', value: 'DV03' },
    ]),
}))
// the screens the workstations open, over home
const ROUTES = [
  '/pages/produce/keyPart/Index',
  '/pages/quality/InspectSingle01',
  '/pages/quality/InspectMulti01',
  '/pages/quality/InspectMulti02',
  '/pages/quality/InspectMulti03',
  '/pages/quality/InspectMultiSend',
  '/pages/andon/andonCall/index',
]

const SITE = { siteId: '108', siteCode: 'JJ-02', siteName: '机加精车工位', fmId: 'FM-L2' }

function task(over: Partial<ProTask> = {}): ProTask {
  return {
    proTaskId: 'T1',
    pdNumber: 'SC001',
    odInitId: 'OD1',
    siteId: SITE.siteId,
    pdMaterialId: 'M1003',
    pdMaterialCode: 'CP-SH-0450',
    pdMaterialName: '输出轴',
    num: 10,
    submitNum: 0,
    proTaskStatus: 'INITIAL',
    ...over,
  }
}

// a screen of the runtime over home whose page context the workstation takes
const HOST = '/pages/produce/host'
let hostContext: PageContext | undefined
const host = defineComponent({
  setup() {
    hostContext = inject(PAGE_CONTEXT)
    return () => h('div')
  },
})
/** The screens opened over the workstation, in order. */
const openedOverHost = () => stackUrls().slice(2)

/**
 * The workstation with its load hooks run on the page context of a screen on top of a real runtime,
 * which the screens it opens stack on: run as a screen of the runtime itself, its ready hook (already
 * run for the host) would open the workstation's websocket.
 */
async function open(screen: Component, inspectSite: boolean): Promise<VueWrapper> {
  localStorage.setItem('userId', JSON.stringify('2'))
  await runtimeAtHome({ [HOST]: host, ...Object.fromEntries(ROUTES.map((r) => [r, plainScreen])) })
  await openPage(HOST)
  await settle()
  const ctx = hostContext as PageContext
  const w = mount(screen, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  for (const fn of ctx.load) fn({ ...SITE, inspectSite: String(inspectSite) })
  await flushPromises()
  return w
}

const card = (w: VueWrapper, id: string) => w.find(`[data-task="${id}"]`)
async function tap(w: VueWrapper, id: string, text: string): Promise<void> {
  const button = card(w, id)
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text} on ${id}`)
  await button.trigger('click')
  await flushPromises()
}
const dialog = (cls: string) => document.querySelector(`.${cls}`) as HTMLElement | null
const visible = (cls: string) => {
  const el = dialog(cls)
  return !!el && el.style.display !== 'none'
}
async function press(cls: string, which: 'confirm' | 'cancel'): Promise<void> {
  ;(dialog(cls)?.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await flushPromises()
}
/** The query of the last opened screen, and its route. */
function opened(): { route: string; query: Record<string, string> } {
  const url = openedOverHost().at(-1) ?? ''
  const [route, qs = ''] = url.split('?')
  return { route, query: Object.fromEntries(new URLSearchParams(qs)) }
}

let wrapper: VueWrapper | undefined
beforeEach(() => {
  api.tasks = []
  api.sends = []
  api.counts = []
  api.keyParts = []
  vi.clearAllMocks()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('SINGLE1: one piece per task', async () => {
  const Single = (await import('./single/Index.vue')).default

  it('lists waiting and completed tasks only, with their counts', async () => {
    api.tasks = [task({ proTaskId: 'A' }), task({ proTaskId: 'B', proTaskStatus: 'DOING' }), task({ proTaskId: 'C', proTaskStatus: 'COMPLETE' }), task({ proTaskId: 'D', proTaskStatus: 'PAUSE' })]
    api.counts = [
      { status: 'INITIAL', count: 3 },
      { status: 'DOING', count: 5 },
      { status: 'COMPLETE', count: 2 },
    ]
    wrapper = await open(Single, false)
    expect(wrapper.findAll('.station-tabs__title').map((t) => t.text())).toEqual(['待生产\n3', '已完成\n2'])
    expect(wrapper.findAll('[data-task]').map((c) => c.attributes('data-task'))).toEqual(['A', 'C'])
  })

  it('"生产完成" asks first, then reports exactly one piece once, even on a double tap', async () => {
    api.tasks = [task({ proTaskId: 'A' })]
    wrapper = await open(Single, false)
    await tap(wrapper, 'A', '生产完成')
    expect(dialog('station-confirm')?.textContent).toContain('生产完成')
    expect(api.save.saveSingle01).not.toHaveBeenCalled()
    const reloads = api.getList.mock.calls.length
    await Promise.all([press('station-confirm', 'confirm'), press('station-confirm', 'confirm')])
    expect(api.save.saveSingle01).toHaveBeenCalledTimes(1)
    expect(api.save.saveSingle01).toHaveBeenCalledWith({ proTaskId: 'A', siteId: '108', siteCode: 'JJ-02', siteName: '机加精车工位', submitNum: 1 })
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '报工成功' }))
    expect(api.getList.mock.calls.length).toBe(reloads + 1)
  })

  it('cancelling reports nothing', async () => {
    api.tasks = [task({ proTaskId: 'A' })]
    wrapper = await open(Single, false)
    await tap(wrapper, 'A', '生产完成')
    await press('station-confirm', 'cancel')
    expect(api.save.saveSingle01).not.toHaveBeenCalled()
  })

  it('at an inspection workstation the inspection screen takes the piece; no confirmation, no report here', async () => {
    api.tasks = [task({ proTaskId: 'A' })]
    wrapper = await open(Single, true)
    await tap(wrapper, 'A', '生产完成')
    const { route, query } = opened()
    expect(route).toBe('/pages/quality/InspectSingle01')
    expect(query).toMatchObject({ proTaskId: 'A', inspectionQty: '1', inspectType: '0', stTemplate: 'SINGLE1', inspectSite: 'true', productId: 'M1003' })
    expect(visible('station-confirm')).toBe(false)
    expect(api.save.saveSingle01).not.toHaveBeenCalled()
  })

  it('a product with key parts goes to the key-part screen', async () => {
    api.tasks = [task({ proTaskId: 'A' })]
    api.keyParts = [{ pdMaterialId: 'K1' }]
    wrapper = await open(Single, true)
    await tap(wrapper, 'A', '生产完成')
    expect(opened().route).toBe('/pages/produce/keyPart/Index')
    expect(api.keyPartCalls).toHaveBeenCalledWith({ siteId: '108', productId: 'M1003', odInitId: 'OD1' })
  })
})

describe('MULTIPLE1: the inspection comes at the end of the order', async () => {
  const Multi1 = (await import('./multi1/Index.vue')).default

  it.each([
    [{ submitNum: 10, pendingNum: 2, spotCompromiseNum: 1 }, 7],
    [{ submitNum: 10, pendingNum: 6, spotCompromiseNum: 4 }, 0],
    [{ submitNum: 10 }, 10],
    [{ submitNum: 5, pendingNum: '' as unknown as number }, 5],
  ])('check quantity of %o is %d', (t, n) => {
    expect(checkQuantity(t as ProTask)).toBe(n)
  })

  it('a full task with pieces to check opens the end inspection, not the end dialog', async () => {
    api.tasks = [task({ proTaskStatus: 'DOING', submitNum: 10, pendingNum: 2, spotCompromiseNum: 1 })]
    wrapper = await open(Multi1, true)
    await tap(wrapper, 'T1', '结束生产')
    const { route, query } = opened()
    expect(route).toBe('/pages/quality/InspectMulti01')
    expect(query).toMatchObject({ checkNum: '7', submitNum: '10', materialId: 'M1003', inspectType: '0', stTemplate: 'MULTIPLE1', pdNumber: 'SC001' })
    expect(visible('station-confirm')).toBe(false)
  })

  it.each([
    ['nothing left to check', true, { pendingNum: 6, spotCompromiseNum: 4 }],
    ['not an inspection workstation', false, { pendingNum: 0 }],
  ])('%s: the end dialog ends the task with endMulti01', async (_, inspectSite, extra) => {
    api.tasks = [task({ proTaskStatus: 'DOING', submitNum: 10, ...extra })]
    wrapper = await open(Multi1, inspectSite)
    await tap(wrapper, 'T1', '结束生产')
    expect(openedOverHost()).toEqual([])
    expect(dialog('station-confirm')?.textContent).toContain('结束生产')
    await press('station-confirm', 'confirm')
    expect(api.save.endMulti01).toHaveBeenCalledWith({ proTaskId: 'T1', siteId: '108', siteCode: 'JJ-02', siteName: '机加精车工位' })
  })

  it('a report is saved at once at an inspection workstation, with the fields of its record only', async () => {
    api.tasks = [task({ proTaskStatus: 'DOING', submitNum: 4 })]
    wrapper = await open(Multi1, true)
    await tap(wrapper, 'T1', '生产报工')
    await press('report-dialog', 'confirm')
    expect(openedOverHost()).toEqual([])
    expect(api.save.saveMulti01).toHaveBeenCalledTimes(1)
    const users = [{ userId: '2', userName: '张伟' }]
    expect(api.save.saveMulti01.mock.calls[0]).toEqual([
      {
        proTaskId: 'T1',
        siteId: '108',
        siteCode: 'JJ-02',
        siteName: '机加精车工位',
        submitNum: 1,
        workMinutes: 0,
        stTemplate: 'MULTIPLE1',
        submitUsers: users,
        submitUsersStr: JSON.stringify(users),
        productId: 'M1003',
        odInitId: 'OD1',
      },
    ])
  })
})

describe('MULTIPLE3: reports saved at once, one-piece inspection by "质检"', async () => {
  const Multi3 = (await import('./multi3/Index.vue')).default

  it('without inspection no card shows "质检", and a report goes to saveMulti02 as MULTIPLE3', async () => {
    api.tasks = [task({ proTaskStatus: 'DOING', submitNum: 7 })]
    wrapper = await open(Multi3, false)
    expect(card(wrapper, 'T1').text()).not.toContain('质检')
    await tap(wrapper, 'T1', '生产报工')
    await press('report-dialog', 'confirm')
    const body = api.save.saveMulti02.mock.calls[0]?.[0] as Record<string, unknown>
    expect(body).toMatchObject({ stTemplate: 'MULTIPLE3', submitNum: 1, materialId: 'M1003', pdNumber: 'SC001', productId: 'M1003' })
    expect(body).not.toHaveProperty('inspectSite')
    expect(body).not.toHaveProperty('inspectType')
  })

  it('at an inspection workstation a report is still saved at once; "质检" opens the one-piece inspection', async () => {
    api.tasks = [task({ proTaskStatus: 'DOING', submitNum: 7 })]
    wrapper = await open(Multi3, true)
    await tap(wrapper, 'T1', '生产报工')
    await press('report-dialog', 'confirm')
    expect(api.save.saveMulti02).toHaveBeenCalledTimes(1)
    expect(openedOverHost()).toEqual([])
    await tap(wrapper, 'T1', '质检')
    const { route, query } = opened()
    expect(route).toBe('/pages/quality/InspectMulti03')
    expect(query).toMatchObject({ inspectionQty: '1', inspectType: '0', inspectSite: 'true', stTemplate: 'MULTIPLE3', submitNum: '1', workMinutes: '0', proTaskId: 'T1' })
    expect(JSON.parse(query.submitUsersStr)).toEqual([{ userId: '2', userName: '张伟' }])
    expect(api.save.saveMulti02).toHaveBeenCalledTimes(1)
  })

  it('"质检" of a product with key parts goes through the key-part screen with the inspection record', async () => {
    api.tasks = [task({ proTaskStatus: 'DOING', submitNum: 7 })]
    api.keyParts = [{ pdMaterialId: 'K1' }]
    wrapper = await open(Multi3, true)
    await tap(wrapper, 'T1', '质检')
    const { route, query } = opened()
    expect(route).toBe('/pages/produce/keyPart/Index')
    expect(query).toMatchObject({ inspectSite: 'true', inspectionQty: '1' })
  })
})

describe('MULTIPLE2 and MULTIPLE3 start and end tasks with startMulti02 and endMulti02', () => {
  it.each([
    ['MULTIPLE2', () => import('./multi2/Index.vue')],
    ['MULTIPLE3', () => import('./multi3/Index.vue')],
  ])('%s', async (_, load) => {
    const site = { siteId: '108', siteCode: 'JJ-02', siteName: '机加精车工位' }
    api.tasks = [task({ proTaskId: 'T0' }), task({ proTaskStatus: 'DOING', submitNum: 10 })]
    wrapper = await open((await load()).default, false)
    await tap(wrapper, 'T0', '开始生产')
    await press('station-confirm', 'confirm')
    expect(api.save.startMulti02).toHaveBeenCalledWith({ proTaskId: 'T0', ...site })
    await tap(wrapper, 'T1', '结束生产')
    await press('station-confirm', 'confirm')
    expect(api.save.endMulti02).toHaveBeenCalledWith({ ...site, proTaskId: 'T1' })
    expect(api.save.startMulti01).not.toHaveBeenCalled()
    expect(api.save.endMulti01).not.toHaveBeenCalled()
  })
})

describe('MULTIPLE-SEND: reports against dispatch orders with a device', async () => {
  const Send = (await import('./multiSend/Index.vue')).default

  function send(over: Partial<ProSend> = {}): ProSend {
    return { ...task(), id: 'PS1', proSendCode: 'PG001', proSendStatus: 'INITIAL', proTaskId: 'T1', siteId: '106', ...over } as ProSend
  }
  const detail = (over: Partial<ProSend> = {}) => Promise.resolve({ code: '0', message: '', data: send({ taskNum: 10, taskSubmitNum: 7, deviceId: 'DV02', ...over }) })
  const body = () => api.save.saveMultiSend.mock.calls[0]?.[0] as Record<string, unknown>

  it('chosen devices follow the option order; ids without an option drop out', () => {
    const options = [
      { label: 'A', value: 'DV01' },
      { label: 'B', value: 'DV02' },
    ]
    expect(chosenDevices(['DV02', 'DV09', 'DV01'], options)).toEqual([
      { deviceId: 'DV01', deviceName: 'A' },
      { deviceId: 'DV02', deviceName: 'B' },
    ])
  })

  it('the report dialog starts from the fresh detail, and the report carries the dispatch order and the device', async () => {
    api.sends = [send({ proSendStatus: 'DOING' })]
    api.detail.mockImplementation(() => detail())
    wrapper = await open(Send, false)
    await tap(wrapper, 'PS1', '生产报工')
    expect(api.detail).toHaveBeenCalledWith('PS1')
    expect(dialog('report-dialog')?.textContent).toContain('焊接机器人 HJ-02')
    const input = dialog('report-dialog')?.querySelector('[data-field="submitNum"] input') as HTMLInputElement
    expect(input.value).toBe('1')
    // the upper bound is what is left on the dispatch order: 10 - 7; past it the box is not
    // turned into another number but refused on confirm
    const enter = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new Event('blur'))
      await flushPromises()
    }
    await enter('5')
    expect(input.value).toBe('5')
    await press('report-dialog', 'confirm')
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '报工数量应在1到3之间' }))
    expect(api.save.saveMultiSend).not.toHaveBeenCalled()
    await enter('3')
    await press('report-dialog', 'confirm')
    expect(body()).toMatchObject({
      proSendId: 'PS1',
      deviceId: 'DV02',
      deviceName: '焊接机器人 HJ-02',
      proTaskId: 'T1',
      siteId: '106',
      siteCode: 'JJ-02',
      stTemplate: 'MULTIPLE2',
      inspectType: 0,
      inspectSite: false,
      submitNum: 3,
      materialId: 'M1003',
    })
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '操作成功' }))
  })

  it('with no device chosen it says so and sends nothing', async () => {
    api.sends = [send()]
    api.detail.mockImplementation(() => detail({ deviceId: '' }))
    wrapper = await open(Send, false)
    await tap(wrapper, 'PS1', '生产报工')
    await press('report-dialog', 'confirm')
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '请选择报工设备' }))
    expect(api.keyPartCalls).not.toHaveBeenCalled()
    expect(api.save.saveMultiSend).not.toHaveBeenCalled()
    expect(visible('report-dialog')).toBe(true)
  })

  it('a device picked on the pick screen is reported; a cancelled choice does not reach the next order', async () => {
    api.sends = [send(), send({ id: 'PS2', proSendCode: 'PG002' })]
    api.detail.mockImplementation((id: string) => detail(id === 'PS2' ? { id: 'PS2', deviceId: 'DV01' } : {}))
    wrapper = await open(Send, false)
    await tap(wrapper, 'PS1', '生产报工')
    ;(wrapper.vm as unknown as { selectDevices: string[] }).selectDevices = ['DV03']
    await flushPromises()
    await press('report-dialog', 'cancel')
    await tap(wrapper, 'PS2', '生产报工')
    expect(dialog('report-dialog')?.textContent).toContain('焊接机器人 HJ-01')
    ;(wrapper.vm as unknown as { selectDevices: string[] }).selectDevices = ['DV03']
    await flushPromises()
    await press('report-dialog', 'confirm')
    expect(body()).toMatchObject({ proSendId: 'PS2', deviceId: 'DV03', deviceName: '点焊机 DH-05' })
  })

  it('a refused detail opens nothing', async () => {
    api.sends = [send()]
    api.detail.mockImplementation(() => Promise.reject({ statusCode: 500, data: { code: '500', message: '派工单不存在' }, config: {} }))
    wrapper = await open(Send, false)
    await tap(wrapper, 'PS1', '生产报工')
    expect(visible('report-dialog')).toBe(false)
  })

  it('at an inspection workstation the inspection screen receives the dispatch order and the device', async () => {
    api.sends = [send()]
    api.detail.mockImplementation(() => detail())
    wrapper = await open(Send, true)
    await tap(wrapper, 'PS1', '生产报工')
    await press('report-dialog', 'confirm')
    const { route, query } = opened()
    expect(route).toBe('/pages/quality/InspectMultiSend')
    expect(query).toMatchObject({ proSendId: 'PS1', deviceId: 'DV02', deviceName: '焊接机器人 HJ-02', inspectSite: 'true' })
    expect(api.save.saveMultiSend).not.toHaveBeenCalled()
  })
})
