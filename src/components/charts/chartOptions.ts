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

/**
 * Where a trend's first view sits around today: the months before and including this month,
 * or the days from `dayFrom` to `dayTo` relative to today (a month counted as 30 days).
 */
export interface TrendWindowShape {
  months: number
  dayFrom: number
  dayTo: number
}

/** The patrol trend: the six months up to this one, or the week up to yesterday. */
export const PATROL_TREND_WINDOW: TrendWindowShape = { months: 6, dayFrom: -7, dayTo: -1 }

/**
 * The visible window of a trend, in percent of its label axis, for today's date. A start
 * before the axis (early in the year or the month) is the first bar.
 */
export function trendWindow(
  labelCount: number,
  today: Date = new Date(),
  shape: TrendWindowShape = PATROL_TREND_WINDOW,
): { start: number; end: number } {
  if (labelCount <= 12) {
    const month = today.getMonth() + 1
    return { start: Math.max(0, (100 / 12) * (month - shape.months)), end: (100 / 12) * month }
  }
  const day = today.getDate()
  return { start: Math.max(0, (100 / 30) * (day + shape.dayFrom)), end: (100 / 30) * (day + shape.dayTo) }
}

/** A slice's value: 100 times its share, to two decimals. */
export function sliceValue(percent: number): number {
  return Math.round(percent * 100 * 100) / 100
}

/** A legend row's text after the name: the share in percent, then the count in its unit. */
export function legendLine(share: string, count: number | string, unit: string): string {
  return `${share}%(${count}${unit})`
}

/** A legend row's text after the name: "25.00%(3次)" for 0.25 and 3. */
export function legendText(row: Pick<CookieRow, 'percent' | 'num'>): string {
  return legendLine((row.percent * 100).toFixed(2), row.num, COUNT_AXIS_NAME)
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

/** One entry of a ring and of its legend: the share as the server gives it, in percent. */
export interface RingEntry {
  name: string
  share: string
  count: number | string
  colour: string
  [key: string]: unknown
}

/** A ring slice as drawn: its name, its size and, where the chart sets them, its colour. */
export interface RingSlice {
  name: string
  value: number
  colour?: string
}

/** A ring's inner and outer radius, in per cent of the chart area. */
export type RingRadius = readonly [string, string]
export const RING_RADIUS: RingRadius = ['25%', '45%']

/** A ring whose slices carry their own size and colour (the shares as the server gives them). */
export function sliceRingOption(slices: readonly RingSlice[], radius: RingRadius = RING_RADIUS): EChartsCoreOption {
  return {
    series: [
      {
        type: 'pie',
        radius: [...radius],
        center: ['50%', '50%'],
        label: { show: false },
        labelLine: { show: false },
        data: slices.map((s) => ({ name: s.name, value: s.value, ...(s.colour ? { itemStyle: { color: s.colour } } : {}) })),
      },
    ],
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

/** One series of a trend in bars. */
export interface BarSeries {
  name: string
  colour: string
  values: ReadonlyArray<number | null>
}

/**
 * How far the user may slide and stretch a trend's window: `span` the narrowest and widest
 * window in percent of the axis; `wheelZoom` false keeps a mouse wheel from zooming it.
 */
export interface WindowLimits {
  span?: { min: number; max: number }
  wheelZoom?: boolean
}

/** Trend bars: several series side by side over one axis, every label shown, the window set. */
export function trendBarsOption(
  title: string,
  labels: readonly string[],
  series: readonly BarSeries[],
  window: { start: number; end: number },
  limits: WindowLimits = {},
  style: BarsStyle = {},
): EChartsCoreOption {
  return {
    title: { text: title, left: 'center', textStyle: { fontSize: 14 } },
    grid: { left: 40, right: 16, top: 44, bottom: 30 },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: [...labels], axisLabel: { interval: 0 } },
    yAxis: {
      type: 'value',
      minInterval: 1,
      ...(style.axisName ? { name: style.axisName } : {}),
      ...(style.axisMax === undefined ? {} : { max: style.axisMax }),
    },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        start: window.start,
        end: window.end,
        moveOnMouseMove: true,
        ...(limits.span ? { minSpan: limits.span.min, maxSpan: limits.span.max } : {}),
        ...(limits.wheelZoom === false ? { zoomOnMouseWheel: false } : {}),
      },
    ],
    series: series.map((s) => ({
      name: s.name,
      type: 'bar',
      data: [...s.values],
      itemStyle: { color: s.colour },
      ...(style.barWidth ? { barWidth: style.barWidth } : {}),
      ...(style.valueLabels ? { label: { show: true, position: 'top' } } : {}),
    })),
  }
}

