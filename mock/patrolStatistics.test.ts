/*
 * Calls the patrol statistics functions directly with demo users and compares the results. A user
 * is picked by its right and rows are cut down to their names, so a list case is a query plus the
 * names expected in order. Later tests hold results against each other: the pie against its list,
 * the split against its total.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS, type DemoUser } from './data'
import { splitTotal, statisticsPie, statisticsRows, statisticsTrend, type StatQuery } from './patrolStatistics'

/**
 * `find` takes the first match and `!` hides a missing one, so the cases rest on each right having
 * exactly one user.
 */
const user = (right: number): DemoUser => DEMO_USERS.find((u) => u.patrolRight === right)!
const names = (u: DemoUser, q: StatQuery) => statisticsRows(u, q).map((r) => r.name)
const Y = { year: '2024' }

describe('the double answers the patrol statistics by the query', () => {
  it('holds one demo user for each right', () => {
    expect([0, 1, 2, 3, 20, 21].map((r) => DEMO_USERS.filter((u) => u.patrolRight === r).length)).toEqual([1, 1, 1, 1, 1, 1])
  })

  // Without `dwId` the user's right picks the list; with it the unit decides. Unit 11 has
  // children, so it takes type 2 to reach its people, while 111 has none and lists people at once.
  it.each<[string, DemoUser, StatQuery, string[]]>([
    ['right 0: the streets', user(0), Y, ['东岭街道', '河湾街道', '南山街道']],
    ['right 0, type 1: the departments', user(0), { ...Y, type: '1' }, ['区应急管理局', '区消防救援大队']],
    ['right 1: its own level first, then its communities', user(1), Y, ['南山街道本级', '南山社区', '北坡社区']],
    ['right 2: a first row that names a street', user(2), Y, ['河湾街道安监科本级', '河湾社区']],
    ['right 3: the people of the unit', user(3), Y, ['陈禾']],
    ['a street by dwId', user(0), { ...Y, dwId: '11' }, ['东岭街道本级', '东岭社区', '南苑社区']],
    ['its own level, type 2: its people', user(0), { ...Y, dwId: '11', type: '2' }, ['林晓', '王川']],
    ['a community: its people', user(0), { ...Y, dwId: '111' }, ['陈禾']],
  ])('%s', (_label, u, q, expected) => {
    expect(names(u, q)).toEqual(expected)
  })

  it('counts differ by month and categorisation; the pie adds up to its list and names the unit', () => {
    const q = { ...Y, dwId: '11' }
    const total = (x: StatQuery) => statisticsPie(user(0), x).total
    // The totals are 68 for the year, 18 for month 3 and 104 by object kind; a set of three means
    // no two coincide.
    expect(new Set([total(q), total({ ...q, month: '3' }), total({ ...q, isChange: '2' })]).size).toBe(3)
    const pie = statisticsPie(user(0), q)
    expect(pie.name).toBe('东岭街道')
    expect(pie.total).toBe(statisticsRows(user(0), q).reduce((s, r) => s + r.num, 0))
    expect(pie.pie.reduce((s: number, c) => s + (c as { num: number }).num, 0)).toBe(pie.total)
  })

  // 64 in four parts: 25.6, 19.2 and 12.8 round down to 25, 19 and 12, and the last takes the 8
  // left.
  it.each<[string, number, number, number[]]>([
    ['three categories keep halves, thirds and the rest', 72, 3, [36, 24, 12]],
    ['four categories never go below zero', 64, 4, [25, 19, 12, 8]],
    ['a total smaller than the categories', 2, 4, [0, 0, 0, 2]],
    ['nothing to split', 0, 4, [0, 0, 0, 0]],
  ])('a total is split into counts of 0 or more that add up to it: %s', (_label, total, parts, expected) => {
    expect(splitTotal(total, parts)).toEqual(expected)
  })

  it.each<[string, StatQuery]>([
    ['the home by object kind', { ...Y, isChange: '2' }],
    ['a street by object kind', { ...Y, dwId: '11', isChange: '2' }],
    ['a month by object kind', { ...Y, month: '3', isChange: '2' }],
    ['a street by patrol kind', { ...Y, dwId: '11' }],
  ])('no slice of the pie is negative and its shares make the whole: %s', (_label, q) => {
    const { pie, total } = statisticsPie(user(0), q)
    const slices = pie as Array<{ num: number; percent: number }>
    expect(slices.every((s) => s.num >= 0 && s.percent >= 0)).toBe(true)
    expect(slices.reduce((sum, s) => sum + s.num, 0)).toBe(total)
    // Shares are floating-point quotients, so their sum may miss 1 slightly; a total of 0 would
    // make every share 0 and fail here.
    expect(slices.reduce((sum, s) => sum + s.percent, 0)).toBeCloseTo(1)
  })

  it('the trend repeats its first time and sends one outside the period', () => {
    const months = statisticsTrend(user(0), Y).map((r) => r.time)
    // Both rows are appended after months with a count of 0 are filtered out, so they come last
    // whatever the counts.
    expect(months.slice(-2)).toEqual([1, 13])
    expect(statisticsTrend(user(0), { ...Y, month: '2' }).at(-1)!.time).toBe(32)
  })
})
