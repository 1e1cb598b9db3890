import type { KeyValueStore } from '@/platform'
import type { RequestSpec } from '@/backend'
import { isRecord, numberOf, readRecord, readText, textOf } from '@/components/handoffs/readers'
import { readPlanPeriod } from '@/components/handoffs/statisticsDrill'
import { readUserRank } from '@/components/handoffs/userRank'
import { PLAN_LIST_QUERY_KEY, PLAN_TABLE_TITLE_KEY, PLAN_TITLE_KEY, STREET_TAP_ID_KEY, type InspectionPlanKind } from '../keys'

/** The page sizes: the tabs ask for 10 rows a page, the list by query for 50. */
export const TAB_PAGE_SIZE = 10
export const QUERY_PAGE_SIZE = 50
/** The title when no statistics screen named one. */
export const DEFAULT_TITLE = 'Lindqar区'

/** The period of `time` as the lists send it: the year, and the month in month mode only. */
export interface ListPeriod {
  years: number
  /** null in whole-year mode. */
  month: number | null
}

/** The stored period at the moment of a request; no stored period is this calendar year. */
export function listPeriod(run: KeyValueStore, now: () => Date = () => new Date()): ListPeriod {
  const stored = readPlanPeriod(run)
  const years = stored?.years ?? now().getFullYear()
  if (stored?.timeType !== 2) return { years, month: null }
  return { years, month: stored.year ?? now().getMonth() + 1 }
}

const periodParams = (p: ListPeriod): { year: number; month?: number } => (p.month === null ? { year: p.years } : { year: p.years, month: p.month })

/** What a tab list reads when it is built: the user and the unit (empty for a `UserRank` 3 user). */
export interface TabListContext {
  userId: string
  unit: string
}

export function tabListContext(persistent: KeyValueStore, run: KeyValueStore): TabListContext {
  return { userId: readText(persistent, 'userId'), unit: readUserRank(run) === 3 ? '' : readText(run, STREET_TAP_ID_KEY) }
}

/** One page of a plan record tab: `monitoringPlan/planList` by kind, unit and period. */
export function tabListRequest(kind: InspectionPlanKind, ctx: TabListContext, page: number, period: ListPeriod): RequestSpec {
  return {
    backend: 'main',
    controller: 'monitoringPlan',
    operation: 'planList',
    params: { userId: ctx.userId, dwId: ctx.unit, type: kind, page, pageSize: TAB_PAGE_SIZE, ...periodParams(period) },
    jsonContentType: true,
  }
}

/** A query value is present unless null, absent, false or ""; 0 and "0" are present. */
const present = (value: unknown): value is string | number | true => value !== undefined && value !== null && value !== false && value !== ''

/** `PlanListQuery` as the list by query reads it: the kind, the unit (`sqId` before `dwId`) and a random-check month. */
export interface PlanListFilter {
  type: string | number | null
  unit: string | number | null
  month: string | number | null
}

const valueOf = (v: unknown): string | number | null => (!present(v) ? null : typeof v === 'number' || typeof v === 'string' ? v : textOf(v))

/** The stored query; an absent or unreadable key is the empty query. */
export function readPlanListFilter(persistent: KeyValueStore): PlanListFilter {
  const found = readRecord(persistent, PLAN_LIST_QUERY_KEY) ?? {}
  const unit = present(found.sqId) ? found.sqId : found.dwId
  return { type: valueOf(found.type), unit: valueOf(unit), month: valueOf(found.month) }
}

/**
 * One page of the list by query, its parameters in the server's order: by kind
 * (`monitoringPlan/planList`, paged) or, with a month, that month's random checks
 * (`SupervisionExamine/selectSupervisionByRandomList`, all at once).
 */
export function queryListRequest(filter: PlanListFilter, userId: string, page: number, period: ListPeriod): RequestSpec {
  const tail = { ...(filter.unit === null ? {} : { dwId: filter.unit }), ...periodParams(period), userId }
  if (filter.month !== null) {
    return { backend: 'main', controller: 'SupervisionExamine', operation: 'selectSupervisionByRandomList', params: { months: filter.month, ...tail }, jsonContentType: true }
  }
  return {
    backend: 'main',
    controller: 'monitoringPlan',
    operation: 'planList',
    params: { type: filter.type ?? undefined, page, pageSize: QUERY_PAGE_SIZE, ...tail },
    jsonContentType: true,
  }
}

/** The title of the list by query: the plan table's street, else the opening screen's title, else the district. */
export function planListTitle(run: KeyValueStore): string {
  return readText(run, PLAN_TABLE_TITLE_KEY) || readText(run, PLAN_TITLE_KEY) || DEFAULT_TITLE
}

/** The rows of a reply: `list` and `total` of `PagedRows`, or the bare array of the random checks. */
export function pagedRowsOf(rows: unknown): { rows: unknown[]; total: number | null } | null {
  if (Array.isArray(rows)) return { rows, total: rows.length }
  if (!isRecord(rows) || !Array.isArray(rows.list)) return null
  const total = numberOf(rows.total)
  return { rows: rows.list, total: Number.isFinite(total) ? total : null }
}
