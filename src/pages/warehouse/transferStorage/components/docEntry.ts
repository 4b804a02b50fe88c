// The transfer-out and transfer-in entries: a document chosen from those offered brings its
// warehouses and lines (a transfer-out's lines each with a barcode of their own); the save sends
// the document on (a transfer-out to approval or posting) and the list takes the entry's place.
import { reactive, ref } from 'vue'
import { toast, usePageNavigation } from '@/runtime'
import { requireSuccess } from '@/http/reply'
import type { Option } from '@/components/types'
import { getDetailList, getTransferList, getTransferOutDetail, getTransferOutList, transferInSave, transferOutSave, type TransferInDoc, type TransferLine, type TransferOutDoc } from '@/api/warehouse/transfer'
import { sendWrite, showRefusal } from '@/libs/operation'
import { requireApprovalStatus } from '@/libs/workflow'
import { firstLines, handOn, TRANSFER_OUT_KEY, withTransferCodes } from './transferLogic'
import { showFirstRefused } from '@/libs/refusedInView'

export type DocKind = 'out' | 'in'

/** A saved transfer document: its list, and the plans it was made against, read again. */
const TRANSFER_CHANGES = [{ kind: 'transferDoc' }, { kind: 'transferPlan' }] as const

interface Offered {
  sourceWarehouseId?: string
  sourceWarehouseName?: string
  targetWarehouseId?: string
  targetWarehouseName?: string
}

