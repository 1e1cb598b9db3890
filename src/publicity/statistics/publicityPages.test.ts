/*
 * Pins the decisions that tell the statistics pages apart. A tapped unit row is looked up in an
 * ordered rule table, which names the key to write, the route and the kind of query. Column and
 * person taps first become an ask, which the home or a unit page then turns into the record for
 * the drill. Loading takes another path: the page's settings shape the request and decide which
 * scope is saved with the period.
 */
import { describe, expect, it } from 'vitest'
import {
  findUnitDrill,
  homeColumnUnit,
  homeDrillQuery,
  homePersonAsk,
  PUBLICITY_PAGES,
  savedScopeOf,
  statisticsRequest,
  UNIT_DRILLS,
  unitDrillQuery,
  type PublicityPageId,
  type PublicityUserInfo,
} from './publicityPages'
import { homeUnitRows } from './unitRows'

/**
 * The three unit ids differ so that a result shows whose unit was taken: 31 is the user's own, 12
 * the parent's, 1 the one above that.
 */
const user = (lev: number, dwlxid: number): PublicityUserInfo => ({ lev, dwid: 31, fid: 12, ffid: 1, dwlxid })

describe('the unit drill table', () => {
  // The numbers are the user's level, the user's unit type, the scope and the tapped row's level.
  // Pages other than the home pass NaN for the first two: NaN equals no listed value, so these
  // cases match only while their rules leave the user open.
  it.each<[string, PublicityPageId, number, number, number, number, string | null, string | null, string | null]>([
    ['district, scope 1', 'home', 0, 0, 1, 1, 'subordinateData', '/index_subordinate', 'userChain'],
    ['district, scope 2', 'home', 0, 0, 2, 1, 'subordinateData2', '/index_thisLevel', 'userChain'],
    ['street 0, own-level row', 'home', 1, 0, 1, 1, 'subordinateData2', '/index_thisLevel', 'userChain'],
    ['street 0, community row', 'home', 1, 0, 1, 2, 'subordinateData1', '/index_community', 'userChain'],
    ['street 1, own-level row', 'home', 1, 1, 1, 1, 'subordinateData2', '/index_thisLevel', 'userChain'],
    ['street 1, community row', 'home', 1, 1, 1, 2, 'subordinateData1', '/index_community', 'userChain'],
    ['department 100, any row', 'home', 1, 100, 1, 2, 'subordinateData2', '/index_thisLevel', 'userChain'],
    ['level 2, any row', 'home', 2, 7, 1, 3, 'subordinateData2', '/index_thisLevel', 'userChain'],
    ['level 1 of another type', 'home', 1, 4, 1, 1, null, null, null],
    ['an enterprise user', 'home', 3, 0, 1, 3, null, null, null],
    ['a street page, its own level', 'subordinate', NaN, NaN, 1, 1, 'subordinateData2', '/index_thisLevel', 'none'],
    ['a street page, a community', 'subordinate', NaN, NaN, 1, 2, 'subordinateData1', '/index_community', 'none'],
    ['a community page, any row', 'community', NaN, NaN, 1, 3, 'subordinateData2', '/index_thisLevel', 'ownQuery'],
    ['the own-level page opens nothing', 'ownLevel', NaN, NaN, 1, 2, null, null, null],
    ['a department page', 'department', NaN, NaN, 1, 2, 'subordinateData2', '/index_thisLevel', 'none'],
    ['a departments page', 'departments', NaN, NaN, 2, 2, 'subordinateData2', '/index_thisLevel', 'none'],
  ])('%s', (_label, page, lev, dwlxid, scope, rowLev, writes, opens, query) => {
    const rule = findUnitDrill(page, lev, dwlxid, scope, rowLev)
    // No matching rule gives null, which stands for a tap that opens nothing.
    expect(rule ? [rule.writes, rule.opens, rule.query] : [null, null, null]).toEqual([writes, opens, query])
  })

  it('every row of the table is reachable (no row hides behind an earlier one)', () => {
    // Builds one input that fits each rule and expects that very object back. Since the first
    // match wins, a broader rule placed earlier would be returned instead and fail the identity
    // check.
    for (const rule of UNIT_DRILLS) {
      const lev = rule.userLev === 'any' ? 0 : rule.userLev
      // The first listed type is enough to separate the level 1 rules: 0 leads to the pair for
      // types 0 and 1, and 100 to the department rule.
      const dwlxid = rule.dwlxid === 'any' ? 0 : rule.dwlxid[0]!
      const scope = rule.scope === 'any' ? 1 : rule.scope
      // 'other' needs a level that is not 1, so 2 is used; a rule open to any row is tried with 1.
      const rowLev = rule.rowLev === 'other' ? 2 : 1
      expect(findUnitDrill(rule.page, lev, dwlxid, scope, rowLev)).toBe(rule)
    }
  })
})

