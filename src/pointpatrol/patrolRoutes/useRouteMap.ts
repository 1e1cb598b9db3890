import { onBeforeUnmount, shallowRef } from 'vue'
import { platform, type LngLat, type MapView } from '@/platform'
import { defaultCentre, deviceClass, POSITION_WAIT_MS, tishiDw, usePositionTracking } from '@/components/position'
import pinPicture from '../runs/pictures/pin.svg'
import userPicture from '../runs/pictures/user.svg'
import { openMapView, webMapSettled } from '@/components/mapView'
import { createSteps } from '@/components/steps'

export const ROUTE_MAP_ZOOM = 15
export const ROUTE_LINE_COLOUR = '#ffb400'
export const ROUTE_LINE_WEIGHT = 2
export const POSITION_FAILED_TEXT = '定位失败'

const USER_MARKER_ID = 'user'
const USER_Z = 10 // the user is drawn above the point markers
const pointId = (i: number): string => `route-point-${i}`
const lineId = (i: number): string => `route-line-${i}`

/** A point drawn on the route map: its position and, in the editor, its label. */
export interface DrawnPoint {
  position: LngLat
  label?: string
}

export interface RouteMap {
  /** Every entry: reuses the map of an earlier visit (user marker removed, loop restarted) or builds it once the script is there. */
  enter: () => void
  /** Leaving: stops the loop and every wait (a pending `waitForUser` answers null). */
  leave: () => void
  /** The user marker's position; null until the first fix of this visit. */
  userPosition: () => LngLat | null
  /** Removes the point markers and lines. */
  clearPoints: () => void
  /** Adds a point marker and, from the second on, a line from the previous one. */
  addPoint: (point: DrawnPoint) => void
  /** Once the map exists: clears and draws the points in order, fitting after each, then fits once more when the user is marked. */
  drawPoints: (points: readonly DrawnPoint[]) => void
  fit: () => void
  /**
   * Waits for the user marker, at most `POSITION_WAIT_MS`: its position, or null when the time
   * ran out ("定位失败" shown) or the screen was left.
   */
  waitForUser: () => Promise<LngLat | null>
}

/** The map of the route creator and editor; `area` is the element it is drawn in. */
export function useRouteMap(area: () => HTMLElement | null): RouteMap {
  const device = deviceClass()
  // Reactive, so that the waits for the map and for the user go on as soon as they are there.
  const map = shallowRef<MapView | null>(null)
  const user = shallowRef<LngLat | null>(null)
  let building = false
  // Shown now: a map made after the screen was left starts no position loop.
  let shown = false
  let drawn: LngLat[] = []
  const steps = createSteps()

  function markUser(position: LngLat): void {
    const view = map.value
    if (!view) return void (user.value = position)
    if (user.value) view.moveMarker(USER_MARKER_ID, position)
    else view.addMarker({ id: USER_MARKER_ID, position, icon: userPicture, title: '我的位置', zIndex: USER_Z })
    view.setCenter(position)
    user.value = position
  }

  const tracking = usePositionTracking({
    markUser,
    android: () => device.android,
    desktop: () => device.desktop,
    onLocationOff: () => void tishiDw({ stop: () => tracking.stop() }),
  })

  function clearPoints(): void {
    const view = map.value
    if (view) {
      view.removeMarkers(drawn.map((_, i) => pointId(i)))
      drawn.forEach((_, i) => i > 0 && view?.removePolyline(lineId(i)))
    }
    drawn = []
  }

  function addPoint(point: DrawnPoint): void {
    const view = map.value
    if (!view) return
    const i = drawn.length
    view.addMarker({ id: pointId(i), position: point.position, icon: pinPicture, title: point.label ?? '', ...(point.label ? { label: point.label } : {}) })
    const previous = drawn[i - 1]
    if (previous) view.addPolyline({ id: lineId(i), path: [previous, point.position], colour: ROUTE_LINE_COLOUR, weight: ROUTE_LINE_WEIGHT, join: 'round' })
    drawn.push(point.position)
  }

  const fit = (): void => map.value?.fitToMarkers()

  async function drawPoints(points: readonly DrawnPoint[]): Promise<void> {
    if (!(await steps.until(() => map.value !== null))) return
    clearPoints()
    for (const p of points) {
      addPoint(p)
      fit()
    }
    if (await steps.until(() => user.value !== null)) fit()
  }

  async function build(): Promise<void> {
    const el = area()
    if (!el || map.value || building) return
    building = true
    map.value = await openMapView(el, { center: defaultCentre(), zoom: ROUTE_MAP_ZOOM })
    building = false
    // Without a map the user's position still counts: a point can still be taken there.
    if (shown) tracking.start({ check: true })
  }

  async function buildWhenReady(): Promise<void> {
    if (await steps.until(webMapSettled())) await build()
  }

  function enter(): void {
    shown = true
    user.value = null
    const view = map.value
    if (view) {
      view.removeMarker(USER_MARKER_ID)
      tracking.start({ check: true })
      clearPoints()
      fit()
    } else void buildWhenReady()
  }

  function leave(): void {
    shown = false
    tracking.stop()
    steps.stopAll()
  }

  async function waitForUser(): Promise<LngLat | null> {
    if (user.value) return user.value
    const end = await steps.within(() => user.value !== null, POSITION_WAIT_MS)
    if (end === 'late') platform.toast.show(POSITION_FAILED_TEXT)
    return end === 'came' ? user.value : null
  }

  onBeforeUnmount(() => {
    leave()
    try {
      map.value?.destroy()
    } catch (error) {
      console.warn('map close:', error)
    }
    map.value = null
  })

  return { enter, leave, userPosition: () => user.value, clearPoints, addPoint, drawPoints: (points) => void drawPoints(points), fit, waitForUser }
}
