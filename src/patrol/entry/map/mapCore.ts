import { reactive, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Router } from 'vue-router'
import { platform, type LngLat, type MapMarkerSpec, type MapView } from '@/platform'
import { $global_msg, end, Start, terminals } from '@/backend'
import { tishiDw, usePositionTracking } from '@/components/position'
import { markerImage } from '@/components/mapMarks'
import { lngLatText, rowStart, startPatrol, type PatrolStarter, type PatrolTarget } from '@/components/handoffs/patrolStart'
import { withinReach } from './distanceMarks'
import { markerImageNumber, subTypeById, type ObjectRow, type SubTypeTables } from './objectKinds'
import type { Steps } from '@/components/steps'
import userIcon from './img/user.png'
import { openMapView, webMapSettled } from '@/components/mapView'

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
 * the marker card and the start of its patrol. Owns no timer of its own but the loop; the
 * steps are the screen's.
 */
export interface ObjectMapCore {
  map: ShallowRef<MapView | null>
  card: ObjectCard
  user: () => UserMarker | null
  /** True once a user marker stands (a position or the empty marker), false when the screen was left first. */
  untilUser: () => Promise<boolean>
  searchPosition: () => LngLat | null
  setSearchPosition: (position: LngLat | null) => void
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
  /**
   * The first steps of an entry that starts afresh: once the map is there its object markers
   * go and the view fits once; once a user marker stands the next position centres the map.
   * True when both are done, false when the screen was left first.
   */
  settleEntry: () => Promise<boolean>
  look: (row: ObjectRow) => void
  closeCard: () => void
  /** Once a user marker stands, the user's position now for the archive ref. */
  capturePosition: (next: (positionNow: string) => void) => void
  /** Stops the screen's timers and opens the patrol entry by `starter`'s road. */
  leaveFor: (starter: PatrolStarter, start: Parameters<typeof startPatrol>[1]) => void
  /** "开始巡查" on the card: the row's patrol, with the user's position now. */
  startCard: (starter: PatrolStarter) => void
}

export function createObjectMapCore(steps: Steps, types: Ref<SubTypeTables>, router: Router): ObjectMapCore {
  const map = shallowRef<MapView | null>(null)
  let mapArea: HTMLElement | null = null
  const user = shallowRef<UserMarker | null>(null)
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
    user.value = { position }
    map.value?.addMarker({ id: USER_MARKER_ID, position, icon: userIcon, title: USER_MARKER_TITLE })
    centreIfAsked(position)
  }

  function removeUserMarker(): void {
    map.value?.removeMarker(USER_MARKER_ID)
    user.value = null
  }

  function onPosition(position: LngLat): void {
    const standing = user.value
    if (standing?.position) {
      standing.position = position
      map.value?.moveMarker(USER_MARKER_ID, position)
      centreIfAsked(position)
    } else markUser(position)
  }

  const untilUser = (): Promise<boolean> => steps.until(() => user.value !== null)

  /** `mark_list`: marks the rows within 200 m of the search position. */
  function markList(rows: ObjectRow[] | PatrolTarget[]): void {
    steps.only('mark', async () => {
      if (!(await untilUser())) return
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
    })
  }

  const tracking = usePositionTracking({
    markUser: onPosition,
    android: () => android,
    onTick: (ticks) => {
      if (ticks <= EMPTY_MARKER_AFTER_TICKS || user.value !== null) return
      user.value = { position: null }
      return false
    },
    onLocationOff: () => void locationOff(),
  })

  const locationOff = (): Promise<void> =>
    tishiDw({ stop: stopGeolocation, onCancel: () => void (user.value = { position: null }) })

  function startGeolocation(): void {
    tracking.stop()
    removeUserMarker()
    tracking.start({ check: phone })
  }

  /** `stopGeolocation`: every timer of the screen, the loop and each waiting step. */
  function stopGeolocation(): void {
    generation++
    tracking.stop()
    steps.stopAll()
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
    // Built once the map service's script is there; the build itself is not a step to wait on.
    steps.only('map', async () => {
      if (await steps.until(webMapSettled())) createMap()
    })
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
    user.value = null
    objectMarkers = new Map()
  }

  async function settleEntry(): Promise<boolean> {
    const [fitted, centring] = await Promise.all([
      steps.until(() => map.value !== null).then((came) => {
        if (!came) return false
        removeObjectMarkers()
        map.value?.fitToMarkers()
        return true
      }),
      untilUser().then((came) => {
        if (came) centreNext = true
        return came
      }),
    ])
    return fitted && centring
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
    steps.only('capture', async () => {
      if (!(await untilUser())) return
      Start()
      const now = lngLatText(user.value?.position)
      end()
      next(now)
    })
  }

  function leaveFor(starter: PatrolStarter, start: Parameters<typeof startPatrol>[1]): void {
    stopGeolocation()
    startPatrol(starter, start, (route) => router.push(route))
  }

  function startCard(starter: PatrolStarter): void {
    const row = card.row
    if (!row || cardGuarded()) return
    capturePosition((now) => leaveFor(starter, rowStart(row, subTypeName(row.b_type, row.s_type), now)))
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
    user: () => user.value,
    untilUser,
    searchPosition: () => searchPosition,
    setSearchPosition: (position) => void (searchPosition = position),
    decideDevice,
    subTypeName,
    setArea: (area) => void (mapArea = area),
    removeObjectMarkers,
    markList,
    startGeolocation,
    stopGeolocation,
    buildMapWhenReady,
    closeMap,
    settleEntry,
    look,
    closeCard,
    capturePosition,
    leaveFor,
    startCard,
  }
}

/** A position as the search and category requests send it (`jd`, `wd`), empty texts when none. */
export function positionParams(position: LngLat | null): { jd: string | number; wd: string | number } {
  return position ? { jd: position.longitude, wd: position.latitude } : { jd: '', wd: '' }
}
