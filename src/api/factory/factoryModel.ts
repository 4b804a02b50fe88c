// The factory-model tree (factories, workshops, lines).
import request from '@/http/request'

export interface FactoryModelNode {
  fmId: string | number
  thisName: string
  children?: FactoryModelNode[]
}

type Query = Record<string, string | number | undefined>

export function getList(params?: Query) {
  return request.request<FactoryModelNode[]>({ url: '/mes/basic/factory/factoryModel', method: 'GET', params })
}

/**
 * Asks the workstation endpoint, not the factory model. The entries are typed `unknown` and must
 * be narrowed before use; `getListAll` in site.ts reads the same address as `SiteRecord`.
 */
export function getListAll(params?: Query) {
  return request.request<unknown[]>({ url: '/mes/basic/factory/site/getListAll', method: 'GET', params })
}
