// Approval tasks of the signed-in user: to-do and done lists, handling one or a batch, process time lines,
// and the lines of the documents under approval (orders, issues, transfers out) that the detail shows.
import { defineStore, fail, nowText, ok, on, paged, type MockRequest, type Session } from '../core.ts'
import { onProcessStarted, PROCESS_NAMES, workflowStore, type MockProcessTask } from './workflow.ts'

/** A step as the approval lists keep it; `mine`: the step waits for, or was handled by, the demo user, so it is in that user's lists */
export type MockTask = Omit<MockProcessTask, 'handleUserId' | 'assigneeIds' | 'startNode'> & { mine: boolean }

// the enabled-process list leaves out the order close process
const { OrderClose: _orderClose, ...NAMES } = PROCESS_NAMES

const LONG_OPINION =
  '库存数量已核对无误,领料数量与生产计划一致,批次号与来料检验记录相符,同意出库,请仓库按先进先出原则发料,发料后及时在系统中确认,如有差异请当日反馈生产部与仓储物流部,并同步更新库位信息,避免影响后续工单,谢谢配合'

let seq = 0
function step(
  executionId: string,
  procDefKey: string,
  businessKey: string,
  text: string,
  starter: string,
  startTime: string,
  node: string,
  state: Partial<MockTask>,
): MockTask {
  seq += 1
  return {
    id: `T${String(seq).padStart(4, '0')}`,
    name: NAMES[procDefKey] ?? procDefKey,
    text,
    procDefKey,
    executionId,
    businessKey,
    startUserName: starter,
    startTime,
    taskStartTime: startTime,
    taskEndTime: '',
    handleTime: '',
    handleType: 'TODO',
    handleUserName: '',
    assigneeNames: '系统管理员',
    modelNodeName: node,
    modelNodeAssignType: 'USER',
    message: '',
    mine: true,
    ...state,
  }
}

function unnumbered(t: MockTask): MockTask {
  seq -= 1
  return t
}

function seedTasks(): MockTask[] {
  seq = 0
  return [
    step('E1', 'OrderSend', 'OD1001,OD1002', '订单下发：PD20261231001、PD20261231002', '张伟', '2026-12-31 15:20:11', '生产经理审批', {}),
    step('E2', 'PickOutStorage', 'OS2001', '领料出库单 LL20261231005', '杨帆', '2026-12-31 09:02:40', '仓库主管审批', {
      handleType: 'COMPLETE',
      handleTime: '2026-12-31 10:15:03',
      taskEndTime: '2026-12-31 10:15:03',
      handleUserName: '陈静',
      assigneeNames: '陈静',
      message: LONG_OPINION,
      mine: false,
    }),
    step('E2', 'PickOutStorage', 'OS2001', '领料出库单 LL20261231005', '杨帆', '2026-12-31 09:02:40', '生产经理审批', {
      taskStartTime: '2026-12-31 10:15:03',
    }),
    step('E3', 'TransferOut', 'TO3001', '调拨出库单 DB20261231002', '杨帆', '2026-12-31 08:41:27', '仓储经理审批', {}),
    // the requisition's submission, a step behind the waiting one; it keeps the numbering of the others
    unnumbered(
      step('E4', 'purchaseRequisit', 'PR4001', '请购单 QG20261230003 & 备件 #A=12', '赵磊', '2026-12-30 16:55:09', '发起申请', {
        id: 'T0090',
        handleType: 'COMPLETE',
        handleTime: '2026-12-30 16:55:09',
        taskEndTime: '2026-12-30 16:55:09',
        handleUserName: '赵磊',
        assigneeNames: '赵磊',
        mine: false,
      }),
    ),
    step('E4', 'purchaseRequisit', 'PR4001', '请购单 QG20261230003 & 备件 #A=12', '赵磊', '2026-12-30 16:55:09', '采购经理审批', {}),
    step('E5', 'Rework', 'RW5001', '返工：PD20261230008 不良 12 件', '刘洋', '2026-12-30 14:10:52', '质量经理审批', {}),
    step('E6', 'OrderPause', 'OD1003', '订单冻结：PD20261229004', '张伟', '2026-12-29 11:37:18', '生产经理审批', {}),
    step('E7', 'SalesOutStorage', 'OS2002', '成品出库单 CP20261228001', '杨帆', '2026-12-28 09:30:00', '仓库主管审批', {
      handleType: 'COMPLETE',
      handleTime: '2026-12-28 10:02:45',
      taskEndTime: '2026-12-28 10:02:45',
      handleUserName: '系统管理员',
      message: '同意出库',
    }),
    step('E8', 'StockCheckSync', 'SC8001', '盘点同步：PD20261227001', '杨帆', '2026-12-27 17:12:33', '仓储经理审批', {
      handleType: 'REJECT',
      handleTime: '2026-12-27 18:20:10',
      taskEndTime: '2026-12-27 18:20:10',
      handleUserName: '系统管理员',
      message: '盘点差异过大，请复盘',
    }),
    step('E9', 'OrderRevoke', 'OD1004', '订单撤排：PD20261226002', '张伟', '2026-12-26 13:05:00', '生产经理审批', {
      handleType: 'COMPLETE',
      handleTime: '2026-12-26 15:48:21',
      taskEndTime: '2026-12-26 15:48:21',
      handleUserName: '系统管理员',
      message: '',
    }),
  ]
}

