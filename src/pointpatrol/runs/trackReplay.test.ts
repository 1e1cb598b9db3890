/*
 * Checks the two texts of a replay: the weekday of a begin time, and the boxes that spell a
 * point's time. Unreadable input gives an empty result in both, not an error.
 */
import { describe, expect, it } from 'vitest'
import { timeBoxes, weekdayName } from './trackReplay'

/**
 * Joins the boxes back into one string.
 */
const text = (addtime: string) => timeBoxes(addtime).map((b) => b.text).join('')

describe('the replay texts', () => {
  it.each([
    ['2026-12-27 08:00:00', '周日'],
    ['2026-12-28 23:59:59', '周一'],
    ['2027/01/01 00:00:01', '周五'],
    ['', ''],
    ['不是日期', ''],
  ])('%j is on %j', (begin, name) => {
    expect(weekdayName(begin)).toBe(name)
  })

  it.each([
    ['2026-12-30 08:01:05', '2026-12-30 08:01:05'],
    ['2026-1-3 8:1:5', '2026-01-03 08:01:05'],
    ['', ''],
  ])('the time %j shows as %j in boxes', (addtime, shown) => {
    expect(text(addtime)).toBe(shown)
  })

  // Fourteen digits are four for the year and two for each of the five other parts.
  it('boxes each digit alone and keeps the separators apart', () => {
    const boxes = timeBoxes('2026-12-30 08:01:05')
    expect(boxes.filter((b) => b.kind === 'digit')).toHaveLength(14)
    expect(boxes.filter((b) => b.kind === 'separator').map((b) => b.text)).toEqual(['-', '-', ':', ':'])
    expect(boxes.filter((b) => b.kind === 'gap')).toHaveLength(1)
  })
})
