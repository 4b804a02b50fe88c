// The production side of the demo tenant: workstations of every template, their tasks,
// dispatch orders, report records, key parts, ESOP files, craft routes and spot checks.
import { defineStore } from '../core.ts'

export type Template = 'SINGLE1' | 'MULTIPLE1' | 'MULTIPLE2' | 'MULTIPLE3' | 'MULTIPLE-SEND'
/**
 * Shared by tasks and dispatch orders. One seeded task carries an empty string cast to this type,
 * so code that switches on the state also meets a value outside the union.
 */
export type TaskState = 'INITIAL' | 'DOING' | 'COMPLETE' | 'PAUSE' | 'SCRAP'

export interface MockSite {
  siteId: string
  siteCode: string
  siteName: string
  fmId: string
  stTemplate: Template
  check: boolean
  /** user ids bound to the workstation */
  users: string[]
}

export interface MockTask {
  proTaskId: string
  proTaskCode: string
  pdNumber: string
  /**
   * Tasks at different workstations can carry the same order id: T101003 and T108032 both belong
   * to OD003.
   */
  odInitId: string
  siteId: string
  pdMaterialId: string
  pdMaterialCode: string
  pdMaterialName: string
  num: number
  /**
   * In the seed this stays at or below num. Reaching num does not by itself complete a task:
   * T101005 has 8 of 8 and is still DOING.
   */
  submitNum: number
  proTaskStatus: TaskState
  /**
   * Empty while the task is INITIAL; endTime is filled just for COMPLETE and SCRAP.
   */
  startTime: string
  endTime: string
  pendingNum: number
  spotCheckNum: number
  spotDefectNum: number
  spotCompromiseNum: number
  defectNum: number
}

export interface MockSend {
  id: string
  proSendCode: string
  proSendStatus: TaskState
  proTaskId: string
  /**
   * May be empty: PS003 is seeded without a device.
   */
  deviceId: string
  taskNum: number
  taskSubmitNum: number
  startTime: string
  endTime: string
}

export interface MockSubmit {
  proTaskId: string
  submitUser: string
  workMinutes: number
  submitNum: number
  createTime: string
}

export interface MockKeyPart {
  pdMaterialId: string
  materialNo: string
  name: string
  /**
   * A string flag, '1' or '0', so a plain truthiness test would accept both values.
   */
  seqCheck: string
  units: number
  supplierId: string
  supplierName: string
}

export interface MockTrace {
  id: string
  odInitId: string
  siteName: string
  resumeTime: string
  scanUser: string
  /**
   * Parts are stored as copied text, not as ids into KEY_PARTS. A part with no scanned code keeps
   * its row with an empty scanBarCode and supplierName, as the second part of ST001 does.
   */
  parts: { materialNo: string; name: string; scanBarCode: string; supplierName: string }[]
}

export interface MockFile {
  fileId: string
  fileName: string
  filePath: string
  fileType: string
  fileSize: number
}

export const PRODUCTS = {
  gearbox: { pdMaterialId: 'M1001', pdMaterialCode: 'CP-GB-2030', pdMaterialName: '变速箱壳体' },
  controller: { pdMaterialId: 'M1002', pdMaterialCode: 'CP-MC-1180', pdMaterialName: '电机控制器总成' },
  shaft: { pdMaterialId: 'M1003', pdMaterialCode: 'CP-SH-0450', pdMaterialName: '输出轴' },
  bracket: { pdMaterialId: 'M1004', pdMaterialCode: 'CP-BK-0716', pdMaterialName: '安装支架' },
  cover: { pdMaterialId: 'M1005', pdMaterialCode: 'CP-CV-3321', pdMaterialName: '端盖' },
} as const
/**
 * Union of the literal product objects. Because PRODUCTS is declared as const, task accepts just
 * these id, code and name combinations, and a product cannot be mixed from two entries.
 */
type Product = (typeof PRODUCTS)[keyof typeof PRODUCTS]

