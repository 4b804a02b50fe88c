// Device tasks of the demo tenant: repair, maintenance and spot-check tasks in every state on the
// demo devices, spare-part requirements raised by them, and the experiences a repair can link.
// Pictures live in the file store (tables "repair_fault", "repair_deal", "maintain_deal",
// "device_experience", keyed by the task's or experience's id).
import { defineStore } from '../core.ts'
import { DEVICE_TYPES, DEVICES, FAULT_TYPES, MAINTAIN_PROGRAMS, MATERIALS } from './masterData.ts'
import { EXPERIENCES } from './experience.ts'

export type { MockExperience } from './experience.ts'

export interface TaskUserRecord {
  userId: string
  userName: string
}

/** A spare-part line of a task; quantities are whole numbers. */
export interface PartLine {
  /**
   * Has to exist in MATERIALS, because partLine() takes the name and number from there.
   */
  pdMaterialId: string
  name: string
  materialNo: string
  num: number
  /**
   * Repair seeds fill applyNum and, once finished, actualNum; maintenance seeds fill expNum.
   * Quantities a seed doesn't name stay 0, not absent.
   */
  applyNum: number
  actualNum: number
  expNum: number
  /**
   * Set by maintainItem(), so that a part can be traced back to the program that expects it; the
   * repair seeds leave it out.
   */
  programId?: string
}

/**
 * The device columns that repair, maintenance and check tasks share. device() copies them from the
 * master data when a task is built, so a later change to a device record doesn't alter tasks that
 * already exist.
 */
interface DeviceFields {
  deviceId: string
  deviceName: string
  deviceCode: string
  deviceTypeId: string
  deviceTypeName: string
  deviceDeptName: string
  siteId: string
}

/**
 * Built by repair(), which gives the text fields an empty string while there is nothing to show.
 * Screens can therefore test for '' instead of undefined; delayFreq is the one field that may be
 * missing.
 */
export interface MockRepairDeal extends DeviceFields {
  repairDealId: string
  /**
   * Empty on most waiting tasks and filled on received and finished ones. RD003 is waiting but
   * already has a code, so the code can't be used to tell the state; use `status`.
   */
  repairDealCode: string
  repairCode: string
  /** 0 to repair, 1 received, 2 finished */
  status: number
  isDelay: string
  faultType: string
  faultTypeName: string
  faultLevel: string
  faultArea: string
  faultDesc: string
  faultCause: string
  solution: string
  solutionHtml: string
  repairDesc: string
  /**
   * The expId of a linked experience, or '' for none. RD102 links EXP001 and carries the same
   * cause and solution text, so keep the two in step when editing either.
   */
  expId: string
  urgencyLevel: string
  dealManager: string
  dealUsers: TaskUserRecord[]
  planFinishTime: string
  startTime: string
  finishTime: string
  durTime: number
  durTimeStr: string
  delayFreq?: number
  createDate: string
  createBy: string
  /**
   * A value of the tenant's deviceStatus dictionary, such as "2" for 维修中. It stays '' while the
   * task waits and is filled in the received and finished seeds.
   */
  deviceStatus: string
  requireDetails: PartLine[]
}

export interface MockMaintainItem {
  maintainItemId: string
  programId: string
  programName: string
  maintainStandard: string
  /**
   * Kept per item and separate from the task's own status: MD101 is received with one item at "1"
   * and one at "0", while both items of the finished MD201 are at "1".
   */
  status: string
  expParts: PartLine[]
}

export interface MockMaintainDeal extends DeviceFields {
  maintainDealId: string
  maintainDealCode: string
  maintainPlanCode: string
  /**
   * Runs like the repair status: seeds at 0 have no start time, seeds at 1 have a start time and
   * users, and the seed at 2 has a finish time as well.
   */
  status: number
  isDelay: string
  dealManager: string
  maintainUsers: TaskUserRecord[]
  planStartDate: string
  planEndDate: string
  remindTime: string
  startTime: string
  finishTime: string
  durTimeStr: string
  delayFreq: number
  deviceStatus: string
  dealItems: MockMaintainItem[]
}

