/**
 * The point patrol's runs as they are walked against the double: route cards in every state,
 * the runs started from them with their staff, reached points, track and posts. Starting,
 * checking in, posting and ending change this state; `resetPointPatrolRuns` puts it back.
 *
 * Demo users (mock/data.ts): 13800138310 (1310, 周行, 东岭社区) starts runs; 13800138311 (1311,
 * 陈禾) and 13800138312 (1312, 林一) are co-workers; 1312 also holds the route cards'
 * permission 4 and may end a run only inside its end window (`endSpotInspection` answers 201).
 */
import { DEMO_PATROL_ROUTES, type DemoPatrolPoint, type DemoPatrolRoute } from './pointPatrol'

const point = (dataid: number, address: string, lng: number, lat: number): DemoPatrolPoint => ({ dataid, address, jwd: `${lng},${lat}` })

/** The cards' state of a route today. */
export interface CardRoute extends DemoPatrolRoute {
  wee: string
  ti: string
  isWorkingDa: number
  /** A finished run of today (the card shows "已完成" and replays it). */
  finishedRun?: number
  /** A run of today started by another user. */
  othersRun?: { id: number; by: number }
}

export const CARD_ROUTES: readonly CardRoute[] = [
  { ...(DEMO_PATROL_ROUTES[0] as DemoPatrolRoute), wee: '周一至周日', ti: '08:00-20:00', isWorkingDa: 1 },
  {
    id: 6103,
    name: '东岭社区清晨巡',
    dwId: 111,
    points: [point(61031, '东岭桥头', 121.4731, 31.2316), point(61032, '东岭河滨', 121.4744, 31.2322)],
    wee: '周六',
    ti: '05:00-06:00',
    isWorkingDa: 0,
  },
  { id: 6104, name: '东岭社区午巡', dwId: 111, points: [point(61041, '东岭医院', 121.4761, 31.2288)], wee: '周一至周五', ti: '12:00-13:00', isWorkingDa: 1, finishedRun: 7101 },
  {
    id: 6105,
    name: '东岭社区巡河',
    dwId: 111,
    points: [point(61051, '东岭闸口', 121.4722, 31.2309), point(61052, '东岭码头', 121.4715, 31.2301)],
    wee: '周一至周日',
    ti: '00:00-23:59',
    isWorkingDa: 1,
    othersRun: { id: 7301, by: 1311 },
  },
]

export const END_WINDOW = { BeginTime1: '17:00', EndTime1: '18:00' }
export const LIVE_SETTINGS = { ScopeOfRecognition: 30, RecordGap: 5, RunSecond: 1000 }

export interface LiveRun {
  id: number
  routeId: number
  starterId: number
  /** "YYYY-MM-DD HH:mm:ss", local. */
  begin: string
  /** Co-worker ids in the order last set. */
  workerIds: number[]
  reached: Record<number, string>
  track: Array<{ sr_jwd: string; addtime: string }>
  posts: Array<{ type: number; FilePath: string; times?: number }>
  ended: boolean
}

const pad = (n: number): string => String(n).padStart(2, '0')
export const localText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

interface RunsState {
  runs: Map<number, LiveRun>
  nextId: number
}

function initialRuns(): RunsState {
  const begun = localText(new Date(Date.now() - 60_000))
  const other: LiveRun = { id: 7301, routeId: 6105, starterId: 1311, begin: begun, workerIds: [], reached: {}, track: [], posts: [], ended: false }
  return { runs: new Map([[other.id, other]]), nextId: 7401 }
}

export const runsState: RunsState = initialRuns()

export function resetPointPatrolRuns(): void {
  Object.assign(runsState, initialRuns())
}

export const cardRouteById = (id: number): CardRoute | undefined => CARD_ROUTES.find((r) => r.id === id)

/** A run of a route, begun a minute ago so that its points are tested at once. */
export function startRun(routeId: number, starterId: number, workerIds: number[]): LiveRun {
  const run: LiveRun = { id: runsState.nextId++, routeId, starterId, begin: localText(new Date(Date.now() - 60_000)), workerIds, reached: {}, track: [], posts: [], ended: false }
  runsState.runs.set(run.id, run)
  return run
}

/** A post of a run as the server stores it; false when the run is unknown or the type is not one of the four. */
export function addRunPost(runId: string | undefined, type: string | undefined, FilePath: string, seconds?: string): boolean {
  const run = runsState.runs.get(Number(runId))
  const kind = Number(type)
  if (!run || ![1, 2, 3, 4].includes(kind)) return false
  const post: LiveRun['posts'][number] = { type: kind, FilePath }
  if (kind === 2) post.times = Number(seconds)
  run.posts.unshift(post)
  return true
}
