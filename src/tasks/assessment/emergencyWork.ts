import type { RequestSpec } from '@/backend'
import { numberOf, textOf } from '@/components/handoffs/readers'
import { monthOf, periodOf, queryText, readDateText, type AssessmentPeriod, type AssessmentPeriodType } from './assessmentPeriod'
import { accAdd } from './scoreArithmetic'

import { EMERGENCY_ROUTES } from './assessmentKeys'

export { EMERGENCY_ROUTES }

/** Run store: the detail table's sideways offset, saved before a counter opens its records. */
export const DETAIL_TABLE_SCROLL_KEY = 'tjlb_mx_scrollLeft'
/** Persistent `UnitAssessmentMonth` {`nian`, `yue`}: the unit table's month across a visit to the deductions. */
export const UNIT_MONTH_KEY = 'dwkhtjb_obj'
/** Persistent `UnitDeductionRef` {`id`, `mc`, `nian`, `yue`}: the unit the deductions list. */
export const UNIT_DEDUCTION_KEY = 'dwkhtjb_sqObj'

export const PERIOD_TYPES = [
  { type: 1, text: '月' },
  { type: 2, text: '周' },
  { type: 3, text: '日' },
] as const

/** `type` of `BehaviorAssessment`: 1 the counts of "/tjlb", 2 the twelve counters of "/tjlb_mx". */
export type EmergencyTableType = 1 | 2

/** `EmergencyWorkColumn`: the counters of the detail table in their order; the number is `selectType`. */
export const EMERGENCY_WORK_COLUMNS = [
  { selectType: 1, head: '检查次数', field: 'jccsNum' },
  { selectType: 2, head: '检查点位', field: 'jcdwNum' },
  { selectType: 3, head: '管控措施', field: 'gkcsNum' },
  { selectType: 4, head: '隐患', field: 'yhNum' },
  { selectType: 5, head: '闭环数', field: 'bhNum' },
  { selectType: 6, head: '上报隐患', field: 'sbyhNum' },
  { selectType: 7, head: '移交隐患', field: 'yjNum' },
  { selectType: 8, head: '未闭环数', field: 'wbhNum' },
  { selectType: 9, head: '宣传次数', field: 'xccsNum' },
  { selectType: 10, head: '演练次数', field: 'ylcsNum' },
  { selectType: 11, head: '培训次数', field: 'pxcsNum' },
  { selectType: 12, head: '应急次数', field: 'yjcsNum' },
] as const

export type EmergencyWorkUnitRow = Record<string, unknown>

/**
 * The period a table screen takes on entry: the query's type (1-3, else 1) and the period of
 * that type holding the query's date; without a date, today's period of `fallbackType`.
 */
export function entryPeriod(query: Record<string, unknown>, fallbackType: AssessmentPeriodType, today: Date = new Date()): AssessmentPeriod {
  const text = queryText(query.dateTime_time)
  if (!text) return periodOf(fallbackType, today)
  const type = Number(queryText(query.timeType))
  const chosen: AssessmentPeriodType = type === 2 || type === 3 ? type : 1
  return periodOf(chosen, readDateText(text, false) ?? today)
}

/** `BehaviorAssessment` of a period, the parameters in the server's order. */
export function tableRequest(userId: string, period: AssessmentPeriod, type: EmergencyTableType): RequestSpec {
  return {
    backend: 'main',
    controller: 'performancereport',
    operation: 'BehaviorAssessment',
    params: { userId, timeType: period.timeType, time: period.dateTime_time, type },
  }
}

/** The rows and caption name of a `BehaviorAssessment` reply; null when `rows` holds no list. */
export function tableOf(rows: unknown): { list: EmergencyWorkUnitRow[]; dwName: string } | null {
  if (typeof rows !== 'object' || rows === null) return null
  const { list, dwName } = rows as { list?: unknown; dwName?: unknown }
  if (!Array.isArray(list)) return null
  return { list: list.filter((r): r is EmergencyWorkUnitRow => typeof r === 'object' && r !== null), dwName: textOf(dwName) }
}

