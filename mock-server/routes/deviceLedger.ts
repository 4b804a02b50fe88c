// The equipment ledger: the paged device list, one device, and its history built from the repair,
// maintenance and spot-check task stores, with the spare parts each task used; the device-type and
// device trees. The switch "device-resume-large" gives one device 500 more history entries.
import { defineStore, fail, ok, on, onControl, paged, type Session } from '../core.ts'
import { DEVICE_CLASSES, LEDGER } from '../data/deviceLedger.ts'
import { deviceTaskStore, type PartLine } from '../data/deviceTask.ts'
import { fileRecord, fileStore } from '../data/files.ts'
import { DEVICE_TYPES, DEVICES, type MockDevice } from '../data/masterData.ts'

/**
 * One line of a device's history, the common shape for all three kinds of task. taskType is 1 for
 * repair, 2 for maintenance and 3 for spot check; dealId points back into the task store of that
 * kind, so the two are needed together to find the task again.
 */
interface ResumeEntry {
  dealId: string
  dealCode: string
  taskType: number
  orderTime: string
  finishTime: string
  remindTime: string
  durTimeStr: string
  userName: string
  partsRelated: boolean
  deviceId: string
}

/**
 * Holds just the generated entries, by device id. The real history is rebuilt from the task stores
 * on every request and is not kept here.
 */
const ledgerStore = defineStore('deviceLedger', () => ({ extra: {} as Record<string, ResumeEntry[]> }))

/**
 * Joins the master record with the ledger data and the live task store. The status a task last
 * wrote wins over the ledger's own one, and a device with neither gets an empty text. repairNum
 * counts repairs in any status. The imgs property has three outcomes: left out when the ledger
 * does not define it, an empty list when it is falsy, otherwise the stored files.
 */
function ledgerView(s: Session, d: MockDevice) {
  const extra = LEDGER[d.deviceId]
  const imgs = fileStore(s)
    .files.filter((f) => f.tableName === 'device' && f.tableKeyValue === d.deviceId)
    .map(fileRecord)
  return {
    deviceId: d.deviceId,
    deviceName: d.deviceName,
    deviceCode: d.deviceCode,
    deviceTypeId: d.deviceTypeId,
    deviceTypeCn: DEVICE_TYPES.find((t) => t.value === d.deviceTypeId)?.label ?? '',
    deptName: extra?.deptName ?? d.deptName,
    fmName: extra?.fmName ?? '',
    deviceStatus: deviceTaskStore(s).deviceStates[d.deviceId] ?? extra?.deviceStatus ?? '',
    repairNum: deviceTaskStore(s).repairs.filter((r) => r.deviceId === d.deviceId).length,
    ...(extra?.imgs === undefined ? {} : { imgs: extra.imgs ? imgs : [] }),
  }
}

// by code or name; `deviceName` is how the device pickers ask
on('GET', '/mes/basic/deviceManagement/device/getPagedDeviceList', (req) => {
  // The fallback applies only when keywords is absent; an empty keywords still wins over
  // deviceName and lists every device.
  const kw = (req.query.keywords ?? req.query.deviceName ?? '').trim()
  const list = DEVICES.filter((d) => !kw || d.deviceName.includes(kw) || d.deviceCode.includes(kw))
  return ok(paged(list.map((d) => ledgerView(req.session, d)), req.query))
})

on('GET', '/mes/basic/deviceManagement/device/getDeviceDetail/:id', (req) => {
  const d = DEVICES.find((x) => x.deviceId === req.params.id)
  return d ? ok(ledgerView(req.session, d)) : fail('设备不存在')
})

const users = (list: { userName: string }[]) => list.map((u) => u.userName).join(',')

/**
 * Maps the three task kinds to one shape, newest order time first. Each spread of base comes first
 * so that the task's own values replace its blanks. A task without a deal code shows its repair or
 * plan code instead. Repairs are ordered by creation, the other two by reminder time.
 */
