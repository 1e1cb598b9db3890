/*
 * Checks what each tap on the hazard statistics pages stores and which route it opens. The tap
 * functions return a plan as plain data, with `run` and `persistent` entries per store key and a
 * target in `to`, so most cases compare plans without touching a store. Further cases cover the
 * step the work-list walk takes for an item and the opening of a single hazard. The last group
 * does use the fake run store, to check how the period is saved and restored in its hazard form.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { hazardStatisticsOpening } from '@/components/records/hazardAdapter'
import { useStatisticsPeriod } from '@/components/statistics'
import { backTap, cellTap, legendTap, personTap, searchTap, walkStep, type TapState } from './hazardTaps'

/**
 * The three units differ on purpose: an `sqid` of 121, 11 or 111 in an expected query tells which
 * field it was taken from.
 */
const S: TapState = { chooseId: 0, isChange: 1, isChanges: 1, unit: 121, streetUnit: 11, storedRole: '0', tappedUnit: 111 }
/**
 * Parses stored JSON so that key order does not matter; null, undefined and empty text pass
 * through unparsed.
 */
const q = (text: string | null | undefined) => (text ? (JSON.parse(text) as unknown) : text)

describe('the count-cell taps', () => {
  // Each row gives the page, state, tapped unit, column and row name, then the expected run
  // entries, persistent entries and path. A null mode must leave `isChange` out of the query,
  // since a serialized null would parse back as null and fail. On the street page column 1 asks
  // with the mode and no unit, column 3 with the unit and no mode.
  it.each([
    [
      'home, streets', 'home' as const, S, 11, 3, '',
      { jdnum: '3' },
      { yhzz: { shequid: 11, type: 3 }, yhzz_p: { type: 3, sqid: 11 }, yhzz_params: { cx_type: 'xqda', type: 3, sqid: 11 } },
      '/yhzz_btn1',
    ],
    ['home, departments', 'home' as const, { ...S, chooseId: 1 }, 21, 1, '', { jdnum: '1' }, { yhzz: { shequid: 21, type: 1 } }, '/yhzz_keshi'],
    [
      'top, "街道本级"', 'top' as const, S, 11, 2, '街道本级',
      { jdnum: '2', jdbm: '1', shequname: '街道本级' },
      { yhzz: { shequid: 11, type: 2 }, yhzz_params: { cx_type: 'xqda', type: 2, sqid: 11, isChange: 1, isChanges: 1 } },
      '/yhzz_keshi',
    ],
    ['top, a community, no mode', 'top' as const, { ...S, isChange: null }, 111, 4, '东岭社区', { jdnum: null, jdbm: '1', shequname: '东岭社区' }, { yhzz_params: { cx_type: 'xqda', type: 4, sqid: 111, isChanges: 1 } }, '/yhzz_btn2'],
    ['street, column 1: by kind with the mode', 'street' as const, S, 1111, 1, '东岭一网格', { jdnum: '1', jdbm: '2', shequname: '东岭一网格' }, { yhzz_params: { cx_type: 'xqda', type: 1, isChange: 1 } }, '/yhzz_keshi'],
    ['street, column 3: by unit without mode', 'street' as const, S, 111, 3, '社区本级', { jdnum: '3', jdbm: '2', shequname: '社区本级' }, { yhzz_params: { cx_type: 'yhzz', type: 3, sqid: 111 } }, '/yhzz_keshi'],
  ])('%s', (_label, page, s, u, c, n, run, persistent, path) => {
    const plan = cellTap(page, s, u, c, n)
    expect(plan.savePeriod).toBe(true)
    expect(plan.run).toEqual(run)
    // Only the listed keys are compared, so a plan may hold further persistent entries; `run`
    // above has to match as a whole.
    for (const [k, v] of Object.entries(persistent)) expect(q(plan.persistent[k])).toEqual(v)
    expect(plan.to).toEqual({ path, query: { userid: String(u) } })
    // `toEqual` treats a key set to undefined as absent, so the key list is checked as well: the
    // home must not mention `isbenji` at all.
    if (page === 'home') expect(Object.keys(plan.run)).not.toContain('isbenji')
  })

  it('a person row opens the person\'s hazards', () => {
    // The person's id is stored twice, as text under `yhzz_keshi` and as a number in `sqid`; none
    // of the units in the state is used.
    const plan = personTap(S, 2111)
    expect([plan.persistent.yhzz_keshi, q(plan.persistent.yhzz_params), plan.to]).toEqual([
      '2111', { cx_type: 'keshi', sqid: 2111, from: '/yhzz_keshi', isChange: 1 }, { path: '/yhzz_list' },
    ])
  })
})

