// The records of the single-piece workstation (SINGLE1): one piece per task, no quantity,
// minutes or reporters.
import type { ProTask } from '@/api/produce/task'
import type { StationReportParams, TaskSiteBody } from '@/api/produce/runtime'
import type { StationSite } from '../components/station/site'
import { siteFields } from '../components/station/reportFields'

export const INSPECT_ROUTE = '/pages/quality/InspectSingle01'

/** What the key-part or inspection screen receives; the workstation is the task's. */
export function singleParams(task: ProTask, site: StationSite): StationReportParams {
  return {
    proTaskId: task.proTaskId,
    pdNumber: task.pdNumber,
    ...siteFields(site, task.siteId ?? site.siteId),
    materialCode: task.pdMaterialCode,
    materialName: task.pdMaterialName,
    inspectionQty: 1,
    inspectType: 0,
    stTemplate: 'SINGLE1',
    inspectSite: site.inspectSite,
    productId: task.pdMaterialId,
    odInitId: task.odInitId,
  }
}

/** The direct save: always one piece, the workstation of this screen. */
export function singleSaveBody(task: Pick<ProTask, 'proTaskId'>, site: StationSite): TaskSiteBody & { submitNum: number } {
  return { proTaskId: task.proTaskId, ...siteFields(site), submitNum: 1 }
}
