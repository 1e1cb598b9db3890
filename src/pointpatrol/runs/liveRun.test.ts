import { describe, expect, it } from 'vitest'
import type { LngLat } from '@/platform'
import { checkInReply, endReply, FIRST_FIX_STATE, lineColours, LINE_DONE, LINE_OPEN, localDateTime, pastEndOfDay, runFix, type FixInput, type FixState } from './liveRun'
import type { PlannedPoint } from './runRecord'

const point = (dataid: string, longitude: number, addtime = '00:00'): PlannedPoint => ({ address: dataid, jwd: `${longitude},0`, position: { longitude, latitude: 0 }, dataid, addtime })
// Distances along the equator in "metres" = longitude difference × 1000, so the cases read plainly.
const along = (user: number) => (p: LngLat) => Math.abs(p.longitude - user) * 1000
const begin = new Date(2027, 0, 1, 8, 0, 0)
const input = (over: Partial<FixInput> & { user: number }): FixInput => ({
  points: [point('a', 0), point('b', 0.1)],
  begin,
  radius: 50,
  gap: 5,
  now: new Date(2027, 0, 1, 9, 0, 0),
  distanceTo: along(over.user),
  ...over,
})

describe('a fix of the live run', () => {
  it.each<[string, Partial<FixInput> & { user: number }, string[], string]>([
    ['inside the first point', { user: 0.01 }, ['a'], ''],
    ['a distance equal to the radius is outside', { user: 0.05 }, [], ''],
    ['inside the last point leaves its id', { user: 0.1 }, ['b'], 'b'],
    ['overlapping radii check both in at once', { user: 0.05, radius: 60 }, ['a', 'b'], 'b'],
    ['a reached point is not sent again', { user: 0.1, points: [point('a', 0), point('b', 0.1, '08:10')] }, [], 'b'],
    ['before the start no point is tested', { user: 0, now: new Date(2027, 0, 1, 7, 59, 59) }, [], 'x'],
    ['at the very start no point is tested', { user: 0, now: begin }, [], 'x'],
  ])('%s', (_name, over, checkIns, current) => {
    const out = runFix({ count: 3, currentPointId: 'x' }, input(over))
    expect(out.checkIns).toEqual(checkIns)
    expect(out.state).toEqual({ count: 4, currentPointId: current })
  })

  it('with a gap of 5 the track posts follow fixes 6, 11 and 16, and failed fixes are not counted', () => {
    // Only fixes that reach `runFix` count: a failed position never calls it.
    let state: FixState = FIRST_FIX_STATE
    const posted: number[] = []
    for (let fix = 1; fix <= 16; fix++) {
      const out = runFix(state, input({ user: 5 }))
      state = out.state
      if (out.trackPost !== null) posted.push(fix)
    }
    expect(posted).toEqual([6, 11, 16])
  })

  it('a track post carries the last point id only inside the last radius; before the start the previous one stays', () => {
    const inside = runFix({ count: 4, currentPointId: '' }, input({ user: 0.1 }))
    expect(inside.trackPost).toBe('b')
    const early = runFix({ count: 9, currentPointId: 'b' }, input({ user: 5, now: new Date(2027, 0, 1, 7, 0) }))
    expect(early.trackPost).toBe('b')
    const outside = runFix({ count: 9, currentPointId: 'b' }, input({ user: 5 }))
    expect(outside.trackPost).toBe('')
  })
})

describe('line colours', () => {
  it.each<[string, string[], string[]]>([
    ['nothing reached', ['00:00', '00:00', '00:00'], [LINE_OPEN, LINE_OPEN]],
    ['first and second reached', ['08:01', '08:05', '00:00'], [LINE_DONE, LINE_OPEN]],
    ['a middle point alone', ['00:00', '08:05', '00:00'], [LINE_OPEN, LINE_OPEN]],
    ['all reached', ['08:01', '08:05', '08:09'], [LINE_DONE, LINE_DONE]],
    ['a single point has no line', ['08:01'], []],
  ])('%s', (_name, times, colours) => {
    expect(lineColours(times.map((addtime) => ({ addtime })))).toEqual(colours)
  })
})

describe('the run clock and replies', () => {
  it.each([
    [new Date(2027, 0, 1, 23, 59, 30), false],
    [new Date(2027, 0, 1, 23, 59, 31), true],
    [new Date(2027, 0, 1, 22, 59, 45), false],
  ])('end of day at %s: %s', (now, past) => expect(pastEndOfDay(now)).toBe(past))

  it.each<[string, Date | null]>([
    ['2027-01-01 08:00:00', new Date(2027, 0, 1, 8, 0, 0)],
    ['2027/1/2 9:05', new Date(2027, 0, 2, 9, 5, 0)],
    ['', null],
    ['soon', null],
  ])('start text %j', (text, date) => expect(localDateTime(text)).toEqual(date))

  it.each<[unknown, 'checkIn' | 'track', string]>([
    [201, 'checkIn', 'reached'],
    [201, 'track', 'nothing'],
    [200, 'track', 'complete'],
    [200, 'checkIn', 'complete'],
    [0, 'checkIn', 'nothing'],
    [500, 'checkIn', 'message'],
    [undefined, 'track', 'message'],
  ])('code %j to a %s', (code, kind, action) => expect(checkInReply(code, kind)).toBe(action))

  it.each<[unknown, string]>([
    [201, 'window'],
    [200, 'complete'],
    [500, 'message'],
  ])('end code %j', (code, action) => expect(endReply(code)).toBe(action))
})
