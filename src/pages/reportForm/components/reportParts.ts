// How a report names its chart parts: picked from the report part chunks, which load beside the
// report's data calls (the screen starts them with `preload`).
import { chartParts, type ChartParts, type Parts } from '@/components/chart/chartParts'

type Base = typeof import('./reportChartParts')
type Lines = typeof import('./reportLineParts')

export function reportParts(pick: (base: Base) => Parts): ChartParts {
  return chartParts(() => import('./reportChartParts').then(pick))
}

/** Parts that take lines, zooms or the label layout too. */
export function reportLineParts(pick: (base: Base, lines: Lines) => Parts): ChartParts {
  return chartParts(() => Promise.all([import('./reportChartParts'), import('./reportLineParts')]).then(([base, lines]) => pick(base, lines)))
}
