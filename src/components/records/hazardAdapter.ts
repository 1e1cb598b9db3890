import type { RouteLocationRaw } from 'vue-router'
import { platform } from '@/platform'
import { HAZARD_DETAIL_BENJI_KEY, HAZARD_DETAIL_FROM_KEY, HAZARD_DETAIL_INFO_KEY, HAZARD_DETAIL_PATROL_KEY, HAZARD_LIST_SCROLL_KEY, HAZARD_UNIT_TAP_KEY } from '@/components/handoffs/hazard'
import { LIST_SCROLL_KEY } from '@/components/handoffs/listReturn'
import { numberOf, textOf } from '@/components/handoffs/readers'
import { ENTRY_DETAIL_ROUTE, entryInfoLink, isLeaderDuty, RECORD_ID_KEY, RECORD_INFO_ID_KEY, RECORD_STRUCTURE } from '@/components/handoffs/records'

export const HAZARD_DETAIL_ROUTE = '/yhzz_detail'
export const LEADER_DUTY_HAZARD_ROUTE = '/yhzz_ldlz'
export const HAZARD_LIST_ROUTE = '/yhzz_list'

/** A hazard as the openers give it. */
export interface HazardRef {
  patrolTroubleshootId?: unknown
  patrolTroubleshootInfoId?: unknown
  /** `PatrolRecordCategory`: 2 (number or text) is a leaders' duty patrol. */
  patrol_categories?: unknown
  /** The entry id of a hazard without a patrol. */
  noweInfoId?: unknown
}

/** What opening a hazard does: the store writes (texts) and the route. */
export interface HazardOpening {
  persistent: Record<string, string>
  run: Record<string, string>
  to: RouteLocationRaw
}

const jsonNumber = (value: unknown): string => {
  const n = numberOf(value)
  return Number.isFinite(n) ? JSON.stringify(n) : textOf(value)
}

/** What differs between the openers: the list keeps its scroll offset and hands on its `isBenji`. */
interface OpeningForm {
  /** The text of `yh_detail_isBenji`. */
  isBenji: string
  /** The list's scroll offset, stored in `yh_list_scrollTop`; null stores none. */
  scrollOffset: number | null
}

function opening(hazard: HazardRef, form: OpeningForm): HazardOpening {
  const patrolId = numberOf(hazard.patrolTroubleshootId)
  if (!(patrolId > 0)) {
    return { persistent: {}, run: {}, to: { path: ENTRY_DETAIL_ROUTE, query: { ...entryInfoLink(hazard.noweInfoId, RECORD_STRUCTURE.patrol, true) } } }
  }
  const persistent: Record<string, string> = {
    ...(form.scrollOffset === null ? {} : { [HAZARD_LIST_SCROLL_KEY]: String(form.scrollOffset) }),
    [HAZARD_DETAIL_BENJI_KEY]: form.isBenji,
    [HAZARD_DETAIL_PATROL_KEY]: jsonNumber(hazard.patrolTroubleshootId),
    [HAZARD_DETAIL_INFO_KEY]: jsonNumber(hazard.patrolTroubleshootInfoId),
    [HAZARD_DETAIL_FROM_KEY]: HAZARD_LIST_ROUTE,
  }
  if (!isLeaderDuty(hazard.patrol_categories)) return { persistent, run: {}, to: HAZARD_DETAIL_ROUTE }
  const run = { [RECORD_ID_KEY]: textOf(hazard.patrolTroubleshootId), [RECORD_INFO_ID_KEY]: textOf(hazard.patrolTroubleshootInfoId) }
  return { persistent, run, to: LEADER_DUTY_HAZARD_ROUTE }
}

/**
 * The statistics pages' form of the hazard `DetailOpen`: no scroll memory, an empty
 * `yh_detail_isBenji`. A hazard with a patrol opens its detail (a leaders' duty patrol's own),
 * one without opens its entry.
 */
export function hazardStatisticsOpening(hazard: HazardRef): HazardOpening {
  return opening(hazard, { isBenji: '', scrollOffset: null })
}

/**
 * The hazard list's form: a hazard with a patrol also stores the list's scroll offset and the
 * query's `isBenji` (0 counts; none is the empty text); one without stores nothing, so the
 * list reloads on the way back.
 */
export function hazardListOpening(hazard: HazardRef, isBenji: unknown, scrollOffset: number): HazardOpening {
  const benji = numberOf(isBenji)
  return opening(hazard, { isBenji: Number.isFinite(benji) ? JSON.stringify(benji) : '', scrollOffset })
}

/** Writes an opening; false when a store refused a write (nothing is to be opened then). */
export function writeHazardOpening(found: HazardOpening): boolean {
  const { persistent, run } = platform.stores
  const written = [
    ...Object.entries(found.persistent).map(([k, v]) => persistent.setItem(k, v)),
    ...Object.entries(found.run).map(([k, v]) => run.setItem(k, v)),
  ]
  return written.every(Boolean)
}

/** Opens a hazard from a statistics page; a refused store write opens nothing. */
export function openHazardFromStatistics(hazard: HazardRef, open: (to: RouteLocationRaw) => unknown): void {
  applyHazardOpening(hazardStatisticsOpening(hazard), open)
}

/** A result of the hazard search: a `PatrolRecordRow` with its `PatrolRecordCategory`. */
export interface HazardSearchRow {
  patrol_troubleshoot?: unknown
  patrol_troubleshoot_info_id?: unknown
  id?: unknown
  patrol_categories?: unknown
}

/**
 * The search form of the hazard `DetailOpen`: the shared scroll key; for a result with a record
 * its `PatrolRecordRef` and the two ids of `HazardDetailRef` (the detail's `isBenji` and opener
 * stay as an earlier opener left them), and for a leaders' duty record the searching user's unit
 * in `yhzz`; a result without a record opens its entry, which is not marked as a hazard list's.
 */
export function hazardSearchOpening(row: HazardSearchRow, unitId: string | number | null, scrollOffset: number): HazardOpening {
  const persistent: Record<string, string> = { [LIST_SCROLL_KEY]: String(scrollOffset) }
  if (row.patrol_troubleshoot === 0) {
    return { persistent, run: {}, to: { path: ENTRY_DETAIL_ROUTE, query: { ...entryInfoLink(row.id, RECORD_STRUCTURE.patrol) } } }
  }
  persistent[HAZARD_DETAIL_PATROL_KEY] = jsonNumber(row.patrol_troubleshoot)
  persistent[HAZARD_DETAIL_INFO_KEY] = jsonNumber(row.patrol_troubleshoot_info_id)
  const run = { [RECORD_ID_KEY]: textOf(row.patrol_troubleshoot), [RECORD_INFO_ID_KEY]: textOf(row.patrol_troubleshoot_info_id) }
  if (!isLeaderDuty(row.patrol_categories)) return { persistent, run, to: HAZARD_DETAIL_ROUTE }
  persistent[HAZARD_UNIT_TAP_KEY] = JSON.stringify({ shequid: unitId })
  return { persistent, run, to: LEADER_DUTY_HAZARD_ROUTE }
}

/** Writes an opening's keys and opens its route; a refused write (a full store) opens nothing. */
export function applyHazardOpening(opening: HazardOpening, open: (to: RouteLocationRaw) => unknown): boolean {
  if (!writeHazardOpening(opening)) return false
  open(opening.to)
  return true
}
