/*
 * Pins what the plan drill-down makes of backend replies, the phone's clock and a stored drill
 * state, without mounting a screen. Literals go into the functions and the results are compared,
 * so a tap is checked as the texts it would write to the run and persistent stores plus the route
 * it leads to. Only the drill state reader goes through a store, the fake one. Store keys and
 * routes are spelled out here, so changing one of those constants makes a case fail.
 */
import { describe, expect, it } from 'vitest'
import { readPlanDrill } from '@/components/handoffs/plans'
import { isImageRemark } from '@/components/records'
import { fake } from '@/testing/setup'
import {
  implementationPageOf,
  monthsText,
  notCarriedOut,
  planGroupsOf,
  planRowTap,
  planTableTap,
  randomCheckNotDone,
  randomRowTap,
  unitOfDrill,
} from './planDrill'

/**
 * Date counts months from 0, so 3 is April: monthNow gives 4, and a row of month 3 is past.
 */
const APRIL = new Date(2026, 3, 10)
const MARCH = new Date(2031, 2, 31)

describe('isImg', () => {
  it.each([
    ['现场照片.JPG', true],
    ['方案.pdf', false],
    ['svg说明.docx', true],
    [undefined, false],
  ])('%s is a photo: %s', (remark, photo) => {
    expect(isImageRemark(remark)).toBe(photo)
  })

  it('splits an entry\'s files, each group in the entry\'s order', () => {
    // Photos and documents alternate in the input, so a grouping that reordered either would show;
    // the file without a remark falls to the documents with an empty one.
    const page = implementationPageOf({
      ls: [{ dwname: '东岭街道', file: [{ path: 'a.pdf', remark: '方案.pdf' }, { path: '1.jpg', remark: '现场照片.JPG' }, { path: 'b' }, { path: '2.png', remark: 'x.png' }] }],
      gl: [],
    })
    expect(page?.entries?.[0]?.photos).toEqual(['1.jpg', '2.png'])
    expect(page?.entries?.[0]?.documents).toEqual([{ path: 'a.pdf', remark: '方案.pdf' }, { path: 'b', remark: '' }])
  })
})

describe('an implementation page', () => {
  it.each([
    ['no body', null, null],
    ['the empty text', '', null],
    ['an error envelope', { code: 500, msg: 'x' }, { entries: null, linked: null }],
    ['empty lists', { ls: [], gl: [] }, { entries: null, linked: null }],
  ])('%s', (_label, reply, page) => {
    // The empty text fails hasBody and gives null for the whole page, while the error envelope is
    // a record without ls or gl, so it passes and yields a page with both halves null.
    expect(implementationPageOf(reply)).toEqual(page)
  })
})

describe('the months of a plan object', () => {
  it.each([
    ['1,3,12', '1月、3月、12月'],
    ['2,,5', '2月、5月'],
    ['03', '3月'],
    [undefined, ''],
  ])('%s shows as %s', (months, shown) => {
    expect(monthsText(months)).toBe(shown)
  })
})

describe('the not-done marks compare with the phone\'s month only', () => {
  it.each([
    ['month 3 without a name, in April', { month: 3 }, APRIL, true],
    ['month 3 without a name, in March of another year', { month: 3 }, MARCH, false],
    ['neither month nor name', {}, MARCH, true],
    ['an empty name', { month: '1', name: '' }, APRIL, true],
    ['a name of 0 carried it out', { month: 1, name: 0 }, APRIL, false],
  ])('"未落实": %s', (_label, row, now, shown) => {
    // Without month and name the month counts as 0, and 0 < 3 marks it; a name of 0 returns false
    // before the month is looked at.
    expect(notCarriedOut(row, now)).toBe(shown)
  })

  it.each([
    ['month 3 not done, in April', { month: 3, state: false }, APRIL, true],
    ['month 3 not done, in March', { month: 3, state: false }, MARCH, false],
    ['month 3 done', { month: 3, state: true }, APRIL, false],
  ])('a random-check row: %s', (_label, row, now, shown) => {
    // The comparison is strict: in March, 3 < 3 is false, so the running month is not marked even
    // when not done.
    expect(randomCheckNotDone(row, now)).toBe(shown)
  })
})

