import type { KeyValueStore } from '@/platform'
import { idOf, numberOf, readRecord, writeJson } from '@/components/handoffs/readers'

/**
 * `HazardDrillState`: the keys the hazard pages hand on to each other down the drill and to
 * the hazard list. Persistent unless marked run store.
 */

/** The statistics page that opened the hazard list: 0 "/yhzz_btn" … 3 "/yhzz_keshi". */
export const HAZARD_LIST_OPENER_KEY = 'btn'
/** JSON {`sqid`, `type`}: the street tapped on "/yhzz_btn"; "/yhzz_btn1" takes its unit from it. */
export const HAZARD_STREET_TAP_KEY = 'yhzz_p'
/** The person tapped on "/yhzz_keshi", as text. */
export const HAZARD_PERSON_KEY = 'yhzz_keshi'
/** Run store: the `HazardStatusColumn` of the tapped cell. */
export const HAZARD_COLUMN_KEY = 'jdnum'
/** Run store: the page of the last count tap, 1 "/yhzz_btn1", 2 "/yhzz_btn2". */
export const HAZARD_TAP_PAGE_KEY = 'jdbm'
/** Run store: the name of the tapped unit row. */
export const HAZARD_UNIT_NAME_KEY = 'shequname'
/** Run store: the chain's unit scope, 0 streets, 1 departments. */
export const HAZARD_SCOPE_KEY = 'isbenji'

export interface HazardStreetTap {
  sqid: string | number
  type: number
}

export function writeHazardStreetTap(store: KeyValueStore, tap: HazardStreetTap): boolean {
  return writeJson(store, HAZARD_STREET_TAP_KEY, tap)
}

/** The unit of `yhzz_p`; null when the key is absent, unreadable or names none. */
export function readHazardStreetUnit(store: KeyValueStore): string | number | null {
  return idOf(readRecord(store, HAZARD_STREET_TAP_KEY)?.sqid)
}

/** A run-store number as the pages compare it; null when absent or not a number. */
export function readStoredNumber(store: KeyValueStore, key: string): number | null {
  const n = numberOf(store.getItem(key))
  return Number.isFinite(n) ? n : null
}
