import type { Params } from '@/backend'
import { numberOf } from '@/components/handoffs/readers'
import { jumpQuery, UNIT_DRILL_KEYS, type PublicityDrillQuery, type UnitDrillKey } from '@/components/handoffs/statisticsDrill'
import type { SameNameRule } from './publicityModel'
import { PUBLICITY_STATISTICS_ROUTES, type PublicityPageId } from './pageRoutes'

/** The six publicity statistics pages: one design, told apart by this table. */
export type { PublicityPageId } from './pageRoutes'

export const HOME_ROUTE = PUBLICITY_STATISTICS_ROUTES.home
export const DRILL_LIST_ROUTE = '/statistical_list'
export const DRILL_SEARCH_ROUTE = '/statistical_query'
export const DEPLOYMENT_ENTRY_ROUTE = '/xcbs_add'
export const INFORMATION_REPORT_ROUTE = '/infobaosong'
export const OWN_LEVEL_ROUTE = PUBLICITY_STATISTICS_ROUTES.ownLevel
export const COMMUNITY_ROUTE = PUBLICITY_STATISTICS_ROUTES.community
export const SUBORDINATE_ROUTE = PUBLICITY_STATISTICS_ROUTES.subordinate

/** Where a page's scope comes from: the home's switch, fixed, or the period record. */
export type ScopeRule = 'switch' | 1 | 'restored' | 2

/**
 * The unit list of a unit page: the first row renamed ("街道本级"/"社区本级") or the rows as
 * sent; `people` whether an empty `dw` shows the person rows instead.
 */
export interface UnitListRule {
  firstRowName: string | null
  people: boolean
}

/** What a page saves as the scope in `time`: fixed, the current (home), the restored one, or none. */
export type SavedScope = 1 | 2 | 'current' | 'restored' | 'none'

export interface PublicityPage {
  id: PublicityPageId
  route: string
  /** The `UnitDrillRow` the page shows; none on the home. */
  inputKey: UnitDrillKey | null
  scope: ScopeRule
  /** `level` (= the unit's `lev`) goes with the request. */
  sendsLevel: boolean
  /** The home's unit list is decided by the user (`homeUnitRows`). */
  unitList: UnitListRule | null
  sameName: SameNameRule
  savedScope: SavedScope
  /** The special labels follow the route query converted to numbers (false: as received). */
  labelsByNumber: boolean
  /** "督促整改" as a twelfth column when the scope is 2 (the home also for `lxCode` 100). */
  urgeInScope2: boolean
  /** Person drills mark their `column` as a person (`ids`) with the unit's type. */
  personIds: number | null
}

const unitPage = (id: PublicityPageId, route: string, inputKey: UnitDrillKey, rest: Partial<PublicityPage>): PublicityPage => ({
  id,
  route,
  inputKey,
  scope: 1,
  sendsLevel: false,
  unitList: { firstRowName: null, people: false },
  sameName: 'last',
  savedScope: 'none',
  labelsByNumber: true,
  urgeInScope2: false,
  personIds: null,
  ...rest,
})

export const PUBLICITY_PAGES: Readonly<Record<PublicityPageId, PublicityPage>> = {
  home: {
    id: 'home',
    route: HOME_ROUTE,
    inputKey: null,
    scope: 'switch',
    sendsLevel: false,
    unitList: null,
    sameName: 'sum',
    savedScope: 'current',
    labelsByNumber: true,
    urgeInScope2: true,
    personIds: 1,
  },
  subordinate: unitPage('subordinate', SUBORDINATE_ROUTE, UNIT_DRILL_KEYS.subordinate, {
    unitList: { firstRowName: '街道本级', people: true },
    savedScope: 1,
  }),
  community: unitPage('community', COMMUNITY_ROUTE, UNIT_DRILL_KEYS.community, { unitList: { firstRowName: '社区本级', people: false } }),
  ownLevel: unitPage('ownLevel', OWN_LEVEL_ROUTE, UNIT_DRILL_KEYS.ownLevel, {
    scope: 'restored',
    sendsLevel: true,
    unitList: { firstRowName: null, people: true },
    savedScope: 'restored',
    urgeInScope2: true,
    personIds: 2,
  }),
  department: unitPage('department', PUBLICITY_STATISTICS_ROUTES.department, UNIT_DRILL_KEYS.department, { sendsLevel: true }),
  departments: unitPage('departments', PUBLICITY_STATISTICS_ROUTES.departments, UNIT_DRILL_KEYS.departments, { scope: 2, savedScope: 2, labelsByNumber: false }),
}

