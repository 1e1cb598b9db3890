import { reactive, shallowRef, type Ref, type ShallowRef } from 'vue'
import { platform, type LngLat, type MapMarkerSpec, type MapView } from '@/platform'
import { $global_msg, end, Start, terminals } from '@/backend'
import { tishiDw, usePositionTracking } from '@/components/position'
import { markerImage } from '@/components/mapMarks'
import { lngLatText, type PatrolTarget } from '@/components/handoffs/patrolStart'
import { withinReach } from './distanceMarks'
import { markerImageNumber, subTypeById, type ObjectRow, type SubTypeTables } from './objectKinds'
import type { Waits } from './waits'
import userIcon from './img/user.png'
import { openMapView } from '@/components/mapView'

const EMPTY_MARKER_AFTER_TICKS = 3 // the fourth tick without a position stands the empty marker in
export const TAP_GUARD_MS = 100 // the tap that opened a card or popup must not also act on it
const MAP_ZOOM = 18
const USER_MARKER_ID = 'user'
export const USER_MARKER_TITLE = '我的位置'

export { markerImage }

/** The user marker: a position, or the empty marker (no position, never drawn). */
export interface UserMarker {
  position: LngLat | null
}

export interface ObjectCard {
  show: boolean
  row: ObjectRow | null
}

/**
 * What the patrol object map and its search results share: the web map with the user
 * marker and the position loop, the object markers within reach, the location-off prompt,
 * the marker card and the position capture of a start. Owns no timer of its own but the
 * loop; the waits are the screen's.
 */
export interface ObjectMapCore {
  map: ShallowRef<MapView | null>
  card: ObjectCard
  user: () => UserMarker | null
  searchPosition: () => LngLat | null
  setSearchPosition: (position: LngLat | null) => void
  /** The next position centres the map. */
  centreOnNextPosition: () => void
  /** Decides phone and Android from the device; returns whether it is Android. */
  decideDevice: () => boolean
  subTypeName: (b_type: string, id: unknown) => string
  setArea: (area: HTMLElement) => void
  removeObjectMarkers: () => void
  markList: (rows: ObjectRow[] | PatrolTarget[]) => void
  startGeolocation: () => void
  stopGeolocation: () => void
  buildMapWhenReady: () => void
  closeMap: () => void
  look: (row: ObjectRow) => void
  closeCard: () => void
  cardGuarded: () => boolean
  /** Once a user marker stands, the user's position now for the archive ref. */
  capturePosition: (next: (positionNow: string) => void) => void
}

