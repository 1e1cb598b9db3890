import type { LngLat } from '@/platform'
import { metresFrom } from '../archiveObjects'

/** The double answers the by-map loads with the objects within this distance of the position sent. */
export const BY_MAP_RADIUS_M = 1000

/** The position of a by-map load; none when either part is missing. */
export function positionOf(lng: string | undefined, lat: string | undefined): LngLat | null {
  if (!lng || !lat) return null
  const p = { longitude: Number(lng), latitude: Number(lat) }
  return Number.isFinite(p.longitude) && Number.isFinite(p.latitude) ? p : null
}

/**
 * Rows of the user's scope (a street or a community; empty ids: the whole district) of one
 * sub-type (empty: all), around the position when one was sent.
 */
export function byMap<T extends { streetId: number; communityId: number }>(
  rows: readonly T[],
  options: { street?: string; community?: string; subType?: string; subTypeOf?: (row: T) => number; position: LngLat | null; jwdOf: (row: T) => string },
): T[] {
  return rows.filter(
    (row) =>
      (!options.street || String(row.streetId) === options.street) &&
      (!options.community || String(row.communityId) === options.community) &&
      (!options.subType || !options.subTypeOf || String(options.subTypeOf(row)) === options.subType) &&
      (!options.position || metresFrom(options.position, options.jwdOf(row)) <= BY_MAP_RADIUS_M || !options.jwdOf(row)),
  )
}
