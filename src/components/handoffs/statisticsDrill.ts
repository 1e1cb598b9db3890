/**
 * `StatisticsPeriod` in the run-store `time`: `years` the year, `year` the month,
 * `timeType` 1 a whole year, 2 one month; `chooseId` the scope switch.
 */
export interface StatisticsPeriod {
  years: number
  year?: number
  timeType: 1 | 2
  chooseId?: number
}

export const STATISTICS_PERIOD_KEY = 'time'
