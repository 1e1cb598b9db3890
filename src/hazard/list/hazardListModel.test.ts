/*
 * Checks the pure rules behind the hazard list without mounting anything: which parameters a drill
 * sends, which operation takes them, and what title, lamp, texts and target a row or query gives.
 * The cases start from one baseline input and override the few fields that decide the outcome.
 * Parameters are compared whole, after dropping missing values, so a parameter too many fails as
 * surely as one too few. The last group covers the store keys and the route with which a tapped
 * row is opened.
 */
import { describe, expect, it } from 'vitest'
import type { HazardListQuery } from '@/components/handoffs/hazard'
import { lampFor } from '@/components/records'
import { hazardListOpening } from '@/components/records/hazardAdapter'
import { listParams, listRequest, listTitle, rowTexts, type DrillInput } from './hazardListModel'

/**
 * The baseline is a level 0 user with opener 0, scope '0' and column '4' in year mode.
 * `tappedUnit` and the `sqid` of the queries below are both 11, although they reach `dwId` by
 * different ways: `sqid` for the kind and class lists, `tappedUnit` for "keshi".
 */
const input = (over: Partial<DrillInput> = {}): DrillInput => ({
  userId: '1020',
  level: 0,
  unitName: null,
  opener: 0,
  scope: '0',
  column: '4',
  year: 2024,
  month: undefined,
  tappedUnit: 11,
  person: '2101',
  ...over,
})
/**
 * Numbers stay numbers here, because the parameters are checked before they become a query string.
 * The month is missing because the baseline's undefined month turns into null and is dropped.
 */
const COMMON = { userId: '1020', type: 2, page: 1, pageSize: 50, year: 2024 }
const xqda: HazardListQuery = { cx_type: 'xqda', type: 2, sqid: 11 }
/**
 * Differs from `xqda` in the kind alone, so any difference in the parameters below comes from the
 * kind.
 */
const yhlb: HazardListQuery = { cx_type: 'yhlb', type: 2, sqid: 11 }
/** What a request would send: missing values dropped, as the query string drops them. */
const sent = (q: HazardListQuery, i: DrillInput, page = 1) =>
  Object.fromEntries(Object.entries(listParams(q, i, page) ?? {}).filter(([, v]) => v !== null && v !== undefined))

