import { describe, expect, it } from 'vitest'
import { calendarRows, firstWeekday, monthFromStore, stepMonth, storedMonthText, type CalendarDay } from './calendarGrid'

const monthDays = (year: number, month: number, state: unknown = 1): CalendarDay[] =>
  Array.from({ length: new Date(year, month, 0).getDate() }, (_v, i) => ({ t_date: `${year}-${String(month).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`, t_day: String(i + 1), t_state: state }))

describe('the grid', () => {
  it.each([
    // month, leading blanks, trailing blanks, rows
    ['1st on a Sunday (2027-08)', 2027, 8, 0, 4, 5],
    ['last on a Saturday (2027-07)', 2027, 7, 4, 0, 5],
    ['31 days from a Friday (2027-10)', 2027, 10, 5, 6, 6],
    ['28 days from a Sunday (2026-02)', 2026, 2, 0, 0, 4],
  ])('%s', (_name, year, month, leading, trailing, rows) => {
    const m = { year, month }
    expect(firstWeekday(m)).toBe(leading)
    const grid = calendarRows(firstWeekday(m), monthDays(year, month))
    expect(grid).toHaveLength(rows)
    expect(grid.every((r) => r.length === 7)).toBe(true)
    const cells = grid.flat()
    expect(cells.slice(0, leading).every((c) => !c.day)).toBe(true)
    expect(cells[leading]?.day?.t_day).toBe('1')
    expect(cells.slice(cells.length - trailing).every((c) => !c.day)).toBe(true)
    expect(cells.filter((c) => c.day)).toHaveLength(new Date(year, month, 0).getDate())
  })

  it.each([
    [1, '#dcdcdc'],
    ['2', '#f95e5e'],
    [3, '#74f95e'],
    ['4', '#fff'],
    [5, ''],
    [null, ''],
  ])('state %s is coloured %j', (state, colour) => {
    expect(calendarRows(0, [{ t_date: '2027-08-01', t_day: '1', t_state: state }])[0]![0]!.colour).toBe(colour)
  })

  it('keeps the days in the order of the reply', () => {
    const days = [{ t_date: 'b', t_day: '2', t_state: 1 }, { t_date: 'a', t_day: '1', t_state: 1 }]
    expect(calendarRows(6, days).flat().filter((c) => c.day).map((c) => c.day?.t_date)).toEqual(['b', 'a'])
  })
})

describe('the month', () => {
  it.each([
    [{ year: 2027, month: 1 }, -1, '2026/12'],
    [{ year: 2027, month: 12 }, 1, '2028/01'],
    [{ year: 2027, month: 5 }, 1, '2027/06'],
    [{ year: 2027, month: 5 }, -1, '2027/04'],
  ] as const)('%o stepped by %i is %s', (m, step, text) => {
    expect(storedMonthText(stepMonth(m, step))).toBe(text)
  })

  it.each([
    ['', '2027/01'],
    ['2025/03', '2025/03'],
    ['garbage', '2027/01'],
  ])('stored %j reads as %s', (stored, text) => {
    expect(storedMonthText(monthFromStore(stored, new Date(2027, 0, 15)))).toBe(text)
  })
})
