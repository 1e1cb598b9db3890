import { onBeforeUnmount, ref, type Ref } from 'vue'
import type { LngLat, MapView } from '@/platform'
import type { TrackPoint } from './runRecord'
import { openMapView } from '@/components/mapView'

export const REPLAY_STEP_MS = 1000 // one recorded position per second
export const REPLAY_ZOOM = 19
export const TRACK_LINE_COLOUR = '#00ACFB'

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** The local date of a server time text ("YYYY-MM-DD HH:mm:ss", "-" or "/"); null when unreadable. */
function dateOf(text: string): Date | null {
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})(?:\D+(\d{1,2})\D(\d{1,2})(?:\D(\d{1,2}))?)?/.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(date.getTime()) ? null : date
}

/** The weekday name of `BeginDateTime` in local time; "" when the text is no date. */
export function weekdayName(beginDateTime: string): string {
  const date = dateOf(beginDateTime)
  return date ? WEEKDAY_NAMES[date.getDay()] ?? '' : ''
}

/** One box of the shown time: a digit, a separator, or the gap between date and time. */
export interface TimeBox {
  kind: 'digit' | 'separator' | 'gap'
  text: string
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** A point's `addtime` as digit boxes: year, "-", month, "-", day, gap, hour ":" minute ":" second; none when unreadable. */
export function timeBoxes(addtime: string): TimeBox[] {
  const date = dateOf(addtime)
  if (!date) return []
  const digits = (text: string): TimeBox[] => [...text].map((c) => ({ kind: 'digit', text: c }))
  const sep = (text: string): TimeBox => ({ kind: 'separator', text })
  return [
    ...digits(String(date.getFullYear())),
    sep('-'),
    ...digits(pad2(date.getMonth() + 1)),
    sep('-'),
    ...digits(pad2(date.getDate())),
    { kind: 'gap', text: ' ' },
    ...digits(pad2(date.getHours())),
    sep(':'),
    ...digits(pad2(date.getMinutes())),
    sep(':'),
    ...digits(pad2(date.getSeconds())),
  ]
}

export interface ReplayPictures {
  start: string
  moving: string
}

/** What one step leaves on the map; the ids of the start pin, the moving pin and the lines. */
export const START_PIN_ID = 'start'
export const MOVING_PIN_ID = (k: number): string => `pin${k}`
export const LINE_ID = (k: number): string => `line${k}`

/**
 * Draws step k of a replay: point k's pin (the start pin at k 0), the previous moving pin taken
 * away, and the line from point k − 1. A point without a readable position draws nothing.
 */
export function drawReplayStep(view: MapView, points: readonly TrackPoint[], k: number, pictures: ReplayPictures, previousPin: string | null): string | null {
  const position = points[k]?.position ?? null
  if (position === null) return previousPin
  const id = k === 0 ? START_PIN_ID : MOVING_PIN_ID(k)
  view.addMarker({ id, position, icon: k === 0 ? pictures.start : pictures.moving, zIndex: k === 0 ? 1 : 2 })
  view.setCenter(position)
  if (previousPin !== null && previousPin !== START_PIN_ID) view.removeMarker(previousPin)
  const before = k >= 1 ? (points[k - 1]?.position ?? null) : null
  if (before !== null) view.addPolyline({ id: LINE_ID(k), path: [before, position], colour: TRACK_LINE_COLOUR, weight: 1, join: 'round' })
  return id
}

export interface TrackReplay {
  /** The `addtime` of the point last shown; "" until the first step. */
  shownTime: Ref<string>
  /** Starts the replay from step 0 on a new map, dropping any map and timer of an earlier one. */
  start(): Promise<void>
  stop(): void
}

/** The replay of a track, one point per `REPLAY_STEP_MS`; the timer and the map go with the screen. */
export function useTrackReplay(options: { area: () => HTMLElement | null; points: () => readonly TrackPoint[]; centre: () => LngLat; pictures: ReplayPictures }): TrackReplay {
  const shownTime = ref('')
  let view: MapView | null = null
  let timer: ReturnType<typeof setInterval> | null = null
  let generation = 0

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function dropMap(): void {
    if (!view) return
    try {
      view.destroy()
    } catch (error) {
      console.warn('replay map close:', error)
    }
    view = null
  }

  async function start(): Promise<void> {
    const own = ++generation
    stop()
    dropMap()
    shownTime.value = ''
    const area = options.area()
    if (!area) return
    const points = options.points()
    const made = await openMapView(area, { center: points.find((p) => p.position !== null)?.position ?? options.centre(), zoom: REPLAY_ZOOM })
    if (!made) return
    if (own !== generation) return void made.destroy()
    view = made
    let k = 0
    let pin: string | null = null
    timer = setInterval(() => {
      if (k >= points.length) return stop()
      pin = drawReplayStep(made, points, k, options.pictures, pin)
      shownTime.value = points[k]?.addtime ?? ''
      k++
    }, REPLAY_STEP_MS)
  }

  onBeforeUnmount(() => {
    generation++
    stop()
    dropMap()
  })

  return { shownTime, start, stop }
}
