import type * as Leaflet from 'leaflet'
import type { LngLat, MapMarkerSpec, MapPolylineSpec, MapView, MapViewOptions } from '../types'
import { lazy } from '../lazy'
import { createPictureLayer, type PlainPicture } from './pictureLayer'

/** Tile address template ("https://…/{z}/{x}/{y}.png"); empty: a plain background, no network. */
const TILES = (import.meta.env.VITE_MAP_TILES ?? '').trim()
const MAX_ZOOM = 19
const MARKER_SIZE_PX = 32 // the marker pictures are drawn for 32 × 32 with the tip at the bottom centre
const LABEL_OFFSET: Leaflet.PointTuple = [0, -MARKER_SIZE_PX] // a name sits above its picture
const Z_INDEX_STEP = 1000 // Leaflet stacks markers by latitude; a step lifts one above all of them

type L = typeof Leaflet
// After a failed load (the network was gone) the next map tries again.
const library = lazy(() => Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => (module as { default?: L }).default ?? module))

/** Loads Leaflet and its styles once; nothing of it is in the first screen's bundle. */
export function loadLeaflet(): Promise<L> {
  return library.use((L) => L)
}

const latLng = (p: LngLat): Leaflet.LatLngTuple => [p.latitude, p.longitude]
const lngLat = (p: Leaflet.LatLng): LngLat => ({ longitude: p.lng, latitude: p.lat })

// One icon per picture: thousands of markers share a handful of pictures.
const icons = new Map<string, Leaflet.Icon | Leaflet.DivIcon>()
function icon(L: L, url: string | undefined): Leaflet.Icon | Leaflet.DivIcon {
  const key = url ?? ''
  const known = icons.get(key)
  if (known) return known
  const made = url
    ? L.icon({ iconUrl: url, iconSize: [MARKER_SIZE_PX, MARKER_SIZE_PX], iconAnchor: [MARKER_SIZE_PX / 2, MARKER_SIZE_PX], popupAnchor: [0, -MARKER_SIZE_PX], className: 'leaflet-interactive' })
    : L.divIcon({ className: 'orvane-map-dot leaflet-interactive', iconSize: [14, 14] })
  icons.set(key, made)
  return made
}

/**
 * Leaflet reads a string as HTML; labels and bubbles are place names and addresses from
 * outside services, so they go in as text.
 */
function textNode(text: string): HTMLElement {
  const element = document.createElement('span')
  element.textContent = text
  return element
}

