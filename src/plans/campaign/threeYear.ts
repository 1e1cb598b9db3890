import type { Params } from '@/backend'
import { idOf, isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import type { ThreeYearRole } from '@/components/handoffs/plans'

/** The campaign's screens and the stores' keys they alone use. */
export const THREE_YEAR_ROUTES = {
  table: '/snxd_tongji',
  list: '/snxd_list',
  listByState: '/snxd_sclist',
  search: '/snxd_search',
  results: '/snxd_searchlist',
  detail: '/snxd_detail',
  log: '/snxd_ls',
} as const

/** Persistent: `ThreeYearSearchQuery`, from the form's "确定" to either back button. */
export const SEARCH_QUERY_KEY = 'searchs'
/** Persistent: the by-state list's own scroll offset. */
export const BY_STATE_SCROLL_KEY = 'list_scrollTopss'
/** Run store: the state the by-state list filters by. */
export const BY_STATE_FILTER_KEY = 'sx'
/** Persistent: the log records' scroll offset, dropped with the task list's by the unit table. */
export const LOG_RECORDS_SCROLL_KEY = 'list_scrollTops'
/** The work-list jump towards a three-year log. */
export const THREE_YEAR_JUMP = 'snxdxq'

export const PAGE_SIZE = 10 // the campaign's lists ask ten rows a page

/** `ThreeYearUnitProgress`: a unit's counts as the server sends them. */
export interface ThreeYearUnitProgress {
  dwId?: unknown
  jc?: unknown
  already?: unknown
  Noimplementation?: unknown
  Overdue?: unknown
  counts?: unknown
  percentage?: unknown
}

/** `ThreeYearTask`: one row of a task list. */
export interface ThreeYearTask {
  id?: unknown
  title?: unknown
  serialNumber?: unknown
  endTimes?: unknown
  workMeasures?: unknown
  states?: unknown
}

/** A count or rate as shown: absent, empty, 0 or anything unreadable is "0". */
export function countText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0'
  if (typeof value === 'string' && value.trim() !== '' && Number(value) !== 0 && Number.isFinite(Number(value))) return value.trim()
  return '0'
}

/** The unit table's cells of one unit, its rate without "%"; the totals row adds "%". */
export function progressCells(row: ThreeYearUnitProgress, name: string, percent: boolean): string[] {
  return [
    name,
    countText(row.already),
    countText(row.Noimplementation),
    countText(row.Overdue),
    countText(row.counts),
    countText(row.percentage) + (percent ? '%' : ''),
  ]
}

/**
 * The unit the task list lists, chosen again before every page: the tapped unit for the
 * district, the streets and the sections that see the table; the own unit for those who only
 * see their list; otherwise the previous request's. null leaves `dwId` out.
 */
export function taskUnitId(role: Pick<ThreeYearRole, 'permission' | 'office' | 'listedUnitId' | 'ownUnitId'>, previous: string | null): string | null {
  switch (role.permission) {
    case 0:
    case 1:
      return role.listedUnitId
    case 2:
    case 6:
      return role.ownUnitId
    case 3:
      if (role.office === 1) return role.listedUnitId
      if (role.office === 100) return role.ownUnitId
      return previous
    default:
      return previous
  }
}

/** A text cut to `max` characters with "..." when it is longer; an absent text is "". */
export function cutText(value: unknown, max: number): string {
  const text = textOf(value)
  const chars = [...text]
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text
}

export const TITLE_MAX = 28
export const MEASURES_MAX = 55

/** The row's look by `states`; another value has neither icon nor background. */
export const ROW_LOOKS: Readonly<Record<number, { icon: string; background: string }>> = {
  1: { icon: 'clock-o', background: '#fff' },
  2: { icon: 'warning-o', background: '#ffd28a' },
  3: { icon: 'info-o', background: '#ffef99' },
  4: { icon: 'passed', background: '#d3fae1' },
}
export function rowLook(states: unknown): { icon: string; background: string } | null {
  return ROW_LOOKS[numberOf(states)] ?? null
}

/** The list filter (`state`): 1 已落实, 2 未落实, 3 已超期, "" all. */
export type TaskFilter = '' | 1 | 2 | 3

/** The detail's own state numbering (not the filter's): 0 未落实, 1 已超期, 2 已落实. */
export function detailStateWord(state: unknown): string {
  switch (numberOf(state)) {
    case 0:
      return '未落实'
    case 1:
      return '已超期'
    case 2:
      return '已落实'
    default:
      return ''
  }
}

