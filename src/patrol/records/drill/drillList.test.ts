/*
 * Checks the two pure steps around a drill request: building the query from the stored period and
 * person, and reading a reply into a page. The query cases go through the real store readers, so
 * they also cover how stored JSON becomes DrillInputs. Whether `bigClass` is present decides
 * between piechartList and peopleList, and with it which other parameters may go out.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { readPatrolDrillPeriod } from '@/components/handoffs/statisticsDrill'
import { readPatrolPersonDrill } from '../keys'
import { drillPage, drillRequest } from './drillList'

/** The query as the list builds it from the stored `time` and `patrol`, for the signed-in user 1001. */
function queryOf(time: object, patrol?: object) {
  const run = fake().stores.run
  run.setItem('time', JSON.stringify(time))
  if (patrol) run.setItem('patrol', JSON.stringify(patrol))
  // The period was stored just above, so the reader is expected to find it; the person may be
  // null.
  const period = readPatrolDrillPeriod(run)!
  return drillRequest({ period, person: readPatrolPersonDrill(run), userId: '1001' })
}

/**
 * The 3 in `year` is a month: timeType 1 leaves it out of the query, while timeType 2 in the
 * second case sends it as month 3.
 */
const year = { years: 2024, year: 3, timeType: 1 }

describe('the drill query', () => {
  // Two precedences show here. A slice drill ignores a stored person (userId 9 gives way to 1001),
  // and a chooseId other than 0 is sent as `type` ahead of the period's own type.
  it.each<[string, object, object | undefined, string, Record<string, unknown>]>([
    [
      'a person drill from the home: the person and the signed-in user, no unit',
      { ...year, chooseId: 0, path: '/statistical_patrol', isChange: 1, isChanges: 1 },
      { userId: 2101, operatorId: '1001' },
      'peopleList',
      { year: 2024, isChange: 1, userId: 2101, operatorId: '1001' },
    ],
    [
      'a person drill from an own-level page, in month mode: the person and the page\'s unit',
      { years: 2024, year: 3, timeType: 2, chooseId: 0, path: '/index_thisLevels', isChange: 1, isChanges: 2, dwId: 11, type: 2 },
      { userId: 2101 },
      'peopleList',
      { year: 2024, isChange: 1, month: 3, userId: 2101, dwId: 11 },
    ],
    [
      'a person drill whose person record is gone: neither person nor unit',
      { ...year, isChange: 1, isChanges: 1, dwId: 11 },
      undefined,
      'peopleList',
      { year: 2024, isChange: 1 },
    ],
    [
      'a slice drill in the department scope: the signed-in user and the scope as type',
      { ...year, chooseId: 1, path: '/statistical_patrol', isChange: 1, isChanges: 1, bigClass: 2 },
      undefined,
      'piechartList',
      { year: 2024, isChange: 1, userId: '1001', bigClass: 2, type: 1 },
    ],
    [
      'a slice drill from a unit page: its unit, no type in the street scope',
      { ...year, chooseId: 0, path: '/index_subordinates', isChange: 1, isChanges: 1, dwId: 11, bigClass: 3 },
      { userId: 9 },
      'piechartList',
      { year: 2024, isChange: 1, userId: '1001', dwId: 11, bigClass: 3 },
    ],
    [
      'a slice drill from an own-level page reached through a "本级" row: type 2',
      { ...year, chooseId: 0, path: '/index_thisLevels', isChange: 1, isChanges: 1, dwId: 111, type: 2, bigClass: 1 },
      undefined,
      'piechartList',
      { year: 2024, isChange: 1, userId: '1001', dwId: 111, bigClass: 1, type: 2 },
    ],
    [
      'categorisation 2 sends no isChange',
      { ...year, chooseId: 0, isChange: 2, isChanges: 1, bigClass: 12 },
      undefined,
      'piechartList',
      { year: 2024, userId: '1001', bigClass: 12 },
    ],
    [
      'categorisation 1 before the pie named its own sends no isChange either',
      { ...year, chooseId: 0, isChange: 1, isChanges: null, bigClass: 1 },
      undefined,
      'piechartList',
      { year: 2024, userId: '1001', bigClass: 1 },
    ],
  ])('%s', (_name, time, patrol, operation, params) => {
    // The whole params object is compared, so a parameter sent with a value when it should stay
    // out fails the case.
    expect(queryOf(time, patrol)).toEqual({ operation, params })
  })
})

describe('a page of the drill reply', () => {
  // The reply's code plays no part: 500 with rows is a page, 200 without rows is null. Null means
  // a failed load, while an empty result is a page with total 0, to which a total of -1 is raised.
  it.each<[string, unknown, ReturnType<typeof drillPage>]>([
    ['rows {list, total}', { code: 500, rows: { list: [{ id: 1 }], total: 3 } }, { rows: [{ id: 1 }], total: 3 }],
    ['a total below 0 is an empty result', { rows: { list: [], total: -1 } }, { rows: [], total: 0 }],
    ['no rows is a failed load', { code: 200, msg: 'x' }, null],
    ['rows without a list is a failed load', { rows: { total: 3 } }, null],
    ['a reply that is no object is a failed load', null, null],
  ])('%s', (_name, reply, page) => {
    expect(drillPage(reply)).toEqual(page)
  })
})
