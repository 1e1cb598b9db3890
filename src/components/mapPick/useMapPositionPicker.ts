/*
 * Holds the state and steps of choosing a place on the native map. Opening checks location access,
 * waits, builds the map and lists places around a centre; list clicks, marker drops and map taps
 * then feed one shared choice, which confirming writes out for the caller. The request is read
 * once, when the composable is created, so it must be stored beforehand. Leaving sets a flag that
 * the asynchronous steps test after their awaits, because a pending platform call is not
 * cancelled.
 */
import { reactive, ref, type Ref } from 'vue'
import { platform, type LngLat, type MapView, type PlaceHit } from '@/platform'
import { $global_msg } from '@/backend/globalMsg'
import { canScroll, noScroll } from '@/components/scroll'
import { lngLatPoint } from '@/components/handoffs/lngLatText'
import { readMapPickRequest, writeMapPickResult, type MapPickResult } from '@/components/handoffs/mapPick'
import markerIcon from './marker.png'
import { openMapView } from '@/components/mapView'

export const MAP_ELEMENT_ID = 'ditu'
export const BUILD_DELAY_MS = 1000 // the map is built a second after the location check answered
const ZOOM = 18
const LIST_RADIUS_M = 1000
/**
 * Much narrower than the listing radius: a tap changes the choice only if a place lies this close
 * to it.
 */
const TAP_RADIUS_M = 100
const MARKER_ID = 'pick'
export const LOCATION_OFF_TEXT = '请打开定位权限!'
export const LOCATION_FAILED_TEXT = '定位失败!'
export const SEARCH_FAILED_TEXT = '检索附近地名失败'

/** A place as the list shows it and the result carries it. */
export type Place = MapPickResult

/**
 * NaN marks "nothing chosen", since 0 is a valid coordinate and confirm tests for finite numbers.
 * A function, so that the reactive choice gets an object of its own.
 */
const EMPTY_CHOICE = (): Place => ({ address: '', jd: NaN, wd: NaN, name: '' })
const placeOf = (hit: PlaceHit): Place => ({ address: hit.address, jd: hit.position.longitude, wd: hit.position.latitude, name: hit.name })

export interface MapPositionPicker {
  shown: Ref<boolean>
  places: Ref<Place[]>
  choice: Place
  isChosen: (place: Place) => boolean
  open: () => Promise<void>
  choose: (place: Place) => void
  confirm: () => boolean
  leave: () => void
}

