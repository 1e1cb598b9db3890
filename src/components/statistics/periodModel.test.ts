/*
 * Drives the statistics period model with a fixed clock and the fake run store, and checks what
 * its state, label, query and stored `time` record become. The first tests use the default patrol
 * form; the nested group goes through restore, mode changes and save with the plan form, whose
 * record holds either a month or a chooseId. A record is put in the store before restore is
 * called, because restore reads it at that moment.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { useStatisticsPeriod } from './periodModel'

/**
 * Date counts months from 0, so 2 is March; the model adds 1 and holds month 3.
 */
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
    // Four steps back from 2024.3 cross the year boundary: 2024.2, 2024.1, 2023.12, 2023.11.
    while (m.text.value !== '2023.11') m.step(1)
    m.setType(1)
    // In year mode this moves 2023 to 2024 and leaves month 11 alone, which is how a month later
    // than the clock's March gets selected.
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
    // The record has no month and no mode, so month 3 and mode 1 from the clock must survive
    // beside the restored 2020.
    fake().stores.run.setItem('time', '{"years":2020}')
    const m = useStatisticsPeriod(MARCH_2024)
    m.restore({ remove })
    expect(m.state).toEqual({ years: 2020, year: 3, timeType: 1 })
    expect(fake().stores.run.getItem('time')).toBe(left)
  })

  // Each field is judged by itself: digits stored as text become numbers, while month 13 and mode
  // 3 are dropped without losing the valid 2019 beside them.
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
    // The loads are numbered 1 and 2, and each check compares its own number with the latest, so
    // the first turns false once the second starts.
    expect([first(), second()]).toEqual([false, true])
  })

  describe('the plan form', () => {
    const JULY_2019 = () => new Date(2019, 6, 10)
    // Parsed before comparing, so the key order of the stored text does not matter.
    const stored = () => {
      const text = fake().stores.run.getItem('time')
      return text === null ? null : (JSON.parse(text) as unknown)
    }

    // The columns are the stored record, the state after restore, the chooseId read and the record
    // after saving. In the 2017 whole-year row, month 3 stays in the state but is left out of what
    // is written.
    it.each<[string, string | null, { years: number; year: number; timeType: 1 | 2 }, number | undefined, unknown]>([
      ['no record: the defaults', null, { years: 2019, year: 7, timeType: 1 }, undefined, { years: 2019, chooseId: 0, timeType: 1 }],
      ['the home menu\'s record', '{"years":2021,"chooseId":0,"timeType":1}', { years: 2021, year: 7, timeType: 1 }, 0, { years: 2021, chooseId: 0, timeType: 1 }],
      ['a message\'s month, fields as texts', '{"years":"2018","year":"5","timeType":"2"}', { years: 2018, year: 5, timeType: 2 }, undefined, { years: 2018, timeType: 2, year: 5 }],
      ['a whole year keeps its chooseId and drops the month', '{"years":2017,"year":3,"timeType":1,"chooseId":"4"}', { years: 2017, year: 3, timeType: 1 }, 4, { years: 2017, chooseId: 4, timeType: 1 }],
      ['a month drops chooseId', '{"years":2017,"year":3,"timeType":2,"chooseId":1}', { years: 2017, year: 3, timeType: 2 }, 1, { years: 2017, timeType: 2, year: 3 }],
    ])('%s', (_label, record, state, chooseId, written) => {
      if (record !== null) fake().stores.run.setItem('time', record)
      const m = useStatisticsPeriod(JULY_2019)
      const read = m.restore({ remove: false, form: 'plan' })
      expect(m.state).toEqual(state)
      expect(read?.chooseId).toBe(chooseId)
      // Without a record restore returns null, so the chooseId saved is 0.
      expect(m.save({ chooseId: read?.chooseId ?? 0 }, 'plan')).toBe(true)
      expect(stored()).toEqual(written)
    })

    it('a whole year saved after a month carries no month; a month carries no chooseId', () => {
      const m = useStatisticsPeriod(JULY_2019)
      m.setType(2, 'plan')
      m.save({ chooseId: 3 }, 'plan')
      expect(stored()).toEqual({ years: 2019, timeType: 2, year: 7 })
      m.setType(1, 'plan')
      m.save({ chooseId: 3 }, 'plan')
      expect(stored()).toEqual({ years: 2019, chooseId: 3, timeType: 1 })
    })

    it('"月" in a past year keeps the year and takes the current month; "年" sends no month', () => {
      fake().stores.run.setItem('time', '{"years":2016,"year":2,"timeType":2}')
      const m = useStatisticsPeriod(JULY_2019)
      m.restore({ remove: false, form: 'plan' })
      expect([m.text.value, m.query()]).toEqual(['2016.2', { year: 2016, month: 2 }])
      m.setType(1, 'plan')
      expect([m.text.value, m.query()]).toEqual(['2016', { year: 2016 }])
      m.setType(2, 'plan')
      // February is gone because the plan form sets the month from the clock on both setType
      // calls, the switch to "年" included.
      expect([m.text.value, m.query()]).toEqual(['2016.7', { year: 2016, month: 7 }])
    })

    it('a full store refuses the save', () => {
      const m = useStatisticsPeriod(JULY_2019)
      fake().fillStores()
      expect(m.save({}, 'plan')).toBe(false)
    })
  })
})
