import type { LngLat } from '@/platform'

/** The sphere the web map measures on, so that the double's distances are the map's. */
const RADIUS_M = 6_371_000
const PER_DEGREE = Math.PI / 180

/** Haversine distance in metres between two points in decimal degrees. */
export function greatCircleMetres(from: LngLat, to: LngLat): number {
  const halfLat = Math.sin(((to.latitude - from.latitude) * PER_DEGREE) / 2)
  const halfLng = Math.sin(((to.longitude - from.longitude) * PER_DEGREE) / 2)
  const h = halfLat * halfLat + Math.cos(from.latitude * PER_DEGREE) * Math.cos(to.latitude * PER_DEGREE) * halfLng * halfLng
  return 2 * RADIUS_M * Math.asin(Math.sqrt(Math.min(1, h)))
}

/** The point `north` and `east` metres from `origin`, for the small offsets of the demo layout. */
export function offsetMetres(origin: LngLat, north: number, east: number): LngLat {
  const metresPerDegree = RADIUS_M * PER_DEGREE
  return {
    longitude: origin.longitude + east / (metresPerDegree * Math.cos(origin.latitude * PER_DEGREE)),
    latitude: origin.latitude + north / metresPerDegree,
  }
}
