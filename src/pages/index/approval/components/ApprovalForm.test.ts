import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ApprovalForm, { type DecisionDraft } from './ApprovalForm.vue'

const api = vi.hoisted(() => ({
  workflowApprovalRuntimeHandle: vi.fn(),
  workflowApprovalRuntimeHandleBatch: vi.fn(),
}))
vi.mock('@/api/workflow/approval', () => api)

function open(formObject: DecisionDraft | DecisionDraft[]) {
  return mount(ApprovalForm, { props: { title: 't', visible: false, formObject }, attachTo: document.body })
}
async function confirm(w: ReturnType<typeof open>, message: string) {
  await w.setProps({ visible: true })
  await w.find('textarea').setValue(message)
  await w.find('.van-dialog__confirm').trigger('click')
  await flushPromises()
}

describe('ApprovalForm', () => {
  beforeEach(() => vi.clearAllMocks())

  it('sends one decision with the opinion and reports success', async () => {
    api.workflowApprovalRuntimeHandle.mockResolvedValue({ code: '0', data: null, message: '' })
    const w = open({ id: 7, handleType: 'COMPLETE' })
    await w.setProps({ visible: true })
    expect(w.text()).toContain('审批建议：')
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(api.workflowApprovalRuntimeHandle).toHaveBeenCalledWith({ id: 7, handleType: 'COMPLETE', message: '' })
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('confirmed')).toHaveLength(1)
  })

  it('gives every decision of a batch the same opinion', async () => {
    api.workflowApprovalRuntimeHandleBatch.mockResolvedValue({ code: '0', data: null, message: '' })
    const w = open([1, 2, 3].map((id) => ({ id, handleType: 'REJECT' as const })))
    await confirm(w, '退回')
    expect(w.text()).toContain('驳回原因：')
    expect(api.workflowApprovalRuntimeHandleBatch).toHaveBeenCalledWith([1, 2, 3].map((id) => ({ id, handleType: 'REJECT', message: '退回' })))
  })

  it.each([
    ['a reply other than "0"', () => api.workflowApprovalRuntimeHandle.mockResolvedValue({ code: '500', data: null, message: 'x' })],
    ['a refused call', () => api.workflowApprovalRuntimeHandle.mockRejectedValue({ statusCode: 500, data: undefined })],
  ])('%s keeps the dialog open with the opinion, and the next opening is empty', async (_l, arrange) => {
    arrange()
    const w = open({ id: 1, handleType: 'REJECT' })
    await confirm(w, '数量有误')
    expect(w.emitted('confirmed')).toBeUndefined()
    expect(w.emitted('update:visible')).toBeUndefined()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('数量有误')
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
