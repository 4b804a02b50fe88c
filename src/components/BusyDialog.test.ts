/*
 * Mounts the dialog alone and then on a running screen, and checks what it asks of its owner
 * rather than what it does by itself. Taps, keys and prop changes go in; confirm and cancel events
 * come out, while the owner's show prop alone decides whether the dialog is open. Elements are
 * looked up in the whole document because the dialog is drawn outside the component that holds it.
 * The mounted wrapper is shared with the cleanup after each test, so one test's dialog cannot
 * answer another's query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Dialog } from 'vant'
import BusyDialog from '@/components/BusyDialog.vue'
import { goBack, openPage } from '@/runtime'
import { openScreen, plainScreen, settle } from '@/testing/runtime'

/**
 * Set by each test that mounts the dialog directly; the screen tests leave it undefined, hence the
 * optional call in the cleanup.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Mounts an open dialog and taps one of its buttons with a native click, so a disabled button
 * swallows the tap as it would in a browser. The first flush lets the dialog render before the
 * query, the second lets the tap's effects land.
 */
async function press(busy: boolean, which: 'confirm' | 'cancel') {
  wrapper = mount(BusyDialog, { props: { show: true, busy, message: '开始生产' }, attachTo: document.body })
  await flushPromises()
  ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await flushPromises()
  return wrapper
}

describe('the busy dialog', () => {
  it.each([
    ['confirm', false, ['confirm']],
    ['cancel', false, ['cancel']],
    ['confirm', true, []],
    ['cancel', true, []],
  ] as const)('%s while busy=%s asks %j, and the dialog stays for its owner to close', async (which, busy, asked) => {
    const w = await press(busy, which)
    // Keeps just the two events in question, since emitted() may also record others; an empty list
    // therefore means that neither was asked.
    expect(Object.keys(w.emitted()).filter((e) => e === 'confirm' || e === 'cancel')).toEqual(asked)
    // An update:show from the inner dialog would mean it tried to close itself instead of waiting
    // for its owner.
    expect(w.findComponent(Dialog).emitted('update:show')).toBeUndefined()
  })

  it.each([
    [false, { confirm: 'plain', cancel: 'enabled' }],
    [true, { confirm: 'spinning', cancel: 'disabled' }],
  ])('busy=%s: its buttons look %o, and follow the busy state both ways', async (busy, look) => {
    // Mounted in the opposite busy state and then switched, so each row proves a change: the false
    // row starts spinning and must return to plain.
    wrapper = mount(BusyDialog, { props: { show: true, busy: !busy, message: '开始生产' }, attachTo: document.body })
    await wrapper.setProps({ busy })
    const confirm = document.querySelector<HTMLButtonElement>('.van-dialog__footer .van-dialog__confirm')!
    const cancel = document.querySelector<HTMLButtonElement>('.van-dialog__footer .van-dialog__cancel')!
    expect({
      confirm: confirm.classList.contains('van-button--loading') && !!confirm.querySelector('.van-loading') ? 'spinning' : 'plain',
      cancel: cancel.disabled && cancel.classList.contains('van-button--disabled') ? 'disabled' : 'enabled',
    }).toEqual(look)
    // Guards against a second row of buttons beside the one whose state was just checked.
    expect(document.querySelectorAll('.van-dialog__footer')).toHaveLength(1)
  })

  it('a closing dialog takes no tap: the second of a double tap after a quick reply asks nothing', async () => {
    wrapper = mount(BusyDialog, { props: { show: true, busy: false, message: '是否删除该条数据？' }, attachTo: document.body })
    await flushPromises()
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    // The owner closes the dialog after the first tap, but the button element is still held here,
    // so the second click reaches the very same node while the dialog is going away.
    await wrapper.setProps({ show: false })
    confirm.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('a tap outside and the Enter and Escape keys ask only while not busy', async () => {
    wrapper = mount(BusyDialog, { props: { show: true, busy: true, message: '结束生产' }, attachTo: document.body })
    await flushPromises()
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    // The event has to bubble, so that a key listener on an element above the dialog hears it too.
    const key = (k: string) => dialog.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }))
    const all = () => {
      key('Enter')
      key('Escape')
      document.querySelector<HTMLElement>('.van-overlay')!.click()
    }
    all()
    await flushPromises()
    // An event that was never emitted has no entry at all, so the absence of the property is the
    // check.
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
    await wrapper.setProps({ busy: false })
    all()
    await flushPromises()
    // One round of all() gives Enter as the single confirm, and Escape plus the overlay tap as two
    // cancels: [1, 2]. The earlier busy round added nothing to either count.
    expect([wrapper.emitted('confirm')?.length, wrapper.emitted('cancel')?.length]).toEqual([1, 2])
  })

  it('shows the message, or its own content in place of it', async () => {
    wrapper = mount(BusyDialog, { props: { show: true, busy: false, message: '结束生产' }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('结束生产')
    // The first dialog must leave the document before the second is mounted, otherwise the
    // document-wide query for the message below would still find it.
    wrapper.unmount()
    wrapper = mount(BusyDialog, { props: { show: true, busy: false }, slots: { default: '<p class="own">报工数量</p>' }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.van-dialog .own')?.textContent).toBe('报工数量')
    expect(document.querySelector('.van-dialog__message')).toBeNull()
  })
})

describe('the busy dialog on a screen', () => {
  const LIST = '/pages/test/list'
  const PICKER = '/pages/test/picker'
  const screenWithDialog = defineComponent({
    name: 'ListScreen',
    // show stays true for the whole life of the screen, so any disappearance seen below comes from
    // the dialog itself and not from its owner.
    render: () => h('div', { class: 'list-screen' }, [h(BusyDialog, { show: true, busy: false, message: '是否删除该条数据？' })]),
  })
  // kept out of sight by its class while its screen is hidden; still open for its owner
  const dialogShown = () => {
    const el = document.querySelector<HTMLElement>('.van-dialog')
    return !!el && el.style.display !== 'none' && !el.classList.contains('busy-dialog--aside')
  }
  // Looks through all overlays, because one left in the document but hidden must not count as
  // shown.
  const overlayShown = () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].some((o) => o.style.display !== 'none' && !o.classList.contains('busy-dialog--aside'))

  it('is drawn at the screen, outside the screen that holds it', async () => {
    await openScreen(LIST, screenWithDialog)
    const dialog = document.querySelector('.van-dialog')
    expect(dialog).not.toBeNull()
    expect(document.querySelector('.page-host')?.contains(dialog)).toBe(false)
  })

  it('steps aside while a screen opened from it lies on top, and comes back with its screen, never closed', async () => {
    // The picker path is registered along with the list screen so that openPage has a screen to
    // put on top.
    const host = await openScreen(LIST, screenWithDialog, '', { [PICKER]: plainScreen })
    expect([dialogShown(), overlayShown()]).toEqual([true, true])
    await openPage(PICKER)
    await settle()
    expect([dialogShown(), overlayShown()]).toEqual([false, false])
    goBack()
    await settle()
    expect([dialogShown(), overlayShown()]).toEqual([true, true])
    // Hidden and shown again without a single update:show, so the owner never took the hiding for
    // a close.
    expect(host.findComponent(Dialog).emitted('update:show')).toBeUndefined()
  })
})
