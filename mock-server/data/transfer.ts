// Transfers of the demo tenant: plans in every state (one of 1001 lines, one without lines),
// transfers out waiting, in approval and posted (received or not), and 25 transfers in.
//
// Store "transfer" (read with POST /__mock/store?name=transfer):
//   plans: transferOrder records with `lines`; `isTransfer` 0 未调出, 1 已调出, 2 审批中, 3 待提交审批
//   outs:  transferOutDoc records with `lines`; `outStatus` "10" | "11" | "12", `isOut` 0 | 1
//   ins:   transferInDoc records with `lines` (each with `transferInBarcode`)
import { defineStore } from '../core.ts'
import { transferStock, type MockStock } from './warehouse.ts'

/**
 * A line gathers its barcodes on the way: a plan line has only the stock barcode, a transfer out
 * adds transferOutBarcode and codeRuleBarcode, and a transfer in adds transferInBarcode.
 */
export interface MockTransferLine {
  currencyId: string
  instorageBarcode: string
  bomId: string
  materialName: string
  materialNo: string
  imageUrl: string
  num: number
  transferNum: number
  transferOutBarcode?: string
  codeRuleBarcode?: string
  transferInBarcode?: string
  [field: string]: unknown
}

interface Warehouses {
  sourceWarehouse: string
  sourceWarehouseName: string
  targetWarehouse: string
  targetWarehouseName: string
}

export interface MockPlan extends Warehouses {
  transferId: string
  transferCode: string
  isTransfer: number
  createBy: string
  createDate: string
  lines: MockTransferLine[]
}

/**
 * Repeats the plan's id, code and warehouses, so a transfer out can be read without looking up its
 * plan.
 */
export interface MockTransferOut extends Warehouses {
  transferOutId: string
  transferOutCode: string
  transferId: string
  transferCode: string
  outStatus: '10' | '11' | '12'
  isOut: number
  createBy: string
  createDate: string
  lines: MockTransferLine[]
}

export interface MockTransferIn extends Warehouses {
  transferInId: string
  transferInCode: string
  transferOutId: string
  transferOutCode: string
  createBy: string
  createDate: string
  lines: MockTransferLine[]
}

export const RAW = { id: 'WM0101', name: '原材料仓' }
export const PRODUCTS = { id: 'WM0102', name: '成品仓' }
export const SEMI = { id: 'WM0201', name: '半成品仓' }
const between = (from: { id: string; name: string }, to: { id: string; name: string }): Warehouses => ({
  sourceWarehouse: from.id,
  sourceWarehouseName: from.name,
  targetWarehouse: to.id,
  targetWarehouseName: to.name,
})

/** A plan line from a stock entry. */
export function lineOf(e: MockStock, transferNum: number): MockTransferLine {
  // The stock barcode doubles as currencyId. num is the stock at the time of the call and does not
  // follow later changes; transferNum is the amount to move.
  return { currencyId: e.instorageBarcode, instorageBarcode: e.instorageBarcode, bomId: e.bomId, materialName: e.materielName, materialNo: e.materielCode, imageUrl: e.imageUrl, num: e.num, transferNum }
}

/**
 * Days run from 1 to 28 and hours from 08 to 16, so any n from 0 up gives a valid date: 1 gives
 * 2026-12-02 09:40:00.
 */
const dayOf = (n: number) => `2026-12-${String(1 + (n % 28)).padStart(2, '0')} ${String(8 + (n % 9)).padStart(2, '0')}:40:00`

/**
 * Built in the order plans, outs, ins, because each step reads entries of the one before by array
 * position.
 */
