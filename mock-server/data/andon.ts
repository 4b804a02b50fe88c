// Andon of the demo tenant: warn types, their exception types with the responsible managers,
// open calls at some workstations and a history of resolved calls. Times are the tenant's
// clock (China time), as the platform writes them.
import { defineStore, nowText, tenantInstant } from '../core.ts'
import { FACTORY_MODEL, type FactoryNode } from './masterData.ts'
import { SITES } from './produce.ts'

/**
 * `img` is null for a warn type without a picture, as for W3, whereas an exception type marks the
 * same case with an empty `imgPreviewPath`.
 */
export interface MockWarnType {
  warnTypeId: string
  name: string
  img: { filePreviewPath: string } | null
}

export interface MockExcpType {
  excpTypeId: string
  warnTypeId: string
  name: string
  imgPreviewPath: string
  managerName: string
}

/**
 * `status` is 0 while a call is open and 1 once it is resolved. An open call has "" in `gmtEnd`
 * and null in `duration`; a resolved one may still have an empty `solver` and `solverName`.
 */
export interface MockAndonRecord {
  adRecordId: string
  status: 0 | 1
  warnTypeId: string
  warnType: string
  excpTypeId: string
  excpType: string
  odInitId: string
  pdNumber: string
  lineId: string
  fmName: string
  stationId: string
  siteName: string
  callerName: string
  solver: string
  solverName: string
  solvers: string[]
  gmtStart: string
  gmtEnd: string
  duration: number | null
  cause: string
  solution: string
  imgPreviewPath: string
}

const pic = (name: string) => `/prod-api/demo/andon/${name}.png`

/** Colours of the demo pictures served under /demo/andon/. */
export const ANDON_PICTURES: Record<string, string> = {
  light: '#F5A623',
  broadcast: '#2A73F7',
  material: '#FF7A45',
  device: '#E64340',
  quality: '#9254DE',
  fixture: '#13A8A8',
  process: '#1890FF',
  safety: '#FAAD14',
  changeover: '#52C41A',
}

export const WARN_TYPES: MockWarnType[] = [
  { warnTypeId: 'W1', name: '声光报警', img: { filePreviewPath: pic('light') } },
  { warnTypeId: 'W2', name: '广播呼叫', img: { filePreviewPath: pic('broadcast') } },
  { warnTypeId: 'W3', name: '短信通知', img: null },
]

/**
 * Each `warnTypeId` here must exist in WARN_TYPES, because record() looks it up and casts the
 * result without a check. The order matters too: seeds() walks this list by index, so moving or
 * inserting an entry changes which history calls get which type.
 */
export const EXCP_TYPES: MockExcpType[] = [
  { excpTypeId: 'E11', warnTypeId: 'W1', name: '缺料', imgPreviewPath: pic('material'), managerName: '杨帆' },
  { excpTypeId: 'E12', warnTypeId: 'W1', name: '设备故障', imgPreviewPath: pic('device'), managerName: '陈静' },
  { excpTypeId: 'E13', warnTypeId: 'W1', name: '质量异常', imgPreviewPath: pic('quality'), managerName: '刘洋' },
  { excpTypeId: 'E14', warnTypeId: 'W1', name: '工装夹具异常', imgPreviewPath: '', managerName: '王强' },
  { excpTypeId: 'E21', warnTypeId: 'W2', name: '工艺疑问', imgPreviewPath: pic('process'), managerName: '王强' },
  { excpTypeId: 'E22', warnTypeId: 'W2', name: '安全隐患', imgPreviewPath: pic('safety'), managerName: '系统管理员' },
  { excpTypeId: 'E23', warnTypeId: 'W2', name: '换型支援', imgPreviewPath: pic('changeover'), managerName: '张伟' },
  { excpTypeId: 'E31', warnTypeId: 'W3', name: '物料超时', imgPreviewPath: '', managerName: '杨帆' },
  { excpTypeId: 'E32', warnTypeId: 'W3', name: '人员短缺', imgPreviewPath: '', managerName: '张伟' },
  { excpTypeId: 'E33', warnTypeId: 'W3', name: '能源异常', imgPreviewPath: '', managerName: '陈静' },
]

/** "YYYY-MM-DD HH:mm:ss" on the tenant's clock. */
export function tenantTime(ms = Date.now()): string {
  return nowText(new Date(ms))
}

export { tenantInstant }

/**
 * Searches the tree depth first and returns the name of the first node whose id matches. An inner
 * "" means the branch held no match, so the loop goes on to the next sibling; an id found nowhere
 * ends as "".
 */
export function lineName(lineId: string, nodes: FactoryNode[] = FACTORY_MODEL): string {
  for (const n of nodes) {
    if (n.fmId === lineId) return n.thisName
    const inner = lineName(lineId, n.children)
    if (inner) return inner
  }
  return ''
}

/**
 * Hours rounded to two decimals: a call solved 33 minutes after its start gives 0.55. A start that
 * is no tenant time text gives null instead of NaN.
 */
export function hoursBetween(start: string, endMs: number): number | null {
  const begin = tenantInstant(start)
  return Number.isNaN(begin) ? null : Math.round(((endMs - begin) / 3_600_000) * 100) / 100
}

/**
 * A call in short form, which record() expands. Its time is relative to the moment of seeding, so
 * the demo calls keep their age whenever a session begins. Without `solved` the call is open.
 */
interface Seed {
  excp: string
  site: string
  /** minutes before seeding */
  ago: number
  caller?: string
  order?: { odInitId: string; pdNumber: string }
  solved?: { minutes: number; solver?: [string, string]; cause: string; solution: string; solvers?: string[] }
  lineId?: string
}

