// The records of the dispatch-order workstation (MULTIPLE-SEND): the chosen device and the
// report against one dispatch order.
import type { ProSend } from '@/api/produce/task'
import type { StationReportParams } from '@/api/produce/runtime'
import type { Option } from '@/http/request'
import type { StationSite } from '../components/station/site'
import type { ReportFormValues } from '../components/station/formValues'
import { formFields, materialFields, siteFields } from '../components/station/reportFields'

export const INSPECT_ROUTE = '/pages/quality/InspectMultiSend'
export const NO_DEVICE = '请选择报工设备'

export interface ChosenDevice {
  deviceId: string | number
  deviceName: string
}

/** Each device option, in option order, whose value is chosen. */
export function chosenDevices(selected: readonly (string | number)[], options: readonly Option[]): ChosenDevice[] {
  const chosen = new Set(selected.map(String))
  return options.filter((o) => chosen.has(String(o.value))).map((o) => ({ deviceId: o.value, deviceName: o.label }))
}

/** The quantity still open on the dispatch order. */
export function sendRemaining(detail: Pick<ProSend, 'taskNum' | 'taskSubmitNum'>): number {
  return Math.max(0, (Number(detail.taskNum) || 0) - (Number(detail.taskSubmitNum) || 0))
}

/** Sent as "MULTIPLE2" with the dispatch order and the device; needs a device. */
export function sendReport(detail: ProSend, site: StationSite, form: ReportFormValues, device: ChosenDevice): StationReportParams {
  return {
    deviceId: device.deviceId,
    deviceName: device.deviceName,
    proSendId: detail.id,
    proTaskId: detail.proTaskId,
    pdNumber: detail.pdNumber,
    odInitId: detail.odInitId,
    ...siteFields(site, detail.siteId ?? site.siteId),
    ...materialFields(detail),
    productId: detail.pdMaterialId,
    ...formFields(form),
    inspectType: 0,
    stTemplate: 'MULTIPLE2',
    inspectSite: site.inspectSite,
  }
}
