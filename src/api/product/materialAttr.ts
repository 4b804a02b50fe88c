// Attribute values of a product.
import request, { type ServerReply } from '@/http/request'

export interface MaterialAttrVal {
  attrName: string
  attrValName: string
}

/** The product id stands only in the path. */
export function getMaterialAttrList(query: { pdMaterialId: string | number }): Promise<ServerReply<MaterialAttrVal[]>> {
  return request.request({ url: `/mes/basic/product/materials/${encodeURIComponent(query.pdMaterialId)}/attrVals`, method: 'GET' })
}
