// Dictionary endpoints that screens ask directly, each time they open (not cached).
import request from '@/http/request'
import type { DictionaryEntry } from '@/api/dictionary'

/** An entry of `selectByCode`. */
export interface CodeEntry {
  codeValue: string
  name: string
  description: string
}

export function getTenantList(code: string) {
  return request.request<DictionaryEntry[]>({ url: '/system/dictionary/tenant/list', method: 'GET', params: { code } })
}

export function selectByCode(params: Record<string, string | number | undefined>) {
  return request.request<CodeEntry[]>({ url: '/system/dictionary/selectByCode', method: 'GET', params })
}
