// Vocabularies and rules of the incoming inspection: sheet states and results, line advices, the
// exemption and no-items tests, the advice of a line, the sheet's result, the save check and the
// card buttons of the inspection lists.
import type { OrderCheck, OrderCheckDetail } from '@/api/purchase/orderCheck'
import { SAMPLING_STANDARD_OPTIONS } from '@/libs/cacheOptions'
import { stringifyQuery, toast, type PageNavigation } from '@/runtime'
import type { CellValue, TagResult } from '@/components/types'
import type { TagTable } from '@/utils/formatter'

export const PURCHASE_CHECKOUT_SHEET_RESULT: TagTable = {
  0: ['info', '未检验'],
  1: ['success', '全部接收'],
  2: ['warning', '部分接收'],
  3: ['error', '全部拒收'],
}

export const PURCHASE_CHECKOUT_SHEET_RESULT_OBJECTS: readonly { text: string; value: string; type: string }[] = [
  { text: '全部接收', value: '1', type: 'success' },
  { text: '部分接收', value: '2', type: 'warning' },
  { text: '全部拒收', value: '3', type: 'error' },
]

export type Advice = 0 | 1 | 2 | 3

export const ITEM_CHECKOUT_RESULT: Readonly<Record<Advice, { type: string; text: string }>> = {
  3: { type: 'error', text: '全部拒收' },
  2: { type: 'warning', text: '部分接收' },
  1: { type: 'success', text: '全部接收' },
  0: { type: 'info', text: '无 建 议' },
}

export const PURCHASE_CHECKOUT_SHEET_STATUS: TagTable = {
  0: ['info', '未收货'],
  1: ['warning', '待检验'],
  2: ['success', '已检验'],
}

/** Exempt from inspection: the standard is missing or "0" (null is a value here). */
export function isExemption({ value }: { value?: string | null }): boolean {
  return value === undefined || value === '0'
}

/** No inspection items are configured for the line's material. */
export function notCheckoutConfig(line: Pick<OrderCheckDetail, 'checkItemFlag'>): boolean {
  const flag = line.checkItemFlag
  return flag === undefined || flag === null || flag === '' || String(flag) === '0'
}

export function computeSysAdvise({ value }: { value?: number | string | null }): { type: string; text: string } {
  const n = Number(value)
  return n === 1 || n === 2 || n === 3 ? ITEM_CHECKOUT_RESULT[n] : ITEM_CHECKOUT_RESULT[0]
}

