// The eight tab lists of the device task screens: what sets each apart is its state, its query
// fields, its filter items and its cards.
import { queryMessageList as repairList, type RepairDeal } from '@/api/device/repairTask'
import { queryMessageList as maintenanceList, type MaintainDeal } from '@/api/device/maintenanceTask'
import { queryMessageList as spotCheckList, type CheckDeal } from '@/api/device/spotCheckTask'
import type { TaskListQuery, TaskPage } from '@/api/device/taskRecords'
import type { CardButton, CardConfig, CellConfig, Option, SearchSelect } from '@/components/types'
import { levelTag, urgencyLevelTypes } from './levels'

export type TaskKind = 'repair' | 'maintenance' | 'spotCheck'
export type DeviceTask = RepairDeal | MaintainDeal | CheckDeal

/** What a list's cards need that arrives after the list was made. */
export interface CardOptions {
  urgencyLevelOptions: readonly Option[]
}

/**
 * Describes one tab list as data, so the lists differ by values and not by code. The keys used in
 * `selects` must also stand in `fields`, or `emptyQuery` gives that filter no starting value. The
 * reverse is allowed: `deviceName` is a query field of each list here without a filter item of its
 * own.
 */
export interface TaskListMember {
  kind: TaskKind
  /** the name the screen shows the list under */
  listName: 'backlog' | 'ongoing' | 'completed'
  componentName: string
  /** the task state, sent as the number `status` */
  status: number
  /** the query fields besides `status`, all empty at first */
  fields: readonly string[]
  /** the filter items, made afresh for every list */
  selects: () => SearchSelect[]
  /**
   * Takes the options as an argument because just the repair cards use them; the maintenance and
   * spot check members leave the parameter out, which TypeScript accepts.
   */
  config: (options: CardOptions) => CardConfig<DeviceTask>
  fetch: (query: TaskListQuery) => TaskPage<DeviceTask>
}

/**
 * Shared by the three repair members as one read-only tuple. The last six names are start and end
 * pairs, which the date ranges below refer to by the same spelling.
 */
const REPAIR_FIELDS = ['repairDealCode', 'deviceName', 'dealUser', 'faultType', 'oStartTime', 'oEndTime', 'pStartTime', 'pEndTime', 'fStartTime', 'fEndTime'] as const

/**
 * Returns a new object on each call. The item carries its own `value`, so reusing one object would
 * carry a typed filter over to another list.
 */
const input = (title: string, key: string): SearchSelect => ({ title, type: 'input', key, value: '' })
/**
 * One item covers two query fields, the start field first, which is why `key` is a pair and
 * `value` begins as an empty array.
 */
const range = (title: string, keys: [string, string], clearable: boolean): SearchSelect => ({ title, type: 'range', key: keys, value: [], clearable })
/**
 * `clearable` is a parameter because the completed repair list passes false where the backlog and
 * ongoing lists pass true.
 */
const faultDate = (clearable: boolean) => range('故障发生日期', ['oStartTime', 'oEndTime'], clearable)
const planDate = (clearable: boolean) => range('计划完成日期', ['pStartTime', 'pEndTime'], clearable)

/**
 * `prop` is a plain string, so the compiler does not notice a field name that the task type lacks;
 * the cell would then find no value in the record.
 */
const cell = (title: string, prop: string): CellConfig => ({ title, prop })
const button = (text: string, event: string, type: 'primary' | 'default'): CardButton => ({ text, event, type })
/**
 * This object and `DETAIL` are shared between several cards, unlike the filter items, so changing
 * one in place would change it in each list that uses it.
 */
const DELAY = button('申请延期', 'delay', 'default')
const DETAIL = button('查看详情', 'detail', 'default')

/** A card: the "延期" pendant, the device name over one labelled value, rows, foot tags and buttons. */
function card(label: CellConfig, row: CellConfig[], buttons: CardButton[], extra: { image?: boolean; foot?: CellConfig[] } = {}): CardConfig<DeviceTask> {
  // The pendant depends on the exact string '1'; a numeric 1 keeps it hidden. `image` points the
  // header at the record's `files` field, and without it the header names no picture field. A card
  // without `foot` gets an empty footer row but keeps its buttons.
  return {
    pendant: { data: { prop: 'isDelay', formatter: (_r, _i, v) => ({ show: v === '1', text: '延期', type: 'error' }) } },
    header: { show: true, data: { title: 'deviceName', label, image: extra.image ? 'files' : undefined } },
    row,
    footer: { show: true, row: extra.foot ?? [], buttons },
  }
}

