// What the equipment ledger adds to the demo devices: location, status and pictures. One device
// has no department, one a status outside the dictionary; pictures absent, empty or stored
// (the stored ones are files of table "device").
export interface LedgerFields {
  fmName: string
  deptName?: string
  deviceStatus: string
  /** absent: no `imgs`; true: the stored files; false: an empty list */
  imgs?: boolean
}

export const LEDGER: Record<string, LedgerFields> = {
  DV01: { fmName: '一号厂房/装配车间/焊接线', deviceStatus: '0' },
  DV02: { fmName: '一号厂房/装配车间/焊接线', deviceStatus: '1', imgs: false },
  DV03: { fmName: '一号厂房/装配车间/点焊区', deptName: '', deviceStatus: '2' },
  DV04: { fmName: '二号厂房/机加车间/车削区', deviceStatus: '', imgs: true },
  DV05: { fmName: '二号厂房/机加车间/车削区', deviceStatus: '9' },
  DV06: { fmName: '二号厂房/机加车间/加工中心区', deviceStatus: '0', imgs: true },
  DV07: { fmName: '一号厂房/涂装车间', deviceStatus: '2' },
  DV08: { fmName: '一号厂房/涂装车间', deviceStatus: '0' },
  DV09: { fmName: '三号厂房/计量室', deviceStatus: '0' },
  DV10: { fmName: '二号厂房/热处理区', deviceStatus: '1' },
}

/** Device classes over the device types, for the type and device trees. */
export const DEVICE_CLASSES = [
  { value: 'C01', label: '生产设备', types: ['T01', 'T02', 'T03', 'T05'] },
  { value: 'C02', label: '检测设备', types: ['T04'] },
]