/** `ThreeYearLogDetail`: the two records of `selectForDetailsById`, as the screen shows them. */
export interface ThreeYearLogView {
  name: string
  serialNumber: string
  title: string
  workMeasures: string
  responsibleDepartment: string
  endTime: string
  stateWord: string
  implemented: boolean
  recordCount: number
  workable: string
}

export const EMPTY_LOG_VIEW: ThreeYearLogView = {
  name: '',
  serialNumber: '',
  title: '',
  workMeasures: '',
  responsibleDepartment: '',
  endTime: '',
  stateWord: '',
  implemented: false,
  recordCount: Number.NaN,
  workable: '',
}

const wholeOf = (value: unknown): number => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

export function logView(rows: unknown): ThreeYearLogView {
  const list = Array.isArray(rows) ? rows : []
  const first: Record<string, unknown> = isRecord(list[0]) ? list[0] : {}
  const second: Record<string, unknown> = isRecord(list[1]) ? list[1] : {}
  return {
    name: textOf(first.name),
    serialNumber: textOf(first.serialNumber),
    title: textOf(first.title),
    workMeasures: textOf(first.workMeasures),
    responsibleDepartment: textOf(first.responsibleDepartment),
    endTime: textOf(first.endTime),
    stateWord: detailStateWord(first.state),
    implemented: numberOf(first.state) === 2,
    recordCount: wholeOf(first.commitCounts) + wholeOf(first.detailCounts),
    workable: textOf(second.workable),
  }
}

/** `ThreeYearSearchQuery` in `searchs`: every unset value is the empty text. */
export interface ThreeYearSearchQuery {
  addTime: string
  beginTime: string
  endTime: string
  name: string
  dwId: string
  configId: string
  state: string
}

const QUERY_FIELDS = ['addTime', 'beginTime', 'endTime', 'name', 'dwId', 'configId', 'state'] as const

/** The stored query; anything unreadable reads as an all-empty one. */
export function readSearchQuery(value: unknown): ThreeYearSearchQuery {
  const found: Record<string, unknown> = isRecord(value) ? value : {}
  const query = {} as ThreeYearSearchQuery
  for (const field of QUERY_FIELDS) query[field] = textOf(found[field])
  return query
}

/** The result list's parameters for one page: the category goes out as `typeId`. */
export function searchParams(query: ThreeYearSearchQuery, userId: string, page: number): Params {
  return {
    userId,
    dwId: query.dwId,
    page,
    rows: PAGE_SIZE,
    addTime: query.addTime,
    typeId: query.configId,
    state: query.state,
    beginTime: query.beginTime,
    endTime: query.endTime,
    name: query.name,
  }
}

/** `DictItem`: a picker item. */
export interface DictItem {
  id: string | number
  mc: string
}

export function dictItems(rows: unknown): DictItem[] {
  if (!Array.isArray(rows)) return []
  return rows.flatMap((row): DictItem[] => {
    if (!isRecord(row)) return []
    const id = idOf(row.id)
    return id === null ? [] : [{ id, mc: textOf(row.mc) }]
  })
}

export const TASK_CATEGORIES: readonly DictItem[] = [
  { id: 1, mc: '全区任务' },
  { id: 2, mc: '自增任务' },
]
export const TASK_STATES: readonly DictItem[] = [
  { id: 1, mc: '已落实' },
  { id: 2, mc: '未落实' },
  { id: 3, mc: '已超期' },
]

export { toggleMark } from '@/components/options/mark'

export const FIRST_AFTER_LAST_TEXT = '起始日期必须小于截止日期'
export const LAST_BEFORE_FIRST_TEXT = '截止日期必须大于起始日期'

/**
 * The refusal of a picked day for one end of the range, or null when it is accepted. Days
 * are "YYYY-MM-DD" texts, so they compare as calendar days; an unset end sets no bound.
 */
export function dateRefusal(end: 'first' | 'last', picked: string, first: string, last: string): string | null {
  if (end === 'first') return last !== '' && picked > last ? FIRST_AFTER_LAST_TEXT : null
  return first !== '' && picked < first ? LAST_BEFORE_FIRST_TEXT : null
}

/** A day as "YYYY-MM-DD" and back as the date picker's parts. */
export function dayText(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}
