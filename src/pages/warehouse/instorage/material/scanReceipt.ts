// Receipt by scanning: a storage location, then the labels that go there. Marks belong to a
// material, so every label of it shows them; they are worked out from all lines at once, so a
// deleted line never takes the mark of another label with it, and 200 labels stay one pass. The
// supplier every label must have is the entry's, or else the first line's.
import { computed, ref } from 'vue'
import type { ScannedMaterial, WarehouseInstorageDetail } from '@/api/warehouse/instorageDetail'
import type { WarehouseStock } from '@/api/warehouse/warehouseStock'

export interface SupplierMark {
  supplier: string
  supplierId: string
}

/** A scanned label as a line of this screen. */
export type ScannedLine = ScannedMaterial & { num: number; remark: string }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Whether a location takes a material: "1" only its bound ids, compared whole. */
export function fitsLocation(storage: WarehouseStock | null, bomId: unknown): boolean {
  if (!storage || !text(storage.wsId) || text(storage.isPart) !== '1') return true
  return text(storage.bomIds).split(',').map((s) => s.trim()).includes(text(bomId))
}

/** What a mark is kept under: the line's material. */
export const markKey = (line: Pick<ScannedLine, 'bomId'>) => text(line.bomId)

/** The materials (`bomId`) that do not fit the location, and those with a label of another supplier. */
export function lineMarks(lines: readonly ScannedLine[], storage: WarehouseStock | null, target: SupplierMark): { mismatching: Set<string>; differentSupplier: Set<string> } {
  const mismatching = new Set<string>()
  const differentSupplier = new Set<string>()
  for (const l of lines) {
    if (!fitsLocation(storage, l.bomId)) mismatching.add(markKey(l))
    if (text(l.supplierId) !== target.supplierId) differentSupplier.add(markKey(l))
  }
  return { mismatching, differentSupplier }
}

export type AddResult = 'added' | 'notRaw' | 'exists'

export const SCAN_TEXTS = {
  notRaw: '该物料不是原材料！',
  exists: '物料已存在',
  noLocation: '请扫描库位条码!',
  locationRequired: '库位信息是必须的！',
  mismatch: '有物料与库位不匹配!',
  different: '物料之间供应商各不相同!',
} as const

/**
 * The scan screen's state. `entrySupplier` reads the entry screen's supplier, `entryBarcodes` the
 * barcodes already on the entry, so one label is never received twice.
 */
export function useScanReceipt(entrySupplier: () => SupplierMark, entryBarcodes: () => readonly string[]) {
  const storageMessage = ref<(WarehouseStock & { thisName: string }) | null>(null)
  const scanedMaterials = ref<ScannedLine[]>([])
  const previousMessage = ref<SupplierMark>(entrySupplier())

  const targetSupplierMessage = computed<SupplierMark>(() => {
    if (previousMessage.value.supplierId) return previousMessage.value
    const first = scanedMaterials.value[0]
    return first ? { supplier: text(first.supplier), supplierId: text(first.supplierId) } : previousMessage.value
  })
  const marks = computed(() => lineMarks(scanedMaterials.value, storageMessage.value, targetSupplierMessage.value))

  function setLocation(stock: WarehouseStock): void {
    storageMessage.value = { ...stock, thisName: stock.storageName }
  }

  const hasLocation = () => !!storageMessage.value && text(storageMessage.value.wsId) !== ''

  function add(material: ScannedMaterial): AddResult {
    if (text(material.pdbomType) !== '3') return 'notRaw'
    const barcode = text(material.instorageBarcode)
    if (scanedMaterials.value.some((l) => l.instorageBarcode === barcode) || entryBarcodes().includes(barcode)) return 'exists'
    scanedMaterials.value = [...scanedMaterials.value, { ...material, num: 1, remark: text(material.instorageBatchCode) }]
    return 'added'
  }

  function remove(index: number): void {
    scanedMaterials.value = scanedMaterials.value.filter((_, i) => i !== index)
    // with no line left the entry's supplier holds again
    if (!scanedMaterials.value.length) previousMessage.value = entrySupplier()
  }

  /** What stops the hand-over, or '' when the lines may go. */
  function saveCheck(): string {
    if (!hasLocation()) return SCAN_TEXTS.locationRequired
    if (marks.value.mismatching.size) return SCAN_TEXTS.mismatch
    if (marks.value.differentSupplier.size) return SCAN_TEXTS.different
    return ''
  }

  /** The lines as the entry receives them: each joined with the location, its own barcode kept. */
  function handOverLines(): WarehouseInstorageDetail[] {
    const { thisName: _t, ...stock } = storageMessage.value ?? ({} as WarehouseStock & { thisName: string })
    return scanedMaterials.value.map((l) => ({ ...l, ...stock, thisName: text(stock.storageName), instorageBarcode: l.instorageBarcode }))
  }

  return { storageMessage, scanedMaterials, previousMessage, targetSupplierMessage, marks, setLocation, hasLocation, add, remove, saveCheck, handOverLines }
}
