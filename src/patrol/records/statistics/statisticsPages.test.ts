/*
 * Checks the plain functions behind the statistics pages: which fields a page sends in its query,
 * which it keeps in a saved period, and how reply rows become a chart series. The cases are tables
 * run through `it.each`; the page cases build their input from one shared state and override just
 * the fields that matter.
 */
import { describe, expect, it } from 'vitest'
import { PATROL_STATISTICS_PAGES, periodExtra, statisticsQuery, type PatrolStatisticsPageId, type StatisticsState } from './statisticsPages'
import { trendSeries } from './trendSeries'

/**
 * `years` holds the year and `year` the month, so the defaults mean March 2024 in year mode.
 * `over` is spread last, so a case's own fields win.
 */
const state = (over: Partial<StatisticsState> = {}): StatisticsState => ({
  userId: '1001',
  years: 2024,
  year: 3,
  timeType: 1,
  chooseId: 0,
  isChange: 1,
  isChanges: 2,
  dwId: 11,
  levelType: 0,
  ...over,
})

describe('the statistics query of each page', () => {
  it.each<[string, PatrolStatisticsPageId, Partial<StatisticsState>, Record<string, unknown>]>([
    ['home, street scope', 'home', {}, { userId: '1001', year: 2024, isChange: 1 }],
    ['home, department scope', 'home', { chooseId: 1 }, { userId: '1001', year: 2024, isChange: 1, type: 1 }],
    ['home, categorisation 2 in month mode', 'home', { isChange: 2, timeType: 2 }, { userId: '1001', year: 2024, isChange: 2, month: 3 }],
    ['a street, department scope carried but not sent', 'subordinate', { chooseId: 1 }, { userId: '1001', dwId: 11, year: 2024, isChange: 1 }],
    ['a community in month mode', 'community', { timeType: 2, year: 11, years: 2023 }, { userId: '1001', dwId: 11, year: 2023, isChange: 1, month: 11 }],
    ['own level through a "本级" row', 'ownLevel', { levelType: 2 }, { userId: '1001', dwId: 11, year: 2024, isChange: 1, type: 2 }],
    ['own level through another row', 'ownLevel', { chooseId: 1 }, { userId: '1001', dwId: 11, year: 2024, isChange: 1 }],
  ])('%s', (_label, page, over, expected) => {
    // `statisticsQuery` leaves a field it does not send as undefined; dropping those keys compares
    // just what carries a value. For the home with scope 0 both `dwId` and `type` go, although the
    // state holds unit 11.
    const sent = Object.fromEntries(Object.entries(statisticsQuery(PATROL_STATISTICS_PAGES[page], state(over))).filter(([, v]) => v !== undefined))
    expect(sent).toEqual(expected)
  })

  // The state carries `dwId` 11 in each case, yet the home must not save it. `type` appears only
  // where the drill passes one.
  it.each<[PatrolStatisticsPageId, number | undefined, Record<string, unknown>]>([
    ['home', undefined, { chooseId: 0, path: '/statistical_patrol', isChange: 1, isChanges: 2 }],
    ['home', 2, { chooseId: 0, path: '/statistical_patrol', isChange: 1, isChanges: 2, type: 2 }],
    ['subordinate', undefined, { chooseId: 0, path: '/index_subordinates', isChange: 1, isChanges: 2, dwId: 11 }],
    ['community', 2, { chooseId: 0, path: '/index_communityS', isChange: 1, isChanges: 2, dwId: 11, type: 2 }],
  ])('%s saves its own fields (drill type %s)', (page, drillType, expected) => {
    expect(periodExtra(PATROL_STATISTICS_PAGES[page], state(), drillType)).toEqual(expected)
  })

  // The own-level page takes `type` from its state, not from the drill argument: level 2 is saved
  // as 2, level 0 leaves the key out.
  it.each([
    [0, undefined],
    [2, 2],
  ])('the own-level page saves its level type %s whatever the drill passes', (levelType, type) => {
    expect(periodExtra(PATROL_STATISTICS_PAGES.ownLevel, state({ levelType }), undefined).type).toBe(type)
  })
})

describe('the trend series', () => {
  const year = (years: number) => ({ years, year: 3, timeType: 1 as const })
  const month = (years: number, m: number) => ({ years, year: m, timeType: 2 as const })

  // 1900 divides by 100 but not by 400, so it is no leap year. With no rows, each label must still
  // get a 0.
  it.each([
    ['a year has 12 months', year(2024), 12, '1月', '12月'],
    ['February 2024 has 29 days', month(2024, 2), 29, '1日', '29日'],
    ['February 2023 has 28 days', month(2023, 2), 28, '1日', '28日'],
    ['February 1900 has 28 days', month(1900, 2), 28, '1日', '28日'],
    ['April has 30 days', month(2024, 4), 30, '1日', '30日'],
  ])('%s', (_label, period, size, first, last) => {
    const { labels, values } = trendSeries([], period)
    expect(labels).toHaveLength(size)
    expect([labels[0], labels.at(-1)]).toEqual([first, last])
    expect(values).toEqual(new Array<number>(size).fill(0))
  })

  it('places each row by its time; the later of two wins; rows outside the labels and unreadable ones are dropped', () => {
    // Time 2 comes twice and keeps 7; 13 and 0 lie outside 1 to 12; the strings '4' and '3' are
    // converted; a missing time becomes NaN and 1.5 is no integer, so both are skipped.
    const rows = [{ time: 2, num: 5 }, { time: 2, num: 7 }, { time: 13, num: 99 }, { time: 0, num: 98 }, { time: '4', num: '3' }, { num: 1 }, { time: 1.5, num: 1 }]
    expect(trendSeries(rows, year(2024)).values).toEqual([0, 7, 0, 3, 0, 0, 0, 0, 0, 0, 0, 0])
    // `slice(27)` leaves days 28 and 29. Day 30 does not exist in February 2024, so its 9 must not
    // appear.
    expect(trendSeries([{ time: 29, num: 4 }, { time: 30, num: 9 }], month(2024, 2)).values.slice(27)).toEqual([0, 4])
  })
})
