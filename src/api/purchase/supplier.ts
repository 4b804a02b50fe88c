// The tenant's suppliers.
import request, { type ServerReply } from '@/http/request'

/** A supplier; the entry screens take `id`, the list filters `supplierId`. */
export interface Supplier {
  id: string | number
  supplierId: string | number
  supplierName: string
  supplierCode?: string
}

export function getList(): Promise<ServerReply<Supplier[]>> {
  return request.request({ url: '/mes/basic/purchase/supplier/getList', method: 'GET' })
}
