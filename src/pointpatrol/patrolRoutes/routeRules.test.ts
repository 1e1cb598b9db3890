/*
 * Pins down the route rules as plain functions, without a screen or a server. The cases cover the
 * distance check, the four time fields, the numbering of points, the order of the checks before
 * sending, the creation query and the reading of a route reply. Small builders keep the tables
 * short, and the expected texts matter because they show which rule refused first.
 */
import { describe, expect, it } from 'vitest'
import { greatCircleMetres, offsetMetres } from '@/platform/geodesy'
import type { PatrolRoutePoint } from './patrolRoute'
import {
  checkJuli,
  creationParams,
  creationRefusal,
  EMPTY_WINDOWS,
  isEmptyValue,
  pointNumberRefusal,
  renumberForAdd,
  renumberForChange,
  routeDetailOf,
  routeWindowRules,
  settingsRefusal,
  type RouteWindows,
  type WindowField,
} from './routeRules'

/**
 * Points built here share one position, since the renumbering cases compare ids and numbers only.
 */
const pt = (id: string, xh: string): PatrolRoutePoint => ({ SpotInspection_location_dataid: id, xh, address: `点${id}`, jwd: '121.47,31.23' })
const xhs = (points: PatrolRoutePoint[]) => points.map((p) => `${p.SpotInspection_location_dataid}:${p.xh}`)
/**
 * The ids follow the position from zero: `days(true, false, true)` chooses `d0` and `d2`.
 */
const days = (...chosen: boolean[]) => chosen.map((c, i) => ({ dataid: `d${i}`, mc: `周${i}`, chosen: c }))
const W = (time1: string, time2: string, time3: string, time4: string): RouteWindows => ({ time1, time2, time3, time4 })

// Zero and a blank space count as values. This matters for the creation query, where a category id
// of "0" must not be dropped.
describe('the empty rule', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    ['0', false],
    [' ', false],
  ])('%j empty: %s', (value, empty) => expect(isEmptyValue(value)).toBe(empty))
})

// Exactly 5 m is still too close; a point is accepted only beyond that.
describe('checkJuli', () => {
  const a = { longitude: 121.4737, latitude: 31.2304 }
  const north = (m: number) => offsetMetres(a, m, 0)
  it.each([
    [5, false],
    [5.1, true],
    [4, false],
  ])('%s m from a point: accepted %s', (m, ok) => {
    // The injected function returns the distance itself, which tests the limit without rounding.
    expect(checkJuli(north(m), [a], () => m)).toBe(ok)
    // With real distances the point is moved 1 cm away from the limit, 5 to 4.99 and 5.1 to 5.11,
    // so rounding in the geodesy cannot flip the result.
    expect(checkJuli(north(m + (ok ? 0.01 : -0.01)), [a], greatCircleMetres)).toBe(ok)
  })
  it('the first point is always accepted', () => expect(checkJuli(a, [], greatCircleMetres)).toBe(true))
})

