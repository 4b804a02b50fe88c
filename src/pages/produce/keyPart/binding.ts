// Binding key-part codes to the units of a report: the rows, the order rule, duplicates and
// binding a row again. The screen asks the server and shows what these functions answer.
import type { KeyPart, ValidBarCodeResult } from '@/api/traceRule/keyPartsTrace'

export interface KeyPartRow {
  index: number
  num: 1
  status: '0' | '1'
  scanBarCode: string
  supplierName: string
  supplierId: string | number
  materialNo: string
  name: string
  pdMaterialId: string | number
  seqCheck: KeyPart['seqCheck']
  productId: string
  siteId: string
  odInitId: string
}

export interface BindState {
  rows: KeyPartRow[]
  /** the next position to bind in list order */
  nextIndex: number
  /** the row waiting to be bound again, 0 for none */
  resetIndex: number
}

export type BindOutcome =
  | { kind: 'modal'; text: string; button: string }
  | { kind: 'toast'; text: string }
  | { kind: 'bound'; row: KeyPartRow; complete: boolean }

/**
 * One row per unit of every key part with a supplier list, numbered from 1 in reply order; the
 * codes the server already holds for a key part bind its first units.
 */
export function buildRows(parts: readonly KeyPart[] | null | undefined, route: { productId: string; siteId: string; odInitId: string }): KeyPartRow[] {
  const rows: KeyPartRow[] = []
  for (const part of parts ?? []) {
    const suppliers = part.materialSupplierList
    if (!suppliers?.length) continue
    const units = Math.max(0, Math.floor(Number(suppliers[0].num) || 0))
    const held = (Array.isArray(part.boundList) ? part.boundList : []).filter((c) => typeof c?.scanBarCode === 'string' && c.scanBarCode !== '')
    for (let i = 0; i < units; i += 1) {
      const code = held[i]
      rows.push({
        index: rows.length + 1,
        num: 1,
        status: code ? '1' : '0',
        scanBarCode: code?.scanBarCode ?? '',
        supplierName: code?.supplierName ?? '',
        supplierId: code?.supplierId ?? '',
        materialNo: part.materialNo,
        name: part.name,
        pdMaterialId: part.pdMaterialId,
        seqCheck: part.seqCheck,
        ...route,
      })
    }
  }
  return rows
}

/** The first position at or after `from` that is still unbound (one past the end when none). */
export function firstUnboundFrom(rows: readonly KeyPartRow[], from = 1): number {
  return rows.find((r) => r.index >= from && !r.scanBarCode)?.index ?? rows.length + 1
}

export function unboundRows(rows: readonly KeyPartRow[]): KeyPartRow[] {
  return rows.filter((r) => !r.scanBarCode)
}

/** What validBarCode is asked with: every unbound row's key part, repeats kept. */
export function unboundMaterialIds(rows: readonly KeyPartRow[]): string {
  return unboundRows(rows)
    .map((r) => String(r.pdMaterialId))
    .join(',')
}

/**
 * Applies the server's answer for a code to the rows. `unboundBefore` is the number of unbound
 * rows when the code was sent; when it was one, this binding completes the list.
 */
export function applyCode(state: BindState, code: string, reply: ValidBarCodeResult, unboundBefore: number): BindOutcome {
  const part = String(reply.pdMaterialId)
  if (reply.batchCheck) {
    if (state.rows.some((r) => r.scanBarCode === code && String(r.pdMaterialId) !== part)) {
      return { kind: 'modal', text: '该条码被其他原料绑定，请勿重复扫描s', button: '好' }
    }
  } else if (state.rows.some((r) => r.scanBarCode === code)) {
    return { kind: 'modal', text: '该条码已扫描，请勿重复扫描', button: '好' }
  }
  const row = state.rows.find((r) => !r.scanBarCode && String(r.pdMaterialId) === part)
  if (!row) return { kind: 'toast', text: '绑定失败' }
  if (state.resetIndex) {
    if (row.index !== state.resetIndex) return { kind: 'modal', text: '请扫描重置项', button: '确定' }
    state.resetIndex = 0
  }
  if (row.index > state.nextIndex) return { kind: 'modal', text: '请按列表顺序扫描', button: '确定' }
  row.scanBarCode = code
  row.supplierName = reply.supplierName ?? ''
  row.supplierId = reply.supplierId ?? ''
  row.status = '1'
  // rows held by the server further on are skipped
  if (row.index === state.nextIndex) state.nextIndex = firstUnboundFrom(state.rows, row.index + 1)
  return { kind: 'bound', row, complete: unboundBefore === 1 }
}

/** "重新绑定": the row waits to be bound again, unless another row already waits. */
export function resetRow(state: BindState, row: KeyPartRow): boolean {
  if (state.resetIndex) return false
  row.status = '0'
  row.scanBarCode = ''
  row.supplierName = ''
  state.resetIndex = row.index
  return true
}
