// Where a report goes once its key parts are bound: the inspection screen of an inspection
// workstation, else the runtime save of its template.
import type { ServerReply } from '@/http/request'
import { saveMulti01, saveMulti02, saveMultiSend, saveSingle01, type StationReportParams, type SubmitUser } from '@/api/produce/runtime'
import type { PageQuery } from '@/runtime'

/**
 * The kind tells the caller which fields exist: a route to open with params, or a save to call
 * with the body next to it.
 */
export type Forward =
  | { kind: 'inspect'; route: string; params: Record<string, unknown> }
  | {
      kind: 'save'
      save: (body: Partial<StationReportParams>) => Promise<ServerReply<unknown>>
      body: Partial<StationReportParams>
      successText: string
      /** how a refusal shows */
      refusal: 'toast' | 'modal'
    }

/**
 * Missing text, malformed JSON and JSON that is not an array all give an empty list. The elements
 * are cast and not checked, so a caller gets whatever objects the text held.
 */
export function parseUsers(text: string | undefined): SubmitUser[] {
  if (!text) return []
  try {
    const list = JSON.parse(text) as unknown
    return Array.isArray(list) ? (list as SubmitUser[]) : []
  } catch {
    return []
  }
}

/**
 * Missing or non-numeric text counts as 0, so '20' gives 20 and undefined gives 0, never NaN.
 */
const num = (v: string | undefined) => Number(v) || 0

/**
 * Picks by template first, then by the inspection flag, and for MULTIPLE2 also by the dispatch
 * order. An unknown template gives null, which the caller has to handle; nothing is sent from
 * here.
 */
export function forwardOf(q: PageQuery): Forward | null {
  // Query values are text, so the flag is compared with 'true'; a plain truth test would take
  // 'false' as set.
  const inspectSite = q.inspectSite === 'true'
  const site = { proTaskId: q.proTaskId, siteId: q.siteId, siteCode: q.siteCode, siteName: q.siteName }
  const template = q.stTemplate
  if (template === 'SINGLE1') {
    if (inspectSite) {
      return {
        kind: 'inspect',
        route: '/pages/quality/InspectSingle01',
        params: {
          proTaskId: q.proTaskId,
          pdNumber: q.pdNumber,
          siteId: q.siteId,
          siteCode: q.siteCode,
          siteName: q.siteName,
          materialCode: q.materialCode,
          materialName: q.materialName,
          inspectionQty: 1,
          naviType: 'keyParts',
          inspectType: 0,
          stTemplate: 'SINGLE1',
        },
      }
    }
    // The cast inside the wrapper changes types only; the body is passed on as built, with one
    // piece whatever submitNum the query holds.
    return { kind: 'save', save: (b) => saveSingle01(b as Parameters<typeof saveSingle01>[0]), body: { ...site, submitNum: 1 }, successText: '生产报工成功', refusal: 'toast' }
  }
  if (template === 'MULTIPLE1') {
    return {
      kind: 'save',
      save: saveMulti01,
      body: { ...site, submitNum: num(q.submitNum), workMinutes: num(q.workMinutes), submitUsers: parseUsers(q.submitUsersStr) },
      successText: '生产报工成功',
      refusal: 'toast',
    }
  }
  // Past this line the template is one of two values, which share the body below.
  if (template !== 'MULTIPLE2' && template !== 'MULTIPLE3') return null
  // materialId is filled from the query's productId. The reporters go along twice, as a parsed
  // list and as the original text.
  const body: Partial<StationReportParams> = {
    pdNumber: q.pdNumber,
    proTaskId: q.proTaskId,
    siteId: q.siteId,
    siteCode: q.siteCode,
    siteName: q.siteName,
    materialId: q.productId,
    materialCode: q.materialCode,
    materialName: q.materialName,
    submitNum: num(q.submitNum),
    workMinutes: num(q.workMinutes),
    submitUsers: parseUsers(q.submitUsersStr),
    submitUsersStr: q.submitUsersStr,
    naviType: 'keyParts',
    inspectType: 0,
    stTemplate: template,
  }
  // Both paths return, so a dispatch order id in the query has no effect for this template.
  if (template === 'MULTIPLE3') {
    body.stTemplate = 'MULTIPLE3'
    body.inspectionQty = 1
    if (inspectSite) return { kind: 'inspect', route: '/pages/quality/InspectMulti03', params: body }
    return { kind: 'save', save: saveMulti02, body, successText: '报工成功', refusal: 'modal' }
  }
  // a dispatch order's report keeps its dispatch order and device, so it is booked on that unit
  if (q.proSendId) {
    // The dispatch fields go into a copy used by the inspection and the save alike, so both keep
    // the same order and device.
    const send = { ...body, proSendId: q.proSendId, deviceId: q.deviceId, deviceName: q.deviceName }
    if (inspectSite) return { kind: 'inspect', route: '/pages/quality/InspectMultiSend', params: send }
    return { kind: 'save', save: saveMultiSend, body: send, successText: '生产报工成功', refusal: 'modal' }
  }
  if (inspectSite) return { kind: 'inspect', route: '/pages/quality/InspectMulti02', params: body }
  return { kind: 'save', save: saveMulti02, body, successText: '生产报工成功', refusal: 'modal' }
}
