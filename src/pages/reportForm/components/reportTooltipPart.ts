// The report charts' tooltip, a chunk of its own: the andon report loads it beside its rows.
export { TooltipComponent } from 'echarts/components'