export const approvalStore = defineStore('approval', () => ({
  tasks: seedTasks(),
  /** every decision the server received, in order */
  handled: [] as { id: string; handleType: string; message: string }[],
}))

// processes that documents start land in the approver's to-do list
onProcessStarted((s, _process, tasks) => {
  const store = approvalStore(s)
  for (const t of tasks) store.tasks.push({ ...t, handleType: t.handleType, mine: t.handleType === 'TODO' })
})

/** Keeps the workflow domain's record of a process in step with a decision taken here. */
function syncWorkflow(req: MockRequest, task: MockTask): void {
  const wf = workflowStore(req.session)
  const step = wf.tasks.find((t) => t.id === task.id)
  if (!step) return
  Object.assign(step, {
    handleType: task.handleType,
    message: task.message,
    handleTime: task.handleTime,
    taskEndTime: task.taskEndTime,
    handleUserName: task.handleUserName,
    handleUserId: String(req.user?.userId ?? ''),
  })
  const process = wf.processes.find((p) => p.executionId === task.executionId)
  if (process) process.status = task.handleType === 'COMPLETE' ? 'COMPLETE' : 'REJECT'
}

const contains = (v: string, part: string | undefined) => !part || v.includes(part)

/** A decision on a task, with the variables of its process (empty for the seeded tasks). */
type DecidedHook = (s: Session, task: MockTask, variables: Record<string, unknown>) => void
const decidedHooks: DecidedHook[] = []
/** Lets the documents' domains carry out an approved action, or free a rejected document. */
export function onTaskDecided(fn: DecidedHook): void {
  decidedHooks.push(fn)
}

const keyParts = (businessKey: string) => businessKey.split(',')

/** The ids of the documents under a waiting task of the process key (order keys split at ","). */
export function waitingDocuments(s: Session, procDefKey: string): Map<string, MockTask> {
  const found = new Map<string, MockTask>()
  for (const t of approvalStore(s).tasks) {
    if (t.procDefKey !== procDefKey || t.handleType !== 'TODO') continue
    for (const id of keyParts(t.businessKey)) found.set(id, t)
  }
  return found
}