/** The sampling standard's text; "免检" for an exempt line and for a value outside the list. */
export function computeCheckStandTypeText(line: Pick<OrderCheckDetail, 'checkStandType'>): string {
  if (isExemption({ value: line.checkStandType })) return '免检'
  return SAMPLING_STANDARD_OPTIONS.find((o) => o.value === line.checkStandType)?.label ?? '免检'
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The detail's 抽样标准 tag: "免检" for "0" and for a value outside the list; empty for no value. */
export function checkStandTypeTag(value: CellValue): TagResult {
  if (isEmpty(value)) return { text: '' }
  const option = String(value) === '0' ? undefined : SAMPLING_STANDARD_OPTIONS.find((o) => o.value === String(value))
  return { text: option?.label ?? '免检', type: 'primary' }
}

/** The detail's 系统建议 tag; empty for no value and for a value outside 0 to 3. */
export function sysAdviseTag(value: CellValue): TagResult {
  const n = Number(value)
  if (isEmpty(value) || ![0, 1, 2, 3].includes(n)) return { text: '' }
  return computeSysAdvise({ value: n })
}

const QUANTITIES = ['arrivalNum', 'barCodeNum', 'checkNum', 'problemNum', 'purchaseQuantity', 'receivableNum'] as const

const asNumber = (v: unknown): number => {
  const n = Number(v)
  return v === null || v === '' || !Number.isFinite(n) ? 0 : n
}

/** A loaded line with its six quantities as numbers (missing or not numeric: 0). */
export function numericLine(line: OrderCheckDetail): OrderCheckDetail {
  const out: OrderCheckDetail = { ...line }
  for (const k of QUANTITIES) out[k] = asNumber(line[k])
  return out
}

/**
 * The advice of one line, written into it with its received quantity where the rule sets one.
 * Nothing arrived is always 全部拒收: accepting it could never pass the save check.
 */
export function validateMaterialItem(line: OrderCheckDetail): Advice {
  if (line.problemNum === undefined || line.problemNum === null || line.problemNum === '') line.problemNum = 0
  const A = asNumber(line.arrivalNum)
  const P = asNumber(line.purchaseQuantity)
  const Q = asNumber(line.problemNum)
  const AC = asNumber(line.acNum)
  const RE = asNumber(line.reNum)
  let advice: Advice
  if (isExemption({ value: line.checkStandType }) || notCheckoutConfig(line)) {
    line.receivableNum = A
    advice = A <= 0 ? 3 : A < P ? 2 : 1
  } else if (A <= 0) advice = 3
  else if (Q <= AC) advice = A < P ? 2 : 1
  else if (Q >= RE) advice = 3
  else advice = 2
  // a rejected line receives nothing
  if (advice === 3) line.receivableNum = 0
  line.sysAdvise = advice
  return advice
}

/** The received-quantity box is closed for an exempt line and for an advice of 3 (held at 0). */
export function receivableDisabled(line: OrderCheckDetail): boolean {
  return isExemption({ value: line.checkStandType }) || Number(line.sysAdvise) === 3
}

/** At most what arrived. */
export const receivableMax = (line: OrderCheckDetail): number => Math.max(0, asNumber(line.arrivalNum))

/** The sheet's result from its lines' advices; `current` when none of the rules applies. */
export function sheetResult(details: readonly OrderCheckDetail[] | undefined, current: number | string | undefined): number | string | undefined {
  const lines = details ?? []
  if (!lines.length) return 0
  const advices = lines.map((l) => Number(l.sysAdvise))
  if (advices.every((a) => a === 1)) return 1
  if (advices.every((a) => a === 3)) return 3
  if (advices.some((a) => a === 2 || a === 3)) return 2
  return current
}

export interface CheckWarning {
  id?: string | number
  index: number
  name?: string
  message: string
}

/** The save check of every line against its advice. */
export function validateDetails(sheet: OrderCheck): CheckWarning[] {
  const warnings: CheckWarning[] = []
  ;(sheet.details ?? []).forEach((line, i) => {
    const A = asNumber(line.arrivalNum)
    const P = asNumber(line.purchaseQuantity)
    const R = asNumber(line.receivableNum)
    let message = ''
    switch (Number(line.sysAdvise) || 0) {
      case 1:
        if (R <= 0 || A < P || R < A) message = '系统建议是全部接收，请确认实收数量填写是否准确！'
        break
      case 2:
        if (R <= 0) message = '系统建议是 部分接收，但实收数量是 0， 请确认！'
        break
      case 3:
        if (R > 0) message = '系统建议是 全部拒收，但实收数量大于 0， 请确认！'
        break
      default:
        message = '未检验，或未填写实收数量'
    }
    if (message) warnings.push({ id: line.orderCheckDetailId, index: i + 1, name: line.materialName, message })
  })
  return warnings
}

export const warningsText = (warnings: readonly CheckWarning[]): string => `检验项【${warnings.map((w) => w.message).join(',')}】，未正确填写！`

export const RESULT_CLASS_TEXT = '处理结果是部分接收/全部拒收时，请明确问题分类'

/** The save's form rule: a result of 2 or 3 needs a problem class. */
export const needsResultType = (sheet: OrderCheck): boolean => Number(sheet.checkResult) >= 2

const ROUTES = { check: '/pages/purchase/purchaseIncomingCheckout/checkout', detail: '/pages/purchase/purchaseIncomingCheckout/detail' } as const

function opener(route: string) {
  return (nav: PageNavigation, record: OrderCheck, _index?: number): void => {
    const id = record?.purchaseOrderId
    if (id === undefined || id === null || id === '') {
      toast({ title: '发生错误', icon: 'error' })
      return
    }
    nav.openPage(`${route}${stringifyQuery({ id })}`).catch((e) => console.warn(e))
  }
}

/** The card buttons of the inspection lists, with the list screen's navigation. */
export const groupEventObject: Readonly<Record<string, (nav: PageNavigation, record: OrderCheck, index?: number) => void>> = {
  check: opener(ROUTES.check),
  detail: opener(ROUTES.detail),
}
