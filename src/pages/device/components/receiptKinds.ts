// The two kinds of task receipt: what each loads, shows, checks and sends.
import { queryMessageDetail as repairDetail, repairDealStartDeal, type RepairDeal } from '@/api/device/repairTask'
import { maintainStart, queryMessageDetail as maintenanceDetail, type MaintainDeal } from '@/api/device/maintenanceTask'
import type { TaskUser } from '@/api/device/taskRecords'
import type { ServerReply } from '@/http/request'
import type { ModuleName } from '@/libs/codeAssemble'
import type { RecordKind } from '@/libs/rereads'
import { participantIds } from './taskUsers'

/** The fields of a receipt form besides the participants. */
export interface ReceiptFields {
  codeRuleCode: string
  id: string | number
  code: string
  deviceStatus: string | number
}

export interface ReceiptKind<T extends object> {
  /** the records a receipt changes */
  records: RecordKind
  fetch: (id: string) => Promise<ServerReply<T>>
  /** the module whose code rule gives a task without a number its number */
  numberModule: ModuleName
  numberLabel: string
  /** the name of the number field and of the participant field */
  numberName: string
  usersName: string
  numberMissing: string
  usersMissing: string
  read: (task: T) => ReceiptFields
  /**
   * "preset": the task's participants are chosen when it loads, and those chosen are sent;
   * "held": the task's participants are sent until the choice first changes, then those chosen,
   * and emptying the choice says at once that someone is needed.
   */
  participants: { from: 'preset'; ids: (task: T) => string[] } | { from: 'held'; users: (task: T) => TaskUser[] }
  send: (fields: ReceiptFields, users: TaskUser[]) => Promise<ServerReply<unknown>>
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const repairReceipt: ReceiptKind<RepairDeal> = {
  records: 'repairTask',
  fetch: repairDetail,
  numberModule: 'REPAIR_RECORD',
  numberLabel: '维修单号',
  numberName: 'repairDealCode',
  usersName: 'dealUsers',
  numberMissing: '任务单号是必填项！',
  usersMissing: '任务参与人是必填项！',
  read: (task) => ({ codeRuleCode: text(task.codeRuleCode), id: task.repairDealId ?? '', code: text(task.repairDealCode), deviceStatus: task.deviceStatus ?? '' }),
  participants: { from: 'preset', ids: (task) => participantIds(task.dealUsers) },
  send: (f, dealUsers) => repairDealStartDeal({ codeRuleCode: f.codeRuleCode, repairDealId: f.id, repairDealCode: f.code, deviceStatus: f.deviceStatus, dealUsers }),
}

export const maintenanceReceipt: ReceiptKind<MaintainDeal> = {
  records: 'maintenanceTask',
  fetch: maintenanceDetail,
  numberModule: 'MAINTAIN_DEAL',
  numberLabel: '保养单号',
  numberName: 'maintainDealCode',
  usersName: 'maintainUsers',
  numberMissing: '保养单号是必填项！',
  usersMissing: '参与人是必选项！',
  read: (task) => ({ codeRuleCode: text(task.codeRuleCode), id: task.maintainDealId ?? '', code: text(task.maintainDealCode), deviceStatus: task.deviceStatus ?? '' }),
  participants: { from: 'held', users: (task) => (Array.isArray(task.maintainUsers) ? task.maintainUsers : []) },
  send: (f, maintainUsers) => maintainStart({ codeRuleCode: f.codeRuleCode, maintainDealCode: f.code, maintainDealId: f.id, deviceStatus: f.deviceStatus, maintainUsers }),
}

/** The first thing missing for a receipt, or nothing when it can be sent. */
export function receiptRefusal(kind: Pick<ReceiptKind<object>, 'numberMissing' | 'usersMissing'>, fields: ReceiptFields, users: readonly TaskUser[]): string | undefined {
  if (!fields.code.trim()) return kind.numberMissing
  if (text(fields.deviceStatus) === '') return '请明确设备当前状态！'
  if (!users.length) return kind.usersMissing
  return undefined
}
