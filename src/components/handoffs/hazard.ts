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

export { HAZARD_LIST_SCROLL_KEY } from './listReturn'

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

/** `HazardDetailRef` as the detail pages read it once, at creation. */
export interface HazardDetailRef {
  /** The JSON numbers; absent, "null" or anything but a number is none (its parameter is not sent). */
  patrolId: number | null
  infoId: number | null
  /** The `isBenji` to send: none when the key is absent or empty. */
  isBenji: unknown
}

const storedNumber = (store: KeyValueStore, key: string): number | null => {
  const raw = store.getItem(key)
  if (raw === null) return null
  try {
    const value: unknown = JSON.parse(raw)
    return typeof value === 'number' && Number.isFinite(value) ? value : null
  } catch {
    return null
  }
}

export function readHazardDetailRef(store: KeyValueStore): HazardDetailRef {
  const benji = store.getItem(HAZARD_DETAIL_BENJI_KEY)
  let isBenji: unknown = null
  if (benji !== null && benji !== '' && benji !== 'undefined') {
    try {
      isBenji = JSON.parse(benji) as unknown
    } catch {
      isBenji = benji
    }
  }
  return { patrolId: storedNumber(store, HAZARD_DETAIL_PATROL_KEY), infoId: storedNumber(store, HAZARD_DETAIL_INFO_KEY), isBenji }
}

/** `HazardListQuery` as the hazard list reads it: the fields it uses, checked; an absent record is empty. */
export function readHazardListQuery(store: KeyValueStore): HazardListQuery {
  const found = readRecord(store, HAZARD_LIST_QUERY_KEY) ?? {}
  const kinds: readonly HazardListKind[] = ['xqda', 'yhlb', 'yhzz', 'keshi']
  const query: HazardListQuery = {}
  if (kinds.includes(found.cx_type as HazardListKind)) query.cx_type = found.cx_type as HazardListKind
  const type = numberOf(found.type)
  if (Number.isFinite(type)) query.type = type
  const sqid = idOf(found.sqid)
  if (sqid !== null) query.sqid = sqid
  else if (found.sqid === '') query.sqid = ''
  if (typeof found.isChange === 'number') query.isChange = found.isChange
  if ('isChanges' in found && found.isChanges !== undefined) query.isChanges = found.isChanges
  const isBenji = numberOf(found.isBenji)
  if (Number.isFinite(isBenji)) query.isBenji = isBenji
  return query
}
