import type { LngLat } from '@/platform'

// The published GCJ-02 offset on the Krasovsky 1940 ellipsoid.
const A = 6378245.0 // semi-major axis, metres
const EE = 0.006693421622965943 // first eccentricity squared

function offsetLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function offsetLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function outsideChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/** The GCJ-02 offset at a point, in degrees. */
export function gcjOffset(lng: number, lat: number): LngLat {
  const radLat = (lat / 180) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: dLng, latitude: dLat }
}

/**
 * `getGpsPosition`: the one-step inverse of the GCJ-02 offset, placing a phone's position on
 * the web map; it does not iterate to the exact inverse. Points outside China are unchanged.
 */
export function getGpsPosition(lng: number, lat: number): LngLat {
  if (outsideChina(lng, lat)) return { longitude: lng, latitude: lat }
  const d = gcjOffset(lng, lat)
  return { longitude: lng - d.longitude, latitude: lat - d.latitude }
}