/**
 * The formatter reads `urgencyLevelOptions` when a tag is drawn, not when the card is built.
 * Options put into the same object later are therefore found, while a different options object
 * needs a new `config` call. Until options arrive, level 2 gives a plain tag with empty text.
 */
function urgencyTag(options: CardOptions): CellConfig {
  return { type: 'tag', title: '紧急程度', prop: 'urgencyLevel', tagConfig: { formatter: (_c, v) => levelTag(options.urgencyLevelOptions, urgencyLevelTypes, v) } }
}

/**
 * The cast widens a page of one task type to the union so that the three kinds fit one `fetch`
 * signature; it has no effect at run time.
 */
const fetchRepairs = (q: TaskListQuery) => repairList(q) as TaskPage<DeviceTask>
const fetchMaintenances = (q: TaskListQuery) => maintenanceList(q) as TaskPage<DeviceTask>
const fetchSpotChecks = (q: TaskListQuery) => spotCheckList(q) as TaskPage<DeviceTask>

/**
 * Ordered by state: in this and the two other arrays the position equals `status`, and the tests
 * pick members by position.
 */
export const repairLists: readonly TaskListMember[] = [
  {
    kind: 'repair',
    listName: 'backlog',
    componentName: 'RepairBacklog',
    status: 0,
    fields: REPAIR_FIELDS,
    // No item is offered for the task number or the actual finish, yet both are in
    // `REPAIR_FIELDS`, so they start as empty query values here too.
    selects: () => [faultDate(true), planDate(true)],
    config: (o) =>
      card(cell('申请单号', 'repairCode'), [cell('维修责任人', 'dealManager'), cell('故障类型', 'faultTypeName'), cell('计划完成日期', 'planFinishTime')], [button('接任务', 'receive', 'primary'), DELAY], {
        foot: [urgencyTag(o)],
      }),
    fetch: fetchRepairs,
  },
  {
    kind: 'repair',
    listName: 'ongoing',
    componentName: 'RepairOngoing',
    status: 1,
    fields: REPAIR_FIELDS,
    selects: () => [input('维修处理单号', 'repairDealCode'), faultDate(true), planDate(true)],
    // From this state on the card is headed by `repairDealCode`, where the backlog card shows
    // `repairCode`.
    config: (o) =>
      card(
        cell('任务单号', 'repairDealCode'),
        [cell('维修责任人', 'dealManager'), cell('故障类型', 'faultTypeName'), cell('开始时间', 'startTime'), cell('计划完成时间', 'planFinishTime')],
        [button('去维修', 'repair', 'primary'), DELAY],
        { foot: [urgencyTag(o)] },
      ),
    fetch: fetchRepairs,
  },
  {
    kind: 'repair',
    listName: 'completed',
    componentName: 'RepairCompleted',
    status: 2,
    fields: REPAIR_FIELDS,
    // Four items cover seven of the ten query fields: the number plus three date pairs.
    // `deviceName`, `dealUser` and `faultType` have no item.
    selects: () => [input('维修处理单号', 'repairDealCode'), faultDate(false), planDate(false), range('实际完成日期', ['fStartTime', 'fEndTime'], false)],
    // The single button is the detail one: a finished repair offers no delay. The picture is
    // switched on here, which the two earlier repair lists leave off.
    config: (o) =>
      card(
        cell('任务单号', 'repairDealCode'),
        [cell('维修责任人', 'dealManager'), cell('故障类型', 'faultTypeName'), cell('开始时间', 'startTime'), cell('结束时间', 'finishTime'), cell('维修用时', 'durTimeStr')],
        [DETAIL],
        { image: true, foot: [urgencyTag(o)] },
      ),
    fetch: fetchRepairs,
  },
]

// the received and finished maintenance lists query, filter and head their cards alike
const MAINTAIN_DEAL_QUERY = {
  fields: ['maintainPlanCode', 'deviceName', 'maintainDealCode'],
  // Spreading the object into two members shares this function but not its result. As a ready-made
  // array it would give both lists the same filter items and mix up their values.
  selects: () => [input('保养计划单号', 'maintainPlanCode'), input('保养任务单号', 'maintainDealCode')],
}
const MAINTAIN_DEAL_LABEL = cell('保养任务单号', 'maintainDealCode')
/**
 * Both cards spread these same cell objects into their rows, so a change here reaches the ongoing
 * and the completed list alike.
 */
