// The new-order form's rules: its initial values, the day checks, the craft route and BOM choices,
// and what stops a save. The screens between the form and its pickers expose what they are given.
import type { BomVersion, CraftRoute, MaterialRecord, MaterialTypeNode, NewOrder } from '@/api/order/init'
import type { Option } from '@/components/types'

/** The material picker exposes the chosen type and its reload. */
export interface MaterialPickerScreen {
  material: Pick<MaterialTypeNode, 'materialTypeId' | 'materialTypeName'>
  getSelections: () => void
}

export function newForm(): NewOrder {
  return {
    codeRuleCode: 'OrderInit',
    odInitId: '',
    pdNumber: '',
    pdMaterialId: '',
    primaryTypes: '1',
    pdMaterialCode: '',
    pdMaterialName: '',
    bomVersion: '',
    bomId: '',
    num: 1,
    planUptime: '',
    planOvertime: '',
    orderStatus: '00',
    orderType: 'MES',
    ftFactoryModelId: '',
    ftFactoryModelCode: '',
    ftFactoryModelName: '',
    remark: '',
    ptMainId: '',
    ptMainName: '',
  }
}

/** Days compare as "YYYY-MM-DD" texts, so equal days are neither earlier nor later. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Why a chosen day is not taken, or '' when it is. */
export function dayRefusal(which: 'planUptime' | 'planOvertime', day: string, form: Pick<NewOrder, 'planUptime'>, today: string): string {
  if (which === 'planUptime') return day < today ? '计划上线日期不能小于今天' : ''
  if (form.planUptime && form.planUptime > day) return '计划下线日期不能小于计划上线日期'
  return day < today ? '计划下线日期不能小于今天' : ''
}

/**
 * Sets the craft route by id; the route record gives its name, start place and batch flag.
 * Returns the batch flag, or undefined when the routes have no such record (only the id changes).
 */
export function applyRoute(form: NewOrder, routes: readonly CraftRoute[], ptMainId: string | number): boolean | undefined {
  form.ptMainId = ptMainId
  const route = routes.find((r) => String(r.ptMainId) === String(ptMainId))
  if (!route) return undefined
  form.ptMainName = route.ptName
  form.ftFactoryModelId = route.fmId
  form.ftFactoryModelCode = route.fmCode
  form.ftFactoryModelName = route.fmName
  return route.multiple === true || String(route.multiple) === 'true'
}

/** Takes a material handed back by the picker; another product drops the BOM of the previous one. */
export function applyMaterial(form: NewOrder, m: MaterialRecord): boolean {
  const other = String(form.pdMaterialId) !== String(m.pdMaterialId)
  form.pdMaterialCode = m.materialNo
  form.pdMaterialId = m.pdMaterialId
  form.pdMaterialName = m.name
  if (other) {
    form.bomId = ''
    form.bomVersion = ''
    delete form.bomCode
  }
  return other
}

export const bomOptions = (boms: readonly BomVersion[]): Option[] => boms.map((b) => ({ label: b.bomCode, value: b.bomId }))

/** Chooses a BOM option: its id, and its code as `bomCode` and `bomVersion`. */
export function applyBom(form: NewOrder, options: readonly Option[], bomId: string | number): void {
  form.bomId = bomId
  const label = options.find((o) => o.value === bomId)?.label ?? ''
  form.bomCode = label
  form.bomVersion = label
}

const RULES: [keyof NewOrder, string][] = [
  ['pdMaterialId', '产品物料号不能为空'],
  ['ptMainId', '工艺路径不能为空'],
  ['ftFactoryModelId', '工厂模型号不能为空'],
  ['planUptime', '计划上线日期不能为空'],
  ['planOvertime', '计划下线日期不能为空'],
]

/** Why the form cannot be saved, or '' when it can. An unset batch flag allows no batch. */
export function saveRefusal(form: NewOrder, batch: boolean | undefined): string {
  if (!Number.isInteger(form.num) || form.num < 1) return '订单数量必须为正整数'
  if (batch !== true && form.num > 1) return '当前工艺路径不支持批量生产！'
  const failed = RULES.find(([k]) => form[k] === '' || form[k] === undefined || form[k] === null)
  return failed ? failed[1] : ''
}
