import { lazy } from '../lazy'
import type { AudioRecorder, LngLat, MapView, MapViewOptions, NearbyPlaces, NearbySearch, PlaceHit, QrScanner } from '../types'

/** The microphone's recorder, with its WAV encoder, loaded by the first recording. */
export function lazyRecorder(): AudioRecorder {
  const recorder = lazy(() => import('./recorder').then((m) => m.browserRecorder()))
  return {
    start: (options) => recorder.use((r) => r.start(options)),
    stop: () => recorder.use((r) => r.stop()),
    // A recording still starting is dropped once its recorder is there; none asked for, none to drop.
    cancel: () => recorder.whenAsked((r) => r.cancel()),
  }
}

/** The camera scanner and the picture reader, loaded by the first scan. */
export function lazyQrScanner(): QrScanner {
  const scanner = lazy(() => import('./qrScanner').then((m) => m.browserQrScanner()))
  return {
    scanInArea: (area, onCode) => scanner.use((s) => s.scanInArea(area, onCode)),
    scanFromCamera: () => scanner.use((s) => s.scanFromCamera()),
    scanFromImage: (file) => scanner.use((s) => s.scanFromImage(file)),
  }
}

const leafletViews = lazy(() => import('./leafletView'))

/** A map view, loaded with the map library when the first map opens. */
export function createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
  return leafletViews.use((m) => m.createLeafletView(container, options))
}

/** Resolves once the map library is there; the first call starts loading it. */
export function mapLibraryLoaded(): Promise<void> {
  return leafletViews.use((m) => m.loadLeaflet()).then(() => undefined)
}

const placeSearch = lazy(() => import('./placeSearch'))

/** The nearby place search, loaded by the first search. */
export function searchNearbyPlaces(search: NearbySearch): Promise<PlaceHit[]> {
  return placeSearch.use((m) => m.searchNearbyPlaces(search))
}

/** One page of the nearby place search with its status text. */
export function searchNearbyPage(search: NearbySearch): Promise<NearbyPlaces> {
  return placeSearch.use((m) => m.searchNearbyPage(search))
}

/** An address's position by the same service. */
export function geocodeAddress(address: string, city?: string): Promise<LngLat | null> {
  return placeSearch.use((m) => m.geocodeAddress(address, city))
}
