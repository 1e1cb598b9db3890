import type { LngLat } from '@/platform'

/** Objects farther than this from the user get no marker. */
export const MARK_RADIUS_M = 200

/** The point of a `LngLatText`, or null when it is empty or not two numbers. */
export function pointOf(jwd: string): LngLat | null {
  if (!jwd) return null
  const [lng = '', lat = ''] = jwd.split(',')
  if (lng.trim() === '' || lat.trim() === '') return null
  const longitude = Number(lng)
  const latitude = Number(lat)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

/**
 * The rows to mark, in list order: those with a position at most 200 m (included) from the
 * search position. Without a search position nothing can be measured, so nothing is marked.
 */
export function withinReach<T extends { jwd: string }>(
  rows: readonly T[],
  from: LngLat | null,
  distance: (a: LngLat, b: LngLat) => number,
): Array<{ row: T; point: LngLat }> {
  if (!from) return []
  const out: Array<{ row: T; point: LngLat }> = []
  for (const row of rows) {
    const point = pointOf(row.jwd)
    if (point && distance(from, point) <= MARK_RADIUS_M) out.push({ row, point })
  }
  return out
}
