/*
 * Mounts a minimal component that calls the hook, then plays the page opening by hand and looks at
 * the list that results. The page context is provided to the component so that the hook's load
 * handler ends up in ctx.load, where the helper can run it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { ServerReply } from '@/http/request'
import { createPageContext, PAGE_CONTEXT, type PageQuery } from '@/runtime/lifecycle'
import { useHistoryList } from './useHistoryList'

/** The list a screen shows after opening with `query`, the loader answering with `answer`. */
async function listAfter(answer: () => Promise<ServerReply<string[]>>, query: PageQuery = {}) {
  const load = vi.fn((_q: PageQuery) => answer())
  let list: { value: string[] } = { value: [] }
  const ctx = createPageContext(1, '')
  const Screen = defineComponent({
    setup() {
      list = useHistoryList(load)
      return () => h('div')
    },
  })
  const w = mount(Screen, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // This has to follow mount, because the handler is registered during setup; flushPromises then
  // lets the loader's answer reach the list.
  for (const fn of ctx.load) fn(query)
  await flushPromises()
  w.unmount()
  return { list: list.value, load }
}

describe('the binding history lists', () => {
  it('read once on opening, with the screen query, and show an accepted list', async () => {
    // The code is the number 0 behind a cast, so acceptance is shown for a numeric code too.
    const { list, load } = await listAfter(async () => ({ code: 0 as unknown as string, data: ['A', 'B'], message: '' }), { odInitId: 'OD1' })
    expect(load).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledWith({ odInitId: 'OD1' })
    expect(list).toEqual(['A', 'B'])
  })

  // The refusal carries data on purpose: an empty list then proves that the reply code was
  // checked.
  it.each([
    ['a refusal', async () => ({ code: '500', data: ['A'], message: '不可用' })],
    ['an accepted reply without a list', async () => ({ code: '0', data: null as unknown as string[], message: '' })],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('stay empty after %s', async (_, answer) => {
    expect((await listAfter(answer)).list).toEqual([])
  })
})
