import * as echarts from 'echarts/core'
import { BarChart, LineChart, PieChart, RadarChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, RadarComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// Only what the statistics charts and the score radar draw; loaded by them on first use, never with the first screen.
echarts.use([BarChart, LineChart, PieChart, RadarChart, RadarComponent, GridComponent, TooltipComponent, DataZoomComponent, TitleComponent, CanvasRenderer])

export { echarts }
export type { EChartsType } from 'echarts/core'
