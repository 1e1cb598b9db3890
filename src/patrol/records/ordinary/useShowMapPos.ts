import { onActivated, onDeactivated, onUnmounted, shallowRef, type Ref } from 'vue'
import { platform, type LngLat, type MapView } from '@/platform'
import { $global_msg } from '@/backend'
import { lngLatParts, lngLatPoint } from '@/components/handoffs/lngLatText'
import { readMapShowRequest } from '../keys'
import { openMapView, webMapSettled } from '@/components/mapView'
import { createSteps } from '@/components/steps'

export const SHOWN_ZOOM = 16
export const NEARBY_RADIUS_M = 1000
export const NOTHING_FOUND_TEXT = '没有查询到'
/** The geocoding scope: the whole country. */
export const GEOCODE_SCOPE = '全国'
export const MARKER_ID = 'shown-position'

/** A position only when the text splits into exactly two numbers. */
export function shownPosition(jwd: string): LngLat | null {
  return lngLatParts(jwd) ? lngLatPoint(jwd) : null
}

export interface ShowMapPos {
  /** The map, once it has been created. */
  view: () => MapView | null
}

/**
 * The recorded-position viewer: the map is made once; every entry reads the request again,
 * removes the last marker and shows the new one. The waits run only while the page is shown.
 */
export function useShowMapPos(area: Ref<HTMLElement | null>): ShowMapPos {
  const view = shallowRef<MapView | null>(null)
  let creating = false
  let shown = false
  const steps = createSteps()
  // An answer of a search started on an earlier entry is not shown on a later one.
  let entry = 0

  function create(el: HTMLElement): void {
    creating = true
    const { jd, wd } = $global_msg.centerJwd
    void openMapView(el, { center: { longitude: Number(jd), latitude: Number(wd) }, zoom: SHOWN_ZOOM }).then((made) => {
      view.value = made
      // Not made: the next entry tries again.
      if (!made) creating = false
    })
  }

  function mark(map: MapView, position: LngLat, label: string): void {
    map.setCenter(position)
    map.addMarker({ id: MARKER_ID, position, label, title: label })
    shown = true
    map.fitToMarkers()
  }

  async function show(map: MapView): Promise<void> {
    const mine = ++entry
    const { jwd, address } = readMapShowRequest(platform.stores.persistent)
    if (shown) map.removeMarker(MARKER_ID)
    shown = false
    const position = shownPosition(jwd)
    if (position && address) return mark(map, position, address)
    if (position) {
      let places
      try {
        places = (await platform.webMap.searchNearby({ center: position, radiusMetres: NEARBY_RADIUS_M, keyword: '' })).places
      } catch {
        return // a search that does not answer shows nothing
      }
      if (mine !== entry) return
      const first = places[0]
      if (first) mark(map, position, first.address)
      else platform.toast.show(NOTHING_FOUND_TEXT)
      return
    }
    if (address) {
      const found = await platform.webMap.geocode(address, GEOCODE_SCOPE).catch(() => null)
      if (mine !== entry) return
      if (found) mark(map, found, address)
      else platform.toast.show(NOTHING_FOUND_TEXT)
      return
    }
    map.setZoom(SHOWN_ZOOM)
  }

  async function makeMap(): Promise<void> {
    if (!(await steps.until(webMapSettled()))) return
    if (!(await steps.until(() => area.value !== null))) return
    if (area.value) create(area.value)
  }

  async function showWhenMade(): Promise<void> {
    if (!(await steps.until(() => view.value !== null))) return
    if (view.value) await show(view.value)
  }

  function init(): void {
    steps.stopAll()
    if (!view.value && !creating) void makeMap()
    void showWhenMade()
  }

  onActivated(init)
  onDeactivated(() => {
    steps.stopAll()
    entry += 1
  })
  onUnmounted(() => {
    steps.stopAll()
    view.value?.destroy()
  })

  return { view: () => view.value }
}
