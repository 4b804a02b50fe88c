// A receipt entry, material, spare part or product: one build with a kind table. The lines are
// collected on the screen and the receipt is sent in one request when it is confirmed.
import { reactive, ref } from 'vue'
import { serverMessage } from '@/http/reply'
import { save as saveReceipt, type PdbomType, type WarehouseInstorage, type WarehouseInstorageDetail } from '@/api/warehouse/instorageDetail'
import { getList as getSuppliers } from '@/api/purchase/supplier'
import { getListAll as getUsers } from '@/api/system/users'
import type { Option } from '@/components/types'
import { oneAtATime, sendWrite } from '@/libs/operation'
import { sessionValue } from '@/session/session'
import { confirmModal, stringifyQuery, toast, usePageNavigation } from '@/runtime'
import { SYSTEM_BARCODE } from './add/pickLines'

export type ReceiptKind = 'material' | 'sparePart' | 'product'

interface KindConfig {
  pdbomType: PdbomType
  desc: string
  list: string
  /** the material receipt sends no number; the others "系统自动生成" */
  sendsCode: boolean
  /** field, message: checked in order before a save */
  rules: [keyof ReceiptForm, string][]
  /** what the entry's lines are called on their cards */
  config: 'instorage_add_config' | 'instorage_add_product_config'
  titleSuffix: string
  /** where "手动" goes */
  manual: string
}

export const KINDS: Record<ReceiptKind, KindConfig> = {
  material: {
    pdbomType: 1,
    desc: '原料入库',
    list: '/pages/warehouse/instorage/material/index',
    sendsCode: false,
    rules: [
      ['supplier', '请选择供应商'],
      ['agent', '请选择经办人'],
    ],
    config: 'instorage_add_config',
    titleSuffix: '',
    manual: '/pages/warehouse/instorage/add/addDetail',
  },
  sparePart: {
    pdbomType: 2,
    desc: '备件入库',
    list: '/pages/warehouse/instorage/sparePart/index',
    sendsCode: true,
    rules: [
      ['supplier', '请选择供应商'],
      ['agent', '请选择经办人'],
    ],
    config: 'instorage_add_config',
    titleSuffix: '： ',
    manual: '/pages/warehouse/instorage/add/addDetail',
  },
  product: {
    pdbomType: 3,
    desc: '产品入库',
    list: '/pages/warehouse/instorage/product/index',
    sendsCode: true,
    rules: [
      ['productDept', '请选择生产部门'],
      ['agent', '请选择经办人'],
    ],
    config: 'instorage_add_product_config',
    titleSuffix: '',
    manual: '/pages/warehouse/instorage/product/addDetail',
  },
}

export const TEXTS = {
  noLines: '请添加入库明细！',
  saved: '入库成功！',
  failed: '入库失败！',
  refused: '入库异常！',
  clear: '是否清空填写内容？',
} as const

export interface ReceiptForm {
  instorageCode: string
  pdbomTypeDesc: string
  supplierId: string | number
  supplier: string
  productDeptId: string | number
  productDept: string
  agent: string
  department: string
}

/** What a receipt entry exposes to the screens that add its lines. */
export interface ReceiptEntryExposed {
  lists: WarehouseInstorageDetail[]
  form: ReceiptForm
}

/**
 * The body of a save: the kind's fields; new lines' barcodes left to the server. The lines on
 * screen keep their "系统自动生成" for a save that does not go through.
 */
export function receiptBody(kind: ReceiptKind, form: ReceiptForm, lines: readonly WarehouseInstorageDetail[]): WarehouseInstorage {
  const c = KINDS[kind]
  const details = lines.map((l) => (l.instorageBarcode === SYSTEM_BARCODE ? { ...l, instorageBarcode: '' } : l))
  const common = { pdbomType: c.pdbomType, pdbomTypeDesc: c.desc, agent: form.agent, department: form.department, warehouseInstorageDetails: details }
  const code = c.sendsCode ? { instorageCode: form.instorageCode } : {}
  if (kind === 'product') return { ...code, ...common, productDeptId: form.productDeptId, productDept: form.productDept, classify: 'inside' }
  return { ...code, ...common, supplierId: form.supplierId, supplier: form.supplier }
}

