import { isReplyObject, type Params } from '@/backend'
import type { PageOf } from '@/components/lists'
import type { PublicityDrillQuery, QueryLev } from '@/components/handoffs/statisticsDrill'

/** A row of `grczlb` and of the deployment lists. */
export interface PublicityListRow {
  id?: number | string | null
  type?: string
  cid?: number | string
  title?: string
  name?: string
  TIME?: string
  /** The task list's time, lower case in its reply. */
  time?: string
  noweId?: number | string
}

export const DRILL_LIST_TITLE = '宣传部署'
export const DRILL_PAGE_SIZE = 20
export const DRILL_END_TEXT_ABOVE = 10
export const HOME_ROUTE = '/statistical'
const OWN_LEVEL_ROUTE = '/index_thisLevel'
/** The statistics page's 部门 scope. */
const DEPARTMENT_SCOPE = 2
/** A person drill of this unit type names no level. */
const NO_LEVEL_UNIT = 100

const same = (value: unknown, n: number): boolean => value !== undefined && value !== null && value !== '' && Number(value) === n
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** What a new drill of the list reads. */
export interface DrillListInputs {
  userId: string
  query: PublicityDrillQuery
  /** `chooseId` of the saved `StatisticsPeriod`. */
  periodScope: number | undefined
}

/** The `level` of either page, without the person rule: a street's community list or the own level. */
const unitLevel = (q: PublicityDrillQuery, fromHomeCounts: boolean): boolean =>
  (same(q.dwlxid, 1) && same(q.lev, 2) && fromHomeCounts) || (q.path === OWN_LEVEL_ROUTE && same(q.lev, 1))

/** The drill list's query without its page: one line per parameter of the table. */
export function drillListParams({ userId, query: q, periodScope }: DrillListInputs): Params {
  const departments = periodScope === DEPARTMENT_SCOPE
  const person = present(q.ids)
  const params: Params = {
    userId: Number(userId),
    dwId: q.dwId,
    lev: departments ? (q.path === HOME_ROUTE ? 0 : 1) : q.lev,
    time: q.time,
    [person ? 'operatorId' : 'cId']: q.column,
  }
  const level = person ? !same(q.dwleId, NO_LEVEL_UNIT) : !departments && unitLevel(q, true)
  if (level) params.level = 1
  if (present(q.chooseId)) params.chooseId = q.chooseId
  return params
}

/** What "搜索" sends besides its page. */
export interface DrillSearchInputs {
  userId: string
  query: PublicityDrillQuery | null
  lev: QueryLev | null
  text: string
  startText: string
  endText: string
}

export function drillSearchParams(s: DrillSearchInputs): Params {
  const q = s.query
  const params: Params = { userId: s.userId, dwId: s.lev?.dwid as Params[string], lev: s.lev?.lev as Params[string] }
  if (q && unitLevel(q, q.path !== HOME_ROUTE)) params.level = 1
  if (q && present(q.chooseId)) params.chooseId = q.chooseId
  return { ...params, parameter: s.text, startTime: s.startText, endTime: s.endText }
}

/** The bare {list, total} of `grczlb`; null when it is not there. */
export function grczlbPage(reply: unknown): PageOf<PublicityListRow> | null {
  if (!isReplyObject(reply) || !Array.isArray(reply.list)) return null
  const total = typeof reply.total === 'number' && Number.isFinite(reply.total) ? Math.max(reply.total, 0) : null
  return { rows: reply.list.filter(isReplyObject), total }
}

/** `rows` {list, total} of the deployment lists; null when they are not there. */
export function rowsPage(reply: unknown): PageOf<PublicityListRow> | null {
  if (!isReplyObject(reply) || !isReplyObject(reply.rows) || !Array.isArray(reply.rows.list)) return null
  const total = typeof reply.rows.total === 'number' && Number.isFinite(reply.rows.total) ? reply.rows.total : null
  return { rows: reply.rows.list.filter(isReplyObject), total }
}

/** "[type]" and the title; the deployment lists put a no-break space between them. */
export function publicityHeading(row: PublicityListRow, gap: '' | '\u00a0'): string {
  return `[${row.type ?? ''}]${gap}${row.title ?? ''}`
}
