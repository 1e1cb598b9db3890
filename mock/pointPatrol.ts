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
  isAbnormal: number | null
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
