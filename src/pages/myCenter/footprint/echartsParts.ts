// The parts of ECharts the footprint draws with: the map chart, its tooltip, the canvas.
import * as echarts from 'echarts/core'
import { MapChart } from 'echarts/charts'
import { TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([MapChart, TooltipComponent, CanvasRenderer])

export { echarts }