/**
 * One line of a spot check. The three states are "1", "0" and no `status` key at all, so a plain
 * truthiness test would not tell abnormal from normal, as "0" is a non-empty string.
 */
export interface MockCheckItem {
  checkItemId: string
  programId: string
  programName: string
  checkStandard: string
  /** "1" normal, "0" abnormal; absent until marked */
  status?: string
}

export interface MockCheckDeal extends DeviceFields {
  checkDealId: string
  checkDealCode: string
  checkPlanCode: string
  /** 0 to check, 1 checked */
  status: number
  isDelay: string
  /**
   * A single name as text, unlike the user records of repair and maintenance tasks; '' until the
   * check is done.
   */
  dealUser: string
  planStartDate: string
  planEndDate: string
  remindTime: string
  finishTime: string
  durTimeStr: string
  deviceStatus: string
  checkDesc: string
  dealItems: MockCheckItem[]
}

/**
 * A request for spare parts. dealCode is plain text that nothing here looks up, whereas the part
 * ids are checked against MATERIALS by detail().
 */
export interface MockRequirement {
  requireId: string
  requireCode: string
  /** 0 open for issue */
  rqStatus: number
  genType: string
  dealCode: string
  createDate: string
  requirePartsDetail: { pdMaterialId: string; name: string; materialNo: string; materialTypeId: string; num: number; imageUrl: string }[]
}


/**
 * Looks a device up and flattens it into the shared columns. An unknown id throws, so a mistyped
 * seed fails as soon as the tasks are built; an unknown device type only leaves its label ''.
 */
function device(deviceId: string): DeviceFields {
  const d = DEVICES.find((x) => x.deviceId === deviceId)
  if (!d) throw new Error(`no device ${deviceId}`)
  return {
    deviceId,
    deviceName: d.deviceName,
    deviceCode: d.deviceCode,
    deviceTypeId: d.deviceTypeId,
    deviceTypeName: DEVICE_TYPES.find((t) => t.value === d.deviceTypeId)?.label ?? '',
    deviceDeptName: d.deptName,
    siteId: d.siteId,
  }
}

/** A spare part of the master data as a task line. */
export function partLine(pdMaterialId: string, quantities: Partial<Pick<PartLine, 'applyNum' | 'actualNum' | 'expNum' | 'programId'>> = {}): PartLine {
  // The quantities are spread last so that they replace the zeros: partLine('SP4003', { applyNum:
  // 2 }) gives applyNum 2 with num, actualNum and expNum at 0. Passing a key explicitly as
  // undefined would overwrite its zero too.
  const m = MATERIALS.find((x) => x.pdMaterialId === pdMaterialId)
  if (!m) throw new Error(`no material ${pdMaterialId}`)
  return { pdMaterialId, name: m.name, materialNo: m.materialNo, num: 0, applyNum: 0, actualNum: 0, expNum: 0, ...quantities }
}

/**
 * Pairs the id and name just as given, with no lookup, so the seeds have to keep them consistent:
 * '6' goes with 陈静 and '4' with 王强 throughout.
 */
const user = (userId: string, userName: string): TaskUserRecord => ({ userId, userName })

/**
 * What a seed must say: id, status, device and fault. `device` and `fault` are shorthand ids that
 * repair() expands into the full columns; other task fields may be given to override a default.
 */
type RepairSeed = Partial<MockRepairDeal> & Pick<MockRepairDeal, 'repairDealId' | 'status'> & { device: string; fault: string }

