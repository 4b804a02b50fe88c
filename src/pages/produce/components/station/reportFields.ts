// The pieces that the report records of the workstation templates have in common.
import type { ProTask, TaskWork } from '@/api/produce/task'
import type { StationReportParams } from '@/api/produce/runtime'
import type { ReportFormValues } from './formValues'
import type { StationSite } from './site'

type SiteNames = Pick<StationSite, 'siteCode' | 'siteName'> & { siteId: string | number }

/** The workstation of a record; a record that names its own workstation passes its id. */
export function siteFields(site: SiteNames, siteId: string | number = site.siteId) {
  return { siteId, siteCode: site.siteCode, siteName: site.siteName }
}

/** The product of a task or dispatch order. */
export function materialFields(t: Pick<TaskWork, 'pdMaterialId' | 'pdMaterialCode' | 'pdMaterialName'>) {
  return { materialId: t.pdMaterialId, materialCode: t.pdMaterialCode, materialName: t.pdMaterialName }
}

/** The quantity, work minutes and reporters of the form; the reporters also as JSON text. */
export function formFields(form: ReportFormValues) {
  const submitUsers = form.submitUsers.value
  return { submitNum: form.submitNum.value, workMinutes: form.workMinutes.value, submitUsers, submitUsersStr: JSON.stringify(submitUsers) }
}

/** The report record of the multi-piece screens by quantity, before any inspection fields. */
export function quantityRecord(task: ProTask, site: StationSite, form: ReportFormValues, stTemplate: string): StationReportParams {
  return {
    pdNumber: task.pdNumber,
    proTaskId: task.proTaskId,
    ...siteFields(site),
    ...materialFields(task),
    ...formFields(form),
    stTemplate,
    productId: task.pdMaterialId,
    odInitId: task.odInitId,
  }
}