describe('RouteWindowRules', () => {
  // Columns are the field being set, the picked time, the windows before the pick and the refusal.
  // Equal times are allowed: `time4` at 17:30 with `time3` at 17:30 passes, while 17:00 is
  // refused.
  it.each<[WindowField, string, RouteWindows, string | null]>([
    ['time1', '09:00', W('', '08:00', '', ''), '不能大于开始时间的结束时间'],
    ['time1', '09:00', W('', '', '08:30', ''), '不能大于结束时间'],
    ['time1', '09:00', W('', '', '', '08:30'), '不能大于结束时间'],
    ['time2', '07:00', W('08:00', '', '', ''), '不能小于开始时间的起始时间'],
    ['time2', '10:00', W('08:00', '', '09:00', ''), '不能大于结束时间'],
    ['time3', '07:30', W('08:00', '09:00', '', ''), '不能小于开始时间'],
    ['time3', '09:00', W('08:00', '09:00', '', ''), null],
    ['time3', '19:00', W('', '', '', '18:00'), '不能大于结束时间终止时间'],
    ['time4', '07:30', W('08:00', '', '', ''), '不能小于开始时间'],
    ['time4', '17:00', W('', '', '17:30', ''), '不能小于结束时间起始时间'],
    ['time4', '17:30', W('08:00', '09:00', '17:30', ''), null],
    // the first refusal wins
    ['time1', '20:00', W('', '08:00', '09:00', ''), '不能大于开始时间的结束时间'],
  ])('%s ← %s with %j: %s', (target, picked, windows, refusal) => {
    const result = routeWindowRules(target, picked, windows)
    expect(result.refusal).toBe(refusal)
    // A refused pick does not keep the earlier value; the field ends up empty.
    expect(result.windows[target]).toBe(refusal === null ? picked : '')
  })
  it('an empty pick becomes "00:00"; the other fields stay', () => {
    expect(routeWindowRules('time1', '', W('x', '08:00', '', ''))).toEqual({ windows: W('00:00', '08:00', '', ''), refusal: null })
  })
})

describe('point numbers', () => {
  // The limit is inclusive, so 4 passes with highest 4 and 5 does not. Zero is refused both as a
  // number and as text.
  it.each([
    ['', 4, '点位顺序不能为空'],
    [0, 4, '点位顺序不能为0'],
    ['0', 4, '点位顺序不能为0'],
    ['5', 4, '点位顺序最大为4'],
    ['4', 4, null],
  ])('%j with highest %s: %s', (xh, highest, refusal) => expect(pointNumberRefusal(xh, highest)).toBe(refusal))

  // Points move up only if the new number is already taken: with 1 and 3, adding 2 changes
  // nothing, while with 1, 3, 4, adding 3 gives 1, 4, 5. The result is in ascending order,
  // whatever the input order, and does not contain the new point.
  it.each([
    ['1, 2, 3 + new 2', [pt('a', '1'), pt('b', '2'), pt('c', '3')], 2, ['a:1', 'b:3', 'c:4']],
    ['1, 2, 3 + new 4', [pt('a', '1'), pt('b', '2'), pt('c', '3')], 4, ['a:1', 'b:2', 'c:3']],
    ['1, 3 + new 2', [pt('a', '1'), pt('c', '3')], 2, ['a:1', 'c:3']],
    ['1, 2, 3 + new 1', [pt('c', '3'), pt('a', '1'), pt('b', '2')], 1, ['a:2', 'b:3', 'c:4']],
    ['1, 3, 4 + new 3 (no closing up)', [pt('a', '1'), pt('c', '3'), pt('d', '4')], 3, ['a:1', 'c:4', 'd:5']],
  ])('adding: %s', (_, points, n, expected) => expect(xhs(renumberForAdd(points, n))).toEqual(expected))

  // When point 1 becomes 3, the old 3 moves to 4 and 2 stays, leaving number 1 unused. The changed
  // point is part of the returned list, with its new name.
  it.each([
    ['point 1 changed to 3', 'a', 3, ['b:2', 'a:3', 'c:4']],
    ['only the name changes', 'b', 2, ['a:1', 'b:2', 'c:3']],
  ])('changing: %s', (_, id, n, expected) => {
    const list = renumberForChange([pt('a', '1'), pt('b', '2'), pt('c', '3')], id, n, '新名')
    expect(xhs(list)).toEqual(expected)
    expect(list.find((p) => p.SpotInspection_location_dataid === id)?.address).toBe('新名')
  })
})

