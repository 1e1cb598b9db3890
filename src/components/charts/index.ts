export { default as BarTrendChart } from './BarTrendChart.vue'
export { default as PieTrendChart } from './PieTrendChart.vue'
export { trendWindow, legendText, sliceValue, SLICE_COLOURS, type CookieRow } from './chartOptions'
