/**
 * `AssessmentPeriod`: the month, week, day or year that an assessment screen shows, derived
 * from a local calendar date, stepped by whole calendar days, labelled, and handed on in the
 * route query as {`timeType`, `dateTime_time`}.
 */

/** `AssessmentPeriodType`: 1 month, 2 week (Monday to Sunday), 3 day, 4 year. */
export type AssessmentPeriodType = 1 | 2 | 3 | 4

/** Direction of a step: 1 back, 2 forward. */
export type StepDirection = 1 | 2

export interface AssessmentPeriod {
  timeType: AssessmentPeriodType
  /** `SlashDayText`: "YYYY/MM/DD", month and day in two digits. */
  dateTime_time: string
  /** The label the period bar shows. */
  dateTime: string
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** `SlashDayText` of a local date. */
export function slashDay(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`
}

/** A local date `days` calendar days away (noon-free: the calendar fields, never milliseconds). */
function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

export function monthOf(date: Date): AssessmentPeriod {
  const y = date.getFullYear()
  const m = pad(date.getMonth() + 1)
  return { timeType: 1, dateTime_time: `${y}/${m}/01`, dateTime: `${y}.${m}` }
}

export function weekOf(date: Date): AssessmentPeriod {
  const weekday = date.getDay() === 0 ? 7 : date.getDay()
  const monday = addDays(date, 1 - weekday)
  const sunday = addDays(date, 7 - weekday)
  const mmdd = (d: Date): string => `${pad(d.getMonth() + 1)}.${pad(d.getDate())}`
  return { timeType: 2, dateTime_time: slashDay(monday), dateTime: `${mmdd(monday)} ~ ${mmdd(sunday)}` }
}

export function dayOf(date: Date): AssessmentPeriod {
  const text = slashDay(date)
  return { timeType: 3, dateTime_time: text, dateTime: text.split('/').join('.') }
}

export function yearOf(date: Date): AssessmentPeriod {
  const y = date.getFullYear()
  return { timeType: 4, dateTime_time: `${y}/01/01`, dateTime: String(y) }
}

/** The period of a type that contains a date. */
export function periodOf(type: AssessmentPeriodType, date: Date): AssessmentPeriod {
  switch (type) {
    case 1:
      return monthOf(date)
    case 2:
      return weekOf(date)
    case 3:
      return dayOf(date)
    case 4:
      return yearOf(date)
  }
}

/**
 * Reads a period text as a local date: "YYYY/M/D" with or without leading zeros, "-" for "/"
 * when `dashes`, and a bare year as 1 January; null for anything else.
 */
export function readDateText(text: string, dashes = true): Date | null {
  const t = (dashes ? text.replace(/-/g, '/') : text).trim()
  if (/^\d{4}$/.test(t)) return new Date(Number(t), 0, 1)
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(t)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  // 2024/2/31 is no date: refuse it rather than roll on into March.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

/** The previous (1) or next (2) period of the same type. The periods have no bounds. */
export function stepPeriod(period: AssessmentPeriod, direction: StepDirection): AssessmentPeriod {
  const start = readDateText(period.dateTime_time) ?? new Date()
  const sign = direction === 1 ? -1 : 1
  switch (period.timeType) {
    case 1:
      return monthOf(new Date(start.getFullYear(), start.getMonth() + sign, 1))
    case 2:
      return weekOf(addDays(start, 7 * sign))
    case 3:
      return dayOf(addDays(start, sign))
    case 4:
      return yearOf(new Date(start.getFullYear() + sign, 0, 1))
  }
}

/** A route query's value as one text (the first of a repeated key); '' when absent. */
export function queryText(value: unknown): string {
  const first: unknown = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' || typeof first === 'number' ? String(first) : ''
}

/**
 * The score pages' period from their route query: `timeType` 4 the year, anything else the
 * month (absent means 1) of `dateTime_time` (absent or unreadable means today).
 */
export function scorePeriodFromQuery(query: Record<string, unknown>, today: Date = new Date()): AssessmentPeriod {
  const type = Number(queryText(query.timeType)) === 4 ? 4 : 1
  const text = queryText(query.dateTime_time)
  const date = (text ? readDateText(text) : null) ?? today
  return periodOf(type, date)
}

/** The score pages' `year` and `month` (1-12, no leading zero, month periods only). */
export function scoreParams(period: AssessmentPeriod): { year: number; month?: number } {
  const date = readDateText(period.dateTime_time) ?? new Date()
  return period.timeType === 1 ? { year: date.getFullYear(), month: date.getMonth() + 1 } : { year: date.getFullYear() }
}

/** The route query of a period. */
export function periodQuery(period: AssessmentPeriod): { timeType: string; dateTime_time: string } {
  return { timeType: String(period.timeType), dateTime_time: period.dateTime_time }
}

/** The first year the plain year stepper of the year view reaches back to. */
export const FIRST_ASSESSMENT_YEAR = 2020

/** The plain year stepper: back stops at 2020, forward has no ceiling. */
export function stepYear(year: number, direction: StepDirection): number {
  if (direction === 1) return year <= FIRST_ASSESSMENT_YEAR ? year : year - 1
  return year + 1
}

/** A shown year from a stored or routed text: a whole year above 0, else the current year. */
export function shownYearOf(text: string | null | undefined): number {
  const year = Math.trunc(Number(text))
  return text !== null && text !== undefined && text !== '' && Number.isFinite(year) && year > 0 ? year : new Date().getFullYear()
}
