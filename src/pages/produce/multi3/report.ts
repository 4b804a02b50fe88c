// The records of the multi-piece workstation with single-piece inspection (MULTIPLE3): the
// report, saved at once, and the one-piece inspection of the "质检" button.
import type { ProTask } from '@/api/produce/task'
import type { StationReportParams } from '@/api/produce/runtime'
import type { StationSite } from '../components/station/site'
import type { ReportFormValues } from '../components/station/formValues'
import { quantityRecord } from '../components/station/reportFields'

export const INSPECT_ROUTE = '/pages/quality/InspectMulti03'

/** No inspectType and no inspectSite: the key-part screen then saves it itself. */
export function multi3Report(task: ProTask, site: StationSite, form: ReportFormValues): StationReportParams {
  return quantityRecord(task, site, form, 'MULTIPLE3')
}

/** The form travels as it stands; the inspection screen reads only the reporters. */
export function multi3Inspection(task: ProTask, site: StationSite, form: ReportFormValues): StationReportParams {
  return { ...multi3Report(task, site, form), inspectionQty: 1, inspectType: 0, inspectSite: site.inspectSite }
}
