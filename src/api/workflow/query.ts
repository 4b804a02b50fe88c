// Process definitions, process states and task lists. Task records are typed by their callers.
import request from '@/http/request'

type Query = Record<string, string | number | undefined>
/**
 * Encodes a process key for use as one path segment. Values sent through `params` are passed on
 * unencoded from here.
 */
const seg = (v: string) => encodeURIComponent(v)

/**
 * `T` is the caller's claim about the reply's data and isn't checked at run time. Without it the
 * data is `unknown` and must be narrowed before use.
 */
export function getProcdef<T = unknown>(key: string) {
  return request.request<T>({ url: `/system/workflow/query/procdef/${seg(key)}`, method: 'GET' })
}

/**
 * The process is found by the definition key together with the document's id, so both are needed.
 */
export function getProcessStatus<T = unknown>(procDefKey: string, businessKey: string) {
  return request.request<T>({ url: '/system/workflow/query/process/status', method: 'GET', params: { procDefKey, businessKey } })
}

export function getProcessTaskLatest<T = unknown>(procDefKey: string, businessKey: string) {
  return request.request<T>({ url: '/system/workflow/query/process/task/latest', method: 'GET', params: { procDefKey, businessKey } })
}

/**
 * `T` is one task, as the array is added here: passing `Task[]` would give a list of lists.
 */
export function getProcessTaskList<T = unknown>(executionId: string | number) {
  return request.request<T[]>({ url: '/system/workflow/query/process/task/list', method: 'GET', params: { executionId } })
}

/**
 * Returns a task list like `getProcessTaskList`, for callers that know the document but not the
 * execution id.
 */
export function getProcessTaskListByBusinessKey<T = unknown>(procDefKey: string, businessKey: string) {
  return request.request<T[]>({
    url: '/system/workflow/query/process/task/listByBusinessKey',
    method: 'GET',
    params: { procDefKey, businessKey },
  })
}

/**
 * `T` stands for the whole data, including any page wrapper, not for a single task.
 */
export function getProcessTaskUserDoneList<T = unknown>(params: Query) {
  return request.request<T>({ url: '/system/workflow/query/process/task/user/done/list', method: 'GET', params })
}

export function getProcessTaskUserTodoCount() {
  return request.request<number>({ url: '/system/workflow/query/process/task/user/todo/count', method: 'GET' })
}

export function getProcessTaskUserTodoList<T = unknown>(params: Query) {
  return request.request<T>({ url: '/system/workflow/query/process/task/user/todo/list', method: 'GET', params })
}

export function getTenantEnabledProcdefList<T = unknown>() {
  return request.request<T[]>({ url: '/system/workflow/query/procdef/tenant/enabled', method: 'GET' })
}

/** `data`: true when the tenant has enabled the process of the key. */
export function getTenantProcdefStatus(key: string) {
  return request.request<boolean>({ url: `/system/workflow/query/procdef/tenant/status/${seg(key)}`, method: 'GET' })
}
