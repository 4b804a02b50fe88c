// The openings of the statistics tab's chart reports (sales analysis has its own bench). Part of
// `npm run bench`; alone: node scripts/bench-reports.mjs (after a build into dist).
import { runAlone } from './bench-stand-in.mjs'
import { benchReportOpenings } from './bench-report-opening.mjs'

const PORT = 4296
const report = (label, path, entry, charts) => ({ label, route: `src/${path}.vue`, path, entry, charts })

// `charts`: how many charts the opening shows in view at 375x667
export const REPORTS = [
  report('operation analysis', 'pages/reportForm/produce/operation/index', '运营分析', 1),
  report('andon report', 'pages/reportForm/andonReport/Index', '安灯报表', 1),
  report('quality analysis', 'pages/reportForm/quality/QualityAnalysis/Index', '质量分析', 2),
  report('daily report', 'pages/reportForm/dailyReport/DailyReport', '日报表', 1),
  report('stock analysis', 'pages/reportForm/stockReport/StockAnalysis', '库存统计', 2),
  report('out statistics', 'pages/reportForm/stockReport/OutStatistics', '出库统计', 2),
]

export const benchReports = (outDir = 'dist') => benchReportOpenings(REPORTS, outDir, PORT)

await runAlone(import.meta.url, benchReports)
