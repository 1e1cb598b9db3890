/*
 * Checks which publicity records `savedCount` counts, first on a one-record list, then through
 * `homeStatistics`, which adds that count to a made-up figure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { data, resetData, userById } from './data'
import { homeStatistics } from './publicityStatistics'
import { savedCount, type DemoPublicityRecord } from './publicityDeployments'

beforeEach(() => resetData())

const record = (fields: Partial<DemoPublicityRecord>): DemoPublicityRecord => ({ ...data.publicityRecords[0]!, ...fields })

describe('the double counts saved deployments', () => {
  // After the label come the overridden fields, year, month, category id and expected count; the
  // unit asked is 1 throughout.
  it.each([
    ['a saved record of the unit, year and category', { saved: true }, 2026, 3, 1051, 1],
    ['every category of the year', { saved: true }, 2026, 0, undefined, 1],
    ['an opened record never saved', { saved: false }, 2026, 3, undefined, 0],
    ['another month', { saved: true }, 2026, 4, undefined, 0],
    ['another category', { saved: true }, 2026, 3, 1052, 0],
    ['another unit', { saved: true, unitsId: 11 }, 2026, 3, undefined, 0],
  ])('%s', (_label, fields, year, month, deployId, count) => {
    expect(savedCount([record(fields)], 1, year, month, deployId)).toBe(count)
  })

  it('a save shows in the home statistics of its unit', () => {
    const user = userById('1001')!
    const before = homeStatistics(user, { year: 2026, month: 3 }, 1)
    data.publicityRecords.push(record({ id: 9999, deployId: '1050', time: '2026-03-05 10:00:00' }))
    const after = homeStatistics(user, { year: 2026, month: 3 }, 1)
    const column = (s: Record<string, unknown>) => (s.xcbszl as Array<{ id: number; fxyp: number }>).find((c) => c.id === 1050)!.fxyp
    // The made-up part depends on unit, period, scope and category alone, so it is equal in both
    // calls and the difference is the pushed record.
    expect(column(after)).toBe(column(before) + 1)
  })
})
