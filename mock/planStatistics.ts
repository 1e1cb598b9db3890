/**
 * The double's plan statistics (`monitoringPlan` `planStatistics1`, `planFinishStatus1`-`3`):
 * the plans due and done of each kind for the units under a unit, and their sums for the unit
 * itself. Counts depend on the unit, the kind, the year and the month, so that a test can tell
 * one query from another; by default no total is above 10. A user's `planStatistics` switches
 * (mock/data.ts) bring totals above 10, kinds without plans and unit rows of empty objects.
 */
import type { DemoUser, PlanStatisticsSwitch } from './data'

interface PlanUnit {
  id: number
  name: string
  children: number[]
}

const UNITS: Record<number, PlanUnit> = {
  1: { id: 1, name: '区安委会', children: [11, 12, 13] },
  11: { id: 11, name: '东岭街道', children: [111, 112] },
  12: { id: 12, name: '河湾街道', children: [121] },
  13: { id: 13, name: '南山街道', children: [131, 132] },
  111: { id: 111, name: '东岭社区', children: [] },
  112: { id: 112, name: '南苑社区', children: [] },
  121: { id: 121, name: '河湾社区', children: [] },
  131: { id: 131, name: '南山社区', children: [] },
  132: { id: 132, name: '北坡社区', children: [] },
}

/** The row the `emptyRows` switch adds among the others: a unit without any plan record. */
const UNIT_WITHOUT_PLANS = { mapId: 999, mapMc: '无计划单位', mapZd: {}, mapYb: {}, mapSj: {} }

/** The query as the double reads it: texts of the URL, absent when not sent. */
export interface PlanQuery {
  userId?: string
  year?: string
  month?: string
  dwId?: string
}

type Kind = 1 | 2 | 3
interface Count {
  total: number
  num: number
}

/** The unit a query counts: its `dwId`, or the user's own unit when it sends none or "". */
export function planUnitOf(user: DemoUser, q: PlanQuery): PlanUnit | undefined {
  const id = q.dwId === undefined || q.dwId === '' ? user.unit.id : Number(q.dwId)
  return UNITS[id]
}

/** A unit's own plans of a kind in a period: at most 3 due, so that a district's sums stay at 10 or below. */
function ownCount(unit: number, kind: Kind, q: PlanQuery, switches: PlanStatisticsSwitch): Count | null {
  if (switches.emptyKinds && kind === 3) return null
  const seed = unit * 31 + kind * 7 + Number(q.year) * 3 + Number(q.month ?? 0) * 5
  let total = seed % 4
  let num = total === 0 ? 0 : seed % (total + 1)
  if (switches.largeTotals && kind === 1) {
    total += 5
    num += 2
  }
  return { total, num }
}

function countOf(unit: PlanUnit, kind: Kind, q: PlanQuery, switches: PlanStatisticsSwitch): Count {
  if (unit.children.length === 0) return ownCount(unit.id, kind, q, switches) ?? { total: 0, num: 0 }
  return unit.children.reduce(
    (sum, child) => {
      const c = ownCount(child, kind, q, switches)
      return c ? { total: sum.total + c.total, num: sum.num + c.num } : sum
    },
    { total: 0, num: 0 },
  )
}

/** `planFinishStatus1`-`3`: the unit's `PlanCount` of one kind. */
export function planFinishStatus(kind: Kind, unit: PlanUnit, q: PlanQuery, user: DemoUser): Count {
  return countOf(unit, kind, q, user.planStatistics ?? {})
}

/** `planStatistics1`: one `PlanUnitCompletion` per unit under the unit (a kind without plans an empty object). */
export function planStatistics(unit: PlanUnit, q: PlanQuery, user: DemoUser): unknown[] {
  const switches = user.planStatistics ?? {}
  const rows: unknown[] = unit.children.map((id) => {
    const [zd, yb, sj] = ([1, 2, 3] as const).map((kind) => ownCount(id, kind, q, switches) ?? {})
    return { mapId: id, mapMc: UNITS[id]?.name ?? '', mapZd: zd, mapYb: yb, mapSj: sj }
  })
  if (switches.emptyRows && rows.length > 0) {
    rows.splice(1, 0, { ...UNIT_WITHOUT_PLANS })
    // A unit with general inspections missing while its other kinds have records.
    rows[0] = { ...(rows[0] as object), mapYb: {} }
  }
  return rows
}
