// A transfer plan being made or changed: its two warehouses, its lines (chosen on the line picker)
// and the save (entry: the list takes its place; edit: the home tab).
import { reactive, ref } from 'vue'
import { confirmModal, stringifyQuery, toast, usePageNavigation } from '@/runtime'
import { requireSuccess } from '@/http/reply'
import { get, saveTransfer, updateTransfer, type TransferLine, type TransferOrder } from '@/api/warehouse/transfer'
import { sendWrite, showRefusal } from '@/libs/operation'
import { showFirstRefused } from '@/libs/refusedInView'

export const PLAN_LIST = `/pages/warehouse/transferStorage/plan/index${stringifyQuery({ data: JSON.stringify({ type: 1 }) })}`
export const PICKER = '/pages/warehouse/transferStorage/plan/addDetail'

/** What the plan entry and edit expose to the line picker. */
export interface PlanLinesExposed {
  listDetail: TransferLine[]
}

export function usePlanEntry(mode: 'add' | 'edit') {
  const form = reactive<TransferOrder>({
    transferCode: mode === 'add' ? '系统自动生成' : '',
    codeRuleId: null,
    codeRuleCode: '',
    sourceWarehouse: '',
    sourceWarehouseName: '',
    targetWarehouse: '',
    targetWarehouseName: '',
    transferOrderDetailVos: [],
  })
  const listDetail = ref<TransferLine[]>([])
  const errors = reactive<Record<string, string>>({})
  const loadingBool = ref(false)
  /** the trees wait for the plan on the edit screen */
  const loaded = ref(mode === 'add')
  const trees = reactive({ source: false, target: false })
  // moves after a reply or a toast: none once the user has left the entry
  const nav = usePageNavigation()

  function sourceChanged(): void {
    listDetail.value = []
    form.transferOrderDetailVos = []
  }

  function addDetail(): void {
    if (!form.sourceWarehouse) {
      toast({ title: '请先选择源仓库!', icon: 'none' })
      return
    }
    const data = { sourceWarehouse: form.sourceWarehouse, listDetail: listDetail.value.map((l) => ({ currencyId: l.currencyId, transferNum: l.transferNum })) }
    nav.openPage(`${PICKER}${stringifyQuery({ data: JSON.stringify(data) })}`).catch((e) => console.warn(e))
  }

  function removeLine({ index }: { index: number }): void {
    listDetail.value = listDetail.value.filter((_l, i) => i !== index)
  }

  async function clearAll(): Promise<void> {
    if (!(await confirmModal({ content: '是否清空填写内容？' }))) return
    listDetail.value = []
    form.transferOrderDetailVos = []
  }

  function validate(): boolean {
    for (const k of Object.keys(errors)) delete errors[k]
    if (mode === 'edit' && !form.transferCode) errors.transferCode = '请输入调拨计划单号'
    if (!form.sourceWarehouseName) errors.sourceWarehouseName = '请选择源仓库'
    if (!form.targetWarehouseName) errors.targetWarehouseName = '请选择目标仓库'
    const passed = Object.keys(errors).length === 0
    if (!passed) void showFirstRefused()
    return passed
  }

  // once saved, the entry only waits for its toast to end: a further tap sends nothing
  const saved = ref(false)
  // a lost save: nothing shows whether the plan stands, the kept entry says where to look
  const unknown = ref(false)
  async function save(): Promise<void> {
    if (saved.value || loadingBool.value || !validate()) return
    if (!listDetail.value.length) {
      toast({ title: '请添加调拨明细!', icon: 'none' })
      return
    }
    loadingBool.value = true
    form.transferOrderDetailVos = listDetail.value
    const body: TransferOrder = { ...form }
    const reply = await sendWrite(() => (mode === 'add' ? saveTransfer(body) : updateTransfer(body)), {
      failText: '保存异常！',
      // the plan list reads again before it is seen, also when the user left before the reply
      changes: { kind: 'transferPlan' },
      // the plan may stand on the server as sent: the kept entry sends it no more; a new plan's
      // list opens above it, an edited plan is read again to show what the server holds
      endEntry: () => (saved.value = unknown.value = true),
      onNoReply: () => (mode === 'add' ? nav.openPage(PLAN_LIST).catch((e) => console.warn(e)) : openEdit({ transferId: form.transferId })),
    })
    loadingBool.value = false
    if (!reply) return
    saved.value = true
    toast({
      title: '操作成功！',
      outcome: true,
      onEnd: () => (mode === 'add' ? nav.replacePage(PLAN_LIST) : nav.switchTab('/pages/index/home/index')).catch((e) => console.warn(e)),
    })
  }

  async function openEdit(record: { transferId?: string }): Promise<void> {
    if (!record.transferId) return
    try {
      const plan = (await requireSuccess(get(record.transferId))).data
      if (!plan) throw undefined
      Object.assign(form, plan, { transferId: record.transferId })
      listDetail.value = plan.transferOrderDetailVos ?? []
      loaded.value = true
    } catch (e) {
      showRefusal(e)
    }
  }

  return { mode, form, listDetail, errors, loadingBool, loaded, trees, saved, unknown, sourceChanged, addDetail, removeLine, clearAll, save, openEdit }
}

export type PlanEntry = ReturnType<typeof usePlanEntry>
