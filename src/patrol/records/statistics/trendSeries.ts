import { getDaysInMonth } from '@/backend'

/** A row of `linechart`: `time` the month (year mode) or the day (month mode). */
export interface TrendRow {
  time?: unknown
  num?: unknown
}

export interface TrendSeries {
  labels: string[]
  values: number[]
}

/**
 * `statisticalGinseng`: one label per month ("1月"…"12月") or per day of the month ("1日"…),
 * each with the count of its row, else 0. Of two rows with the same `time` the later wins;
 * rows outside the labels are dropped.
 */
export function trendSeries(rows: readonly TrendRow[], period: { years: number; year: number; timeType: 1 | 2 }): TrendSeries {
  const monthMode = period.timeType === 2
  const size = monthMode ? getDaysInMonth(period.year, period.years) : 12
  const unit = monthMode ? '日' : '月'
  const values = new Array<number>(size).fill(0)
  for (const row of rows) {
    const at = Number(row.time)
    if (!Number.isInteger(at) || at < 1 || at > size) continue
    const num = Number(row.num)
    values[at - 1] = Number.isFinite(num) ? num : 0
  }
  return { labels: values.map((_, i) => `${i + 1}${unit}`), values }
}