/** A map view on Leaflet: markers with pictures, labels and bubbles, dragging, taps and fitting. */
export async function createLeafletView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
  const L = await loadLeaflet()
  const map = L.map(container, { zoomControl: false, attributionControl: false, maxZoom: MAX_ZOOM })
  // The screens lay their own bars over the map's top edge; the zoom buttons stay clear of them.
  L.control.zoom({ position: 'bottomright' }).addTo(map)
  if (TILES) L.tileLayer(TILES, { maxZoom: MAX_ZOOM }).addTo(map)
  else container.style.background = '#e8ece4'
  map.setView(latLng(options.center), options.zoom)

  const markers = new Map<string, Leaflet.Marker>()
  const tapListeners = new Set<(id: string) => void>()
  const dropListeners = new Set<(id: string, position: LngLat) => void>()
  const mapTapListeners = new Set<(position: LngLat) => void>()
  // Markers that are not dragged and open no bubble are drawn as one layer, and their taps are
  // heard once on its pane: thousands of markers, or many small maps of labelled markers, then
  // cost no objects, handlers or page layouts of their own each.
  const pane = map.getPane('markerPane') ?? container
  const pictures = createPictureLayer(L, map, pane, { labelOffset: LABEL_OFFSET })
  const pictureAt = (target: EventTarget | null): string | undefined => {
    const element = target instanceof HTMLElement ? target.closest<HTMLElement>('.leaflet-marker-icon') : null
    return element ? pictures.idOf(element) : undefined
  }
  // As with Leaflet's own markers, a tap on a picture is the marker's and not the map's, but it
  // still reaches the page around the map (a mini map inside a tappable card).
  map.on('click', (event: Leaflet.LeafletMouseEvent) => {
    if (pictureAt(event.originalEvent.target) !== undefined) return
    mapTapListeners.forEach((l) => l(lngLat(event.latlng)))
  })
  const onPaneClick = (event: MouseEvent): void => {
    const id = pictureAt(event.target)
    if (id !== undefined) tapListeners.forEach((l) => l(id))
  }
  pane.addEventListener('click', onPaneClick)
  const build = (wanted: MapMarkerSpec): Leaflet.Marker => {
    const marker = L.marker(latLng(wanted.position), {
      icon: icon(L, wanted.icon),
      draggable: wanted.draggable ?? false,
      title: wanted.title ?? wanted.label ?? '',
      alt: wanted.title ?? wanted.label ?? '',
      zIndexOffset: (wanted.zIndex ?? 0) * Z_INDEX_STEP,
    })
    if (wanted.label) marker.bindTooltip(textNode(wanted.label), { permanent: true, direction: 'top', offset: LABEL_OFFSET })
    if (wanted.bubble) marker.bindPopup(textNode(wanted.bubble), { autoClose: false, closeOnClick: false })
    marker.on('click', () => tapListeners.forEach((l) => l(wanted.id)))
    marker.on('dragend', () => dropListeners.forEach((l) => l(wanted.id, lngLat(marker.getLatLng()))))
    return marker
  }
  const remove = (id: string): void => {
    markers.get(id)?.remove()
    markers.delete(id)
    pictures.remove(id)
  }
  const add = (wantedList: MapMarkerSpec[]): void => {
    const plain: PlainPicture[] = []
    for (const wanted of wantedList) {
      remove(wanted.id)
      if (!wanted.draggable && !wanted.bubble) {
        plain.push({
          id: wanted.id,
          latLng: latLng(wanted.position),
          icon: icon(L, wanted.icon),
          title: wanted.title ?? wanted.label ?? '',
          label: wanted.label,
          zIndexOffset: (wanted.zIndex ?? 0) * Z_INDEX_STEP,
        })
        continue
      }
      const marker = build(wanted)
      markers.set(wanted.id, marker)
      marker.addTo(map)
      if (wanted.bubble) marker.openPopup()
    }
    pictures.add(plain)
  }
  const lines = new Map<string, Leaflet.Polyline>()
  const removeLine = (id: string): void => {
    lines.get(id)?.remove()
    lines.delete(id)
  }
  const addLine = (line: MapPolylineSpec): void => {
    removeLine(line.id)
    const join = line.join ?? 'round'
    const drawn = L.polyline(line.path.map(latLng), { color: line.colour, weight: line.weight, lineJoin: join, lineCap: join === 'round' ? 'round' : 'butt', interactive: false })
    lines.set(line.id, drawn.addTo(map))
  }
  const listen = <T>(set: Set<T>, listener: T): (() => void) => {
    set.add(listener)
    return () => void set.delete(listener)
  }

  return {
    setCenter: (position, zoom) => map.setView(latLng(position), zoom ?? map.getZoom()),
    setZoom: (zoom) => void map.setZoom(zoom),
    addMarker: (wanted) => add([wanted]),
    addMarkers: add,
    moveMarker: (id, position) => {
      markers.get(id)?.setLatLng(latLng(position))
      pictures.move(id, latLng(position))
    },
    removeMarker: remove,
    removeMarkers: (ids) => ids.forEach(remove),
    clearMarkers: () => [...markers.keys(), ...pictures.ids()].forEach(remove),
    fitToMarkers: () => {
      const points = [...[...markers.values()].map((m) => m.getLatLng()), ...pictures.latLngs()]
      const [only] = points
      if (points.length === 1 && only) map.setView(only, map.getZoom())
      else if (points.length > 1) map.fitBounds(L.latLngBounds(points), { padding: [24, 24], maxZoom: MAX_ZOOM })
    },
    addPolyline: addLine,
    setPolylineColour: (id, colour) => void lines.get(id)?.setStyle({ color: colour }),
    removePolyline: removeLine,
    onMarkerTap: (listener) => listen(tapListeners, listener),
    onMarkerDrop: (listener) => listen(dropListeners, listener),
    onMapTap: (listener) => listen(mapTapListeners, listener),
    destroy: () => {
      pane.removeEventListener('click', onPaneClick)
      pictures.destroy()
      tapListeners.clear()
      dropListeners.clear()
      mapTapListeners.clear()
      markers.clear()
      lines.clear()
      map.remove()
    },
  }
}