describe('plans by kind', () => {
  it.each([
    ['the street screen', { active: 0, jd: 11, sq: '' }, { active: 0, street: 11, community: null }],
    ['the street screen of a street-level user', { active: 0, jd: '', sq: '' }, { active: 0, street: null, community: null }],
    ['the community screen', { active: 0, jd: '', sq: 111 }, { active: 0, street: null, community: 111 }],
    ['a plan table count', { active: 2, jd: 12, sq: null }, { active: 2, street: 12, community: null }],
    ['a random-check message', { active: 2, jd: '12' }, { active: 2, street: '12', community: null }],
    ['no opener', undefined, { active: 0, street: null, community: null }],
  ])('reads the drill state of %s', (_label, stored, view) => {
    if (stored) fake().stores.run.setItem('jdjc_table_active', JSON.stringify(stored))
    expect(readPlanDrill(fake().stores.run)).toEqual(view)
  })

  it.each([
    ['a community wins', { active: 0, street: 11, community: 111 }, 111],
    ['else the street', { active: 0, street: 11, community: null }, 11],
    ['neither: left out', { active: 0, street: null, community: null }, undefined],
  ] as const)('dwId: %s', (_label, drill, dwId) => {
    expect(unitOfDrill(drill)).toBe(dwId)
  })

  it('heads a group by its first row\'s mc, 0 included; a group without rows keeps its key', () => {
    // These keys are not integer-like, so Object.entries returns them as written; integer-like
    // keys would come first, in ascending order.
    const groups = planGroupsOf({ 东岭: [{ mc: '东岭街道重点', sqname: 'a' }, { mc: 'other' }], 河湾: [], 零: [{ mc: 0 }], 南山: [{ sqname: 'b' }] })
    expect(groups.map((g) => g.heading)).toEqual(['东岭街道重点', '河湾', '0', '南山'])
    expect(planGroupsOf({})).toEqual([])
  })

  it('a plan row writes its state, the plan object and the tab, keeping the opener\'s fields', () => {
    // The stored drill is spread first and active written over it, which keeps the key's place in
    // front. The exact JSON text below depends on that order; type is the tab plus one, 2.
    const tap = planRowTap(1, { id: 7, roomId: 111, state: false }, { active: 0, jd: '', sq: 111 })
    expect(tap).toEqual({
      run: { jdjc_table_active: '{"active":1,"jd":"","sq":111}' },
      persistent: { list_light: '未完成', jdjc_jcdx_params: '{"id":7,"roomId":111,"type":2}' },
      to: '/jdjc_jcdx',
    })
    expect(JSON.parse(planRowTap(0, { roomId: 1, state: true }, {}).persistent.jdjc_jcdx_params ?? '')).toEqual({ id: '', roomId: 1, type: 1 })
  })

  it.each([
    ['the community screen', { active: 0, street: null, community: 111 }, { dwId: null, sqId: 111 }],
    ['a street-level user', { active: 0, street: null, community: null }, { dwId: null, sqId: null }],
    ['the plan table', { active: 2, street: 11, community: null }, { dwId: 11, sqId: null }],
  ] as const)('a random-check row from %s names a missing unit as null', (_label, drill, units) => {
    const tap = randomRowTap({ month: 3, state: true }, drill, {})
    // JSON.stringify keeps null but drops undefined, so a null unit here proves that the view's
    // null was passed on unchanged.
    expect(JSON.parse(tap.persistent.jdjc_params ?? '')).toEqual({ from: '/jdjc_wd', type: 3, month: 3, ...units })
    expect(tap.persistent.list_light).toBe('完成')
    expect(tap.to).toBe('/jdjc_list')
  })
})

describe('the plan table', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('column %i opens tab %i for the street, with its name as title', (column, active) => {
    // Only the column decides, so a total of 0 still opens the tab; the tab is the column minus
    // one.
    const tap = planTableTap({ id: 12, name: '河湾街道', total: 0 }, column)
    expect(tap?.run).toEqual({ jdjc_table_title: '河湾街道', jdjc_table_active: JSON.stringify({ active, jd: 12, sq: null }) })
    expect(tap?.to).toBe('/jdjc_wd')
  })

  it('the street\'s name cell opens nothing', () => {
    expect(planTableTap({ id: 12, name: '河湾街道' }, 0)).toBeNull()
  })
})
