// The parts of ECharts a map chart draws with: the map series, its tooltip, the canvas. Loaded on demand.
import * as echarts from 'echarts/core'
import { MapChart } from 'echarts/charts'
import { TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([MapChart, TooltipComponent, CanvasRenderer])

export { echarts }
