// The records of the multi-piece workstation by whole order (MULTIPLE1): the report, and the
// end inspection of a fully reported task with its check quantity.
import type { ProTask } from '@/api/produce/task'
import type { StationReportParams } from '@/api/produce/runtime'
import type { StationSite } from '../components/station/site'
import type { ReportFormValues } from '../components/station/formValues'
import { formFields, materialFields, siteFields } from '../components/station/reportFields'

export const END_INSPECT_ROUTE = '/pages/quality/InspectMulti01'

const count = (v: unknown) => Number(v) || 0

/** The reported pieces neither held as pending nor accepted by concession in spot checks. */
export function checkQuantity(task: Pick<ProTask, 'submitNum' | 'pendingNum' | 'spotCompromiseNum'>): number {
  return count(task.submitNum) - count(task.pendingNum) - count(task.spotCompromiseNum)
}

/** No product code or name, no order number, no inspection fields. */
export function multi1Report(task: ProTask, site: StationSite, form: ReportFormValues): StationReportParams {
  return {
    proTaskId: task.proTaskId,
    ...siteFields(site),
    ...formFields(form),
    stTemplate: 'MULTIPLE1',
    productId: task.pdMaterialId,
    odInitId: task.odInitId,
  }
}

export function endInspection(task: ProTask, site: StationSite): StationReportParams {
  return {
    submitNum: count(task.submitNum),
    checkNum: checkQuantity(task),
    pdNumber: task.pdNumber,
    proTaskId: task.proTaskId,
    ...siteFields(site),
    ...materialFields(task),
    inspectType: 0,
    stTemplate: 'MULTIPLE1',
  }
}