describe('the checks of sending', () => {
  // A complete form that passes; a case overrides just the fields it names, so the refusal can be
  // traced to them.
  const good = { pointCount: 2, title: '夜巡', categoryId: 'c1', weekdays: days(true, false), windows: W('08:00', '09:00', '17:00', '18:00'), enterprise: '' }
  // One missing half of a window is enough for a refusal, and both halves share a message. A named
  // enterprise lifts the need for weekdays and windows.
  it.each([
    ['no point', { pointCount: 0 }, '请创建位置'],
    ['no name', { title: '' }, '请输入名称'],
    ['a name of 11', { title: '一二三四五六七八九十一' }, '名称长度不能超过10个字符'],
    ['no category', { categoryId: '' }, '请选择类别'],
    ['no weekday', { weekdays: days(false, false) }, '请选择日期'],
    ['no start begin', { windows: W('', '09:00', '17:00', '18:00') }, '请选择开始时间'],
    ['no end end', { windows: W('08:00', '09:00', '17:00', '') }, '请选择结束时间'],
    ['an enterprise without days or windows', { enterprise: '某厂', weekdays: days(false), windows: EMPTY_WINDOWS }, null],
    ['all given', {}, null],
  ])('creation, %s', (_, change, refusal) => expect(creationRefusal({ ...good, ...change })).toBe(refusal))

  // Here the weekday check comes before the name, as the first case shows by leaving both empty.
  it.each([
    ['no weekday before an empty name', { weekdays: days(false), title: '' }, '请选择日期'],
    ['no name', { title: '' }, '请输入名称'],
    ['no category', { categoryId: '' }, '请选择类别'],
    ['no start end', { windows: W('08:00', '', '17:00', '18:00') }, '请选择开始时间'],
    ['no end begin', { windows: W('08:00', '09:00', '', '18:00') }, '请选择结束时间'],
  ])('settings, %s', (_, change, refusal) => expect(settingsRefusal({ ...good, ...change })).toBe(refusal))
})

describe('the creation query', () => {
  const unit = (id: string, jc: string) => ({ id, jc })
  // The empty third and fourth times and the units without an id leave no key behind, while the
  // category "0" is sent. A position is written as longitude, then latitude.
  it('leaves out what has no value and joins days and points by "|"', () => {
    const params = creationParams({
      form: { title: '夜巡', categoryId: '0', weekdays: days(true, false, true), windows: W('08:00', '09:00', '', '') },
      positions: [{ longitude: 121.1, latitude: 31.1 }, { longitude: 121.2, latitude: 31.2 }],
      userId: '1340',
      userName: '程远',
      street: unit('', ''),
      community: unit('111', '东岭社区'),
      enterprise: unit('', ''),
    })
    expect(params).toEqual({
      spotInspectionDayDataid: 'd0|d2',
      spotInspectionLocation: '121.1,31.1|121.2,31.2',
      beginTime: '08:00',
      endTime: '09:00',
      lxDataId: '0',
      userName: '程远',
      userId: '1340',
      title: '夜巡',
      sqid: '111',
    })
  })
})

describe('the route detail', () => {
  // The numbers are compared as numbers: as text "10" would come before "2". Points y and z both
  // have 2 and keep the order of the reply. The settings come from the first row received, x,
  // although it is sorted last.
  it('sorts the points by number, stable on equal numbers, and takes the settings from the first row', () => {
    const detail = routeDetailOf({
      weekSpotInspection: [{ dataid: 'd1' }],
      spotInspection: [
        { SpotInspection_location_dataid: 'x', xh: '10', address: 'X', jwd: '1,1', title: '夜巡', lxid: 'c', lxmc: '日常', beginTime: '08:00', endTime: '09:00', beginTime1: '17:00', endTime1: '18:00' },
        { SpotInspection_location_dataid: 'y', xh: 2, address: 'Y', jwd: '1,2' },
        { SpotInspection_location_dataid: 'z', xh: '2', address: 'Z', jwd: '1,3' },
      ],
    })
    expect(detail.points.map((p) => p.SpotInspection_location_dataid)).toEqual(['y', 'z', 'x'])
    expect(detail.weekdayIds).toEqual(['d1'])
    expect(detail.settings).toMatchObject({ title: '夜巡', lxid: 'c', windows: W('08:00', '09:00', '17:00', '18:00') })
  })
})
