import type { KeyValueStore } from '@/platform'
import { readRecord, textOf, writeJson } from '@/components/handoffs/readers'

/**
 * `PatrolPersonDrill` (run store `patrol`): the person whose records the drill list shows;
 * `operatorId` the signed-in user, written by the statistics home only. The list removes it.
 */
export const PATROL_PERSON_DRILL_KEY = 'patrol'

export interface PatrolPersonDrill {
  userId: string | number
  operatorId?: string
}

export function writePatrolPersonDrill(store: KeyValueStore, drill: PatrolPersonDrill): boolean {
  return writeJson(store, PATROL_PERSON_DRILL_KEY, drill)
}

/** The drill as stored; null when absent, unreadable or without a person. */
export function readPatrolPersonDrill(store: KeyValueStore): PatrolPersonDrill | null {
  const found = readRecord(store, PATROL_PERSON_DRILL_KEY)
  if (!found) return null
  const { userId, operatorId } = found
  if (!((typeof userId === 'number' && Number.isFinite(userId)) || (typeof userId === 'string' && userId !== ''))) return null
  return typeof operatorId === 'string' || typeof operatorId === 'number' ? { userId, operatorId: String(operatorId) } : { userId }
}

/** `MapShowRequest` (persistent `ShowMapPosObj`): the position the recorded-position viewer shows; each writer overwrites it. */
export const SHOW_MAP_POS_KEY = 'ShowMapPosObj'
export const SHOW_MAP_POS_ROUTE = '/ShowMapPos'

export interface MapShowRequest {
  jwd: string
  address: string
}

/** False when the store is full. */
export function writeMapShowRequest(store: KeyValueStore, request: MapShowRequest): boolean {
  return writeJson(store, SHOW_MAP_POS_KEY, { jwd: request.jwd, address: request.address } satisfies MapShowRequest)
}

/** The request as stored; an absent or unreadable key is an empty request. */
export function readMapShowRequest(store: KeyValueStore): MapShowRequest {
  const found = readRecord(store, SHOW_MAP_POS_KEY)
  return { jwd: textOf(found?.jwd), address: textOf(found?.address) }
}
