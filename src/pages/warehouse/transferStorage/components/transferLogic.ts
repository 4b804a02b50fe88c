// What the transfer screens share: the lines a document brings to an entry (its first 1000), the
// transfer barcodes of a transfer-out's lines, and the hand-on of a saved transfer-out.
import type { PagedRecords, ServerReply } from '@/http/request'
import { requireSuccess } from '@/http/reply'
import { getCodesWithCallback } from '@/api/system/codeRule'
import { transferOut, type TransferLine } from '@/api/warehouse/transfer'
import { showRefusal } from '@/libs/operation'
import { startProcess } from '@/libs/workflow'

export const PAGE = 1000
export const NO_CODES = '请先在编码规则中配置调拨出库条码！'
export const TRANSFER_OUT_KEY = 'TransferOut'

/** Said when the code rule yields some barcodes, but fewer than the lines. */
export const codesShort = (codes: number, lines: number) => `编码规则只生成了${codes}个调拨出库条码，少于${lines}条调拨明细，请检查编码规则！`

/** The lines an entry takes from a document: its first page of 1000; a longer document gives only those. */
export async function firstLines(fetch: (pageNum: number, pageSize: number) => Promise<ServerReply<PagedRecords<TransferLine> | null>>): Promise<TransferLine[]> {
  const page = (await requireSuccess(fetch(1, PAGE))).data
  return Array.isArray(page?.records) ? page.records.slice(0, PAGE) : []
}

/** One transfer barcode per line, in order; or why the lines cannot have theirs. */
export async function withTransferCodes(lines: TransferLine[]): Promise<{ lines: TransferLine[] } | { refusal: string }> {
  if (!lines.length) return { lines: [] }
  const reply = await requireSuccess(getCodesWithCallback({ codeRuleCode: 'TransferOutBarcode', num: lines.length, withoutCallback: false }))
  const codes = Array.isArray(reply.data) ? reply.data.filter((c) => typeof c === 'string' && c !== '') : []
  if (!codes.length) return { refusal: NO_CODES }
  if (codes.length < lines.length) return { refusal: codesShort(codes.length, lines.length) }
  return { lines: lines.map((l, i) => ({ ...l, codeRuleBarcode: 'TransferOutBarcode', transferOutBarcode: codes[i] })) }
}

/** Sends a saved transfer-out on: to approval, or posted. Resolves with its toast text, or null once the refusal was shown. */
export async function handOn(doc: { transferOutId?: string; transferOutCode?: string }, approval: boolean, failText: string): Promise<string | null> {
  if (!doc.transferOutId) {
    showRefusal(undefined, { failText })
    return null
  }
  try {
    if (approval) {
      await startProcess(TRANSFER_OUT_KEY, doc.transferOutId, null, { transferOutCode: doc.transferOutCode })
      return '出库已提交审批！'
    }
    await requireSuccess(transferOut(doc.transferOutId))
    return '出库成功！'
  } catch (e) {
    showRefusal(e, { failText })
    return null
  }
}

/** The count and the sum shown over a document's lines. */
export function lineSummary(lines: readonly { transferNum?: unknown }[]): { count: number; total: number } {
  return { count: lines.length, total: lines.reduce((n, l) => n + (Number(l.transferNum) || 0), 0) }
}

/** The picker's lines: the loaded entries chosen (above 0), then earlier lines whose entries this visit did not load. */
export function pickedLines(loaded: readonly TransferLine[], earlier: readonly TransferLine[]): TransferLine[] {
  const seen = new Set(loaded.map((l) => String(l.currencyId)))
  return [...loaded.filter((l) => Number(l.transferNum) > 0), ...earlier.filter((l) => !seen.has(String(l.currencyId)))]
}
