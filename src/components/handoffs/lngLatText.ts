import type { LngLat } from '@/platform'

/** `LngLatText`: "<longitude>,<latitude>", or "" unless both are numbers (0 counts as present). */
export function lngLatText(position: LngLat | null | undefined): string {
  if (!position || !Number.isFinite(position.longitude) || !Number.isFinite(position.latitude)) return ''
  return `${position.longitude},${position.latitude}`
}

/** The point of a `LngLatText`, or null when it is empty or not two numbers. */
export function lngLatPoint(jwd: string): LngLat | null {
  const [lng = '', lat = ''] = jwd.split(',')
  if (lng.trim() === '' || lat.trim() === '') return null
  const point = { longitude: Number(lng), latitude: Number(lat) }
  return Number.isFinite(point.longitude) && Number.isFinite(point.latitude) ? point : null
}

/** The two texts of a `LngLatText`, or null unless it splits into exactly two at the comma. */
export function lngLatParts(jwd: string): [string, string] | null {
  const [lng, lat, ...rest] = jwd.split(',')
  return lng !== undefined && lat !== undefined && rest.length === 0 ? [lng, lat] : null
}