describe('the kind and class list parameters by level, own-level row and opener', () => {
  // The third column is what the kind list adds to the common parameters, the fourth what the
  // class list adds. For level 0 with opener 0 the kind list takes scope and unit, giving
  // `isBenji` '0' and `dwId` 11, and the class list the scope alone. An own-level unit name is
  // tried before the opener, so the first row gets `isBenji` 2 although its opener is 0.
  it.each<[string, Partial<DrillInput>, Record<string, unknown>, Record<string, unknown>]>([
    ['L0 own-level row', { unitName: '街道本级' }, { isBenji: 2, dwId: 11, status: '4' }, { isBenji: 2, dwId: 11, status: '4' }],
    ['L0 btn 0: dwId for the kind list only', { opener: 0 }, { isBenji: '0', dwId: 11 }, { isBenji: '0' }],
    ['L0 btn 1', { opener: 1 }, { isBenji: '0', dwId: 11 }, { isBenji: '0', dwId: 11 }],
    ['L0 btn 3', { opener: 3 }, { isBenji: '0', dwId: 11, status: '4' }, { isBenji: '0', dwId: 11, status: '4' }],
    ['L0 btn absent', { opener: null }, {}, {}],
    ['L1 own-level row: no dwId for the class list', { level: 1, unitName: '社区本级' }, { isBenji: 2, dwId: 11, status: '4' }, { isBenji: 2, status: '4' }],
    ['L3 btn 0', { level: 3, opener: 0 }, { isBenji: '0', dwId: 11 }, { isBenji: '0', dwId: 11 }],
    ['L1 btn 1', { level: 1, opener: 1 }, { isBenji: '0' }, { isBenji: '0' }],
    ['L1 btn 2', { level: 1, opener: 2 }, { isBenji: '0', dwId: 11 }, { isBenji: '0', dwId: 11 }],
    ['L2 own-level row', { level: 2, unitName: '社区本级' }, { dwId: 11, status: '4' }, { dwId: 11, status: '4' }],
    ['L2 otherwise', { level: 2, opener: 3 }, { dwId: '' }, { dwId: '' }],
    ['L4: nothing vs an empty dwId', { level: 4 }, {}, { dwId: '' }],
    ['L5', { level: 5, unitName: '街道本级' }, {}, { dwId: '' }],
    ['no level stored', { level: null }, {}, {}],
  ])('%s', (_label, over, kindExtra, classExtra) => {
    expect(sent(xqda, input(over))).toEqual({ ...COMMON, ...kindExtra })
    // An empty `dwId` is a value and survives `sent`, which drops null and undefined only. That
    // keeps the level 4 cases apart: the kind list sends no `dwId`, the class list sends an empty
    // one.
    expect(sent(yhlb, input(over))).toEqual({ ...COMMON, ...classExtra })
  })

  it('sends the run-store scope, the month only in month mode, and the query\'s isChange for the kind list', () => {
    // The query's own `isBenji` is the number 1 while the request must carry the text '1', which
    // shows that the scope comes from the run store. `isChanges` affects the title and must not be
    // sent.
    const q: HazardListQuery = { ...xqda, isChange: 1, isChanges: 1, isBenji: 1 }
    expect(sent(q, input({ scope: '1', month: 3 }), 2)).toEqual({ ...COMMON, page: 2, month: 3, isChange: 1, isBenji: '1', dwId: 11 })
    expect(sent(yhlb, input({ month: 3 }))).not.toHaveProperty('isChange')
  })

  // For "keshi" the listed person becomes `userId` and the signed-in user `operatorId`; swapping
  // them would list the wrong person's hazards. Its unit is the tapped one, emptied for levels 4
  // and 5, and `type` 1 is added when the scope is '1'.
  it.each<[string, HazardListQuery, Partial<DrillInput>, Record<string, unknown>]>([
    ['"yhzz": capital I, no page', { cx_type: 'yhzz', type: 4, sqid: 111 }, { month: 3 }, { sqId: 111, type: 4, isBenji: '0', year: 2024, month: 3, userId: '1020' }],
    ['"keshi": the person, the operator, the tapped unit', { cx_type: 'keshi', sqid: 2101 }, {}, { userId: '2101', operatorId: '1020', page: 1, pageSize: 50, year: 2024, status: '4', dwId: 11 }],
    ['"keshi" of a level 4 user, department scope', { cx_type: 'keshi' }, { level: 4, scope: '1' }, { userId: '2101', operatorId: '1020', page: 1, pageSize: 50, year: 2024, status: '4', dwId: '', type: 1 }],
  ])('%s', (_label, q, over, expected) => {
    expect(sent(q, input(over))).toEqual(expected)
  })

  // The cast lets an unknown kind past the type check, as a stored query could hold one at run
  // time; it must give null like a missing kind.
  it.each([[{}], [{ type: 2 }], [{ cx_type: 'other' as never }]])('no kind sends nothing: %j', (q) => {
    expect(listRequest(q, input(), 1)).toBeNull()
  })

  // The bare operation has no controller and needs its own reply check, so its request is built
  // apart from the three that share `remediaHiddenDangers`.
  it('"yhzz" goes to "/DwSelectList" without a controller; the others to their operations', () => {
    expect(listRequest({ cx_type: 'yhzz', type: 2 }, input(), 1)).toMatchObject({ operation: 'DwSelectList', waiting: false })
    expect(listRequest({ cx_type: 'yhzz', type: 2 }, input(), 1)?.controller).toBeUndefined()
    expect(listRequest(xqda, input(), 1)).toMatchObject({ controller: 'remediaHiddenDangers', operation: 'dangerStatistics' })
    expect(listRequest(yhlb, input(), 1)?.operation).toBe('dangerYhlb')
    expect(listRequest({ cx_type: 'keshi' }, input(), 1)?.operation).toBe('peopleList')
  })
})

describe('the list title', () => {
  // A kind has two names, and the second needs both `isChange` 1 and a present `isChanges`. Type 2
  // thus reads 消防安全 with both, and 建筑物 when either condition fails. A type without a name gives an
  // empty title, as does "keshi" with whatever type.
  it.each<[HazardListQuery, string]>([
    [{ cx_type: 'xqda', type: 2 }, '建筑物'],
    [{ cx_type: 'xqda', type: 5 }, '其它'],
    [{ cx_type: 'xqda', type: 2, isChange: 1, isChanges: 1 }, '消防安全'],
    [{ cx_type: 'xqda', type: 2, isChange: 1 }, '建筑物'],
    [{ cx_type: 'xqda', type: 2, isChange: 2, isChanges: 1 }, '建筑物'],
    [{ cx_type: 'yhlb', type: 3 }, '落实管控'],
    [{ cx_type: 'yhzz', type: 1 }, ''],
    [{ cx_type: 'yhzz', type: 4 }, '未整改'],
    [{ cx_type: 'keshi', type: 1 }, ''],
    [{ cx_type: 'yhlb', type: 9 }, ''],
  ])('%j → %j', (q, title) => {
    expect(listTitle(q)).toBe(title)
  })
})

