/*
 * Checks the pure functions that turn enterprise replies into series, tiles, ring entries and list
 * queries, with no screen and no backend. Most cases are tables of input and expected result, so a
 * changed rule shows up as one named row. `reply` builds the smallest reply the view accepts and
 * `viewOf` runs it through `enterpriseStatisticsView`, so the list area is tested on views built
 * the way the pages build them.
 */
import { describe, expect, it } from 'vitest'
import { cutToMonth, digitBoxes, MissingStatisticsField, type StatisticsLevel } from '../common/statisticsModel'
import {
  cutWithMark,
  enterpriseListArea,
  enterpriseListParams,
  enterpriseRing,
  enterpriseSeries,
  enterpriseStatisticsView,
  enterpriseStepRecord,
  enterpriseTileRole,
  scopeOf,
} from './enterpriseStatisticsData'

const unit = (id: number, lev: number, jc = `单位${id}`, count = 3) => ({ id, jc, count, lev })
/**
 * The three series must be arrays or the view throws, hence the empty defaults. `over` is spread
 * last, so a test can replace a field, even with undefined.
 */
const reply = (over: Record<string, unknown> = {}) => ({ count: 9, dwId: 1, lev: 0, xcpc: [], yh: [], yzg: [], ...over })
const viewOf = (over: Record<string, unknown> = {}) => enterpriseStatisticsView(reply(over))

