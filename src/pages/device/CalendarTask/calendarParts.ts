// The calendar chart's parts, started by the screen beside the month's calls.
import { chartParts } from '@/components/chart/chartParts'

export const calendarParts = chartParts(() => import('./calendarChartParts').then((m) => [m.PieChart, m.CalendarComponent, m.GraphicComponent, m.LegendComponent, m.TooltipComponent]))
