/*
 * Checks the display filters with tables of input and expected text. Dates are both built and
 * printed in local time, so the expected texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { datatime, qiegei, qiegei_tongji } from './filters'

describe('datatime', () => {
  it.each([
    ['midnight of 1 January', new Date(2026, 0, 1, 0, 0, 0).getTime(), '2026-01-01 00:00:00'],
    ['a morning in February', new Date(2026, 1, 3, 9, 5, 3).getTime(), '2026-02-03 09:05:03'],
    ['the stored login time text', '2026/02/03 09:05:03', '2026-02-03 09:05:03'],
    ['a dashed date text', '2026-12-31 23:59:59', '2026-12-31 23:59:59'],
    ['no date', 'garbage', ''],
    ['nothing', undefined, ''],
  ])('%s', (_label, value, shown) => {
    expect(datatime(value)).toBe(shown)
  })
})

describe('qiegei_tongji', () => {
  // Five characters still pass whole; a sixth, as in 东岭街道一社, is replaced by three dots.
  it.each([
    ['东岭街道', '东岭街道'],
    ['东岭街道一', '东岭街道一'],
    ['东岭街道一社', '东岭街道一...'],
    ['东岭街道一社区', '东岭街道一...'],
    ['', ''],
  ])('%s shows as %s', (text, shown) => {
    expect(qiegei_tongji(text)).toBe(shown)
  })

  it('qiegei keeps two characters', () => {
    expect(qiegei('河湾街道')).toBe('河湾')
  })
})