/** The first rule the receipt breaks, or ''. */
export function receiptCheck(kind: ReceiptKind, form: ReceiptForm, lines: readonly unknown[]): string {
  if (!lines.length) return TEXTS.noLines
  for (const [field, message] of KINDS[kind].rules) if (String(form[field] ?? '').trim() === '') return message
  return ''
}

export function useReceiptEntry(kind: ReceiptKind) {
  const c = KINDS[kind]
  const form = reactive<ReceiptForm>({
    instorageCode: SYSTEM_BARCODE,
    pdbomTypeDesc: c.desc,
    supplierId: '',
    supplier: '',
    productDeptId: '',
    productDept: '',
    agent: String(sessionValue('username') ?? ''),
    department: String(sessionValue('deptName') ?? ''),
  })
  const lists = ref<WarehouseInstorageDetail[]>([])
  const supplierOptions = ref<Option[]>([])
  const agentOptions = ref<Option[]>([])
  const saved = ref(false)
  // a lost reply left the confirm spent and nothing tells whether the receipt stands
  const unknown = ref(false)
  const saving = ref(false)
  // moves after a reply or a toast: none once the user has left the entry
  const nav = usePageNavigation()

  function open(): void {
    if (kind !== 'product')
      getSuppliers()
        .then((r) => (supplierOptions.value = Array.isArray(r.data) ? r.data.map((s) => ({ value: s.id, label: s.supplierName })) : []))
        .catch(() => undefined)
    getUsers()
      .then((r) => (agentOptions.value = Array.isArray(r.data) ? r.data.map((u) => ({ value: u.userId, label: u.userName, extra: u.deptName ?? '' })) : []))
      .catch(() => undefined)
  }

  function chooseSupplier(value: string | number): void {
    const o = supplierOptions.value.find((x) => String(x.value) === String(value))
    if (!o) return
    form.supplierId = o.value
    form.supplier = String(o.label)
  }

  function chooseAgent(value: string | number): void {
    const o = agentOptions.value.find((x) => String(x.value) === String(value))
    if (!o) return
    form.agent = String(o.label)
    form.department = String(o.extra ?? '')
  }

  function removeLine(index: number): void {
    lists.value = lists.value.filter((_, i) => i !== index)
  }

  async function clearAll(): Promise<void> {
    if (await confirmModal({ title: '', content: TEXTS.clear, showCancel: true })) lists.value = []
  }

  function openList(): void {
    nav.openPage(c.list).catch((e) => console.error(e))
  }

  function addManually(): void {
    nav.openPage(`${c.manual}${stringifyQuery({ data: JSON.stringify({ pdbomType: c.pdbomType, isPart: 2 }) })}`).catch((e) => console.error(e))
  }

  const save = oneAtATime(async () => {
    if (saved.value) return
    const message = receiptCheck(kind, form, lists.value)
    if (message) return void toast({ title: message, icon: 'none' })
    saving.value = true
    try {
      const reply = await sendWrite(() => saveReceipt(receiptBody(kind, form, lists.value)), {
        changes: { kind: 'warehouseReceipt' },
        failText: TEXTS.failed,
        rejectedText: (e) => serverMessage(e) || TEXTS.refused,
        // nothing sent is this receipt's alone (the server numbers it, and a like one may have
        // been booked a minute before): the kept entry sends it no more, and the list opens above
        // it to show whether it stands
        endEntry: () => (saved.value = unknown.value = true),
        onNoReply: () => nav.openPage(c.list).catch((e) => console.error(e)),
      })
      if (!reply) return
      saved.value = true
      toast({ title: TEXTS.saved, icon: 'success', onEnd: () => void nav.replacePage(c.list).catch((e) => console.error(e)) })
    } finally {
      saving.value = false
    }
  })

  return {
    kind,
    config: c,
    form,
    lists,
    supplierOptions,
    agentOptions,
    saving,
    saved,
    unknown,
    open,
    chooseSupplier,
    chooseAgent,
    removeLine,
    clearAll,
    openList,
    addManually,
    save,
  }
}

export type ReceiptEntry = ReturnType<typeof useReceiptEntry>
