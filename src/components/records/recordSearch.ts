import type { RouteLocationRaw } from 'vue-router'
import { isReplyObject, type Params, type ReplyEnvelope } from '@/backend'
import { platform } from '@/platform'
import type { PageOf } from '@/components/lists'
import { idOf, textOf } from '@/components/handoffs/readers'
import { ENTRY_DETAIL_ROUTE, RECORD_DETAIL_ROUTE, RECORD_ID_KEY } from '@/components/handoffs/records'
import { drillAsksLevel, readPublicityDrillQuery, readQueryLev, type PublicityDrillQuery, type QueryLev } from '@/components/handoffs/statisticsDrill'
import { applyHazardOpening, HAZARD_DETAIL_ROUTE, hazardSearchOpening, LEADER_DUTY_HAZARD_ROUTE } from './hazardAdapter'
import { DETAIL_FAMILIES, openRecordDetail } from './openRecordDetail'
import { openPublicityDetail, PUBLICITY_FAMILIES } from './publicityAdapter'
import { lampFor, type Lamp } from './lamp'
import type { PatrolRecordRow } from './patrolRecordRow'
import { categoryHeading, monthDayText, publicityIconsOf, recordIconOf, type RecordIcon } from './rowText'

/** A result of either search: a `PatrolRecordRow` with its category and a leaders' duty theme. */
export interface RecordSearchRow extends Omit<PatrolRecordRow, 'id'> {
  id?: number | string | null
  patrol_categories?: number | string
  theme?: string
  /** The publicity search's fields. */
  type?: string
  cid?: number | string
  name?: string
  TIME?: string
  noweId?: number | string
}

export const SEARCH_PLACEHOLDER = '请输入业务类别/参与人员/内容详情等'
export const SEARCH_PAGE_SIZE = 20
export const SEARCH_END_TEXT_ABOVE = 15
export const START_REFUSED_TEXT = '起始日期必须小于截止日期'
export const END_REFUSED_TEXT = '截止日期必须大于起始日期'
/** The first day the date picker offers. */
export const SEARCH_FIRST_DAY = new Date(2019, 0, 1)

