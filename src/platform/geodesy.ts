import type { LngLat } from './types'

/** The sphere of the web map's own distance: Leaflet's `CRS.Earth.R`. */
export const EARTH_RADIUS_M = 6_371_000

const rad = (degrees: number): number => (degrees * Math.PI) / 180

/** Great-circle (haversine) distance in metres between two points in decimal degrees. */
export function greatCircleMetres(a: LngLat, b: LngLat): number {
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The point `north` and `east` metres from `origin` (a small offset, on the same sphere). */
export function offsetMetres(origin: LngLat, north: number, east: number): LngLat {
  const metresPerDegree = (EARTH_RADIUS_M * Math.PI) / 180
  return {
    longitude: origin.longitude + east / (metresPerDegree * Math.cos(rad(origin.latitude))),
    latitude: origin.latitude + north / metresPerDegree,
  }
}
