import type { RouteLocationRaw } from 'vue-router'
import { isReplyObject, type ReplyEnvelope } from '@/backend'
import { platform } from '@/platform'
import type { PageOf } from '@/components/lists'
import { idOf } from '@/components/handoffs/readers'
import { ENTRY_DETAIL_ROUTE, RECORD_DETAIL_ROUTE, RECORD_ID_KEY } from '@/components/handoffs/records'
import { applyHazardOpening, HAZARD_DETAIL_ROUTE, hazardSearchOpening, LEADER_DUTY_HAZARD_ROUTE } from './hazardAdapter'
import { DETAIL_FAMILIES, openRecordDetail } from './openRecordDetail'

/** A result of either search: a `PatrolRecordRow` with its category and a leaders' duty theme. */
export interface RecordSearchRow {
  patrol_troubleshoot?: number
  patrol_troubleshoot_info_id?: number
  id?: number
  jgconfigname?: string
  title?: string
  yhlb?: number
  isRectifica?: number
  status?: number
  userName?: string
  addtime?: string
  patrol_categories?: number | string
  theme?: string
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
export function chooseDate(dates: SearchDates, box: DateBox, chosen: Date): { dates: SearchDates; refused: string | null } {
  const next = { ...dates, [box]: chosen }
  if (dayText(next.start) > dayText(next.end)) return { dates: next, refused: box === 'start' ? START_REFUSED_TEXT : END_REFUSED_TEXT }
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

/** One search page: what tells the two routes apart. */
export interface RecordSearchConfig {
  title: string
  controller: 'partroInspection' | 'remediaHiddenDangers'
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

export type RecordSearchId = 'patrol' | 'hazard'

export const RECORD_SEARCHES: Readonly<Record<RecordSearchId, RecordSearchConfig>> = {
  patrol: {
    title: '巡查排查查询',
    controller: 'partroInspection',
    detailRoutes: [RECORD_DETAIL_ROUTE, ENTRY_DETAIL_ROUTE],
    headingGap: ' ',
    open: (row, c) => void c.go(openRecordDetail(DETAIL_FAMILIES.patrolSearch, row, c.index, c.scrollOffset)),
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
}

/** `rows` {list, total} of an accepted reply; null when they are not there. */
export function searchPage(reply: ReplyEnvelope): PageOf<RecordSearchRow> | null {
  const rows = isReplyObject(reply.rows) ? reply.rows : null
  if (!rows || !Array.isArray(rows.list)) return null
  const total = typeof rows.total === 'number' && Number.isFinite(rows.total) ? rows.total : null
  return { rows: rows.list.filter(isReplyObject), total }
}
