// Device master-data options and the materials (spare parts are material type "4").
import { ok, on } from '../core.ts'
import { DEVICE_FACTORIES, DEVICE_TYPES, DEVICES, FAULT_TYPES, MAINTAIN_PROGRAMS, MATERIALS } from '../data/masterData.ts'

/**
 * The short form of a device for pickers; the other fields of the record stay out of the reply.
 */
const option = (d: (typeof DEVICES)[number]) => ({ deviceId: d.deviceId, deviceName: d.deviceName, deviceCode: d.deviceCode, deviceTypeId: d.deviceTypeId })

on('GET', '/mes/basic/deviceManagement/device/getDeviceOptions', () => ok(DEVICES.map(option)))

// the device tree: types with their devices; with deviceTypeId only that type's devices
on('GET', '/mes/basic/deviceManagement/device/getOptions', (req) => {
  // With a type the reply is a flat list of label and value, without the type level above it; an
  // unknown type gives an empty list.
  if (req.query.deviceTypeId) {
    return ok(DEVICES.filter((d) => d.deviceTypeId === req.query.deviceTypeId).map((d) => ({ label: d.deviceName, value: d.deviceId })))
  }
  // A type without devices stays in the tree with an empty children array.
  return ok(
    DEVICE_TYPES.map((t) => ({
      label: t.label,
      value: t.value,
      children: DEVICES.filter((d) => d.deviceTypeId === t.value).map((d) => ({ label: d.deviceName, value: d.deviceId })),
    })),
  )
})

on('GET', '/mes/basic/deviceManagement/deviceType/getOptions', () => ok(DEVICE_TYPES))
on('GET', '/mes/basic/device/alarmType/getOptions', () => ok(FAULT_TYPES))
on('GET', '/mes/basic/device/maintainProgram/getOptions', () => ok(MAINTAIN_PROGRAMS))
on('GET', '/mes/basic/deviceManagement/deviceFactory/getOptions', () => ok(DEVICE_FACTORIES))
// the paged device list is the equipment ledger's (routes/deviceLedger.ts)

on('GET', '/mes/basic/factory/sites/:siteId/devices', (req) =>
  ok(DEVICES.filter((d) => d.siteId === req.params.siteId).map((d) => ({ deviceId: d.deviceId, deviceName: d.deviceName }))),
)

// Both filters are optional and an empty value counts as absent. Given together, both must hold:
// materialType has to be equal, while name only has to occur in the material's name. So
// materialType 4 with no name lists all spare parts.
on('GET', '/mes/basic/product/material/getOptions', (req) => {
  const { materialType, name } = req.query
  return ok(
    MATERIALS.filter((m) => (!materialType || m.materialType === materialType) && (!name || m.name.includes(name))).map((m) => ({
      pdMaterialId: m.pdMaterialId,
      name: m.name,
      materialNo: m.materialNo,
      materialTypeId: m.materialTypeId,
      unit: m.unit,
      materialSpec: m.materialSpec,
    })),
  )
})
