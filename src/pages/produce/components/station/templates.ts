// Per-template parts of the workstation screens that more than one screen uses.
import { getList, getSiteStatusCounts, type ProTask } from '@/api/produce/task'
import type { StationReportParams } from '@/api/produce/runtime'
import { ALL_STATES } from './model'
import type { ReportForm } from './useReportForm'
import type { StationSite, StationSource } from './useStation'

/** Tasks of the workstation in five tabs by state. */
export const taskSource: StationSource<ProTask> = {
  states: ALL_STATES,
  counts: (siteId) => getSiteStatusCounts(siteId),
  list: (siteId) => getList({ siteId }),
  stateOf: (t) => String(t.proTaskStatus),
}

export const taskKey = (t: ProTask) => t.proTaskId

/** The report record of the multi-piece screens by quantity, fields in this order. */
export function quantityReport(task: ProTask, site: StationSite, form: ReportForm, stTemplate: string): StationReportParams {
  const submitUsers = form.submitUsers.value
  return {
    pdNumber: task.pdNumber,
    proTaskId: task.proTaskId,
    siteId: site.siteId,
    siteCode: site.siteCode,
    siteName: site.siteName,
    materialId: task.pdMaterialId,
    materialCode: task.pdMaterialCode,
    materialName: task.pdMaterialName,
    submitUsers,
    submitUsersStr: JSON.stringify(submitUsers),
    submitNum: form.submitNum.value,
    workMinutes: form.workMinutes.value,
    inspectType: 0,
    stTemplate,
    productId: task.pdMaterialId,
    odInitId: task.odInitId,
    inspectSite: site.inspectSite,
  }
}