function seed(stock: MockStock[]) {
  // The cast hides a miss: a barcode that is not in stock gives undefined, and lineOf then throws
  // on it.
  const of = (barcode: string) => stock.find((e) => e.instorageBarcode === barcode) as MockStock
  const plan = (n: number, isTransfer: number, lines: MockTransferLine[], w = between(PRODUCTS, SEMI)): MockPlan => ({
    transferId: `TP${String(n).padStart(3, '0')}`,
    transferCode: `DBJH20261220${String(n).padStart(3, '0')}`,
    isTransfer,
    createBy: '杨帆',
    createDate: dayOf(n),
    ...w,
    lines,
  })
  // a plan of 1001 lines, for the bench: stock entries that exist only on the plan
  const many = Array.from({ length: 1001 }, (_v, i) => ({ ...lineOf(of('RK2026120601'), 1), currencyId: `BIG${i}`, instorageBarcode: `RK2026129${String(i).padStart(4, '0')}` }))
  // Later code picks from this list by zero-based index, so plans[4] is TP005. Inserting or
  // reordering entries would tie the transfers out to other plans.
  const plans: MockPlan[] = [
    plan(1, 0, [lineOf(of('RK2026120601'), 2), lineOf(of('RK2026120602'), 3), lineOf(of('RK2026120603'), 4)]),
    plan(2, 0, [lineOf(of('RK2026120604'), 3), lineOf(of('RK2026120605'), 4)]),
    plan(3, 0, []),
    plan(4, 0, many),
    plan(5, 1, [lineOf(of('RK2026120606'), 5)]),
    plan(6, 2, [lineOf(of('RK2026120607'), 1)]),
    plan(7, 3, [lineOf(of('RK2026120608'), 2)]),
  ]
  // Takes over the plan's lines as copies and numbers their barcodes by document and position: the
  // first line of document 3 gets DBCK20261223001. Since extra is spread last, it can replace the
  // ids and the whole set of lines.
  const out = (n: number, p: MockPlan, outStatus: MockTransferOut['outStatus'], isOut: number, extra: Partial<MockTransferOut> = {}): MockTransferOut => ({
    transferOutId: `TO${String(n).padStart(3, '0')}`,
    transferOutCode: `DBCK20261220${String(n).padStart(3, '0')}`,
    transferId: p.transferId,
    transferCode: p.transferCode,
    outStatus,
    isOut,
    createBy: '杨帆',
    createDate: dayOf(n + 3),
    sourceWarehouse: p.sourceWarehouse,
    sourceWarehouseName: p.sourceWarehouseName,
    targetWarehouse: p.targetWarehouse,
    targetWarehouseName: p.targetWarehouseName,
    lines: p.lines.map((l, i) => ({ ...l, codeRuleBarcode: 'TransferOutBarcode', transferOutBarcode: `DBCK2026122${n}${String(i + 1).padStart(3, '0')}` })),
    ...extra,
  })
  // Each status goes with the state of its plan: "10" with a plan at 3, "11" with one at 2, "12"
  // with one at 1. Both "12" entries come from TP005 and differ in isOut.
  const outs: MockTransferOut[] = [
    out(1, plans[6], '10', 0),
    // the one the approvals tab waits on
    out(2, plans[5], '11', 0, {
      transferOutId: 'TO3001',
      transferOutCode: 'DB20261231002',
      lines: [
        { ...lineOf(of('RK2026120607'), 50), transferOutBarcode: 'DB20261231002', materialNo: 'YL-TB-2', materialName: '紫铜板 2mm', instorageBarcode: 'RK202612150044' },
        { ...lineOf(of('RK2026120607'), 80), transferOutBarcode: 'DB20261231002', materialNo: 'YL-ZC-01', materialName: '轴承钢 GCr15', instorageBarcode: 'RK202612180012' },
      ],
    }),
    out(3, plans[4], '12', 0),
    out(4, plans[4], '12', 1),
  ]
  // All 25 refer to outs[3], the entry with isOut 1, and carry copies of its lines, with the
  // barcode of the transfer out reused as that of the transfer in. The source alternates: TI001
  // comes from the products' warehouse, TI002 from the raw material one.
  const ins: MockTransferIn[] = Array.from({ length: 25 }, (_v, i) => ({
    transferInId: `TI${String(i + 1).padStart(3, '0')}`,
    transferInCode: `DBRK20261220${String(i + 1).padStart(3, '0')}`,
    transferOutId: outs[3].transferOutId,
    transferOutCode: outs[3].transferOutCode,
    createBy: '杨帆',
    createDate: dayOf(i),
    ...between(i % 2 ? RAW : PRODUCTS, SEMI),
    lines: outs[3].lines.map((l) => ({ ...l, transferInBarcode: l.transferOutBarcode })),
  }))
  return { plans, outs, ins, seq: 0 }
}

/**
 * Calls the same generator that seeds the warehouse store, so the barcodes agree in both, but the
 * entries are separate objects. Only its 22 barcodes can be looked up in seed.
 */
export const transferStore = defineStore('transfer', () => seed([...transferStock()]))
