// The kit's parts as a screen reader meets them, once the watch has mended them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Dialog, Picker, Popup, Stepper } from 'vant'
import { watchKitParts } from './accessibility'

let stop: () => void
let wrapper: VueWrapper | undefined
// The watch starts before a test mounts its part, so what the kit adds to the body later reaches
// it through the observer, not through the first sweep.
beforeEach(() => (stop = watchKitParts(document.body)))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  stop()
  document.body.innerHTML = ''
})

/**
 * Vue's pending render is flushed first; the timer then fires only after the microtasks that
 * render queued, the observer's callback among them.
 */
async function settle(): Promise<void> {
  await flushPromises()
  // the watch answers in a microtask after the kit's patch
  await new Promise((resolve) => setTimeout(resolve))
}

/** The accessible name of `el` by its aria-labelledby: the text of the elements it points to. */
function labelledName(el: Element): string {
  // A missing attribute leaves no ids and so an empty name. Title text standing where an id
  // belongs gives "<no element #生产报工>", so an unmended dialog cannot pass by accident.
  const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)
  return ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? `<no element #${id}>`).join(' ')
}

describe('the kit parts a screen reader meets', () => {
  it.each<[string, { title?: string; message: string }, string]>([
    ['a dialog by its title', { title: '生产报工', message: '请确认' }, '生产报工'],
    ['a dialog without a title by its message', { message: '确定删除吗？' }, '确定删除吗？'],
  ])('names %s through an element id, also when the title changes', async (_what, props, name) => {
    // A ref read inside the render function, so a new title patches the dialog already open
    // instead of mounting another.
    const title = ref(props.title)
    wrapper = mount(
      defineComponent({ setup: () => () => h(Dialog, { show: true, teleport: 'body', message: props.message, title: title.value }) }),
      { attachTo: document.body },
    )
    await settle()
    const dialog = document.querySelector('.van-dialog')!
    expect(labelledName(dialog)).toBe(name)
    if (props.title) {
      // The kit's patch writes the new title text over the mended id; that attribute change makes
      // the watch name the dialog again.
      title.value = '结束生产'
      await settle()
      expect(labelledName(dialog)).toBe('结束生产')
    }
  })

  it('turns a popup mask into no button, and names a popup by the picker title it holds, with its options as a list', async () => {
    const value = ref(['b'])
    wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(Popup, { show: true, teleport: 'body', position: 'bottom' }, () =>
            h(Picker, { title: '选择仓库', modelValue: value.value, columns: [{ text: '一号库', value: 'a' }, { text: '二号库', value: 'b' }], 'onUpdate:modelValue': (v: string[]) => (value.value = v) }),
          ),
      }),
      { attachTo: document.body },
    )
    await settle()
    const mask = document.querySelector('.van-overlay')!
    // getAttribute gives null for an absent attribute, so both must be gone, not merely emptied.
    expect([mask.getAttribute('role'), mask.getAttribute('tabindex')]).toEqual([null, null])
    expect(labelledName(document.querySelector('.van-popup')!)).toBe('选择仓库')
    const list = document.querySelector('.van-picker-column__wrapper')!
    expect([list.getAttribute('role'), labelledName(list)]).toEqual(['listbox', '选择仓库'])
    // Queried afresh on each call, since the second check must read the attributes as they are
    // after the pick.
    const options = () => [...document.querySelectorAll('.van-picker-column__item')].map((o) => [o.textContent, o.getAttribute('role'), o.getAttribute('aria-selected')])
    expect(options()).toEqual([
      ['一号库', 'option', 'false'],
      ['二号库', 'option', 'true'],
    ])
    // Picking 'a' moves the kit's selected class from the second item to the first, and the watch
    // carries that class change into aria-selected.
    value.value = ['a']
    await settle()
    expect(options()).toEqual([
      ['一号库', 'option', 'true'],
      ['二号库', 'option', 'false'],
    ])
  })

  it.each([
    ['no upper bound', { modelValue: 3 }, { 'aria-valuemax': null, 'aria-valuemin': '1', 'aria-valuenow': '3' }],
    ['a bound', { modelValue: 3, max: 10 }, { 'aria-valuemax': '10', 'aria-valuemin': '1', 'aria-valuenow': '3' }],
    ['an emptied box', { modelValue: '', allowEmpty: true, max: 10 }, { 'aria-valuemax': '10', 'aria-valuemin': '1', 'aria-valuenow': null }],
  ])('a number box with %s claims only values that are numbers', async (_what, props, attrs) => {
    wrapper = mount(Stepper, { props, attachTo: document.body })
    await settle()
    const input = document.querySelector('.van-stepper__input')!
    // Only the attributes named in the row are read, and null there means absent: with modelValue
    // 3 and no max, aria-valuemax must be missing while aria-valuenow stays '3'.
    expect(Object.fromEntries(Object.keys(attrs).map((k) => [k, input.getAttribute(k)]))).toEqual(attrs)
  })
})