/**
 * The siteId values are referred to as plain strings by ROUTES, by the ESOP keys and by the task
 * seeds, where they also become part of the task id. Nothing checks these links, so renumbering a
 * workstation means changing all of them together.
 */
export const SITES: MockSite[] = [
  { siteId: '101', siteCode: 'ZP-01', siteName: '总装一工位', fmId: 'FM-L1', stTemplate: 'MULTIPLE2', check: false, users: ['2', '3'] },
  { siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', fmId: 'FM-L1', stTemplate: 'MULTIPLE2', check: true, users: ['2'] },
  { siteId: '103', siteCode: 'JJ-01', siteName: '机加粗车工位', fmId: 'FM-L2', stTemplate: 'MULTIPLE1', check: false, users: ['2', '4'] },
  { siteId: '104', siteCode: 'DJ-01', siteName: '单件打标工位', fmId: 'FM-L1', stTemplate: 'SINGLE1', check: false, users: ['2'] },
  { siteId: '105', siteCode: 'JY-01', siteName: '抽检工位', fmId: 'FM-L2', stTemplate: 'MULTIPLE3', check: true, users: ['3', '5'] },
  { siteId: '106', siteCode: 'PG-01', siteName: '派工焊接工位', fmId: 'FM-L3', stTemplate: 'MULTIPLE-SEND', check: false, users: ['2', '3'] },
  { siteId: '107', siteCode: 'PT-01', siteName: '喷涂工位', fmId: 'FM-L3', stTemplate: 'MULTIPLE2', check: false, users: ['2'] },
  { siteId: '108', siteCode: 'JJ-02', siteName: '机加精车工位', fmId: 'FM-L2', stTemplate: 'MULTIPLE1', check: true, users: ['4'] },
  { siteId: '109', siteCode: 'BZ-01', siteName: '包装工位', fmId: 'FM-L3', stTemplate: 'SINGLE1', check: true, users: ['4'] },
  { siteId: '110', siteCode: 'ZP-03', siteName: '分装工位', fmId: 'FM-L1', stTemplate: 'MULTIPLE3', check: false, users: ['4'] },
  { siteId: '111', siteCode: 'RC-01', siteName: '热处理工位', fmId: 'FM-L2', stTemplate: 'MULTIPLE2', check: false, users: ['6'] },
  { siteId: '112', siteCode: 'PG-02', siteName: '派工装配工位', fmId: 'FM-L3', stTemplate: 'MULTIPLE-SEND', check: true, users: ['6'] },
]

/**
 * Keyed by pdMaterialId, not by material code. Just the controller has an entry, so a lookup for
 * another product gives undefined, which callers have to treat as having no key parts.
 */
export const KEY_PARTS: Record<string, MockKeyPart[]> = {
  // product id -> key parts at every workstation
  [PRODUCTS.controller.pdMaterialId]: [
    { pdMaterialId: 'K2001', materialNo: 'YL-PCB-0101', name: '主控板', seqCheck: '1', units: 2, supplierId: 'SP01', supplierName: '深圳华芯电子有限公司' },
    { pdMaterialId: 'K2002', materialNo: 'YL-IGBT-0302', name: '功率模块', seqCheck: '0', units: 1, supplierId: 'SP02', supplierName: '无锡新洁能股份有限公司' },
  ],
}

/** Barcodes: "<materialNo>-<serial>" belongs to that key part; "PC-<materialNo>-<lot>" is a batch code. */
export function keyPartOfCode(code: string): { part: MockKeyPart; batch: boolean } | undefined {
  // The prefix is removed before matching so that both forms share one search. "PC-YL-PCB-0101-L5"
  // becomes "YL-PCB-0101-L5" and gives K2001 with batch true; "YL-PCB-0101-000871" gives the same
  // part with batch false.
  const batch = code.startsWith('PC-')
  const body = batch ? code.slice(3) : code
  // Searches the parts of all products, so the result does not say which product the code was
  // scanned for. A caller that cares has to compare the part with its own product's list.
  for (const parts of Object.values(KEY_PARTS)) {
    // The dash after the number is part of the match: a longer number such as YL-PCB-01015 is not
    // taken for YL-PCB-0101, and a bare material number without a serial finds nothing.
    const part = parts.find((p) => body.startsWith(`${p.materialNo}-`))
    if (part) return { part, batch }
  }
  return undefined
}

/**
 * The key joins workstation and material code with a bar, so a file list applies to one product at
 * one workstation: the key here is "101|CP-GB-2030". The fileType follows the file name, not the
 * path: F302 is a png whose path ends in .svg.
 */
export const ESOP: Record<string, MockFile[]> = {
  // "siteId|materialCode" -> files
  [`101|${PRODUCTS.gearbox.pdMaterialCode}`]: [
    { fileId: 'F301', fileName: '壳体装配作业指导书.pdf', filePath: '/prod-api/mock-files/esop.pdf', fileType: 'pdf', fileSize: 204800 },
    { fileId: 'F302', fileName: '装配示意图.png', filePath: '/prod-api/mock-files/esop-1.svg', fileType: 'png', fileSize: 51200 },
    { fileId: 'F303', fileName: '紧固顺序.jpg', filePath: '/prod-api/mock-files/esop-2.svg', fileType: 'jpg', fileSize: 2048 },
    { fileId: 'F304', fileName: '操作视频.mp4', filePath: '/prod-api/mock-files/esop.mp4', fileType: 'mp4', fileSize: 0 },
  ],
}

/**
 * The sites are siteId values from SITES, and a workstation may appear in several routes, as 101
 * does in R01 and R02. R05 has an empty list, so code that takes the first workstation must allow
 * for none; its cast gives that list the same element type as the others.
 */
export const ROUTES = [
  { ptMainId: 'R01', ptName: '变速箱壳体工艺路线', ptNo: 'GY-001', sites: ['103', '108', '101', '102'] },
  { ptMainId: 'R02', ptName: '电机控制器装配路线', ptNo: 'GY-002', sites: ['101', '104', '109'] },
  { ptMainId: 'R03', ptName: '焊接喷涂路线', ptNo: 'GY-003', sites: ['106', '107', '112'] },
  { ptMainId: 'R04', ptName: '热处理路线', ptNo: 'GY-004', sites: ['111'] },
  { ptMainId: 'R05', ptName: '试制路线（未配置工位）', ptNo: 'GY-005', sites: [] as string[] },
]

/**
 * Counter behind the ids and times of task. It lives at module level, so seedTasks has to reset it
 * before building its list.
 */
let seq = 0
/**
 * Builds one task whose ids come from its position in the seed: the fourth call, for workstation
 * 101, gives T101004, OD004 and SC20270101004. The extra fields are spread last and therefore win
 * over every default, which is how a later task joins an earlier order.
 */
function task(siteId: string, p: Product, num: number, submitNum: number, state: TaskState, extra: Partial<MockTask> = {}): MockTask {
  seq += 1
  const n = String(seq).padStart(3, '0')
  // The times follow the state argument, not a proTaskStatus given in extra. T112035 is passed as
  // INITIAL and then has its status blanked, so both of its times stay empty. The remainder by 9
  // keeps the hour to one digit: the tenth task starts at 01:15, and an ended task finishes
  // between 10:40 and 18:40.
  const started = state !== 'INITIAL'
  const ended = state === 'COMPLETE' || state === 'SCRAP'
  return {
    proTaskId: `T${siteId}${n}`,
    proTaskCode: `RW2027010${n}`,
    pdNumber: `SC20270101${n}`,
    odInitId: `OD${n}`,
    siteId,
    ...p,
    num,
    submitNum,
    proTaskStatus: state,
    startTime: started ? `2027-01-01 0${seq % 9}:15:00` : '',
    endTime: ended ? `2027-01-01 1${seq % 9}:40:00` : '',
    pendingNum: 0,
    spotCheckNum: 0,
    spotDefectNum: 0,
    spotCompromiseNum: 0,
    defectNum: 0,
    ...extra,
  }
}

function seedTasks(): MockTask[] {
  // Restarting the count gives every seeding the same ids. Those ids depend on the order of the
  // list: a task inserted in the middle renumbers all later ones and breaks the order ids written
  // out by hand near the end, as well as the positions used by produceStore. New tasks belong at
  // the end.
  seq = 0
  const P = PRODUCTS
  const list: MockTask[] = [
    // 总装一工位 (MULTIPLE2): every state, one product with key parts
    task('101', P.gearbox, 10, 0, 'INITIAL'),
    task('101', P.shaft, 20, 0, 'INITIAL'),
    task('101', P.gearbox, 10, 3, 'DOING'),
    task('101', P.controller, 5, 0, 'DOING'),
    task('101', P.bracket, 8, 8, 'DOING'),
    task('101', P.cover, 12, 12, 'COMPLETE'),
    task('101', P.shaft, 6, 2, 'PAUSE'),
    task('101', P.bracket, 4, 1, 'SCRAP'),
    // 总装质检工位 (MULTIPLE2, inspection)
    task('102', P.gearbox, 10, 0, 'INITIAL'),
    task('102', P.gearbox, 10, 4, 'DOING'),
    task('102', P.cover, 6, 6, 'COMPLETE'),
    // 机加粗车工位 (MULTIPLE1, held by the open spot check of 数控车床 CK6140)
    task('103', P.shaft, 30, 0, 'INITIAL'),
    task('103', P.shaft, 30, 12, 'DOING'),
    task('103', P.gearbox, 10, 10, 'DOING'),
    task('103', P.bracket, 15, 15, 'COMPLETE'),
    // 单件打标工位 (SINGLE1)
    task('104', P.controller, 1, 0, 'INITIAL'),
    task('104', P.bracket, 1, 0, 'INITIAL'),
    task('104', P.cover, 1, 1, 'COMPLETE'),
    // 抽检工位 (MULTIPLE3, inspection)
    task('105', P.cover, 20, 0, 'INITIAL'),
    task('105', P.cover, 20, 6, 'DOING'),
    // 派工焊接工位 (MULTIPLE-SEND): the tasks behind its dispatch orders
    task('106', P.bracket, 40, 10, 'DOING'),
    task('106', P.gearbox, 20, 0, 'INITIAL'),
    // 喷涂工位 (MULTIPLE2, devices with open spot checks)
    task('107', P.cover, 50, 0, 'INITIAL'),
    // 机加精车工位 (MULTIPLE1, inspection)
    task('108', P.shaft, 10, 10, 'DOING', { pendingNum: 2, spotCompromiseNum: 1 }),
    task('108', P.gearbox, 10, 0, 'INITIAL'),
    task('109', P.cover, 1, 0, 'INITIAL'),
    task('110', P.bracket, 16, 0, 'INITIAL'),
    task('111', P.shaft, 25, 5, 'DOING'),
    task('112', P.bracket, 30, 0, 'INITIAL'),
    // 机加精车工位: a full task of the order of T102010 whose end inspection passed (T108030)
    task('108', P.gearbox, 10, 10, 'DOING', { odInitId: 'OD010', pdNumber: 'SC20270101010' }),
    // 总装质检工位: a task of the order of T101004, whose product has key parts (T102031)
    task('102', P.controller, 5, 0, 'DOING', { odInitId: 'OD004', pdNumber: 'SC20270101004' }),
    // on offer to spot checks: counters of earlier spot checks (T108032), a completed piece with
    // defects (T109033), a paused task (T102034) and one without a status (T112035)
    // (of orders seeded above)
    task('108', P.gearbox, 12, 10, 'DOING', { odInitId: 'OD003', pdNumber: 'SC20270101003', pendingNum: 3, spotDefectNum: 2, spotCompromiseNum: 1, spotCheckNum: 4, defectNum: 2 }),
    task('109', P.cover, 1, 1, 'COMPLETE', { odInitId: 'OD011', pdNumber: 'SC20270101011', defectNum: 1 }),
    task('102', P.shaft, 8, 3, 'PAUSE', { odInitId: 'OD002', pdNumber: 'SC20270101002' }),
    task('112', P.cover, 6, 2, 'INITIAL', { odInitId: 'OD006', pdNumber: 'SC20270101006', proTaskStatus: '' as TaskState }),
  ]
  return list
}

function seedSends(tasks: MockTask[]): MockSend[] {
  // Picks T106021, the 40-piece task. PS001 and PS002 split it into 20 and 20, and their submitted
  // counts, 10 and 0, add up to the 10 the task has. The casts hide a missing task from the
  // compiler; without a match, reading proTaskId below would throw.
  const t1 = tasks.find((t) => t.siteId === '106' && t.proTaskStatus === 'DOING') as MockTask
  const t2 = tasks.find((t) => t.siteId === '106' && t.proTaskStatus === 'INITIAL') as MockTask
  // Takes the first task of workstation 112, T112029 with 30 pieces, and not the later T112035
  // without a status.
  const t3 = tasks.find((t) => t.siteId === '112') as MockTask
  return [
    { id: 'PS001', proSendCode: 'PG20270101001', proSendStatus: 'DOING', proTaskId: t1.proTaskId, deviceId: 'DV01', taskNum: 20, taskSubmitNum: 10, startTime: '2027-01-01 08:10:00', endTime: '' },
    { id: 'PS002', proSendCode: 'PG20270101002', proSendStatus: 'INITIAL', proTaskId: t1.proTaskId, deviceId: 'DV02', taskNum: 20, taskSubmitNum: 0, startTime: '', endTime: '' },
    { id: 'PS003', proSendCode: 'PG20270101003', proSendStatus: 'INITIAL', proTaskId: t2.proTaskId, deviceId: '', taskNum: 20, taskSubmitNum: 0, startTime: '', endTime: '' },
    // 派工装配工位 (inspection)
    { id: 'PS004', proSendCode: 'PG20270101004', proSendStatus: 'INITIAL', proTaskId: t3.proTaskId, deviceId: 'DV03', taskNum: 30, taskSubmitNum: 0, startTime: '', endTime: '' },
  ]
}

export const produceStore = defineStore('produce', () => {
  // Built first because the dispatch orders, report records and the trace read their ids from this
  // array. Index 2 is T101003, whose 3 submitted pieces match the three records of one piece each;
  // index 3 is T101004, the controller task, whose product has key parts.
  const tasks = seedTasks()
  return {
    tasks,
    sends: seedSends(tasks),
    submits: [
      { proTaskId: tasks[2].proTaskId, submitUser: '2', workMinutes: 30, submitNum: 1, createTime: '2027-01-01 09:00:00' },
      { proTaskId: tasks[2].proTaskId, submitUser: '2', workMinutes: 45, submitNum: 1, createTime: '2027-01-01 10:00:00' },
      { proTaskId: tasks[2].proTaskId, submitUser: '3', workMinutes: 20, submitNum: 1, createTime: '2027-01-01 10:00:00' },
    ] as MockSubmit[],
    /** codes validated since the last report, by "siteId|productId" */
    scanned: {} as Record<string, { code: string; pdMaterialId: string; supplierName: string }[]>,
    traces: [
      {
        id: 'ST001',
        odInitId: tasks[3].odInitId,
        siteName: '总装一工位',
        resumeTime: '2026-12-31 16:20:00',
        scanUser: '李娜',
        parts: [
          { materialNo: 'YL-PCB-0101', name: '主控板', scanBarCode: 'YL-PCB-0101-000871', supplierName: '深圳华芯电子有限公司' },
          { materialNo: 'YL-IGBT-0302', name: '功率模块', scanBarCode: '', supplierName: '' },
        ],
      },
    ] as MockTrace[],
  }
})