describe('a row', () => {
  // With a patrol id the lamp follows `isRectifica`: 0 and -1 are pending, 6 is a tick, and a
  // missing or empty value shows no lamp. With patrol id 0 it follows `status`, where 2 shows no
  // lamp.
  it.each([
    [{ patrolTroubleshootId: 5, isRectifica: 0 }, 'pending'],
    [{ patrolTroubleshootId: 5, isRectifica: -1 }, 'pending'],
    [{ patrolTroubleshootId: 5, isRectifica: 6 }, 'tick'],
    [{ patrolTroubleshootId: 5 }, null],
    [{ patrolTroubleshootId: 5, isRectifica: '' }, null],
    [{ patrolTroubleshootId: 0, status: 2 }, null],
    [{ patrolTroubleshootId: 0, status: 0 }, 'pending'],
    [{ patrolTroubleshootId: 0, status: 99 }, 'tick'],
    [{ patrolTroubleshootId: 0 }, null],
  ])('the lamp of %j is %s', (row, lamp) => {
    expect(lampFor(row, 'hazardList')).toBe(lamp)
  })

  // The category may come as text, so '2' must count as leaders' duty; the heading then takes the
  // theme and ignores the broad heading.
  it.each([
    ['a leaders\' duty row by text "2"', { patrol_categories: '2', theme: '节前检查', broadHeadingName: '建筑物' }, 'xqda', true, '[领导履职]节前检查'],
    ['an ordinary row', { patrol_categories: 1, broadHeadingName: '建筑物', unitsName: '东岭大厦' }, 'xqda', false, '[建筑物]东岭大厦'],
  ] as const)('%s', (_label, row, kind, leaderDuty, heading) => {
    expect(rowTexts(row, kind)).toMatchObject({ leaderDuty, heading })
  })

  it('"yhzz" shows userName and addTime as MM-DD; the others ptPerson and niAddtime as sent', () => {
    // Both pairs of fields are filled with different values, so reading the wrong pair shows up at
    // once.
    const row = { userName: '林晓', ptPerson: '王川', addTime: '2024-03-09 09:30:00', niAddtime: '03-09 09:30' }
    expect(rowTexts(row, 'yhzz')).toMatchObject({ person: '林晓', date: '03-09' })
    expect(rowTexts(row, 'keshi')).toMatchObject({ person: '王川', date: '03-09 09:30' })
  })
})

describe('opening a hazard from the list', () => {
  it.each([
    ['a patrol hazard, isBenji 0', { patrolTroubleshootId: 8001, patrolTroubleshootInfoId: 9001, patrol_categories: 1 }, 0, '0', '/yhzz_detail', {}],
    ['no isBenji', { patrolTroubleshootId: 8001, patrolTroubleshootInfoId: 9001 }, undefined, '', '/yhzz_detail', {}],
    ['a leaders\' duty hazard', { patrolTroubleshootId: 8003, patrolTroubleshootInfoId: 9003, patrol_categories: '2' }, 1, '1', '/yhzz_ldlz', { inspection_patrolTroubleshootId: '8003', inspection_infoId: '9003' }],
  ])('%s', (_label, hazard, isBenji, benjiText, to, run) => {
    const found = hazardListOpening(hazard, isBenji, 120)
    expect(found.to).toBe(to)
    expect(found.run).toEqual(run)
    // The whole set of persistent keys is compared, with ids and offset as text. A missing
    // `isBenji` is stored as an empty string, so an older value cannot remain under that key.
    expect(found.persistent).toEqual({
      yh_list_scrollTop: '120',
      yh_detail_isBenji: benjiText,
      yh_detail_patrolTroubleshootId: String(hazard.patrolTroubleshootId),
      yh_detail_patrolTroubleshootInfoId: String(hazard.patrolTroubleshootInfoId),
      yh_detail_from: '/yhzz_list',
    })
  })

  // The offset 300 is passed in and must still not be stored, since a stored offset would make the
  // list keep its old rows on return instead of reloading.
  it('an entry without a patrol opens "/ptlook" and stores no offset', () => {
    expect(hazardListOpening({ patrolTroubleshootId: 0, noweInfoId: 6010 }, 1, 300)).toEqual({
      persistent: {},
      run: {},
      to: { path: '/ptlook', query: { id: '6010', ids: '14', isYh: 'true' } },
    })
  })
})
