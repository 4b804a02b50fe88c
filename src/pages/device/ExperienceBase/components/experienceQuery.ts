// The two list queries of the experience base and the route of a card's detail.
import type { DeviceExperience, ExperienceQuery } from '@/api/equipment/experience'
import { stringifyQuery } from '@/runtime'

export type ListFilters = Omit<ExperienceQuery, 'pageNum' | 'pageSize' | 'expType'>

/**
 * A function, so each call hands out a fresh object that can be edited without changing another
 * screen's filters.
 */
export const repairFilters = (): ListFilters => ({ expCode: '', deviceTypeId: '', deviceNames: '', partsName: '', faultType: '', faultCause: '' })
export const maintainFilters = (): ListFilters => ({ expCode: '', deviceTypeId: '', deviceNames: '', partsName: '', faultType: '' })

/**
 * expType is compared as a number, so 1 and "1" take the same route; any other type yields null,
 * which the caller must handle before navigating.
 */
export function detailRoute(e: DeviceExperience): string | null {
  const base = '/pages/device/ExperienceBase/pages/ExperienceDetail'
  if (Number(e.expType) === 1) return `${base}${stringifyQuery({ expId: e.expId })}`
  if (Number(e.expType) === 2) return `${base}${stringifyQuery({ expId: e.expId, programName: e.programName ?? '', deviceNames: e.deviceNames ?? '' })}`
  return null
}
