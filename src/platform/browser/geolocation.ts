import { LocationFailedError, NativeUnavailableError } from '../unavailable'
import type { GeoOptions, GeoPosition, Geolocation, HiddenMap, NativeMap } from '../types'
import { createMapView, searchNearbyPlaces } from './lazyKinds'

const DEFAULT_TIMEOUT_MS = 15_000 // a fix the phone cannot get in 15 s counts as failed

function currentPosition(options: GeoOptions = {}): Promise<GeoPosition> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.reject(new NativeUnavailableError('geolocation.getCurrentPosition'))
  // Answered in a task of its own: Chromium never answers a request made while its previous
  // answer is still being delivered (a position check whose success asks the next position).
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => setTimeout(() => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy, coordsType: 'wgs84' }), 0),
      (e) => setTimeout(() => reject(new LocationFailedError(e.message || `geolocation error ${e.code}`)), 0),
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
 * A browser has no native map: the visible one is the same Leaflet view as the web map, the
 * hidden one-shot map is the Geolocation API (it needs no element), and the nearby search
 * is the configured place search.
 */
export function browserNativeMap(): NativeMap {
  const hidden: HiddenMap = {
    userLocation: () => currentPosition(),
    searchNearby: (search) => searchNearbyPlaces(search),
    close: () => undefined,
  }
  return {
    create: createMapView,
    userPosition: () => currentPosition(),
    searchNearby: (search) => searchNearbyPlaces(search),
    openHidden: () => Promise.resolve(hidden),
  }
}
