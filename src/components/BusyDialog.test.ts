import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Dialog } from 'vant'
import BusyDialog from '@/components/BusyDialog.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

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
    expect(Object.keys(w.emitted()).filter((e) => e === 'confirm' || e === 'cancel')).toEqual(asked)
    expect(w.findComponent(Dialog).emitted('update:show')).toBeUndefined()
  })

  it('shows the message, or its own content in place of it', async () => {
    wrapper = mount(BusyDialog, { props: { show: true, busy: false, message: '结束生产' }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('结束生产')
    wrapper.unmount()
    wrapper = mount(BusyDialog, { props: { show: true, busy: false }, slots: { default: '<p class="own">报工数量</p>' }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.van-dialog .own')?.textContent).toBe('报工数量')
    expect(document.querySelector('.van-dialog__message')).toBeNull()
  })
})