describe('the drill records of /statistical', () => {
  const column = { column: 1051, time: '2024-00-01' }
  // The unit type and scope decide what is added to the ask. In scope 1, type 1 adds `dwlxid`, and
  // at level 2 it also replaces unit 31, level 2 with the parent 12, level 1. Types such as 100
  // pass on `ids` and `dwleId`, while type 0 drops them. Scope 2 skips both branches and adds only
  // `chooseId`.
  it.each<[string, PublicityPageId | 'home', PublicityUserInfo, number, Parameters<typeof homeDrillQuery>[2], object]>([
    ['district column, scope 1', 'home', { lev: 0, dwid: 1, dwlxid: 0 }, 1, { dwId: 1, lev: 0, ...column }, { dwId: 1, lev: 0, path: '/statistical', ...column }],
    ['district column, scope 2', 'home', { lev: 0, dwid: 1, dwlxid: 0 }, 2, { dwId: 1, lev: 0, ...column }, { dwId: 1, lev: 0, path: '/statistical', ...column, chooseId: 2 }],
    ['office search: the parent as level 1', 'home', user(2, 1), 1, { dwId: 31, lev: 2 }, { dwId: 12, lev: 1, path: '/statistical', dwlxid: 1 }],
    ['street of type 1: dwlxid added', 'home', user(1, 1), 1, { dwId: 31, lev: 1, ...column }, { dwId: 31, lev: 1, path: '/statistical', ...column, dwlxid: 1 }],
    [
      'department person: ids and dwleId handed',
      'home',
      user(1, 100),
      1,
      { dwId: 31, lev: 1, column: 9, time: 't', ids: 1, dwleId: 100 },
      { dwId: 31, lev: 1, path: '/statistical', column: 9, time: 't', ids: 1, dwleId: 100 },
    ],
    ['type 0 person: no ids', 'home', user(2, 0), 1, { dwId: 12, lev: 2, column: 9, time: 't', ids: 1, dwleId: 0 }, { dwId: 12, lev: 2, path: '/statistical', column: 9, time: 't' }],
    ['scope 2 person: chooseId, no ids', 'home', user(1, 100), 2, { dwId: 31, lev: 1, column: 9, time: 't', ids: 1 }, { dwId: 31, lev: 1, path: '/statistical', column: 9, time: 't', chooseId: 2 }],
  ])('%s', (_label, _page, info, scope, ask, expected) => {
    // `toEqual` treats an undefined field like a missing one, so the search case passes whether
    // `column` and `time` are left out or undefined.
    expect(homeDrillQuery(info, scope, ask)).toEqual(expected)
  })

  // Levels 1 and 3 take the user's own unit, 31, and give no type. Level 2 takes the parent, 12,
  // with the user's type, yet `lev` stays the user's own 2.
  it.each<[string, PublicityUserInfo, object]>([
    ['a street user drills in its own unit', user(1, 100), { dwId: 31, lev: 1, ids: 1, dwleId: undefined }],
    ['an enterprise user too', user(3, 0), { dwId: 31, lev: 3, ids: 1, dwleId: undefined }],
    ['a community user in its parent, with its type', user(2, 5), { dwId: 12, lev: 2, ids: 1, dwleId: 5 }],
  ])('person rows: %s', (_label, info, expected) => {
    // The ask carries `ids` 1 whatever the unit type; `homeDrillQuery` decides later whether it is
    // kept.
    expect(homePersonAsk(info, 2101, 't')).toEqual({ ...expected, column: 2101, time: 't' })
  })

  // The parent is taken only when scope 1, level 2 and type 1 or 100 all hold. The last three
  // cases each break one of these conditions and fall back to unit 31.
  it.each<[string, PublicityUserInfo, number, number]>([
    ['an office user of level 2, scope 1: the parent', user(2, 1), 1, 12],
    ['a department user of level 2, scope 1: the parent', user(2, 100), 1, 12],
    ['the same in scope 2: its own unit', user(2, 100), 2, 31],
    ['a community user: its own unit', user(2, 0), 1, 31],
    ['a street office at level 1: its own unit', user(1, 1), 1, 31],
  ])('column unit: %s', (_label, info, scope, unit) => {
    expect(homeColumnUnit(info, scope)).toBe(unit)
  })

  it('a unit page records its unit and route; only the own-level page marks a person', () => {
    // `ids` and `dwleId` are copied from the ask. The page's `personIds` only decides whether they
    // are copied, so the 2 has to be set by the caller.
    const ask = { dwId: 11, lev: 1, column: 2101, time: '2024-03-01', ids: 2, dwleId: 0 }
    expect(unitDrillQuery(PUBLICITY_PAGES.ownLevel, ask)).toEqual({ ...ask, path: '/index_thisLevel' })
    expect(unitDrillQuery(PUBLICITY_PAGES.subordinate, { ...ask, ids: undefined, dwleId: undefined })).toEqual({
      dwId: 11, lev: 1, column: 2101, time: '2024-03-01', path: '/index_subordinate',
    })
    // An empty `column` must be missing from the record: `toEqual` overlooks undefined fields but
    // not an empty text.
    expect(unitDrillQuery(PUBLICITY_PAGES.community, { dwId: 111, lev: 2, column: '' })).toEqual({ dwId: 111, lev: 2, path: '/index_community' })
  })
})

