// The page table: app settings, tab bar and every route with its window settings.
// Screens are found by route path under src/pages and loaded lazily, one chunk each.
import type { Component } from 'vue'

/**
 * Look of the system title bar, so it matters only for routes without `ownHeader`; no row of the
 * table sets both. No row writes 'light' either: readers have to apply it themselves, as in `look
 * ?? 'light'`, because findRoute returns the row as it was written.
 */
export type BarLook = 'light' | 'blue' | 'plain' | 'none'

/**
 * A single text button in the title bar. In the table each `target` is itself the path of another
 * row, such as the stock check form leading to its list. The type is a plain string, so a mistyped
 * target still compiles and shows up only when findRoute returns undefined for it.
 */
export interface TitleButton {
  /**
   * The width beside it is set by hand, not worked out from this text, so a longer label needs a
   * new width too. The rows use 70 for three characters, 80 for four and 100 for five; six
   * characters get 120, except for the feedback list, which has 100.
   */
  text: string
  /** width in px */
  width: number
  /** the screen a tap opens when the screen does not handle the tap itself */
  target: string
}

/**
 * One row of the table. Only `path` is required, and a row writes just what differs from the usual
 * screen: with a path and a title alone it has a light system bar, no button, no pull-down, and is
 * neither a root nor a tab. Left-out flags are undefined rather than false, so test them for truth
 * and don't compare them with false.
 */
export interface RouteEntry {
  /**
   * Key of the row and also the place of its screen file: a leading slash, no extension, and
   * letters in the same case as on disk, since both Index and index occur. '/pages/produce/index'
   * stands for './pages/produce/index.vue'. Renaming only the file or only the path leaves the
   * route in the table, but screenLoader then returns undefined for it.
   */
  path: string
  /**
   * Missing on most routes with their own header, on the production screens that set a title at
   * load, on the andon handling screen and on the upgrade dialog, so readers need a fallback.
   * Titles are not unique: five inspection screens share 质检录入, and a route can be told apart only
   * by its path.
   */
  title?: string
  /** the screen draws its own header; no system title bar */
  ownHeader?: boolean
  /**
   * Set in the table only on routes that have the system title bar and a title; no root screen and
   * no tab has it.
   */
  pullDown?: boolean
  /** light when absent */
  look?: BarLook
  /**
   * Appears only on routes with the light system bar. A route with its own header has no system
   * bar to hold the button, so don't set the two together.
   */
  button?: TitleButton
  /** root screen: back leaves the app */
  isQuit?: boolean
  /**
   * Has to agree with `tabBar.list`: the four rows with this flag are the four `pagePath` values
   * there. Each of them also sets `isQuit`, while the entry screen sets `isQuit` without being a
   * tab. Adding or removing a tab therefore means changing the row and the list together.
   */
  isTabBar?: boolean
  /** the screen sets its own title once it loads */
  titleAtLoad?: boolean
  /** the screen clears its title once it is ready */
  titleCleared?: boolean
}

/**
 * Settings of the whole app. `as const` keeps each path as a literal type and makes the fields
 * readonly for the compiler, but does not freeze the object at run time. `entryPage` and
 * `upgradePage` have to be spelled exactly as their rows in routeList, since they are looked up by
 * string. It has to stay above `aliases`, which reads two of its paths while the module loads.
 * `version` and `versionCode` carry the same 52, once as text and once as a number, and neither is
 * derived from the other.
 */