/** `userInfo` of the home's reply: the signed-in user's unit. */
export interface PublicityUserInfo {
  lev?: unknown
  dwid?: unknown
  fid?: unknown
  ffid?: unknown
  dwlxid?: unknown
  lxCode?: unknown
  [field: string]: unknown
}

/** What the request and the saved period of a page are made of. */
export interface PublicityRequestState {
  userId: string | null
  time: string
  scope: number
  /** The unit of a unit page (`id` and `lev` of its `UnitDrillRow`). */
  unit: { id: unknown; lev?: unknown } | null
}

/** `xcbsTj` of the home, `xcbsdw` of a unit page: the operation and its query. */
export function statisticsRequest(page: PublicityPage, s: PublicityRequestState): { operation: 'xcbsTj' | 'xcbsdw'; params: Params } {
  if (!page.inputKey || !s.unit) return { operation: 'xcbsTj', params: { userId: s.userId, time: s.time, chooseId: s.scope } }
  const lev = paramOf(s.unit.lev)
  return {
    operation: 'xcbsdw',
    params: { dwId: paramOf(s.unit.id), lev, userId: s.userId, time: s.time, chooseId: s.scope, level: page.sendsLevel ? lev : undefined },
  }
}

const paramOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined

/** The scope a page saves in `time`; undefined leaves `chooseId` out. */
export function savedScopeOf(page: PublicityPage, scope: number, restored: number | undefined): number | undefined {
  if (page.savedScope === 'none') return undefined
  if (page.savedScope === 'current') return scope
  if (page.savedScope === 'restored') return restored
  return page.savedScope
}

/** A unit row tap: which `UnitDrillRow` key, which route, and which route query. */
export interface UnitDrillRule {
  page: PublicityPageId
  /** The user's `lev` (the home only). */
  userLev: number | 'any'
  /** The user's `dwlxid`: listed values, or any (the home only). */
  dwlxid: readonly number[] | 'any'
  scope: 1 | 2 | 'any'
  /** The tapped row's `lev`: 1, any other, or any. */
  rowLev: 1 | 'other' | 'any'
  writes: UnitDrillKey
  opens: string
  /** The route query: the user's chain {dwId, fId, ffId}, the page's own query, or none. */
  query: 'userChain' | 'ownQuery' | 'none'
}

const { subordinate, community, ownLevel } = UNIT_DRILL_KEYS

/** First match wins; a tap that matches none opens nothing. */
export const UNIT_DRILLS: readonly UnitDrillRule[] = [
  { page: 'home', userLev: 0, dwlxid: 'any', scope: 1, rowLev: 'any', writes: subordinate, opens: SUBORDINATE_ROUTE, query: 'userChain' },
  { page: 'home', userLev: 0, dwlxid: 'any', scope: 2, rowLev: 'any', writes: ownLevel, opens: OWN_LEVEL_ROUTE, query: 'userChain' },
  { page: 'home', userLev: 1, dwlxid: [0, 1], scope: 'any', rowLev: 1, writes: ownLevel, opens: OWN_LEVEL_ROUTE, query: 'userChain' },
  { page: 'home', userLev: 1, dwlxid: [0, 1], scope: 'any', rowLev: 'other', writes: community, opens: COMMUNITY_ROUTE, query: 'userChain' },
  { page: 'home', userLev: 1, dwlxid: [100], scope: 'any', rowLev: 'any', writes: ownLevel, opens: OWN_LEVEL_ROUTE, query: 'userChain' },
  { page: 'home', userLev: 2, dwlxid: 'any', scope: 'any', rowLev: 'any', writes: ownLevel, opens: OWN_LEVEL_ROUTE, query: 'userChain' },
  { page: 'subordinate', userLev: 'any', dwlxid: 'any', scope: 'any', rowLev: 1, writes: ownLevel, opens: OWN_LEVEL_ROUTE, query: 'none' },
  { page: 'subordinate', userLev: 'any', dwlxid: 'any', scope: 'any', rowLev: 'other', writes: community, opens: COMMUNITY_ROUTE, query: 'none' },
  { page: 'community', userLev: 'any', dwlxid: 'any', scope: 'any', rowLev: 'any', writes: ownLevel, opens: OWN_LEVEL_ROUTE, query: 'ownQuery' },
  { page: 'department', userLev: 'any', dwlxid: 'any', scope: 'any', rowLev: 'any', writes: ownLevel, opens: OWN_LEVEL_ROUTE, query: 'none' },
  { page: 'departments', userLev: 'any', dwlxid: 'any', scope: 'any', rowLev: 'any', writes: ownLevel, opens: OWN_LEVEL_ROUTE, query: 'none' },
]

