/*
 * Runs the pick screen on a fake page stack, over a lower page that exposes `selectUsers`. `open`
 * mounts both pages into the shared `host`, and the tests then tap entries and buttons and read
 * the field back from the lower page. `load` is read when the screen asks for its list, so a test
 * that needs another result must replace it before calling `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { IndexList } from '@/utils/indexList'
import { openPage, pageStack, restartAt } from '@/runtime'
import { exposedAt, fakeRuntime, mountRuntime, screenExposing, settle } from '@/testing/runtime'
import IndexedPickPage from './IndexedPickPage.vue'

const users: IndexList = [
  { letter: 'L', data: [{ text: '李娜', id: 3 }] },
  { letter: 'Z', data: [{ text: '张伟', id: 2 }, { text: '赵磊', id: 8 }] },
]

let host: VueWrapper
let load: () => Promise<IndexList>

/** The pick screen over a screen that exposes `selectUsers`, as the people pick screen is opened. */
async function open(query: string, backButton = true): Promise<void> {
  const pick = defineComponent({ setup: () => () => h(IndexedPickPage, { load: () => load(), field: 'selectUsers', backButton }) })
  fakeRuntime({ '/pages/below/Index': screenExposing({ selectUsers: ['old'] }), '/pages/pick/Index': pick })
  host = mountRuntime()
  await restartAt('/pages/below/Index')
  await openPage(`/pages/pick/Index${query}`)
  await settle()
  // This waits in real time, so switching a test here to fake timers would leave `open` hanging.
  await new Promise((r) => setTimeout(r, 60))
}

const top = () => host.find('[data-route="pages/pick/Index"]')
const button = (text: string) => top().findAll('button').find((b) => b.text() === text)
const routes = () => pageStack().map((p) => p.route)

describe('A-Z pick screen', () => {
  beforeEach(() => {
    load = () => Promise.resolve(users)
  })
  afterEach(() => host.unmount())

  it('"确 定" writes the chosen ids (texts, list order) into the field below and goes back, once, on a double tap', async () => {
    await open('?showSelect=1&selected=8')
    await top().findAll('.indexed-list__entry')[0].trigger('click')
    const ok = button('确 定')!.element as HTMLButtonElement
    // Both clicks go out in the same tick, so the second arrives before the way back has finished
    // and must not write or go back again.
    ok.click()
    ok.click()
    await settle()
    expect(routes()).toEqual(['pages/below/Index'])
    // Entry 3 was tapped after 8 came in through the query, yet it stands first as in the list,
    // and its number id is written as text.
    expect(exposedAt(0).selectUsers).toEqual(['3', '8'])
    expect(host.find('.exposed').text()).toContain('["3","8"]')
  })

  it('a refused list shows nothing and "确 定" writes back the ids that came in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    load = () => Promise.reject(new Error('refused'))
    await open('?showSelect=0&selected=5,6')
    expect(top().findAll('.indexed-list__entry')).toHaveLength(0)
    await button('确 定')!.trigger('click')
    await settle()
    // Neither 5 nor 6 was ever loaded, and single choice does not cut the two ids down to one;
    // without a tap the incoming choice stays as it was.
    expect(exposedAt(0).selectUsers).toEqual(['5', '6'])
  })

  it('"返 回" goes back and leaves the field below untouched; the customer screen has no such button', async () => {
    await open('')
    await button('返 回')!.trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/below/Index'])
    expect(exposedAt(0).selectUsers).toEqual(['old'])
    // `afterEach` unmounts only the last `host`, so the first one has to go before `open` replaces
    // it.
    host.unmount()
    await open('', false)
    expect(button('返 回')).toBeUndefined()
  })

  it('searching by name keeps the other chosen people chosen', async () => {
    await open('?showSelect=1&selected=3')
    await top().find('input').setValue('赵')
    expect(top().findAll('.indexed-list__entry').map((e) => e.text())).toEqual(['赵磊'])
    await top().find('.indexed-list__entry').trigger('click')
    await button('确 定')!.trigger('click')
    await settle()
    // The search hides 3, so the tap itself yields only 8; 3 survives because hidden choices are
    // merged back in.
    expect(exposedAt(0).selectUsers).toEqual(['3', '8'])
  })
})
