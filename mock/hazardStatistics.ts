/**
 * The double's hazard statistics (`remediaHiddenDangers` `archivesType`, `dangerTypeCount`,
 * `dangerTrend`, `dwList`): the district's streets and departments, a street's own level
 * "街道本级" and communities, a community's own level "社区本级" and grids, a department's
 * sections (`isbumen` 1), and the people of each unit. Counts depend on the unit, the period
 * and the naming mode, so that a test can tell one query from another. The units of 南山街道
 * answer `isChange` 2 (no safety-category naming); all others 1.
 */
import type { DemoUser } from './data'

interface HazardUnit {
  id: number
  name: string
  kind: 'district' | 'street' | 'community' | 'department' | 'section' | 'grid'
  children?: number[]
}

const UNITS: Record<number, HazardUnit> = {
  1: { id: 1, name: '区安委会', kind: 'district', children: [11, 12, 13] },
  11: { id: 11, name: '东岭街道', kind: 'street', children: [111, 112] },
  12: { id: 12, name: '河湾街道', kind: 'street', children: [121] },
  13: { id: 13, name: '南山街道', kind: 'street', children: [131, 132] },
  21: { id: 21, name: '区应急管理局', kind: 'department', children: [211, 212] },
  22: { id: 22, name: '区消防救援大队', kind: 'department' },
  31: { id: 31, name: '河湾街道安监科', kind: 'section' },
  111: { id: 111, name: '东岭社区', kind: 'community', children: [1111, 1112] },
  112: { id: 112, name: '南苑社区', kind: 'community' },
  121: { id: 121, name: '河湾社区', kind: 'community' },
  131: { id: 131, name: '南山社区', kind: 'community' },
  132: { id: 132, name: '北坡社区', kind: 'community' },
  211: { id: 211, name: '执法一科', kind: 'section' },
  212: { id: 212, name: '执法二科', kind: 'section' },
  1111: { id: 1111, name: '东岭一网格', kind: 'grid' },
  1112: { id: 1112, name: '东岭二网格', kind: 'grid' },
}
const DEPARTMENTS = [21, 22]
const NO_SAFETY_NAMING = new Set([13, 131, 132])

const PEOPLE: ReadonlyArray<{ id: number; name: string; unit: number }> = [
  { id: 1001, name: '林晓', unit: 11 },
  { id: 2101, name: '王川', unit: 11 },
  { id: 1021, name: '赵岩', unit: 11 },
  { id: 2111, name: '马云舒', unit: 111 },
  { id: 1022, name: '许诺', unit: 111 },
  { id: 2112, name: '李想', unit: 1111 },
  { id: 2113, name: '白露', unit: 1112 },
  { id: 1013, name: '吴越', unit: 112 },
  { id: 2121, name: '冯远', unit: 121 },
  { id: 1014, name: '郑宁', unit: 131 },
  { id: 2201, name: '钱立', unit: 21 },
  { id: 1023, name: '蒋帆', unit: 21 },
  { id: 1024, name: '韩松', unit: 211 },
  { id: 1025, name: '杨柳', unit: 212 },
  { id: 2202, name: '何川', unit: 22 },
  { id: 1002, name: '周安', unit: 31 },
  { id: 1020, name: '秦川', unit: 1 },
]

/** The query as the double reads it: texts of the URL, absent when not sent. */
export interface HazardQuery {
  userId?: string
  year?: string
  month?: string
  dwId?: string
  type?: string
  status?: string
  isChange?: string
}

/** A count of a unit or person in a period; a month counts less than its year. */
function countOf(id: number, q: HazardQuery, salt = 0): number {
  const year = Number(q.year) || 0
  const month = Number(q.month) || 0
  const change = q.isChange === '2' ? 2 : 0
  const base = ((id * 7 + year * 3 + month * 5 + change + salt * 13) % 9) + 1
  return month ? base : base * 3
}

/** The unit a query is about: the `dwId` sent, else the user's own unit (the district for level 0). */
function unitOf(user: DemoUser, q: HazardQuery): HazardUnit | undefined {
  if (q.dwId !== undefined) return UNITS[Number(q.dwId)]
  if (user.hazardRole === 0) return UNITS[1]
  return UNITS[user.unit.id] ?? { id: user.unit.id, name: user.unit.fjc, kind: 'section' }
}

interface CountRow {
  id: number
  name: string
  yhNum: number
  yzg: number
  lsgk: number
  wzg: number
}

function countRow(id: number, name: string, q: HazardQuery): CountRow {
  const yhNum = countOf(id, q)
  const yzg = Math.floor(yhNum / 2)
  const lsgk = Math.min(yhNum - yzg, id % 2)
  return { id, name, yhNum, yzg, lsgk, wzg: yhNum - yzg - lsgk }
}

