/*
 * Drives useTaskOperations with a real report form, mocked server calls and a test runtime whose
 * page stack can be inspected. Before each test, atStation opens the workstation screen and
 * captures its navigation, which setup then hands to the operations, so atStation has to run
 * before setup. Tests open a card with taskOperate, confirm through confirmOk or confirmReport,
 * and then check what was sent, whether the lists were reloaded, what the form holds and which
 * screens were opened. The last group covers the form's rule for reporters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, type Ref } from 'vue'
import type { ProTask } from '@/api/produce/task'
import { RequestError, type ServerReply } from '@/http/request'
import { goBack, openPage, type PageNavigation } from '@/runtime'
import { navigatingScreen, plainScreen, runtimeAtHome, settle, stackUrls, toastCalls, type FakeRoutes } from '@/testing/runtime'

const keyParts = vi.fn()
// The wrapper looks keyParts up at call time, so each test can give the same mock a new reply.
vi.mock('@/api/traceRule/siteKeyParts', () => ({ getSiteKeyPartList: (q: unknown) => keyParts(q) }))

/**
 * Imported below the mock, so keyParts is already defined and the key-part query replaced when
 * these modules load.
 */
const { useReportForm } = await import('./useReportForm')
const { useTaskOperations } = await import('./useTaskOperations')
const { quantityReport } = await import('./templates')

/**
 * User "2" is the id that setup stores as signed in, so the default reporter has a name here.
 */
const OPTIONS = [
  { label: '张伟', value: '2' },
  { label: '李娜', value: '3' },
  { label: '王强', value: '4' },
]
const ok = (): ServerReply<null> => ({ code: '0', data: null, message: '' })

/**
 * Without overrides the task is in progress with 7 of 10 reported, which leads to the report
 * dialog with at most 3 left.
 */
function task(over: Partial<ProTask> = {}): ProTask {
  return { proTaskId: 'T1', siteId: '101', pdNumber: 'SC1', odInitId: 'OD1', pdMaterialId: 'M1', pdMaterialCode: 'C1', pdMaterialName: '壳体', num: 10, submitNum: 7, proTaskStatus: 'DOING', ...over }
}

function setup(inspectSite = false) {
  localStorage.setItem('userId', JSON.stringify('2'))
  const site = reactive({ siteId: '101', siteCode: 'ZP-01', siteName: '总装一工位', fmId: 'L1', inspectSite })
  const form = useReportForm({ loadUsers: async () => OPTIONS })
  form.loadUserOptions()
  const start = vi.fn(async (_b: unknown) => ok())
  const end = vi.fn(async (_b: unknown) => ok())
  const save = vi.fn(async (_b: unknown) => ok())
  // Takes the place of the updateTrigger that useMultiStation passes, so the tests can count
  // reloads without loading lists.
  const reload = vi.fn(async () => {})
  const ops = useTaskOperations<ProTask>(
    site,
    form,
    {
      start,
      end,
      save,
      buildReport: (t, s, f) => quantityReport(t, s, f, 'MULTIPLE2'),
      inspectRoute: '/pages/quality/InspectMulti02',
      stateOf: (t) => String(t.proTaskStatus),
    },
    reload,
    nav,
  )
  return { site, form, ops, start, end, save, reload }
}

/**
 * A timer callback runs after the pending promise callbacks, so the user options requested in
 * setup are filled in by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

const KEY_PART = '/pages/produce/keyPart/Index'
const INSPECT = '/pages/quality/InspectMulti02'
const STATION = '/pages/produce/multi2/Index'
/** The workstation screen's navigation, as the screen hands it to its operations. */
let nav: PageNavigation
/** The screens opened over the workstation screen, in order. */
const openedOverStation = () => stackUrls().slice(2)

/** Home, and the workstation screen over it, with these routes beside them. */
async function atStation(routes: FakeRoutes): Promise<void> {
  // The callback stores the station's navigation in nav while the screen is being set up; openPage
  // and settle must finish before a test uses it.
  await runtimeAtHome({ [STATION]: navigatingScreen((n) => (nav = n)), ...routes })
  await openPage(STATION)
  await settle()
}

beforeEach(async () => {
  await atStation({ [KEY_PART]: plainScreen, [INSPECT]: plainScreen })
  keyParts.mockReset()
  // With no key parts by default, a report goes on to save, or to the inspection screen at an
  // inspection workstation.
  keyParts.mockResolvedValue({ code: '0', data: [], message: '' })
})

