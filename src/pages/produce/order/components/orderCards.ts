// The card lines and detail queries the order screens share.
import { stringifyQuery } from '@/runtime'
import type { CardLine, PickRow, Rec, TabConfig } from './orderScreen'

export const field = (label: string, name: string): CardLine => ({ label, value: (r) => r[name] })
export const fixed = (label: string, text: string): CardLine => ({ label, value: () => text })
export const NUMBER = field('订单流水号', 'pdNumber')

/** Lines of a card awaiting approval, with the state text of its process. */
export const pendingLines = (state: string): CardLine[] => [
  fixed('订单状态', state),
  field('产品编码', 'pdMaterialCode'),
  field('产品名称', 'pdMaterialName'),
  field('数量', 'num'),
  field('工艺路径', 'ptMainName'),
  field('开工地点', 'ftFactoryModelName'),
  field('审批时间', 'alterTime'),
]

/** A pick row from an order record: its id, unchosen, and the named fields. */
export function pickRow(r: Rec, fields: readonly string[]): PickRow {
  return { id: r.odInitId as string, select: false, ...Object.fromEntries(fields.map((f) => [f, r[f]])) }
}

const RUNTIME_FIELDS = ['pdNumber', 'pdMaterialCode', 'pdMaterialName', 'num', 'bomVersion', 'ptMainName', 'orderStatus', 'ftFactoryModelName', 'realUptime']

/** A pick row of the freeze and revoke lists (the frozen list keeps `alterTime` too). */
export const runtimeRow = (r: Rec, withAlterTime = false) => pickRow(r, withAlterTime ? [...RUNTIME_FIELDS, 'alterTime'] : RUNTIME_FIELDS)

const DETAIL_FIELDS = ['orderStatus', 'pdNumber', 'pdMaterialCode', 'pdMaterialName', 'bomVersion', 'num', 'ptMainName', 'ftFactoryModelName', 'realUptime'] as const

/** The detail route with the row's fields as texts (a missing one empty). */
export function detailUrl(route: string, r: Rec, extra: string[] = []): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const query = Object.fromEntries([...DETAIL_FIELDS, ...extra].map((k) => [k, text(r[k])]))
  return `${route}${stringifyQuery(query)}`
}

export const timelineUrl = (route: string, r: Rec) => `${route}${stringifyQuery({ odInitId: String(r.odInitId ?? ''), pdNumber: String(r.pdNumber ?? '') })}`

/** The "审批中" tab of an approval variant: its cards, newest approval first, open the process timeline. */
export function pendingTab(o: { fetch: TabConfig['fetch']; state: string; timeline: string; query?: TabConfig['query']; search?: TabConfig['search'] }): TabConfig {
  return {
    key: 'pending',
    name: '审批中',
    approvalOnly: true,
    fetch: o.fetch,
    query: o.query ?? { column: 'alterTime', order: 'desc', keywords: '', pdMaterial: '' },
    paged: true,
    ...(o.search ? { search: o.search } : {}),
    card: { heading: NUMBER, lines: pendingLines(o.state), arrow: true },
    open: (r) => timelineUrl(o.timeline, r),
  }
}