const MAINTAIN_DEAL_PEOPLE = [cell('保养责任人', 'dealManager'), cell('保养参与人', 'userNames'), cell('保养项目', 'programNames')]

export const maintenanceLists: readonly TaskListMember[] = [
  {
    kind: 'maintenance',
    listName: 'backlog',
    componentName: 'MaintenanceBacklog',
    status: 0,
    fields: ['maintainPlanCode', 'deviceName'],
    selects: () => [input('保养计划单号', 'maintainPlanCode')],
    // No `extra` is passed, so the card has neither a picture nor a footer tag; maintenance cards
    // carry no urgency.
    config: () =>
      card(
        cell('保养计划单号', 'maintainPlanCode'),
        [cell('保养责任人', 'dealManager'), cell('保养项目', 'programNames'), cell('任务开始日期', 'planStartDate'), cell('任务截止日期', 'planEndDate')],
        [button('接任务', 'receive', 'primary'), DELAY],
      ),
    fetch: fetchMaintenances,
  },
  {
    kind: 'maintenance',
    listName: 'ongoing',
    componentName: 'MaintenanceOngoing',
    status: 1,
    ...MAINTAIN_DEAL_QUERY,
    config: () =>
      card(
        MAINTAIN_DEAL_LABEL,
        [...MAINTAIN_DEAL_PEOPLE, cell('计划开始日期', 'planStartDate'), cell('任务开始时间', 'startTime'), cell('计划结束日期', 'planEndDate')],
        [button('去保养', 'maintenance', 'primary'), DELAY],
      ),
    fetch: fetchMaintenances,
  },
  {
    kind: 'maintenance',
    listName: 'completed',
    componentName: 'MaintenanceCompleted',
    status: 2,
    ...MAINTAIN_DEAL_QUERY,
    config: () =>
      card(
        MAINTAIN_DEAL_LABEL,
        [
          ...MAINTAIN_DEAL_PEOPLE,
          cell('计划开始日期', 'planStartDate'),
          cell('计划结束日期', 'planEndDate'),
          cell('任务开始时间', 'startTime'),
          cell('任务结束时间', 'finishTime'),
          cell('任务持续时间', 'durTimeStr'),
        ],
        [DETAIL],
        { image: true },
      ),
    fetch: fetchMaintenances,
  },
]

/**
 * Spot checks have two states, so completed is status 1 here but 2 for repair and maintenance.
 * Take the state from the member, never from `listName`.
 */
export const spotCheckLists: readonly TaskListMember[] = [
  {
    kind: 'spotCheck',
    listName: 'backlog',
    componentName: 'spotCheckBacklog',
    status: 0,
    fields: ['checkPlanCode', 'deviceName', 'siteId'],
    selects: () => [input('点检计划单号', 'checkPlanCode')],
    // Unlike the other two backlogs, this card has no delay button.
    config: () =>
      card(cell('点检计划单号', 'checkPlanCode'), [cell('点检项目', 'programNames'), cell('任务开始日期', 'planStartDate'), cell('任务截止日期', 'planEndDate')], [
        button('去点检', 'check', 'primary'),
      ]),
    fetch: fetchSpotChecks,
  },
  {
    kind: 'spotCheck',
    listName: 'completed',
    componentName: 'spotCheckOngoing',
    status: 1,
    fields: ['checkPlanCode', 'checkDealCode', 'deviceName', 'siteId'],
    selects: () => [input('点检计划单号', 'checkPlanCode'), input('点检任务单号', 'checkDealCode')],
    // The finished spot check passes no `image`, so its card stays without a picture, unlike the
    // completed lists of the other kinds.
    config: () =>
      card(
        cell('点检任务单号', 'checkDealCode'),
        [
          cell('点检责任人', 'dealUser'),
          cell('点检项目', 'programNames'),
          cell('任务开始日期', 'planStartDate'),
          cell('任务截止日期', 'planEndDate'),
          cell('任务完成时间', 'finishTime'),
          cell('任务持续时间', 'durTimeStr'),
        ],
        [DETAIL],
      ),
    fetch: fetchSpotChecks,
  },
]

/** The list query of a member at first: every field empty. */
export function emptyQuery(member: TaskListMember): Record<string, string> {
  // For the maintenance backlog this gives { maintainPlanCode: '', deviceName: '' }. `status` is
  // not included and has to be added from the member. Each call builds a new object, so lists can
  // edit their queries independently.
  return Object.fromEntries(member.fields.map((f) => [f, '']))
}
