// Master data of the demo tenant: device types and devices, fault types, maintenance programs,
// device makers, materials (type "4" are spare parts), customers and the factory model.
export interface MockDevice {
  deviceId: string
  deviceName: string
  deviceCode: string
  /**
   * Matches a `value` of DEVICE_TYPES, T01 to T05. Both sides are plain strings, so the compiler
   * does not catch an id that has no type.
   */
  deviceTypeId: string
  /**
   * Several devices can stand at one workstation: DV01 and DV02 share 106, DV07 and DV08 share
   * 107, DV05 and DV06 share 108. A lookup by site has to expect more than one row.
   */
  siteId: string
  deptName: string
}

export const DEVICE_TYPES = [
  { value: 'T01', label: '焊接设备' },
  { value: 'T02', label: '数控机床' },
  { value: 'T03', label: '喷涂设备' },
  { value: 'T04', label: '检测仪器' },
  { value: 'T05', label: '热处理设备' },
]

/**
 * Each of the five device types has at least one device here (T01 and T02 three, T03 two, T04 and
 * T05 one), so filtering by a type from DEVICE_TYPES gives a non-empty list. Keep that in mind
 * when a row is removed or a type is added.
 */
export const DEVICES: MockDevice[] = [
  { deviceId: 'DV01', deviceName: '焊接机器人 HJ-01', deviceCode: 'SB-HJ-01', deviceTypeId: 'T01', siteId: '106', deptName: '装配车间' },
  { deviceId: 'DV02', deviceName: '焊接机器人 HJ-02', deviceCode: 'SB-HJ-02', deviceTypeId: 'T01', siteId: '106', deptName: '装配车间' },
  { deviceId: 'DV03', deviceName: '点焊机 DH-05', deviceCode: 'SB-DH-05', deviceTypeId: 'T01', siteId: '112', deptName: '装配车间' },
  { deviceId: 'DV04', deviceName: '数控车床 CK6140', deviceCode: 'SB-CK-01', deviceTypeId: 'T02', siteId: '103', deptName: '机加车间' },
  { deviceId: 'DV05', deviceName: '数控车床 CK6150', deviceCode: 'SB-CK-02', deviceTypeId: 'T02', siteId: '108', deptName: '机加车间' },
  { deviceId: 'DV06', deviceName: '立式加工中心 VMC850', deviceCode: 'SB-VMC-01', deviceTypeId: 'T02', siteId: '108', deptName: '机加车间' },
  { deviceId: 'DV07', deviceName: '喷涂机器人 PT-R1', deviceCode: 'SB-PT-01', deviceTypeId: 'T03', siteId: '107', deptName: '装配车间' },
  { deviceId: 'DV08', deviceName: '烘干炉 HG-02', deviceCode: 'SB-HG-02', deviceTypeId: 'T03', siteId: '107', deptName: '装配车间' },
  { deviceId: 'DV09', deviceName: '三坐标测量机 CMM-01', deviceCode: 'SB-CMM-01', deviceTypeId: 'T04', siteId: '105', deptName: '质量部' },
  { deviceId: 'DV10', deviceName: '箱式回火炉 RJ-03', deviceCode: 'SB-RJ-03', deviceTypeId: 'T05', siteId: '111', deptName: '机加车间' },
]

export const FAULT_TYPES = [
  { alarmTypeId: 'AT01', alarmName: '电气故障' },
  { alarmTypeId: 'AT02', alarmName: '机械故障' },
  { alarmTypeId: 'AT03', alarmName: '液压故障' },
  { alarmTypeId: 'AT04', alarmName: '控制系统故障' },
  { alarmTypeId: 'AT05', alarmName: '气路故障' },
]

export const MAINTAIN_PROGRAMS = [
  { programId: 'MP01', programName: '导轨清洁润滑' },
  { programId: 'MP02', programName: '主轴精度检查' },
  { programId: 'MP03', programName: '焊枪喷嘴更换' },
  { programId: 'MP04', programName: '液压油更换' },
]

export const DEVICE_FACTORIES = [
  { factoryId: 'MF01', factoryName: '沈阳机床股份有限公司' },
  { factoryId: 'MF02', factoryName: '上海发那科机器人有限公司' },
  { factoryId: 'MF03', factoryName: '海克斯康测量技术（青岛）有限公司' },
]