export function findUnitDrill(page: PublicityPageId, userLev: number, dwlxid: number, scope: number, rowLev: number): UnitDrillRule | null {
  return (
    UNIT_DRILLS.find(
      (r) =>
        r.page === page &&
        (r.userLev === 'any' || r.userLev === userLev) &&
        (r.dwlxid === 'any' || r.dwlxid.includes(dwlxid)) &&
        (r.scope === 'any' || r.scope === scope) &&
        (r.rowLev === 'any' || (r.rowLev === 1 ? rowLev === 1 : rowLev !== 1)),
    ) ?? null
  )
}

/** What a drill asks for before the page adds its own fields. */
export interface DrillAsk {
  dwId: string | number
  lev: string | number
  column?: string | number
  time?: string
  ids?: number
  dwleId?: string | number
}

const idParam = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '')
const PERSON_ID_TYPES = [4, 5, 100] // the unit types whose person drills say they are of a person

/**
 * `jumpQuery` of the home: scope 1 with unit type 1 adds `dwlxid` (an office user's drill
 * goes to its street, level 1); scope 1 with types 4, 5 and 100 hands `ids` and `dwleId`;
 * scope 2 adds `chooseId` 2.
 */
export function homeDrillQuery(user: PublicityUserInfo, scope: number, ask: DrillAsk): PublicityDrillQuery {
  const dwlxid = numberOf(user.dwlxid)
  const fields: Parameters<typeof jumpQuery>[0] = { dwId: ask.dwId, lev: ask.lev, path: HOME_ROUTE, column: ask.column, time: ask.time }
  if (scope !== 2 && dwlxid === 1) {
    if (numberOf(user.lev) === 2) {
      fields.dwId = idParam(user.fid)
      fields.lev = 1
    }
    fields.dwlxid = 1
  } else if (scope !== 2 && PERSON_ID_TYPES.includes(dwlxid)) {
    fields.ids = ask.ids
    fields.dwleId = ask.dwleId
  }
  if (scope === 2) fields.chooseId = 2
  return jumpQuery(fields)
}

/** `jumpQuery` of a unit page: its unit, its route, and on the own-level page a person's marks. */
export function unitDrillQuery(page: PublicityPage, ask: DrillAsk): PublicityDrillQuery {
  const person = page.personIds !== null ? { ids: ask.ids, dwleId: ask.dwleId } : {}
  return jumpQuery({ dwId: ask.dwId, lev: ask.lev, path: page.route, column: ask.column, time: ask.time, ...person })
}

/** A person row of the home: a user of level 1 or 3 drills in its own unit, others in the parent's. */
export function homePersonAsk(user: PublicityUserInfo, adduserid: unknown, time: string): DrillAsk {
  const lev = numberOf(user.lev)
  const own = lev === 1 || lev === 3
  return {
    dwId: idParam(own ? user.dwid : user.fid),
    lev: idParam(user.lev),
    column: idParam(adduserid),
    time,
    ids: 1,
    dwleId: own ? undefined : idParam(user.dwlxid),
  }
}

/** The unit of a home column drill: the parent for an office or department user of level 2 in scope 1. */
export function homeColumnUnit(user: PublicityUserInfo, scope: number): string | number {
  const dwlxid = numberOf(user.dwlxid)
  const parent = scope === 1 && (dwlxid === 1 || dwlxid === 100) && numberOf(user.lev) === 2
  return idParam(parent ? user.fid : user.dwid)
}

/** The user's chain as the home hands it to the pages it opens. */
export function userChainQuery(user: PublicityUserInfo): Record<string, string> {
  const text = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')
  return { dwId: text(user.dwid), fId: text(user.fid), ffId: text(user.ffid) }
}
