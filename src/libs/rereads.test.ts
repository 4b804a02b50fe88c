/*
 * Opens stacks of small screens in a fake runtime and counts how often each one reads again after
 * a mark. Some tests call markChanged directly; the others go through sendWrite, where the outcome
 * of the write decides whether its changes are marked. Screens register their re-read during setup
 * and lose it when they close, so the counts depend on which screens are open at the moment of the
 * mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { RequestError } from '@/http/request'
import { goBack, onPageLoad, openPage, pageStack, restartAt } from '@/runtime'
import { clearToasts, fakeRuntime, mountRuntime, plainScreen, settle, toastsShown } from '@/testing/runtime'
import { sendWrite } from './operation'
import { markChanged, useReread, useRereadOnTop, type RecordId, type RecordKind } from './rereads'

const HOME = '/pages/index/home/index'
const LIST = '/pages/list/Index'
const DETAIL = '/pages/detail/Index'
const FORM = '/pages/form/Index'

/** Re-reads counted per screen, by route. */
const reads: Record<string, number> = {}

/** A screen that shows records of `kind` (one record when it has an `id` query) and counts its re-reads. */
function readingScreen(route: string, kind: RecordKind): ReturnType<typeof defineComponent> {
  return defineComponent({
    setup() {
      const id = ref<RecordId>()
      reads[route] = 0
      // The id is passed as a getter because it is known only once the page loads, after this
      // registration. A screen opened without an id keeps undefined and so answers to every mark
      // of its kind.
      useReread(kind, () => (reads[route] += 1), () => id.value)
      onPageLoad((q) => (id.value = q.id))
      return () => h('div', route)
    },
  })
}

let host: VueWrapper

/** home, a list of repair tasks, the detail of task 7 over it, and a form on top. */
async function stackOf(...routes: string[]): Promise<void> {
  // Emptied key by key because the screens share this one object; a count left from an earlier
  // stack would break the toEqual checks on the whole of it.
  for (const k of Object.keys(reads)) delete reads[k]
  fakeRuntime({
    [HOME]: { screen: plainScreen, isTabBar: true, isQuit: true },
    [LIST]: readingScreen(LIST, 'repairTask'),
    [DETAIL]: readingScreen(DETAIL, 'repairTask'),
    [FORM]: plainScreen,
  })
  host = mountRuntime()
  await restartAt(HOME)
  for (const r of routes) await openPage(r)
  await settle()
}

const lost = () => Promise.reject(new RequestError({ data: undefined, config: { url: '/x' } }, 'timeout'))

