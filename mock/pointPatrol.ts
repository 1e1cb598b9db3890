/**
 * The point patrol's demo data: routes of points around the default map centre, runs of
 * them with tracks and posts of all four types, and the communities a street user picks.
 */

export interface DemoPatrolPoint {
  dataid: number
  address: string
  jwd: string
}

export interface DemoPatrolRoute {
  id: number
  name: string
  /** The unit that laid the route out. */
  dwId: number
  points: DemoPatrolPoint[]
}

export interface DemoPatrolRun {
  id: number
  routeId: number
  /** "YYYY-MM-DD HH:mm:ss". */
  begin: string
  end: string
  /** Absent: the record carries no `isAbnormal` at all. */
  isAbnormal?: number | null
  /** `PointPatrolRecordStatus` of the run list; absent: 0 while `end` is empty, else 1. */
  status?: number
  starter: string
  worker: string
  /** Reach times by point id; a point left out is "00:00". */
  reached: Record<number, string>
  track: Array<{ sr_jwd: string; addtime: string }>
  posts: Array<{ type: number; FilePath: string; times?: number }>
}

const point = (dataid: number, address: string, lng: number, lat: number): DemoPatrolPoint => ({ dataid, address, jwd: `${lng},${lat}` })

export const DEMO_PATROL_ROUTES: readonly DemoPatrolRoute[] = [
  {
    id: 6101,
    name: '东岭社区夜巡',
    dwId: 111,
    points: [point(61011, '东岭广场', 121.4737, 31.2304), point(61012, '东岭菜场', 121.4752, 31.2311), point(61013, '东岭小学', 121.4768, 31.2298)],
  },
  { id: 6102, name: '南苑社区日巡', dwId: 112, points: [point(61021, '南苑门口', 121.4721, 31.2290), point(61022, '南苑公园', 121.4709, 31.2279)] },
]

