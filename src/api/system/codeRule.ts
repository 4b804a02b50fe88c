// New document numbers from the tenant's code rules.
import request from '@/http/request'

export type CodeQuery = Record<string, string | number | boolean | undefined>

/** `data`: the new number, empty when the rule yields none. */
export function getCode(params: CodeQuery) {
  return request.request<string | null>({ url: '/system/codeRule/getCode', method: 'GET', params })
}

export function getCodeByModuleRule(codeRuleCode: string) {
  return request.request<string | null>({ url: '/system/codeRule/getCode', method: 'GET', params: { codeRuleCode } })
}

export function getCodeById(id: string | number) {
  return request.request<string | null>({ url: `/system/codeRule/getCode/${encodeURIComponent(String(id))}`, method: 'GET' })
}

export function getCodeByRule(codeRuleCode: string) {
  return request.request<string | null>({ url: '/system/codeRule/getCodeByRule', method: 'GET', params: { codeRuleCode } })
}

export function getCodeOLd(params: CodeQuery) {
  return request.request<string | null>({ url: '/system/codeRule/getCodeOLd', method: 'GET', params })
}

/** `data`: a list of new numbers. */
export function getCodes(codeRuleCode: string) {
  return request.request<string[]>({
    url: '/system/codeRule/getCodes',
    method: 'GET',
    params: { codeRuleCode, num: 1000, withoutCallback: false },
  })
}

export function getCodesWithCallback(params: { codeRuleCode: string; num: number; withoutCallback: boolean }) {
  return request.request<string[]>({ url: '/system/codeRule/getCodes', method: 'GET', params })
}
