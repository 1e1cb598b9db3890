/*
 * Stands in for a real map in tests by keeping markers, lines and listeners in memory and drawing
 * nothing. Code under test drives it through the ordinary map view methods, which change fields a
 * test can read directly. In the other direction, a test raises a tap or a drop, and the view
 * passes it synchronously to the listeners registered at that moment.
 */
import type { LngLat, MapMarkerSpec, MapPolylineSpec, MapView, MapViewOptions } from '@/platform/types'

/** A map view held in memory: tests read its markers and raise its taps and drops. */
export interface FakeMapView extends MapView {
  readonly container: HTMLElement
  readonly markers: Map<string, MapMarkerSpec>
  readonly polylines: Map<string, MapPolylineSpec>
  center: LngLat
  zoom: number
  destroyed: boolean
  /** How many times the view was fitted to its markers. */
  fits: number
  /** How many markers were built (added), for tests of what a redraw rebuilds. */
  built: number
  tapMarker(id: string): void
  dropMarker(id: string, position: LngLat): void
  tapMap(position: LngLat): void
}

export function createFakeMapView(container: HTMLElement, options: MapViewOptions): FakeMapView {
  const taps = new Set<(id: string) => void>()
  const drops = new Set<(id: string, p: LngLat) => void>()
  const mapTaps = new Set<(p: LngLat) => void>()
  // Returns the function that unsubscribes. A set holds the same function once, so registering it
  // twice still gives one call per event, and either unsubscriber removes it.
  const listen = <T>(set: Set<T>, l: T): (() => void) => {
    set.add(l)
    return () => void set.delete(l)
  }
  const view: FakeMapView = {
    container,
    markers: new Map(),
    polylines: new Map(),
    center: options.center,
    zoom: options.zoom,
    destroyed: false,
    fits: 0,
    built: 0,
    setCenter(position, zoom) {
      view.center = position
      // Compared with undefined so that a zoom of 0 is still applied.
      if (zoom !== undefined) view.zoom = zoom
    },
    setZoom(zoom) {
      view.zoom = zoom
    },
    addMarker: (m) => view.addMarkers([m]),
    addMarkers(markers) {
      // Stores a copy, so a later move does not change the caller's object. A known id replaces
      // its marker but still counts as built: two markers and then one of them again give `built`
      // 3 with two held.
      for (const m of markers) view.markers.set(m.id, { ...m })
      view.built += markers.length
    },
    moveMarker(id, position) {
      const m = view.markers.get(id)
      if (m) m.position = position
    },
    removeMarker: (id) => void view.markers.delete(id),
    removeMarkers: (ids) => ids.forEach((id) => view.markers.delete(id)),
    clearMarkers: () => view.markers.clear(),
    fitToMarkers: () => void view.fits++,
    addPolyline: (line) => void view.polylines.set(line.id, { ...line, path: [...line.path] }),
    setPolylineColour(id, colour) {
      const line = view.polylines.get(id)
      if (line) line.colour = colour
    },
    removePolyline: (id) => void view.polylines.delete(id),
    onMarkerTap: (l) => listen(taps, l),
    onMarkerDrop: (l) => listen(drops, l),
    onMapTap: (l) => listen(mapTaps, l),
    // Markers and counters stay readable after this; lines and listeners are dropped, so later
    // taps reach nobody.
    destroy() {
      view.destroyed = true
      view.polylines.clear()
      taps.clear()
      drops.clear()
      mapTaps.clear()
    },
    tapMarker: (id) => taps.forEach((l) => l(id)),
    dropMarker(id, position) {
      // Moves first, so a listener that looks the marker up already finds the new position.
      view.moveMarker(id, position)
      drops.forEach((l) => l(id, position))
    },
    tapMap: (position) => mapTaps.forEach((l) => l(position)),
  }
  return view
}
