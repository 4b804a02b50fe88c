// Approval processes: the tenant's enable status per process key, process definitions, starting
// a process for a document, and the state and steps of a document's process. The users' to-do
// and done lists, the handling of tasks and the steps by business key belong to the approval
// domain (approval.ts).
//
// Store "workflow" (read with POST /__mock/store?name=workflow):
//   enabled:   { [procDefKey]: boolean }  the tenant's switch per key; all off at first.
//              Tests switch one with POST /__mock/workflow-enable { key, enabled }.
//   processes: one per start: { executionId, procDefKey, name, businessKey, message, variableMap,
//              startUserId, startUserName, startTime, status "RUNNING" | "COMPLETE" | "REJECT" }
//   tasks:     ProcessTask records plus `assigneeIds` (who may handle it) and `handleUserId`;
//              each process has a start step (done by its starter) and one approval step
//              assigned to the approvers (系统管理员 and 张伟).
// `onProcessStarted` hands each new process and its tasks to whoever keeps the to-do lists.
import { defineStore, fail, newId, nowText, ok, on, onControl, type MockUser, type Session } from '../core.ts'
import { tenantStore } from '../data/tenant.ts'

export type HandleType = 'TODO' | 'COMPLETE' | 'REJECT' | 'CANCEL'

export interface MockProcess {
  executionId: string
  procDefKey: string
  name: string
  businessKey: string
  message: string | null
  variableMap: Record<string, unknown>
  startUserId: string
  startUserName: string
  startTime: string
  status: 'RUNNING' | 'COMPLETE' | 'REJECT'
}

export interface MockProcessTask {
  id: string
  name: string
  text: string
  procDefKey: string
  executionId: string
  businessKey: string
  startUserName: string
  startTime: string
  taskStartTime: string
  taskEndTime: string
  handleTime: string
  handleType: HandleType
  handleUserName: string
  handleUserId: string
  assigneeNames: string
  assigneeIds: string[]
  modelNodeName: string
  modelNodeAssignType: 'OWNER' | 'USER' | 'ROLE'
  message: string
  startNode: boolean
}

export const PROCESS_NAMES: Record<string, string> = {
  OrderSend: '订单下发审批',
  OrderPause: '订单冻结审批',
  OrderRevoke: '订单撤排审批',
  OrderClose: '订单关闭审批',
  Rework: '返工审批',
  Scrap: '报废审批',
  PickOutStorage: '领料出库审批',
  PartsOutStorage: '备件出库审批',
  SalesOutStorage: '成品出库审批',
  TransferOut: '调拨出库审批',
  StockCheckSync: '盘点同步审批',
  purchaseRequisit: '请购单审批',
}

const APPROVERS = ['1', '2']
const ISSUE_PROCESSES = ['PickOutStorage', 'PartsOutStorage', 'SalesOutStorage']

/** What the approval card shows as its content. */
function summary(procDefKey: string, vars: Record<string, unknown>): string {
  const v = (k: string) => String(vars[k] ?? '')
  switch (procDefKey) {
    case 'OrderSend':
    case 'OrderPause':
    case 'OrderRevoke':
    case 'OrderClose':
      return `生产订单：${v('pdNumbers')}`
    case 'Rework':
    case 'Scrap':
      return `订单 ${v('pdNumber')}，工位 ${v('siteName')}，原因：${v('handleReason')}`
    case 'PickOutStorage':
    case 'PartsOutStorage':
    case 'SalesOutStorage':
      return `出库单：${v('outstorageCode')}`
    case 'TransferOut':
      return `调拨出库单：${v('transferOutCode')}`
    case 'StockCheckSync':
      return `盘点单：${v('checkCode')}`
    case 'purchaseRequisit':
      return `请购单：${v('purchaseRequisitCode')}`
    default:
      return PROCESS_NAMES[procDefKey] ?? procDefKey
  }
}

interface WorkflowState {
  enabled: Record<string, boolean>
  processes: MockProcess[]
  tasks: MockProcessTask[]
}

