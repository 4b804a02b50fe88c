// Starting processes and handling their tasks.
import request from '@/http/request'

/** The body that starts an approval process for a document. */
export interface ProcessStart {
  procDefKey: string
  /** the document's id; for orders the ids of all chosen orders joined by "," */
  businessKey: string
  /** "" when the caller gives none; some callers send null */
  message: string | null
  /** named texts the approval shows (codes, serial numbers, handling details) */
  variableMap: Record<string, unknown> | null
}

export function start(data: ProcessStart) {
  return request.request<unknown>({ url: '/system/workflow/runtime/start', method: 'POST', data })
}

/** One task decision, as the approvals tab sends it. */
export function handle(data: object) {
  return request.request<unknown>({ url: '/system/workflow/runtime/handle', method: 'POST', data })
}
