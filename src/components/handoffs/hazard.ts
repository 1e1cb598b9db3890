import type { KeyValueStore } from '@/platform'
import { HAZARD_LIST_QUERY_KEY } from './menuHandoffs'
import { idOf, numberOf, readRecord, writeJson } from './readers'

/**
 * `HazardDetailRef`: the patrol and patrol entry of the hazard that `/yhzz_detail` and
 * `/yhzz_ldlz` show (persistent store; JSON numbers, "undefined" and "null" count as absent).
 */
export const HAZARD_DETAIL_PATROL_KEY = 'yh_detail_patrolTroubleshootId'
export const HAZARD_DETAIL_INFO_KEY = 'yh_detail_patrolTroubleshootInfoId'
/** `HazardDetailRef`: the `isBenji` the detail sends ("" from the statistics pages) and its opener. */
export const HAZARD_DETAIL_BENJI_KEY = 'yh_detail_isBenji'
export const HAZARD_DETAIL_FROM_KEY = 'yh_detail_from'

/** The hazard list's own `ListScrollMemory`; the page that shows a work-list hazard removes it. */
export const HAZARD_LIST_SCROLL_KEY = 'yh_list_scrollTop'

/**
 * `yhzz` (persistent JSON): the unit whose count was tapped on a hazard statistics page and its
 * `HazardStatusColumn`; the hazard search writes {`shequid`} alone.
 */
export const HAZARD_UNIT_TAP_KEY = 'yhzz'

export interface HazardUnitTap {
  shequid: string | number
  type?: number
}

export function writeHazardUnitTap(store: KeyValueStore, tap: HazardUnitTap): boolean {
  return writeJson(store, HAZARD_UNIT_TAP_KEY, tap)
}

/** The tapped unit; null when the key is absent, unreadable or names no unit. */
export function readHazardUnitTap(store: KeyValueStore): HazardUnitTap | null {
  const found = readRecord(store, HAZARD_UNIT_TAP_KEY)
  const shequid = idOf(found?.shequid)
  if (!found || shequid === null) return null
  const type = numberOf(found.type)
  return Number.isInteger(type) ? { shequid, type } : { shequid }
}

/** `HazardListKind`: by object kind, by hazard class, by unit and status column, by person. */
export type HazardListKind = 'xqda' | 'yhlb' | 'yhzz' | 'keshi'

/**
 * `HazardListQuery` (persistent `yhzz_params`, its key in menuHandoffs.ts): what the hazard list
 * shows, and the naming mode the statistics pages carry from one build to the next.
 */
export interface HazardListQuery {
  cx_type?: HazardListKind
  type?: number
  sqid?: string | number
  isChange?: number
  isChanges?: unknown
  isBenji?: number
  from?: string
}

export function writeHazardListQuery(store: KeyValueStore, query: HazardListQuery): boolean {
  return writeJson(store, HAZARD_LIST_QUERY_KEY, query)
}

/**
 * The naming mode a statistics page takes from `HazardListQuery` at mount: 1 without a
 * (readable) record, none (null) for a record without a numeric `isChange`.
 */
export function readHazardNamingMode(store: KeyValueStore): number | null {
  const found = readRecord(store, HAZARD_LIST_QUERY_KEY)
  if (!found) return 1
  const mode = numberOf(found.isChange)
  return Number.isFinite(mode) ? mode : null
}
