import type { LngLat } from '@/platform'
import { lngLatPoint } from '@/components/handoffs/lngLatText'

/** Objects farther than this from the user get no marker. */
export const MARK_RADIUS_M = 200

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
    const point = lngLatPoint(row.jwd)
    if (point && distance(from, point) <= MARK_RADIUS_M) out.push({ row, point })
  }
  return out
}
