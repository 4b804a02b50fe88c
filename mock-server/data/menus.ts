// The menu permission tree: top-level groups, second-level nodes named like the app's menu entries.
import { defineStore, onControl, type Session } from '../core.ts'

export interface MenuNode {
  /**
   * Spelling and case vary between entries, such as 'OrderFreeze' and 'purchaseReceivingConfirm'.
   * An exact comparison against these names breaks if one is tidied up on this side alone.
   */
  nameEn: string
  nameZh: string
  /**
   * The seeded nodes all carry a list, empty for a leaf, but a tree set through the 'menus'
   * control is not checked and may leave the field out.
   */
  children?: MenuNode[]
}

const leaf = (nameEn: string, nameZh: string): MenuNode => ({ nameEn, nameZh, children: [] })

/**
 * One module-level tree serves as the default for every session without an override. Nothing may
 * change it in place; `menuTree` gives its callers copies for that reason.
 */
export const fullMenuTree: MenuNode[] = [
  {
    nameEn: 'Produce',
    nameZh: '生产管理',
    children: [
      leaf('OrderProduction', '集成工作站'),
      leaf('OrderCreation', '订单创建'),
      leaf('OrderPlacement', '订单下发'),
      leaf('OrderFreeze', '订单冻结'),
      leaf('OrderCancellation', '订单撤排'),
      leaf('AndonHandle', '安灯处理'),
    ],
  },
  {
    nameEn: 'Quality',
    nameZh: '质量管理',
    children: [
      leaf('InspectionRecord', '质检记录'),
      leaf('SpotCheck', '检验录入'),
      leaf('Rework', '返工'),
      leaf('Scrap', '报废'),
      leaf('QualityTracing', '质量追溯'),
    ],
  },
  {
    nameEn: 'Device',
    nameZh: '设备管理',
    children: [
      leaf('RepairTask', '维修任务'),
      leaf('MaintenanceTask', '保养任务'),
      leaf('SpotCheckTask', '点检任务'),
      leaf('EquipmentAccount', '设备台账'),
      leaf('CalendarTask', '日历任务'),
      leaf('ExperienceBase', '经验库'),
    ],
  },
  {
    nameEn: 'Purchase',
    nameZh: '采购管理',
    children: [
      leaf('PurchaseRequisit', '请购单'),
      leaf('purchaseReceivingConfirm', '收货确认'),
      leaf('purchaseIncomingCheckout', '来料检验'),
      leaf('purchaseOrderResume', '采购单履历'),
    ],
  },
  {
    nameEn: 'Warehouse',
    nameZh: '仓储管理',
    children: [
      leaf('MaterialInbound', '原料入库'),
      leaf('ProductInbound', '产品入库'),
      leaf('SparePartsInbound', '备件入库'),
      leaf('AllocationInbound', '调拨入库'),
      leaf('MaterialOutbound', '领料出库'),
      leaf('FinishedProductsOutbound', '成品出库'),
      leaf('SparePartsOutbound', '备件出库'),
      leaf('AllocationOutbound', '调拨出库'),
      leaf('AllocationPlan', '调拨计划'),
      leaf('Stocktaking', '盘点'),
      leaf('GeneralSelection', '总拣'),
      leaf('SeparateSelection', '分拣'),
    ],
  },
  // the statistics tab's reports
  {
    nameEn: 'ProduceReport',
    nameZh: '生产报表',
    children: [
      leaf('OperationalAnalysis', '运营分析'),
      leaf('CompletionSummary', '完工汇总'),
      leaf('PersonPerformReport', '人员绩效'),
      leaf('OrderProgress', '订单履历'),
      leaf('AndonRecord', '安灯记录'),
      leaf('AndonReport', '安灯报表'),
    ],
  },
  {
    nameEn: 'QualityReport',
    nameZh: '质量报表',
    children: [leaf('ProcessInspection', '过程检验'), leaf('QualityAnalysis', '质量分析')],
  },
  {
    nameEn: 'EquipmentReport',
    nameZh: '设备报表',
    children: [leaf('DailyReport', '日报表'), leaf('PeopleStatusStatistics', '人员状态统计')],
  },
  {
    nameEn: 'WarehouseReport',
    nameZh: '仓储报表',
    children: [
      leaf('StockAnalysis', '库存统计'),
      leaf('CurrencyStock', '即时库存'),
      leaf('EIQAnalysis', 'EIQ分析'),
      leaf('OutStatistics', '出库统计'),
      leaf('SalesAnalysis', '销售分析'),
      leaf('YEQPCBAnalysis', 'YEQ-PCB分析'),
      leaf('DullGoods', '呆滞品查询'),
      leaf('StockLimit', '库存预警'),
    ],
  },
]

/** Per-session override: a test may give every user another tree (an empty list included). */
const menuStore = defineStore('menus', () => ({ override: null as MenuNode[] | null }))

onControl('menus', (s, body) => {
  // A missing or null `tree` clears the override and brings the full tree back. An empty list is
  // not nullish, so it is kept and the session then gets no menus at all. The cast checks nothing,
  // so a malformed tree is stored as sent.
  menuStore(s).override = (body.tree as MenuNode[] | null) ?? null
  return { ok: true }
})

/**
 * The user id is not used: within one session each user gets the same tree, whether the default or
 * the override.
 */
export function menuTree(s: Session, _userId: string): MenuNode[] {
  // The deep copy keeps a caller that filters or edits the result from altering the stored
  // override or, worse, `fullMenuTree`, where the change would show up in other sessions.
  return structuredClone(menuStore(s).override ?? fullMenuTree)
}
