import type { EChartsCoreOption } from 'echarts/core'

export const SLICE_COLOURS = ['#228BFF', '#1DC8FF', '#FFD648', '#5EFF97', '#007022']
export const BAR_TREND_TITLE = '宣传部署月走势'
export const PIE_TREND_TITLE = '巡查排查走势'
export const SERIES_NAME = '数量'
export const COUNT_AXIS_NAME = '次'
export const BAR_WINDOW = { start: 1, end: 63 } // percent of the category axis visible at first

export interface CookieRow {
  name: string
  /** Share as a fraction of 1. */
  percent: number
  num: number
  [key: string]: unknown
}

/** The visible window of a trend, in percent of its label axis, for today's date. */
export function trendWindow(labelCount: number, today: Date = new Date()): { start: number; end: number } {
  if (labelCount <= 12) {
    const month = today.getMonth() + 1
    return { start: Math.max(0, (100 / 12) * (month - 6)), end: (100 / 12) * month }
  }
  const day = today.getDate()
  return { start: Math.max(0, (100 / 30) * (day - 7)), end: (100 / 30) * (day - 1) }
}

/** A slice's value: 100 times its share, to two decimals. */
export function sliceValue(percent: number): number {
  return Math.round(percent * 100 * 100) / 100
}

/** A legend row's text after the name: "25.00%(3次)" for 0.25 and 3. */
export function legendText(row: Pick<CookieRow, 'percent' | 'num'>): string {
  return `${(row.percent * 100).toFixed(2)}%(${row.num}次)`
}

export function barOption(dates: readonly string[], columns: readonly number[]): EChartsCoreOption {
  return {
    grid: { left: 40, right: 16, top: 30, bottom: 80 },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: [...dates], axisLabel: { interval: 0, rotate: -70 } },
    yAxis: { type: 'value', name: COUNT_AXIS_NAME, minInterval: 10 },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, start: BAR_WINDOW.start, end: BAR_WINDOW.end, zoomOnMouseWheel: false, moveOnMouseMove: true }],
    series: [{ name: SERIES_NAME, type: 'bar', barWidth: '40%', data: [...columns], label: { show: true, position: 'top' } }],
  }
}

export function trendOption(
  title: string,
  labels: readonly string[],
  values: readonly number[],
  minInterval: number,
  today: Date = new Date(),
): EChartsCoreOption {
  const window = trendWindow(labels.length, today)
  return {
    title: { text: title, left: 'center', textStyle: { fontSize: 14 } },
    grid: { left: 40, right: 16, top: 44, bottom: 30 },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: [...labels], boundaryGap: false },
    yAxis: { type: 'value', name: COUNT_AXIS_NAME, minInterval },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, start: window.start, end: window.end, zoomOnMouseWheel: false, moveOnMouseMove: true }],
    series: [{ name: SERIES_NAME, type: 'line', data: [...values], label: { show: true } }],
  }
}

export function ringOption(cookie: readonly CookieRow[]): EChartsCoreOption {
  return {
    color: SLICE_COLOURS,
    series: [
      {
        type: 'pie',
        radius: ['25%', '45%'],
        center: ['50%', '45%'],
        label: { show: false },
        labelLine: { show: false },
        data: cookie.map((row) => ({ name: row.name, value: sliceValue(row.percent) })),
      },
    ],
  }
}
