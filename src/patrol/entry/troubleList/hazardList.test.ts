/*
 * Table tests for the rules of the hazard class page: the order of the classes, when the patrol
 * may be finished, how dates are written and limited, and which parameters the confirmation
 * carries. They need no screen or backend, since the functions work on plain values.
 */
import { describe, expect, it } from 'vitest'
import { dayText, deadlineRange } from '@/components/entry/deadline'
import { canFinish, confirmParams, orderClassList, patrolDateText, type PatrolHazardPoint } from './hazardList'

const row = (cxbh: number) => ({ cxbh, name: String(cxbh) })

describe('the class list', () => {
  it.each([
    ['101 first', [101, 100, 102], [101, 100, 102]],
    ['101 second, as the backend sends it', [100, 101, 102], [101, 100, 102]],
    ['101 last', [100, 102, 101], [101, 100, 102]],
    ['no 101: the reply order', [102, 100], [102, 100]],
    ['a single row', [100], [100]],
    ['no rows', [], []],
  ])('%s', (_name, codes, ordered) => {
    // With [100, 102, 101] the 101 is found at index 2 and moved to the front, giving [101, 100,
    // 102]. Without a 101 the reply's order stands.
    expect(orderClassList(codes.map(row)).map((r) => r.cxbh)).toEqual(ordered)
  })
})

/**
 * The base point has neither deadline nor rectification; `more` is spread last so that a case
 * states just what differs.
 */
const point = (yhlbId: number | null, more: Partial<PatrolHazardPoint> = {}): PatrolHazardPoint => ({
  id: 1,
  name: '',
  yhlb: '',
  yhlbId,
  time: '',
  noweInfo: null,
  rectificaContent: null,
  ...more,
})

// No points counts as finishable because nothing is left to fill in.
describe('"完成并签名" is enabled', () => {
  it.each([
    ['with no points at all', [], true],
    ['when every point is of the third class', [point(102), point(102)], true],
    ['not while a point has no class', [point(102), point(null)], false],
    ['not while a 限期整改 point has no deadline', [point(100)], false],
    ['when the 限期整改 point has its deadline', [point(100, { time: '2027-03-05' })], true],
    ['not while a 即查即改 point has no rectification', [point(101)], false],
    ['when the 即查即改 point has its rectification', [point(101, { rectificaContent: { title: '已整改' } })], true],
  ])('%s', (_name, points, enabled) => {
    expect(canFinish(points)).toBe(enabled)
  })
})

describe('dates', () => {
  it('a patrol on 5 March 2021 shows 2021-3-5; a deadline on that day is sent as 2021-03-05', () => {
    expect(patrolDateText('2021-03-05 09:30:00')).toBe('2021-3-5')
    expect(patrolDateText(new Date(2021, 2, 5).getTime())).toBe('2021-3-5')
    expect(dayText(new Date(2021, 2, 5))).toBe('2021-03-05')
  })

  // From 29 February 2028 the limit is 28 February 2033, where plain `Date` overflow would give 1
  // March.
  it.each([
    ['a plain day', new Date(2027, 0, 1), new Date(2032, 0, 1)],
    ['the last day of the year', new Date(2026, 11, 31), new Date(2031, 11, 31)],
    ['29 February into a year without one', new Date(2028, 1, 29), new Date(2033, 1, 28)],
  ])('deadlines run from 2020-01-01 to five years after today: %s', (_name, today, max) => {
    const range = deadlineRange(today)
    expect(dayText(range.min)).toBe('2020-01-01')
    expect(dayText(range.max)).toBe(dayText(max))
  })
})

describe('the confirmation', () => {
  // "constructor" is a name that plain objects inherit, so a careless table lookup would find
  // something for it. The kind must count as having no number, and `type` is left out while id and
  // position are still sent.
  it.each([
    ['no archive ref: the patrol alone', null, { patrolTroubleshoot: 7 }],
    ['a ref without an id', { id: null, type: 'jzw', jwd: '1,2', oldjwd: '' }, { patrolTroubleshoot: 7 }],
    ['a ref with a stored position sends no jwd', { id: 3001, type: 'jzw', jwd: '1,2', oldjwd: '3,4' }, { patrolTroubleshoot: 7, daId: 3001, type: 3 }],
    ['id 0 counts; no stored position sends jwd', { id: 0, type: 'zgf', jwd: '1,2', oldjwd: '' }, { patrolTroubleshoot: 7, daId: 0, type: 1, jwd: '1,2' }],
    ['a kind without a number leaves type out', { id: 5, type: 'constructor', jwd: '1,2' }, { patrolTroubleshoot: 7, daId: 5, jwd: '1,2' }],
  ])('%s', (_name, ref, params) => {
    expect(confirmParams(7, ref)).toEqual(params)
  })
})
