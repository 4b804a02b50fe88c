// What the record list hands to the record view, and the badges of its measured rows.
import type { InspectionRecordVo, RecordDetailVo } from '@/api/quality/inspectionRecord'

export const resultText = (r: Pick<InspectionRecordVo, 'inspectionResult'>) => (r.inspectionResult ? '合格' : '不合格')

export const VIEW_FIELDS = ['irId', 'proTaskId', 'inspectType', 'irCode', 'pdNumber', 'orderQty', 'nonconformingQty', 'productCode', 'productName', 'siteId', 'siteCode', 'siteName', 'createDate'] as const

/** The fourteen query fields of the record view. */
export function viewQuery(r: InspectionRecordVo): Record<string, string> {
  const q: Record<string, string> = {}
  for (const k of VIEW_FIELDS) q[k] = r[k] === undefined || r[k] === null ? '' : String(r[k])
  q.inspectionResult = resultText(r)
  return q
}

/** The sample number of each row in a group: rows sharing a `serialNumber` are one sample, 1 first. */
export function sampleBadges(rows: readonly Pick<RecordDetailVo, 'serialNumber'>[]): number[] {
  const seen = new Map<string, number>()
  return rows.map((r) => {
    const key = r.serialNumber ?? ''
    if (!seen.has(key)) seen.set(key, seen.size + 1)
    return seen.get(key) as number
  })
}
