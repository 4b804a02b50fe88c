// The sales analysis's opening: the chart of the summary in view. Part of `npm run bench`; alone:
// node scripts/bench-sales.mjs (after a build into dist).
import { runAlone } from './bench-stand-in.mjs'
import { benchReportOpenings } from './bench-report-opening.mjs'

const PORT = 4296
const SALES = { label: 'sales analysis', route: 'src/pages/reportForm/salesReport/salesAnalysis.vue', path: 'pages/reportForm/salesReport/salesAnalysis', entry: '销售分析', charts: 1 }

export const benchSales = (outDir = 'dist') => benchReportOpenings([SALES], outDir, PORT)

await runAlone(import.meta.url, benchSales)
