import type { StatisticsPeriod } from '@/components/handoffs/statisticsDrill'

export const FIRST_YEAR = 2015 // the statistics begin in January 2015

/**
 * `stepStatisticsPeriod`: the back (1) and forward (2) arrows of a statistics screen's year
 * or month, between January 2015 and the current year or month. Null when the step changes
 * nothing; the screen queries again only on a new period.
 */
export function stepStatisticsPeriod(period: StatisticsPeriod, direction: 1 | 2, now: Date = new Date()): StatisticsPeriod | null {
  const { years } = period
  const month = period.year ?? 1
  const thisYear = now.getFullYear()
  if (period.timeType === 1) {
    if (direction === 1) return years > FIRST_YEAR ? { ...period, years: years - 1 } : null
    return years < thisYear ? { ...period, years: years + 1 } : null
  }
  if (direction === 1) {
    if (years > FIRST_YEAR) return month > 1 ? { ...period, year: month - 1 } : { ...period, years: years - 1, year: 12 }
    return years === FIRST_YEAR && month > 1 ? { ...period, year: month - 1 } : null
  }
  if (years < thisYear) return month < 12 ? { ...period, year: month + 1 } : { ...period, years: years + 1, year: 1 }
  return years === thisYear && month < now.getMonth() + 1 ? { ...period, year: month + 1 } : null
}
