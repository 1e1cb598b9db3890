import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'
import type { EChartsCoreOption } from 'echarts/core'
import { platform } from '@/platform'
import { NETWORK_ERROR_TEXT } from '@/backend/terminal'
import { useWhileActive } from '../useWhileActive'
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
 *
 * The canvas keeps the size its element had when the chart was made, and that size is often
 * not the final one: once the library is loaded (a second statistics screen), the chart is
 * made before the screen's reply has filled the legends beside it, and a ring made at the
 * full width then pushes the page wider than the phone. So the chart follows its element's
 * own size, on every change and whenever the screen is shown again, not only the window's.
 */
export function useChart(element: Ref<HTMLElement | null>): ChartHandle {
  const chart = shallowRef<EChartsType | null>(null)
  let pending: EChartsCoreOption | null = null
  const waiting: Array<(chart: EChartsType) => void> = []
  let disposed = false

  const fit = (): void => {
    const instance = chart.value
    const box = element.value
    // A kept-alive screen that is not shown has its element out of the page, at 0 × 0.
    if (!instance || !box || box.clientWidth === 0 || box.clientHeight === 0) return
    if (instance.getWidth() !== box.clientWidth || instance.getHeight() !== box.clientHeight) instance.resize()
  }
  let frame = 0
  // Resizing from inside the observer's callback would change the observed box in the same
  // frame (the browser's "ResizeObserver loop" error); the next frame draws once for them all.
  const fitSoon = (): void => {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      fit()
    })
  }

  useWhileActive(() => {
    fit()
    window.addEventListener('resize', fitSoon)
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fitSoon)
    if (element.value) observer?.observe(element.value)
    return () => {
      window.removeEventListener('resize', fitSoon)
      observer?.disconnect()
      cancelAnimationFrame(frame)
      frame = 0
    }
  })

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
    fitSoon()
  })
  onBeforeUnmount(() => {
    disposed = true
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
