import { $global_msg, request, type RequestOutcome } from '@/backend'
import { isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import { lngLatPoint } from '@/components/handoffs/lngLatText'
import type { LngLat } from '@/platform'

/** A point of the route as a run carries it; `addtime` "00:00" while it is not reached. */
export interface PlannedPoint {
  address: string
  /** `LngLatText`. */
  jwd: string
  position: LngLat | null
  dataid: string
  addtime: string
}

/** A recorded position of the walked track. */
export interface TrackPoint {
  sr_jwd: string
  position: LngLat | null
  addtime: string
}

/** `PointPatrolPost` types: 1 text, 2 voice, 3 photo, 4 video. */
export type PostType = 1 | 2 | 3 | 4

export interface PointPatrolPost {
  type: PostType
  /** The text itself (type 1), else the stored relative path. */
  FilePath: string
  /** Voice only: the length in seconds, possibly with a fraction. */
  times?: number
}

export interface RunSettings {
  /** Recognition radius, metres. */
  ScopeOfRecognition: number
  /** Fixes between two track posts. */
  RecordGap: number
  /** Period of the live tick, ms. */
  RunSecond: number
}

export interface RunTimes {
  BeginDateTime: string
  /** 0 normal, another number abnormal, null no verdict. */
  isAbnormal: number | null
  sra_BeginTime: string
  sra_EndTime: string
}

export interface RunStaff {
  addusername: string
  /** Names joined by single spaces; may hold the starter's name too. */
  worker: string
}

/** `PatrolRunRecord`: one run of a route, in the form each caller reads. */
export interface PatrolRunRecord {
  isEnd: PlannedPoint[]
  spotInspectionRecordTime: RunTimes
  /** The first element of the reply's list: the settings of the live check. */
  spotInspectionRecordSix: RunSettings
  spotInspectionRecordFour: TrackPoint[]
  spotInspectionRecordFive: PointPatrolPost[]
  /** The first element of the reply's list: who started the run and who walked it. */
  spotInspectionRecordTwo: RunStaff
}

/** The window in which a run may be ended, as the refusal to end it names it. */
export interface EndWindow {
  BeginTime1: string
  EndTime1: string
}

const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])
const firstOf = (value: unknown): Record<string, unknown> => listOf(value)[0] ?? {}

/** A planned point is reached once its `addtime` is set and not "00:00". */
export const isReached = (point: Pick<PlannedPoint, 'addtime'>): boolean => point.addtime !== '' && point.addtime !== '00:00'

/** A stored relative path as an address: always behind the upload server's base. */
export const mediaAddress = (path: string): string => $global_msg.Url.hosts + path

function plannedPoint(row: Record<string, unknown>): PlannedPoint {
  const jwd = textOf(row.jwd)
  return { address: textOf(row.address), jwd, position: lngLatPoint(jwd), dataid: textOf(row.dataid), addtime: textOf(row.addtime) }
}

function trackPoint(row: Record<string, unknown>): TrackPoint {
  const sr_jwd = textOf(row.sr_jwd)
  return { sr_jwd, position: lngLatPoint(sr_jwd), addtime: textOf(row.addtime) }
}

/** A post of a known type; others are dropped. */
export function postOf(row: Record<string, unknown>): PointPatrolPost | null {
  const type = numberOf(row.type)
  if (type !== 1 && type !== 2 && type !== 3 && type !== 4) return null
  const post: PointPatrolPost = { type, FilePath: textOf(row.FilePath) }
  if (type === 2) post.times = numberOf(row.times)
  return post
}

function abnormalOf(value: unknown): number | null {
  const n = numberOf(value)
  return Number.isNaN(n) ? null : n
}

/** The reply's `rows` as the record; absent parts read as empty. */
export function runRecordOf(rows: unknown): PatrolRunRecord {
  const r = isRecord(rows) ? rows : {}
  const time = isRecord(r.spotInspectionRecordTime) ? r.spotInspectionRecordTime : {}
  const six = firstOf(r.spotInspectionRecordSix)
  const two = firstOf(r.spotInspectionRecordTwo)
  return {
    isEnd: listOf(r.isEnd).map(plannedPoint),
    spotInspectionRecordTime: {
      BeginDateTime: textOf(time.BeginDateTime),
      isAbnormal: abnormalOf(time.isAbnormal),
      sra_BeginTime: textOf(time.sra_BeginTime),
      sra_EndTime: textOf(time.sra_EndTime),
    },
    spotInspectionRecordSix: { ScopeOfRecognition: numberOf(six.ScopeOfRecognition), RecordGap: numberOf(six.RecordGap), RunSecond: numberOf(six.RunSecond) },
    spotInspectionRecordFour: listOf(r.spotInspectionRecordFour).map(trackPoint),
    spotInspectionRecordFive: listOf(r.spotInspectionRecordFive)
      .map(postOf)
      .filter((p): p is PointPatrolPost => p !== null),
    spotInspectionRecordTwo: { addusername: textOf(two.addusername), worker: textOf(two.worker) },
  }
}

/** The end window of a refused end (`rows.spotInspectionRecordTime`). */
export function endWindowOf(rows: unknown): EndWindow {
  const time = isRecord(rows) && isRecord(rows.spotInspectionRecordTime) ? rows.spotInspectionRecordTime : {}
  return { BeginTime1: textOf(time.BeginTime1), EndTime1: textOf(time.EndTime1) }
}

/** A route's points from the route form (`rows.list`). */
export function routePointsOf(rows: unknown): PlannedPoint[] {
  return listOf(isRecord(rows) ? rows.list : undefined).map(plannedPoint)
}

/** The three forms of the request: a run live or replayed, or a route without a run. */
export type RunRecordAsk =
  | { form: 'live'; userId: string; dwId: string; runId: string }
  | { form: 'replay'; userId: string; dwId: string; runId: string }
  | { form: 'route'; userId: string; dwId: string; routeId: string }

export function runRecordParams(ask: RunRecordAsk): Record<string, string | number> {
  switch (ask.form) {
    case 'live':
      return { userId: ask.userId, dwId: ask.dwId, dataId: ask.runId, isType: 1 }
    case 'replay':
      return { userId: ask.userId, dataId: ask.runId, isType: 2, dwId: ask.dwId }
    case 'route':
      return { dwId: ask.dwId, dataId: ask.routeId, userId: ask.userId }
  }
}

interface RunRecordReply {
  rows?: unknown
}

/** `getSpotInspectionRecord`: another code shows its `msg`, a failure goes to the reporter. */
export function getSpotInspectionRecord(ask: RunRecordAsk): Promise<RequestOutcome<RunRecordReply>> {
  return request<RunRecordReply>({ backend: 'main', controller: 'DotPlacePatrol', operation: 'getSpotInspectionRecord', method: 'POST', params: runRecordParams(ask) })
}
