// What the production reports count: a history of workstation output per shift and of finished
// orders, dated back from the report day (today unless POST /__mock/report-day says otherwise), the
// finished output per product row and the monthly figures of persons. The workstation reports of
// the produce store (seeded and new) count on top of the history.
import { defineStore, onControl, tenantDay, type Session } from '../core.ts'
import { FACTORY_MODEL, type FactoryNode } from './masterData.ts'
import { PRODUCTS, SITES } from './produce.ts'

export interface OutputEntry {
  siteId: string
  /** "YYYY-MM-DD" */
  date: string
  shiftName: string
  num: number
}

export interface FinishedOrder {
  /** "YYYY-MM-DD HH:mm:ss" */
  time: string
  productName: string
  materialNo: string
  fmId: string
  /** null: the row carries no quantity */
  num: number | null
}

export interface PersonFigures {
  userName: string
  monthlyProduction: number
  goodProductsNums: number
  defectsNums: number
  yieldRate: string
  monthTaskTime: number
}

export const SHIFTS = ['白班', '夜班'] as const
/** this workstation lists no night shift at all */
export const SITE_WITHOUT_NIGHT = '103'
/** workstations with no output in the history */
const IDLE_SITES = new Set(['110', '112'])

const pad = (n: number) => String(n).padStart(2, '0')
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/** The day `n` days before the day "YYYY-MM-DD". */
export function daysBefore(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return dayText(new Date(y, m - 1, d - n))
}

const PRODUCT_LIST = Object.values(PRODUCTS)
const LINES = ['FM-L1', 'FM-L2', 'FM-L3']

function history(day: string): OutputEntry[] {
  const list: OutputEntry[] = []
  for (let back = 0; back < 70; back++) {
    const date = daysBefore(day, back)
    SITES.forEach((site, i) => {
      if (IDLE_SITES.has(site.siteId)) return
      for (const [k, shiftName] of SHIFTS.entries()) {
        if (shiftName === '夜班' && site.siteId === SITE_WITHOUT_NIGHT) continue
        // a zero night shift now and then: the label rule hides it
        const num = (i * 7 + back * 3 + k * 5) % 11 === 0 ? 0 : 4 + ((i * 13 + back * 5 + k * 3) % 17)
        list.push({ siteId: site.siteId, date, shiftName, num })
      }
    })
  }
  return list
}

function finished(day: string): FinishedOrder[] {
  const list: FinishedOrder[] = []
  for (let back = 0; back < 400; back++) {
    const date = daysBefore(day, back)
    const count = back === 0 ? 6 : (back * 7) % 4
    for (let j = 0; j < count; j++) {
      const p = PRODUCT_LIST[(back + j) % PRODUCT_LIST.length]
      const hour = back === 0 ? [8, 9, 9, 11, 14, 15][j] : 8 + ((back + j * 3) % 12)
      list.push({
        time: `${date} ${pad(hour)}:${pad((j * 17) % 60)}:00`,
        productName: p.pdMaterialName,
        materialNo: p.pdMaterialCode,
        fmId: LINES[(back + j) % LINES.length],
        // one row of the day before without a quantity
        num: back === 1 && j === 0 ? null : 2 + ((back + j * 5) % 9),
      })
    }
  }
  return list
}

const PERSONS: PersonFigures[] = [
  { userName: '张伟', monthlyProduction: 420, goodProductsNums: 420, defectsNums: 0, yieldRate: '100', monthTaskTime: 176 },
  { userName: '李娜', monthlyProduction: 380, goodProductsNums: 380, defectsNums: 0, yieldRate: '100.00', monthTaskTime: 168 },
  { userName: '王强', monthlyProduction: 400, goodProductsNums: 398, defectsNums: 2, yieldRate: '99.5', monthTaskTime: 171.5 },
  { userName: '刘洋', monthlyProduction: 0, goodProductsNums: 0, defectsNums: 0, yieldRate: '', monthTaskTime: 0 },
  { userName: '陈静', monthlyProduction: 256, goodProductsNums: 250, defectsNums: 6, yieldRate: '97.66', monthTaskTime: 120 },
  { userName: '王芳', monthlyProduction: 198, goodProductsNums: 190, defectsNums: 8, yieldRate: '95.96', monthTaskTime: 96 },
]

export function seedReport(day: string) {
  return { day, history: history(day), finished: finished(day) }
}

export const reportStore = defineStore('reportProduce', () => seedReport(tenantDay()))

/** Data made from the report day and made again once that day moves: `make(day)` for each session. */
export function ofReportDay<T>(name: string, make: (day: string) => T): (s: Session) => T {
  const store = defineStore(name, () => ({ day: '', data: undefined as T | undefined }))
  return (s) => {
    const st = store(s)
    const day = reportStore(s).day
    if (st.day !== day || st.data === undefined) {
      st.day = day
      st.data = make(day)
    }
    return st.data
  }
}

onControl('report-day', (s, body) => {
  const day = typeof body.day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.day) ? body.day : tenantDay()
  s.stores.set('reportProduce', seedReport(day))
  return { day }
})

/** The ids of a node and everything below it; "0", "" or an unknown id: the whole model. */
export function subtreeIds(fmId: string | undefined, nodes: FactoryNode[] = FACTORY_MODEL): Set<string> | null {
  if (!fmId || fmId === '0') return null
  const found = (list: FactoryNode[]): FactoryNode | undefined => {
    for (const n of list) {
      if (n.fmId === fmId) return n
      const inner = found(n.children)
      if (inner) return inner
    }
    return undefined
  }
  const root = found(nodes)
  const ids = new Set<string>()
  const walk = (n: FactoryNode) => {
    ids.add(n.fmId)
    n.children.forEach(walk)
  }
  if (root) walk(root)
  else ids.add(fmId)
  return ids
}

/** The workstations under a node, the whole factory's without one. */
export function sitesUnder(fmId: string | undefined) {
  const ids = subtreeIds(fmId)
  return SITES.filter((x) => !ids || ids.has(x.fmId))
}

export function personFigures(days: number, userName: string | undefined): PersonFigures[] {
  const share = Math.max(0, Math.min(days, 31)) / 30
  return PERSONS.filter((p) => !userName || p.userName.includes(userName)).map((p) => ({
    ...p,
    monthlyProduction: Math.round(p.monthlyProduction * share),
    goodProductsNums: Math.round(p.goodProductsNums * share),
    defectsNums: Math.round(p.defectsNums * share),
    monthTaskTime: Math.round(p.monthTaskTime * share * 10) / 10,
  }))
}

export function reportOf(s: Session) {
  return reportStore(s)
}
