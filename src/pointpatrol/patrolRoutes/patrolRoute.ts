import { isRecord, textOf } from '@/components/handoffs/readers'

/** `PatrolRoutePoint`: one point of a route; the route runs through its points in ascending `xh`. */
export interface PatrolRoutePoint {
  /** The point id, given by the server. */
  SpotInspection_location_dataid: string
  /** Sequence number as it comes: numbers start at 1 and may have gaps. */
  xh: string
  /** The point's name, shown beside its marker. */
  address: string
  /** `LngLatText` in the web map's coordinates. */
  jwd: string
}

/** `PatrolRoute`: one route of the point patrol as the route screens read it back. */
export interface PatrolRoute {
  dataid: string
  /** 1 to 10 characters. */
  title: string
  /** Category id and name. */
  lxid: string
  lxmc: string
  /** The ids of the chosen weekday items. */
  weekdays: string[]
  /** Start window and end window, each "HH:mm". */
  beginTime: string
  endTime: string
  beginTime1: string
  endTime1: string
  jdid: string
  jdmc: string
  sqid: string
  sqmc: string
  scid: string
  scmc: string
  points: PatrolRoutePoint[]
}

/** A choice of `RouteFormOptions` keyed by `dataid` (weekday items, categories). */
export interface RouteChoice {
  dataid: string
  mc: string
}

/** A unit of `RouteFormOptions` (street, community, enterprise): used only when its list holds one. */
export interface RouteUnitChoice {
  id: string
  jc: string
}

/** `RouteFormOptions`: the choices for a new or edited route. */
export interface RouteFormOptions {
  day: RouteChoice[]
  jiedao: RouteUnitChoice[]
  shequ: RouteUnitChoice[]
  qiyi: RouteUnitChoice[]
  type: RouteChoice[]
}

/** `RouteDaySlot`: a weekday of a route row; `IsChoose` 0 when the route does not run that day. */
export interface RouteDaySlot {
  mc: string
  IsChoose: number | string
  beginTime: string
  endTime: string
  beginTime1: string
  endTime1: string
}

/** `PointRouteRow`: one route of the route table as the list request returns it. */
export interface PointRouteRow {
  xh: string
  title: string
  dianwei: string
  dataid: string
  dataList: RouteDaySlot[]
}

const recordsOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

export function routePointOf(row: Record<string, unknown>): PatrolRoutePoint {
  return { SpotInspection_location_dataid: textOf(row.SpotInspection_location_dataid), xh: textOf(row.xh), address: textOf(row.address), jwd: textOf(row.jwd) }
}

/** The points of a route reply's `rows.list`, in the order given. */
export function routePointsOfList(rows: unknown): PatrolRoutePoint[] {
  return recordsOf(isRecord(rows) ? rows.list : undefined).map(routePointOf)
}

const choiceOf = (row: Record<string, unknown>): RouteChoice => ({ dataid: textOf(row.dataid), mc: textOf(row.mc) })
const unitOf = (row: Record<string, unknown>): RouteUnitChoice => ({ id: textOf(row.id), jc: textOf(row.jc) })

/** The reply's `rows` as `RouteFormOptions`; absent lists read as empty. */
export function routeFormOptionsOf(rows: unknown): RouteFormOptions {
  const r = isRecord(rows) ? rows : {}
  return {
    day: recordsOf(r.day).map(choiceOf),
    jiedao: recordsOf(r.jiedao).map(unitOf),
    shequ: recordsOf(r.shequ).map(unitOf),
    qiyi: recordsOf(r.qiyi).map(unitOf),
    type: recordsOf(r.type).map(choiceOf),
  }
}

function daySlotOf(row: Record<string, unknown>): RouteDaySlot {
  const choose = row.IsChoose
  return {
    mc: textOf(row.mc),
    IsChoose: typeof choose === 'number' || typeof choose === 'string' ? choose : 0,
    beginTime: textOf(row.beginTime),
    endTime: textOf(row.endTime),
    beginTime1: textOf(row.beginTime1),
    endTime1: textOf(row.endTime1),
  }
}

/** A row of the route list; the day slots in the order the server gives. */
export function routeRowOf(row: Record<string, unknown>): PointRouteRow {
  return { xh: textOf(row.xh), title: textOf(row.title), dianwei: textOf(row.dianwei), dataid: textOf(row.dataid), dataList: recordsOf(row.dataList).map(daySlotOf) }
}

export const routeRowsOf = (rows: unknown): PointRouteRow[] => recordsOf(rows).map(routeRowOf)
