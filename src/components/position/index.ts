import { getCurrentInstance, onBeforeUnmount, onDeactivated } from 'vue'
import { platform, type LngLat } from '@/platform'
import { $global_msg, terminals } from '@/backend'
import { getGpsPosition, getPosition } from '@/components/commonUtils'
import { lngLatText } from '@/components/handoffs/lngLatText'

export const POSITION_POLL_MS = 1000 // the map follows the user once a second
/** The longest wait for the user's position before a step that needs it gives up and says so. */
export const POSITION_WAIT_MS = 15_000

export const LOCATION_OFF_TEXT = '请打开定位'

export interface PositionTrackingOptions {
  /** Each position, as a point of the web map (converted from GCJ-02 off Android). */
  markUser: (position: LngLat) => void
  /** Whether the phone is Android, whose positions are web-map points as they come; asked on each position. */
  android: () => boolean
  /**
   * After each tick of the loop, with the number of ticks since the start; false ends the loop
   * (a position already asked for still arrives).
   */
  onTick?: (ticks: number) => boolean | void
  /** The native position check of `start({ check: true })` or `fixOnce` failed: the host's location-off prompt. */
  onLocationOff?: () => void
  /**
   * A desktop has no position of its own: `start` and `fixOnce` hand the default map centre,
   * converted, to `markUser` once, with no check and no timer. Absent: never a desktop.
   */
  desktop?: () => boolean
}

/** The device class of the maps that follow the user: a desktop names none of the phones. */
export interface DeviceClass {
  desktop: boolean
  android: boolean
}

export function deviceClass(userAgent?: string): DeviceClass {
  const t = terminals(userAgent)
  return { desktop: !t.android && !t.iPhone && !t.iPad, android: t.android }
}

/** The default map centre as a point. */
export function defaultCentre(): LngLat {
  return { longitude: Number($global_msg.centerJwd.jd), latitude: Number($global_msg.centerJwd.wd) }
}

/**
 * The polling form of position tracking: one position at once and one every `POSITION_POLL_MS`.
 * Stopping also drops every answer still on its way, so no late position reaches a page that was
 * left. Inside a component's setup it stops by itself on deactivation and unmount.
 */
export interface PositionTracking {
  /** (Re)starts; with `check`, one native position request first, whose failure calls `onLocationOff`. */
  start: (options?: { check?: boolean }) => void
  stop: () => void
  running: () => boolean
  /**
   * The tick form: the position check and, when it passes, exactly one position; no timer. A
   * failed check calls `onLocationOff` at every call, and the caller's own tick goes on.
   */
  fixOnce: () => void
  /** `LngLatText` of the last position as the phone gave it, unconverted; "" before the first. */
  rawText: () => string
}

export function usePositionTracking(options: PositionTrackingOptions): PositionTracking {
  let timer: ReturnType<typeof setInterval> | null = null
  let ticks = 0
  // Bumped by every stop, so an answer asked for before it is dropped.
  let generation = 0
  let raw = ''

  const isDesktop = (): boolean => options.desktop?.() ?? false

  function markRaw(lng: number, lat: number): void {
    raw = lngLatText({ longitude: lng, latitude: lat })
    options.markUser(options.android() ? { longitude: lng, latitude: lat } : getGpsPosition(lng, lat))
  }

  function markCentre(): void {
    const { longitude, latitude } = defaultCentre()
    markRaw(longitude, latitude)
  }

  function locate(): void {
    const asked = generation
    void getPosition(
      (lng, lat) => {
        if (asked !== generation) return
        markRaw(lng, lat)
      },
      (message) => console.warn('position:', message),
    )
  }

  function endLoop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function poll(): void {
    ticks = 0
    locate()
    timer = setInterval(() => {
      ticks++
      locate()
      if (options.onTick?.(ticks) === false) endLoop()
    }, POSITION_POLL_MS)
  }

  function stop(): void {
    generation++
    endLoop()
  }

  /** The phone's location check, then `next`; a failure asks for the host's prompt. */
  function afterCheck(next: () => void): void {
    const asked = generation
    platform.geolocation.getCurrentPosition().then(
      () => {
        if (asked === generation) next()
      },
      (error: unknown) => {
        console.warn('location check:', error)
        if (asked === generation) options.onLocationOff?.()
      },
    )
  }

  function start({ check = false }: { check?: boolean } = {}): void {
    stop()
    if (isDesktop()) return markCentre()
    if (!check) return poll()
    afterCheck(poll)
  }

  function fixOnce(): void {
    if (isDesktop()) return markCentre()
    afterCheck(locate)
  }

  if (getCurrentInstance()) {
    onDeactivated(stop)
    onBeforeUnmount(stop)
  }

  return { start, stop, running: () => timer !== null, fixOnce, rawText: () => raw }
}

export interface LocationOffOptions {
  /** Stops the host's loops at once, as the prompt opens. */
  stop: () => void
  /** "取消" was chosen. */
  onCancel?: () => void
}

/** `tishiDw`: the location-off prompt; "去设置" opens the system's location settings. */
export async function tishiDw(options: LocationOffOptions): Promise<void> {
  let asked: Promise<number>
  try {
    asked = platform.ui.confirm(LOCATION_OFF_TEXT, { title: '提示', buttons: ['去设置', '取消'] })
  } finally {
    // Right after showing, without waiting for the answer.
    options.stop()
  }
  const answer = await asked
  if (answer === 0) {
    await platform.geolocation.openLocationSettings().catch((error: unknown) => console.warn('location settings:', error))
  } else if (answer === 1) options.onCancel?.()
}
