// The sales charts' parts that load after their first drawing: the tooltip shown on a tap, and the
// zoom and the amount line of the warehouse, month and day charts, which sit on the last pages.
export { DataZoomInsideComponent, TooltipComponent } from 'echarts/components'
export { LineChart } from 'echarts/charts'
