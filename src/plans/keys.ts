import type { KeyValueStore } from '@/platform'
import { idOf, numberOf, readRecord, writeJson } from '@/components/handoffs/readers'

/**
 * The plan screens' own hand-over keys (`PlanDrillState`), all in the run store unless marked.
 * The shared ones (`jdjc_tongji_title`, `jdjc_table_active`, `time`) live in the hand-off layer.
 */

/** The street tapped on "/tongji_1"; "/tongji_2" reads them for a district-level user only. */
export const DISTRICT_TAP_ID_KEY = 'tongji_1_id'
export const DISTRICT_TAP_NAME_KEY = 'tongji_1_name'
/** The unit tapped on "/tongji_2"; the community screen and its tab lists read them. */
export const STREET_TAP_ID_KEY = 'tongji_2_id'
export const STREET_TAP_NAME_KEY = 'tongji_2_name'
/** The title of the screen that opens a plan table, the plans by kind or a plan record list. */
export const PLAN_TITLE_KEY = 'jdjc_title'
/** The street of the tapped plan-table row; preferred to `jdjc_title` by the screens below it. */
export const PLAN_TABLE_TITLE_KEY = 'jdjc_table_title'

/** `PlanListQuery` (persistent): what the plan record list "/jdjc_list" lists. */
export const PLAN_LIST_QUERY_KEY = 'jdjc_params'

/** `InspectionPlanKind`: 1 重点检查, 2 一般检查, 3 随机抽查. */
export type InspectionPlanKind = 1 | 2 | 3

export interface PlanListQuery {
  /** The route of the writing screen. */
  from: string
  type: InspectionPlanKind
  /** The street screen's unit ("" for a street-level user); the district screen sends none. */
  dwId?: string | number | null
  /** The community screen's unit; wins over `dwId`. null (the plans by kind) names none. */
  sqId?: string | number | null
  /** The month of a random-check row: the list then shows that month's random checks. */
  month?: string | number
}

/** False when the store refused the record (it has told the user). */
export function writePlanListQuery(store: KeyValueStore, query: PlanListQuery): boolean {
  return writeJson(store, PLAN_LIST_QUERY_KEY, query)
}

/** The list's query as far as it names a screen and a kind; null otherwise. */
export function readPlanListQuery(store: KeyValueStore): PlanListQuery | null {
  const found = readRecord(store, PLAN_LIST_QUERY_KEY)
  if (!found || typeof found.from !== 'string') return null
  const type = numberOf(found.type)
  if (type !== 1 && type !== 2 && type !== 3) return null
  const query: PlanListQuery = { from: found.from, type }
  if ('dwId' in found) query.dwId = found.dwId === '' ? '' : (idOf(found.dwId) ?? '')
  return query
}

/** The state of the plan row that "/jdjc_wd" opened (persistent): "完成" or "未完成". */
export const PLAN_LIGHT_KEY = 'list_light'
export const PLAN_LIGHT_DONE = '完成'
export const PLAN_LIGHT_NOT_DONE = '未完成'

/** `PlanImplementationQuery` (run store): the plan object and month whose implementations "/luoshi_list" lists. */
export const IMPLEMENTATION_QUERY_KEY = 'luoshi_params'
export interface PlanImplementationQuery {
  title: unknown
  id: unknown
  enterpriseId: unknown
  month: unknown
  type: unknown
}

/** The stored query; an absent or unreadable key is the empty query. */
export function readImplementationQuery(run: KeyValueStore): PlanImplementationQuery {
  const found = readRecord(run, IMPLEMENTATION_QUERY_KEY) ?? {}
  return { title: found.title, id: found.id, enterpriseId: found.enterpriseId, month: found.month, type: found.type }
}
