// The report charts' lines, zooms and label layout: a chunk of their own, loaded only by the
// reports that draw them.
export { LineChart } from 'echarts/charts'
export { DataZoomInsideComponent, DataZoomSliderComponent } from 'echarts/components'
export { LabelLayout } from 'echarts/features'
