// The signed-in user's approval tasks: to-do and done lists, enabled processes, handling and time lines.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

export type HandleType = 'TODO' | 'COMPLETE' | 'REJECT' | 'CANCEL'

/** One task of an approval process. */
export interface ProcessTask {
  id: string | number
  /** the process name (approval type) */
  name: string
  /** what is to be approved */
  text: string
  procDefKey: string
  executionId: string | number
  /** the document under approval; for order processes the order ids joined by commas */
  businessKey: string
  startUserName?: string
  startTime?: string
  taskStartTime?: string
  taskEndTime?: string
  handleTime?: string
  handleType?: HandleType | string
  handleUserName?: string
  assigneeNames?: string
  modelNodeName?: string
  modelNodeAssignType?: 'OWNER' | 'USER' | 'ROLE' | string
  message?: string
}

/** What the server is told about one task. */
export interface TaskDecision {
  id: string | number
  handleType: 'COMPLETE' | 'REJECT'
  message: string
}

export interface ProcessDefinition {
  name: string
  key: string
}

export interface ListPaging {
  pageNum: number
  pageSize: number
  order: string
  column: string
}

export interface TodoQuery extends ListPaging {
  startUserName: string
  procDefKey: string
}

export interface DoneQuery extends TodoQuery {
  keywords: string
  handleStartTime?: string
  handleEndTime?: string
}

export function queryProcessTaskUserTodoList(params: TodoQuery): Promise<ServerReply<PagedRecords<ProcessTask>>> {
  return request.request({ url: '/system/workflow/query/process/task/user/todo/list', method: 'GET', params })
}

export function queryProcessTaskUserDoneList(params: DoneQuery): Promise<ServerReply<PagedRecords<ProcessTask>>> {
  return request.request({ url: '/system/workflow/query/process/task/user/done/list', method: 'GET', params })
}

export function queryTenantEnabledProcdefList(): Promise<ServerReply<ProcessDefinition[]>> {
  return request.request({ url: '/system/workflow/query/procdef/tenant/enabled', method: 'GET' })
}

export function workflowApprovalRuntimeHandle(data: TaskDecision): Promise<ServerReply<unknown>> {
  return request.request({ url: '/system/workflow/runtime/handle', method: 'POST', data })
}

export function workflowApprovalRuntimeHandleBatch(data: TaskDecision[]): Promise<ServerReply<unknown>> {
  return request.request({ url: '/system/workflow/runtime/handleBatch', method: 'POST', data })
}

export function queryProcessTaskList(params: { executionId: string | number }): Promise<ServerReply<ProcessTask[]>> {
  return request.request({ url: '/system/workflow/query/process/task/list', method: 'GET', params })
}
