// The equipment report's figures: fault types, spare parts issued and used, task counts by type
// and state (two repair records, none of spot checks), device faults (one without its maker), the
// response to repair and maintenance tasks and the task counts per person.
import { defineStore } from '../core.ts'

type Row = Record<string, string | number>

export function seedDeviceReport() {
  return {
    faultType: [
      { faultTypeName: '电气故障', num: 6 },
      { faultTypeName: '机械故障', num: 4 },
      { faultTypeName: '液压故障', num: 2 },
      { faultTypeName: '其他', num: 1 },
    ] as Row[],
    partsOut: [
      { partsName: '深沟球轴承6205', num: 42 },
      { partsName: '同步带HTD-5M', num: 18 },
      { partsName: '接近开关', num: 9 },
      { partsName: '密封圈', num: 3 },
    ] as Row[],
    partsUse: [
      { partsName: '同步带HTD-5M', num: 12 },
      { partsName: '深沟球轴承6205', num: 7 },
    ] as Row[],
    taskStatus: [
      { taskType: 1, num: 3, waitNum: 1, goningNum: 1, finishNum: 1 },
      { taskType: '2', num: 5, waitNum: 2, goningNum: 1, finishNum: 2 },
      { taskType: '1', num: 4, waitNum: 2, goningNum: 0, finishNum: 2 },
    ] as Row[],
    faults: [
      { deviceCode: 'SB-CNC-001', factoryName: '华东机床厂', fmName: '机加车间', faultTypeName: '电气故障' },
      { deviceCode: 'SB-PRESS-002', factoryName: '', fmName: '冲压车间', faultTypeName: '液压故障' },
      { deviceCode: 'SB-ROBOT-003', factoryName: '星辰自动化', fmName: '总装一线', faultTypeName: '机械故障' },
    ] as Row[],
    resp: {
      1: [{ taskTotal: 7, finishNum: 3, unfinishNum: 4, delayUnfinishNum: 1 }],
      2: [{ taskTotal: 5, finishNum: 2, unfinishNum: 3, delayUnfinishNum: 2 }],
    } as Record<string, Row[]>,
    managers: {
      张伟: [
        { taskType: 1, waitNum: 1, goningNum: 2, finishNum: 3 },
        { taskType: 3, waitNum: 4, goningNum: 5, finishNum: 6 },
      ],
      李娜: [{ taskType: '2', waitNum: 0, goningNum: 1, finishNum: 5 }],
      王强: [],
    } as Record<string, Row[]>,
    participants: {
      王芳: [
        { taskType: 3, waitNum: 2, goningNum: 0, finishNum: 8 },
        { taskType: '2', waitNum: 1, goningNum: 1, finishNum: 1 },
      ],
      陈静: [{ taskType: 1, waitNum: 3, goningNum: 0, finishNum: 2 }],
    } as Record<string, Row[]>,
  }
}

export const deviceReportStore = defineStore('reportDevice', seedDeviceReport)
