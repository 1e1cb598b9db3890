import type { RequestSpec } from '@/backend'
import type { PlanDrillState, PlanDrillView, PlanObjectRef } from '@/components/handoffs/plans'
import { PLAN_DRILL_KEY, PLAN_OBJECT_KEY } from '@/components/handoffs/plans'
import { idOf, isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import { implementationEntryOf, type ImplementationEntry } from '@/components/records'
import {
  IMPLEMENTATION_QUERY_KEY,
  PLAN_LIGHT_DONE,
  PLAN_LIGHT_KEY,
  PLAN_LIGHT_NOT_DONE,
  PLAN_LIST_QUERY_KEY,
  PLAN_TABLE_TITLE_KEY,
  type PlanImplementationQuery,
  type PlanListQuery,
} from '../keys'
import type { PlanTapPlan } from '../statistics/planPages'
import type { ListPeriod } from './planRecordLists'
import { IMPLEMENTATION_LIST_ROUTE, PLAN_OBJECT_ROUTE, PLAN_RECORD_LIST_ROUTE, PLANS_BY_KIND_ROUTE } from './pageRoutes'

/** The implementation list asks for 50 entries and linked records a page. */
export const IMPLEMENTATION_PAGE_SIZE = 50

/** A stored value as a query parameter: a number or a text; anything else is left out. */
const paramOf = (v: unknown): string | number | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

const periodParams = (p: ListPeriod): { year: number; month?: number } => (p.month === null ? { year: p.years } : { year: p.years, month: p.month })

/** The current calendar month of the phone, 1-12: the not-done marks compare with it, whatever the period's year. */
const monthNow = (now: Date): number => now.getMonth() + 1

/** A plan row is done only when its flag is true; false, 0 or no flag is not done. */
export const isDone = (state: unknown): boolean => state === true

/** A month number as "3月"; "" when absent, 0 or no number. */
export function monthLabel(month: unknown): string {
  const n = numberOf(month)
  return Number.isFinite(n) && n !== 0 ? `${n}月` : ''
}

/** The planned months "1,3,12" as "1月、3月、12月": empty pieces dropped, "03" read as 3. */
export function monthsText(months: unknown): string {
  return textOf(months)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => {
      const n = numberOf(piece)
      return `${Number.isFinite(n) ? n : piece}月`
    })
    .join('、')
}

/** A present name (0 counts) marks a month that has been carried out. */
export const hasName = (name: unknown): boolean => name !== undefined && name !== null && name !== ''

/** "未落实": no one carried the month out and it (absent counts as 0) lies before the phone's month. */
export function notCarriedOut(row: { name?: unknown; month?: unknown }, now: Date): boolean {
  if (hasName(row.name)) return false
  const month = row.month === undefined || row.month === null || row.month === '' ? 0 : numberOf(row.month)
  return month < monthNow(now)
}

/** A random-check month that is past and not done shows the not-done mark. */
export function randomCheckNotDone(row: { month?: unknown; state?: unknown }, now: Date): boolean {
  return numberOf(row.month) < monthNow(now) && !isDone(row.state)
}

/** `dwId` of the plans by kind: the community when set, else the street, else none. */
export function unitOfDrill(drill: PlanDrillView): string | number | undefined {
  return drill.community ?? drill.street ?? undefined
}

export type PlanTab = 0 | 1 | 2

/** The request of one tab; its reply is bare (no envelope), so the code is not tested. */
export function plansByKindRequest(tab: PlanTab, userId: string, dwId: string | number | undefined, period: ListPeriod): RequestSpec {
  const common = { userId, dwId }
  return tab === 2
    ? { backend: 'main', controller: 'SupervisionExamine', operation: 'selectSupervisionByRandom', params: { ...common, ...periodParams(period) }, expect: 'none' }
    : {
        backend: 'main',
        controller: 'SupervisionExamine',
        operation: 'selectSupervision',
        params: { ...common, categoriesId: tab + 1, ...periodParams(period) },
        expect: 'none',
      }
}

