/*
 * Follows one run of the component on a fake clock, from start to hand-back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SuccessTask from './SuccessTask.vue'

// Puts the real clock back even when a test fails.
afterEach(() => vi.useRealTimers())

describe('SuccessTask', () => {
  it('turns once each time run turns true and hands run back after 1000 ms', async () => {
    vi.useFakeTimers()
    const w = mount(SuccessTask, { props: { text: '维修任务完成', run: false } })
    expect(w.text()).toBe('维修任务完成')
    await w.setProps({ run: true })
    expect(w.find('.success-task__circle').classes()).toContain('is-turning')
    vi.advanceTimersByTime(999)
    expect(w.emitted('update:run')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.emitted('update:run')).toEqual([[false]])
    // The run prop is still true here, so the turning ends by the component's own timer.
    expect(w.find('.success-task__circle').classes()).not.toContain('is-turning')
    expect(mount(SuccessTask).text()).toBe('任务完成')
  })
})
