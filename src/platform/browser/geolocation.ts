import { LocationFailedError, NativeUnavailableError, unavailable } from '../unavailable'
import type { GeoOptions, GeoPosition, Geolocation, HiddenMap, NativeMap } from '../types'

const DEFAULT_TIMEOUT_MS = 15_000 // a fix the phone cannot get in 15 s counts as failed

function currentPosition(options: GeoOptions = {}): Promise<GeoPosition> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.reject(new NativeUnavailableError('geolocation.getCurrentPosition'))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy, coordsType: 'wgs84' }),
      (e) => reject(new LocationFailedError(e.message || `geolocation error ${e.code}`)),
      { enableHighAccuracy: options.highAccuracy ?? true, timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}

/** The browser's Geolocation API; a browser cannot open the system's location settings. */
export function browserGeolocation(): Geolocation {
  return {
    getCurrentPosition: currentPosition,
    openLocationSettings: () => Promise.reject(new NativeUnavailableError('geolocation.openLocationSettings')),
  }
}

/**
 * A browser has no native map. The hidden one-shot map is stood in for by the Geolocation
 * API, which needs no element; a visible native map and the nearby search do not exist here.
 */
export function browserNativeMap(): NativeMap {
  const hidden: HiddenMap = {
    userLocation: () => currentPosition(),
    searchNearby: () => Promise.reject(new NativeUnavailableError('nativeMap.searchNearby')),
    close: () => undefined,
  }
  const none = unavailable<NativeMap>('nativeMap')
  return {
    create: (container, options) => none.create(container, options),
    userPosition: () => currentPosition(),
    searchNearby: (search) => none.searchNearby(search),
    openHidden: () => Promise.resolve(hidden),
  }
}
