import type { RingEntry } from '@/components/charts/chartOptions'
import type { DrillStepRecord } from '@/components/handoffs/archive'
import { idOf, isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import type { Params } from '@/backend'
import {
  CATEGORY_RING_COLOURS,
  COMMUNITY,
  MissingStatisticsField,
  STREET,
  type ListArea,
  type StatisticsLevel,
  type StatisticsLoad,
  type StatisticsTile,
  type StatisticsView,
  type TileRole,
} from '../common/statisticsModel'

/** `EnterpriseUnitView`: 0 streets, 1 departments; the number 1 and the text "1" alike. */
export const isDepartmentScope = (scope: unknown): boolean => numberOf(scope) === 1
export const scopeOf = (stored: unknown): number => (isDepartmentScope(stored) ? 1 : 0)

/** A unit the district never shows a tile for; its enterprises still count. */
export const HIDDEN_UNIT = 'Havelin社区'

/** The type of units whose enterprises are listed by street (`UnitTypeCode` of a department). */
const BY_STREET_TYPE = 100

/** A monthly series of {`momth` 1-12, `count`}: twelve zeros, a later entry of a month wins. */
export function enterpriseSeries(series: unknown): number[] {
  const out = Array.from({ length: 12 }, () => 0)
  if (!Array.isArray(series)) return out
  for (const row of series) {
    if (!isRecord(row)) continue
    const month = numberOf(row.momth)
    const count = numberOf(row.count)
    if (Number.isInteger(month) && month >= 1 && month <= 12) out[month - 1] = Number.isFinite(count) ? count : 0
  }
  return out
}

/** A `maps1` row as a tile: `lev` 1 a street, 2 a community, any other level its own kind. */
function tileOf(row: unknown): StatisticsTile | null {
  if (!isRecord(row)) return null
  const id = idOf(row.id)
  if (id === null) return null
  const lev = idOf(row.lev) ?? ''
  const level = numberOf(lev)
  const count = row.count
  return {
    id,
    name: textOf(row.jc),
    count: typeof count === 'number' ? count : textOf(count),
    lxmc: level === 1 ? STREET : level === 2 ? COMMUNITY : '',
    lev,
  }
}

const SERIES = ['xcpc', 'yh', 'yzg'] as const

/**
 * `EnterpriseStatisticsData` as a page shows it. `extra` keeps what the list area reads:
 * whether `maps1` came at all, `user` and `userInfoVo`.
 */
export function enterpriseStatisticsView(rows: Record<string, unknown>, _load?: StatisticsLoad): StatisticsView {
  for (const field of SERIES) if (!Array.isArray(rows[field])) throw new MissingStatisticsField(field)
  const count = rows.count
  const hasUnits = Array.isArray(rows.maps1)
  return {
    count: typeof count === 'number' ? count : textOf(count),
    dwId: idOf(rows.dwId),
    lev: idOf(rows.lev),
    tiles: hasUnits ? (rows.maps1 as unknown[]).map(tileOf).filter((t): t is StatisticsTile => t !== null) : [],
    ring: [],
    patrols: enterpriseSeries(rows.xcpc),
    hazards: enterpriseSeries(rows.yh),
    rectified: enterpriseSeries(rows.yzg),
    extra: { hasUnits, user: isRecord(rows.user) ? rows.user : {}, userInfoVo: isRecord(rows.userInfoVo) ? rows.userInfoVo : {} },
  }
}

/**
 * A tile's part. The district opens the street page for a street, or for any unit while it
 * shows departments, and ignores the rest; the other pages drill a street, hand a community to
 * the query list and drill any other unit in place.
 */
export function enterpriseTileRole(tile: StatisticsTile, level: StatisticsLevel, scope: number): TileRole {
  const lev = numberOf(tile.lev)
  if (level === 1) return lev === 1 || isDepartmentScope(scope) ? 'street' : 'other'
  return lev === 1 ? 'street' : lev === 2 ? 'community' : 'other'
}

/** The rule every page shares: one community lists its enterprises; no `maps1` lists the user's own unit; else tiles. */
function sharedListArea(view: StatisticsView): ListArea | null {
  if (view.extra.hasUnits !== true) {
    const user = isRecord(view.extra.user) ? view.extra.user : {}
    const own = idOf(user.dwid)
    return own === null ? null : { unit: own, byStreet: numberOf(user.dwlxid) === BY_STREET_TYPE, mapIds: String(own) }
  }
  const only = view.tiles[0]
  return view.tiles.length === 1 && only && numberOf(only.lev) === 2 ? { unit: only.id, byStreet: false } : null
}

/**
 * Tiles or the in-place list. The community page takes the departments' scope for a section of
 * a department and lists its parent by street; the street page after a drill in the
 * departments' scope lists the step's unit by street.
 */
export function enterpriseListArea(
  view: StatisticsView,
  load: { level: StatisticsLevel; how: 'top' | 'restore'; scope: number; step?: { dwId: string | number } },
): ListArea | null {
  if (load.level === 3 && load.how === 'top') {
    const vo = isRecord(view.extra.userInfoVo) ? view.extra.userInfoVo : {}
    const parent = idOf(vo.fid)
    if (numberOf(vo.dwlxid) === BY_STREET_TYPE && numberOf(vo.lev) === 2 && parent !== null) return { unit: parent, byStreet: true, scope: 1 }
    const area = sharedListArea(view)
    return area ? { ...area, scope: 0 } : null
  }
  if (load.level === 2 && load.how === 'restore' && isDepartmentScope(load.scope) && load.step) return { unit: load.step.dwId, byStreet: true }
  return sharedListArea(view)
}

/**
 * The in-place list's query. The unit goes as `streetId` when listed by street and, on the
 * street and community pages, in the departments' scope; those pages add the scope as `type`;
 * the single page asks by community only.
 */
export function enterpriseListParams(unit: string | number, page: number, pageSize: number, how: { byStreet: boolean; scope: number; level: StatisticsLevel }): Params {
  if (how.level === 'single') return { page, pageSize, communityId: unit }
  if (how.level === 1) return { page, pageSize, [how.byStreet ? 'streetId' : 'communityId']: unit }
  const byStreet = how.byStreet || isDepartmentScope(how.scope)
  return { page, pageSize, [byStreet ? 'streetId' : 'communityId']: unit, type: how.scope }
}

/** The stored steps: {`id`, `count`, `lev`, `jc`}, the district's with `ct_cunt` 1. */
export const enterpriseStepRecord =
  (level: StatisticsLevel): DrillStepRecord =>
  (step) => ({ id: step.dwId, count: step.count, lev: step.lev ?? '', jc: step.name, ...(level === 1 ? { ct_cunt: 1 } : {}) })

/** How many categories the ring shows: the reply's first ten. */
const RING_SIZE = 10

/** The street page's ring: the first ten categories, each share its count of their total in whole per cent. */
export function enterpriseRing(rows: unknown): RingEntry[] {
  const list = Array.isArray(rows) ? rows.filter(isRecord).slice(0, RING_SIZE) : []
  const counts = list.map((r) => {
    const n = numberOf(r.counts)
    return Number.isFinite(n) ? n : 0
  })
  const total = counts.reduce((a, b) => a + b, 0)
  return list.map((r, i) => ({
    name: textOf(r.mc),
    share: String(total > 0 ? Math.round(((counts[i] ?? 0) / total) * 100) : 0),
    count: counts[i] ?? 0,
    colour: CATEGORY_RING_COLOURS[i] ?? '',
    cxbh: r.cxbh,
  }))
}

/** The ring's legend: entries 1 and 3 left of it, 2 and 4 right, 5 to 10 below. */
export const ENTERPRISE_LEGEND_SIDES = { left: [0, 2], right: [1, 3], below: [4, 5, 6, 7, 8, 9] } as const

/** `EnterpriseCategoryCount` rows of the district's bars: the name, the count and the code. */
export interface EnterpriseCategory {
  mc: string
  counts: number
  cxbh: unknown
}

export function enterpriseCategories(rows: unknown): EnterpriseCategory[] {
  return Array.isArray(rows)
    ? rows.filter(isRecord).map((r) => {
        const n = numberOf(r.counts)
        return { mc: textOf(r.mc), counts: Number.isFinite(n) ? n : 0, cxbh: r.cxbh }
      })
    : []
}

/** The district's `isStreet` for a scope: 1 streets, 2 departments. */
export const isStreetOf = (scope: number): 1 | 2 => (isDepartmentScope(scope) ? 2 : 1)

/** The single page's row: the name cut to 6 and the person to 4 characters, each with "…" when cut. */
export const cutWithMark = (value: unknown, size: number): string => {
  const text = textOf(value)
  return text.length > size ? `${text.slice(0, size)}…` : text
}
