/**
 * The double's patrol statistics (`partroInspection` `piechart`, `linechart`, `statisticslist`):
 * the units below a user, their own levels ("本级") and their people, with counts that depend
 * on the unit, the period and the categorisation, so that a test can tell one query from another.
 */
import type { DemoUser } from './data'

interface StatUnit {
  id: number
  name: string
  /** Units below it; none for a unit whose list is its people. */
  children?: number[]
}

const UNITS: Record<number, StatUnit> = {
  1: { id: 1, name: '区安委会', children: [11, 12, 13] },
  11: { id: 11, name: '东岭街道', children: [111, 112] },
  12: { id: 12, name: '河湾街道', children: [121] },
  13: { id: 13, name: '南山街道', children: [131, 132] },
  21: { id: 21, name: '区应急管理局' },
  22: { id: 22, name: '区消防救援大队' },
  31: { id: 31, name: '河湾街道安监科', children: [121] },
  111: { id: 111, name: '东岭社区' },
  112: { id: 112, name: '南苑社区' },
  121: { id: 121, name: '河湾社区' },
  131: { id: 131, name: '南山社区' },
  132: { id: 132, name: '北坡社区' },
}
const DEPARTMENTS = [21, 22]

/** A unit and every unit below it; with `ownLevel` the unit alone, its "本级". */
export function unitsWithin(id: number, ownLevel = false): number[] {
  if (ownLevel) return [id]
  return [id, ...(UNITS[id]?.children ?? []).flatMap((child) => unitsWithin(child))]
}

/** The district's departments, which the home lists in its department scope. */
export const DEPARTMENT_UNITS: readonly number[] = DEPARTMENTS
const EMPTY_UNITS = new Set([132]) // no patrol in any period: its row cannot be tapped

/** The query as the double reads it: texts of the URL, absent when not sent. */
export interface StatQuery {
  userId?: string
  dwId?: string
  type?: string
  isChange?: string
  year?: string
  month?: string
}

const PEOPLE: ReadonlyArray<{ id: number; name: string; dwId: number }> = [
  { id: 1001, name: '林晓', dwId: 11 },
  { id: 2101, name: '王川', dwId: 11 },
  { id: 1012, name: '陈禾', dwId: 111 },
  { id: 1013, name: '吴越', dwId: 112 },
  { id: 1002, name: '周安', dwId: 31 },
  { id: 1014, name: '郑宁', dwId: 131 },
  { id: 2201, name: '钱立', dwId: 21 },
  { id: 2202, name: '何川', dwId: 22 },
  { id: 2121, name: '冯远', dwId: 121 },
]

/** A count for a unit or person in a period; a month counts less than its year. */
function countOf(id: number, q: StatQuery): number {
  if (EMPTY_UNITS.has(id)) return 0
  const year = Number(q.year) || 0
  const month = Number(q.month) || 0
  const change = q.isChange === '2' ? 3 : 0
  const base = ((id * 7 + year * 3 + month * 5 + change) % 11) + 1
  return month ? base : base * 4
}

interface StatRow {
  id: number
  name: string
  num: number
  dwId?: number
}

/** The unit a query is about: the `dwId` sent, else the user's own unit (the district for right 0). */
function unitOf(user: DemoUser, q: StatQuery): StatUnit | undefined {
  if (q.dwId !== undefined) return UNITS[Number(q.dwId)]
  if (user.patrolRight === 0) return UNITS[1]
  return UNITS[user.unit.id] ?? { id: user.unit.id, name: user.unit.fjc }
}

const peopleOf = (unitId: number, q: StatQuery): StatRow[] =>
  PEOPLE.filter((p) => p.dwId === unitId).map((p) => ({ id: p.id, name: p.name, num: countOf(p.id, q), dwId: p.dwId }))

/**
 * The list: right 0 at the home shows the streets (the departments with `type` 1); a unit
 * with units below shows its own level first, then those units; with `type` 2 (its own
 * level) or without units below, its people.
 */
export function statisticsRows(user: DemoUser, q: StatQuery): StatRow[] {
  const unit = unitOf(user, q)
  if (!unit) return []
  const atHome = q.dwId === undefined
  if (atHome && user.patrolRight === 0) {
    const ids = q.type === '1' ? DEPARTMENTS : (unit.children ?? [])
    return ids.map((id) => ({ id, name: UNITS[id]?.name ?? '', num: countOf(id, q) }))
  }
  const people = atHome ? [3, 20, 21].includes(user.patrolRight) : q.type === '2' || !unit.children
  if (people) return peopleOf(unit.id, q)
  const own: StatRow = { id: unit.id, name: `${unit.name}本级`, num: countOf(unit.id + 1000, q) }
  return [own, ...(unit.children ?? []).map((id) => ({ id, name: UNITS[id]?.name ?? '', num: countOf(id, q) }))]
}

const CATEGORIES: Record<string, ReadonlyArray<{ id: number; name: string }>> = {
  1: [
    { id: 1, name: '日常巡查' },
    { id: 2, name: '专项检查' },
    { id: 3, name: '领导履职' },
  ],
  2: [
    { id: 11, name: '九小门店' },
    { id: 12, name: '建筑物' },
    { id: 13, name: '住改非' },
    { id: 14, name: '企业' },
  ],
}

/**
 * A total split over `parts` categories in falling shares (n, n-1, … 1 parts of n(n+1)/2), the
 * last taking what the rounding left: every count is 0 or more and they add up to the total.
 */
export function splitTotal(total: number, parts: number): number[] {
  const whole = (parts * (parts + 1)) / 2
  let left = total
  return Array.from({ length: parts }, (_, i) => {
    const num = i === parts - 1 ? left : Math.floor((total * (parts - i)) / whole)
    left -= num
    return num
  })
}

/** The pie of the unit: its list's total split over the categorisation's categories. */
export function statisticsPie(user: DemoUser, q: StatQuery): { pie: unknown[]; total: number; name: string; isChange: number } {
  const rows = statisticsRows(user, q)
  const total = rows.reduce((sum, r) => sum + r.num, 0)
  const categories = CATEGORIES[q.isChange === '2' ? '2' : '1']!
  const counts = splitTotal(total, categories.length)
  const pie = categories.map((c, i) => {
    const num = counts[i] ?? 0
    return { id: c.id, name: c.name, num, percent: total ? num / total : 0 }
  })
  const unit = unitOf(user, q)
  // The categorisation can be switched while the list is of units; a list of people has one.
  const ofUnits = rows.some((r) => r.dwId === undefined)
  return { pie, total, name: unit?.name ?? '', isChange: ofUnits ? 1 : 2 }
}

/**
 * The trend: one row per month (per day in month mode) that has patrols, then a second row
 * for the first one (the later counts) and one outside the period (13 or 32), as the server
 * sends them.
 */
export function statisticsTrend(user: DemoUser, q: StatQuery): Array<{ time: number; num: number }> {
  const unit = unitOf(user, q)
  const id = unit?.id ?? 0
  const monthMode = q.month !== undefined
  const size = monthMode ? 28 : 12
  const rows = Array.from({ length: size }, (_, i) => ({ time: i + 1, num: ((id + i * 3 + Number(q.year)) % 5) * (q.isChange === '2' ? 2 : 1) }))
  return [...rows.filter((r) => r.num > 0), { time: 1, num: 9 }, { time: monthMode ? 32 : 13, num: 99 }]
}