export function createObjectMapCore(waits: Waits, types: Ref<SubTypeTables>): ObjectMapCore {
  const map = shallowRef<MapView | null>(null)
  let mapArea: HTMLElement | null = null
  let user: UserMarker | null = null
  let centreNext = false
  let searchPosition: LngLat | null = null
  let objectMarkers = new Map<string, ObjectRow>()
  let stopMarkerTaps = (): void => undefined
  let phone = false
  let android = false

  // Bumped whenever the screen's timers stop, so a late answer (a position check, a map
  // being built) started before then does not start anything after the screen was left.
  let generation = 0

  const card = reactive<ObjectCard>({ show: false, row: null })
  let cardOpenedAt = -Infinity

  const subTypeName = (b_type: string, id: unknown): string => subTypeById(types.value, b_type, id).mc

  function removeObjectMarkers(): void {
    map.value?.removeMarkers([...objectMarkers.keys()])
    objectMarkers = new Map()
  }

  function centreIfAsked(position: LngLat): void {
    if (!centreNext) return
    centreNext = false
    map.value?.setCenter(position)
  }

  function markUser(position: LngLat): void {
    user = { position }
    map.value?.addMarker({ id: USER_MARKER_ID, position, icon: userIcon, title: USER_MARKER_TITLE })
    centreIfAsked(position)
  }

  function removeUserMarker(): void {
    map.value?.removeMarker(USER_MARKER_ID)
    user = null
  }

  function onPosition(position: LngLat): void {
    if (user?.position) {
      user.position = position
      map.value?.moveMarker(USER_MARKER_ID, position)
      centreIfAsked(position)
    } else markUser(position)
  }

  /** `mark_list`: marks the rows within 200 m of the search position. */
  function markList(rows: ObjectRow[] | PatrolTarget[]): void {
    waits.start(
      'mark',
      () => user !== null,
      () => {
        removeObjectMarkers()
        const view = map.value
        const near = withinReach(rows as ObjectRow[], searchPosition, (a, b) => platform.webMap.distance(a, b))
        const specs: MapMarkerSpec[] = near.map(({ row, point }, i) => {
          const id = `obj:${i}`
          objectMarkers.set(id, row)
          return { id, position: point, title: row.mc, icon: markerImage(markerImageNumber(types.value, row)) }
        })
        view?.addMarkers(specs)
        view?.fitToMarkers()
        centreNext = true
      },
    )
  }

  const tracking = usePositionTracking({
    markUser: onPosition,
    android: () => android,
    onTick: (ticks) => {
      if (ticks <= EMPTY_MARKER_AFTER_TICKS || user !== null) return
      user = { position: null }
      return false
    },
    onLocationOff: () => void locationOff(),
  })

  const locationOff = (): Promise<void> =>
    tishiDw({ stop: stopGeolocation, onCancel: () => void (user = { position: null }) })

  function startGeolocation(): void {
    tracking.stop()
    removeUserMarker()
    tracking.start({ check: phone })
  }

  /** `stopGeolocation`: every timer of the screen, the loop and each wait. */
  function stopGeolocation(): void {
    generation++
    tracking.stop()
    waits.stopAll()
  }

  function createMap(): void {
    const area = mapArea
    if (!area) return
    const asked = generation
    const center = { longitude: Number($global_msg.centerJwd.jd), latitude: Number($global_msg.centerJwd.wd) }
    void openMapView(area, { center, zoom: MAP_ZOOM }).then((view) => {
      if (!view) return
        // Left while it was being built: the next entry builds its own map in the same area.
        if (asked !== generation) return destroyView(view)
        map.value = view
        stopMarkerTaps = view.onMarkerTap((id) => {
          const row = objectMarkers.get(id)
          if (row) look(row)
        })
        startGeolocation()
    })
  }

  function buildMapWhenReady(): void {
    waits.start('map', () => platform.webMap.ready(), createMap)
  }

  function destroyView(view: MapView | null): void {
    try {
      view?.destroy()
    } catch (error) {
      console.warn('map close:', error)
    }
  }

  function closeMap(): void {
    stopMarkerTaps()
    destroyView(map.value)
    map.value = null
    user = null
    objectMarkers = new Map()
  }

  function look(row: ObjectRow): void {
    card.row = row
    card.show = true
    cardOpenedAt = Date.now()
  }

  const cardGuarded = (): boolean => Date.now() - cardOpenedAt < TAP_GUARD_MS

  function closeCard(): void {
    if (!cardGuarded()) card.show = false
  }

  function capturePosition(next: (positionNow: string) => void): void {
    waits.start(
      'capture',
      () => user !== null,
      () => {
        Start()
        const now = lngLatText(user?.position)
        end()
        next(now)
      },
    )
  }

  function decideDevice(): boolean {
    const device = terminals()
    phone = device.android || device.iPhone || device.iPad
    android = device.android
    return android
  }

  return {
    map,
    card,
    user: () => user,
    searchPosition: () => searchPosition,
    setSearchPosition: (position) => void (searchPosition = position),
    centreOnNextPosition: () => void (centreNext = true),
    decideDevice,
    subTypeName,
    setArea: (area) => void (mapArea = area),
    removeObjectMarkers,
    markList,
    startGeolocation,
    stopGeolocation,
    buildMapWhenReady,
    closeMap,
    look,
    closeCard,
    cardGuarded,
    capturePosition,
  }
}

/** A position as the search and category requests send it (`jd`, `wd`), empty texts when none. */
export function positionParams(position: LngLat | null): { jd: string | number; wd: string | number } {
  return position ? { jd: position.longitude, wd: position.latitude } : { jd: '', wd: '' }
}
