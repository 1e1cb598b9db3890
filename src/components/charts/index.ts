export { default as BarTrendChart } from './BarTrendChart.vue'
export { default as PieTrendChart } from './PieTrendChart.vue'
export { default as RingChart } from './RingChart.vue'
export { default as TrendBarsChart } from './TrendBarsChart.vue'
export { default as MonthlyLineChart } from './MonthlyLineChart.vue'
export { default as CategoryBarsChart } from './CategoryBarsChart.vue'
export {
  trendWindow,
  legendText,
  legendLine,
  sliceValue,
  SLICE_COLOURS,
  PATROL_TREND_WINDOW,
  MONTH_LABELS,
  monthWindow,
  lineAxisTop,
  barsAxisTop,
  type BarsStyle,
  type CookieRow,
  type TrendWindowShape,
  type BarSeries,
  type RingEntry,
  type WindowLimits,
} from './chartOptions'
