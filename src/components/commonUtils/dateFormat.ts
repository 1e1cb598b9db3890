const pad = (n: number): string => String(n).padStart(2, '0')
const WEEKDAYS = '日一二三四五六'

export type DateInput = Date | number | string | null | undefined

/** A date value, milliseconds or a date text as a Date; dashed texts are read as local times. */
export function toDate(value: DateInput): Date | null {
  if (!value) return null
  const date = value instanceof Date ? value : new Date(typeof value === 'string' ? value.replace(/-/g, '/') : value)
  return Number.isNaN(date.getTime()) ? null : date
}

/**
 * Formats a date by the tokens of `pattern`, replaced in this order ("first": the first
 * occurrence only; "all": every one left): yyyy first, yy first, MM first, M all, dd first,
 * d all, w all (weekday), hh first, h all, mm first, m all, ss first, s all. Month tokens are
 * upper-case and minute tokens lower-case only; every other token is case-blind. A falsy or
 * unreadable date gives "".
 */
export function dateFormat(value: DateInput, pattern: string): string {
  const date = toDate(value)
  if (!date) return ''
  const year = date.getFullYear()
  const month = date.getMonth() + 1
  const day = date.getDate()
  const hour = date.getHours()
  const minute = date.getMinutes()
  const second = date.getSeconds()
  const steps: Array<[RegExp, string]> = [
    [/yyyy/i, String(year)],
    [/yy/i, pad(year % 100)],
    [/MM/, pad(month)],
    [/M/g, String(month)],
    [/dd/i, pad(day)],
    [/d/gi, String(day)],
    [/w/gi, WEEKDAYS.charAt(date.getDay())],
    [/hh/i, pad(hour)],
    [/h/gi, String(hour)],
    [/mm/, pad(minute)],
    [/m/g, String(minute)],
    [/ss/i, pad(second)],
    [/s/gi, String(second)],
  ]
  return steps.reduce((text, [token, replacement]) => text.replace(token, replacement), pattern)
}
