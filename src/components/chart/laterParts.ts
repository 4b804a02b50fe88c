// What a chart draws before its later parts have loaded: the option less the keys those parts
// draw, and less the series of the types they bring.
import type { EChartsCoreOption } from 'echarts/core'

export interface LaterDraws {
  /** option keys drawn by the later parts (a tooltip, a zoom) */
  keys: string[]
  /** series types whose chart comes with the later parts */
  series?: string[]
}

export function earlyOption(full: EChartsCoreOption, later: LaterDraws): EChartsCoreOption {
  const early = { ...full }
  for (const key of later.keys) delete early[key]
  const types = later.series ?? []
  if (types.length && Array.isArray(early.series)) early.series = early.series.filter((s: { type?: unknown }) => !types.includes(String(s?.type)))
  return early
}
