// The road of a report: key parts first, then the template's inspection, else a direct save.
import type { ServerReply } from '@/http/request'
import type { StationReportParams } from '@/api/produce/runtime'
import { getSiteKeyPartList } from '@/api/traceRule/siteKeyParts'
import type { KeyPartQuery } from '@/api/traceRule/keyPartsTrace'
import { stringifyQuery, toast, type PageNavigation } from '@/runtime'
import { isSuccess } from '@/http/reply'
import { runOperation, showRefusal } from '@/libs/operation'

export const KEY_PART_ROUTE = '/pages/produce/keyPart/Index'
/** An inspection screen that did not open: nothing was reported. */
export const INSPECT_OPEN_FAILED = '质检页面打开失败，未报工'

export type RoadResult = 'keyParts' | 'inspect' | 'saved' | 'refused' | 'stopped'

/** A record as a screen query: every value as text, flags "true"/"false", lists as JSON. */
export function paramsToQuery(params: object): string {
  const texts: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    texts[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return stringifyQuery(texts)
}

export async function openWithParams(nav: PageNavigation, route: string, params: object): Promise<boolean> {
  const url = `${route}${paramsToQuery(params)}`
  try {
    await nav.openPage(url)
    return true
  } catch (e) {
    console.error(`[station] cannot open ${url}`, e)
    return false
  }
}

/** Whether the product has key parts here; undefined when the server did not answer. */
export async function hasKeyParts(query: KeyPartQuery): Promise<boolean | undefined> {
  try {
    const reply = await getSiteKeyPartList(query)
    if (!isSuccess(reply)) {
      showRefusal(reply)
      return undefined
    }
    return Array.isArray(reply.data) && reply.data.length > 0
  } catch (e) {
    showRefusal(e)
    return undefined
  }
}

/** The key parts of the record's product for its order, at the record's own workstation if it names one. */
export function keyPartQuery(
  record: { siteId?: string | number; pdMaterialId?: string | number; odInitId?: string | number },
  site: { siteId: string | number },
): KeyPartQuery {
  return { siteId: record.siteId ?? site.siteId, productId: record.pdMaterialId ?? '', odInitId: record.odInitId ?? '' }
}

export interface RoadOptions {
  /** the workstation screen's navigation */
  nav: PageNavigation
  params: StationReportParams
  keyQuery: KeyPartQuery
  /** the inspection screen, when this report is inspected here */
  inspectRoute?: string
  save: (params: StationReportParams) => Promise<ServerReply<unknown>>
  successText: string
  /** called as soon as the report leaves this screen (key-part or inspection screen open) */
  onLeave?: () => void
  /** called when the save got no reply (time-out, lost connection) */
  onNoReply?: () => void
}

/**
 * The part of the road that leaves this screen: the key-part screen when the product has key
 * parts here, else the inspection screen when one is given; 'here' when neither takes the record.
 */
export async function leaveRoad(nav: PageNavigation, params: StationReportParams, keyQuery: KeyPartQuery, inspectRoute?: string): Promise<RoadResult | 'here'> {
  const keyParts = await hasKeyParts(keyQuery)
  if (keyParts === undefined) return 'stopped'
  const next = keyParts ? KEY_PART_ROUTE : inspectRoute
  if (!next) return 'here'
  // the user left the workstation while it asked: no screen opens over where they went
  if (!nav.isTop()) return 'stopped'
  if (await openWithParams(nav, next, params)) return keyParts ? 'keyParts' : 'inspect'
  toast({ title: keyParts ? '关键件绑定页面打开失败' : INSPECT_OPEN_FAILED, icon: 'none' })
  return 'stopped'
}

export async function reportRoad(o: RoadOptions): Promise<RoadResult> {
  const left = await leaveRoad(o.nav, o.params, o.keyQuery, o.inspectRoute)
  if (left === 'keyParts' || left === 'inspect') o.onLeave?.()
  if (left !== 'here') return left
  return (await runOperation(() => o.save(o.params), o.successText, { onNoReply: o.onNoReply })) ? 'saved' : 'refused'
}
