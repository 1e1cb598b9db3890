/** `MapPick`: position picking on "/MapPos" (and its nested twin). Persistent store. */
import { platform } from '@/platform'
import { numberOf, readRecord, textOf, writeJson } from './readers'

/** `MapPickRequest`, written by the caller; the picker reads it and never removes it. */
export const MAP_PICK_REQUEST_KEY = 'MapPosObj'
/** `MapPickResult`, written by the picker on "确定"; the caller removes it. */
export const MAP_PICK_RESULT_KEY = 'MapPosResult'

export interface MapPickRequest {
  address: string
  /** `LngLatText`. */
  jwd: string
}

export interface MapPickResult {
  address: string
  jd: number
  wd: number
  name: string
}

/** The stored request; an empty one when the key is absent or unreadable. */
export function readMapPickRequest(): MapPickRequest {
  const found = readRecord(platform.stores.persistent, MAP_PICK_REQUEST_KEY)
  return { address: textOf(found?.address), jwd: textOf(found?.jwd) }
}

/** A request may leave `address` out: a position loaded from a record has none. */
export function writeMapPickRequest(value: Omit<MapPickRequest, 'address'> & { address?: string }): boolean {
  return writeJson(platform.stores.persistent, MAP_PICK_REQUEST_KEY, value)
}

/** The picked place; null when absent or without a readable position. */
export function readMapPickResult(): MapPickResult | null {
  const found = readRecord(platform.stores.persistent, MAP_PICK_RESULT_KEY)
  if (!found) return null
  const jd = numberOf(found.jd)
  const wd = numberOf(found.wd)
  if (!Number.isFinite(jd) || !Number.isFinite(wd)) return null
  return { address: textOf(found.address), jd, wd, name: textOf(found.name) }
}

export function writeMapPickResult(value: MapPickResult): boolean {
  return writeJson(platform.stores.persistent, MAP_PICK_RESULT_KEY, value)
}
