// The chart parts of the report screens, taken through this one module so that they load as a
// chunk of their own with the reports, never with another screen's charts. Each chart still
// registers only the parts it draws with.
export { BarChart, PieChart } from 'echarts/charts'
export { GridComponent, LegendComponent, TitleComponent, TooltipComponent, ToolboxComponent } from 'echarts/components'