/** A count as shown: the shortest decimal text of its number, 0 when absent. */
export function countOf(value: unknown): number {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

export function totalOf(list: readonly EmergencyWorkUnitRow[]): number {
  return list.reduce((sum, row) => accAdd(sum, countOf(row.num)), 0)
}

/** The route query of "/tjlb_list" for a counter; null when the counter is 0 (it opens nothing). */
export function recordsQuery(period: AssessmentPeriod, type: EmergencyTableType, selectType: number, row: EmergencyWorkUnitRow, count: unknown): Record<string, string> | null {
  if (countOf(count) === 0) return null
  return {
    timeType: String(period.timeType),
    time: period.dateTime_time,
    type: String(type),
    selectType: String(selectType),
    dwId: textOf(row.id),
    title: textOf(row.mc),
  }
}

/** The detail table's frozen column and body: the unit names, then the twelve counters in order. */
export function detailCells(list: readonly EmergencyWorkUnitRow[]): string[][] {
  return list.map((row) => [textOf(row.mc), ...EMERGENCY_WORK_COLUMNS.map((c) => String(countOf(row[c.field])))])
}

/** One page of "/tjlb_list": the parameters in the server's order, no waiting dialog. */
export function recordsRequest(query: Record<string, unknown>, userId: string, page: number, pageSize: number): RequestSpec {
  const q = (key: string): string => queryText(query[key])
  return {
    backend: 'main',
    controller: 'performancereport',
    operation: 'BehaviorAssessmentList',
    params: { userId, timeType: q('timeType'), time: q('time'), type: q('type'), dwId: q('dwId'), selectType: q('selectType'), page, pageSize },
    waiting: false,
  }
}

/** The entries that start "/tjlb_list" afresh: its two openers. */
export const RECORD_LIST_OPENERS: readonly string[] = [EMERGENCY_ROUTES.statistics, EMERGENCY_ROUTES.detailTable]

// ---- the unit assessment table and the deductions ----

/** A year and a month 1-12. */
export interface UnitMonth {
  nian: number
  yue: number
}

function storedMonth(value: Record<string, unknown> | null): UnitMonth | null {
  if (!value) return null
  const nian = numberOf(value.nian)
  const yue = numberOf(value.yue)
  return Number.isInteger(nian) && Number.isInteger(yue) && yue >= 1 && yue <= 12 ? { nian, yue } : null
}

/** The unit table's month on entry: the stored month, else the month of the query's date ("-" as "/"), else today's. */
export function unitMonthOnEntry(stored: Record<string, unknown> | null, dateText: string, today: Date = new Date()): UnitMonth {
  const kept = storedMonth(stored)
  if (kept) return kept
  const date = (dateText ? readDateText(dateText, true) : null) ?? today
  return { nian: date.getFullYear(), yue: date.getMonth() + 1 }
}

/** The unit table's month as the assessment period of that month, stepped and labelled as every month is. */
export const unitMonthAsPeriod = (m: UnitMonth): AssessmentPeriod => monthOf(new Date(m.nian, m.yue - 1, 1))

/** The year and month of a month period. */
export function unitMonthOf(period: AssessmentPeriod): UnitMonth {
  const date = readDateText(period.dateTime_time) ?? new Date()
  return { nian: date.getFullYear(), yue: date.getMonth() + 1 }
}

export const unitMonthHeading = (m: UnitMonth): string => `${m.nian}年${m.yue}月工作目标考核`

/** The switch menu's period of the unit table: a month, the month without a leading zero (2024/3/01). */
export function unitMonthPeriod(m: UnitMonth): Pick<AssessmentPeriod, 'timeType' | 'dateTime_time'> {
  return { timeType: 1, dateTime_time: `${m.nian}/${m.yue}/01` }
}

/** Rows two by two; an odd last one alone. */
export function pairsOf<T>(rows: readonly T[]): T[][] {
  const pairs: T[][] = []
  for (let i = 0; i < rows.length; i += 2) pairs.push(rows.slice(i, i + 2))
  return pairs
}

/** A unit's deducted points as shown in red; '' when empty or 0 (nothing is shown). */
export function minusScoreText(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const n = numberOf(value)
  if (Number.isNaN(n)) return textOf(value)
  return n === 0 ? '' : String(n)
}

/** `UnitDeductionRef` of a unit row: an empty id and name when the row has no `dw`. */
export function deductionRef(row: Record<string, unknown>, month: UnitMonth): { id: string | number; mc: string; nian: number; yue: number } {
  const dw = typeof row.dw === 'object' && row.dw !== null ? (row.dw as Record<string, unknown>) : null
  const id = dw && (typeof dw.id === 'number' || typeof dw.id === 'string') ? dw.id : ''
  return { id, mc: dw ? textOf(dw.mc) : '', nian: month.nian, yue: month.yue }
}

/** The unit's name of a table row, '' when the row names none. */
export const unitNameOf = (row: Record<string, unknown>): string => deductionRef(row, { nian: 0, yue: 0 }).mc

/** The table's units: a row that names no unit would be a card with an icon alone, and is left out. */
export const namedUnits = (rows: readonly Record<string, unknown>[]): Record<string, unknown>[] => rows.filter((row) => unitNameOf(row) !== '')

/** The caption of the deductions: the unit, the month without a leading zero, "月巡查排查考核统计". */
export function deductionCaption(ref: { mc?: unknown; yue?: unknown }): string {
  return `${textOf(ref.mc)}${textOf(ref.yue)}月巡查排查考核统计`
}

/** Moves the decimal point of a number's shortest text, so no binary rounding creeps in. */
function shiftDecimal(n: number, places: number): number {
  const [mantissa, exponent] = String(n).split('e')
  return Number(`${mantissa}e${Number(exponent ?? 0) + places}`)
}

/**
 * The total deduction: the present values summed (0 counts, a missing or empty value is
 * skipped), brought to the nearest hundredth, shown without trailing zeros.
 */
export function deductionTotal(rows: readonly Record<string, unknown>[]): string {
  const sum = rows.reduce((s, row) => {
    const v = row.realMinusScore
    if (v === undefined || v === null || v === '') return s
    const n = numberOf(v)
    return Number.isFinite(n) ? accAdd(s, n) : s
  }, 0)
  const hundredths = Math.round(shiftDecimal(sum, 2))
  return String(shiftDecimal(hundredths, -2))
}

/** A rule's first column: the serial number and its points in full-width brackets, 1（20分）. */
export function ruleHead(row: Record<string, unknown>): string {
  return `${textOf(row.serialNumber)}（${textOf(row.totalScore)}分）`
}

/**
 * `UnitDeductionRef` as the deductions read it; an absent or unreadable key reads as an empty
 * object, whose fields are absent (the request then names none), while an empty id stays "".
 */
export interface DeductionRef {
  id: string | undefined
  mc: string | undefined
  nian: string | undefined
  yue: string | undefined
}

export function readDeductionRef(stored: Record<string, unknown> | null): DeductionRef {
  const s = stored ?? {}
  const field = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : textOf(value))
  return { id: field(s.id), mc: field(s.mc), nian: field(s.nian), yue: field(s.yue) }
}
