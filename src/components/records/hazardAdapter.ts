import type { RouteLocationRaw } from 'vue-router'
import { platform } from '@/platform'
import { HAZARD_DETAIL_BENJI_KEY, HAZARD_DETAIL_FROM_KEY, HAZARD_DETAIL_INFO_KEY, HAZARD_DETAIL_PATROL_KEY } from '@/components/handoffs/hazard'
import { numberOf, textOf } from '@/components/handoffs/readers'
import { ENTRY_DETAIL_ROUTE, entryInfoLink, RECORD_ID_KEY, RECORD_INFO_ID_KEY, RECORD_STRUCTURE } from '@/components/handoffs/records'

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

/**
 * The statistics pages' form of the hazard `DetailOpen`: no scroll memory, an empty
 * `yh_detail_isBenji`. A hazard with a patrol opens its detail (a leaders' duty patrol's own),
 * one without opens its entry.
 */
export function hazardStatisticsOpening(hazard: HazardRef): HazardOpening {
  const patrolId = numberOf(hazard.patrolTroubleshootId)
  if (!(patrolId > 0)) {
    return { persistent: {}, run: {}, to: { path: ENTRY_DETAIL_ROUTE, query: { ...entryInfoLink(hazard.noweInfoId, RECORD_STRUCTURE.patrol, true) } } }
  }
  const persistent = {
    [HAZARD_DETAIL_BENJI_KEY]: '',
    [HAZARD_DETAIL_PATROL_KEY]: jsonNumber(hazard.patrolTroubleshootId),
    [HAZARD_DETAIL_INFO_KEY]: jsonNumber(hazard.patrolTroubleshootInfoId),
    [HAZARD_DETAIL_FROM_KEY]: HAZARD_LIST_ROUTE,
  }
  const leaderDuty = hazard.patrol_categories === 2 || hazard.patrol_categories === '2'
  if (!leaderDuty) return { persistent, run: {}, to: HAZARD_DETAIL_ROUTE }
  const run = { [RECORD_ID_KEY]: textOf(hazard.patrolTroubleshootId), [RECORD_INFO_ID_KEY]: textOf(hazard.patrolTroubleshootInfoId) }
  return { persistent, run, to: LEADER_DUTY_HAZARD_ROUTE }
}

/** Opens a hazard from a statistics page; a refused store write opens nothing. */
export function openHazardFromStatistics(hazard: HazardRef, open: (to: RouteLocationRaw) => unknown): void {
  const opening = hazardStatisticsOpening(hazard)
  const { persistent, run } = platform.stores
  const written = [
    ...Object.entries(opening.persistent).map(([k, v]) => persistent.setItem(k, v)),
    ...Object.entries(opening.run).map(([k, v]) => run.setItem(k, v)),
  ]
  if (written.every(Boolean)) open(opening.to)
}
