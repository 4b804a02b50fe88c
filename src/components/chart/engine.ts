// The chart library's core with the SVG renderer: a chunk of its own, loaded by the chart host.
import { use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'

use(SVGRenderer)

export { init, use } from 'echarts/core'
