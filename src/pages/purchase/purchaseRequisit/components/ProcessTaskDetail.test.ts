/*
 * Mounts the approval steps dialog against a mocked query and reads the result from the document.
 * Each test queues one reply, opens the dialog through its exposed `openByKey`, and waits for the
 * pending promises before looking at the page. The first covers display and closing, the second a
 * switch to another document whose load is refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { toastCalls } from '@/testing/runtime'
import { flushPromises, mount } from '@vue/test-utils'
import ProcessTaskDetail from './ProcessTaskDetail.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can use this function only because
 * `vi.hoisted` creates it just as early.
 */
const getProcessTaskListByBusinessKey = vi.hoisted(() => vi.fn())
vi.mock('@/api/workflow/query', () => ({ getProcessTaskListByBusinessKey, getProcessTaskList: vi.fn() }))

/**
 * The last step is still to be done and has neither a time nor a user, which is what the
 * label-only check relies on.
 */
const steps = [
  { handleType: 'COMPLETE', modelNodeName: '发起申请', handleTime: '2026-12-30 16:55:09', handleUserName: '赵磊' },
  { handleType: 'COMPLETE', modelNodeName: '部门审批', handleTime: '2026-12-30 17:00:00', handleUserName: '张伟' },
  { handleType: 'TODO', modelNodeName: '采购经理审批' },
]

describe('the approval steps dialog', () => {
  it('shows the steps with their badges, lines under all but the last, a missing time as its label alone', async () => {
    getProcessTaskListByBusinessKey.mockResolvedValueOnce({ code: '0', message: '', data: steps })
    const w = mount(ProcessTaskDetail, { attachTo: document.body, props: { disableScreenClick: true } })
    await (w.vm as unknown as { openByKey: (k: string, b: string) => Promise<void> }).openByKey('purchaseRequisit', 'PR1')
    await flushPromises()
    expect(getProcessTaskListByBusinessKey).toHaveBeenCalledWith('purchaseRequisit', 'PR1')
    expect([...document.querySelectorAll('.task-step__badge')].map((b) => b.textContent)).toEqual(['通过', '通过', '待审批'])
    // Three steps give two lines, as the last has nothing below it to join.
    expect(document.querySelectorAll('.task-step__line')).toHaveLength(2)
    expect(document.querySelectorAll('.task-step__sub')[4].textContent).toBe('审批时间：')
    ;(document.querySelector('.task-detail') as HTMLElement).click()
    // With `disableScreenClick` set, a click on the dialog's outer element must not cancel; the
    // close control still must, exactly once.
    expect(w.emitted('cancel')).toBeUndefined()
    ;(document.querySelector('[aria-label="关闭"]') as HTMLElement).click()
    expect(w.emitted('cancel')).toHaveLength(1)
    // The dialog is attached to the body and the queries search the whole document, so steps left
    // behind would be counted by the next test.
    w.unmount()
  })

  it('another document opens empty, and a refused load says why instead of showing the earlier steps', async () => {
    getProcessTaskListByBusinessKey.mockResolvedValueOnce({ code: '0', message: '', data: steps })
    const w = mount(ProcessTaskDetail, { attachTo: document.body })
    const vm = w.vm as unknown as { openByKey: (k: string, b: string) => Promise<void> }
    await vm.openByKey('purchaseRequisit', 'PR1')
    await flushPromises()
    let answer: (v: unknown) => void = () => {}
    // The reply is held back until `answer` is called, so the state between opening and loading
    // can be seen: the steps of PR1 must be gone before PR2 has answered.
    getProcessTaskListByBusinessKey.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const pending = vm.openByKey('purchaseRequisit', 'PR2')
    await flushPromises()
    expect(document.querySelectorAll('.task-step')).toHaveLength(0)
    answer({ code: '500', message: '流程不存在', data: null })
    await pending
    await flushPromises()
    expect(toastCalls()).toContainEqual({ title: '流程不存在', icon: 'none' })
    expect(document.querySelectorAll('.task-step')).toHaveLength(0)
    w.unmount()
  })
})