export function useDocEntry(kind: DocKind) {
  const out = kind === 'out'
  const form = reactive<Record<string, unknown>>({
    [out ? 'transferOutCode' : 'transferInCode']: '系统自动生成',
    codeRuleId: null,
    codeRuleCode: '',
    sourceWarehouse: '',
    sourceWarehouseName: '',
    targetWarehouse: '',
    targetWarehouseName: '',
    ...(out ? { transferCode: '', transferOutDetailVos: [] } : { transferOutCode: '', transferInDetailVos: [] }),
  })
  const codeField = out ? 'transferCode' : 'transferOutCode'
  const idField = out ? 'transferId' : 'transferOutId'
  const listDetail = ref<TransferLine[]>([])
  const options = ref<Option[]>([])
  const error = ref('')
  const loadingBool = ref(false)
  const listRoute = `/pages/warehouse/transferStorage/${kind}/index`
  // moves after a reply or a toast: none once the user has left the entry
  const nav = usePageNavigation()
  let choice = 0

  /** Reads the documents offered; whether they could be read (a refusal has shown). */
  async function loadOptions(): Promise<boolean> {
    try {
      const records: (Offered & { transferId?: string; transferCode?: string; transferOutId?: string; transferOutCode?: string })[] = out
        ? (await requireSuccess(getTransferList({ isTransfer: 0 }))).data ?? []
        : (await requireSuccess(getTransferOutList({ isOut: 0 }))).data ?? []
      options.value = records.map((r) => ({ value: String(r[idField] ?? ''), label: String(r[codeField === 'transferCode' ? 'transferCode' : 'transferOutCode'] ?? ''), extra: JSON.stringify(r) }))
      // a document no longer offered (saved meanwhile) is dropped from the entry
      if (form[idField] && !options.value.some((o) => o.value === form[idField])) clear()
      return true
    } catch (e) {
      showRefusal(e)
      return false
    }
  }

  function clear(): void {
    choice += 1
    Object.assign(form, { [codeField]: '', [idField]: '', sourceWarehouse: '', sourceWarehouseName: '', targetWarehouse: '', targetWarehouseName: '' })
    listDetail.value = []
  }

  /** A chosen document replaces everything of the one before; a reply of an earlier choice is dropped. */
  async function choose(option: Option | undefined): Promise<void> {
    if (!option?.label) return
    clear()
    const mine = choice
    const record = JSON.parse(option.extra ?? '{}') as Offered
    Object.assign(form, {
      [codeField]: option.label,
      [idField]: option.value,
      sourceWarehouse: record.sourceWarehouseId ?? '',
      sourceWarehouseName: record.sourceWarehouseName ?? '',
      targetWarehouse: record.targetWarehouseId ?? '',
      targetWarehouseName: record.targetWarehouseName ?? '',
    })
    error.value = ''
    try {
      const id = String(option.value)
      const lines = await firstLines((pageNum, pageSize) => (out ? getDetailList({ pageNum, pageSize, transferId: id }) : getTransferOutDetail({ transferOutId: id, pageNum, pageSize })))
      if (mine !== choice) return
      if (!out) {
        listDetail.value = lines
        return
      }
      const coded = await withTransferCodes(lines)
      if (mine !== choice) return
      if ('refusal' in coded) {
        toast({ title: coded.refusal, icon: 'none' })
        return
      }
      listDetail.value = coded.lines
    } catch (e) {
      if (mine === choice) showRefusal(e)
    }
  }

  // once the document is saved the entry only waits to give way to the list: a tap sends nothing
  const saved = ref(false)
  // a lost save that nothing shows booked: the kept entry says where to look
  const unknown = ref(false)
  async function save(): Promise<void> {
    if (saved.value || loadingBool.value) return
    error.value = form[codeField] ? '' : out ? '请选择调拨计划单号' : '请选择调拨出库单号'
    if (error.value) return void showFirstRefused()
    if (!listDetail.value.length) {
      toast({ title: '请添加调拨明细!', icon: 'none' })
      return
    }
    loadingBool.value = true
    try {
      let approval = false
      if (out) {
        try {
          approval = await requireApprovalStatus(TRANSFER_OUT_KEY)
        } catch {
          return
        }
      }
      const failText = out ? '保存异常！' : '入库异常！'
      form[out ? 'transferOutDetailVos' : 'transferInDetailVos'] = listDetail.value
      const body = { ...form }
      const sentId = String(form[idField] ?? '')
      const reply = out
        ? await sendWrite(() => transferOutSave(body as unknown as TransferOutDoc), {
            changes: TRANSFER_CHANGES,
            failText,
            // a transfer-out that stands waits under "待调拨出库", where its list hands it on: the
            // kept entry sends it no more and the list opens above it
            endEntry: () => (saved.value = unknown.value = true),
            onNoReply: () => nav.openPage(listRoute).catch((e) => console.warn(e)),
          })
        : await sendWrite(() => transferInSave(body as unknown as TransferInDoc), {
            changes: TRANSFER_CHANGES,
            failText,
            endEntry: () => (saved.value = unknown.value = true),
            // only a received transfer-out leaves the ones offered: gone, this transfer-in stands;
            // still offered, it does not, and a new "入库" may send it (a failed read proves nothing)
            onNoReply: async () => {
              if (!(await loadOptions())) throw new Error('the transfer-outs offered could not be read again')
            },
            booked: () => !options.value.some((o) => o.value === sentId),
            onNotBooked: () => (saved.value = unknown.value = false),
          })
      if (!reply) return
      unknown.value = false
      const leave = () => nav.replacePage(listRoute).catch((e) => console.warn(e))
      const doc = (reply.data ?? {}) as { transferOutId?: string; transferOutCode?: string }
      if (!out || doc.transferOutId) saved.value = true
      if (!out) {
        toast({ title: '入库成功！', icon: 'success', onEnd: leave })
        return
      }
      if (!doc.transferOutId) {
        // saved without a document to hand on: the input stays for the user to check the list
        showRefusal(reply, { failText })
        return
      }
      const done = await handOn(doc, approval, '出库异常！')
      // a refused hand-on: the document waits under "待调拨出库", where the list offers it again
      if (done) toast({ title: done, icon: 'success', onEnd: leave })
      else leave()
    } finally {
      loadingBool.value = false
    }
  }

  return { kind, form, codeField, listDetail, options, error, loadingBool, saved, unknown, loadOptions, choose, save }
}

export type DocEntry = ReturnType<typeof useDocEntry>
