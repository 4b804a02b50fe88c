// The experience base: filtered pages, one entry with its parts, and the two saves that store an
// entry with its pictures (table "device_experience"). A second maintenance entry for one device
// and programme is refused without a message.
import { fail, newId, nowText, ok, on, paged, type MockRequest, type Session } from '../core.ts'
import { deviceTaskStore } from '../data/deviceTask.ts'
import type { MockExperience } from '../data/experience.ts'
import { fileRecord, fileStore, storeUploads } from '../data/files.ts'
import { DEVICE_TYPES, DEVICES, FAULT_TYPES, MAINTAIN_PROGRAMS, MATERIALS } from '../data/masterData.ts'

const BASE = '/mes/basic/device/experience'

const material = (id: string) => MATERIALS.find((m) => m.pdMaterialId === id)

/**
 * Leaves out the raw parts and device ids and shows joined part names instead. files appears only
 * when there are any, so clients must expect it to be absent.
 */
function view(s: Session, e: MockExperience) {
  const files = fileStore(s)
    .files.filter((f) => f.tableName === 'device_experience' && f.tableKeyValue === e.expId)
    .map(fileRecord)
  // deviceIds is renamed only to take it out of rest; the value itself is not used.
  const { parts, deviceIds: _ids, ...rest } = e
  return {
    ...rest,
    partsName: parts.map((p) => material(p.pdMaterialId)?.name ?? '').join(','),
    ...(files.length ? { files } : {}),
  }
}

const has = (value: string, part: string | undefined) => !part || value.includes(part)

on('GET', `${BASE}/getListPage`, (req) => {
  const q = req.query
  const list = deviceTaskStore(req.session).experiences.filter(
    (e) =>
      (!q.expType || String(e.expType) === q.expType) &&
      (!q.deviceTypeId || e.deviceTypeId === q.deviceTypeId) &&
      (!q.faultType || e.faultType === q.faultType) &&
      has(e.faultCause, q.faultCause) &&
      has(e.deviceNames, q.deviceNames) &&
      has(e.expCode, q.expCode),
  )
  return ok(paged(list.map((e) => view(req.session, e)), q))
})

on('GET', `${BASE}/detail/:id`, (req) => {
  const e = deviceTaskStore(req.session).experiences.find((x) => x.expId === req.params.id)
  if (!e) return fail('经验不存在')
  // Stored parts have no id of their own, so one is made from the entry id and the position: the
  // second part of EXP1 becomes EXP1-1. It holds only as long as the order of the parts does.
  const parts = e.parts.map((p, i) => ({ expPartsId: `${e.expId}-${i}`, name: material(p.pdMaterialId)?.name ?? '', materialNo: material(p.pdMaterialId)?.materialNo ?? '', num: p.num }))
  return ok({ ...view(req.session, e), ...(parts.length ? { parts } : {}) })
})

/**
 * Returns undefined for anything unusable and an empty list when no parts are sent, so the caller
 * must test for undefined rather than for length. An empty text is not valid JSON and counts as
 * unusable.
 */
function partsOf(text: unknown): MockExperience['parts'] | undefined {
  try {
    const list: unknown = JSON.parse(String(text ?? '[]'))
    if (!Array.isArray(list)) return undefined
    const parts = list.map((p: { pdMaterialId?: unknown; num?: unknown }) => ({ pdMaterialId: String(p?.pdMaterialId ?? ''), num: Number(p?.num) }))
    // Every part must be a known material with a whole number above zero; one bad line refuses
    // them all. Unlike in the task routes, 2.5 is refused and not cut.
    return parts.every((p) => material(p.pdMaterialId) && Number.isInteger(p.num) && p.num > 0) ? parts : undefined
  } catch {
    return undefined
  }
}

/**
 * Builds a blank entry, fills in the fields of its kind, and stores it last. Kind 1 describes a
 * fault on a device type, kind 2 a maintenance programme on named devices; the fields of the other
 * kind stay empty.
 */
function save(req: MockRequest, expType: 1 | 2) {
  const b = req.body
  const text = (k: string) => String(b[k] ?? '').trim()
  const parts = partsOf(b.partsStr)
  if (!parts) return fail('备件信息有误')
  const store = deviceTaskStore(req.session)
  const entry: MockExperience = {
    expId: newId('EXP'),
    expCode: text('expCode'),
    expType,
    taskType: '',
    deviceTypeId: '',
    deviceTypeName: '',
    faultType: '',
    faultTypeName: '',
    faultCause: '',
    solution: '',
    solutionHtml: '',
    deviceIds: [],
    deviceNames: '',
    programId: '',
    programName: '',
    parts,
    createDate: nowText(),
  }
  if (expType === 1) {
    const type = DEVICE_TYPES.find((t) => t.value === text('deviceTypeId'))
    const fault = FAULT_TYPES.find((f) => f.alarmTypeId === text('faultType'))
    if (!type) return fail('设备类型不存在')
    if (!fault) return fail('故障类型不存在')
    if (!text('faultCause') || !text('solution')) return fail('故障原因和解决方法不能为空')
    Object.assign(entry, { taskType: '', deviceTypeId: type.value, deviceTypeName: type.label, faultType: fault.alarmTypeId, faultTypeName: fault.alarmName, faultCause: text('faultCause'), solution: text('solution'), solutionHtml: text('solution') })
  } else {
    let ids: unknown
    try {
      ids = JSON.parse(String(b.deviceIdStr ?? '[]'))
    } catch {
      // Broken JSON and a value that is no list both end as an empty device list, which is refused
      // below with the same message as an unknown device.
      ids = null
    }
    const devices = Array.isArray(ids) ? ids.map((id) => DEVICES.find((d) => d.deviceId === String(id))) : []
    const program = MAINTAIN_PROGRAMS.find((p) => p.programId === text('programId'))
    if (!devices.length || devices.some((d) => !d)) return fail('设备不存在')
    if (!program) return fail('保养项目不存在')
    const deviceIds = devices.map((d) => d!.deviceId)
    // One shared device is enough for a refusal: with an entry for devices A and B, a new one for
    // B and C under the same programme is turned down.
    if (store.experiences.some((e) => e.expType === 2 && e.programId === program.programId && e.deviceIds.some((id) => deviceIds.includes(id)))) return fail('')
    Object.assign(entry, { deviceIds, deviceNames: devices.map((d) => d!.deviceName).join(','), programId: program.programId, programName: program.programName })
  }
  // New entries go to the front, so the list shows the latest first. Entry and uploads are stored
  // only after every check, so a refused save leaves neither behind.
  store.experiences.unshift(entry)
  storeUploads(req.session, 'device_experience', entry.expId, req.files)
  return ok(entry.expId)
}

on('POST', `${BASE}/repair`, (req) => save(req, 1))
on('POST', `${BASE}/maintain`, (req) => save(req, 2))