/** `MapPositionPicker`: choose a place on the native map and hand it back as `MapPickResult`. */
export function useMapPositionPicker(element: () => HTMLElement | null): MapPositionPicker {
  const shown = ref(false)
  const places = ref<Place[]>([])
  const choice = reactive<Place>(EMPTY_CHOICE())
  const request = readMapPickRequest()
  // Decides both the centre and the length of the first list: around the caller's position only
  // one place is shown.
  const aroundCaller = request.address !== '' && request.jwd !== ''
  let view: MapView | null = null
  let buildTimer: ReturnType<typeof setTimeout> | null = null
  let left = false
  const detach: Array<() => void> = []

  // Compares by content because choose copies the place's fields. Coordinates are not compared, so
  // two entries with the same name and address both count as chosen.
  const isChosen = (place: Place): boolean => place.address === choice.address && place.name === choice.name

  function placeMarker(position: LngLat, label?: string, bubble?: string): void {
    // Removing first keeps a single marker under the id. A tap passes no label or bubble, and the
    // keys are then left out altogether.
    view?.removeMarker(MARKER_ID)
    view?.addMarker({ id: MARKER_ID, position, icon: markerIcon, draggable: true, ...(label ? { label } : {}), ...(bubble ? { bubble } : {}) })
  }

  function choose(place: Place): void {
    // Copies into the existing object; replacing it would cut off the `choice` already returned to
    // the screen.
    Object.assign(choice, place)
    const position = { longitude: place.jd, latitude: place.wd }
    view?.setCenter(position)
    placeMarker(position, place.name, place.address)
  }

  // Null means that the search failed and the user was told; an empty array means that it worked
  // and found nothing.
  async function nearby(center: LngLat, radiusMetres: number): Promise<PlaceHit[] | null> {
    try {
      return await platform.nativeMap.searchNearby({ center, radiusMetres, keyword: '' })
    } catch (error) {
      console.warn('nearby places:', error)
      if (!left) await platform.ui.alert(SEARCH_FAILED_TEXT)
      return null
    }
  }

  // An empty answer clears the list but leaves the choice and its marker alone.
  async function listAround(center: LngLat, onlyFirst: boolean): Promise<void> {
    const hits = await nearby(center, LIST_RADIUS_M)
    if (!hits || left) return
    places.value = (onlyFirst ? hits.slice(0, 1) : hits).map(placeOf)
    const first = places.value[0]
    if (first) choose(first)
  }

  // The marker moves at once, before the search answers. If that fails or finds nothing, list and
  // choice stay, so confirm still returns the earlier place.
  async function onTap(position: LngLat): Promise<void> {
    placeMarker(position)
    const hits = await nearby(position, TAP_RADIUS_M)
    if (!hits || hits.length === 0 || left) return
    places.value = hits.map(placeOf)
    const [nearest] = places.value
    if (nearest) choose(nearest)
  }

  async function build(): Promise<void> {
    const el = element()
    if (!el || left) return
    Object.assign(choice, EMPTY_CHOICE())
    view?.destroy()
    // A configured starting centre, used until the real one is known further down.
    const center = { longitude: Number($global_msg.centerJwd.jd), latitude: Number($global_msg.centerJwd.wd) }
    view = await openMapView(el, { center, zoom: ZOOM }, 'nativeMap')
    if (!view) return
    // If leave ran during the await, it found no view to destroy, so the new one is destroyed
    // here.
    if (left) return view.destroy()
    noScroll()
    // Keeps the functions that unsubscribe both handlers, for leave to run.
    detach.push(
      view.onMarkerDrop((_id, position) => {
        // Emptied at once, so the old spot's places are not offered while the new search runs.
        places.value = []
        view?.setCenter(position)
        void listAround(position, false)
      }),
      view.onMapTap((position) => void onTap(position)),
    )
    let user: LngLat
    try {
      const found = await platform.nativeMap.userPosition()
      user = { longitude: found.longitude, latitude: found.latitude }
    } catch (error) {
      console.warn('picker position:', error)
      if (!left) await platform.ui.alert(LOCATION_FAILED_TEXT)
      return
    }
    if (left) return
    // A position text that yields no point falls back to the user. With address "111" and jwd
    // "121.5,31.3" the centre is longitude 121.5, latitude 31.3.
    const at = (aroundCaller ? lngLatPoint(request.jwd) : null) ?? user
    view.setCenter(at, ZOOM)
    await listAround(at, aroundCaller)
  }

  // The screen is shown whether or not the check succeeds, but the map is scheduled only on
  // success. After a failure the choice therefore keeps its NaN coordinates.
  async function open(): Promise<void> {
    try {
      await platform.geolocation.getCurrentPosition()
      shown.value = true
      buildTimer = setTimeout(() => {
        buildTimer = null
        // Nothing awaits the timer's callback, so a rejection has to be caught here.
        build().catch((error: unknown) => console.warn('picker map:', error))
      }, BUILD_DELAY_MS)
    } catch (error) {
      console.warn('location check:', error)
      shown.value = true
      const answer = await platform.ui.confirm(LOCATION_OFF_TEXT, { title: '提示', buttons: ['去设置', '取消'] })
      // 0 is the index of "去设置".
      if (answer === 0) {
        await platform.geolocation.openLocationSettings().catch((e: unknown) => console.warn('location settings:', e))
      }
    }
  }

  /** "确定": only a choice with both coordinates is handed back. */
  function confirm(): boolean {
    if (!Number.isFinite(choice.jd) || !Number.isFinite(choice.wd)) return false
    // A full store keeps the picker open with the choice, rather than hand back nothing.
    return writeMapPickResult({ address: choice.address, jd: choice.jd, wd: choice.wd, name: choice.name })
  }

  function leave(): void {
    // Set before the clean-up, so that a step still awaiting the platform stops when it resumes.
    left = true
    if (buildTimer !== null) clearTimeout(buildTimer)
    // Unsubscribes while the view still exists; splice also empties the array, so a second leave
    // runs none of them again.
    detach.splice(0).forEach((d) => d())
    view?.destroy()
    view = null
    shown.value = false
    canScroll()
  }

  return { shown, places, choice, isChosen, open, choose, confirm, leave }
}
