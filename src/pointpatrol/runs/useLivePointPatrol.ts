/*
 * Runs the live screen of a patrol: it loads the record, opens a map and asks for a position fix
 * on every tick. Each fix goes through `runFix`, which decides the check-ins and track posts, and
 * the server's replies mark points reached or complete the run. `finished` and `left` are the
 * shared guards: `finished` stops ticks and fixes, while `left` makes late replies and a late map
 * harmless once the screen is gone. The map is optional, and everything except the drawing works
 * with `view` null.
 */
import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { platform, type LngLat, type MapView } from '@/platform'
import { request } from '@/backend'
import { deviceClass, tishiDw, usePositionTracking } from '@/components/position'
import { useWhileShown } from '@/components/useWhileShown'
import { checkInReply, COMPLETED_TEXT, endReply, FIRST_FIX_STATE, lineColours, LINE_WEIGHT, localDateTime, pastEndOfDay, runFix, type FixState } from './liveRun'
import { endWindowOf, getSpotInspectionRecord, isReached, runRecordOf, type PatrolRunRecord, type PlannedPoint, type RunSettings } from './runRecord'
import pinPicture from './pictures/pin.svg'
import reachedPinPicture from './pictures/pinReached.svg'
import userPicture from './pictures/user.svg'
import { inFlight } from '@/components/inFlight'
import { openMapView } from '@/components/mapView'

const MAP_ZOOM = 14
const USER_MARKER_ID = 'user'
const USER_Z = 10 // the user is drawn above every point marker
/** Said when the map cannot be shown: the run still follows the user and checks the points in. */
const pointMarkerId = (index: number): string => `point-${index}`
const lineId = (index: number): string => `line-${index}`

export interface LivePointPatrolOptions {
  runId: string
  userId: string
  /** The unit id of the screen ("" in full control). */
  unitId: string
  /**
   * A function and not an element, because it is read only when the map is made, after the record
   * has loaded.
   */
  area: () => HTMLElement | null
  /** The record has arrived (the staff and the feed take their part of it). */
  onRecord: (record: PatrolRunRecord) => void
}

export interface LivePointPatrol {
  points: ShallowRef<PlannedPoint[]>
  /** Whether the run is over on this screen (completed or left): no tick, no fix. */
  finished: Ref<boolean>
  /** The end window text of a refused end, shown in the dialog's notice mode. */
  endWindow: Ref<string | null>
  /**
   * Asks the server to end the run. The run goes on when the reply is a refusal that names the end
   * window.
   */
  end: () => Promise<void>
  back: () => void
}

/**
 * The live run's map and tick: the record, one position fix per tick of `RunSecond`, the
 * check-ins and track posts, completion and the end of the day.
 */
