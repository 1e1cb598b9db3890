/**
 * The point-patrol routes as laid out and edited against the double: the form options, the
 * routes with their points, days and windows, starting from the route table's routes
 * (mock/pointPatrol.ts), which `getSpotInspectionList` lists from here. Creating and editing change this state;
 * `resetRouteLayouts` puts it back.
 *
 * Demo users (mock/data.ts, `routeUnits`): 13800138340 (1340, 孟川) has one street and one
 * community (东岭); 13800138341 (1341, 白川) several streets and communities, so none is sent;
 * 13800138342 (1342, 季风) exactly one enterprise, whose routes need no weekday or window.
 */
import { DEMO_TABLE_ROUTES, POINT_PATROL_COMMUNITIES, type DemoTableRoute } from './pointPatrol'

export interface RouteUnits {
  jiedao: Array<{ id: string; jc: string }>
  shequ: Array<{ id: string; jc: string }>
  qiyi: Array<{ id: string; jc: string }>
}

export const ROUTE_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((mc, i) => ({ dataid: `wd${i + 1}`, mc }))
export const ROUTE_TYPES = [
  { dataid: 'lx1', mc: '日常巡查' },
  { dataid: 'lx2', mc: '夜间巡查' },
]

export interface LaidPoint {
  id: string
  xh: number
  address: string
  jwd: string
}

export interface LaidUnit {
  id: string
  name: string
}

export interface LaidRoute {
  id: number
  /** The unit whose table lists it. */
  dwId: number
  title: string
  lxid: string
  dayIds: string[]
  /** Start window begin and end, end window begin and end. */
  windows: [string, string, string, string]
  street: LaidUnit
  community: LaidUnit
  enterprise: LaidUnit
  points: LaidPoint[]
}

interface LayoutState {
  routes: Map<number, LaidRoute>
  nextRouteId: number
  nextPointId: number
}

/** The community and street names of a unit id, as the picker lists them. */
function unitsOf(dwId: number): { street: LaidUnit; community: LaidUnit } {
  for (const [streetId, communities] of Object.entries(POINT_PATROL_COMMUNITIES)) {
    const community = communities.find((c) => c.id === dwId)
    if (community) return { street: { id: streetId, name: STREET_NAMES[Number(streetId)] ?? '' }, community: { id: String(dwId), name: community.mc } }
  }
  return { street: { id: '', name: '' }, community: { id: String(dwId), name: '' } }
}
const STREET_NAMES: Record<number, string> = { 11: '东岭街道', 12: '河湾街道' }

/** A route of the route table laid out: its days by id, the windows of its first day, its points numbered in order. */
function laidOf(route: DemoTableRoute): LaidRoute {
  const on = route.days.filter((d) => d.windows)
  const w = on[0]?.windows
  return {
    id: route.id,
    dwId: route.dwId,
    title: route.name,
    lxid: 'lx1',
    dayIds: on.map((d) => ROUTE_DAYS.find((r) => r.mc === d.mc)?.dataid ?? ''),
    windows: w ? [w.beginTime, w.endTime, w.beginTime1, w.endTime1] : ['', '', '', ''],
    ...unitsOf(route.dwId),
    enterprise: { id: '', name: '' },
    points: route.points.map((p, i) => ({ id: String(p.dataid), xh: i + 1, address: p.address, jwd: p.jwd })),
  }
}

function initialLayouts(): LayoutState {
  return { routes: new Map(DEMO_TABLE_ROUTES.map((r) => [r.id, laidOf(r)])), nextRouteId: 6301, nextPointId: 63001 }
}

export const layoutState: LayoutState = initialLayouts()

export function resetRouteLayouts(): void {
  Object.assign(layoutState, initialLayouts())
}

export const typeName = (id: string): string => ROUTE_TYPES.find((t) => t.dataid === id)?.mc ?? ''

export const newPointId = (): string => String(layoutState.nextPointId++)

/** The routes of a unit in the order they were laid out. */
export const routesOfUnit = (dwId: number): LaidRoute[] => [...layoutState.routes.values()].filter((r) => r.dwId === dwId)

/** A "HH:mm" text, or nothing. */
export const isTimeText = (text: string): boolean => /^([01]\d|2[0-3]):[0-5]\d$/.test(text)

/** The double's own reading of a `LngLatText`. */
export const isLngLat = (text: string): boolean => /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(text)
