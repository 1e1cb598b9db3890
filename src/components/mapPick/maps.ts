import { platform, type LngLat, type MapView, type PlaceHit } from '@/platform'
import { lngLatPoint } from '@/components/handoffs/lngLatText'
import { LOCATION_FAILED_TEXT, SEARCH_FAILED_TEXT } from './useMapPositionPicker'
import markerIcon from './marker.png'
import { openMapView } from '@/components/mapView'

const MAP_ELEMENT_ID = 'ditu'
/** The page element the places are listed in, one child element per place. */
export const PLACE_LIST_ELEMENT_ID = 'ditu_list'
const ZOOM = 18
const ADDRESS_ZOOM = 19
const LIST_RADIUS_M = 1000
const MARKER_ID = 'pick'

let view: MapView | null = null
let chosen: PlaceHit | null = null

function choose(place: PlaceHit): void {
  chosen = place
  view?.setCenter(place.position)
  view?.removeMarker(MARKER_ID)
  view?.addMarker({ id: MARKER_ID, position: place.position, icon: markerIcon, draggable: true, label: place.name, bubble: place.address })
}

function list(places: PlaceHit[]): void {
  const host = document.getElementById(PLACE_LIST_ELEMENT_ID)
  if (!host) return
  host.replaceChildren(
    ...places.map((place) => {
      const item = document.createElement('li')
      item.textContent = place.name
      item.dataset.address = place.address
      item.dataset.jd = String(place.position.longitude)
      item.dataset.wd = String(place.position.latitude)
      item.addEventListener('click', () => choose(place))
      return item
    }),
  )
}

async function listAround(center: LngLat, onlyFirst: boolean): Promise<void> {
  let hits: PlaceHit[]
  try {
    hits = await platform.nativeMap.searchNearby({ center, radiusMetres: LIST_RADIUS_M, keyword: '' })
  } catch (error) {
    console.warn('nearby places:', error)
    return platform.ui.alert(SEARCH_FAILED_TEXT)
  }
  const shown = onlyFirst ? hits.slice(0, 1) : hits
  list(shown)
  if (shown[0]) choose(shown[0])
}

/** `hqqx`: the location check; on failure an alert that leaves the run store as it is. */
async function hqqx(): Promise<boolean> {
  try {
    await platform.geolocation.getCurrentPosition()
    return true
  } catch (error) {
    console.warn('location check:', error)
    await platform.ui.alert('请打开定位权限', '提示', '确定')
    return false
  }
}

async function open(mode: number, jwd: string, zoom: number): Promise<void> {
  const el = document.getElementById(MAP_ELEMENT_ID)
  if (!el || view) return
  await hqqx()
  const given = mode === 1 ? lngLatPoint(jwd) : null
  const fallback = given ?? { longitude: 0, latitude: 0 }
  view = await openMapView(el, { center: fallback, zoom }, 'nativeMap')
  if (!view) return
  view.onMarkerDrop((_id, position) => void listAround(position, false))
  let center = given
  if (!center) {
    try {
      const user = await platform.nativeMap.userPosition()
      center = { longitude: user.longitude, latitude: user.latitude }
    } catch (error) {
      console.warn('position:', error)
      return platform.ui.alert(LOCATION_FAILED_TEXT)
    }
  }
  view.setCenter(center, zoom)
  await listAround(center, mode === 1)
}

/**
 * `$maps`: the older, page-element form of the location picker, on every screen. It works
 * on the element "ditu" and lists places in `PLACE_LIST_ELEMENT_ID`; no screen calls it.
 */
export const $maps = {
  /** Mode 1: around the given `LngLatText`; otherwise around the user. */
  OpenMap: (mode: number, jwd = ''): Promise<void> => open(mode, jwd, ZOOM),
  hqqx,
  CloseMap(): void {
    view?.destroy()
    view = null
    chosen = null
  },
  /** The position in the page address's parameter `jwd`, with one nearby place. */
  showAddress(): Promise<void> {
    const query = window.location.hash.split('?')[1] ?? window.location.search.slice(1)
    return open(1, new URLSearchParams(query).get('jwd') ?? '', ADDRESS_ZOOM)
  },
  /** The place chosen last, or null. */
  chosen: (): PlaceHit | null => chosen,
  ce(...args: unknown[]): void {
    console.log('$maps', ...args)
  },
}