/** The month labels of the monthly charts: "1月" … "12月". */
export const MONTH_LABELS: readonly string[] = Array.from({ length: 12 }, (_v, i) => `${i + 1}月`)

/**
 * The first view of a monthly chart: the quarter of the axis that ends at month `month`
 * (1-12), in percent. Its start falls below 0 in January and February; the chart kit draws
 * the window from the axis' start then.
 */
export function monthWindow(month: number): { start: number; end: number } {
  return { start: ((month - 3) * 100) / 12, end: (month * 100) / 12 }
}

/** A value axis topped at 10 while every value stays under `below`; undefined lets the chart kit choose. */
export function fixedTop(values: ReadonlyArray<number | null>, exceeds: (value: number) => boolean): number | undefined {
  return values.some((v) => v !== null && exceeds(v)) ? undefined : 10
}

/** The monthly line's top: 10 while every value is below 10. */
export const lineAxisTop = (values: ReadonlyArray<number | null>): number | undefined => fixedTop(values, (v) => v >= 10)

/** The monthly bars' top: 10 unless a value of any series exceeds 10. */
export const barsAxisTop = (series: ReadonlyArray<ReadonlyArray<number | null>>): number | undefined =>
  fixedTop(series.flat(), (v) => v > 10)

/** How trend bars draw beyond their series: the value axis' name and top, bar width, values on top. */
export interface BarsStyle {
  axisName?: string
  axisMax?: number
  barWidth?: string
  valueLabels?: boolean
}

/** A monthly line: every label shown without ticks or axis line, values above the points. */
export function monthlyLineOption(
  values: ReadonlyArray<number | null>,
  window: { start: number; end: number },
  style: { axisName: string; axisMax?: number; colour?: string; marks?: boolean },
): EChartsCoreOption {
  return {
    grid: { left: 36, right: 12, top: 36, bottom: 30 },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: [...MONTH_LABELS], axisLabel: { interval: 0 }, axisTick: { show: false }, axisLine: { show: false } },
    yAxis: { type: 'value', name: style.axisName, ...(style.axisMax === undefined ? {} : { max: style.axisMax }) },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, start: window.start, end: window.end, moveOnMouseMove: true, zoomOnMouseWheel: false }],
    series: [
      {
        type: 'line',
        data: [...values],
        // A plain line (no marks) writes no values either.
        label: { show: style.marks !== false, position: 'top' },
        ...(style.colour ? { lineStyle: { color: style.colour, width: 2 }, itemStyle: { color: style.colour } } : {}),
        ...(style.marks === false ? { showSymbol: false } : {}),
      },
    ],
  }
}

/** The look of horizontal category bars: colour, bar thickness in px, series name. */
export interface CategoryBarsStyle {
  colour: string
  thickness: number
  seriesName?: string
}

/**
 * Counts per category as horizontal bars in the order given, names on the vertical axis, each
 * count written right of its bar; touch slides the value axis.
 */
export function categoryBarsOption(names: readonly string[], counts: readonly number[], style: CategoryBarsStyle): EChartsCoreOption {
  return {
    grid: { left: 10, right: 40, top: 10, bottom: 10, containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'value' },
    // The first name stands at the top, as the reply lists them.
    yAxis: { type: 'category', data: [...names], inverse: true, axisLabel: { interval: 0 } },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, zoomOnMouseWheel: false, moveOnMouseMove: true }],
    series: [{ name: style.seriesName ?? SERIES_NAME, type: 'bar', barWidth: style.thickness, itemStyle: { color: style.colour }, data: [...counts], label: { show: true, position: 'right' } }],
  }
}
