import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { useStatisticsPeriod } from './periodModel'

const MARCH_2024 = () => new Date(2024, 2, 15)

describe('the period model', () => {
  it('starts on the current year with the current month kept for month mode', () => {
    const m = useStatisticsPeriod(MARCH_2024)
    expect([m.text.value, m.query()]).toEqual(['2024', { year: 2024 }])
    m.setType(2)
    expect([m.text.value, m.query()]).toEqual(['2024.3', { year: 2024, month: 3 }])
  })

  it('年 → 月 keeps the stored month, even one after the current month; forward then refuses and back steps down', () => {
    const m = useStatisticsPeriod(MARCH_2024)
    m.setType(2)
    while (m.text.value !== '2023.11') m.step(1)
    m.setType(1)
    expect(m.step(2)).toBe(true)
    m.setType(2)
    expect(m.text.value).toBe('2024.11')
    expect(m.step(2)).toBe(false)
    expect(m.text.value).toBe('2024.11')
    expect(m.step(1)).toBe(true)
    expect(m.text.value).toBe('2024.10')
  })

  it.each([
    ['keeps', false, '{"years":2020}'],
    ['removes', true, null],
  ])('restore %s the stored period by the page rule; missing or unreadable fields keep their initial values', (_label, remove, left) => {
    fake().stores.run.setItem('time', '{"years":2020}')
    const m = useStatisticsPeriod(MARCH_2024)
    m.restore({ remove })
    expect(m.state).toEqual({ years: 2020, year: 3, timeType: 1 })
    expect(fake().stores.run.getItem('time')).toBe(left)
  })

  it.each([
    ['not JSON', 'x', { years: 2024, year: 3, timeType: 1 }],
    ['"null"', 'null', { years: 2024, year: 3, timeType: 1 }],
    ['fields as texts', '{"years":"2019","year":"7","timeType":"2"}', { years: 2019, year: 7, timeType: 2 }],
    ['fields out of range', '{"years":2019,"year":13,"timeType":3}', { years: 2019, year: 3, timeType: 1 }],
  ])('restore of %s', (_label, stored, expected) => {
    fake().stores.run.setItem('time', stored)
    const m = useStatisticsPeriod(MARCH_2024)
    m.restore({ remove: false })
    expect(m.state).toEqual(expected)
  })

  it('a newer load makes the older one stale', () => {
    const m = useStatisticsPeriod(MARCH_2024)
    const first = m.startLoad()
    const second = m.startLoad()
    expect([first(), second()]).toEqual([false, true])
  })
})
