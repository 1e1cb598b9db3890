import type { KeyValueStore } from '@/platform'
import { numberOf, readRecord, writeJson } from './readers'

/**
 * `StatisticsPeriod` in the run-store `time`: `years` the year, `year` the MONTH,
 * `timeType` 1 a whole year, 2 one month; `chooseId` the scope switch. The patrol
 * statistics add their categorisation, their page, the unit and the drill's level type.
 */
export interface StatisticsPeriod {
  years: number
  year?: number
  timeType: 1 | 2
  chooseId?: number
  /** The patrol form: the categorisation asked of the server, 1 or 2. */
  isChange?: number
  /** The patrol form: `isChange` of the last pie reply. */
  isChanges?: number
  /** The patrol form: the route of the page that saved the period. */
  path?: string
  /** The patrol form: 2 when the drill enters a unit's own level. */
  type?: number
  /** The patrol form: the tapped pie slice's category id. */
  bigClass?: unknown
  /** The patrol form: the unit of a unit page. */
  dwId?: unknown
}

export const STATISTICS_PERIOD_KEY = 'time'

/** The stored period as far as it is readable: each field a number in its range, or absent. */
export interface StoredPatrolPeriod {
  years?: number
  year?: number
  timeType?: 1 | 2
  chooseId?: number
  isChange?: number
  type?: number
}

const integerOf = (value: unknown): number | undefined => {
  const n = numberOf(value)
  return Number.isInteger(n) ? n : undefined
}

/** The scopes of the patrol pages: 0 streets, 1 departments. */
export const PATROL_SCOPES: readonly number[] = [0, 1]
/** The scopes of the publicity pages: 1 streets, 2 departments. */
export const PUBLICITY_SCOPES: readonly number[] = [1, 2]

/**
 * The patrol form of `time` (the publicity pages read it with their own `scopes`): a field that is missing, not a number or out of its range is
 * left out, so the page keeps its initial value for it.
 */
export function readPatrolPeriod(store: KeyValueStore, scopes: readonly number[] = PATROL_SCOPES): StoredPatrolPeriod | null {
  const found = readRecord(store, STATISTICS_PERIOD_KEY)
  if (!found) return null
  const out: StoredPatrolPeriod = {}
  const years = integerOf(found.years)
  if (years !== undefined && years > 0) out.years = years
  const month = integerOf(found.year)
  if (month !== undefined && month >= 1 && month <= 12) out.year = month
  const timeType = integerOf(found.timeType)
  if (timeType === 1 || timeType === 2) out.timeType = timeType
  const chooseId = integerOf(found.chooseId)
  if (chooseId !== undefined && scopes.includes(chooseId)) out.chooseId = chooseId
  const isChange = integerOf(found.isChange)
  if (isChange !== undefined) out.isChange = isChange
  const type = integerOf(found.type)
  if (type !== undefined) out.type = type
  return out
}

/** False when the store refused the record (it has told the user). */
export function writeStatisticsPeriod(store: KeyValueStore, period: StatisticsPeriod): boolean {
  return writeJson(store, STATISTICS_PERIOD_KEY, period)
}

/**
 * `UnitDrillRow` (persistent): the tapped row of a patrol statistics list as received, with
 * `path` the page that wrote it. One key per unit page; each stays until the next drill.
 */
export const UNIT_DRILL_KEYS = {
  /** Read by "/index_subordinates". */
  subordinate: 'subordinateData',
  /** Read by "/index_communityS". */
  community: 'subordinateData1',
  /** Read by "/index_thisLevels". */
  ownLevel: 'subordinateData2',
  /** Read by the publicity "/index_department"; no page writes it yet. */
  department: 'subordinateData3',
  /** Read by the publicity "/index_departments"; no page writes it yet. */
  departments: 'subordinateData4',
} as const
export type UnitDrillKey = (typeof UNIT_DRILL_KEYS)[keyof typeof UNIT_DRILL_KEYS]

export interface UnitDrillRow {
  /** The unit id; the unit pages send it as `dwId`. */
  id: string | number
  name?: unknown
  num?: unknown
  path: string
  [field: string]: unknown
}

/** False when the store refused the row (it has told the user). */
export function writeUnitDrillRow(store: KeyValueStore, key: UnitDrillKey, row: UnitDrillRow): boolean {
  return writeJson(store, key, row)
}

/** The unit of a unit page; null when the key is absent, unreadable or names no unit. */
export function readUnitDrillRow(store: KeyValueStore, key: UnitDrillKey): UnitDrillRow | null {
  const found = readRecord(store, key)
  if (!found) return null
  const id = found.id
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '' && id !== 'undefined' && id !== 'null')
  if (!usable) return null
  return { ...found, id, path: typeof found.path === 'string' ? found.path : '' }
}

/**
 * `PublicityDrillQuery` (run store `query`): what the publicity drill lists are to list,
 * written by the publicity statistics pages right before they open one. Never removed.
 */
export const PUBLICITY_DRILL_QUERY_KEY = 'query'

export interface PublicityDrillQuery {
  dwId: string | number
  lev: string | number
  /** The route of the writing page. */
  path: string
  /** A category id, or a person's `adduserid` when `ids` is present. */
  column?: string | number
  /** `PeriodStartText` of the writing page's period. */
  time?: string
  dwlxid?: number
  /** 1 from the home, 2 from the own-level page: `column` names a person. */
  ids?: number
  dwleId?: string | number
  chooseId?: number
}

