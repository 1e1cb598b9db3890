import { isReplyObject, type Params } from '@/backend'
import type { ParamValue } from '@/backend/request'
import type { PageOf, PagedListOptions } from '@/components/lists'
import type { PatrolDrillPeriod } from '@/components/handoffs/statisticsDrill'
import type { PatrolPersonDrill } from '../keys'
import type { PatrolRecordRow } from '../lists/recordLists'

/** `PatrolRecordRow` as the drill list and the record searches read it. */
export interface DrillRecordRow extends PatrolRecordRow {
  /** `PatrolRecordCategory`: 2 a leaders' duty record. */
  patrol_categories?: number | string
  /** The theme of a leaders' duty record, shown instead of the title. */
  theme?: string
}

export const DRILL_TITLE = '巡查排查'
export const DRILL_PAGE_SIZE = 20
export const DRILL_END_TEXT_ABOVE = 10

/** What a fresh start of the list reads: the period, the person (absent for a slice) and the signed-in user. */
export interface DrillInputs {
  period: PatrolDrillPeriod
  person: PatrolPersonDrill | null
  userId: string
}

export type DrillOperation = 'peopleList' | 'piechartList'

/** A slice drill leaves the period with the slice's `bigClass`; a person drill without. */
export const isSliceDrill = (inputs: DrillInputs): boolean => inputs.period.bigClass !== null

const notZero = (n: number | undefined): n is number => n !== undefined && n !== 0

/**
 * The query, one row per parameter: its value and when it is sent. A person drill names the
 * person (and the page's unit, and the signed-in user from the home) only while the person
 * record is there; a slice drill names the signed-in user, the slice and the scope or level.
 */
export const DRILL_QUERY: ReadonlyArray<{ name: string; value: (c: DrillInputs) => ParamValue; sent: (c: DrillInputs) => boolean }> = [
  { name: 'year', value: (c) => c.period.years, sent: () => true },
  // Categorisation 2 is the server's default, so only 1 is ever asked for.
  { name: 'isChange', value: () => 1, sent: (c) => c.period.isChange === 1 && c.period.isChanges !== null },
  { name: 'month', value: (c) => c.period.year, sent: (c) => c.period.timeType !== 1 },
  { name: 'userId', value: (c) => (isSliceDrill(c) ? c.userId : c.person?.userId), sent: (c) => isSliceDrill(c) || c.person !== null },
  { name: 'dwId', value: (c) => c.period.dwId as ParamValue, sent: (c) => c.period.dwId !== null && (isSliceDrill(c) || c.person !== null) },
  { name: 'operatorId', value: (c) => c.person?.operatorId, sent: (c) => !isSliceDrill(c) && c.person?.operatorId !== undefined },
  { name: 'bigClass', value: (c) => c.period.bigClass as ParamValue, sent: isSliceDrill },
  {
    name: 'type',
    value: (c) => (notZero(c.period.chooseId) ? c.period.chooseId : c.period.type),
    sent: (c) => isSliceDrill(c) && (notZero(c.period.chooseId) || notZero(c.period.type)),
  },
]

export function drillRequest(inputs: DrillInputs): { operation: DrillOperation; params: Params } {
  const params: Params = {}
  for (const row of DRILL_QUERY) if (row.sent(inputs)) params[row.name] = row.value(inputs)
  return { operation: isSliceDrill(inputs) ? 'piechartList' : 'peopleList', params }
}

/** `rows` {list, total}; a reply without them is a failed load. A total of 0 or less is an empty result. */
export function drillPage(reply: unknown): PageOf<DrillRecordRow> | null {
  if (!isReplyObject(reply) || !isReplyObject(reply.rows)) return null
  const { list, total } = reply.rows as { list?: unknown; total?: unknown }
  if (!Array.isArray(list)) return null
  const count = typeof total === 'number' && Number.isFinite(total) ? Math.max(total, 0) : null
  return { rows: list.filter(isReplyObject), total: count }
}

/** Form B, 20 a page, no waiting dialog, no code test; a row shown already is not shown again. */
export function drillListOptions(current: () => { operation: DrillOperation; params: Params }): PagedListOptions<DrillRecordRow> {
  return {
    kind: 'waitedOverlapping',
    pageSize: DRILL_PAGE_SIZE,
    endTextAbove: DRILL_END_TEXT_ABOVE,
    request: (page, pageSize) => {
      const { operation, params } = current()
      return { backend: 'main', controller: 'partroInspection', operation, params: { ...params, page, pageSize }, waiting: false }
    },
    pick: drillPage,
  }
}
