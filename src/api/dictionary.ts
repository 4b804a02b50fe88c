// Dictionary lists by code, in the platform's scope ("system") or the tenant's own ("tenant").
import request from '@/http/request'

/** An entry of a dictionary of the kind "list". */
export interface DictionaryEntry {
  text: string
  value: string
}

/** `data` of a dictionary: a list for the kind "list", else a record of code to label. */
export type DictionaryData = DictionaryEntry[] | Record<string, string>

function checkCode(code: string | undefined): void {
  if (!code) console.error('查询字典 API 的参数 “code” 是必须的！')
}

export function getDictionarySystem(code: string, kind = 'list') {
  checkCode(code)
  return request.request<DictionaryData>({ url: `/system/dictionary/${encodeURIComponent(kind)}`, method: 'GET', params: { code } })
}

export function getDictionaryTenant(code: string, kind = 'list') {
  checkCode(code)
  return request.request<DictionaryData>({ url: `/system/dictionary/tenant/${encodeURIComponent(kind)}`, method: 'GET', params: { code } })
}

export default { getDictionarySystem, getDictionaryTenant }
