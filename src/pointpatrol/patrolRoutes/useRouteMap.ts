import { onBeforeUnmount } from 'vue'
import { platform, type LngLat, type MapView } from '@/platform'
import { defaultCentre, deviceClass, POSITION_WAIT_MS, tishiDw, usePositionTracking } from '@/components/position'
import pinPicture from '../runs/pictures/pin.svg'
import userPicture from '../runs/pictures/user.svg'
import { openMapView } from '@/components/mapView'

export const ROUTE_MAP_ZOOM = 15
export const ROUTE_WAIT_STEP_MS = 100 // the waits for the map script, the map and the user marker re-test ten times a second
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
  let view: MapView | null = null
  let building = false
  let user: LngLat | null = null
  let drawn: LngLat[] = []
  const timers = new Set<ReturnType<typeof setInterval>>()
  const waiters = new Set<(p: LngLat | null) => void>()

  /** Tests `ready` every 100 ms and acts once it holds; stopped by `leave`. */
  function every100(ready: () => boolean, act: () => void): void {
    const timer = setInterval(() => {
      if (!ready()) return
      clearInterval(timer)
      timers.delete(timer)
      act()
    }, ROUTE_WAIT_STEP_MS)
    timers.add(timer)
  }

  function markUser(position: LngLat): void {
    if (!view) return void (user = position)
    if (user) view.moveMarker(USER_MARKER_ID, position)
    else view.addMarker({ id: USER_MARKER_ID, position, icon: userPicture, title: '我的位置', zIndex: USER_Z })
    view.setCenter(position)
    user = position
  }

  const tracking = usePositionTracking({
    markUser,
    android: () => device.android,
    desktop: () => device.desktop,
    onLocationOff: () => void tishiDw({ stop: () => tracking.stop() }),
  })

  function clearPoints(): void {
    if (view) {
      view.removeMarkers(drawn.map((_, i) => pointId(i)))
      drawn.forEach((_, i) => i > 0 && view?.removePolyline(lineId(i)))
    }
    drawn = []
  }

  function addPoint(point: DrawnPoint): void {
    if (!view) return
    const i = drawn.length
    view.addMarker({ id: pointId(i), position: point.position, icon: pinPicture, title: point.label ?? '', ...(point.label ? { label: point.label } : {}) })
    const previous = drawn[i - 1]
    if (previous) view.addPolyline({ id: lineId(i), path: [previous, point.position], colour: ROUTE_LINE_COLOUR, weight: ROUTE_LINE_WEIGHT, join: 'round' })
    drawn.push(point.position)
  }

  const fit = (): void => view?.fitToMarkers()

  function drawPoints(points: readonly DrawnPoint[]): void {
    every100(
      () => view !== null,
      () => {
        clearPoints()
        for (const p of points) {
          addPoint(p)
          fit()
        }
        every100(() => user !== null, fit)
      },
    )
  }

  async function build(): Promise<void> {
    const el = area()
    if (!el || view || building) return
    building = true
    view = await openMapView(el, { center: defaultCentre(), zoom: ROUTE_MAP_ZOOM })
    building = false
    // Without a map the user's position still counts: a point can still be taken there.
    tracking.start({ check: true })
  }

  function enter(): void {
    user = null
    if (view) {
      view.removeMarker(USER_MARKER_ID)
      tracking.start({ check: true })
      clearPoints()
      fit()
    } else every100(() => platform.webMap.ready(), () => void build())
  }

  function stopWaits(): void {
    timers.forEach((t) => clearInterval(t))
    timers.clear()
    waiters.forEach((answer) => answer(null))
    waiters.clear()
  }

  function leave(): void {
    tracking.stop()
    stopWaits()
  }

  function waitForUser(): Promise<LngLat | null> {
    return new Promise((resolve) => {
      let waited = 0
      let settled = false
      const answer = (p: LngLat | null): void => {
        if (settled) return
        settled = true
        waiters.delete(answer)
        resolve(p)
      }
      waiters.add(answer)
      if (user) return answer(user)
      const timer = setInterval(() => {
        if (user) return finish(user)
        waited += ROUTE_WAIT_STEP_MS
        if (waited >= POSITION_WAIT_MS) {
          platform.toast.show(POSITION_FAILED_TEXT)
          finish(null)
        }
      }, ROUTE_WAIT_STEP_MS)
      timers.add(timer)
      function finish(p: LngLat | null): void {
        clearInterval(timer)
        timers.delete(timer)
        answer(p)
      }
    })
  }

  onBeforeUnmount(() => {
    leave()
    try {
      view?.destroy()
    } catch (error) {
      console.warn('map close:', error)
    }
    view = null
  })

  return { enter, leave, userPosition: () => user, clearPoints, addPoint, drawPoints, fit, waitForUser }
}
