// The andon report's opening (the filter popup loads later, when first opened). Part of
// `npm run bench`; alone: node scripts/bench-reports.mjs (after a build into dist).
import { runAlone } from './bench-stand-in.mjs'
import { benchReportOpening } from './bench-report-opening.mjs'

const ANDON = {
  label: 'andon report',
  route: 'src/pages/reportForm/andonReport/Index.vue',
  entry: '安灯报表',
  boxes: '.andon-tab',
  charts: 7,
  port: 4296,
}

export const benchReports = (outDir = 'dist') => benchReportOpening(ANDON, outDir)

await runAlone(import.meta.url, benchReports)
