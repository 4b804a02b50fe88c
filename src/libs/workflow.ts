// Optional approval of documents: whether the tenant has enabled a process, and starting one.
// A document whose approval state is unknown is never sent to its direct endpoint.
import type { ServerReply } from '@/http/request'
import { isSuccess, requireSuccess } from '@/http/reply'
import { start, type ProcessStart } from '@/api/workflow/runtime'
import { getProcessStatus, getProcessTaskLatest, getTenantProcdefStatus } from '@/api/workflow/query'
import { toast } from '@/runtime'

export const APPROVAL_STATUS_FAILED = '审批流程状态获取失败，请稍后重试'

/**
 * True when the tenant has enabled the process of the key. Rejects (with no value) when the
 * call is refused or the reply is not an accepted yes or no, so that callers never mistake
 * an unknown state for "no approval needed".
 */
export async function getProcessEnableStatus(procDefKey: string): Promise<boolean> {
  let reply: ServerReply<boolean>
  try {
    reply = await getTenantProcdefStatus(procDefKey)
  } catch {
    throw undefined
  }
  if (!isSuccess(reply)) throw undefined
  return reply.data === true || String(reply.data) === 'true'
}

/**
 * The enable status asked when a document is submitted: on failure the user is told and the
 * submit stops (rejects); it never falls back to the direct endpoint.
 */
export async function requireApprovalStatus(procDefKey: string): Promise<boolean> {
  try {
    return await getProcessEnableStatus(procDefKey)
  } catch {
    toast({ title: APPROVAL_STATUS_FAILED, icon: 'none' })
    throw undefined
  }
}

/**
 * Starts a process for a document. Rejects at once, sending nothing, without a key or business
 * key; resolves only when the server accepts the start (code "0"), else rejects with the reply
 * or the refused response, whose `message` callers may show.
 */
export async function startProcess(
  procDefKey: string,
  businessKey: string | number,
  message: string | null = '',
  variableMap: Record<string, unknown> | null = {},
): Promise<void> {
  if (!procDefKey || businessKey === '' || businessKey === null || businessKey === undefined) throw undefined
  const body: ProcessStart = { procDefKey, businessKey: String(businessKey), message, variableMap }
  await requireSuccess(start(body))
}

export async function getProcessStatusByKey<T = unknown>(procDefKey: string, businessKey: string): Promise<T> {
  try {
    return (await getProcessStatus<T>(procDefKey, businessKey)).data
  } catch {
    throw undefined
  }
}

export async function getProcessTaskLatestByKey<T = unknown>(procDefKey: string, businessKey: string): Promise<T> {
  try {
    return (await getProcessTaskLatest<T>(procDefKey, businessKey)).data
  } catch {
    throw undefined
  }
}
