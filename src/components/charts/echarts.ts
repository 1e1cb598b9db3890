import * as echarts from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// Only what the two statistics charts draw; loaded by them on first use, never with the first screen.
echarts.use([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, DataZoomComponent, TitleComponent, CanvasRenderer])

export { echarts }
export type { EChartsType } from 'echarts/core'