/** `PlanObjectRow` as the tab shows it. */
export interface PlanObjectRow {
  id?: unknown
  roomId?: unknown
  mc?: unknown
  sqname?: unknown
  month?: unknown
  state?: unknown
}

export interface PlanGroup {
  heading: string
  rows: PlanObjectRow[]
}

/** A reply that carries a body: anything but nothing or the empty text. */
export const hasBody = (reply: unknown): boolean => reply !== undefined && reply !== null && reply !== ''

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The groups of a key or general plan reply, in the reply's order; a group's first row's `mc` (0 too) names it. */
export function planGroupsOf(reply: unknown): PlanGroup[] {
  if (!isRecord(reply)) return []
  return Object.entries(reply).map(([key, value]) => {
    const rows = Array.isArray(value) ? value.filter(isRecord) : []
    const first = rows[0]
    return { heading: first && present(first.mc) ? textOf(first.mc) : key, rows }
  })
}

export interface RandomCheckRow {
  month?: unknown
  number?: unknown
  state?: unknown
}

export function randomRowsOf(reply: unknown): RandomCheckRow[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : []
}

/** What a tap writes (texts) in each store, and where it goes: the statistics screens' tap record. */
export type DrillTap = PlanTapPlan

const lightOf = (state: unknown): string => (isDone(state) ? PLAN_LIGHT_DONE : PLAN_LIGHT_NOT_DONE)

/**
 * A plan row of tab 0 or 1: the drill state with the tab (its other fields kept), the row's
 * state and the plan object. The scroll offset is saved by the list's memory on the way.
 */
export function planRowTap(tab: 0 | 1, row: PlanObjectRow, storedDrill: Record<string, unknown>): DrillTap {
  const ref: PlanObjectRef = { id: row.id ?? '', roomId: row.roomId, type: tab + 1 }
  return {
    run: { [PLAN_DRILL_KEY]: JSON.stringify({ ...storedDrill, active: tab }) },
    persistent: { [PLAN_LIGHT_KEY]: lightOf(row.state), [PLAN_OBJECT_KEY]: JSON.stringify(ref) },
    to: PLAN_OBJECT_ROUTE,
  }
}

/** A random-check month: that month's plan records; a missing unit is null, so the list leaves it out. */
export function randomRowTap(row: RandomCheckRow, drill: PlanDrillView, storedDrill: Record<string, unknown>): DrillTap {
  const query: PlanListQuery = { from: PLANS_BY_KIND_ROUTE, type: 3, dwId: drill.street, sqId: drill.community, month: idOf(row.month) ?? undefined }
  return {
    run: { [PLAN_DRILL_KEY]: JSON.stringify({ ...storedDrill, active: 2 }) },
    persistent: { [PLAN_LIGHT_KEY]: lightOf(row.state), [PLAN_LIST_QUERY_KEY]: JSON.stringify(query) },
    to: PLAN_RECORD_LIST_ROUTE,
  }
}

/** `PlanStreetRow` of the plan table. */
export interface PlanStreetRow {
  id?: unknown
  name?: unknown
  total?: unknown
  totalTwo?: unknown
  totalThree?: unknown
}

export const PLAN_TABLE_HEADING = ['街道', '重点检查计划', '一般检查计划', '随机抽查计划'] as const

export function planTableRequest(userId: string, period: ListPeriod): RequestSpec {
  return { backend: 'main', controller: 'SupervisionStatistics', operation: 'selectSupervisionStatisticsByUserId', params: { userId, ...periodParams(period) } }
}

export const planTableCells = (row: PlanStreetRow): string[] => [textOf(row.name), textOf(row.total), textOf(row.totalTwo), textOf(row.totalThree)]

/** A count of the plan table (column 1-3 of the row): that street's plans on that kind's tab. The period stays as it is. */
export function planTableTap(row: PlanStreetRow, column: number): DrillTap | null {
  if (column < 1 || column > 3) return null
  const drill: PlanDrillState = { active: (column - 1) as PlanTab, jd: row.id, sq: null }
  return { run: { [PLAN_TABLE_TITLE_KEY]: textOf(row.name), [PLAN_DRILL_KEY]: JSON.stringify(drill) }, persistent: {}, to: PLANS_BY_KIND_ROUTE }
}