function repair(seed: RepairSeed): MockRepairDeal {
  // Takes the two shorthand keys out first; otherwise the spread of `rest` would leave `device`
  // and `fault` on the finished task.
  const { device: deviceId, fault, ...rest } = seed
  // Order matters: device columns, then defaults, then the seed's own values, so the seed wins
  // even with an empty string. RD004 uses this to get urgencyLevel '' instead of the default '0'.
  // An unknown fault id gives an empty faultTypeName and doesn't throw.
  return {
    ...device(deviceId),
    repairDealCode: '',
    repairCode: '',
    isDelay: '0',
    faultType: fault,
    faultTypeName: FAULT_TYPES.find((f) => f.alarmTypeId === fault)?.alarmName ?? '',
    faultLevel: '0',
    faultArea: '1',
    faultDesc: '',
    faultCause: '',
    solution: '',
    solutionHtml: '',
    repairDesc: '',
    expId: '',
    urgencyLevel: '0',
    dealManager: '陈静',
    dealUsers: [],
    planFinishTime: '2027-01-05 18:00:00',
    startTime: '',
    finishTime: '',
    durTime: 0,
    durTimeStr: '',
    createDate: '2026-12-28 09:12:00',
    createBy: '张伟',
    deviceStatus: '',
    requireDetails: [],
    ...rest,
  }
}

/**
 * A function, not a constant, so each call builds new task objects and changes to one set don't
 * show up in another. Some ids are also file keys: RD001 and RD102 own "repair_fault" pictures and
 * RD201 a "repair_deal" one, so renaming them here alone would lose those pictures.
 */
const REPAIRS = (): MockRepairDeal[] => [
  // waiting: 7, so the list pages as 3, 3 and 1
  repair({
    repairDealId: 'RD001',
    status: 0,
    device: 'DV01',
    fault: 'AT02',
    repairCode: 'WXSQ202612280001',
    faultLevel: '2',
    faultArea: '3',
    faultDesc: '焊枪喷嘴烧蚀，焊缝出现气孔',
    urgencyLevel: '2',
    planFinishTime: '2026-12-30 18:00:00',
  }),
  repair({
    repairDealId: 'RD002',
    status: 0,
    device: 'DV04',
    fault: 'AT01',
    repairCode: 'WXSQ202612280002',
    isDelay: '1',
    faultLevel: '1',
    faultDesc: '主电机过热报警',
    urgencyLevel: '1',
    planFinishTime: '2027-01-03 18:00:00',
  }),
  repair({
    repairDealId: 'RD003',
    status: 0,
    device: 'DV09',
    fault: 'AT04',
    repairDealCode: 'WXRW202612270003',
    repairCode: 'WXSQ202612270003',
    faultDesc: '测头通讯中断',
    planFinishTime: '2024-05-10 18:00:00',
    createDate: '2026-12-27 14:30:00',
  }),
  repair({ repairDealId: 'RD004', status: 0, device: 'DV10', fault: 'AT02', repairCode: 'WXSQ202612290004', faultDesc: '炉门密封条老化', urgencyLevel: '', planFinishTime: '2027-01-06 18:00:00' }),
  repair({ repairDealId: 'RD005', status: 0, device: 'DV05', fault: 'AT03', repairCode: '', faultDesc: '卡盘夹紧压力不足', planFinishTime: '2027-01-08 18:00:00' }),
  repair({ repairDealId: 'RD006', status: 0, device: 'DV03', fault: 'AT01', repairCode: 'WXSQ202612300006', faultDesc: '焊接电流不稳', planFinishTime: '2027-01-09 18:00:00' }),
  repair({ repairDealId: 'RD007', status: 0, device: 'DV02', fault: 'AT05', repairCode: 'WXSQ202612300007', faultDesc: '保护气压力低', planFinishTime: '2027-01-10 18:00:00', createDate: '2026-12-30 08:05:00' }),
  // received
  repair({
    repairDealId: 'RD101',
    status: 1,
    device: 'DV02',
    fault: 'AT02',
    repairDealCode: 'WXRW202612260101',
    repairCode: 'WXSQ202612260101',
    faultDesc: '焊枪导电嘴磨损',
    dealUsers: [user('6', '陈静')],
    startTime: '2026-12-26 10:00:00',
    deviceStatus: '2',
    repairDesc: '更换导电嘴',
    requireDetails: [partLine('SP4003', { applyNum: 2 })],
  }),
  repair({
    repairDealId: 'RD102',
    status: 1,
    device: 'DV06',
    fault: 'AT02',
    repairDealCode: 'WXRW202612270102',
    repairCode: 'WXSQ202612270102',
    isDelay: '1',
    faultDesc: '主轴高速时异响',
    faultCause: '主轴轴承磨损',
    solution: '更换主轴前端轴承并重新预紧',
    solutionHtml: '<p>更换主轴前端轴承并重新预紧</p>',
    expId: 'EXP001',
    dealUsers: [user('4', '王强')],
    startTime: '2026-12-27 15:20:00',
    deviceStatus: '1',
  }),
  repair({
    repairDealId: 'RD103',
    status: 1,
    device: 'DV07',
    fault: 'AT04',
    repairDealCode: 'WXRW202612290103',
    repairCode: 'WXSQ202612290103',
    faultDesc: '喷涂轨迹偏移',
    dealUsers: [user('2', '张伟'), user('6', '陈静')],
    startTime: '2026-12-29 09:40:00',
    deviceStatus: '2',
  }),
  // finished
  repair({
    repairDealId: 'RD201',
    status: 2,
    device: 'DV10',
    fault: 'AT01',
    repairDealCode: 'WXRW202612200201',
    repairCode: 'WXSQ202612200201',
    faultDesc: '温控表失灵',
    faultCause: '热电偶断线',
    solution: '更换热电偶',
    repairDesc: '更换热电偶并校准',
    dealUsers: [user('6', '陈静')],
    startTime: '2026-12-20 08:30:00',
    finishTime: '2026-12-20 11:00:00',
    durTime: 129600,
    durTimeStr: '2小时30分钟',
    deviceStatus: '0',
    requireDetails: [partLine('SP4005', { applyNum: 1, actualNum: 1 })],
  }),
  repair({
    repairDealId: 'RD202',
    status: 2,
    device: 'DV08',
    fault: 'AT03',
    repairDealCode: 'WXRW202612210202',
    repairCode: 'WXSQ202612210202',
    faultDesc: '循环风机振动',
    faultCause: '风机叶轮积灰',
    solution: '清理叶轮并做动平衡',
    startTime: '2026-12-21 13:00:00',
    finishTime: '2026-12-21 16:45:00',
    durTime: 13500,
    durTimeStr: '3小时45分钟',
    deviceStatus: '0',
  }),
]

