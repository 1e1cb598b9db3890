import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { PLAN_DRILL_KEY, type PlanDrillState } from '@/components/handoffs/plans'
import {
  DISTRICT_TAP_ID_KEY,
  DISTRICT_TAP_NAME_KEY,
  PLAN_LIST_QUERY_KEY,
  PLAN_TITLE_KEY,
  STREET_TAP_ID_KEY,
  STREET_TAP_NAME_KEY,
  type InspectionPlanKind,
  type PlanListQuery,
} from '../keys'
import { COMPLETION_BAR_KINDS, type PlanUnitRow } from './planCharts'
import { PLAN_STATISTICS_ROUTES, type PlanStatisticsPageId } from './pageRoutes'
import { PLAN_TABLE_ROUTE, PLANS_BY_KIND_ROUTE } from '../supervision/pageRoutes'

export const PLAN_LIST_ROUTE = '/jdjc_list'
export { PLAN_TABLE_ROUTE, PLANS_BY_KIND_ROUTE }
export const COMMUNITY_STATISTICS_ROUTE = '/tongji_3'

export const TITLE_SUFFIX = '监督检查计划'

/** The table of differences between the district and the street screen. */
export interface PlanStatisticsPage {
  id: PlanStatisticsPageId
  route: string
  /** The street screen sends its unit (`dwId`) with every request and in its list query. */
  sendsUnit: boolean
  /** A unit tapped on the unit chart: the keys of its id and name, and the screen it opens. */
  unitTap: { idKey: string; nameKey: string; to: string }
  /** "查看计划": the plan table by street, or the plans by kind with the drill state. */
  viewPlans: { to: string; drillState: boolean }
}

export const PLAN_PAGES: Readonly<Record<PlanStatisticsPageId, PlanStatisticsPage>> = {
  district: {
    id: 'district',
    route: PLAN_STATISTICS_ROUTES.district.route,
    sendsUnit: false,
    unitTap: { idKey: DISTRICT_TAP_ID_KEY, nameKey: DISTRICT_TAP_NAME_KEY, to: PLAN_STATISTICS_ROUTES.street.route },
    viewPlans: { to: PLAN_TABLE_ROUTE, drillState: false },
  },
  street: {
    id: 'street',
    route: PLAN_STATISTICS_ROUTES.street.route,
    sendsUnit: true,
    unitTap: { idKey: STREET_TAP_ID_KEY, nameKey: STREET_TAP_NAME_KEY, to: COMMUNITY_STATISTICS_ROUTE },
    viewPlans: { to: PLANS_BY_KIND_ROUTE, drillState: true },
  },
}

/**
 * What one tap does, as data: the run-store and persistent writes (texts), then the period
 * saved, then the route. Nothing opens when a write is refused.
 */
export interface PlanTapPlan {
  run: Record<string, string>
  persistent: Record<string, string>
  to: string
}

/** What the tap writers read of the screen. */
export interface PlanTapState {
  /** The screen's title text (without "监督检查计划"). */
  title: string
  /** The street screen's unit ("" for a street-level user); null on the district screen. */
  unit: string | null
}

const idText = (id: unknown): string => (typeof id === 'number' || typeof id === 'string' ? String(id) : '')

/** The kind of the completion bar at index i (0 the lowest); null for no bar. */
export function kindOfBar(index: number): InspectionPlanKind | null {
  return COMPLETION_BAR_KINDS[index] ?? null
}

/** A completion bar: the plan record list of its kind. */
export function barTap(page: PlanStatisticsPage, s: PlanTapState, index: number): PlanTapPlan | null {
  const type = kindOfBar(index)
  if (type === null) return null
  const query: PlanListQuery = { from: page.route, type }
  if (page.sendsUnit) query.dwId = s.unit ?? ''
  return { run: { [PLAN_TITLE_KEY]: s.title }, persistent: { [PLAN_LIST_QUERY_KEY]: JSON.stringify(query) }, to: PLAN_LIST_ROUTE }
}

/** A unit's bars: the next screen down for that unit. */
export function unitTap(page: PlanStatisticsPage, row: Pick<PlanUnitRow, 'id' | 'name'>): PlanTapPlan {
  const { idKey, nameKey, to } = page.unitTap
  return { run: { [idKey]: idText(row.id), [nameKey]: row.name }, persistent: {}, to }
}

/** "查看计划". */
export function viewPlansTap(page: PlanStatisticsPage, s: PlanTapState): PlanTapPlan {
  const run: Record<string, string> = {}
  if (page.viewPlans.drillState) {
    const drill: PlanDrillState = { active: 0, jd: s.unit ?? '', sq: '' }
    run[PLAN_DRILL_KEY] = JSON.stringify(drill)
  }
  run[PLAN_TITLE_KEY] = s.title
  return { run, persistent: {}, to: page.viewPlans.to }
}

/** Writes a tap's keys, saves the period (`saveTime`) and opens its screen; a refused write opens nothing. */
export function followTap(plan: PlanTapPlan | null, saveTime: () => boolean, router: Router): void {
  if (!plan) return
  const { run, persistent } = platform.stores
  const written = [
    ...Object.entries(plan.run).map(([k, v]) => run.setItem(k, v)),
    ...Object.entries(plan.persistent).map(([k, v]) => persistent.setItem(k, v)),
  ]
  if (!written.every(Boolean) || !saveTime()) return
  void router.push(plan.to)
}
