import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'
import type { EChartsCoreOption } from 'echarts/core'
import { platform } from '@/platform'
import { NETWORK_ERROR_TEXT } from '@/backend/terminal'
import type { EChartsType } from './echarts'

export interface ChartHandle {
  /** Draws the option (replacing what was drawn) once the library has loaded. */
  draw(option: EChartsCoreOption): void
  /** Runs once the chart exists. */
  ready(run: (chart: EChartsType) => void): void
}

/**
 * One ECharts instance on an element, loaded on first use: the library is a chunk of its
 * own, so a screen that draws no chart never downloads it.
 */
export function useChart(element: Ref<HTMLElement | null>): ChartHandle {
  const chart = shallowRef<EChartsType | null>(null)
  let pending: EChartsCoreOption | null = null
  const waiting: Array<(chart: EChartsType) => void> = []
  let disposed = false
  const resize = (): void => chart.value?.resize()

  onMounted(async () => {
    const loaded = await import('./echarts').catch((error: unknown) => void console.warn('charts:', error))
    if (!loaded) {
      // The chart's library is its own chunk: without a network it stays out, and the user is told.
      if (!disposed) platform.toast.show(NETWORK_ERROR_TEXT)
      return
    }
    const { echarts } = loaded
    if (disposed || !element.value) return
    const instance = echarts.init(element.value)
    chart.value = instance
    waiting.splice(0).forEach((run) => run(instance))
    if (pending) instance.setOption(pending, true)
    pending = null
    window.addEventListener('resize', resize)
  })
  onBeforeUnmount(() => {
    disposed = true
    window.removeEventListener('resize', resize)
    chart.value?.dispose()
    chart.value = null
  })

  return {
    draw(option) {
      if (chart.value) chart.value.setOption(option, true)
      else pending = option
    },
    ready(run) {
      if (chart.value) run(chart.value)
      else waiting.push(run)
    },
  }
}