/** Fields without a value (absent, null, "") are left out of the record. */
export function jumpQuery(fields: { [K in keyof PublicityDrillQuery]: PublicityDrillQuery[K] | null }): PublicityDrillQuery {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null && v !== '')) as unknown as PublicityDrillQuery
}

export function writePublicityDrillQuery(store: KeyValueStore, query: PublicityDrillQuery): boolean {
  return writeJson(store, PUBLICITY_DRILL_QUERY_KEY, query)
}

/** The drill record as far as it names a unit and a page; null otherwise. */
export function readPublicityDrillQuery(store: KeyValueStore): PublicityDrillQuery | null {
  const found = readRecord(store, PUBLICITY_DRILL_QUERY_KEY)
  if (!found || typeof found.path !== 'string') return null
  const dwId = found.dwId
  const lev = found.lev
  if ((typeof dwId !== 'number' && typeof dwId !== 'string') || (typeof lev !== 'number' && typeof lev !== 'string')) return null
  return { ...(found as Partial<PublicityDrillQuery>), dwId, lev, path: found.path }
}

const isNumber = (value: unknown, n: number): boolean => value !== undefined && value !== null && value !== '' && Number(value) === n

/**
 * Whether a publicity drill asks its list by level (`level` 1): a street's communities (unit
 * type 1 at level 2; the drill search not from the home page) or the user's own level page.
 */
export function drillAsksLevel(query: PublicityDrillQuery, streetCounts: boolean): boolean {
  return (isNumber(query.dwlxid, 1) && isNumber(query.lev, 2) && streetCounts) || (query.path === '/index_thisLevel' && isNumber(query.lev, 1))
}

/** `query_lev` (persistent): the user's unit {`lev`, `dwid`}, rewritten after every home load. */
export const QUERY_LEV_KEY = 'query_lev'

export interface QueryLev {
  lev: unknown
  dwid: unknown
}

export function writeQueryLev(store: KeyValueStore, value: QueryLev): boolean {
  return writeJson(store, QUERY_LEV_KEY, { lev: value.lev, dwid: value.dwid })
}

export function readQueryLev(store: KeyValueStore): QueryLev | null {
  const found = readRecord(store, QUERY_LEV_KEY)
  return found ? { lev: found.lev, dwid: found.dwid } : null
}

/**
 * The hazard form of `time`: {`years`, `chooseId`, `timeType`}, and the month `year` only
 * for a month-mode period.
 */
export function hazardPeriodRecord(period: { years: number; year: number; timeType: 1 | 2; chooseId: number }): StatisticsPeriod {
  const { years, year, timeType, chooseId } = period
  return timeType === 1 ? { years, chooseId, timeType } : { years, chooseId, timeType, year }
}

/**
 * The hazard pages read `time` as the patrol pages do, but take its month only when the stored
 * period is in month mode: a year-mode period keeps the page's current month.
 */
export function readHazardPeriod(store: KeyValueStore, scopes: readonly number[] = PATROL_SCOPES): StoredPatrolPeriod | null {
  const found = readPatrolPeriod(store, scopes)
  if (!found) return null
  if (found.timeType !== 2) delete found.year
  return found
}

/**
 * The plan form of `time`: {`years`, `chooseId`, `timeType`: 1} for a whole year (no month),
 * {`years`, `timeType`: 2, `year`} for one month (no `chooseId`). The plan screens write back
 * the `chooseId` they read and never act on it.
 */
export function planPeriodRecord(period: { years: number; year: number; timeType: 1 | 2; chooseId: number }): StatisticsPeriod {
  const { years, year, timeType, chooseId } = period
  return timeType === 1 ? { years, chooseId, timeType } : { years, timeType, year }
}

/**
 * The plan screens read every field as a number, whichever writer left it (a message writes
 * its texts as they came); any integer `chooseId` is kept to be written back.
 */
export function readPlanPeriod(store: KeyValueStore): StoredPatrolPeriod | null {
  const found = readPatrolPeriod(store, [])
  if (!found) return null
  const chooseId = integerOf(readRecord(store, STATISTICS_PERIOD_KEY)?.chooseId)
  if (chooseId !== undefined) found.chooseId = chooseId
  return found
}

/**
 * The period as the patrol drill list reads it: the fields of its query, each a number where
 * the query sends a number; `isChanges`, `bigClass` and `dwId` as found (null when absent or
 * null), since only their presence decides what is sent.
 */
export interface PatrolDrillPeriod {
  years?: number
  /** The MONTH. */
  year?: number
  timeType?: number
  isChange?: number
  isChanges: unknown
  /** Present: a pie slice was drilled; absent: a person. */
  bigClass: unknown
  dwId: unknown
  type?: number
  chooseId?: number
}

/** The drill list's `time`; null when the key is absent or unreadable. */
export function readPatrolDrillPeriod(store: KeyValueStore): PatrolDrillPeriod | null {
  const found = readRecord(store, STATISTICS_PERIOD_KEY)
  if (!found) return null
  const present = (value: unknown): unknown => (value === undefined || value === null || value === '' ? null : value)
  const out: PatrolDrillPeriod = { isChanges: present(found.isChanges), bigClass: present(found.bigClass), dwId: present(found.dwId) }
  for (const field of ['years', 'year', 'timeType', 'isChange', 'type', 'chooseId'] as const) {
    const n = integerOf(found[field])
    if (n !== undefined) out[field] = n
  }
  return out
}
