// The sales analysis's opening: the charts of its six summaries. Part of `npm run bench`; alone:
// node scripts/bench-sales.mjs (after a build into dist).
import { runAlone } from './bench-stand-in.mjs'
import { benchReportOpening } from './bench-report-opening.mjs'

const SALES = {
  label: 'sales analysis',
  route: 'src/pages/reportForm/salesReport/salesAnalysis.vue',
  entry: '销售分析',
  boxes: '.sales-summary__chart',
  charts: 6,
  port: 4296,
}

export const benchSales = (outDir = 'dist') => benchReportOpening(SALES, outDir)

await runAlone(import.meta.url, benchSales)