describe('monthly series', () => {
  // Month 13 and month 0 fail the range check, and a null row is passed over before its fields are
  // read. The last case guards the spelling `momth`: a row under `month` leaves twelve zeros.
  it.each([
    ['missing months count 0', [{ momth: 2, count: 4 }], [0, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['a later entry of a month wins', [{ momth: 1, count: 4 }, { momth: 1, count: 6 }], [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['months outside 1-12 and rows without a month are skipped', [{ momth: 13, count: 4 }, { momth: 0, count: 1 }, { count: 2 }, null], Array(12).fill(0)],
    ['the field is momth, not month', [{ month: 3, count: 4 }], Array(12).fill(0)],
  ])('%s', (_name, series, expected) => expect(enterpriseSeries(series)).toEqual(expected))

  it('the line stops at this month while the bars keep twelve', () => {
    const view = viewOf({ xcpc: [{ momth: 3, count: 2 }, { momth: 5, count: 7 }], yh: [{ momth: 11, count: 11 }] })
    // Cutting at month 3 keeps January to March, so the 7 counted in May drops out of the line.
    expect(cutToMonth(view.patrols, 3)).toEqual([0, 0, 2])
    expect(view.hazards).toHaveLength(12)
    expect(view.hazards[10]).toBe(11)
  })

  // A missing series must throw, because `enterpriseSeries` alone would turn it into twelve zeros
  // that look like a real result.
  it.each(['xcpc', 'yh', 'yzg'])('a reply without %s is a failure, not a blank chart', (field) =>
    expect(() => enterpriseStatisticsView(reply({ [field]: undefined }))).toThrow(MissingStatisticsField),
  )
})

describe('tiles or the in-place list', () => {
  // The step is passed each time but read only when page 2 restores in scope 1. Its 77 matches no
  // tile or user unit here, so a 77 in the result proves the step was the source.
  const area = (over: Record<string, unknown>, level: StatisticsLevel = 1, how: 'top' | 'restore' = 'top', scope = 0) =>
    enterpriseListArea(viewOf(over), { level, how, scope, step: { dwId: 77 } })

  // An empty `maps1` and a missing one differ: the first means no units and gives null, the second
  // falls back to the user's own unit, by street when `dwlxid` is 100.
  it.each([
    ['one community row lists it', { maps1: [unit(5, 2)] }, { unit: 5, byStreet: false }],
    ['one street row shows its tile', { maps1: [unit(5, 1)] }, null],
    ['several rows show tiles', { maps1: [unit(5, 2), unit(6, 2)] }, null],
    ['an empty maps1 shows no tiles and no list', { maps1: [] }, null],
    ['no maps1 lists the own community', { user: { dwid: 8, dwlxid: 3 } }, { unit: 8, byStreet: false, mapIds: '8' }],
    ['no maps1 lists a department by street', { user: { dwid: 8, dwlxid: 100 } }, { unit: 8, byStreet: true, mapIds: '8' }],
  ])('%s', (_name, over, expected) => expect(area(over)).toEqual(expected))

  // The parent is taken only with `dwlxid` 100, `lev` 2 and a `fid` together. The second case has
  // the same `fid` 40 but type 3, so the shared rule picks tile 5 and scope 0 is added.
  it.each([
    ['a section of a department lists its parent by street in the departments scope', { userInfoVo: { dwlxid: 100, lev: 2, fid: 40 }, maps1: [unit(5, 2)] }, { unit: 40, byStreet: true, scope: 1 }],
    ['a community user takes the streets scope and the shared rule', { userInfoVo: { dwlxid: 3, lev: 2, fid: 40 }, maps1: [unit(5, 2)] }, { unit: 5, byStreet: false, scope: 0 }],
    ['a community user with tiles', { userInfoVo: { dwlxid: 3, lev: 2 }, maps1: [unit(5, 1), unit(6, 1)] }, null],
  ])('community page: %s', (_name, over, expected) => expect(area(over, 3)).toEqual(expected))

  // In scope 0 the step is passed over and the single community tile 5 is listed, as on a first
  // load.
  it.each([
    [1, { unit: 77, byStreet: true }],
    [0, { unit: 5, byStreet: false }],
  ])('street page restore in scope %i', (scope, expected) => expect(area({ maps1: [unit(5, 2)] }, 2, 'restore', scope)).toEqual(expected))

  // Dropping the unit is left to `hiddenTile` in the adapter.
  it('tiles keep the hidden unit, which the view reads like any other', () => {
    expect(viewOf({ maps1: [unit(5, 1, 'Havelin社区'), unit(6, 1)] }).tiles.map((t) => t.id)).toEqual([5, 6])
  })
})

describe('tile taps', () => {
  const role = (level: StatisticsLevel, lev: number, scope: number) =>
    enterpriseTileRole({ id: 1, name: 'x', count: 1, lxmc: '', lev }, level, scope)
  // Page 1 opens even level 5 as a street in scope 1. The other pages don't look at the scope, so
  // level 2 stays a community in both.
  it.each([
    [1, 1, 0, 'street'],
    [1, 2, 0, 'other'],
    [1, 3, 0, 'other'],
    [1, 2, 1, 'street'],
    [1, 5, 1, 'street'],
    [2, 1, 0, 'street'],
    [2, 2, 0, 'community'],
    [2, 2, 1, 'community'],
    [2, 4, 1, 'other'],
    [3, 1, 0, 'street'],
    [3, 2, 0, 'community'],
    ['single', 3, 0, 'other'],
  ] as const)('page %s, lev %i, scope %i: %s', (level, lev, scope, expected) => expect(role(level, lev, scope)).toBe(expected))

  // Both steps come in with `ct_cunt` 1, yet page 2 stores none: the key follows the page level
  // and is not copied from the step.
  it.each([
    [1, { id: 4, count: 2, lev: 1, jc: '东岭', ct_cunt: 1 }],
    [2, { id: 4, count: 2, lev: 1, jc: '东岭' }],
  ] as const)('page %s stores the step as %j', (level, stored) =>
    expect(enterpriseStepRecord(level)({ dwId: 4, count: 2, name: '东岭', lxmc: '街道', ct_cunt: 1, lev: 1 })).toEqual(stored),
  )
})

describe('the in-place list query', () => {
  // On pages 2 and 3 scope 1 forces `streetId` even when the list is not by street, while page 1
  // goes by the flag alone. The single page ignores both.
  it.each([
    [1, false, 0, { communityId: 9 }],
    [1, true, 0, { streetId: 9 }],
    [1, false, 1, { communityId: 9 }],
    [2, false, 0, { communityId: 9, type: 0 }],
    [2, false, 1, { streetId: 9, type: 1 }],
    [2, true, 0, { streetId: 9, type: 0 }],
    [3, false, 1, { streetId: 9, type: 1 }],
    [3, false, 0, { communityId: 9, type: 0 }],
    ['single', true, 1, { communityId: 9 }],
  ] as const)('page %s, by street %s, scope %i: %j', (level, byStreet, scope, expected) =>
    expect(enterpriseListParams(9, 2, 50, { byStreet, scope, level })).toEqual({ page: 2, pageSize: 50, ...expected }),
  )
})

describe('the scope', () => {
  // A null is what the store gives for an absent key, and it falls back to streets like any value
  // other than 1.
  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [null, 0],
    ['x', 0],
  ])('%j reads as %i', (stored, scope) => expect(scopeOf(stored)).toBe(scope))
})

describe('the ring', () => {
  const rows = (n: number) => Array.from({ length: n }, (_v, i) => ({ mc: `类${i + 1}`, counts: i + 1, cxbh: i }))
  // Rows 11 and 12 are cut before the sum. Left in, they would raise the total to 78 and the tenth
  // share would come out as 13.
  it('twelve rows: the first ten, shares of their own total', () => {
    const ring = enterpriseRing(rows(12))
    expect(ring).toHaveLength(10)
    // 55 in all: 10 of 55 is 18 %.
    expect(ring[9]).toMatchObject({ name: '类10', count: 10, share: '18', cxbh: 9, colour: '#9d9802' })
  })
  // Each share is rounded on its own, so the three add up to 99 and no entry takes the remainder.
  it('three rows round to whole per cents', () => {
    expect(enterpriseRing([{ mc: 'a', counts: 1 }, { mc: 'b', counts: 1 }, { mc: 'c', counts: 1 }]).map((e) => e.share)).toEqual(['33', '33', '33'])
  })
  // Without the check for a total above 0, the division 0 / 0 would put the text "NaN" in the
  // legend.
  it('a total of 0 gives shares of 0, and a missing list no entries', () => {
    expect(enterpriseRing([{ mc: 'a', counts: 0 }]).map((e) => e.share)).toEqual(['0'])
    expect(enterpriseRing(undefined)).toEqual([])
  })
})

describe('the single page', () => {
  // Short counts are filled with zeros on the left to seven boxes; a longer one keeps its last
  // seven digits, so 12345678 loses its leading 1.
  it.each([
    [1234, ['0', '0', '0', '1', '2', '3', '4']],
    [0, ['0', '0', '0', '0', '0', '0', '0']],
    [12345678, ['2', '3', '4', '5', '6', '7', '8']],
  ])('digit boxes of %i', (count, boxes) => expect(digitBoxes(count)).toEqual(boxes))

  // The mark comes on top of the size: eight characters cut to 6 show as seven. A text no longer
  // than the size stays as it is.
  it.each([
    ['工贸企业有限公司', 6, '工贸企业有限…'],
    ['工贸企业', 6, '工贸企业'],
    ['张三丰老师', 4, '张三丰老…'],
    [undefined, 4, ''],
  ])('%j cut to %i: %s', (text, size, shown) => expect(cutWithMark(text, size)).toBe(shown))
})
