// The workstation templates, the task status looks and the site filters of the spot check.
import type { SpotCheckSite } from '@/api/factory/site'

export interface TemplateParam {
  code: string
  name: string
  type: string
  remark: string
}

export interface WorkStationTemplate {
  code: string
  name: string
  remark: string
  multiple: boolean
  image: string
  appPath: { examineInput: string }
  params: TemplateParam[]
}

const PARAMS: TemplateParam[] = [
  { code: 'CHECK', name: '是否检验站点', type: 'Boolean', remark: '选中则工作站可进行质量录入。' },
  { code: 'QUEUE', name: '是否验证队列顺序', type: 'Boolean', remark: '选中则严格按照订单顺序报工，否则不校验。' },
]
const MULTI_REMARK = '该工作站支持按工时，数量报工，ESOP展示，质量录入，返修返工，计划实际生产看板功能。'

const entry = (code: string, name: string, multiple: boolean, image: string, screen: string, remark: string): WorkStationTemplate => ({
  code,
  name,
  remark,
  multiple,
  image: `work-station-templates/${image}`,
  appPath: { examineInput: `/pages/quality/${screen}` },
  params: PARAMS,
})

export const workStationTemplate: Readonly<Record<string, WorkStationTemplate>> = {
  SINGLE1: entry('SINGLE1', '标准单件报工', false, 'single1.jpg', 'InspectSingle01', '该工作站支持单件报工，ESOP展示，质量录入，返修返工，计划实际生产看板。'),
  MULTIPLE1: entry('MULTIPLE1', '多件报工_整单流转', true, 'multiple1.jpg', 'InspectMulti01', MULTI_REMARK),
  MULTIPLE2: entry('MULTIPLE2', '多件报工_数量流转', true, 'multiple2.jpg', 'InspectMulti02', MULTI_REMARK),
  MULTIPLE3: entry('MULTIPLE3', '多件报工_数量流转_单品质检录入', true, 'multiple3.jpg', 'InspectMulti03', '质检站点，单件样本质量录入。'),
  'MULTIPLE-SEND': entry('MULTIPLE-SEND', '多件报工_派工单流转', true, 'multiple2.jpg', 'InspectMultiSend', MULTI_REMARK),
}

/** The template entry of a code; none for an absent or unknown one. */
export const templateOf = (code: string | undefined): WorkStationTemplate | undefined =>
  code !== undefined && Object.hasOwn(workStationTemplate, code) ? workStationTemplate[code] : undefined

export const PRO_TASK_STATUS: Readonly<Record<string, string>> = { INITIAL: '未开始', DOING: '生产中', COMPLETE: '已完成', PAUSE: '冻结', '': '未知' }
export const PRO_TASK_STATUS_CLASSNAME: Readonly<Record<string, string>> = { INITIAL: 'initial', DOING: 'doing', COMPLETE: 'complete', PAUSE: 'pause', '': 'unkonwn' }

/** Badge text and class of a status; absent counts as empty, any other value has neither. */
export function statusLook(status: string | undefined | null): { text: string; className: string } {
  const key = status ?? ''
  return Object.hasOwn(PRO_TASK_STATUS, key) ? { text: PRO_TASK_STATUS[key], className: PRO_TASK_STATUS_CLASSNAME[key] } : { text: '', className: '' }
}

/** The inspection workstations, in the server's order. */
export function generateTabbar(sites: SpotCheckSite[] | null | undefined): SpotCheckSite[] {
  return (sites ?? []).filter((s) => s.params?.CHECK === 'true')
}

/** The sites with only the tasks whose order number holds the text; an empty text keeps all. */
export function generateViewTabbar(sites: SpotCheckSite[] | null | undefined, text: string | undefined): SpotCheckSite[] {
  if (!sites?.length) return []
  if (!text) return sites
  const shown: SpotCheckSite[] = []
  for (const site of sites) {
    const tasks = (site.tasks ?? []).filter((t) => (t.pdNumber ?? '').includes(text))
    if (tasks.length) shown.push({ ...site, tasks })
  }
  return shown
}

/** Base fields, then further fields; later ones win. */
export function paramGenerateTemp<B extends object>(base: B): <F extends object>(further: F) => B & F {
  return (further) => ({ ...base, ...further })
}
