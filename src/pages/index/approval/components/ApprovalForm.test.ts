/*
 * Mounts the approval dialog with a mocked workflow API and checks what a confirm sends, emits and
 * shows. Each case sets the API's answer, opens the dialog through its visible prop, confirms, and
 * then reads the emitted events and the page text. The outcomes fall into three groups: success
 * closes and reports, a received refusal keeps the dialog open, and a lost reply closes it and
 * asks for a reload. Emitted events do not change the props here, so a case that needs the dialog
 * closed or reopened sets visible itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ApprovalForm, { type DecisionDraft } from './ApprovalForm.vue'
import { RequestError } from '@/http/request'

/**
 * vi.mock is moved above the imports, so the functions its factory returns must be hoisted too; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  workflowApprovalRuntimeHandle: vi.fn(),
  workflowApprovalRuntimeHandleBatch: vi.fn(),
}))
vi.mock('@/api/workflow/approval', () => api)

/**
 * Starts closed, so a test opens the dialog by changing the prop. The teleport stub keeps the
 * dialog inside the wrapper, where w.find can reach it, and attaching to the body puts it in the
 * real document.
 */
function open(formObject: DecisionDraft | DecisionDraft[]) {
  return mount(ApprovalForm, { props: { title: 't', visible: false, formObject }, attachTo: document.body, global: { stubs: { teleport: true } } })
}
async function confirm(w: ReturnType<typeof open>, message: string) {
  await w.setProps({ visible: true })
  await w.find('textarea').setValue(message)
  await w.find('.van-dialog__confirm').trigger('click')
  await flushPromises()
}

describe('ApprovalForm', () => {
  // Clears the recorded calls between cases, so the call counts start at zero; each case arranges
  // its own reply.
  beforeEach(() => vi.clearAllMocks())

  it('sends one decision with the opinion and reports success', async () => {
    api.workflowApprovalRuntimeHandle.mockResolvedValue({ code: '0', data: null, message: '' })
    const w = open({ id: 7, handleType: 'COMPLETE' })
    await w.setProps({ visible: true })
    expect(w.text()).toContain('审批建议：')
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    // Nothing was typed, and the approval still goes out, with an empty message rather than a
    // missing one.
    expect(api.workflowApprovalRuntimeHandle).toHaveBeenCalledWith({ id: 7, handleType: 'COMPLETE', message: '' })
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('confirmed')).toHaveLength(1)
  })

  it('gives every decision of a batch the same opinion', async () => {
    api.workflowApprovalRuntimeHandleBatch.mockResolvedValue({ code: '0', data: null, message: '' })
    // An array as formObject leads to the batch call, one entry per decision, even though a single
    // opinion is typed.
    const w = open([1, 2, 3].map((id) => ({ id, handleType: 'REJECT' as const })))
    await confirm(w, '退回')
    expect(w.text()).toContain('驳回原因：')
    expect(api.workflowApprovalRuntimeHandleBatch).toHaveBeenCalledWith([1, 2, 3].map((id) => ({ id, handleType: 'REJECT', message: '退回' })))
  })

  // Returns a function, because the table below is built while tests are collected; the rejection
  // is set up only when its case calls arrange.
  const refused = (raw: ConstructorParameters<typeof RequestError>[0]) => () => api.workflowApprovalRuntimeHandle.mockRejectedValue(new RequestError(raw))
  // In all three rows an answer did arrive: a refusal with its own message, one without, which
  // gets the general text, and an HTTP error status.
  it.each([
    ['a reply other than "0"', () => api.workflowApprovalRuntimeHandle.mockResolvedValue({ code: '500', data: null, message: '任务已被处理' }), '任务已被处理'],
    ['code "500" without message', () => api.workflowApprovalRuntimeHandle.mockResolvedValue({ code: '500' }), '操作失败'],
    ['a 502 HTML page', refused({ statusCode: 502, data: undefined, config: { url: '/system/workflow/runtime/handle' } }), '服务异常，请稍后重试'],
  ])('%s says so, keeps the dialog open with the opinion, and the next opening is empty', async (_l, arrange, text) => {
    arrange()
    const w = open({ id: 1, handleType: 'REJECT' })
    await confirm(w, '数量有误')
    expect(document.body.textContent).toContain(text)
    expect(w.emitted('confirmed')).toBeUndefined()
    expect(w.emitted('update:visible')).toBeUndefined()
    expect(w.emitted('reload')).toBeUndefined()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('数量有误')
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('no reply says so, closes the dialog, asks the list again and keeps the opinion for the next opening', async () => {
    // Without a statusCode the error means no reply came, so the decision may or may not have been
    // carried out. That is why the list is asked again and the opinion is kept.
    refused({ data: undefined, config: { url: '/system/workflow/runtime/handle' } })()
    const w = open({ id: 1, handleType: 'REJECT' })
    await confirm(w, '数量有误')
    expect(document.body.textContent).toContain('网络超时，请刷新后确认结果')
    expect(w.emitted('confirmed')).toBeUndefined()
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('reload')).toHaveLength(1)
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('数量有误')
  })

  it('while the call runs the confirm spins and the cancel is greyed out: a tap on either sends nothing more and closes nothing', async () => {
    // Holds the resolver, so the call stays pending until the test answers it and the state in
    // between can be checked.
    let answer!: (r: unknown) => void
    api.workflowApprovalRuntimeHandle.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = open({ id: 4, handleType: 'COMPLETE' })
    await w.setProps({ visible: true })
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    const cancel = w.find<HTMLButtonElement>('.van-dialog__cancel')
    expect([w.find('.van-dialog__confirm').classes('van-button--loading'), cancel.element.disabled]).toEqual([true, true])
    await cancel.trigger('click')
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(api.workflowApprovalRuntimeHandle).toHaveBeenCalledTimes(1)
    expect(w.emitted('update:visible')).toBeUndefined()
    answer({ code: '0', data: null, message: '' })
    await flushPromises()
    expect(w.emitted('update:visible')).toEqual([[false]])
    await flushPromises()
    expect(w.find<HTMLButtonElement>('.van-dialog__cancel').element.disabled).toBe(false)
  })

  it('takes an opinion of at most 500 characters', async () => {
    api.workflowApprovalRuntimeHandle.mockResolvedValue({ code: '0', data: null, message: '' })
    const w = open({ id: 2, handleType: 'COMPLETE' })
    // setValue writes the value from script, which a native maxlength attribute would not shorten,
    // so the cut from 600 to 500 must come from the component's own code.
    await confirm(w, '好'.repeat(600))
    expect(api.workflowApprovalRuntimeHandle).toHaveBeenCalledWith({ id: 2, handleType: 'COMPLETE', message: '好'.repeat(500) })
  })
})