/**
 * Returns the master data record itself, not a copy. maintainItem() spreads it into a new object,
 * which keeps later changes to an item away from MAINTAIN_PROGRAMS.
 */
function program(programId: string): { programId: string; programName: string } {
  const p = MAINTAIN_PROGRAMS.find((x) => x.programId === programId)
  if (!p) throw new Error(`no program ${programId}`)
  return p
}

/**
 * Each pair in `parts` is a material id and its expected quantity: [['SP4002', 1]] under program
 * MP01 becomes one line with expNum 1 and programId 'MP01'. Without pairs, expParts is an empty
 * list.
 */
function maintainItem(id: string, programId: string, status: string, parts: [string, number][] = []): MockMaintainItem {
  return {
    maintainItemId: id,
    ...program(programId),
    maintainStandard: '按设备保养手册执行',
    status,
    expParts: parts.map(([pdMaterialId, expNum]) => partLine(pdMaterialId, { expNum, programId })),
  }
}

/**
 * The plan code and items are required here because maintain() has no default for them.
 */
type MaintainSeed = Partial<MockMaintainDeal> & Pick<MockMaintainDeal, 'maintainDealId' | 'status' | 'maintainPlanCode' | 'dealItems'> & { device: string }

function maintain(seed: MaintainSeed): MockMaintainDeal {
  // `device` is removed for the same reason as in repair(): it is an id for the lookup, not a
  // column of the task.
  const { device: deviceId, ...rest } = seed
  // `rest` comes last here too. MD002 gives only a new planEndDate, so it runs from the default
  // 2027-01-02 to 2027-01-09.
  return {
    ...device(deviceId),
    maintainDealCode: '',
    isDelay: '0',
    dealManager: '陈静',
    maintainUsers: [],
    planStartDate: '2027-01-02',
    planEndDate: '2027-01-06',
    remindTime: '2027-01-01 09:00:00',
    startTime: '',
    finishTime: '',
    durTimeStr: '',
    delayFreq: 0,
    deviceStatus: '',
    ...rest,
  }
}

