import { PLAN_DRILL_KEY, type PlanDrillState } from '@/components/handoffs/plans'
import { PLAN_LIST_QUERY_KEY, PLAN_TITLE_KEY, type PlanListQuery } from '../keys'
import { kindOfBar, PLAN_LIST_ROUTE, PLANS_BY_KIND_ROUTE, type PlanTapPlan } from '../statistics/planPages'
import { COMMUNITY_ROUTE, STREET_ROUTE } from './pageRoutes'

export const HOME_ROUTE = '/index'

/**
 * What an entry of the community screen does, by the route it came from: the street screen
 * (or the first build) loads for its unit; the home screen first saves the period shown; any
 * other (a list or detail this screen opened) keeps everything.
 */
export type CommunityEntry = 'load' | 'saveThenLoad' | 'keep'

export function communityEntry(from: string | null): CommunityEntry {
  if (from === null || from === STREET_ROUTE) return 'load'
  return from === HOME_ROUTE ? 'saveThenLoad' : 'keep'
}

/** The floating panel's follow state: shown or not, and the last non-zero offset (null before any). */
export interface PanelState {
  shown: boolean
  last: number | null
}

/**
 * A scroll at `offset`: scrolling up shows the panel, down hides it; at 0 it hides only while
 * no non-zero offset has been seen.
 */
export function followScroll(state: PanelState, offset: number): PanelState {
  if (offset === 0) return state.last === null ? { ...state, shown: false } : state
  const last = state.last ?? 0
  const shown = offset < last ? true : offset > last ? false : state.shown
  return { shown, last: offset }
}

/** The tabs: 0 重点检查计划, 1 一般检查计划, 2 随机抽查计划. */
export type PlanTab = 0 | 1 | 2
export const RANDOM_TAB: PlanTab = 2

/** A tab change: remembers the offset of the tab left; the random checks return to theirs, the others to the top. */
export function tabChange(offsets: readonly number[], left: PlanTab, chosen: PlanTab, offsetNow: number): { offsets: number[]; scrollTo: number } {
  const next = offsets.slice()
  next[left] = offsetNow
  return { offsets: next, scrollTo: chosen === RANDOM_TAB ? (next[RANDOM_TAB] ?? 0) : 0 }
}

/** A completion bar: the list by query of its kind for this community. */
export function communityBarTap(title: string, unit: string, index: number): PlanTapPlan | null {
  const type = kindOfBar(index)
  if (type === null) return null
  const query: PlanListQuery = { from: COMMUNITY_ROUTE, type, sqId: unit }
  return { run: { [PLAN_TITLE_KEY]: title }, persistent: { [PLAN_LIST_QUERY_KEY]: JSON.stringify(query) }, to: PLAN_LIST_ROUTE }
}

/** "查看计划": the plans by kind for this community. */
export function communityViewPlans(title: string, unit: string): PlanTapPlan {
  const drill: PlanDrillState = { active: 0, jd: '', sq: unit }
  return { run: { [PLAN_DRILL_KEY]: JSON.stringify(drill), [PLAN_TITLE_KEY]: title }, persistent: {}, to: PLANS_BY_KIND_ROUTE }
}