describe('each page: request and saved scope', () => {
  const unit = { id: 11, lev: 1 }
  // After the page come the current scope, the restored scope, the expected operation and query,
  // and the scope to save. The two scopes differ where possible, to show which one is saved: the
  // subordinate page saves its fixed 1 although 2 was restored, and the own-level page saves what
  // was restored, even when that is undefined.
  it.each<[PublicityPageId, number, number | undefined, string, object, number | undefined]>([
    ['home', 2, 2, 'xcbsTj', { userId: '1001', time: 'T', chooseId: 2 }, 2],
    ['subordinate', 1, 2, 'xcbsdw', { dwId: 11, lev: 1, userId: '1001', time: 'T', chooseId: 1 }, 1],
    ['community', 1, 2, 'xcbsdw', { dwId: 11, lev: 1, userId: '1001', time: 'T', chooseId: 1 }, undefined],
    ['ownLevel', 2, 2, 'xcbsdw', { dwId: 11, lev: 1, userId: '1001', time: 'T', chooseId: 2, level: 1 }, 2],
    ['ownLevel', 1, undefined, 'xcbsdw', { dwId: 11, lev: 1, userId: '1001', time: 'T', chooseId: 1, level: 1 }, undefined],
    ['department', 1, 2, 'xcbsdw', { dwId: 11, lev: 1, userId: '1001', time: 'T', chooseId: 1, level: 1 }, undefined],
    ['departments', 2, undefined, 'xcbsdw', { dwId: 11, lev: 1, userId: '1001', time: 'T', chooseId: 2 }, 2],
  ])('%s (scope %i, restored %s)', (id, scope, restored, operation, params, saved) => {
    const page = PUBLICITY_PAGES[id]
    // The home is given a unit as well; having no `inputKey`, it must still send `xcbsTj` without
    // unit fields.
    const sent = statisticsRequest(page, { userId: '1001', time: 'T', scope, unit })
    expect(sent.operation).toBe(operation)
    // Pages that do not send the level carry `level` as undefined, and these entries are removed
    // before the comparison.
    expect(Object.fromEntries(Object.entries(sent.params).filter(([, v]) => v !== undefined))).toEqual(params)
    expect(savedScopeOf(page, scope, restored)).toBe(saved)
  })
})

describe("the home's unit list", () => {
  const rows = [{ id: 11, jc: '东岭街道' }, { id: 111, jc: '东岭社区' }]
  // At level 1 the type decides the first row's name: type 0 gets '街道本级', while type 100 keeps the
  // name as sent. At level 2, type 1 gets the street name and type 0 the community name '社区本级'.
  // The second row keeps its name wherever rows are shown.
  it.each<[string, PublicityUserInfo, string[]]>([
    ['district: as sent', { lev: 0 }, ['东岭街道', '东岭社区']],
    ['street: its own level first', { lev: 1, dwlxid: 0 }, ['街道本级', '东岭社区']],
    ['department: keeps the name', { lev: 1, dwlxid: 100 }, ['东岭街道', '东岭社区']],
    ['office of level 2', { lev: 2, dwlxid: 1 }, ['街道本级', '东岭社区']],
    ['community', { lev: 2, dwlxid: 0 }, ['社区本级', '东岭社区']],
    ['enterprise: none', { lev: 3 }, []],
  ])('%s', (_label, info, names) => {
    expect(homeUnitRows(info, rows).map((r) => r.jc)).toEqual(names)
  })
})