const ORDERS = [
  { odInitId: 'OD001', pdNumber: 'SC20270101001' },
  { odInitId: 'OD003', pdNumber: 'SC20270101003' },
  { odInitId: 'OD012', pdNumber: 'SC20270101012' },
  { odInitId: 'OD021', pdNumber: 'SC20270101021' },
]

const SOLUTIONS: [string, string][] = [
  ['线边库存不足', '仓库紧急配送并上调安全库存'],
  ['主轴过载报警', '清理切屑并复位驱动器'],
  ['首件尺寸超差', '调整刀补后重新首检'],
  ['定位销磨损', '更换定位销并点检其余夹具'],
  ['作业指导书版本不符', '工艺员现场确认并更新文件'],
]
/**
 * User id first, then the name shown: record() puts the first into `solver` and the second into
 * `solverName`.
 */
const SOLVERS: [string, string][] = [
  ['7', '杨帆'],
  ['6', '陈静'],
  ['5', '刘洋'],
  ['4', '王强'],
]
const CALLERS = ['张伟', '李娜', '王强', 'anna']

function seeds(): Seed[] {
  const list: Seed[] = [
    // open calls
    { excp: 'E12', site: '101', ago: 62 + 5 / 60, caller: '张伟', order: ORDERS[0] },
    { excp: 'E21', site: '103', ago: 25, order: ORDERS[2] },
    { excp: 'E13', site: '', lineId: 'FM-L1', ago: 8, caller: '李娜' },
    { excp: 'E31', site: '106', ago: 3, caller: '李娜', order: ORDERS[3] },
  ]
  // resolved calls, newest first, one every few hours over the past days
  const sites = ['101', '102', '103', '104', '105', '106', '107', '108']
  // Call i started 180 + i * 190 minutes before seeding, so the last one (i = 23) lies 4550
  // minutes back, a little over three days. The longest repair takes 15 + 6 * 9 = 69 minutes, less
  // than the smallest age of 180, so no resolved call ends in the future.
  for (let i = 0; i < 24; i++) {
    const [cause, solution] = SOLUTIONS[i % SOLUTIONS.length]
    // Calls 2, 8, 14 and 20 are resolved with no solver named, and their `solvers` list is empty.
    // Calls 3, 8, 13, 18 and 23 likewise carry no order, so call 8 lacks both.
    const solver = i % 6 === 2 ? undefined : SOLVERS[i % SOLVERS.length]
    list.push({
      excp: EXCP_TYPES[i % EXCP_TYPES.length].excpTypeId,
      site: sites[i % sites.length],
      ago: 180 + i * 190,
      caller: CALLERS[i % CALLERS.length],
      order: i % 5 === 3 ? undefined : ORDERS[i % ORDERS.length],
      solved: { minutes: 15 + (i % 7) * 9, solver, cause, solution, solvers: solver ? [solver[0]] : [] },
    })
  }
  return list
}

/**
 * Builds the full record from a seed. `n` becomes the padded id (1 gives AD0001), and `now` must
 * be the same for the whole batch so that the ages stay consistent with each other.
 */
function record(s: Seed, n: number, now: number): MockAndonRecord {
  const excp = EXCP_TYPES.find((e) => e.excpTypeId === s.excp) as MockExcpType
  const warn = WARN_TYPES.find((w) => w.warnTypeId === excp.warnTypeId) as MockWarnType
  const site = SITES.find((x) => x.siteId === s.site)
  // The line of a known workstation wins; the seed's own `lineId` counts only when no workstation
  // matches, as for the E13 call raised on FM-L1 without a site.
  const lineId = site?.fmId ?? s.lineId ?? ''
  // Rounded to whole milliseconds because `ago` may be a fraction: 62 + 5 / 60 minutes becomes
  // 3,725,000 ms, that is 62 minutes and 5 seconds.
  const start = now - Math.round(s.ago * 60_000)
  const end = s.solved ? start + s.solved.minutes * 60_000 : undefined
  return {
    adRecordId: `AD${String(n).padStart(4, '0')}`,
    status: s.solved ? 1 : 0,
    warnTypeId: warn.warnTypeId,
    warnType: warn.name,
    excpTypeId: excp.excpTypeId,
    excpType: excp.name,
    odInitId: s.order?.odInitId ?? '',
    pdNumber: s.order?.pdNumber ?? '',
    lineId,
    fmName: lineName(lineId),
    stationId: site?.siteId ?? '',
    siteName: site?.siteName ?? '',
    callerName: s.caller ?? '',
    solver: s.solved?.solver?.[0] ?? '',
    solverName: s.solved?.solver?.[1] ?? '',
    solvers: s.solved?.solvers ?? [],
    gmtStart: tenantTime(start),
    gmtEnd: end === undefined ? '' : tenantTime(end),
    duration: end === undefined ? null : hoursBetween(tenantTime(start), end),
    cause: s.solved?.cause ?? '',
    solution: s.solved?.solution ?? '',
    imgPreviewPath: excp.imgPreviewPath,
  }
}

/**
 * Runs once per session on first use, and again after a reset, building new records each time. The
 * clock is read once for all of them. The 4 open and 24 resolved calls take AD0001 to AD0028,
 * below the 100 that `next` starts from.
 */
export const andonStore = defineStore('andon', () => {
  const now = Date.now()
  return { seededAt: now, records: seeds().map((s, i) => record(s, i + 1, now)), next: 100 }
})
