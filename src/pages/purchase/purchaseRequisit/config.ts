// Card configurations of the requisition screens: the list's cards and the line cards of the
// entry and edit screens.
import type { CardConfig, CellConfig, PendantResult } from '@/components/types'

/** Text, tag type and whether tapping the tag opens the approval steps, by approval status. */
export function approvalStatusTag(status: unknown): { text: string; type: 'primary' | 'warning' | 'success'; steps: boolean } {
  // Null and undefined become '' and end in the default. The match is on the exact text, so the
  // number 2 becomes '2', not '02', and also takes the default.
  switch (String(status ?? '')) {
    case '00':
      return { text: '待申请', type: 'primary', steps: true }
    case '01':
      return { text: '审批中', type: 'warning', steps: true }
    case '02':
      // Text and type equal those of the default; only `steps` differs, so the tag's look cannot
      // tell whether a tap opens the steps.
      return { text: '请购单', type: 'success', steps: false }
    default:
      return { text: '请购单', type: 'success', steps: true }
  }
}

export const purchase_requisit_index: CardConfig = {
  pendant: {
    show: true,
    data: {
      prop: 'approvalStatus',
      // `steps` is dropped here, as a pendant carries only its look. A tap handler has to ask
      // `approvalStatusTag` again with the same status.
      formatter(_record, _index, value): PendantResult {
        const { text, type } = approvalStatusTag(value)
        return { show: true, text, type }
      },
    },
  },
  header: { show: true, data: { label: { title: '请购单号', prop: 'purchaseRequisitCode' } } },
  row: [
    { title: '单据类型', prop: 'documentType' },
    { title: '申请组织', prop: 'applicationOrganize' },
    { title: '申请人', prop: 'agent' },
    { title: '申请数量', prop: 'totalNum' },
    { title: '申请时间', prop: 'createDate' },
  ],
  footer: {
    show: true,
    buttons: [
      { text: '编辑', type: 'default', event: 'edit' },
      { text: '删除', type: 'error', event: 'del' },
      { text: '详情', type: 'default', event: 'info' },
    ],
  },
}

/**
 * Builds new row objects on each call; a shared constant would let a title changed on one card
 * show on the other.
 */
function lineRows(): CellConfig[] {
  return [
    { title: '物料名称', prop: 'materialName' },
    { title: '规格型号', prop: 'spec' },
    { title: '单位', prop: 'unit' },
    { title: '需求数量', prop: 'requisitNum' },
    { title: '到货日期', prop: 'expectedArrivalDate' },
  ]
}

function lineCards(): CardConfig {
  return {
    header: { show: true, delFlag: true, data: { image: 'imageUrl', title: 'materielName', label: { title: '物料编码', prop: 'materialNo' } } },
    row: lineRows(),
  }
}

/**
 * Two separate calls, so the entry and edit screens hold equal but independent cards. Assigning
 * one to the other would make a change on either screen reach both.
 */
export const purchase_add_requisit_order: CardConfig = lineCards()
export const purchase_edit_requisit_order: CardConfig = lineCards()

export default { purchase_requisit_index, purchase_add_requisit_order, purchase_edit_requisit_order }
