import type { LngLat } from '@/platform'
import { isReached, type PlannedPoint } from './runRecord'

export const LINE_DONE = '#25A303'
export const LINE_OPEN = '#FFB401'
export const LINE_WEIGHT = 1
export const COMPLETED_TEXT = '您已完成本次点位巡查!'

/** The counters a fix carries to the next: the fix count starts at −1, so the first fix counts 0. */
export interface FixState {
  count: number
  /** The point id the tests of the last fix that ran them left: the last point's while inside its radius. */
  currentPointId: string
}

export const FIRST_FIX_STATE: FixState = { count: -1, currentPointId: '' }

export interface FixInput {
  points: readonly PlannedPoint[]
  /** Start of the run; points are tested only once the clock is later. */
  begin: Date | null
  /** Recognition radius, metres: a distance equal to it is outside. */
  radius: number
  /** Fixes between two track posts. */
  gap: number
  now: Date
  /** Metres from the user to a point, as the web map measures it. */
  distanceTo: (point: LngLat) => number
}

export interface FixOutcome {
  state: FixState
  /** The ids of the unreached points inside their radius, each a check-in of its own. */
  checkIns: string[]
  /** The point id of this fix's track post, or null when no track post is due. */
  trackPost: string | null
}

/** One position fix of the live run: which points to check in and whether a track post is due. */
export function runFix(previous: FixState, input: FixInput): FixOutcome {
  const count = previous.count + 1
  let currentPointId = previous.currentPointId
  const checkIns: string[] = []
  if (input.begin !== null && input.now.getTime() > input.begin.getTime()) {
    for (const point of input.points) {
      const inside = point.position !== null && input.distanceTo(point.position) < input.radius
      currentPointId = inside ? point.dataid : ''
      if (inside && !isReached(point)) checkIns.push(point.dataid)
    }
  }
  const due = input.gap > 0 && count > 0 && count % input.gap === 0
  return { state: { count, currentPointId }, checkIns, trackPost: due ? currentPointId : null }
}

/** Line k joins point k and k + 1: green when both ends are reached. */
export function lineColours(points: readonly Pick<PlannedPoint, 'addtime'>[]): string[] {
  return points.slice(1).map((point, k) => (isReached(point) && isReached(points[k] ?? { addtime: '' }) ? LINE_DONE : LINE_OPEN))
}

/** The end of the day: 23:59 and more than 30 seconds. */
export const pastEndOfDay = (now: Date): boolean => now.getHours() === 23 && now.getMinutes() === 59 && now.getSeconds() > 30

/** A local date-time text "YYYY-MM-DD HH:mm[:ss]" (or with "/"); null when it is not one. */
export function localDateTime(text: string): Date | null {
  const found = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim())
  if (!found) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = found
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(date.getTime()) ? null : date
}

/** What a reply to a check-in or track post, or to the end request, leads to. */
export type RunReply = 'reached' | 'complete' | 'window' | 'nothing' | 'message'

export function checkInReply(code: unknown, kind: 'checkIn' | 'track'): RunReply {
  const n = Number(code)
  if (n === 200) return 'complete'
  if (n === 201) return kind === 'checkIn' ? 'reached' : 'nothing'
  if (n === 0 && code !== '' && code !== null) return 'nothing'
  return 'message'
}

export function endReply(code: unknown): RunReply {
  const n = Number(code)
  return n === 200 ? 'complete' : n === 201 ? 'window' : 'message'
}
