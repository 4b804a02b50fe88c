// The home tab's fixed menu table; the user's menu tree decides which entries show, and in what order.
import type { MenuEntry } from '@/utils/menus'

const ICONS = '/static/home-page-icon/'

const entry = (menuName: string, name: string, route: string, icon: string, module: string): MenuEntry => ({
  menuName,
  name,
  route,
  icon: ICONS + icon,
  module,
  permission: false,
})

export const homeMenuEntries: readonly MenuEntry[] = [
  entry('OrderProduction', '集成工作站', '/pages/produce/index', 'production.png', 'produce'),
  entry('OrderCreation', '订单创建', '/pages/produce/order/newOrder/Index', 'new-order.png', 'produce'),
  entry('OrderPlacement', '订单下发', '/pages/produce/order/orderOnline/Index', 'order-placement.png', 'produce'),
  entry('OrderFreeze', '订单冻结', '/pages/produce/order/orderPause/Index', 'order-freeze.png', 'produce'),
  entry('OrderCancellation', '订单撤排', '/pages/produce/order/orderRevoke/Index', 'order-cancellation.png', 'produce'),
  entry('AndonHandle', '安灯处理', '/pages/andon/andonHandle/index', 'andon-handle.png', 'produce'),
  entry('InspectionRecord', '质检记录', 'pages/quality/viewRecords/Index', 'QC-record.png', 'quality'),
  entry('SpotCheck', '检验录入', 'pages/quality/examineInput/index', 'examine-input.png', 'quality'),
  entry('Rework', '返工', 'pages/quality/setOutHandle/Index', 'rework.png', 'quality'),
  entry('Scrap', '报废', 'pages/quality/setOutHandle/Scrap', 'scrap.png', 'quality'),
  entry('QualityTracing', '质量追溯', 'pages/quality/qualityTracing/index', 'quality-tracing.png', 'quality'),
  entry('RepairTask', '维修任务', '/pages/device/RepairTask/Index', 'repair-task.png', 'device'),
  entry('MaintenanceTask', '保养任务', '/pages/device/MaintenanceTask/Index', 'maintenance-task.png', 'device'),
  entry('SpotCheckTask', '点检任务', '/pages/device/SpotCheckTask/Index', 'spotcheck-task.png', 'device'),
  entry('EquipmentAccount', '设备台账', '/pages/device/EquipmentAccount/Index', 'equipment-ledger.png', 'device'),
  entry('CalendarTask', '日历任务', '/pages/device/CalendarTask/Index', 'calendar-task.png', 'device'),
  entry('ExperienceBase', '经验库', '/pages/device/ExperienceBase/Index', 'experience-base.png', 'device'),
  entry('PurchaseRequisit', '请购单', '/pages/purchase/purchaseRequisit/add', 'buying-requisition.png', 'purchase'),
  entry('purchaseReceivingConfirm', '收货确认', '/pages/purchase/purchaseReceivingConfirm/index', 'receiving-confirm.png', 'purchase'),
  entry('purchaseIncomingCheckout', '来料检验', '/pages/purchase/purchaseIncomingCheckout/index', 'incoming-inspection.png', 'purchase'),
  entry('purchaseOrderResume', '采购单履历', '/pages/purchase/purchaseOrderResume/index', 'purchase-order-resume.png', 'purchase'),
  entry('MaterialInbound', '原料入库', '/pages/warehouse/instorage/material/add', 'material-enter-into-storage.png', 'warehouse'),
  entry('ProductInbound', '产品入库', '/pages/warehouse/instorage/product/add', 'product-enter-into-storage.png', 'warehouse'),
  entry('SparePartsInbound', '备件入库', 'pages/warehouse/instorage/sparePart/add', 'spare-part-enter-into-storage.png', 'warehouse'),
  entry('AllocationInbound', '调拨入库', '/pages/warehouse/transferStorage/in/add', 'allot-enter-into-storage.png', 'warehouse'),
  entry('MaterialOutbound', '领料出库', '/pages/warehouse/outstorage/material/add', 'picking-enter-out-storage.png', 'warehouse'),
  entry('FinishedProductsOutbound', '成品出库', '/pages/warehouse/outstorage/product/add', 'intact-enter-out-storage.png', 'warehouse'),
  entry('SparePartsOutbound', '备件出库', '/pages/warehouse/outstorage/sparePart/add', 'spare-part-enter-out-storage.png', 'warehouse'),
  entry('AllocationOutbound', '调拨出库', '/pages/warehouse/transferStorage/out/add', 'allot-enter-out-storage.png', 'warehouse'),
  entry('AllocationPlan', '调拨计划', '/pages/warehouse/transferStorage/plan/add', 'appropriation-plan.png', 'warehouse'),
  entry('Stocktaking', '盘点', '/pages/warehouse/checkStorage/add', 'stocktake.png', 'warehouse'),
  entry('GeneralSelection', '总拣', '/pages/warehouse/generalSelection/index', 'generalSelection.png', 'warehouse'),
  entry('SeparateSelection', '分拣', '/pages/warehouse/separateSelection/index', 'separateSelection.png', 'warehouse'),
]