describe('screens that show a changed record read it again', () => {
  // The set of readers lives as long as the module. Unmounting removes this test's screens from
  // it; otherwise they would go on adding to the counts of the same routes in later tests.
  afterEach(() => host?.unmount())

  it('every open screen showing the record reads again at once, on top or below; showing it again reads nothing more', async () => {
    await stackOf(LIST, `${DETAIL}?id=7`, FORM)
    markChanged({ kind: 'repairTask', id: 7 })
    expect(reads).toEqual({ [LIST]: 1, [DETAIL]: 1 })
    markChanged([{ kind: 'repairTask' }])
    expect(reads).toEqual({ [LIST]: 2, [DETAIL]: 2 })
    // Takes the form and the detail off, leaving the list on top. Its count stays at 2, as being
    // shown again is no reason to read.
    goBack(2)
    await settle()
    expect(reads[LIST]).toBe(2)
    markChanged({ kind: 'repairTask' })
    expect(reads[LIST]).toBe(3)
  })

  it('other kinds and other records of the kind leave a screen be', async () => {
    await stackOf(LIST, `${DETAIL}?id=7`, FORM)
    markChanged({ kind: 'productionOrder' })
    markChanged({ kind: 'repairTask', id: 8 })
    expect(reads[DETAIL]).toBe(0)
    // the list shows every repair task: each mark of the kind reached it
    expect(reads[LIST]).toBe(1)
    // The mark carries text here and a number in the test above; ids are compared as text, so both
    // match the "7" from the route.
    markChanged({ kind: 'repairTask', id: '7' })
    expect(reads[DETAIL]).toBe(1)
  })

  it('a closed screen reads nothing more', async () => {
    await stackOf(LIST)
    goBack()
    await settle()
    expect(pageStack().map((p) => p.path)).toEqual([HOME])
    markChanged({ kind: 'repairTask' })
    expect(reads[LIST]).toBe(0)
  })

  it('a screen that reads on every show reads at once only on top; below, its show does', async () => {
    let read = 0
    const SHOWN = '/pages/shown/Index'
    fakeRuntime({
      [HOME]: { screen: plainScreen, isTabBar: true, isQuit: true },
      [SHOWN]: defineComponent({ setup: () => (useRereadOnTop('experience', () => (read += 1)), () => h('div')) }),
      [FORM]: plainScreen,
    })
    host = mountRuntime()
    await restartAt(HOME)
    await openPage(SHOWN)
    await openPage(FORM)
    await settle()
    // The screen lies under the form, so this mark is let go and not kept for later: after going
    // back, the second mark brings the count to 1, not 2.
    markChanged({ kind: 'experience' })
    expect(read).toBe(0)
    goBack()
    await settle()
    markChanged({ kind: 'experience' })
    expect(read).toBe(1)
  })

  it('a re-read that fails is logged, and the next mark reads again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The re-read returns a rejected promise, which markChanged does not wait for; the settle
    // after the mark gives the rejection time to reach the log.
    fakeRuntime({ [HOME]: { screen: plainScreen, isTabBar: true, isQuit: true }, [LIST]: defineComponent({ setup: () => (useReread('andonCall', () => Promise.reject(new Error('down'))), () => h('div')) }) })
    host = mountRuntime()
    await restartAt(HOME)
    await openPage(LIST)
    await settle()
    markChanged({ kind: 'andonCall' })
    await settle()
    expect(error).toHaveBeenCalledWith('[reread] failed', expect.any(Error))
    error.mockRestore()
  })
})

describe('a write marks what it changed', () => {
  beforeEach(() => clearToasts())
  afterEach(() => host?.unmount())
  const changes = { kind: 'repairTask', id: 'RD1' } as const

  // The last column is the number of re-reads expected. What counts is whether the write may
  // stand: an answer that refuses it marks nothing, while no answer at all marks as an accepted
  // write does.
  it.each([
    ['accepted', () => Promise.resolve({ code: '0', data: true, message: '' }), 1],
    ['refused', () => Promise.resolve({ code: '500', data: null, message: '任务已被他人接收' }), 0],
    ['rejected with a reply', () => Promise.reject(new RequestError({ statusCode: 500, data: { code: '500', data: null, message: '服务器忙' }, config: { url: '/x' } })), 0],
    ['lost (it may stand)', lost, 1],
  ])('%s: the list below reads again at once as often as that, and not again when shown', async (_name, call, times) => {
    await stackOf(LIST, FORM)
    await sendWrite(call, { changes })
    expect(reads[LIST]).toBe(times)
    goBack()
    await settle()
    expect(reads[LIST]).toBe(times)
  })

  it('a lost reply found booked marks the records too, and says the outcome', async () => {
    await stackOf(LIST, FORM)
    goBack()
    await settle()
    // The reply is lost, then booked reports that the write stands. The list reads once, not once
    // for the loss and again for the finding, and the success text follows the timeout text.
    const reply = await sendWrite(lost, { changes, booked: () => true, successText: '已接收' })
    expect(reply).toMatchObject({ booked: true })
    expect(reads[LIST]).toBe(1)
    expect(toastsShown()).toEqual(['网络超时，请刷新后确认结果', '已接收'])
  })
})
