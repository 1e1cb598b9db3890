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

/**
 * The patrol form of `time`: a field that is missing, not a number or out of its range is
 * left out, so the page keeps its initial value for it.
 */
export function readPatrolPeriod(store: KeyValueStore): StoredPatrolPeriod | null {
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
  if (chooseId === 0 || chooseId === 1) out.chooseId = chooseId
  const isChange = integerOf(found.isChange)
  if (isChange !== undefined) out.isChange = isChange
  const type = integerOf(found.type)
  if (type !== undefined) out.type = type
  return out
}

export function writeStatisticsPeriod(store: KeyValueStore, period: StatisticsPeriod): void {
  writeJson(store, STATISTICS_PERIOD_KEY, period)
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

export function writeUnitDrillRow(store: KeyValueStore, key: UnitDrillKey, row: UnitDrillRow): void {
  writeJson(store, key, row)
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
export function readHazardPeriod(store: KeyValueStore): StoredPatrolPeriod | null {
  const found = readPatrolPeriod(store)
  if (!found) return null
  if (found.timeType !== 2) delete found.year
  return found
}