describe('the legend taps', () => {
  // The unit in the query depends on the page: none on the home, `streetUnit` 11 on top, `unit`
  // 121 on street and `tappedUnit` 111 on unit. Stored role '5' sends an empty `sqid`, while a
  // missing tapped unit leaves the key out. On street and unit `isChanges` goes with the kind ring
  // only.
  it.each([
    ['home', 'home' as const, S, 'kind' as const, { cx_type: 'xqda', type: 2 }, '0', { isbenji: '0' }],
    ['top', 'top' as const, S, 'class' as const, { cx_type: 'yhlb', type: 3, sqid: 11, isChange: 1, isChanges: 1 }, '1', {}],
    ['street, kind', 'street' as const, S, 'kind' as const, { cx_type: 'xqda', type: 2, sqid: 121, isChange: 1, isChanges: 1 }, '2', {}],
    ['street, class', 'street' as const, S, 'class' as const, { cx_type: 'yhlb', type: 3, sqid: 121, isChange: 1 }, '2', {}],
    ['unit', 'unit' as const, S, 'kind' as const, { cx_type: 'xqda', from: '/yhzz_keshi', type: 2, isChanges: 1, isBenji: 1, isChange: 1, sqid: 111 }, '3', {}],
    ['unit, level 5', 'unit' as const, { ...S, storedRole: '5' }, 'class' as const, { cx_type: 'yhlb', from: '/yhzz_keshi', type: 3, isBenji: 1, isChange: 1, sqid: '' }, '3', {}],
    ['unit, no tapped unit', 'unit' as const, { ...S, tappedUnit: null }, 'class' as const, { cx_type: 'yhlb', from: '/yhzz_keshi', type: 3, isBenji: 1, isChange: 1 }, '3', {}],
  ])('%s', (_label, page, s, ring, query, btn, run) => {
    // Code 2 stands in for a kind tap and 3 for a class tap; it must come back as `type`.
    const plan = legendTap(page, s, ring, ring === 'kind' ? 2 : 3)
    expect([plan.savePeriod, q(plan.persistent.yhzz_params), plan.persistent.btn, plan.run, plan.to]).toEqual([true, query, btn, run, { path: '/yhzz_list' }])
  })

  it('search and back: what each page drops or leaves', () => {
    // A null value marks a key to drop, whereas an empty record leaves the store as it is.
    expect([searchTap('home', S).run, searchTap('home', S).persistent]).toEqual([{ isbenji: null }, {}])
    expect(q(searchTap('top', { ...S, isChange: 2 }).persistent.yhzz_params)).toEqual({ isChange: 2 })
    // The cast only satisfies the parameter type, as the array holds plain strings; each page name
    // is still passed at run time.
    expect(['home', 'top', 'street', 'unit'].map((p) => backTap(p as 'home').run)).toEqual([{ isbenji: null }, { time: null }, {}, { shequname: null }])
  })
})

