import type { Params } from '@/backend'
import type { PatrolStarter } from '@/components/handoffs/patrolStart'
import { UNIT_DRILL_KEYS, type UnitDrillKey } from '@/components/handoffs/statisticsDrill'
import type { PeriodExtra } from '@/components/statistics'
import { PATROL_STATISTICS_ROUTES, type PatrolStatisticsPageId } from './pageRoutes'

export type { PatrolStatisticsPageId } from './pageRoutes'

/** The four patrol statistics pages: one design, told apart by this table. */
export interface PatrolStatisticsPage {
  id: PatrolStatisticsPageId
  route: string
  /** The `UnitDrillRow` the page shows; none on the home. */
  inputKey: UnitDrillKey | null
  /**
   * The home's own parts: the right (`isRight`), the 部门/街道 switch, the pie failure toast,
   * the work-list hook, `time` removed once read and a back arrow that saves nothing.
   */
  home: boolean
  /** The level type: sent as `type` and kept in every saved period. */
  levelType: boolean
  nonFixedStarter: PatrolStarter
}

export const PATROL_STATISTICS_HOME = PATROL_STATISTICS_ROUTES.home
export const STATISTICS_LIST_ROUTE = '/statistical_lists'
export const PATROL_QUERY_ROUTE = '/patrol_query'
export const OWN_LEVEL_ROUTE = PATROL_STATISTICS_ROUTES.ownLevel
export const OWN_LEVEL_TYPE = 2 // the drill through a "本级" row: the unit's own staff only

const unitPage = (id: PatrolStatisticsPageId, route: string, inputKey: UnitDrillKey): PatrolStatisticsPage => ({
  id,
  route,
  inputKey,
  home: false,
  levelType: id === 'ownLevel',
  nonFixedStarter: 'statisticsUnitNonFixed',
})

export const PATROL_STATISTICS_PAGES: Readonly<Record<PatrolStatisticsPageId, PatrolStatisticsPage>> = {
  home: { id: 'home', route: PATROL_STATISTICS_HOME, inputKey: null, home: true, levelType: false, nonFixedStarter: 'statisticsHomeNonFixed' },
  subordinate: unitPage('subordinate', PATROL_STATISTICS_ROUTES.subordinate, UNIT_DRILL_KEYS.subordinate),
  community: unitPage('community', PATROL_STATISTICS_ROUTES.community, UNIT_DRILL_KEYS.community),
  ownLevel: unitPage('ownLevel', OWN_LEVEL_ROUTE, UNIT_DRILL_KEYS.ownLevel),
}

/** What the query and the saved period are made of. */
export interface StatisticsState {
  /** The stored user; null when the key is absent (then not sent). */
  userId: string | null
  years: number
  /** The MONTH. */
  year: number
  timeType: 1 | 2
  chooseId: number
  isChange: number
  isChanges: number
  /** The unit of a unit page. */
  dwId: string | number | null
  /** The own-level page's level type; 0 for none. */
  levelType: number
}

/**
 * The query of all three statistics requests. The home sends its scope as `type` (streets, 0,
 * are not sent); a unit page sends its unit and never the scope; the own-level page its level.
 */
export function statisticsQuery(page: PatrolStatisticsPage, s: StatisticsState): Params {
  const type = page.home ? s.chooseId : page.levelType ? s.levelType : 0
  return {
    userId: s.userId,
    dwId: page.home ? undefined : (s.dwId ?? undefined),
    year: s.years,
    isChange: s.isChange,
    type: type !== 0 ? type : undefined,
    month: s.timeType === 2 ? s.year : undefined,
  }
}

/** The page's own fields of a saved period; `drillType` 2 when a drill enters a unit's own level. */
export function periodExtra(page: PatrolStatisticsPage, s: StatisticsState, drillType?: number): PeriodExtra {
  const type = page.levelType ? (s.levelType !== 0 ? s.levelType : undefined) : drillType
  const extra: PeriodExtra = { chooseId: s.chooseId, path: page.route, isChange: s.isChange, isChanges: s.isChanges }
  if (!page.home && s.dwId !== null) extra.dwId = s.dwId
  if (type !== undefined) extra.type = type
  return extra
}

