// The experience base of the demo tenant: twelve repair experiences of the lathes and machining
// centres (one device type, so a repair on them pages 5, 10, 12 in the picker) and maintenance
// experiences of single devices; some carry no pictures or parts.
import { DEVICE_TYPES, DEVICES, FAULT_TYPES, MAINTAIN_PROGRAMS } from './masterData.ts'

/**
 * One shape for both kinds of experience. Repair entries fill the device type, fault and solution
 * fields, maintenance entries the device and program fields; the fields of the other kind stay
 * blank, not absent.
 */
export interface MockExperience {
  expId: string
  expCode: string
  /** 1 repair, 2 maintenance */
  expType: number
  taskType: string
  deviceTypeId: string
  deviceTypeName: string
  faultType: string
  faultTypeName: string
  faultCause: string
  solution: string
  solutionHtml: string
  /**
   * Maintenance experiences name one device here; repair experiences leave it empty, as they apply
   * to a device type.
   */
  deviceIds: string[]
  deviceNames: string
  programId: string
  programName: string
  /**
   * Holds just ids and quantities; names and material numbers have to be looked up in the master
   * data.
   */
  parts: { pdMaterialId: string; num: number }[]
  createDate: string
}

/**
 * These four lookups return '' for an unknown id, so a mistyped id shows up as a blank name, not
 * as an error.
 */
const typeName = (id: string) => DEVICE_TYPES.find((t) => t.value === id)?.label ?? ''
const faultName = (id: string) => FAULT_TYPES.find((t) => t.alarmTypeId === id)?.alarmName ?? ''
const programName = (id: string) => MAINTAIN_PROGRAMS.find((p) => p.programId === id)?.programName ?? ''
const deviceName = (id: string) => DEVICES.find((d) => d.deviceId === id)?.deviceName ?? ''

/**
 * Has to be spread first, so that the builders' values replace it. It lacks expId, expCode,
 * expType, parts and createDate, which each builder must set itself.
 */
const BLANK = { taskType: '', deviceTypeId: '', deviceTypeName: '', faultType: '', faultTypeName: '', faultCause: '', solution: '', solutionHtml: '', deviceIds: [], deviceNames: '', programId: '', programName: '' }

/**
 * `n` drives the id, code and date: 7 gives EXP007, JYK202611010007 and 2026-11-07. It has to be
 * unique among repairs and no higher than 30, the last day of November.
 */
export function repairExperience(n: number, fault: string, faultCause: string, solution: string, parts: MockExperience['parts'], deviceTypeId = 'T02'): MockExperience {
  const id = String(n).padStart(3, '0')
  return {
    ...BLANK,
    expId: `EXP${id}`,
    expCode: `JYK20261101${String(n).padStart(4, '0')}`,
    expType: 1,
    taskType: '任务',
    deviceTypeId,
    deviceTypeName: typeName(deviceTypeId),
    faultType: fault,
    faultTypeName: faultName(fault),
    faultCause,
    solution,
    solutionHtml: `<p>${solution}</p>`,
    parts,
    createDate: `2026-11-${String(n).padStart(2, '0')} 09:00:00`,
  }
}

/**
 * Adding 100 keeps these ids apart from the repair ones: n = 2 gives EXP102, with code
 * JYK202612010002 and date 2026-12-02.
 */
export function maintainExperience(n: number, deviceId: string, programId: string, parts: MockExperience['parts']): MockExperience {
  return {
    ...BLANK,
    expId: `EXP${100 + n}`,
    expCode: `JYK20261201${String(n).padStart(4, '0')}`,
    expType: 2,
    deviceIds: [deviceId],
    deviceNames: deviceName(deviceId),
    programId,
    programName: programName(programId),
    parts,
    createDate: `2026-12-${String(n).padStart(2, '0')} 09:00:00`,
  }
}

/**
 * The repairs pass no device type and so get the default T02. EXP001 is referred to by repair task
 * RD102 and by a "device_experience" picture, so its number should not be reassigned.
 */
export const EXPERIENCES = (): MockExperience[] => [
  repairExperience(1, 'AT02', '主轴轴承磨损', '更换主轴前端轴承并重新预紧', [{ pdMaterialId: 'SP4001', num: 2 }]),
  repairExperience(2, 'AT01', '伺服驱动器过热报警', '清理驱动器散热风扇并检查负载', []),
  repairExperience(3, 'AT04', '数控系统参数丢失', '恢复系统参数备份并更换电池', [{ pdMaterialId: 'SP4002', num: 1 }]),
  repairExperience(4, 'AT02', '刀塔换刀不到位', '调整刀塔定位销并紧固', []),
  repairExperience(5, 'AT03', '卡盘夹紧压力不足', '更换液压缸密封圈', [{ pdMaterialId: 'SP4003', num: 4 }]),
  repairExperience(6, 'AT05', '气动门无法关闭', '更换电磁阀', []),
  repairExperience(7, 'AT02', '导轨润滑不良', '疏通润滑油路并补充导轨油', [{ pdMaterialId: 'SP4001', num: 1 }, { pdMaterialId: 'SP4002', num: 2 }]),
  repairExperience(8, 'AT01', '主轴电机不启动', '更换主轴接触器', []),
  repairExperience(9, 'AT04', '回零位置漂移', '更换回零开关并重设参考点', []),
  repairExperience(10, 'AT02', '尾座顶尖松动', '重新调整尾座锁紧机构', []),
  repairExperience(11, 'AT03', '液压站油温过高', '清洗冷却器并更换液压油', [{ pdMaterialId: 'SP4003', num: 2 }]),
  repairExperience(12, 'AT01', '急停回路断开', '更换急停按钮触点', []),
  maintainExperience(1, 'DV04', 'MP01', [{ pdMaterialId: 'SP4001', num: 1 }]),
  maintainExperience(2, 'DV06', 'MP02', []),
  maintainExperience(3, 'DV01', 'MP03', [{ pdMaterialId: 'SP4003', num: 2 }]),
]