describe('the work-list walk', () => {
  // Every id differs, so the result shows which one the page picked.
  const item = { chooseId: 0, jdid: 11, dwid: 21, dwmc: '区应急管理局', sqid: 111, sqmc: '东岭社区', userId: 2111, userName: '马云舒' }
  // An item whose `chooseId` is undefined or null steps straight to the hazard, whatever the page,
  // and reports 0. Otherwise the home picks `jdid` or `dwid` by `chooseId` and leaves the name
  // empty.
  it.each([
    ['home, streets', 'home' as const, item, { chooseId: 0, tap: 'cell', id: 11, name: '' }],
    ['home, departments', 'home' as const, { ...item, chooseId: 1 }, { chooseId: 1, tap: 'cell', id: 21, name: '' }],
    ['top', 'top' as const, item, { chooseId: 0, tap: 'cell', id: 111, name: '东岭社区' }],
    ['street', 'street' as const, item, { chooseId: 0, tap: 'cell', id: 21, name: '区应急管理局' }],
    ['unit', 'unit' as const, item, { chooseId: 0, tap: 'person', id: 2111, name: '马云舒' }],
    ['without chooseId', 'top' as const, { ...item, chooseId: undefined }, { chooseId: 0, tap: 'hazard' }],
    ['with chooseId null', 'unit' as const, { ...item, chooseId: null }, { chooseId: 0, tap: 'hazard' }],
  ])('%s', (_label, page, it_, step) => {
    expect(walkStep(page, it_)).toEqual(step)
  })

  // Ids arrive as numbers or text and must be stored as text. Category '2' takes the leader-duty
  // route and also puts both ids into the run store.
  it.each([
    ['a patrol hazard', { patrolTroubleshootId: 7001, patrolTroubleshootInfoId: '7101', patrol_categories: 1 }, '/yhzz_detail', {}],
    ['a leader-duty hazard', { patrolTroubleshootId: '7001', patrolTroubleshootInfoId: 7101, patrol_categories: '2' }, '/yhzz_ldlz', { inspection_patrolTroubleshootId: '7001', inspection_infoId: '7101' }],
  ])('opens %s by its detail, with an empty isBenji', (_label, hazard, to, run) => {
    const opening = hazardStatisticsOpening(hazard)
    expect(opening).toEqual({
      persistent: { yh_detail_isBenji: '', yh_detail_patrolTroubleshootId: '7001', yh_detail_patrolTroubleshootInfoId: '7101', yh_detail_from: '/yhzz_list' },
      run,
      to,
    })
  })

  it('opens a hazard without a patrol by its entry', () => {
    // A patrol id of 0 counts as no patrol, so the entry id 88 goes into the route query as text
    // and nothing is stored.
    expect(hazardStatisticsOpening({ patrolTroubleshootId: 0, noweInfoId: 88 })).toEqual({
      persistent: {}, run: {}, to: { path: '/ptlook', query: { id: '88', ids: '14', isYh: 'true' } },
    })
  })
})

describe('the hazard form of the period', () => {
  it.each([
    ['year mode saves no month', 1 as const, { years: 2024, chooseId: 1, timeType: 1 }],
    ['month mode saves it', 2 as const, { years: 2024, chooseId: 1, timeType: 2, year: 3 }],
  ])('%s', (_label, timeType, saved) => {
    // The injected clock fixes the current month at March, which is where `year: 3` comes from.
    const m = useStatisticsPeriod(() => new Date(2024, 2, 15))
    m.setType(timeType)
    // `isChange` is handed over, but the hazard form does not write it.
    m.save({ chooseId: 1, isChange: 2 }, 'hazard')
    expect(q(fake().stores.run.getItem('time'))).toEqual(saved)
  })

  // Both stored periods carry month 7. Only the one with `timeType` 2 applies it; the other takes
  // over the year 2022 and keeps March.
  it.each([
    ['takes the month only from a month-mode period', '{"years":2022,"year":7,"timeType":2,"chooseId":1}', { years: 2022, year: 7, timeType: 2 }],
    ['a year-mode period keeps the current month', '{"years":2022,"year":7,"timeType":1}', { years: 2022, year: 3, timeType: 1 }],
  ])('restore %s', (_label, stored, state) => {
    fake().stores.run.setItem('time', stored)
    const m = useStatisticsPeriod(() => new Date(2024, 2, 15))
    m.restore({ remove: false, form: 'hazard' })
    expect(m.state).toEqual(state)
  })
})
