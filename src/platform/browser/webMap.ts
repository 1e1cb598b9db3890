import { greatCircleMetres } from '../geodesy'
import { NativeUnavailableError } from '../unavailable'
import type { WebMap } from '../types'
import { createMapView, geocodeAddress, mapLibraryLoaded, searchNearbyPage } from './lazyKinds'

/** The web map on Leaflet, with our own distance and the configured place search. */
export function browserWebMap(): WebMap {
  return {
    whenReady: mapLibraryLoaded,
    create: createMapView,
    distance: greatCircleMetres,
    searchNearby: (search) => searchNearbyPage(search),
    geocode: (address, city) => geocodeAddress(address, city),
    reverseGeocode: () => Promise.reject(new NativeUnavailableError('webMap.reverseGeocode')),
  }
}
