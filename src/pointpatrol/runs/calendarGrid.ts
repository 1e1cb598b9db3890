/** The calendar's month and its grid of days. */

export interface CalendarMonth {
  year: number
  /** 1 to 12. */
  month: number
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "YYYY/MM", as the month is stored. */
export const storedMonthText = (m: CalendarMonth): string => `${m.year}/${pad(m.month)}`
/** `MonthText` "YYYY-MM", as the month is sent. */
export const monthText = (m: CalendarMonth): string => `${m.year}-${pad(m.month)}`
/** The month title: "2027年01月". */
export const monthTitle = (m: CalendarMonth): string => `${m.year}年${pad(m.month)}月`

/** The stored month, or the current one when the stored text is empty or unreadable. */
export function monthFromStore(stored: string, now: Date): CalendarMonth {
  const [year = '', month = ''] = stored.split('/')
  const y = Number(year)
  const m = Number(month)
  if (stored !== '' && Number.isInteger(y) && Number.isInteger(m) && m >= 1 && m <= 12 && year !== '') return { year: y, month: m }
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

/** The month before (-1) or after (+1), wrapping at the year's ends. */
export function stepMonth(m: CalendarMonth, step: -1 | 1): CalendarMonth {
  const month = m.month + step
  if (month === 0) return { year: m.year - 1, month: 12 }
  if (month === 13) return { year: m.year + 1, month: 1 }
  return { year: m.year, month }
}

/** Weekday of the month's first day on the phone, 0 Sunday to 6 Saturday, local time. */
export const firstWeekday = (m: CalendarMonth): number => new Date(m.year, m.month - 1, 1).getDay()

/** A day of the calendar reply. */
export interface CalendarDay {
  t_date: string
  t_day: string
  t_state: unknown
}

/** `PointPatrolDayState` colours; the states have no words on screen. */
const DAY_COLOURS: Record<string, string> = { '1': '#dcdcdc', '2': '#f95e5e', '3': '#74f95e', '4': '#fff' }

export interface CalendarCell {
  /** Absent for a blank cell. */
  day?: CalendarDay
  /** "" when the state is unknown or the cell is blank. */
  colour: string
}

export const colourOf = (state: unknown): string => DAY_COLOURS[String(state)] ?? ''

const BLANK: CalendarCell = { colour: '' }

/** Rows of seven: blanks by the first weekday, the reply's days in order, blanks to Saturday. */
export function calendarRows(leading: number, days: readonly CalendarDay[]): CalendarCell[][] {
  const cells: CalendarCell[] = [...Array.from({ length: leading }, () => BLANK), ...days.map((day) => ({ day, colour: colourOf(day.t_state) }))]
  while (cells.length % 7 !== 0) cells.push(BLANK)
  const rows: CalendarCell[][] = []
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7))
  return rows
}
