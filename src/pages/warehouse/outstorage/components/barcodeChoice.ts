// The barcode choice of one need line: stock barcodes with the quantities stored for the line,
// their total, and the choice as it is stored.
import type { CurrencyStock, IssueSource } from '@/api/warehouse/currencyStock'
import type { OutstorageTemporay } from '@/api/warehouse/outstorageTemporay'

/** A stock barcode as the chooser holds it: its stock in `stockNum`, the quantity chosen in `num`. */
export type ChooserEntry = CurrencyStock & { stockNum: number; num: number; id?: string | number }

/** The barcodes in the server's order, each with the quantity stored for it (0 when none). */
export function chooserEntries(barcodes: CurrencyStock[], stored: OutstorageTemporay[]): ChooserEntry[] {
  return barcodes.map((b) => {
    const entry: ChooserEntry = { ...b, stockNum: Number(b.num) || 0, num: 0 }
    const mine = stored.find((s) => s.instorageBarcode === b.instorageBarcode)
    if (mine) {
      entry.num = Number(mine.actualNum) || 0
      entry.id = mine.id
    }
    return entry
  })
}

export function issuedTotal(entries: readonly { num: unknown }[]): number {
  return entries.reduce((sum, e) => sum + (Number(e.num) || 0), 0)
}

/** Every barcode, those left at 0 too; only the chosen ones carry `actualNum`. */
export function chosenList(entries: readonly ChooserEntry[], source: IssueSource): OutstorageTemporay[] {
  return entries.map((e) => {
    const choice: OutstorageTemporay = { ...e, picklistId: source.pickListId, salesplanId: source.salesplanId, requireId: source.requireId }
    if (e.num > 0) choice.actualNum = e.num
    else delete choice.actualNum
    return choice
  })
}