/** One row of the row drill: page × scope × right × row → what is saved, written and opened. */
export interface RowDrillRule {
  page: PatrolStatisticsPageId
  scope: 0 | 1 | 'any'
  rights: readonly number[] | 'any'
  row: 'ownLevel' | 'other' | 'any'
  /** Whether the list's FIRST row names a street ("街道"); unset when it plays no part. */
  firstRowStreet?: boolean
  saves: 'period' | 'periodType2'
  /** The `UnitDrillRow` key, or the person drill `PatrolPersonDrill`. */
  writes: UnitDrillKey | 'person'
  opens: string
}

const { subordinate, community, ownLevel } = UNIT_DRILL_KEYS
const PEOPLE_RIGHTS = [3, 20, 21]

/** First match wins; a tap that matches none (right 999 not yet known, another right) does nothing. */
export const ROW_DRILLS: readonly RowDrillRule[] = [
  { page: 'home', scope: 1, rights: 'any', row: 'any', saves: 'period', writes: ownLevel, opens: OWN_LEVEL_ROUTE },
  { page: 'home', scope: 0, rights: [0], row: 'any', saves: 'period', writes: subordinate, opens: '/index_subordinates' },
  { page: 'home', scope: 0, rights: [1, 2], row: 'ownLevel', saves: 'periodType2', writes: ownLevel, opens: OWN_LEVEL_ROUTE },
  { page: 'home', scope: 0, rights: [1], row: 'other', saves: 'period', writes: community, opens: '/index_communityS' },
  { page: 'home', scope: 0, rights: [2], row: 'other', firstRowStreet: true, saves: 'period', writes: community, opens: '/index_communityS' },
  { page: 'home', scope: 0, rights: [2], row: 'other', firstRowStreet: false, saves: 'period', writes: ownLevel, opens: OWN_LEVEL_ROUTE },
  { page: 'home', scope: 0, rights: PEOPLE_RIGHTS, row: 'any', saves: 'period', writes: 'person', opens: STATISTICS_LIST_ROUTE },
  { page: 'subordinate', scope: 'any', rights: 'any', row: 'ownLevel', saves: 'periodType2', writes: ownLevel, opens: OWN_LEVEL_ROUTE },
  { page: 'subordinate', scope: 'any', rights: 'any', row: 'other', saves: 'period', writes: community, opens: '/index_communityS' },
  { page: 'community', scope: 'any', rights: 'any', row: 'ownLevel', saves: 'periodType2', writes: ownLevel, opens: OWN_LEVEL_ROUTE },
  { page: 'community', scope: 'any', rights: 'any', row: 'other', saves: 'period', writes: ownLevel, opens: OWN_LEVEL_ROUTE },
  { page: 'ownLevel', scope: 'any', rights: 'any', row: 'any', saves: 'period', writes: 'person', opens: STATISTICS_LIST_ROUTE },
]

/** A unit name that contains "本级" stands for the unit's own level. */
export const isOwnLevelRow = (name: unknown): boolean => typeof name === 'string' && name.includes('本级')
const namesStreet = (name: unknown): boolean => typeof name === 'string' && name.includes('街道')

export function findRowDrill(
  page: PatrolStatisticsPageId,
  scope: number,
  right: number,
  rowName: unknown,
  firstRowName: unknown,
): RowDrillRule | null {
  const kind = isOwnLevelRow(rowName) ? 'ownLevel' : 'other'
  return (
    ROW_DRILLS.find(
      (r) =>
        r.page === page &&
        (r.scope === 'any' || r.scope === scope) &&
        (r.rights === 'any' || r.rights.includes(right)) &&
        (r.row === 'any' || r.row === kind) &&
        (r.firstRowStreet === undefined || r.firstRowStreet === namesStreet(firstRowName)),
    ) ?? null
  )
}
