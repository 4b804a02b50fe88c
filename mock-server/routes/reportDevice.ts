// The equipment report: GET without parameters, each answering its block of the seeded figures.
import { ok, on } from '../core.ts'
import { deviceReportStore } from '../data/reportDevice.ts'

const BASE = '/mes/basic/report/deviceReport'
const blocks = {
  faultType: 'faultType',
  partsOutRank: 'partsOut',
  partsUseRank: 'partsUse',
  taskStatusNum: 'taskStatus',
  faultList: 'faults',
  respSituation: 'resp',
  managerStatistic: 'managers',
  participantStatistic: 'participants',
} as const

for (const [path, key] of Object.entries(blocks)) on('GET', `${BASE}/${path}`, (req) => ok(deviceReportStore(req.session)[key]))