/**
 * These rows have another shape and other type codes than the MATERIALS of data/order.ts. Here "1"
 * is raw material and "3" a product, while `primaryTypes` there uses "1" for products and "3" for
 * raw materials. Ids differ too: the cold-rolled sheet YL-GB-0102 is M1001 here and RM2001 there.
 */
export interface MockMaterial {
  pdMaterialId: string
  name: string
  materialNo: string
  materialType: string
  /**
   * Carries the same code as `materialType` in the rows built by `material`, so a reader may
   * filter on either field.
   */
  materialTypeId: string
  unit: string
  materialSpec: string
}

/**
 * Six strings in a row: two swapped arguments still compile, so check the order against a
 * neighbouring row. The type code is passed once and written to both type fields, which keeps them
 * equal.
 */
const material = (pdMaterialId: string, name: string, materialNo: string, materialType: string, unit: string, materialSpec: string): MockMaterial => ({
  pdMaterialId,
  name,
  materialNo,
  materialType,
  materialTypeId: materialType,
  unit,
  materialSpec,
})

/** materialType: "1" raw material, "2" semi-finished, "3" product, "4" spare part */
export const MATERIALS: MockMaterial[] = [
  material('M1001', '冷轧钢板', 'YL-GB-0102', '1', '千克', 'SPCC 1.5mm'),
  material('M1002', '铝合金型材', 'YL-LX-0201', '1', '米', '6063-T5'),
  material('M2001', '控制器外壳组件', 'BC-KZ-0101', '2', '个', 'KZQ-A'),
  material('M3001', '电机控制器', 'CP-DJ-1001', '3', '台', 'MC-3000'),
  material('SP4001', '深沟球轴承 6204', 'BJ-ZC-6204', '4', '个', '6204-2RS'),
  material('SP4002', '同步带 HTD-5M', 'BJ-TB-0510', '4', '条', '5M-800-15'),
  material('SP4003', '焊枪导电嘴', 'BJ-HQ-0012', '4', '个', 'M6×28 Φ1.2'),
  material('SP4004', '液压密封圈', 'BJ-MF-0035', '4', '套', 'NBR 35×45×6'),
  material('SP4005', '接近开关', 'BJ-KG-0018', '4', '个', 'M18 NPN'),
  material('SP4006', '伺服电机编码器', 'BJ-BM-0201', '4', '个', '17位绝对值'),
]

/**
 * The last two names begin with a Latin letter and a digit, unlike the others, so code that sorts
 * or groups by the first character meets all three kinds.
 */
export const CUSTOMERS = [
  { customerId: 'C001', customerName: '安徽江淮汽车集团股份有限公司', customerCode: 'KH-001' },
  { customerId: 'C002', customerName: '比亚迪汽车工业有限公司', customerCode: 'KH-002' },
  { customerId: 'C003', customerName: '常州星宇车灯股份有限公司', customerCode: 'KH-003' },
  { customerId: 'C004', customerName: '杭州汽轮动力集团有限公司', customerCode: 'KH-004' },
  { customerId: 'C005', customerName: '宁波均胜电子股份有限公司', customerCode: 'KH-005' },
  { customerId: 'C006', customerName: '上海汇众汽车制造有限公司', customerCode: 'KH-006' },
  { customerId: 'C007', customerName: '潍柴动力股份有限公司', customerCode: 'KH-007' },
  { customerId: 'C008', customerName: 'ABB（中国）有限公司', customerCode: 'KH-008' },
  { customerId: 'C009', customerName: '3M中国有限公司', customerCode: 'KH-009' },
]

export interface FactoryNode {
  fmId: string
  thisName: string
  /**
   * Required even at the bottom of the tree: a line without anything below it holds an empty list,
   * so a recursive walk needs no check for undefined.
   */
  children: FactoryNode[]
}

/**
 * The default list is created anew on each call, so two leaves do not share one array and adding a
 * child to one leaves the other as it was.
 */
const node = (fmId: string, thisName: string, children: FactoryNode[] = []): FactoryNode => ({ fmId, thisName, children })

/** Factory, workshops, lines; the workstations sit on the lines FM-L1 to FM-L3. */
export const FACTORY_MODEL: FactoryNode[] = [
  node('FM-F1', '苏州工厂', [
    node('FM-W1', '总装车间', [node('FM-L1', '总装一线'), node('FM-L3', '焊装喷涂线')]),
    node('FM-W2', '机加车间', [node('FM-L2', '机加一线')]),
  ]),
]
