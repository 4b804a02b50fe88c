// The station reports of one order: reported and not yet reported per workstation, stacked.
import type { SiteSubmitSum } from '@/api/report/produce'
import { shareText } from './resumeRows'

export interface SiteSubmitChart {
  option: Record<string, unknown>
  /** the shares, in the reply's order */
  percent: string[]
  /** in rpx */
  height: number
}

export function siteSubmitChart(rows: SiteSubmitSum[] | null | undefined): SiteSubmitChart {
  const list = Array.isArray(rows) ? rows : []
  // the category axis draws its first category at the bottom: reversed, the first row stands on top
  const shown = [...list].reverse()
  const series = (name: string, field: 'submitNum' | 'unSubmitNum', colour: string) => ({
    name,
    type: 'bar',
    stack: 'total',
    barWidth: 24,
    itemStyle: { color: colour },
    label: { show: true, position: 'inside' },
    emphasis: { focus: 'series' },
    data: shown.map((r) => r[field] ?? 0),
  })
  const height = list.length ? 90 * list.length + 260 : 1000
  // 120 above the bars and 90 for each, so that the shares beside the chart meet their bars
  const share = (rpx: number) => `${(rpx / height) * 100}%`
  return {
    percent: list.map((r) => shareText(r.submitNum, r.num)),
    height,
    option: {
      animation: false,
      legend: { data: ['已报工', '未报工'], top: 0 },
      tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, formatterStatus: true },
      grid: { left: 10, right: 20, top: share(120), bottom: share(140), containLabel: true },
      xAxis: { type: 'value', position: 'top', minInterval: 1 },
      yAxis: { type: 'category', data: shown.map((r) => r.siteName ?? ''), formatterStatus: true },
      series: [series('已报工', 'submitNum', '#2A73F7'), series('未报工', 'unSubmitNum', '#F99E55')],
    },
  }
}