describe('card action', () => {
  // With 10 planned, a running task at 10 reported is to be ended and one at 7 is to be reported.
  // The paused task also has 7 reported but opens neither dialog, so the state is decisive there.
  // An empty content skips the text check.
  it.each([
    [{ proTaskStatus: 'INITIAL', submitNum: 0 }, 'confirm', '开始生产'],
    [{ submitNum: 10 }, 'confirm', '结束生产'],
    [{ submitNum: 7 }, 'report', ''],
    [{ proTaskStatus: 'PAUSE' }, 'none', ''],
  ])('%o opens %s', async (over, kind, content) => {
    const { ops } = setup()
    await ops.taskOperate(task(over as Partial<ProTask>))
    expect(ops.confirm.show).toBe(kind === 'confirm')
    expect(ops.operateModal.value).toBe(kind === 'report')
    if (content) expect(ops.confirm.content).toBe(content)
  })

  it('num 10 with 7 reported bounds the report at 3', async () => {
    const { ops } = setup()
    await ops.taskOperate(task())
    expect(ops.maxNum.value).toBe(3)
  })
})

describe('start and end', () => {
  it('the open dialog keeps its task through a reload and sends it; a second tap sends nothing', async () => {
    const { ops, start, reload } = setup()
    await ops.taskOperate(task({ proTaskStatus: 'INITIAL', submitNum: 0 }))
    // Does what a reload does to the current task; the confirmation must still send T1 from its
    // own copy.
    ops.forgetCurrent()
    const first = ops.confirmOk()
    // The first call is deliberately not awaited, so the second arrives while the first is still
    // running.
    void ops.confirmOk()
    await first
    expect(start).toHaveBeenCalledTimes(1)
    // The whole body is compared, so an additional field such as fmId would fail the test.
    expect(start).toHaveBeenCalledWith({ proTaskId: 'T1', siteId: '101', siteCode: 'ZP-01', siteName: '总装一工位' })
    expect(reload).toHaveBeenCalledTimes(1)
    expect(ops.confirm.show).toBe(false)
  })

  it('a refused end (HTTP 200, code not "0") does not reload and keeps the form', async () => {
    const { ops, end, reload, form } = setup()
    // The refusal is a resolved reply, not a rejection, so only its code distinguishes it from
    // success.
    end.mockResolvedValueOnce({ code: '500', data: null, message: '任务未完成' })
    // Differs from the starting value 1, so a reset of the form would be noticed.
    form.submitNum.value = 3
    await ops.taskOperate(task({ submitNum: 10 }))
    await ops.confirmOk()
    expect(reload).not.toHaveBeenCalled()
    expect(form.submitNum.value).toBe(3)
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '任务未完成' }))
    expect(ops.confirm.show).toBe(false)
  })
})