export const DEMO_PATROL_RUNS: readonly DemoPatrolRun[] = [
  {
    id: 7101,
    routeId: 6101,
    begin: '2027-01-01 08:00:00',
    end: '2027-01-01 08:40:00',
    isAbnormal: 0,
    starter: '许宁',
    worker: '许宁 陈禾',
    reached: { 61011: '08:05', 61012: '08:20' },
    track: [
      { sr_jwd: '121.4737,31.2304', addtime: '2027-01-01 08:05:00' },
      { sr_jwd: '121.4745,31.2308', addtime: '2027-01-01 08:12:00' },
      { sr_jwd: '121.4752,31.2311', addtime: '2027-01-01 08:20:00' },
    ],
    posts: [
      { type: 1, FilePath: '广场无异常' },
      { type: 2, FilePath: '/upload/voice/7101.amr', times: 2.5 },
      { type: 3, FilePath: '/upload/image/7101.jpg' },
      { type: 4, FilePath: '/upload/video/7101.mp4' },
    ],
  },
  { id: 7102, routeId: 6102, begin: '2027-01-02 09:00:00', end: '', isAbnormal: null, starter: '许宁', worker: '', reached: {}, track: [], posts: [] },
  // The run list's day 2027-01-01 of 东岭社区: a running run whose staff repeats a name, and
  // ended runs of one point (abnormal), two points (no verdict at all) and many points.
  { id: 7103, routeId: 6101, begin: '2027-01-01 09:00:00', end: '', isAbnormal: null, starter: '程远', worker: '程远 程远 顾北', reached: {}, track: [], posts: [] },
  {
    id: 7104,
    routeId: 6101,
    begin: '2027-01-01 10:00:00',
    end: '2027-01-01 10:30:00',
    isAbnormal: 1,
    starter: '程远',
    worker: '程远',
    reached: {},
    track: [{ sr_jwd: '121.4737,31.2304', addtime: '2027-01-01 10:05:09' }],
    posts: [{ type: 2, FilePath: '/upload/voice/7104a.amr', times: 3 }, { type: 2, FilePath: '/upload/voice/7104b.amr', times: 1.5 }],
  },
  {
    id: 7105,
    routeId: 6101,
    begin: '2027-01-01 14:00:00',
    end: '2027-01-01 14:20:00',
    starter: '程远',
    worker: '程远 顾北',
    reached: {},
    track: [
      { sr_jwd: '121.4737,31.2304', addtime: '2027-01-01 14:01:00' },
      { sr_jwd: '121.4752,31.2311', addtime: '2027-01-01 14:15:30' },
    ],
    posts: [],
  },
  {
    id: 7106,
    routeId: 6101,
    begin: '2027-01-01 19:00:00',
    end: '2027-01-01 20:00:00',
    isAbnormal: 0,
    status: 2,
    starter: '程远',
    worker: '程远 顾北 周行',
    reached: {},
    track: Array.from({ length: 120 }, (_v, i) => ({
      sr_jwd: `${(121.4737 + i * 0.00003).toFixed(5)},${(31.2304 + i * 0.00001).toFixed(5)}`,
      addtime: `2027-01-01 19:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    })),
    posts: [{ type: 1, FilePath: '夜巡一切正常' }],
  },
]

/** A run's `PointPatrolRecordStatus`. */
export const runStatusOf = (run: DemoPatrolRun): number => run.status ?? (run.end === '' ? 0 : 1)

/** A weekday of the route table's rows: its name and, when the route runs on it, its windows. */
export interface DemoRouteDay {
  mc: string
  windows?: { beginTime: string; endTime: string; beginTime1: string; endTime1: string }
}

/** A route of the route table (`getSpotInspectionList`): the days in the server's order. */
export interface DemoTableRoute extends DemoPatrolRoute {
  days: DemoRouteDay[]
}

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
const week = (on: Record<string, DemoRouteDay['windows']>): DemoRouteDay[] => WEEK.map((mc) => (on[mc] ? { mc, windows: on[mc] } : { mc }))
const EVENING = { beginTime: '18:00', endTime: '19:00', beginTime1: '20:00', endTime1: '21:00' }
const MORNING = { beginTime: '08:00', endTime: '09:00', beginTime1: '11:00', endTime1: '12:00' }

/**
 * The route table's routes, which the route screens create and edit: 东岭社区 has a route of
 * three points, one of a single point and one that runs on no day and has no points.
 */
export const DEMO_TABLE_ROUTES: readonly DemoTableRoute[] = [
  { ...(DEMO_PATROL_ROUTES[0] as DemoPatrolRoute), days: week({ 周一: EVENING, 周三: EVENING, 周五: EVENING }) },
  { id: 6110, name: '东岭社区岗亭', dwId: 111, points: [point(61101, '东岭岗亭', 121.4741, 31.2299)], days: week({ 周二: MORNING, 周六: MORNING }) },
  { id: 6111, name: '东岭社区备用线', dwId: 111, points: [], days: week({}) },
  // Enough further routes that the table scrolls on a phone.
  ...Array.from({ length: 12 }, (_v, i): DemoTableRoute => ({
    id: 6120 + i,
    name: `东岭社区楼栋巡${i + 1}`,
    dwId: 111,
    points: (DEMO_PATROL_ROUTES[0] as DemoPatrolRoute).points.slice(0, (i % 3) + 1),
    days: week(i % 2 === 0 ? { 周四: MORNING } : { 周一: EVENING, 周日: EVENING }),
  })),
  { ...(DEMO_PATROL_ROUTES[1] as DemoPatrolRoute), days: week({ 周日: MORNING }) },
]

/** The communities of a street as the picker lists them (an odd number for 东岭街道). */
export const POINT_PATROL_COMMUNITIES: Record<number, Array<{ id: number; mc: string }>> = {
  11: [
    { id: 111, mc: '东岭社区' },
    { id: 112, mc: '南苑社区' },
    { id: 113, mc: '东岭新村社区' },
  ],
  12: [
    { id: 121, mc: '河湾社区' },
    { id: 122, mc: '河湾二社区' },
  ],
}

/** A day's `PointPatrolDayState`: the four states in turn, so every month shows each of them. */
export const dayStateOf = (day: number): number => ((day - 1) % 4) + 1

/** The days of a month "YYYY-MM" as the calendar lists them; null for a text of another form. */
export function calendarDaysOf(month: string): Array<{ t_date: string; t_day: string; t_state: number }> | null {
  const found = /^(\d{4})-(\d{2})$/.exec(month)
  if (!found) return null
  const [year, m] = [Number(found[1]), Number(found[2])]
  if (m < 1 || m > 12) return null
  const days = new Date(year, m, 0).getDate()
  return Array.from({ length: days }, (_v, i) => ({ t_date: `${month}-${String(i + 1).padStart(2, '0')}`, t_day: String(i + 1), t_state: dayStateOf(i + 1) }))
}
