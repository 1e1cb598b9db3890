import type { Params } from '@/backend'
import { drillAsksLevel, type PublicityDrillQuery } from '@/components/handoffs/statisticsDrill'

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
  const level = person ? !same(q.dwleId, NO_LEVEL_UNIT) : !departments && drillAsksLevel(q, true)
  if (level) params.level = 1
  if (present(q.chooseId)) params.chooseId = q.chooseId
  return params
}

/** "[type]" and the title; the deployment lists put a no-break space between them. */
export function publicityHeading(row: PublicityListRow, gap: '' | '\u00a0'): string {
  return `[${row.type ?? ''}]${gap}${row.title ?? ''}`
}