function historyOf(s: Session, deviceId: string): ResumeEntry[] {
  const store = deviceTaskStore(s)
  const base = { deviceId, finishTime: '', remindTime: '', durTimeStr: '' }
  const repairs = store.repairs
    .filter((r) => r.deviceId === deviceId)
    .map((r) => ({ ...base, dealId: r.repairDealId, dealCode: r.repairDealCode || r.repairCode, taskType: 1, orderTime: r.createDate, finishTime: r.finishTime, durTimeStr: r.durTimeStr, userName: users(r.dealUsers), partsRelated: r.requireDetails.length > 0 }))
  const maintenances = store.maintenances
    .filter((m) => m.deviceId === deviceId)
    .map((m) => ({ ...base, dealId: m.maintainDealId, dealCode: m.maintainDealCode || m.maintainPlanCode, taskType: 2, orderTime: m.remindTime, finishTime: m.finishTime, durTimeStr: m.durTimeStr, userName: users(m.maintainUsers), partsRelated: m.dealItems.some((i) => i.expParts.length > 0) }))
  const checks = store.checks
    .filter((c) => c.deviceId === deviceId)
    .map((c) => ({ ...base, dealId: c.checkDealId, dealCode: c.checkDealCode || c.checkPlanCode, taskType: 3, orderTime: c.remindTime, remindTime: c.remindTime, finishTime: c.finishTime, durTimeStr: c.durTimeStr, userName: c.dealUser, partsRelated: false }))
  // Plain text comparison gives time order as long as the times are written year first with padded
  // parts.
  const all = [...repairs, ...maintenances, ...checks].sort((a, b) => (a.orderTime < b.orderTime ? 1 : a.orderTime > b.orderTime ? -1 : 0))
  // Generated entries follow the sorted real ones as a block; they are not merged into the order.
  return [...all, ...(ledgerStore(s).extra[deviceId] ?? [])]
}

const REPORT = '/mes/basic/report/deviceReport'

on('GET', `${REPORT}/deviceResumeSummary`, (req) => {
  const deviceId = req.query.deviceId ?? ''
  const history = historyOf(req.session, deviceId)
  // Kinds without an entry are dropped, so a device with no history gets an empty list rather than
  // three zeros.
  return ok([1, 2, 3].map((taskType) => ({ taskType, num: history.filter((e) => e.taskType === taskType).length, deviceId })).filter((c) => c.num > 0))
})

on('GET', `${REPORT}/deviceResume`, (req) => ok(historyOf(req.session, req.query.deviceId ?? '')))

/**
 * The caller chooses the required quantity: the applied number for repairs, the experience number
 * for maintenance. The used quantity is the one written when the task was finished.
 */
const partRow = (p: PartLine, rqNum: number) => ({ partsName: p.name, partsCode: p.materialNo, rqNum, useNum: p.actualNum })

on('GET', `${REPORT}/deviceResumeParts`, (req) => {
  const { dealId, taskType } = req.query
  const store = deviceTaskStore(req.session)
  // Query values are text, so the kind is compared with '1' and '2', not with numbers.
  if (taskType === '1') {
    const r = store.repairs.find((x) => x.repairDealId === dealId)
    return ok(r ? r.requireDetails.map((p) => partRow(p, p.applyNum)) : [])
  }
  if (taskType === '2') {
    const m = store.maintenances.find((x) => x.maintainDealId === dealId)
    return ok(m ? m.dealItems.flatMap((i) => i.expParts.map((p) => partRow(p, p.expNum))) : [])
  }
  return ok([])
})

// 500 more entries of all three kinds for one device (default the first), the third of them with parts
onControl('device-resume-large', (s, body) => {
  const deviceId = String(body.deviceId ?? DEVICES[0].deviceId)
  // Clamps the requested count to 0 to 2000, so 5000 gives 2000 and -1 gives 0.
  const count = Math.min(2000, Math.max(0, Number(body.count ?? 500)))
  // Assigning replaces the device's earlier generated entries, so using the switch again does not
  // pile them up.
  ledgerStore(s).extra[deviceId] = Array.from({ length: count }, (_, i) => {
    const taskType = (i % 3) + 1
    // The day stays within 1 to 28, which exists in every month. Entry 14 has kind 3 and the date
    // 2025-03-15.
    const day = `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`
    return {
      deviceId,
      dealId: `HIS${i}`,
      dealCode: `LS${String(i).padStart(5, '0')}`,
      taskType,
      orderTime: `${day} 08:00:00`,
      finishTime: `${day} 10:00:00`,
      remindTime: `${day} 07:30:00`,
      durTimeStr: '2小时',
      userName: '王强',
      partsRelated: i % 3 === 0,
    }
  })
  return { deviceId, count }
})

/**
 * Two-level tree whose leaves come from the callback. One type may yield several leaves or none,
 * and flatMap puts them directly under the class, so the type itself is no level of its own. A
 * class without leaves stays, with empty children.
 */
function classTree(leaves: (typeId: string) => { label: string; value: string }[]) {
  return DEVICE_CLASSES.map((c) => ({ label: c.label, value: c.value, children: c.types.flatMap(leaves) }))
}

on('GET', '/mes/basic/deviceManagement/deviceType/getDeviceClassOptions', () =>
  ok(classTree((typeId) => DEVICE_TYPES.filter((t) => t.value === typeId).map((t) => ({ label: t.label, value: t.value })))),
)

on('GET', '/mes/basic/deviceManagement/device/getDeviceClassOptionsForApp', () =>
  ok(classTree((typeId) => DEVICES.filter((d) => d.deviceTypeId === typeId).map((d) => ({ label: d.deviceName, value: d.deviceId })))),
)