/**
 * Three waiting tasks, two received and one finished. MD201 is the key of a "maintain_deal"
 * picture in the file store, so its id must stay the same in both places.
 */
const MAINTENANCES = (): MockMaintainDeal[] => [
  maintain({ maintainDealId: 'MD001', status: 0, device: 'DV04', maintainPlanCode: 'BYJH202612010001', dealItems: [maintainItem('MI0011', 'MP01', '0', [['SP4002', 1]]), maintainItem('MI0012', 'MP02', '0')] }),
  maintain({ maintainDealId: 'MD002', status: 0, device: 'DV01', maintainPlanCode: 'BYJH202612010002', isDelay: '1', delayFreq: 1, planEndDate: '2027-01-09', dealItems: [maintainItem('MI0021', 'MP03', '0', [['SP4003', 2]])] }),
  maintain({ maintainDealId: 'MD003', status: 0, device: 'DV10', maintainPlanCode: 'BYJH202612010003', dealItems: [maintainItem('MI0031', 'MP04', '0', [['SP4004', 1]])] }),
  maintain({
    maintainDealId: 'MD101',
    status: 1,
    device: 'DV06',
    maintainPlanCode: 'BYJH202612010004',
    maintainDealCode: 'BYRW202612280101',
    maintainUsers: [user('4', '王强')],
    startTime: '2026-12-28 08:30:00',
    deviceStatus: '1',
    dealItems: [maintainItem('MI1011', 'MP01', '1', [['SP4002', 1]]), maintainItem('MI1012', 'MP02', '0', [['SP4001', 2]])],
  }),
  maintain({
    maintainDealId: 'MD102',
    status: 1,
    device: 'DV05',
    maintainPlanCode: 'BYJH202612010005',
    maintainDealCode: 'BYRW202612290102',
    maintainUsers: [user('4', '王强'), user('6', '陈静')],
    startTime: '2026-12-29 14:00:00',
    deviceStatus: '1',
    dealItems: [maintainItem('MI1021', 'MP01', '0')],
  }),
  maintain({
    maintainDealId: 'MD201',
    status: 2,
    device: 'DV06',
    maintainPlanCode: 'BYJH202611010006',
    maintainDealCode: 'BYRW202611280201',
    maintainUsers: [user('6', '陈静')],
    planStartDate: '2026-11-28',
    planEndDate: '2026-11-30',
    startTime: '2026-11-28 09:00:00',
    finishTime: '2026-11-28 11:30:00',
    durTimeStr: '2小时30分钟',
    deviceStatus: '0',
    delayFreq: 2,
    isDelay: '1',
    dealItems: [maintainItem('MI2011', 'MP01', '1', [['SP4002', 1]]), maintainItem('MI2012', 'MP02', '1')],
  }),
]

/**
 * Derives programId from the item id, so '02' gives 'CP02'. Leaving out `status` omits the key
 * entirely instead of storing undefined. Item '01' is also the key of a "check_item" picture in
 * the file store.
 */
function checkItem(id: string, programName: string, checkStandard: string, status?: string): MockCheckItem {
  // an item the server never marked carries no state
  return { checkItemId: id, programId: `CP${id}`, programName, checkStandard, ...(status === undefined ? {} : { status }) }
}

/**
 * checkPlanCode and dealItems are required, as check() supplies no default for either.
 */
type CheckSeed = Partial<MockCheckDeal> & Pick<MockCheckDeal, 'checkDealId' | 'status' | 'checkPlanCode' | 'dealItems'> & { device: string }

function check(seed: CheckSeed): MockCheckDeal {
  const { device: deviceId, ...rest } = seed
  // Defaults describe an open check planned for the single day 2027-01-01; the seed's values
  // follow and replace them, as CD101 does with its dates, user and finish time.
  return {
    ...device(deviceId),
    checkDealCode: '',
    isDelay: '0',
    dealUser: '',
    planStartDate: '2027-01-01',
    planEndDate: '2027-01-01',
    remindTime: '2027-01-01 08:00:00',
    finishTime: '',
    durTimeStr: '',
    deviceStatus: '',
    checkDesc: '',
    ...rest,
  }
}