export const appConfig = {
  displayName: 'Tarvex制造运营管理平台',
  entryPage: '/pages/index/login/login',
  /** served by the entry sign-in screen; not a route of the table */
  startPage: '/pages/index/login/Start',
  upgradePage: '/pages/system/upgradePopup/upgrade-popup',
  titleBar: { background: '#569DF8', color: '#FFFFFF' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  version: '0.0.52',
  versionCode: 52,
} as const

/**
 * One tab of the bar. All four fields are required, so a tab has both its normal and its selected
 * picture.
 */
export interface TabBarItem {
  /**
   * Must equal the `path` of a row that has `isTabBar`, letter for letter; the compiler does not
   * check this.
   */
  pagePath: string
  /**
   * Written here separately from the route's own title. Only the approval tab has a title in its
   * row, with the same text; the other three draw their own header and have none.
   */
  text: string
  /**
   * A path in plain text, not an import, so moving or renaming the picture raises no type error
   * and the tab would simply lose its icon.
   */
  iconPath: string
  selectedIconPath: string
}

/**
 * The order of `list` is the order of the tabs, with home first. Typing it as readonly
 * TabBarItem[] makes `pagePath` an ordinary string that can be compared with any route path, and
 * stops code from adding or sorting tabs in place. To sort them, copy the list first, as map does.
 */
export const tabBar = {
  color: '#6A6D88',
  selectedColor: '#5676FF',
  backgroundColor: '#FFFFFF',
  list: [
    { pagePath: '/pages/index/home/index', text: '首页', iconPath: '/static/images/tabBar/home@2x.png', selectedIconPath: '/static/images/tabBar/home-selected@2x.png' },
    { pagePath: '/pages/index/statistics/index', text: '统计', iconPath: '/static/images/tabBar/statistics@2x.png', selectedIconPath: '/static/images/tabBar/statistics-selected@2x.png' },
    { pagePath: '/pages/index/approval/index', text: '审批', iconPath: '/static/images/tabBar/approval@2x.png', selectedIconPath: '/static/images/tabBar/approval-selected@2x.png' },
    { pagePath: '/pages/index/userCenter/index', text: '我的', iconPath: '/static/images/tabBar/center@2x.png', selectedIconPath: '/static/images/tabBar/center-selected@2x.png' },
  ] as readonly TabBarItem[],
}

/**
 * The one place where routes are declared; routeTable is built from it, and screenLoader accepts
 * only paths found there. A new screen needs a row here and a file of the same path under
 * src/pages. If that path runs through a components folder, the file must also match the second
 * glob pattern below, which takes an index.vue exactly one folder under pages/components. Row
 * order does not affect lookups, but the entry screen is expected to stay first, as the table's
 * test leaves out row 0 when it checks files.
 */
export const routeList: readonly RouteEntry[] = [
  {path: "/pages/index/login/login",ownHeader: true,isQuit: true},
  {path: "/pages/index/login/index",ownHeader: true},
  {path: "/pages/index/login/PhoneVerify",ownHeader: true},
  {path: "/pages/index/register/index",ownHeader: true},
  {path: "/pages/index/home/index",ownHeader: true,isQuit: true,isTabBar: true},
  {path: "/pages/index/forget/index",ownHeader: true},
  {path: "/pages/index/userCenter/index",ownHeader: true,isQuit: true,isTabBar: true},
  {path: "/pages/index/approval/index",title: "审批",isQuit: true,isTabBar: true},
  {path: "/pages/index/approval/detail",title: "审批详情"},
  {path: "/pages/index/statistics/index",ownHeader: true,isQuit: true,isTabBar: true},
  {path: "/pages/index/message/index",title: "消息",ownHeader: true},
  {path: "/pages/index/message/detail",title: "消息详情"},
  {path: "/pages/produce/order/newOrder/Index",title: "订单创建"},
  {path: "/pages/produce/order/newOrder/NewOrderDetail",title: "订单创建-详情"},
  {path: "/pages/produce/order/newOrder/NewOrderAdd",title: "订单创建-新增"},
  {path: "/pages/produce/order/newOrder/addMaterial",title: "选择物料"},
  {path: "/pages/produce/order/newOrder/chooseMaterial",title: "选择物料"},
  {path: "/pages/produce/order/orderOnline/Index",title: "订单下发"},
  {path: "/pages/produce/order/orderOnline/onlineTaskDetail",title: "任务详情"},
  {path: "/pages/produce/order/orderPause/Index",title: "订单冻结"},
  {path: "/pages/produce/order/orderPause/orderPauseDetail",title: "订单冻结-详情"},
  {path: "/pages/produce/order/orderPause/orderPauseTaskDetail",title: "任务详情"},
  {path: "/pages/produce/order/orderRevoke/Index",title: "订单撤排"},
  {path: "/pages/produce/order/orderRevoke/orderRevokeDetail",title: "订单撤排-详情"},
  {path: "/pages/produce/order/orderRevoke/orderRevokeTaskDetail",title: "任务详情"},
  {path: "/pages/produce/index",title: "集成工作站"},
  {path: "/pages/produce/single/Index",titleAtLoad: true},
  {path: "/pages/produce/multi1/Index",titleAtLoad: true},
  {path: "/pages/produce/multi2/Index",titleAtLoad: true},
  {path: "/pages/produce/multi3/Index",titleAtLoad: true},
  {path: "/pages/produce/multiSend/Index",titleAtLoad: true},
  {path: "/pages/produce/keyPart/Index",title: "关键件绑定",button: {text: "历史记录",width: 80,target: "/pages/produce/keyPart/keyPartList"}},
  {path: "/pages/produce/keyPart/keyPartList",title: "关键件绑定历史记录",look: "blue"},
  {path: "/pages/produce/keyPart/keyPartDetail",title: "关键件绑定信息",look: "blue"},
  {path: "/pages/andon/andonCall/index",title: "报警方式",button: {text: "安灯记录",width: 80,target: "/pages/andon/andonRecord/index"}},
  {path: "/pages/andon/andonCall/andonWarnType",title: "报警类型"},
  {path: "/pages/andon/andonHandle/index",title: "安灯处理",button: {text: "安灯记录",width: 80,target: "/pages/andon/andonRecord/index"}},
  {path: "/pages/andon/andonRecord/index",title: "安灯记录"},
  {path: "/pages/andon/andonRecord/detail",title: "记录详情"},
  {path: "/pages/andon/record/deal/detail",title: "呼叫详情",pullDown: true},
  {path: "/pages/andon/record/deal/search",ownHeader: true},
  {path: "/pages/andon/record/detail",title: "呼叫详情",pullDown: true},
  {path: "/pages/andon/record/index",title: "呼叫记录",pullDown: true},
  {path: "/pages/andon/call/index",title: "安灯呼叫",pullDown: true},
  {path: "/pages/andon/record/deal/deal",look: "plain"},
  {path: "/pages/quality/viewRecords/Index",title: "检验记录"},
  {path: "/pages/quality/viewRecords/RecordView",title: "检验记录详情"},
  {path: "/pages/quality/examineInput/index",title: "检验录入"},
  {path: "/pages/quality/InspectSingle01",title: "质检录入"},
  {path: "/pages/quality/InspectMulti01",title: "质检录入"},
  {path: "/pages/quality/InspectMulti02",title: "质检录入"},
  {path: "/pages/quality/InspectMulti03",title: "质检录入"},
  {path: "/pages/quality/InspectMultiSend",title: "质检录入"},
  {path: "/pages/quality/setOutHandle/Index",title: "返工"},
  {path: "/pages/quality/setOutHandle/Scrap",title: "报废"},
  {path: "/pages/quality/qualityTracing/index",title: "质量追溯"},
  {path: "/pages/quality/qualityTracing/PositiveGoing",title: "正向追溯"},
  {path: "/pages/quality/qualityTracing/PositiveGoingDetail",title: "正向追溯详情"},
  {path: "/pages/quality/qualityTracing/ReverseBack",title: "反向追溯"},
  {path: "/pages/quality/qualityTracing/ReverseBackDetail",title: "反向追溯详情"},
  {path: "/pages/device/RepairTask/components/Experience",title: "经验库列表"},
  {path: "/pages/device/RepairTask/Index",title: "维修任务"},
  {path: "/pages/device/RepairTask/receive",title: "维修任务-接收任务"},
  {path: "/pages/device/RepairTask/repair",title: "维修任务-维修"},
  {path: "/pages/device/RepairTask/detail",title: "维修任务-详情"},
  {path: "/pages/device/MaintenanceTask/Index",title: "保养任务"},
  {path: "/pages/device/MaintenanceTask/receive",title: "保养任务-接收任务"},
  {path: "/pages/device/MaintenanceTask/maintenance",title: "保养任务-保养"},
  {path: "/pages/device/MaintenanceTask/detail",title: "保养任务-详情"},
  {path: "/pages/device/SpotCheckTask/Index",title: "点检任务"},
  {path: "/pages/device/SpotCheckTask/spotCheck",title: "点检任务-点检"},
  {path: "/pages/device/SpotCheckTask/detail",title: "点检任务-详情"},
  {path: "/pages/device/RepairApply/Index",title: "维修申请",pullDown: true},
  {path: "/pages/device/EquipmentAccount/Index",title: "设备台账",pullDown: true},
  {path: "/pages/device/EquipmentAccount/pages/StandingbookDetail",title: "设备台账详情"},
  {path: "/pages/device/EquipmentAccount/pages/EquipmentResume",title: "设备履历"},
  {path: "/pages/device/ExperienceBase/Index",title: "经验库"},
  {path: "/pages/device/ExperienceBase/pages/ExperienceDetail",title: "经验库详情"},
  {path: "/pages/device/ExperienceBase/pages/ExperienceAdd",title: "维修-新增"},
  {path: "/pages/device/ExperienceBase/pages/MaintanceAdd",title: "保养-新增"},
  {path: "/pages/device/DispatchList/Index",title: "派工单",pullDown: true},
  {path: "/pages/device/EquipmentAccount/pages/EquipmentDetail",title: "关联备件"},
  {path: "/pages/device/CalendarTask/Index",title: "日历任务"},
  {path: "/pages/purchase/purchaseReceivingConfirm/index",title: "收货确认",button: {text: "已收货",width: 70,target: "/pages/purchase/purchaseReceivingConfirm/completed"}},
  {path: "/pages/purchase/purchaseReceivingConfirm/completed",title: "已收货"},
  {path: "/pages/purchase/purchaseReceivingConfirm/ReceivingConfirm",title: "收货"},
  {path: "/pages/purchase/purchaseIncomingCheckout/index",title: "来料检验"},
  {path: "/pages/purchase/purchaseIncomingCheckout/checkout",title: "检验"},
  {path: "/pages/purchase/purchaseIncomingCheckout/detail",title: "检验-详情"},
  {path: "/pages/purchase/purchaseIncomingCheckout/viewerChekoutItem/index",title: "采购检验项"},
  {path: "/pages/purchase/purchaseIncomingCheckout/viewerChekoutItemDetails/index",title: "采购检验项-详情"},
  {path: "/pages/purchase/purchaseOrderResume/index",title: "采购单履历-订单"},
  {path: "/pages/purchase/purchaseOrderResume/PurchaseOrderResumeDetail",title: "采购单履历-订单详细"},
  {path: "/pages/purchase/purchaseOrderResume/PurchaseOrderResume",title: "采购单履历"},
  {path: "/pages/purchase/purchaseRequisit/index",title: "请购单"},
  {path: "/pages/purchase/purchaseRequisit/add",title: "请购单-新增",button: {text: "请购单列表",width: 100,target: "/pages/purchase/purchaseRequisit/index"}},
  {path: "/pages/purchase/purchaseRequisit/edit",title: "请购单编辑"},
  {path: "/pages/purchase/purchaseRequisit/addDetail",title: "请购单明细新增"},
  {path: "/pages/purchase/purchaseRequisit/detail",title: "请购单明细列表"},
  {path: "/pages/purchase/purchaseRequisit/pages/addMaterial",title: "选择物料"},
  {path: "/pages/purchase/purchaseRequisit/pages/chooseMaterial",title: "选择物料"},
  {path: "/pages/warehouse/instorage/material/add",title: "原料入库",button: {text: "原料入库列表",width: 120,target: "/pages/warehouse/instorage/material/index"}},
  {path: "/pages/warehouse/instorage/material/scanCodePutInStorage",title: "扫码入库"},
  {path: "/pages/warehouse/instorage/material/index",title: "原料入库列表"},
  {path: "/pages/warehouse/instorage/product/add",title: "产品入库",button: {text: "产品入库列表",width: 120,target: "/pages/warehouse/instorage/product/index"}},
  {path: "/pages/warehouse/instorage/product/chooseSupplier",title: "选择生产部门"},
  {path: "/pages/warehouse/instorage/product/addDetail",title: "入库明细"},
  {path: "/pages/warehouse/instorage/product/scanDetail",title: "扫描结果"},
  {path: "/pages/warehouse/instorage/product/index",title: "产品入库列表"},
  {path: "/pages/warehouse/instorage/sparePart/add",title: "备件入库",button: {text: "备件入库列表",width: 120,target: "/pages/warehouse/instorage/sparePart/index"}},
  {path: "/pages/warehouse/instorage/sparePart/index",title: "备件入库列表"},
  {path: "/pages/warehouse/instorage/add/addDetail",title: "入库明细"},
  {path: "/pages/warehouse/instorage/add/chooseWarehouse",title: "选择库位"},
  {path: "/pages/warehouse/instorage/detail",title: "入库详情"},
  {path: "/pages/warehouse/outstorage/material/add",title: "领料出库",button: {text: "领料出库列表",width: 120,target: "/pages/warehouse/outstorage/material/index"}},
  {path: "/pages/warehouse/outstorage/material/edit",title: "领料出库编辑"},
  {path: "/pages/warehouse/outstorage/material/addDetail",title: "领料出库明细"},
  {path: "/pages/warehouse/outstorage/material/detailInfo",title: "条码选择"},
  {path: "/pages/warehouse/outstorage/material/index",title: "领料出库列表"},
  {path: "/pages/warehouse/outstorage/material/detail",title: "出库明细"},
  {path: "/pages/warehouse/outstorage/sparePart/add",title: "备件出库",button: {text: "备件出库列表",width: 120,target: "/pages/warehouse/outstorage/sparePart/index"}},
  {path: "/pages/warehouse/outstorage/sparePart/edit",title: "备件出库编辑"},
  {path: "/pages/warehouse/outstorage/sparePart/addDetail",title: "备件出库明细"},
  {path: "/pages/warehouse/outstorage/sparePart/index",title: "备件出库列表"},
  {path: "/pages/warehouse/outstorage/product/add",title: "成品出库",button: {text: "成品出库列表",width: 120,target: "/pages/warehouse/outstorage/product/index"}},
  {path: "/pages/warehouse/outstorage/product/edit",title: "成品出库编辑"},
  {path: "/pages/warehouse/outstorage/product/index",title: "成品出库列表"},
  {path: "/pages/warehouse/transferStorage/plan/add",title: "新增调拨计划",button: {text: "调拨计划列表",width: 120,target: "/pages/warehouse/transferStorage/plan/index"}},
  {path: "/pages/warehouse/transferStorage/plan/addDetail",title: "选择调拨明细"},
  {path: "/pages/warehouse/transferStorage/plan/index",title: "调拨计划单列表"},
  {path: "/pages/warehouse/transferStorage/plan/edit",title: "调拨计划单编辑"},
  {path: "/pages/warehouse/transferStorage/plan/detail",title: "调拨计划单详情"},
  {path: "/pages/warehouse/transferStorage/out/add",title: "调拨出库",button: {text: "调拨出库列表",width: 120,target: "/pages/warehouse/transferStorage/out/index"}},
  {path: "/pages/warehouse/transferStorage/out/index",title: "调拨出库列表"},
  {path: "/pages/warehouse/transferStorage/out/detail",title: "调拨出库详情"},
  {path: "/pages/warehouse/transferStorage/in/add",title: "调拨入库",button: {text: "调拨入库列表",width: 120,target: "/pages/warehouse/transferStorage/in/index"}},
  {path: "/pages/warehouse/transferStorage/in/index",title: "调拨入库列表"},
  {path: "/pages/warehouse/transferStorage/in/detail",title: "调拨入库详情"},
  {path: "/pages/warehouse/currStorage/index",title: "库存",pullDown: true},
  {path: "/pages/warehouse/currStorage/search",title: "搜索",pullDown: true},
  {path: "/pages/warehouse/checkStorage/add",title: "盘点",button: {text: "盘点列表",width: 80,target: "/pages/warehouse/checkStorage/index"}},
  {path: "/pages/warehouse/generalSelection/index",title: "总拣",button: {text: "总拣历史",width: 80,target: "/pages/warehouse/generalSelection/generalSelectionList"}},
  {path: "/pages/warehouse/generalSelection/generalSelectionList",title: "总拣历史",look: "blue"},
  {path: "/pages/warehouse/generalSelection/generalSelectionDetail",title: "总拣详情",look: "blue"},
  {path: "/pages/warehouse/generalSelection/generalSelectionDetailHis",title: "总拣历史详情",look: "blue"},
  {path: "/pages/warehouse/separateSelection/index",title: "分拣",button: {text: "分拣历史",width: 80,target: "/pages/warehouse/separateSelection/separateSelectionList"}},
  {path: "/pages/warehouse/separateSelection/separateSelectionList",title: "分拣历史",look: "blue"},
  {path: "/pages/warehouse/separateSelection/separateSelectionDetail",title: "分拣详情",look: "blue"},
  {path: "/pages/warehouse/checkStorage/addDetail",title: "选择盘点产品"},
  {path: "/pages/warehouse/checkStorage/index",title: "盘点列表"},
  {path: "/pages/warehouse/checkStorage/inDetail",title: "盘点录入"},
  {path: "/pages/warehouse/checkStorage/detailInfo",title: "盘点详情"},
  {path: "/pages/reportForm/andonReport/Index",title: "安灯报表"},
  {path: "/pages/reportForm/dailyReport/DailyReport",title: "日报表"},
  {path: "/pages/reportForm/PeopleStatusStatistics",title: "人员状态统计"},
  {path: "/pages/reportForm/salesReport/EIQAnalysis",title: "EIQ分析",pullDown: true},
  {path: "/pages/reportForm/stockReport/StockAnalysis",title: "库存统计"},
  {path: "/pages/reportForm/stockReport/OutStatistics",title: "出库统计",pullDown: true},
  {path: "/pages/reportForm/stockReport/DullGoods",title: "呆滞品查询"},
  {path: "/pages/reportForm/stockReport/currencyStock/Index",title: "即时库存",pullDown: true},
  {path: "/pages/reportForm/stockReport/currencyStock/pages/stockDetail",title: "即时库存详情"},
  {path: "/pages/reportForm/salesReport/chooseWarehouse",title: "选择仓库"},
  {path: "/pages/reportForm/salesReport/salesAnalysis",title: "销售分析",pullDown: true},
  {path: "/pages/reportForm/salesReport/YEQPCBAnalysis",title: "YEQ-PCB分析"},
  {path: "/pages/reportForm/produce/finishSummary/index",title: "完工汇总"},
  {path: "/pages/reportForm/stockReport/stockLimit/index",title: "库存预警"},
  {path: "/pages/reportForm/produce/resume/progress",title: "订单履历"},
  {path: "/pages/reportForm/produce/resume/resume",title: "订单履历"},
  {path: "/pages/reportForm/produce/userPerform/index",title: "人员绩效"},
  {path: "/pages/reportForm/produce/userPerform/detail",title: "人员绩效详情"},
  {path: "/pages/reportForm/quality/ProcessInspectionReport/Index",title: "过程检验报表"},
  {path: "/pages/reportForm/quality/ProcessInspectionReport/OrderInspectRecord",title: "订单检验记录"},
  {path: "/pages/reportForm/quality/ProcessInspectionReport/QualitativeAnalysis",title: "定性分析"},
  {path: "/pages/reportForm/quality/ProcessInspectionReport/QuantitativeAnalysis",title: "定量分析"},
  {path: "/pages/reportForm/quality/QualityAnalysis/Index",title: "质量分析"},
  {path: "/pages/reportForm/produce/resume/siteSubmit",title: "订单站点报工"},
  {path: "/pages/reportForm/produce/operation/index",title: "运营分析"},
  {path: "/pages/system/log/index",title: "登录历史"},
  {path: "/pages/system/contactUs/contactUs",title: "联系我们"},
  {path: "/pages/system/settings/Index",title: "系统设置"},
  {path: "/pages/system/useAgreement/useAgreement",title: "平台服务条款"},
  {path: "/pages/system/privacy/privacy",title: "隐私政策"},
  {path: "/pages/system/set/Index",title: "设置"},
  {path: "/pages/system/updateAvatar/updateAvatar",title: "更新头像"},
  {path: "/pages/system/setPassword/setPassword",title: "密码管理"},
  {path: "/pages/system/feedback/feedback",title: "意见反馈",button: {text: "意见反馈列表",width: 100,target: "/pages/system/feedback/feedbackList"}},
  {path: "/pages/system/feedback/feedbackList",title: "意见反馈-列表"},
  {path: "/pages/system/feedback/feedbackDetail",title: "意见反馈-详情"},
  {path: "/pages/system/teachingVideo/teachingVideo",title: "教学视频"},
  {path: "/pages/system/teachingVideo/teachingVideoList",title: "教学视频",titleAtLoad: true},
  {path: "/pages/system/teachingVideo/teachingVideoDetail",title: "教学视频",titleAtLoad: true},
  {path: "/pages/system/teachingVideo/webView",title: "外链",titleCleared: true},
  {path: "/pages/system/hardwareMatch/hardwareMatch",title: "硬件配套"},
  {path: "/pages/system/hardwareMatch/hardwareMatchDetail",title: "硬件配套详情"},
  {path: "/pages/system/upgradePopup/upgrade-popup",look: "none"},
  {path: "/pages/components/usersIndexedList/index",title: "选择人员"},
  {path: "/pages/components/deviceIndexedList/index",title: "选择设备"},
  {path: "/pages/components/sparePartSelect/index",title: "选择备件"},
  {path: "/pages/components/ScanQRCodes/index",title: "扫一扫"},
  {path: "/pages/components/previewImage/index",ownHeader: true},
  {path: "/pages/components/previewPDF/index",ownHeader: true},
  {path: "/pages/components/previewVideo/index",ownHeader: true},
  {path: "/pages/components/customerList/index",title: "选择客户"},
  {path: "/pages/example/index",title: "例子"},
]

/**
 * Index by path, built once when the module loads, so routeList has to be declared above it. The
 * values are the same objects as in the list, not copies. If a path occurred twice, the later row
 * would win without any error, and the map would be smaller than the list. ReadonlyMap hides `set`
 * and `delete` from the compiler only.
 */
export const routeTable: ReadonlyMap<string, RouteEntry> = new Map(routeList.map((r) => [r.path, r]))

/** Routes served by another route's screen. */
const aliases: Record<string, string> = {
  [appConfig.startPage]: appConfig.entryPage,
}

// A screen's private components sit in a components/ folder and are no routes; the shared pick and
// preview screens under pages/components/ and the experience list of repair tasks are.
const screens = {
  ...import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**']),
  ...import.meta.glob<{ default: Component }>(['./pages/components/*/index.vue', './pages/device/RepairTask/components/Experience.vue']),
}

/**
 * Settings of a route by its exact path: letter case counts, and a path with a query such as
 * '?id=1' on the end finds nothing. For the start page the entry screen's row comes back, so its
 * `path` reads '/pages/index/login/login' and not the path that was asked. Callers have to handle
 * undefined for an unknown route.
 */
export function findRoute(path: string): RouteEntry | undefined {
  // A path without an alias is used as it is, which is the case for every route in the table.
  return routeTable.get(aliases[path] ?? path)
}

/** The lazy screen of a route, or undefined when the route is unknown or its screen is not built. */
export function screenLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  // Resolved once and used for both the table check and the file name. With the raw path the start
  // page would fail the check, as it has no row of its own.
  const target = aliases[path] ?? path
  // The table decides what can be opened. The glob patterns collect every matching file under
  // src/pages, so without this check a file that has no row could be opened as a screen.
  if (!routeTable.has(target)) return undefined
  // The glob's keys are relative to this file: '/pages/index/login/login' becomes
  // './pages/index/login/login.vue'. A row whose file does not exist gives undefined here. The
  // loader is returned without being called, so the screen's chunk is fetched only when the caller
  // runs it, and a failed download rejects the caller's promise.
  return screens[`.${target}.vue`]
}
