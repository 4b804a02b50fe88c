// Dictionaries of the demo tenant and of the platform, by code.
export interface DictEntry {
  text: string
  value: string
}

const list = (...pairs: [string, string][]): DictEntry[] => pairs.map(([value, text]) => ({ value, text }))

/** The platform's common dictionaries ("system"). */
export const SYSTEM_DICTIONARIES: Record<string, DictEntry[]> = {
  experienceType: list(['1', '维修经验'], ['2', '保养经验'], ['3', '点检经验']),
  sex: list(['0', '男'], ['1', '女']),
  yesNo: list(['1', '是'], ['0', '否']),
}

/** The tenant's own dictionaries ("tenant"). */
export const TENANT_DICTIONARIES: Record<string, DictEntry[]> = {
  deviceStatus: list(['0', '运行'], ['1', '停机'], ['2', '维修中'], ['3', '报废']),
  urgencyLevel: list(['0', '一般'], ['1', '较急'], ['2', '紧急']),
  faultLevel: list(['0', '一般故障'], ['1', '严重故障'], ['2', '重大故障']),
  faultArea: list(['1', '电气系统'], ['2', '液压系统'], ['3', '机械传动'], ['4', '控制系统'], ['5', '冷却系统']),
  defectLevel: list(['1', '致命缺陷'], ['2', '严重缺陷'], ['3', '轻微缺陷']),
  defectType: list(['1', '外观不良'], ['2', '尺寸超差'], ['3', '功能失效'], ['4', '装配不良'], ['5', '材料缺陷']),
  reworkReason: list(['1', '焊接不良'], ['2', '装配错误'], ['3', '尺寸超差'], ['4', '表面划伤']),
  scrapReason: list(['1', '材料报废'], ['2', '加工报废'], ['3', '功能报废']),
  receivingCheckoutClassify: list(['1', '包装问题'], ['2', '外观问题'], ['3', '尺寸问题'], ['4', '性能问题'], ['5', '资料不全']),
}

/** Kinds other than "list": a record of code to label. */
export const MAP_DICTIONARIES: Record<string, Record<string, string>> = {
  checkResult: { 0: '待检', 1: '合格', 2: '不合格' },
  orderStatus: { DOING: '生产中', COMPLETE: '已完成', SCRAP: '已报废', PAUSE: '已冻结' },
}

export interface CodeEntry {
  codeValue: string
  name: string
  description: string
}

const coded = (description: string, ...pairs: [string, string][]): CodeEntry[] =>
  pairs.map(([codeValue, name]) => ({ codeValue, name, description }))

/** Entries looked up by `description` ("wmsUnit" units, "documentType" document types). */
export const CODE_ENTRIES: CodeEntry[] = [
  ...coded('wmsUnit', ['PCS', '个'], ['SET', '套'], ['KG', '千克'], ['M', '米'], ['BOX', '箱'], ['L', '升'], ['PAIR', '对']),
  ...coded('documentType', ['PR01', '标准请购'], ['PR02', '紧急请购'], ['PR03', '备件请购']),
]
