// The statistics tab's fixed report table; the user's menu tree decides which entries show, and where.
import { menuEntryMaker, type MenuEntry } from '@/utils/menus'

/**
 * The icon folder is bound once here, so each row below passes a bare file name such as
 * 'daily-report.png'; moving the icons means changing this one argument, while a row with a full
 * path would name the folder twice.
 */
const entry = menuEntryMaker('/static/statistics-icon/')

/**
 * Built once when the module loads and shared by its importers; `readonly` is checked at compile
 * time only, so copy the array before sorting or filling it. The last argument sets a row's group
 * and can't be derived from its path: EIQAnalysis sits under salesReport yet belongs to
 * 'warehouse', and DailyReport to 'equipment'. Rows of one group stand together, and no first
 * argument occurs twice. Paths mix 'index' and 'Index', so copy their letter case exactly.
 */
export const reportMenuEntries: readonly MenuEntry[] = [
  entry('OperationalAnalysis', '运营分析', '/pages/reportForm/produce/operation/index', 'operation-analysis.png', 'produce'),
  entry('CompletionSummary', '完工汇总', '/pages/reportForm/produce/finishSummary/index', 'completion-summary.png', 'produce'),
  entry('PersonPerformReport', '人员绩效', '/pages/reportForm/produce/userPerform/index', 'personper-report.png', 'produce'),
  entry('OrderProgress', '订单履历', '/pages/reportForm/produce/resume/progress', 'production-statistics.png', 'produce'),
  entry('AndonRecord', '安灯记录', '/pages/andon/andonRecord/index', 'andon-record.png', 'produce'),
  entry('AndonReport', '安灯报表', '/pages/reportForm/andonReport/Index', 'andon-report.png', 'produce'),
  entry('ProcessInspection', '过程检验', '/pages/reportForm/quality/ProcessInspectionReport/Index', 'process-inspection.png', 'quality'),
  entry('QualityAnalysis', '质量分析', '/pages/reportForm/quality/QualityAnalysis/Index', 'quality-analysis.png', 'quality'),
  entry('DailyReport', '日报表', '/pages/reportForm/dailyReport/DailyReport', 'daily-report.png', 'equipment'),
  entry('PeopleStatusStatistics', '人员状态统计', '/pages/reportForm/PeopleStatusStatistics', 'personnel-status-statistics.png', 'equipment'),
  entry('StockAnalysis', '库存统计', '/pages/reportForm/stockReport/StockAnalysis', 'inventory-statistics.png', 'warehouse'),
  entry('CurrencyStock', '即时库存', '/pages/reportForm/stockReport/currencyStock/Index', 'real-time-stock.png', 'warehouse'),
  entry('EIQAnalysis', 'EIQ分析', '/pages/reportForm/salesReport/EIQAnalysis', 'EIQ-analyse.png', 'warehouse'),
  entry('OutStatistics', '出库统计', '/pages/reportForm/stockReport/OutStatistics', 'outbound-statistics.png', 'warehouse'),
  entry('SalesAnalysis', '销售分析', '/pages/reportForm/salesReport/salesAnalysis', 'sales-analysis.png', 'warehouse'),
  entry('YEQPCBAnalysis', 'YEQ-PCB分析', '/pages/reportForm/salesReport/YEQPCBAnalysis', 'YEQ-PCB-analysis.png', 'warehouse'),
  entry('DullGoods', '呆滞品查询', '/pages/reportForm/stockReport/DullGoods', 'obsolete-material-analysis.png', 'warehouse'),
  entry('StockLimit', '库存预警', '/pages/reportForm/stockReport/stockLimit/index', 'inventory-warning.png', 'warehouse'),
]