export function useLivePointPatrol(options: LivePointPatrolOptions): LivePointPatrol {
  const router = useRouter()
  const screen = useWhileShown()
  const device = deviceClass()
  const points = shallowRef<PlannedPoint[]>([])
  const finished = ref(false)
  const endWindow = ref<string | null>(null)
  // Zeros hold until the record arrives. A `RunSecond` of 0 starts no timer.
  let settings: RunSettings = { ScopeOfRecognition: 0, RecordGap: 0, RunSecond: 0 }
  let begin: Date | null = null
  // What `runFix` carries from one fix to the next; it is replaced after each fix.
  let fix: FixState = FIRST_FIX_STATE
  let view: MapView | null = null
  // Tells whether the user's marker is on the map yet, so that later fixes move it and do not add
  // it again.
  let userMarked = false
  let tick: ReturnType<typeof setInterval> | null = null
  // Set on leaving the route or unmounting. Unlike `finished`, it also silences replies that are
  // still on their way.
  let left = false

  const stopTick = (): void => {
    if (tick !== null) clearInterval(tick)
    tick = null
  }

  // Can be called repeatedly: completion, the back button and unmounting may all reach it for the
  // same run.
  function halt(): void {
    finished.value = true
    stopTick()
    tracking.stop()
  }

  // Several posts can be answered with completion. `halt` sets `finished` before the first await,
  // so the second caller returns here and the screen does not go back four steps.
  async function complete(): Promise<void> {
    if (finished.value) return
    halt()
    const twoBack = screen.later(() => router.go(-2))
    try {
      await platform.ui.alert(COMPLETED_TEXT, '提示', '确定')
    } catch (error) {
      console.warn('alert:', error) // without the alert the screen goes back at once
    }
    twoBack()
  }

  // `index` is the place in the full point list, because the marker id is built from it. A point
  // without a position has no marker.
  function pointMarker(point: PlannedPoint, index: number): Parameters<MapView['addMarker']>[0] | null {
    if (!point.position) return null
    return { id: pointMarkerId(index), position: point.position, label: point.address, title: point.address, icon: isReached(point) ? reachedPinPicture : pinPicture }
  }

  function draw(map: MapView): void {
    const list = points.value
    // The filter runs after the map, so the indices stay those of the full list. With point 1
    // unplaced, the markers are point-0 and point-2.
    map.addMarkers(list.map(pointMarker).filter((m) => m !== null))
    // Line k joins points k and k + 1. If either has no position the line is left out, and the
    // neighbours are not joined across the gap.
    lineColours(list).forEach((colour, k) => {
      const a = list[k]?.position
      const b = list[k + 1]?.position
      if (a && b) map.addPolyline({ id: lineId(k), path: [a, b], colour, weight: LINE_WEIGHT, join: 'round' })
    })
  }

  // An unknown id gives index -1 and so no point, and nothing changes.
  function markReached(dataid: string): void {
    const index = points.value.findIndex((p) => p.dataid === dataid)
    const point = points.value[index]
    if (!point) return
    const now = new Date()
    // A point that already counts as reached keeps its time; otherwise the local time is set as
    // HH:mm, so five past nine becomes 09:05.
    const reached = { ...point, addtime: isReached(point) ? point.addtime : `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}` }
    const next = [...points.value]
    next[index] = reached
    // `points` is a shallow ref: only a new array is noticed, not a changed element.
    points.value = next
    if (!view) return
    const marker = pointMarker(reached, index)
    if (marker) view.addMarker(marker)
    const colours = lineColours(next)
    for (const k of [index - 1, index]) {
      const colour = colours[k]
      if (colour) view.setPolylineColour(lineId(k), colour)
    }
  }

  /** A check-in (with the point's id) or a track post (with the fix's current point id): no wait, no failure text. */
  function sendPosition(pointId: string, kind: 'checkIn' | 'track'): void {
    // Not awaited, so a slow post does not hold up the next fix.
    void request<{ code?: unknown; msg?: unknown }>(
      {
        backend: 'main',
        controller: 'DotPlacePatrol',
        operation: 'addSpotInspectionRecordAddress',
        method: 'POST',
        params: { spotinspectionRecordDataid: options.runId, spotinspectionLocationDataid: pointId, srJwd: tracking.rawText(), dwId: options.userId },
        waiting: false,
        expect: [201, 200, 0],
        onFailure: (error) => console.warn('position post:', error),
      },
      (reply) => {
        // A completion reply that comes after leaving would otherwise show the alert and go back
        // two more screens.
        if (left) return
        const action = checkInReply(reply.code, kind)
        if (action === 'reached') markReached(pointId)
        else if (action === 'complete') void complete()
      },
    )
  }

  // A fix asked for before the run ended can still arrive afterwards; it is dropped here.
  function markUser(position: LngLat): void {
    if (finished.value) return
    const outcome = runFix(fix, {
      points: points.value,
      begin,
      radius: settings.ScopeOfRecognition,
      gap: settings.RecordGap,
      now: new Date(),
      distanceTo: (p) => platform.webMap.distance(position, p),
    })
    // The new state is stored before anything is posted, so the next fix builds on it whether or
    // not the posts succeed.
    fix = outcome.state
    if (view) {
      if (userMarked) view.moveMarker(USER_MARKER_ID, position)
      else view.addMarker({ id: USER_MARKER_ID, position, icon: userPicture, title: '我的位置', zIndex: USER_Z })
      userMarked = true
      view.setCenter(position)
    }
    // Check-ins go out first, then the track post if there is one. One fix can cause several
    // requests.
    for (const id of outcome.checkIns) sendPosition(id, 'checkIn')
    if (outcome.trackPost !== null) sendPosition(outcome.trackPost, 'track')
  }

  const tracking = usePositionTracking({
    markUser,
    android: () => device.android,
    desktop: () => device.desktop,
    onLocationOff: () => void tishiDw({ stop: () => undefined }),
  })

  // While the screen is not shown, neither a fix nor the end-of-day check takes place; both resume
  // with the next tick after it is shown again.
  function onTick(): void {
    if (finished.value || !screen.shown()) return
    tracking.fixOnce()
    // The end of the day leaves two screens back without the completion alert.
    if (pastEndOfDay(new Date())) {
      halt()
      router.go(-2)
    }
  }

  // The map centres on the first point that has a position. Without one, or without the element,
  // there is no map.
  async function makeMap(): Promise<MapView | null> {
    const el = options.area()
    const first = points.value.find((p) => p.position !== null)?.position
    if (!el || !first) return null
    return openMapView(el, { center: first, zoom: MAP_ZOOM })
  }

  /** The map when it can be had; the positions and check-ins go on without it. */
  async function startMap(): Promise<void> {
    const made = await makeMap()
    // The screen may have gone while the map was opening. Unmounting found `view` still null then,
    // so the map has to be destroyed here.
    if (left) return made?.destroy()
    // Set before the first fix is asked for, so that `markUser` can already place the user on the
    // map.
    view = made
    // The first fix does not wait for a whole tick.
    tracking.fixOnce()
    if (settings.RunSecond > 0) tick = setInterval(onTick, settings.RunSecond)
    if (made) draw(made)
  }

  async function load(): Promise<void> {
    const outcome = await getSpotInspectionRecord({ form: 'live', userId: options.userId, dwId: options.unitId, runId: options.runId })
    if (!outcome.ok || left) return
    const loaded = runRecordOf(outcome.reply.rows)
    // Points, settings and begin time are all in place before `startMap` asks for a fix, because
    // `markUser` reads the three together.
    points.value = loaded.isEnd
    settings = loaded.spotInspectionRecordSix
    begin = localDateTime(loaded.spotInspectionRecordTime.BeginDateTime)
    options.onRecord(loaded)
    await startMap()
  }

  // A reply that is not the window refusal completes the run in the same way as a completing
  // check-in.
  const end = inFlight(async (): Promise<void> => {
    await request<{ code?: unknown; rows?: unknown }>(
      { backend: 'main', controller: 'DotPlacePatrol', operation: 'endSpotInspection', method: 'POST', params: { dataId: options.runId }, expect: [200, 201] },
      (reply) => {
        if (endReply(reply.code) === 'window') {
          const window = endWindowOf(reply.rows)
          endWindow.value = `${window.BeginTime1}-${window.EndTime1}`
        } else void complete()
      },
    )
  })

  // Goes back one screen, where completion and the end of the day go back two.
  function back(): void {
    halt()
    router.back()
  }

  onBeforeRouteLeave(() => {
    left = true
    tracking.stop()
  })
  // Takes care of an unmount without a route change too. `view` is cleared even if destroying it
  // throws, so nothing draws on a dead map.
  onBeforeUnmount(() => {
    left = true
    halt()
    try {
      view?.destroy()
    } catch (error) {
      console.warn('map close:', error)
    }
    view = null
  })

  onMounted(() => void load())

  return { points, finished, endWindow, end, back }
}