/** Whether the query asks for people: a column that opened the section page, an own level, or a section user. */
function asksPeople(user: DemoUser, q: HazardQuery, unit: HazardUnit): boolean {
  if (q.status !== undefined || q.type === '2') return true
  if (q.type === '1' && q.dwId !== undefined) return true
  if (q.dwId === undefined && [4, 5].includes(user.hazardRole)) return true
  return !unit.children
}

export type HazardList =
  | { list: CountRow[]; total: Omit<CountRow, 'id' | 'name'>; isbumen: number }
  | { list: Array<{ id: number; name: string; num: number }>; total: { num: number } }

/** `dwList`: the rows of the query's unit, with their total. */
export function hazardList(user: DemoUser, q: HazardQuery): HazardList {
  const unit = unitOf(user, q)
  if (!unit) return { list: [], total: { yhNum: 0, yzg: 0, lsgk: 0, wzg: 0 }, isbumen: 0 }
  const atDistrict = unit.kind === 'district' && q.dwId === undefined
  if (!atDistrict && asksPeople(user, q, unit)) {
    const list = PEOPLE.filter((p) => p.unit === unit.id).map((p) => ({ id: p.id, name: p.name, num: countOf(p.id, q) }))
    return { list, total: { num: list.reduce((s, r) => s + r.num, 0) } }
  }
  let list: CountRow[]
  if (atDistrict) {
    const ids = q.type === '1' ? DEPARTMENTS : (unit.children ?? [])
    list = ids.map((id) => countRow(id, UNITS[id]?.name ?? '', q))
  } else {
    const ownName = unit.kind === 'street' ? '街道本级' : unit.kind === 'community' ? '社区本级' : null
    const own = ownName ? [countRow(unit.id, ownName, q)] : []
    list = [...own, ...(unit.children ?? []).map((id) => countRow(id, UNITS[id]?.name ?? '', q))]
  }
  const sum = (f: keyof Omit<CountRow, 'id' | 'name'>): number => list.reduce((s, r) => s + r[f], 0)
  return {
    list,
    total: { yhNum: sum('yhNum'), yzg: sum('yzg'), lsgk: sum('lsgk'), wzg: sum('wzg') },
    isbumen: unit.kind === 'department' ? 1 : 0,
  }
}

/** The hazards of the query's scope: the sum of its rows (people or units). */
function totalOf(user: DemoUser, q: HazardQuery): number {
  const rows = hazardList(user, q)
  return 'isbumen' in rows ? rows.total.yhNum : rows.total.num
}

/** Shares of a total as the server gives them: percent to two decimals, as text. */
function split(total: number, parts: number, salt: number): Array<{ share: string; count: number }> {
  const counts = Array.from({ length: parts }, (_, i) => (i === parts - 1 ? 0 : Math.floor((total * (((i + salt) % 3) + 1)) / (parts * 2))))
  const used = counts.reduce((s, c) => s + c, 0)
  counts[parts - 1] = Math.max(0, total - used)
  return counts.map((count) => ({ share: total ? ((count * 100) / total).toFixed(2) : '0.00', count }))
}

export function hazardKinds(user: DemoUser, q: HazardQuery): Record<string, unknown> {
  const unit = unitOf(user, q)
  const total = totalOf(user, q)
  const [c, n, z, e, o] = split(total, 5, unit?.id ?? 0)
  return {
    totalCount: total,
    isChange: unit && NO_SAFETY_NAMING.has(unit.id) ? 2 : 1,
    construction: c!.share,
    constructionCount: c!.count,
    nineSmallStores: n!.share,
    nineSmallStoresCount: n!.count,
    zgf: z!.share,
    zgfCount: z!.count,
    company: e!.share,
    companyCount: e!.count,
    other: o!.share,
    otherCount: o!.count,
  }
}

export function hazardClasses(user: DemoUser, q: HazardQuery): Record<string, unknown> {
  const [t, i, s] = split(totalOf(user, q), 3, 1)
  return {
    timeLimit: t!.share,
    timeLimitNumber: t!.count,
    iETheChange: i!.share,
    iETheChangeNumber: i!.count,
    supervise: s!.share,
    superviseNumber: s!.count,
  }
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** `dangerTrend`: one entry per month of the year, or per day of the month in month mode. */
export function hazardTrend(user: DemoUser, q: HazardQuery): { yhTotal: unknown[]; notRectify: unknown[] } {
  const unit = unitOf(user, q)
  const year = Number(q.year)
  const month = Number(q.month)
  const times = q.month ? daysIn(year, month) : 12
  const yhTotal = Array.from({ length: times }, (_, i) => ({ time: i + 1, num: countOf((unit?.id ?? 0) + i, q, 1) }))
  const notRectify = yhTotal.map((e) => ({ time: e.time, num: Math.floor(e.num / 3) }))
  return { yhTotal, notRectify }
}