/** `DayText` "YYYY-MM-DD" of a local date. */
export function dayText(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The remembered dates (what the picker shows and the checks use) and the texts in the boxes (what is sent). */
export interface SearchDates {
  start: Date
  end: Date
  startText: string
  endText: string
}

export type DateBox = 'start' | 'end'

/** What a refused date leaves: remembered for the next check and opening, or nothing at all. */
export type RefusedDate = 'remembered' | 'forgotten'

/** A fresh form: 1 January of this year to today. */
export function freshDates(today: Date): SearchDates {
  const start = new Date(today.getFullYear(), 0, 1)
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  return { start, end, startText: dayText(start), endText: dayText(end) }
}

/**
 * A date chosen in the picker becomes the remembered date of its box at once; the box shows it
 * only when the start is not after the end (the same day passes), else the box keeps its text
 * and the refusal is said. The next check and the next opening start from the refused date.
 */
export function chooseDate(dates: SearchDates, box: DateBox, chosen: Date, refusal: RefusedDate = 'remembered'): { dates: SearchDates; refused: string | null } {
  const next = { ...dates, [box]: chosen }
  if (dayText(next.start) > dayText(next.end)) {
    return { dates: refusal === 'remembered' ? next : dates, refused: box === 'start' ? START_REFUSED_TEXT : END_REFUSED_TEXT }
  }
  return { dates: { ...next, [`${box}Text`]: dayText(chosen) }, refused: null }
}

/** What opening a result needs besides the row. */
export interface OpenContext {
  index: number
  scrollOffset: number
  /** The searching user's unit from the last reply (the hazard search keeps it). */
  unitId: string | number | null
  go: (to: RouteLocationRaw) => unknown
}

/** What "搜索" holds when it asks. */
export interface SearchForm {
  userId: string
  text: string
  startText: string
  endText: string
}

/** What a result row shows. */
export interface SearchRowView {
  icon: RecordIcon | readonly RecordIcon[]
  heading: string
  /** Undefined leaves the lamp out. */
  lamp?: Lamp
  person: string
  date: string
}

/** One search page: what tells the routes apart. */
export interface RecordSearchConfig {
  title: string
  controller: 'partroInspection' | 'remediaHiddenDangers'
  /** Default "condition". */
  operation?: string
  placeholder?: string
  /** The page size's parameter; default "pageSize". */
  pageSizeParam?: string
  /** Read on a fresh entry: the query "搜索" sends from the form; default the user, the text and the range. */
  freshQuery?: () => (form: SearchForm) => Params
  /** The page of a reply; default `rows` {list, total}. */
  pick?: (reply: unknown) => PageOf<RecordSearchRow> | null
  /** Default: remembered. */
  refusedDate?: RefusedDate
  /** Only a way back from these counts as a return; default any entry with the key. */
  returnFrom?: readonly string[]
  /** Default: the patrol row. */
  view?: (row: RecordSearchRow) => SearchRowView
  /** The details a result opens: a return from them keeps the results. */
  detailRoutes: string[]
  /** "[领导履职]" and the title joined by a blank, or run together. */
  headingGap: '' | ' '
  /** Done once, when the page is built. */
  onBuilt?: () => void
  /** The searching user's unit in an accepted reply, for the searches that keep it. */
  unitOf?: (reply: ReplyEnvelope) => string | number | null
  open: (row: RecordSearchRow, context: OpenContext) => void
}

export type RecordSearchId = 'patrol' | 'hazard' | 'publicity'

/** A bare {list, total} without an envelope (`grczlb`); null when the list is not there. */
export function barePage<Row = RecordSearchRow>(reply: unknown): PageOf<Row> | null {
  if (!isReplyObject(reply) || !Array.isArray(reply.list)) return null
  const total = typeof reply.total === 'number' && Number.isFinite(reply.total) ? Math.max(reply.total, 0) : null
  return { rows: reply.list.filter(isReplyObject) as Row[], total }
}

const HOME_STATISTICS = '/statistical'

/** The publicity search's query: the unit of `query_lev`, the level rule of the drill record. */
export function publicitySearchParams(query: PublicityDrillQuery | null, lev: QueryLev | null, form: SearchForm): Params {
  const params: Params = { userId: form.userId, dwId: lev?.dwid as Params[string], lev: lev?.lev as Params[string] }
  if (query !== null && drillAsksLevel(query, query.path !== HOME_STATISTICS)) params.level = 1
  if (query?.chooseId !== undefined && query.chooseId !== null) params.chooseId = query.chooseId
  return { ...params, parameter: form.text, startTime: form.startText, endTime: form.endText }
}

export const RECORD_SEARCHES: Readonly<Record<RecordSearchId, RecordSearchConfig>> = {
  patrol: {
    title: '巡查排查查询',
    controller: 'partroInspection',
    detailRoutes: [RECORD_DETAIL_ROUTE, ENTRY_DETAIL_ROUTE],
    headingGap: ' ',
    open: (row, c) => void openRecordDetail(DETAIL_FAMILIES.patrolSearch, row, c.index, c.scrollOffset, c.go),
  },
  hazard: {
    title: '隐患整治查询',
    controller: 'remediaHiddenDangers',
    detailRoutes: [HAZARD_DETAIL_ROUTE, ENTRY_DETAIL_ROUTE, LEADER_DUTY_HAZARD_ROUTE],
    headingGap: '',
    // A record id left by an earlier opener is not this page's to hand on.
    onBuilt: () => platform.stores.run.removeItem(RECORD_ID_KEY),
    unitOf: (reply) => {
      const rows = isReplyObject(reply.rows) ? reply.rows : null
      const user = rows && isReplyObject(rows.user) ? rows.user : null
      return user ? idOf(user.dwid) : null
    },
    open: (row, c) => void applyHazardOpening(hazardSearchOpening(row, c.unitId, c.scrollOffset), c.go),
  },
  publicity: {
    title: '宣传部署查询',
    controller: 'partroInspection',
    operation: 'grczlb',
    placeholder: '请输入业务类别/参与领导/内容详情等',
    pageSizeParam: 'num',
    detailRoutes: [...PUBLICITY_FAMILIES.statistical_query.detailRoutes],
    returnFrom: PUBLICITY_FAMILIES.statistical_query.detailRoutes,
    headingGap: '',
    refusedDate: 'forgotten',
    freshQuery: () => {
      const query = readPublicityDrillQuery(platform.stores.run)
      const lev = readQueryLev(platform.stores.persistent)
      return (form) => publicitySearchParams(query, lev, form)
    },
    pick: barePage,
    view: (row) => ({
      icon: publicityIconsOf('publicitySearch', row),
      heading: `[${textOf(row.type)}]${textOf(row.title)}`,
      person: textOf(row.name),
      date: textOf(row.TIME),
    }),
    open: (row, c) => {
      const target = openPublicityDetail('statistical_query', row, c.scrollOffset)
      if (target) void c.go(target)
    },
  },
}

/** The patrol and hazard results' row. */
export function recordRowView(row: RecordSearchRow, gap: '' | ' '): SearchRowView {
  return {
    icon: recordIconOf('patrolRecord', row.patrol_categories),
    heading: categoryHeading(row, gap),
    lamp: lampFor(row, 'patrolRecord'),
    person: row.userName ?? '',
    date: monthDayText(row.addtime),
  }
}

/** `rows` {list, total} of an accepted reply; null when they are not there. */
export function searchPage<Row = RecordSearchRow>(reply: unknown): PageOf<Row> | null {
  const rows = isReplyObject(reply) && isReplyObject(reply.rows) ? reply.rows : null
  if (!rows || !Array.isArray(rows.list)) return null
  const total = typeof rows.total === 'number' && Number.isFinite(rows.total) ? rows.total : null
  return { rows: rows.list.filter(isReplyObject) as Row[], total }
}
