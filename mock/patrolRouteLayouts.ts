/**
 * The point-patrol routes as laid out and edited against the double: the form options, the
 * routes with their points, days and windows. Creating and editing change this state;
 * `resetRouteLayouts` puts it back.
 *
 * Demo users (mock/data.ts, `routeUnits`): 13800138340 (1340, 孟川) has one street and one
 * community (东岭); 13800138341 (1341, 白川) several streets and communities, so none is sent;
 * 13800138342 (1342, 季风) exactly one enterprise, whose routes need no weekday or window.
 */
import { DEMO_PATROL_ROUTES } from './pointPatrol'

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

function initialLayouts(): LayoutState {
  const seed = DEMO_PATROL_ROUTES[0]
  const route: LaidRoute = {
    id: seed?.id ?? 6101,
    dwId: 111,
    title: seed?.name ?? '',
    lxid: 'lx2',
    dayIds: ['wd1', 'wd3', 'wd5'],
    windows: ['18:00', '19:00', '20:00', '21:00'],
    street: { id: '11', name: '东岭街道' },
    community: { id: '111', name: '东岭社区' },
    enterprise: { id: '', name: '' },
    points: (seed?.points ?? []).map((p, i) => ({ id: String(p.dataid), xh: i + 1, address: p.address, jwd: p.jwd })),
  }
  return { routes: new Map([[route.id, route]]), nextRouteId: 6301, nextPointId: 63001 }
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
