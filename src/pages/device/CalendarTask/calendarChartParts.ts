// The calendar chart's parts: a chunk of their own, loaded beside the month's calls.
export { PieChart } from 'echarts/charts'
export { CalendarComponent, GraphicComponent, LegendComponent, TooltipComponent } from 'echarts/components'
