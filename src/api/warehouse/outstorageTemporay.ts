// Temporary barcode choices of a source document's lines, kept on the server until the issue is saved.
import request, { type ServerReply } from '@/http/request'
import type { CurrencyStock } from './currencyStock'

/** One stored choice: a stock barcode of one material of one source document and the quantity taken. */
export interface OutstorageTemporay extends Partial<CurrencyStock> {
  id?: string | number
  instorageBarcode: string
  bomId?: string | number
  /** the barcode's stock when it was read */
  stockNum?: number | string
  lockStock?: number | string | null
  /** the quantity entered for this barcode (0: not chosen) */
  num: number | string
  /** the chosen quantity as the barcode chooser reads it back */
  actualNum?: number | string
  picklistId?: string | number
  requireId?: string | number
  salesplanId?: string | number
  [field: string]: unknown
}

export function getOutDetail(params: {
  bomId: string | number
  pickListId?: string | number
  requireId?: string | number
  salesplanId?: string | number
}): Promise<ServerReply<OutstorageTemporay[] | null>> {
  return request.request({ url: '/mes/basic/warehouse/outstorageTemporay/getOutDetail', method: 'GET', params })
}

/** Stores a material's whole list of choices; existing ones keep their `id`. */
export function update(data: { outstorageTemporays: OutstorageTemporay[] }): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/warehouse/outstorageTemporay', method: 'PUT', data })
}

/** Deletes every choice of a source document (pick list, requirement or sales plan). */
export function deleteByPickListId(id: string | number): Promise<ServerReply<unknown>> {
  return request.request({ url: `/mes/basic/warehouse/outstorageTemporay/${encodeURIComponent(String(id))}`, method: 'DELETE' })
}