function createProcess(state: WorkflowState, users: MockUser[], p: Omit<MockProcess, 'executionId' | 'name' | 'status' | 'startUserName'>): MockProcess {
  const starter = users.find((u) => u.userId === p.startUserId)
  const process: MockProcess = {
    ...p,
    executionId: newId('EX'),
    name: PROCESS_NAMES[p.procDefKey] ?? p.procDefKey,
    startUserName: starter?.userRealName ?? '',
    status: 'RUNNING',
  }
  const common = {
    name: process.name,
    text: summary(p.procDefKey, p.variableMap),
    procDefKey: p.procDefKey,
    executionId: process.executionId,
    businessKey: p.businessKey,
    startUserName: process.startUserName,
    startTime: p.startTime,
    taskStartTime: p.startTime,
  }
  state.processes.push(process)
  state.tasks.push(
    {
      ...common,
      id: newId('TK'),
      taskEndTime: p.startTime,
      handleTime: p.startTime,
      handleType: 'COMPLETE',
      handleUserName: process.startUserName,
      handleUserId: p.startUserId,
      assigneeNames: process.startUserName,
      assigneeIds: [p.startUserId],
      modelNodeName: '发起申请',
      modelNodeAssignType: 'OWNER',
      message: p.message ?? '',
      startNode: true,
    },
    {
      ...common,
      id: newId('TK'),
      taskEndTime: '',
      handleTime: '',
      handleType: 'TODO',
      handleUserName: '',
      handleUserId: '',
      assigneeNames: APPROVERS.map((id) => users.find((u) => u.userId === id)?.userRealName ?? id).join(','),
      assigneeIds: [...APPROVERS],
      modelNodeName: '部门审批',
      modelNodeAssignType: 'USER',
      message: '',
      startNode: false,
    },
  )
  return process
}

export const workflowStore = defineStore<WorkflowState>('workflow', () => ({
  enabled: Object.fromEntries(Object.keys(PROCESS_NAMES).map((k) => [k, false])),
  processes: [],
  tasks: [],
}))

type StartedHook = (s: Session, process: MockProcess, tasks: ReturnType<typeof taskView>[]) => void
const startedHooks: StartedHook[] = []
/** Lets the approval lists take in the tasks of every process started here. */
export function onProcessStarted(fn: StartedHook): void {
  startedHooks.push(fn)
}

/** The task as the client receives it. */
function taskView(t: MockProcessTask) {
  const { assigneeIds: _a, handleUserId: _h, startNode: _s, ...view } = t
  return view
}

// process definitions and the tenant's switches
on('GET', '/system/workflow/query/procdef/tenant/status/:key', (req) => ok(workflowStore(req.session).enabled[req.params.key] === true))
on('GET', '/system/workflow/query/procdef/:key', (req) => {
  const name = PROCESS_NAMES[req.params.key]
  return name ? ok({ key: req.params.key, name, version: 1 }) : fail('流程定义不存在')
})

// starting a process for a document
on('POST', '/system/workflow/runtime/start', (req) => {
  const state = workflowStore(req.session)
  const b = req.body as { procDefKey?: string; businessKey?: string; message?: string | null; variableMap?: Record<string, unknown> | null }
  if (!b.procDefKey || !PROCESS_NAMES[b.procDefKey]) return fail('流程定义不存在')
  if (!b.businessKey) return fail('业务主键不能为空')
  // whether issues of any kind need approval is the tenant's switch of "PickOutStorage"
  const switchKey = ISSUE_PROCESSES.includes(b.procDefKey) ? 'PickOutStorage' : b.procDefKey
  if (!state.enabled[switchKey]) return fail('该流程未启用，请联系管理员')
  const running = state.processes.find((p) => p.procDefKey === b.procDefKey && p.businessKey === b.businessKey && p.status === 'RUNNING')
  if (running) return fail('该单据已在审批中')
  const user = req.user as MockUser
  const p = createProcess(state, tenantStore(req.session).users, {
    procDefKey: b.procDefKey,
    businessKey: String(b.businessKey),
    message: b.message ?? null,
    variableMap: b.variableMap ?? {},
    startUserId: user.userId,
    startTime: nowText(),
  })
  const tasks = state.tasks.filter((t) => t.executionId === p.executionId).map(taskView)
  for (const fn of startedHooks) fn(req.session, p, tasks)
  return ok(p.executionId, '提交成功')
})

// a document's process: its state and steps
const latestTasks = (state: WorkflowState, procDefKey: string, businessKey: string) => {
  const p = [...state.processes].reverse().find((x) => x.procDefKey === procDefKey && x.businessKey === businessKey)
  return { p, tasks: p ? state.tasks.filter((t) => t.executionId === p.executionId) : [] }
}

on('GET', '/system/workflow/query/process/status', (req) => {
  const { p } = latestTasks(workflowStore(req.session), req.query.procDefKey, req.query.businessKey)
  return ok(p ? p.status : null)
})
on('GET', '/system/workflow/query/process/task/latest', (req) => {
  const { tasks } = latestTasks(workflowStore(req.session), req.query.procDefKey, req.query.businessKey)
  const last = tasks[tasks.length - 1]
  return ok(last ? taskView(last) : null)
})

onControl('workflow-enable', (s, body) => {
  const state = workflowStore(s)
  const key = String(body.key ?? '')
  if (!key) return { error: 'key is required' }
  state.enabled[key] = body.enabled !== false
  return { enabled: state.enabled }
})
