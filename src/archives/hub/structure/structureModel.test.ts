/*
 * Checks the pure functions that turn loosely typed backend replies into rows and views, with no
 * screen or store involved. The inputs mix numbers, texts and absent fields, because the functions
 * must give the same answer for each form. The last group follows a row list through the edit or
 * deletion reported by a record view.
 */
import { describe, expect, it } from 'vitest'
import { detailNameOf, isDeletedFlag, pairs, patchDwellings, subordinateRoute, subordinateRowOf, unitDetailOf, type UnitDwellingRow } from './structureModel'

describe('the unit tree', () => {
  it.each<[number, number[][]]>([
    [5, [[1, 2], [3, 4], [5]]],
    [4, [[1, 2], [3, 4]]],
    [1, [[1]]],
    [0, []],
  ])('%i units in rows of two', (n, rows) => {
    // For 5 the slices start at 0, 2 and 4, so the last holds one unit; 0 gives no rows rather
    // than one empty row.
    expect(pairs(Array.from({ length: n }, (_v, i) => i + 1))).toEqual(rows)
  })

  it.each([
    [2, '/gljg_list_details'],
    [1, '/gljg_list'],
    [3, '/gljg_list'],
  ])('a subordinate under level %i opens %s', (lev, route) => {
    expect(subordinateRoute(lev)).toBe(route)
  })
})

describe('a subordinate row', () => {
  it.each<[unknown, boolean, string]>([
    [0, true, '河湾街道'],
    ['0', true, '河湾街道'],
    [1, false, '河湾社区'],
    [undefined, false, '河湾社区'],
  ])('thisLev %s: own %s, opens under %s', (thisLev, own, name) => {
    // An absent `thisLev` becomes NaN, not 0, so the row is not taken for the unit's own.
    const row = subordinateRowOf({ id: 5, mc: '河湾社区', thisLev })
    expect(row.own).toBe(own)
    expect(detailNameOf(row, '河湾街道')).toBe(name)
  })

  it('an absent dwelling count reads 0', () => {
    expect(subordinateRowOf({ id: 5 }).zgfNumber).toBe(0)
  })
})

describe('the unit details', () => {
  it('reads the unit, members and picker; the introduction belongs to a thisLev 0 unit', () => {
    const view = unitDetailOf({
      dw: { mc: '河湾街道', thisLev: 0, dwjj: '<p>x</p>', userList: [{ username: '甲', zhiwu: '科长', phone: 0 }, { username: '乙' }] },
      dwList: [{ id: 2, mc: '河湾社区', lev: 2 }, { mc: 'no id' }],
    })
    expect(view).toMatchObject({ mc: '河湾街道', own: true, zgfNumber: 0, dwjj: '<p>x</p>' })
    // A phone of numeric 0 stays as '0'; only absent fields become empty text.
    expect(view.members).toEqual([{ username: '甲', zhiwu: '科长', phone: '0' }, { username: '乙', zhiwu: '', phone: '' }])
    // The entry without an id is dropped, since it could not be requested once picked.
    expect(view.picker).toEqual([{ id: 2, mc: '河湾社区', lev: 2 }])
    expect(unitDetailOf({ dw: { thisLev: 1 } }).own).toBe(false)
    expect(unitDetailOf(undefined).own).toBe(false)
  })
})

describe('the dwelling list coming back from a record view', () => {
  const rows: UnitDwellingRow[] = [
    { id: 1, yt: '仓库', czr: '甲', lxdh: '1', dizhi: 'a' },
    { id: 2, yt: '住宿', czr: '乙', lxdh: '2', dizhi: 'b' },
  ]
  it('patches the echoed row', () => {
    // The echo's id is text while the row's is a number; they match because both are compared as
    // strings.
    const next = patchDwellings(rows, { id: '2', record: { id: 2, yt: '办公', czr: '丙', lxdh: '3', dizhi: 'c', other: 'x' } }, false, null)
    // `other` is not carried over: only four named fields are taken from the record.
    expect(next[1]).toEqual({ id: 2, yt: '办公', czr: '丙', lxdh: '3', dizhi: 'c' })
    // An unmatched row keeps its object identity, not just equal content.
    expect(next[0]).toBe(rows[0])
  })
  it.each([
    ['2', true],
    ['"2"', true],
    ['1', false],
    [null, false],
  ])('jzw_see %s deletes: %s', (raw, deleted) => {
    expect(isDeletedFlag(raw)).toBe(deleted)
    // Index 0 is the opened row, so a deletion removes id 1 and leaves id 2.
    expect(patchDwellings(rows, null, isDeletedFlag(raw), 0).map((r) => r.id)).toEqual(deleted ? [2] : [1, 2])
  })
})