describe('report', () => {
  it('a quantity kept from a cancelled report is lowered to the new maxNum', async () => {
    const { ops, form } = setup()
    await ops.taskOperate(task({ submitNum: 2 }))
    // The first task leaves 10 - 2 = 8, so 8 is valid here. The second leaves 10 - 7 = 3, and
    // opening it must lower the kept 8 to 3.
    form.submitNum.value = 8
    ops.cancelReport()
    await ops.taskOperate(task({ proTaskId: 'T2', submitNum: 7 }))
    expect(form.submitNum.value).toBe(3)
  })

  it('never sends more than maxNum', async () => {
    const { ops, form, save } = setup()
    await ops.taskOperate(task())
    form.submitNum.value = 5
    expect(await ops.confirmReport()).toBeUndefined()
    expect(save).not.toHaveBeenCalled()
    // The quantity is checked before the key-part query, so a refused quantity causes no request
    // at all.
    expect(keyParts).not.toHaveBeenCalled()
  })

  // With bounds 1 to 3, the cases are an emptied box, one below the minimum and one above the
  // maximum.
  it.each([[''], [0], [4]])('a quantity the box shows as %j is refused with the bounds, and nothing is sent', async (shown) => {
    const { ops, form, save } = setup()
    await flush()
    await ops.taskOperate(task())
    // the box hands back "" while emptied
    ;(form.submitNum as Ref<number | string>).value = shown
    expect(await ops.confirmReport()).toBeUndefined()
    expect(toastCalls().map((t) => t.title)).toEqual(['报工数量应在1到3之间'])
    // The dialog stays open and the rejected value is left as typed instead of being corrected.
    expect([save.mock.calls.length, keyParts.mock.calls.length, ops.operateModal.value, form.submitNum.value]).toEqual([0, 0, true, shown])
  })

  it('saves the dialog copy of its task even after a reload, once, then starts afresh', async () => {
    const { ops, form, save, reload } = setup()
    // The user options must be loaded first, because the saved body below is expected to carry the
    // reporters' names.
    await flush()
    await ops.taskOperate(task())
    form.submitNum.value = 3
    form.workMinutes.value = 20
    form.selectUsers.value = ['2', '3']
    // Clears the current task as a reload would while the dialog is open; the save must still
    // carry T1.
    ops.forgetCurrent()
    const first = ops.confirmReport()
    void ops.confirmReport()
    expect(await first).toBe('saved')
    expect(save).toHaveBeenCalledTimes(1)
    expect(save.mock.calls[0][0]).toMatchObject({ proTaskId: 'T1', submitNum: 3, workMinutes: 20, submitUsers: [{ userId: '2', userName: '张伟' }, { userId: '3', userName: '李娜' }] })
    expect(keyParts).toHaveBeenCalledWith({ siteId: '101', productId: 'M1', odInitId: 'OD1' })
    expect(reload).toHaveBeenCalledTimes(1)
    // After a successful save the form returns to quantity 1, 0 minutes and the signed-in user
    // alone.
    expect([form.submitNum.value, form.workMinutes.value, form.selectUsers.value]).toEqual([1, 0, ['2']])
    expect(ops.operateModal.value).toBe(false)
  })

  it.each([
    ['report', async (ops: ReturnType<typeof setup>['ops']) => (await ops.taskOperate(task()), await ops.confirmReport())],
    ['start', async (ops: ReturnType<typeof setup>['ops']) => (await ops.taskOperate(task({ proTaskStatus: 'INITIAL', submitNum: 0 })), await ops.confirmOk())],
    ['end', async (ops: ReturnType<typeof setup>['ops']) => (await ops.taskOperate(task({ submitNum: 10 })), await ops.confirmOk())],
  ])('a %s whose reply never comes says so, reloads the lists once, keeps the form and sends nothing again', async (_name, act) => {
    const { ops, form, save, start, end, reload } = setup()
    await flush()
    // The error has no reply data, so it is unknown whether the server booked the action; this
    // differs from a refusal, which is a definite answer.
    const lost = new RequestError({ data: undefined, config: { url: '/x' } }, 'timeout of 60000ms exceeded')
    // All three calls are set to fail, though each case uses only one. The sum of calls below must
    // therefore be 1, which also rules out a second attempt.
    for (const call of [save, start, end]) call.mockRejectedValueOnce(lost)
    form.submitNum.value = 2
    form.workMinutes.value = 15
    await act(ops)
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '网络超时，请刷新后确认结果' }))
    expect(reload).toHaveBeenCalledTimes(1)
    expect(save.mock.calls.length + start.mock.calls.length + end.mock.calls.length).toBe(1)
    expect([form.submitNum.value, form.workMinutes.value]).toEqual([2, 15])
    // the report dialog closes so that the reloaded list shows whether it was booked
    expect(ops.operateModal.value).toBe(false)
  })

  it('a refused report keeps its dialog open with its values', async () => {
    const { ops, form, save, reload } = setup()
    await flush()
    // The empty message makes the toast fall back to the general failure text.
    save.mockResolvedValueOnce({ code: '500', data: null, message: '' })
    await ops.taskOperate(task())
    form.submitNum.value = 2
    expect(await ops.confirmReport()).toBe('refused')
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '操作失败' }))
    expect([ops.operateModal.value, form.submitNum.value]).toEqual([true, 2])
    expect(reload).not.toHaveBeenCalled()
  })

  it('a cancelled report keeps the form for the next opening', async () => {
    const { ops, form } = setup()
    // Nothing is reported yet, so both openings allow up to 10 and the kept 4 does not need
    // lowering.
    await ops.taskOperate(task({ submitNum: 0 }))
    form.submitNum.value = 4
    form.workMinutes.value = 15
    ops.cancelReport()
    await ops.taskOperate(task({ submitNum: 0 }))
    expect([form.submitNum.value, form.workMinutes.value]).toEqual([4, 15])
  })

  it('with key parts opens the key-part screen with the record and closes the dialog', async () => {
    keyParts.mockResolvedValue({ code: '0', data: [{ pdMaterialId: 'K1' }], message: '' })
    // An inspection workstation is used on purpose: when there are key parts, their screen comes
    // first, and inspectSite travels along in its query.
    const { ops, save } = setup(true)
    await ops.taskOperate(task())
    expect(await ops.confirmReport()).toBe('keyParts')
    const url = openedOverStation()[0]
    expect(url.startsWith('/pages/produce/keyPart/Index?')).toBe(true)
    const q = new URLSearchParams(url.split('?')[1])
    expect(q.get('inspectSite')).toBe('true')
    // The reporters travel as JSON text inside one query parameter, so they have to be parsed
    // after the URL is decoded.
    expect(JSON.parse(q.get('submitUsersStr') as string)).toEqual([{ userId: '2', userName: '张伟' }])
    expect(save).not.toHaveBeenCalled()
    expect(ops.operateModal.value).toBe(false)
  })

  it('at an inspection workstation without key parts opens the inspection screen and saves nothing', async () => {
    const { ops, save } = setup(true)
    await ops.taskOperate(task())
    expect(await ops.confirmReport()).toBe('inspect')
    // Home and the station are cut off the stack, so the first entry is the screen opened by the
    // report.
    expect(openedOverStation()[0]).toMatch(/^\/pages\/quality\/InspectMulti02\?/)
    expect(save).not.toHaveBeenCalled()
  })

  it('an inspection screen that cannot open says so and sends nothing', async () => {
    // the inspection screen's chunk does not load
    await atStation({ [KEY_PART]: plainScreen, [INSPECT]: { load: () => Promise.reject(new Error('chunk load failed')) } })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // setup reads nav when called, so it has to follow the second atStation, which has replaced
    // the navigation.
    const { ops, save } = setup(true)
    await ops.taskOperate(task())
    expect(await ops.confirmReport()).toBe('stopped')
    expect(save).not.toHaveBeenCalled()
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '质检页面打开失败，未报工' }))
    // Nothing was booked, so the dialog stays open and the report can be tried again.
    expect(ops.operateModal.value).toBe(true)
  })

  it.each([
    ['with key parts', [{ pdMaterialId: 'K1' }], false],
    ['at an inspection workstation', [], true],
  ])('%s, a reply that comes after the user left the workstation opens nothing and saves nothing', async (_name, parts, inspectSite) => {
    let answer: (v: unknown) => void = () => {}
    // The query stays pending until answer is called; the promise hands over its resolver
    // immediately, so answer is usable from here on.
    keyParts.mockReturnValue(new Promise((r) => (answer = r)))
    const { ops, save } = setup(inspectSite)
    await ops.taskOperate(task())
    const reporting = ops.confirmReport()
    // Leaves the workstation while the report is still waiting for the key parts; the reply
    // follows only afterwards.
    goBack()
    answer({ code: '0', data: parts, message: '' })
    expect(await reporting).toBe('stopped')
    await settle()
    // Only home remains, so neither the key-part screen nor the inspection screen was opened late.
    expect(stackUrls()).toEqual(['/pages/index/home/index'])
    expect(save).not.toHaveBeenCalled()
  })

  it('a refused key-part query sends nothing and leaves the dialog open', async () => {
    keyParts.mockRejectedValue({ statusCode: 500, data: { code: '500', message: '服务异常' }, config: { url: '' } })
    const { ops, save } = setup()
    await ops.taskOperate(task())
    expect(await ops.confirmReport()).toBe('stopped')
    expect(save).not.toHaveBeenCalled()
    expect(ops.operateModal.value).toBe(true)
    // The busy state must end after a failure too, or the open dialog could not be confirmed
    // again.
    expect(ops.reportBusy.value).toBe(false)
  })
})

describe('reporter rule', () => {
  it('an emptied choice brings the signed-in user back at once', async () => {
    const { form } = setup()
    form.selectUsers.value = ['3', '4']
    // The options have not loaded yet, so the chosen ids have no names and yield no reporters;
    // after the flush the same choice resolves to two.
    expect(form.submitUsers.value.map((u) => u.userName)).toEqual([])
    await flush()
    expect(form.submitUsers.value.map((u) => u.userName)).toEqual(['李娜', '王强'])
    form.selectUsers.value = []
    await nextTick()
    // The form's watcher runs synchronously, so the empty choice is replaced during the assignment
    // itself.
    expect(form.selectUsers.value).toEqual(['2'])
  })
})