/** The plan object's request: `month` only in month mode. */
export function planObjectRequest(ref: PlanObjectRef, userId: string, period: ListPeriod): RequestSpec {
  const params = { id: paramOf(ref.id), unitsId: paramOf(ref.roomId), type: paramOf(ref.type), userId, ...periodParams(period) }
  return { backend: 'main', controller: 'SupervisionExamine', operation: 'selectSupervisionById', params }
}

export interface PlanMonthRow {
  month?: unknown
  name?: unknown
  time?: unknown
}

export interface PlanObjectDetail {
  id: unknown
  name: string
  enterpriseId: unknown
  enterpriseName: string
  /** The planned months for display ("1月、3月、12月"). */
  months: string
  rows: PlanMonthRow[]
}

export const EMPTY_PLAN_OBJECT: PlanObjectDetail = { id: undefined, name: '', enterpriseId: undefined, enterpriseName: '', months: '', rows: [] }

/** `rows` of the plan object's reply; an absent `SelectSuper` is empty, an absent `List` no rows. */
export function planObjectOf(rows: unknown): PlanObjectDetail {
  if (!isRecord(rows)) return EMPTY_PLAN_OBJECT
  const plan = isRecord(rows.SelectSuper) ? rows.SelectSuper : {}
  return {
    id: plan.id,
    name: textOf(plan.mc),
    enterpriseId: plan.enterpriseId,
    enterpriseName: textOf(plan.enterpriseName),
    months: monthsText(plan.month),
    rows: Array.isArray(rows.List) ? rows.List.filter(isRecord) : [],
  }
}

/** A carried-out month: its implementations; a month without a name opens nothing. */
export function planMonthTap(detail: PlanObjectDetail, ref: PlanObjectRef, row: PlanMonthRow): DrillTap | null {
  if (!hasName(row.name)) return null
  const query: PlanImplementationQuery = { title: detail.name, id: detail.id, enterpriseId: detail.enterpriseId, month: row.month, type: ref.type }
  return { run: { [IMPLEMENTATION_QUERY_KEY]: JSON.stringify(query) }, persistent: {}, to: IMPLEMENTATION_LIST_ROUTE }
}

/** One page of the implementation list; it sends no user id and its bare body is read untested. */
export function implementationListRequest(query: PlanImplementationQuery, page: number): RequestSpec {
  return {
    backend: 'main',
    controller: 'Xx',
    operation: 'selectThreeYearnLuoShiList1',
    params: { logId: paramOf(query.id), page, rows: IMPLEMENTATION_PAGE_SIZE, enterpriseId: paramOf(query.enterpriseId), month: paramOf(query.month), type: paramOf(query.type) },
    expect: 'none',
  }
}

/** `PlanLinkedRecord`. */
export interface PlanLinkedRecord {
  ptId?: unknown
  infoId?: unknown
  type?: unknown
  isok?: unknown
  isRectifica?: unknown
  username?: unknown
  addTime?: unknown
}

/**
 * One page of the implementation list: null without a body; `entries` null when `ls` holds
 * none (the entries shown stay), `linked` null when `gl` is empty or absent (the list ends).
 */
export function implementationPageOf(reply: unknown): { entries: ImplementationEntry[] | null; linked: PlanLinkedRecord[] | null } | null {
  if (!hasBody(reply)) return null
  if (!isRecord(reply)) return { entries: null, linked: null }
  const entries = Array.isArray(reply.ls) ? reply.ls.map((e) => implementationEntryOf(e, 'planList')).filter((e): e is ImplementationEntry => e !== null) : []
  const linked = Array.isArray(reply.gl) ? reply.gl.filter(isRecord) : []
  return { entries: entries.length > 0 ? entries : null, linked: linked.length > 0 ? linked : null }
}
