/*
 * Feeds units of different levels to `storeRank` and checks that its returned rank agrees with the
 * two stored keys, `index_rank` in the run store and `index_rankdwlev` in the persistent one.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { storeRank, type UnitRight } from './userRank'

describe('UserRank', () => {
  it.each<[string, UnitRight, string | null, string]>([
    ['district', { dwlev: 0, dwlxid: 5 }, '1', ''],
    ['street', { dwlev: 1, dwlxid: 5 }, '2', '1'],
    ['community of type 1', { dwlev: 2, dwlxid: 1 }, '2', ''],
    ['office of another type', { dwlev: 2, dwlxid: 4 }, '3', ''],
    ['levels sent as texts', { dwlev: '2', dwlxid: '1' }, '2', ''],
    ['enterprise', { dwlev: 3 }, '4', ''],
    ['another level sets nothing', { dwlev: 7 }, null, ''],
    ['no level sets nothing', {}, null, ''],
  ])('%s', (_label, unit, rank, streetLevel) => {
    // A flag left by an earlier user: every case but the street must end with it emptied, even
    // where no rank is found.
    fake().stores.persistent.setItem('index_rankdwlev', '1')
    const found = storeRank(unit)
    expect(found?.rank ?? null).toBe(rank === null ? null : Number(rank))
    expect(fake().stores.run.getItem('index_rank')).toBe(rank)
    expect(fake().stores.persistent.getItem('index_rankdwlev')).toBe(streetLevel)
  })
})
