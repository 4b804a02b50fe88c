// Per-template parts of the workstation screens that more than one screen uses.
import { getList, getSiteStatusCounts, type ProTask } from '@/api/produce/task'
import { endMulti02, saveMulti02, startMulti02, type StationReportParams, type TaskSiteBody } from '@/api/produce/runtime'
import { ALL_STATES } from './model'
import type { ReportFormValues } from './formValues'
import { quantityRecord, siteFields } from './reportFields'
import type { StationSite } from './site'
import type { StationSource } from './useStationTasks'

/** Tasks of the workstation in five tabs by state. */
export const taskSource: StationSource<ProTask> = {
  states: ALL_STATES,
  counts: (siteId) => getSiteStatusCounts(siteId),
  list: (siteId) => getList({ siteId }),
  stateOf: (t) => String(t.proTaskStatus),
}

export const taskKey = (t: ProTask) => t.proTaskId

/** The report of the screen by quantity, inspected at an inspection workstation. */
export function quantityReport(task: ProTask, site: StationSite, form: ReportFormValues, stTemplate: string): StationReportParams {
  return { ...quantityRecord(task, site, form, stTemplate), inspectType: 0, inspectSite: site.inspectSite }
}

/** The end of the screens by quantity sends the workstation before the task. */
export const endByQuantity = (b: TaskSiteBody) => endMulti02({ ...siteFields(b), proTaskId: b.proTaskId })

/** Start, save and end of the screens by quantity (MULTIPLE2, MULTIPLE3). */
export const quantityOperations = { start: startMulti02, save: saveMulti02, end: endByQuantity }