function userTasks(req: MockRequest, done: boolean): MockTask[] {
  const q = req.query
  const from = q.handleStartTime ? q.handleStartTime.slice(0, 10) : ''
  const to = q.handleEndTime ? q.handleEndTime.slice(0, 10) : ''
  const list = approvalStore(req.session).tasks.filter(
    (t) =>
      t.mine &&
      (done ? t.handleType !== 'TODO' : t.handleType === 'TODO') &&
      contains(t.startUserName, q.startUserName) &&
      (!q.procDefKey || t.procDefKey === q.procDefKey) &&
      (!from || t.handleTime.slice(0, 10) >= from) &&
      (!to || t.handleTime.slice(0, 10) <= to) &&
      contains(`${t.text}${t.name}`, q.keywords),
  )
  const column = (q.column || (done ? 'handleTime' : 'taskStartTime')) as keyof MockTask
  const sign = q.order === 'asc' ? 1 : -1
  return [...list].sort((a, b) => sign * String(a[column]).localeCompare(String(b[column])))
}

const publicTask = ({ mine: _mine, ...t }: MockTask) => t

function page(req: MockRequest, done: boolean) {
  const p = paged(userTasks(req, done), req.query)
  return ok({ ...p, records: p.records.map(publicTask) })
}

on('GET', '/system/workflow/query/process/task/user/todo/list', (req) => page(req, false))
on('GET', '/system/workflow/query/process/task/user/done/list', (req) => page(req, true))

on('GET', '/system/workflow/query/procdef/tenant/enabled', () =>
  ok(Object.entries(NAMES).map(([key, name]) => ({ key, name: name.replace(/审批$/, '') }))),
)

on('GET', '/system/workflow/query/process/task/list', (req) =>
  ok(approvalStore(req.session).tasks.filter((t) => t.executionId === req.query.executionId).map(publicTask)),
)

type Decision = { id?: unknown; handleType?: unknown; message?: unknown }

/** Every decision is checked before any is applied, so a bad batch changes nothing. */
function handle(req: MockRequest, decisions: Decision[]) {
  const store = approvalStore(req.session)
  if (!decisions.length) return fail('请选择要审批的任务')
  const targets: MockTask[] = []
  for (const d of decisions) {
    if (d.handleType !== 'COMPLETE' && d.handleType !== 'REJECT') return fail('审批类型不正确')
    const task = store.tasks.find((t) => t.id === String(d.id) && t.mine && t.handleType === 'TODO')
    if (!task || targets.includes(task)) return fail('任务不存在或已处理')
    targets.push(task)
  }
  const now = nowText()
  decisions.forEach((d, i) => {
    const task = targets[i]
    const message = typeof d.message === 'string' ? d.message : ''
    Object.assign(task, {
      handleType: d.handleType,
      message,
      handleTime: now,
      taskEndTime: now,
      handleUserName: req.user?.userRealName ?? '',
    })
    store.handled.push({ id: task.id, handleType: String(d.handleType), message })
    syncWorkflow(req, task)
    const variables = workflowStore(req.session).processes.find((p) => p.executionId === task.executionId)?.variableMap ?? {}
    for (const fn of decidedHooks) fn(req.session, task, variables)
  })
  return ok(null)
}

on('POST', '/system/workflow/runtime/handle', (req) => handle(req, [req.body as Decision]))
on('POST', '/system/workflow/runtime/handleBatch', (req) =>
  Array.isArray(req.rawBody) ? handle(req, req.rawBody as Decision[]) : fail('参数格式不正确'),
)

// the steps of the latest process whose business key holds the document asked (order keys join several ids)
on('GET', '/system/workflow/query/process/task/listByBusinessKey', (req) => {
  const { procDefKey, businessKey } = req.query
  const holds = (key: string) => key === businessKey || keyParts(key).includes(businessKey)
  const wf = workflowStore(req.session)
  const process = [...wf.processes].reverse().find((p) => p.procDefKey === procDefKey && holds(p.businessKey))
  if (process) return ok(wf.tasks.filter((t) => t.executionId === process.executionId).map(({ assigneeIds: _a, handleUserId: _h, startNode: _s, ...t }) => t))
  const seeded = approvalStore(req.session).tasks.filter((t) => t.procDefKey === procDefKey && holds(t.businessKey))
  const last = seeded.at(-1)
  return ok(last ? seeded.filter((t) => t.executionId === last.executionId).map(publicTask) : [])
})

