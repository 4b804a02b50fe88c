// The workstation a screen was opened for, from its query.
import { stringifyQuery, type PageNavigation, type PageQuery } from '@/runtime'
import { signedInUserId } from '@/session/session'

export interface StationSite {
  siteId: string
  siteCode: string
  siteName: string
  fmId: string
  inspectSite: boolean
}

export function siteFromQuery(query: PageQuery): StationSite {
  return {
    siteId: query.siteId ?? '',
    siteCode: query.siteCode ?? '',
    siteName: query.siteName ?? '',
    fmId: query.fmId ?? '',
    inspectSite: query.inspectSite === 'true',
  }
}

/** The signed-in user's id as text ('' when none is stored). */
export function storedUserId(): string {
  return signedInUserId() ?? ''
}

/** The andon call screen for a card's order at this workstation. */
export function openAndonCall(nav: PageNavigation, site: StationSite, record: { odInitId?: string | number }): void {
  const query = stringifyQuery({ siteId: site.siteId, fmId: site.fmId, odInitId: record.odInitId ?? '' })
  nav.openPage(`/pages/andon/andonCall/index${query}`).catch((e) => console.error(e))
}