/**
 * Covers the mixed cases: CD001 is still open with its first item marked and its second unmarked,
 * and CD101 is checked although one of its items is abnormal. An abnormal item therefore doesn't
 * keep a check open.
 */
const CHECKS = (): MockCheckDeal[] => [
  // open checks on both devices of 喷涂工位 (107): the workstation gate sends the user here
  check({ checkDealId: 'CD001', status: 0, device: 'DV07', checkPlanCode: 'DJJH202612010001', dealItems: [checkItem('01', '喷枪雾化检查', '雾化均匀无滴漏,喷幅宽度符合工艺卡要求,无堵塞', '1'), checkItem('02', '气压检查', '0.4-0.6MPa')] }),
  check({ checkDealId: 'CD002', status: 0, device: 'DV08', checkPlanCode: 'DJJH202612010002', isDelay: '1', dealItems: [checkItem('03', '炉温检查', '180±5℃')] }),
  // and on 数控车床 CK6140, which holds 机加粗车工位 (103) as well (the README says so)
  check({ checkDealId: 'CD003', status: 0, device: 'DV04', checkPlanCode: 'DJJH202612010003', dealItems: [checkItem('04', '导轨润滑', '油膜均匀')] }),
  check({
    checkDealId: 'CD101',
    status: 1,
    device: 'DV09',
    checkPlanCode: 'DJJH202612010004',
    checkDealCode: 'DJRW202612310101',
    planStartDate: '2026-12-31',
    planEndDate: '2026-12-31',
    dealUser: '刘洋',
    finishTime: '2026-12-31 09:20:00',
    durTimeStr: '15分钟',
    deviceStatus: '0',
    checkDesc: '设备状态良好',
    dealItems: [checkItem('05', '测头校验', '误差≤2μm', '1'), checkItem('06', '气源检查', '0.5MPa', '0')],
  }),
]


/** Requirements the warehouse can issue against (rqStatus 0), and one already served. */
function REQUIREMENTS(): MockRequirement[] {
  // Similar to partLine(), but a requirement has one quantity, `num`, and also needs the
  // material's type. An unknown material throws here as well.
  const detail = (pdMaterialId: string, num: number) => {
    const m = MATERIALS.find((x) => x.pdMaterialId === pdMaterialId)
    if (!m) throw new Error(`no material ${pdMaterialId}`)
    return { pdMaterialId, name: m.name, materialNo: m.materialNo, materialTypeId: m.materialTypeId, num, imageUrl: '' }
  }
  // RQ001 asks for two materials, 5 of SP4001 and 2 of SP4002, so code that issues parts has to
  // handle several lines per requirement.
  return [
    { requireId: 'RQ001', requireCode: 'BJXQ202612300001', rqStatus: 0, genType: '1', dealCode: 'WX20261230001', createDate: '2026-12-30 10:20:00', requirePartsDetail: [detail('SP4001', 5), detail('SP4002', 2)] },
    { requireId: 'RQ002', requireCode: 'BJXQ202612290002', rqStatus: 1, genType: '2', dealCode: 'BY20261229001', createDate: '2026-12-29 15:05:00', requirePartsDetail: [detail('SP4002', 1)] },
  ]
}

/**
 * The seeds are built inside the factory, so a wrong device, material or program id surfaces when
 * the factory runs, not on import. deviceStates starts empty, so a reader must expect no entry for
 * a device whose tasks have written nothing yet.
 */
export const deviceTaskStore = defineStore('deviceTask', () => ({
  repairs: REPAIRS(),
  maintenances: MAINTENANCES(),
  checks: CHECKS(),
  requirements: REQUIREMENTS(),
  experiences: EXPERIENCES(),
  /** running number of requirement codes */
  requireSeq: 0,
  /** the device state each device's latest task wrote (receipt, finish, spot check) */
  deviceStates: {} as Record<string, string>,
}))
