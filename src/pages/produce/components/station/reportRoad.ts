// The road of a report: key parts first, then the template's inspection, else a direct save.
import type { ServerReply } from '@/api/request'
import type { StationReportParams } from '@/api/produce/runtime'
import { getSiteKeyPartList, type KeyPartQuery } from '@/api/traceRule/siteKeyParts'
import { openPage, stringifyQuery, toast } from '@/runtime'
import { isSuccess, refusalMessage, runOperation } from './operation'

export const KEY_PART_ROUTE = '/pages/produce/keyPart/Index'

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

export async function openWithParams(route: string, params: object): Promise<boolean> {
  try {
    await openPage(`${route}${paramsToQuery(params)}`)
    return true
  } catch (e) {
    console.error(e)
    return false
  }
}

/** Whether the product has key parts here; undefined when the server did not answer. */
export async function hasKeyParts(query: KeyPartQuery): Promise<boolean | undefined> {
  try {
    const reply = await getSiteKeyPartList(query)
    if (!isSuccess(reply)) {
      if (reply?.message) toast({ title: reply.message, icon: 'none' })
      return undefined
    }
    return Array.isArray(reply.data) && reply.data.length > 0
  } catch (e) {
    const message = refusalMessage(e)
    if (message) toast({ title: message, icon: 'none' })
    return undefined
  }
}

export interface RoadOptions {
  params: StationReportParams
  keyQuery: KeyPartQuery
  /** the inspection screen, when this report is inspected here */
  inspectRoute?: string
  save: (params: StationReportParams) => Promise<ServerReply<unknown>>
  successText: string
  /** called as soon as the report leaves this screen (key-part or inspection screen open) */
  onLeave?: () => void
}

export async function reportRoad(o: RoadOptions): Promise<RoadResult> {
  const keyParts = await hasKeyParts(o.keyQuery)
  if (keyParts === undefined) return 'stopped'
  if (keyParts) {
    if (!(await openWithParams(KEY_PART_ROUTE, o.params))) {
      toast({ title: '关键件绑定页面打开失败', icon: 'none' })
      return 'stopped'
    }
    o.onLeave?.()
    return 'keyParts'
  }
  if (o.inspectRoute) {
    if (!(await openWithParams(o.inspectRoute, o.params))) {
      toast({ title: '质检页面暂不可用，未报工', icon: 'none' })
      return 'stopped'
    }
    o.onLeave?.()
    return 'inspect'
  }
  return (await runOperation(() => o.save(o.params), o.successText)) ? 'saved' : 'refused'
}
