import { platform } from '@/platform'
import { isRecord, readRecord, readText, textOf, writeJson } from '@/components/handoffs/readers'

/** The run list's request form, written by the calendar and the run list, read by the run list; never removed. */
export const POINT_PATROL_LIST_QUERY_KEY = 'dwxc_2_linelist_params'

/** `PointPatrolRecordStatus`: 0 running, 1 ended, "" all. */
export type PointPatrolRecordStatus = 0 | 1 | ''

export interface PointPatrolListQuery {
  userId: string
  /** Name filter. */
  mc: string
  zt: PointPatrolRecordStatus
  /** `DayText` or "". Absent on the query of a blank calendar cell. */
  beginDate?: string
  endDate?: string
  /** The mobile number typed at login (`tel`), not the user record's `phone`. */
  phone: string
  /** The unit id, possibly empty. */
  dwId: string
}

/** What the query names besides the fixed fields of the user and the unit. */
export interface ListQueryFilter {
  mc: string
  zt: PointPatrolRecordStatus
  /** Left out as keys when absent (a blank cell has no day). */
  beginDate?: string
  endDate?: string
}

/** The query with the user's fixed fields from the session. */
export function buildListQuery(filter: ListQueryFilter, unitId: string): PointPatrolListQuery {
  const persistent = platform.stores.persistent
  const query: PointPatrolListQuery = { userId: readText(persistent, 'userId'), mc: filter.mc, zt: filter.zt, phone: readText(persistent, 'tel'), dwId: unitId }
  if (filter.beginDate !== undefined) query.beginDate = filter.beginDate
  if (filter.endDate !== undefined) query.endDate = filter.endDate
  return query
}

/** False when the store is full (the user is told by the store). */
export function storeListQuery(query: PointPatrolListQuery): boolean {
  return writeJson(platform.stores.persistent, POINT_PATROL_LIST_QUERY_KEY, query)
}

function statusOf(value: unknown): PointPatrolRecordStatus {
  const text = textOf(value)
  return text === '0' ? 0 : text === '1' ? 1 : ''
}

/** The stored query, or null when it is absent or not an object. */
export function readListQuery(): PointPatrolListQuery | null {
  const stored = readRecord(platform.stores.persistent, POINT_PATROL_LIST_QUERY_KEY)
  if (!isRecord(stored)) return null
  const query: PointPatrolListQuery = {
    userId: textOf(stored.userId),
    mc: textOf(stored.mc),
    zt: statusOf(stored.zt),
    phone: textOf(stored.phone),
    dwId: textOf(stored.dwId),
  }
  if ('beginDate' in stored) query.beginDate = textOf(stored.beginDate)
  if ('endDate' in stored) query.endDate = textOf(stored.endDate)
  return query
}

export const START_AFTER_END_TEXT = '开始时间不能小于截止时间'
export const END_BEFORE_START_TEXT = '截止时间不能小于开始时间'

/**
 * A picked start or end day against the other one (`DayText`, "" when unset): the refusal's
 * text, or null when the day is taken. A start on the end day is refused, an end on the start
 * day is not.
 */
export function refusalOf(box: 'start' | 'end', picked: string, start: string, end: string): string | null {
  if (box === 'start') return end !== '' && end <= picked ? START_AFTER_END_TEXT : null
  return start !== '' && start > picked ? END_BEFORE_START_TEXT : null
}

/** The popup's query event. */
export interface PatrolQuery {
  name: string
  state_text: PointPatrolRecordStatus
  start_time: string
  end_time: string
}

export const QUERY_STATES = ['进行中', '已结束'] as const
export type QueryStateWord = (typeof QUERY_STATES)[number]

export const statusOfWord = (word: string): PointPatrolRecordStatus => (word === '进行中' ? 0 : word === '已结束' ? 1 : '')

/** The run-list filter of a popup query. */
export const filterOfQuery = (q: PatrolQuery): ListQueryFilter => ({ mc: q.name, zt: q.state_text, beginDate: q.start_time, endDate: q.end_time })
