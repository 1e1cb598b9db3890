/*
 * Pins the campaign's pure helpers: which unit a role's task list asks for, how texts, counts and
 * rates are shown, how a detail reply becomes a view, and how search input turns into request
 * parameters or a refusal. The cases call the helpers with plain values, except the stored-role
 * one, which fills the fake platform's stores so that the role reader and the unit choice are
 * checked as one chain.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { readThreeYearRole } from '@/components/handoffs/plans'
import { countText, cutText, dateRefusal, logView, progressCells, readSearchQuery, searchParams, taskUnitId, toggleMark } from './threeYear'

/**
 * The listed unit 77, the own unit 9 and the previous request's 'prev' all differ, so the result
 * shows which one taskUnitId picked.
 */
const role = (permission: number | null, office: number | null = null) => ({ permission, office, listedUnitId: '77', ownUnitId: '9' })

describe('the unit the task list lists', () => {
  it.each([
    ['district', role(0), '77'],
    ['street', role(1), '77'],
    ['community', role(2), '9'],
    ['department', role(6), '9'],
    ['section that sees the table', role(3, 1), '77'],
    ['section of its own list', role(3, 100), '9'],
    ['section of another code', role(3, 5), 'prev'],
    ['another permission', role(4), 'prev'],
    ['no permission stored', role(null), 'prev'],
  ])('%s', (_name, r, expected) => {
    expect(taskUnitId(r, 'prev')).toBe(expected)
  })

  it('an absent key leaves the unit out, and another role has none before its first request', () => {
    expect(taskUnitId({ ...role(0), listedUnitId: null }, 'prev')).toBeNull()
    expect(taskUnitId(role(9), null)).toBeNull()
  })

  // taskUnitId compares with strict equality, so the stored texts '3' and '100' must arrive as
  // numbers; left as texts they would fall through to the previous unit, which is null here
  // instead of 31.
  it('reads the stored codes as numbers whether texts or not', () => {
    fake().stores.persistent.setItem('quanxian', '3')
    fake().stores.persistent.setItem('keshishuzi', '100')
    fake().stores.persistent.setItem('fid', '31')
    const read = readThreeYearRole(fake().stores.persistent, fake().stores.run)
    expect(read).toMatchObject({ permission: 3, office: 100, ownUnitId: '31', listedUnitId: null, number: null })
    expect(taskUnitId(read, null)).toBe('31')
  })
})

describe('the row texts', () => {
  // A text of exactly max characters stays whole, and the dots come on top of max: 29 letters cut
  // at 28 show 31 characters.
  it.each([
    ['a'.repeat(28), 28, 'a'.repeat(28)],
    ['a'.repeat(29), 28, `${'a'.repeat(28)}...`],
    ['措'.repeat(55), 55, '措'.repeat(55)],
    ['措'.repeat(56), 55, `${'措'.repeat(55)}...`],
    [undefined, 28, ''],
  ])('%s cut at %i', (text, max, shown) => {
    expect(cutText(text, max)).toBe(shown)
  })

  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    [12, '12'],
    ['33.3', '33.3'],
  ])('count %j shows %s', (value, shown) => {
    expect(countText(value)).toBe(shown)
  })

  it('a unit rate shows without "%", the totals rate with it', () => {
    expect(progressCells({ percentage: 50 }, '东岭', false)).toEqual(['东岭', '0', '0', '0', '0', '50'])
    expect(progressCells({}, '合计', true)).toEqual(['合计', '0', '0', '0', '0', '0%'])
  })
})

describe('the detail', () => {
  it.each([
    [0, '未落实', false],
    [1, '已超期', false],
    [2, '已落实', true],
    ['2', '已落实', true],
    [3, '', false],
  ])('state %j reads %s', (state, word, implemented) => {
    // The record count adds two fields of the first record, 2 + 3 = 5, while workable comes from
    // the second.
    const view = logView([{ state, commitCounts: 2, detailCounts: 3 }, { workable: '2026-05-01' }])
    expect(view).toMatchObject({ stateWord: word, implemented, recordCount: 5, workable: '2026-05-01' })
  })

  it('counts that are absent sum to 0', () => {
    expect(logView([{ state: 0 }]).recordCount).toBe(0)
  })
})

describe('the search', () => {
  it('sends the category as typeId and every unset field empty', () => {
    // The number 3 must come out as the text '3', and the reserved characters in the name must
    // pass through unescaped.
    const query = readSearchQuery({ addTime: '2021年', configId: '2', state: 3, name: 'a&b=c #d' })
    expect(searchParams(query, '1001', 2)).toEqual({
      userId: '1001', dwId: '', page: 2, rows: 10, addTime: '2021年', typeId: '2', state: '3', beginTime: '', endTime: '', name: 'a&b=c #d',
    })
    expect(readSearchQuery('garbage')).toEqual({ addTime: '', beginTime: '', endTime: '', name: '', dwId: '', configId: '', state: '' })
  })

  // Equal days are accepted at either end; only a first day strictly after the last, or a last day
  // strictly before the first, is refused.
  it.each([
    ['first', '2021-03-02', '', '2021-03-01', '起始日期必须小于截止日期'],
    ['first', '2021-03-01', '', '2021-03-01', null],
    ['first', '2021-03-01', '', '', null],
    ['last', '2021-02-28', '2021-03-01', '', '截止日期必须大于起始日期'],
    ['last', '2021-03-01', '2021-03-01', '', null],
    ['last', '2020-01-01', '', '', null],
  ] as const)('the %s day %s against %j..%j', (end, picked, first, last, refusal) => {
    expect(dateRefusal(end, picked, first, last)).toBe(refusal)
  })

  // Tapping the marked item clears the mark, and the text '1' counts as the same mark as the
  // number 1.
  it.each([
    [null, 1, 1],
    [1, 1, null],
    [1, 2, 2],
    ['1', 1, null],
  ])('marked %j, tapped %j: %j marked', (marked, tapped, after) => {
    expect(toggleMark(marked, tapped)).toBe(after)
  })
})
