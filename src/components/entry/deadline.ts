/** `DayText`: "YYYY-MM-DD", month and day with leading zeros. */
export function dayText(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The earliest deadline a hazard can be given. */
export const EARLIEST_DEADLINE = new Date(2020, 0, 1)
/** How far ahead a deadline can be set, counted from today. */
export const DEADLINE_YEARS_AHEAD = 5

/**
 * The dates a deadline can be picked from: 2020-01-01 to five years after today, both
 * inclusive (29 February counts on to 28 February when the later year has none).
 */
export function deadlineRange(today: Date): { min: Date; max: Date } {
  const year = today.getFullYear() + DEADLINE_YEARS_AHEAD
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate()
  return { min: EARLIEST_DEADLINE, max: new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay)) }
}

/** A date picker's columns for `date`: year, then month and day with leading zeros. */
export function pickerColumns(date: Date): string[] {
  return [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0'), String(date.getDate()).padStart(2, '0')]
}
