import { onBeforeUnmount, onMounted, shallowRef, type ShallowRef } from 'vue'
import { platform, type LngLat, type MapView, type PlaceHit } from '@/platform'
import { ownMapCentreText } from '@/backend/settings'
import { lngLatPoint } from '@/components/handoffs/lngLatText'
import { defaultCentre, deviceClass, tishiDw, usePositionTracking } from '@/components/position'
import { openMapView } from '@/components/mapView'

const MAP_ZOOM = 16
const NEARBY_RADIUS_M = 1000 // the places within a kilometre of the user
const NEARBY_PAGE_SIZE = 50
const USER_MARKER_ID = 'user'
export const USER_MARKER_TITLE = '我的位置'

export interface OwnPositionMap {
  places: ShallowRef<PlaceHit[]>
  /** The user marker's position, null before the first. */
  marked: ShallowRef<LngLat | null>
  /** A tapped place: the marker and the list move there until the next fix. */
  markUser: (position: LngLat) => void
}

/** `area`: the element the map is drawn in, there once the screen is mounted. */
export function useOwnPositionMap(area: () => HTMLElement | null): OwnPositionMap {
  const places = shallowRef<PlaceHit[]>([])
  const marked = shallowRef<LngLat | null>(null)
  let view: MapView | null = null
  let left = false
  const device = deviceClass()

  async function searchAround(position: LngLat): Promise<void> {
    try {
      const page = await platform.webMap.searchNearby({ center: position, radiusMetres: NEARBY_RADIUS_M, keyword: '', pageSize: NEARBY_PAGE_SIZE, pageNumber: 1 })
      if (!left && page.status === 'OK') places.value = page.places
    } catch (error) {
      console.warn('nearby places:', error) // a failed search leaves the list as it was
    }
  }

  function markUser(position: LngLat): void {
    if (view) {
      if (marked.value) view.moveMarker(USER_MARKER_ID, position)
      else view.addMarker({ id: USER_MARKER_ID, position, title: USER_MARKER_TITLE })
      view.setCenter(position)
    }
    marked.value = position
    void searchAround(position)
  }

  const tracking = usePositionTracking({
    markUser,
    android: () => device.android,
    desktop: () => device.desktop,
    onLocationOff: () => void tishiDw({ stop: () => tracking.stop() }),
  })

  onMounted(() => {
    const el = area()
    if (!el) return
    const center = lngLatPoint(ownMapCentreText()) ?? defaultCentre()
    void openMapView(el, { center, zoom: MAP_ZOOM }).then((made) => {
      if (left) return made?.destroy()
      view = made
      // Without a map the places around the user are still listed.
      tracking.start({ check: true })
    })
  })

  onBeforeUnmount(() => {
    left = true
    tracking.stop()
    try {
      view?.destroy()
    } catch (error) {
      console.warn('map close:', error)
    }
    view = null
  })

  return { places, marked, markUser }
}
