/*
 * Checks the date arithmetic behind the assessment screens: finding the period that holds a date,
 * stepping it, reading it back from a route query and stepping a bare year. Dates are built from
 * local calendar fields and compared as text and label, so a case does not hinge on the machine's
 * time zone. Most cases sit where the arithmetic can slip: week and year ends, the leap day, texts
 * without leading zeros.
 */
import { describe, expect, it } from 'vitest'
import {
  periodOf,
  readDateText,
  scoreParams,
  scorePeriodFromQuery,
  stepPeriod,
  stepYear,
  type AssessmentPeriod,
  type AssessmentPeriodType,
} from './assessmentPeriod'

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: day(2024, 3, 10) is 10 March.
 */
const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d)

describe('the period that contains a date', () => {
  // Sunday is the awkward weekday: `getDay()` gives 0, which `weekOf` counts as 7, so 10 March
  // 2024 goes back six days to Monday the 4th and is itself the week's end.
  it.each<[string, AssessmentPeriodType, Date, string, string]>([
    ['week of Sunday 10 March 2024', 2, day(2024, 3, 10), '2024/03/04', '03.04 ~ 03.10'],
    ['week of Wednesday 1 January 2025 starts in the year before', 2, day(2025, 1, 1), '2024/12/30', '12.30 ~ 01.05'],
    ['week of a Monday', 2, day(2024, 3, 4), '2024/03/04', '03.04 ~ 03.10'],
    ['month', 1, day(2024, 3, 17), '2024/03/01', '2024.03'],
    ['day', 3, day(2024, 2, 29), '2024/02/29', '2024.02.29'],
    ['year', 4, day(2021, 7, 8), '2021/01/01', '2021'],
  ])('%s', (_, type, date, text, label) => {
    expect(periodOf(type, date)).toEqual({ timeType: type, dateTime_time: text, dateTime: label })
  })
})

describe('stepping a period', () => {
  // The label stays empty because `stepPeriod` reads only the type and the start date, then builds
  // a new label.
  const p = (timeType: AssessmentPeriodType, dateTime_time: string): AssessmentPeriod => ({ timeType, dateTime_time, dateTime: '' })
  it.each<[string, AssessmentPeriod, 1 | 2, string, string]>([
    ['week back from 4 March 2024', p(2, '2024/03/04'), 1, '2024/02/26', '02.26 ~ 03.03'],
    ['week forward from 4 March 2024', p(2, '2024/03/04'), 2, '2024/03/11', '03.11 ~ 03.17'],
    ['week forward over the year end', p(2, '2024/12/23'), 2, '2024/12/30', '12.30 ~ 01.05'],
    ['month back from January', p(1, '2024/01/01'), 1, '2023/12/01', '2023.12'],
    ['month forward from December', p(1, '2024/12/01'), 2, '2025/01/01', '2025.01'],
    ['day after 2024/02/29', p(3, '2024/02/29'), 2, '2024/03/01', '2024.03.01'],
    ['day before 2024/03/01', p(3, '2024/03/01'), 1, '2024/02/29', '2024.02.29'],
    ['year back has no floor', p(4, '1999/01/01'), 1, '1998/01/01', '1998'],
    ['year forward has no ceiling', p(4, '2099/01/01'), 2, '2100/01/01', '2100'],
  ])('%s', (_, period, direction, text, label) => {
    const next = stepPeriod(period, direction)
    expect([next.timeType, next.dateTime_time, next.dateTime]).toEqual([period.timeType, text, label])
  })
})

describe('a period from the score pages\' route query', () => {
  // A fixed today keeps the fallback cases independent of the clock: with no readable date the
  // period must be May 2026.
  const today = day(2026, 5, 20)
  it.each<[string, Record<string, unknown>, string, string, { year: number; month?: number }]>([
    ['a month without its leading zero', { timeType: '1', dateTime_time: '2024/3/01' }, '2024/03/01', '2024.03', { year: 2024, month: 3 }],
    ['the bare year of the year view', { timeType: '4', dateTime_time: '2021' }, '2021/01/01', '2021', { year: 2021 }],
    ['a year period on the first of a month', { timeType: 4, dateTime_time: '2023/06/01' }, '2023/01/01', '2023', { year: 2023 }],
    ['dashes for slashes', { timeType: '1', dateTime_time: '2024-11-01' }, '2024/11/01', '2024.11', { year: 2024, month: 11 }],
    ['no query: this month', {}, '2026/05/01', '2026.05', { year: 2026, month: 5 }],
    ['an unreadable date: this month', { timeType: '1', dateTime_time: 'soon' }, '2026/05/01', '2026.05', { year: 2026, month: 5 }],
  ])('%s', (_, query, text, label, params) => {
    const period = scorePeriodFromQuery(query, today)
    expect([period.dateTime_time, period.dateTime]).toEqual([text, label])
    expect(scoreParams(period)).toEqual(params)
  })

  it('refuses a day that does not exist', () => {
    // `Date` would roll 31 February 2024 on to 2 March; the month no longer matches the one asked
    // for, so the answer is null.
    expect(readDateText('2024/2/31')).toBeNull()
  })
})

describe('the year view\'s plain year stepper', () => {
  // Unlike `stepPeriod`, which goes back from 1999 to 1998, this stepper stays at 2020 when asked
  // to go lower.
  it.each([
    [2021, 1, 2020],
    [2020, 1, 2020],
    [2020, 2, 2021],
    [2030, 2, 2031],
  ] as const)('%i stepped %i gives %i', (year, direction, next) => {
    expect(stepYear(year, direction)).toBe(next)
  })
})
