import type { Params } from '@/backend'
import type { RingEntry, TrendWindowShape, WindowLimits } from '@/components/charts'
import { trendWindow } from '@/components/charts'
import { numberOf, textOf } from '@/components/handoffs/readers'

import { HAZARD_STATISTICS_ROUTES, type HazardPageId } from './pageRoutes'

export type { HazardPageId } from './pageRoutes'

/** The four hazard statistics pages: one design, told apart by this table. */
export interface HazardStatisticsPage {
  id: HazardPageId
  route: string
  /** The screen's name. */
  name: string
  /** Written to `btn` by the legend taps. */
  btn: 0 | 1 | 2 | 3
  /** The header's switch: the 部门/街道 scope, or the naming switch 切换. */
  header: 'scope' | 'naming'
  /** Positions in the kind order standing left and right of the kind ring. */
  kindSides: { left: readonly number[]; right: readonly number[] }
  windowLimits: WindowLimits
  /** The home removes `time` once read and saves on each moving arrow; the others keep it. */
  period: { removeOnMount: boolean; saveOnStep: boolean }
  /**
   * "creation": the role level is asked when the page is built and the first load waits for
   * it; "people": it is asked again before each people request; "stored": read from `yhzz_quanxian`.
   */
  role: 'stored' | 'creation' | 'people'
  /** Whether a load opens the waiting dialog. */
  waiting: boolean
}

export const HAZARD_LIST_ROUTE = '/yhzz_list'
export const HAZARD_SEARCH_ROUTE = '/yhzz_search'
export const TITLE = '隐患整治'
export const OWN_STREET_ROW = '街道本级'
export const OWN_COMMUNITY_ROW = '社区本级'

// Kind order positions: 0 建筑物, 1 九小门店, 2 住改非, 3 企业, 4 其他.
const OTHER_SIDES = { left: [1, 2, 4], right: [0, 3] }
const NARROW_WINDOW: WindowLimits = { span: { min: 10, max: 30 } }

export const HAZARD_PAGES: Readonly<Record<HazardPageId, HazardStatisticsPage>> = {
  home: {
    id: 'home',
    ...HAZARD_STATISTICS_ROUTES.home,
    btn: 0,
    header: 'scope',
    kindSides: { left: [0, 1, 4], right: [2, 3] },
    windowLimits: { wheelZoom: false },
    period: { removeOnMount: true, saveOnStep: true },
    role: 'stored',
    waiting: true,
  },
  top: {
    id: 'top',
    ...HAZARD_STATISTICS_ROUTES.top,
    btn: 1,
    header: 'naming',
    kindSides: OTHER_SIDES,
    windowLimits: NARROW_WINDOW,
    period: { removeOnMount: false, saveOnStep: false },
    role: 'stored',
    waiting: true,
  },
  street: {
    id: 'street',
    ...HAZARD_STATISTICS_ROUTES.street,
    btn: 2,
    header: 'naming',
    kindSides: OTHER_SIDES,
    windowLimits: NARROW_WINDOW,
    period: { removeOnMount: false, saveOnStep: false },
    role: 'creation',
    waiting: false,
  },
  unit: {
    id: 'unit',
    ...HAZARD_STATISTICS_ROUTES.unit,
    btn: 3,
    header: 'naming',
    kindSides: OTHER_SIDES,
    windowLimits: NARROW_WINDOW,
    period: { removeOnMount: false, saveOnStep: false },
    role: 'people',
    waiting: true,
  },
}

export const pageByRoute = (route: string): HazardStatisticsPage | undefined => Object.values(HAZARD_PAGES).find((p) => p.route === route)

/** What a load's parameters are made of. */
export interface LoadState {
  userId: string | null
  years: number
  /** The MONTH. */
  year: number
  timeType: 1 | 2
  chooseId: number
  /** The naming mode asked for; null: none (not sent). */
  isChange: number | null
  dwId: number | null
  /** The role level as the page holds it; null when it is not a number. */
  level: number | null
  /** Run-store `isbenji`, `jdbm` and `shequname` as the page read them (null: absent). */
  scope: string | null
  tapPage: number | null
  unitName: string | null
  /** `jdnum` as read at creation: the column that opened "/yhzz_keshi". */
  status: number | null
}

/** One row of a page's parameter table: the levels it serves, its case, what it adds. */
export interface ParamRule {
  levels: readonly number[] | 'any'
  /** The case, tried from the top; none: the levels alone decide. */
  when?: (s: LoadState) => boolean
  dwId: boolean
  /** `type` sent: a number, the page's scope, or none. */
  type?: number | 'scope'
  status: boolean
  /** Run-store `isbenji` := 0 before the load. */
  resetScope?: boolean
}

const drilledBelowOwn = (s: LoadState): boolean =>
  (s.tapPage === 2 && s.unitName !== OWN_COMMUNITY_ROW) || (s.tapPage === 1 && s.unitName !== OWN_STREET_ROW)
const drilledOwn = (s: LoadState): boolean =>
  (s.tapPage === 2 && s.unitName === OWN_COMMUNITY_ROW) || (s.tapPage === 1 && s.unitName === OWN_STREET_ROW)

/** The parameters of each page by role level; a level no row serves loads nothing. */
export const PARAM_RULES: Readonly<Record<HazardPageId, readonly ParamRule[]>> = {
  home: [{ levels: 'any', dwId: false, type: 'scope', status: false }],
  top: [
    { levels: [0], dwId: true, status: false },
    { levels: [1, 3, 4], dwId: false, status: false, resetScope: true },
  ],
  street: [
    { levels: [0, 1, 3, 4], dwId: true, status: false },
    { levels: [2], dwId: false, status: false, resetScope: true },
  ],
  unit: [
    { levels: [1, 3], dwId: true, type: 2, status: true },
    { levels: [0], when: (s) => s.scope === '1', dwId: true, type: 1, status: true },
    { levels: [0], when: drilledBelowOwn, dwId: true, status: true },
    { levels: [0], when: drilledOwn, dwId: true, type: 2, status: true },
    { levels: [2], when: (s) => s.unitName === OWN_COMMUNITY_ROW, dwId: true, type: 2, status: true },
    { levels: [2], dwId: true, status: true },
    { levels: [4, 5], dwId: false, status: false },
  ],
}

export interface LoadPlan {
  params: Params
  resetScope: boolean
}

/** The parameter record of one load, or null when the page's level loads nothing. */
export function loadPlan(page: HazardPageId, s: LoadState): LoadPlan | null {
  const rule = PARAM_RULES[page].find(
    (r) => (r.levels === 'any' || (s.level !== null && r.levels.includes(s.level))) && (r.when ? r.when(s) : true),
  )
  if (!rule) return null
  const params: Params = { userId: s.userId, year: s.years }
  if (s.timeType === 2) params.month = s.year
  if (rule.dwId && s.dwId !== null) params.dwId = s.dwId
  if (rule.type !== undefined) params.type = rule.type === 'scope' ? s.chooseId : rule.type
  if (rule.status && s.status !== null) params.status = s.status
  // The home always asks for the safety-category naming.
  const isChange = page === 'home' ? 1 : s.isChange
  if (isChange !== null) params.isChange = isChange
  return { params, resetScope: rule.resetScope === true }
}

/** A ring entry of the hazard pages: the code its legend tap sends. */
export interface HazardRingEntry extends RingEntry {
  code: number
}

interface RingRow {
  share: string
  count: string
  name: string
  safety?: string
  code: number
  colour: string
}

/** `HazardRing`, the kind ring: reply fields, names, `HazardKind` code and colour, in order. */
export const KIND_RING: readonly RingRow[] = [
  { share: 'construction', count: 'constructionCount', name: '建筑物', safety: '消防安全', code: 2, colour: '#238BFF' },
  { share: 'nineSmallStores', count: 'nineSmallStoresCount', name: '九小门店', safety: '生产安全', code: 1, colour: '#FFD548' },
  { share: 'zgf', count: 'zgfCount', name: '住改非', safety: '房屋建筑', code: 3, colour: '#23C9FF' },
  { share: 'company', count: 'companyCount', name: '企业', safety: '自然灾害', code: 4, colour: '#5ce042' },
  { share: 'other', count: 'otherCount', name: '其他', safety: '其他安全', code: 5, colour: '#007022' },
]

/** The class ring "隐患统计": `HazardClass` 1 限期整改, 2 即查即改, 3 落实管控. */
export const CLASS_RING: readonly RingRow[] = [
  { share: 'timeLimit', count: 'timeLimitNumber', name: '限期整改', code: 1, colour: '#23C9FF' },
  { share: 'iETheChange', count: 'iETheChangeNumber', name: '即查即改', code: 2, colour: '#238BFF' },
  { share: 'supervise', count: 'superviseNumber', name: '落实管控', code: 3, colour: '#FFD548' },
]
export const CLASS_RING_TITLE = '隐患统计'

const valueText = (v: unknown): string => {
  const t = textOf(v)
  return t === '' ? '0' : t
}

function ringEntries(table: readonly RingRow[], rows: Record<string, unknown>, name: (row: RingRow, i: number) => string): HazardRingEntry[] {
  return table.map((row, i) => ({ name: name(row, i), share: valueText(rows[row.share]), count: valueText(rows[row.count]), colour: row.colour, code: row.code }))
}

/**
 * The kind ring of a reply. `safetyNames` when the page's mode and the reply's `isChange` are
 * both the number 1; `fifthName` the page's name of the fifth kind ("其它" on "/yhzz_keshi"
 * for most levels).
 */
export function kindEntries(rows: Record<string, unknown>, safetyNames: boolean, fifthName = '其他'): HazardRingEntry[] {
  return ringEntries(KIND_RING, rows, (row, i) => (safetyNames && row.safety ? row.safety : i === 4 ? fifthName : row.name))
}

export function classEntries(rows: Record<string, unknown>): HazardRingEntry[] {
  return ringEntries(CLASS_RING, rows, (row) => row.name)
}

/** Whether the kind ring shows the second names: the page is not the home, mode and reply both 1. */
export function usesSafetyNames(page: HazardPageId, isChange: number | null, replyIsChange: unknown): boolean {
  return page !== 'home' && isChange === 1 && replyIsChange === 1
}

/** "/yhzz_keshi" names the fifth kind "其它" except for the levels 1 and 3. */
export function fifthKindName(page: HazardPageId, level: number | null): string {
  return page === 'unit' && level !== 1 && level !== 3 ? '其它' : '其他'
}

export const TREND_TITLE = '隐患走势'
export const TREND_SERIES = [
  { name: '隐患总数', colour: '#ffd548' },
  { name: '未整改数', colour: 'red' },
] as const
const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

/** A trend entry {`time`, `num`} of `dangerTrend`. */
export interface TrendEntry {
  time?: unknown
  num?: unknown
}

/** The axis labels: each entry's `time` + "日" past 12 entries, else the twelve months. */
export function trendLabels(total: readonly TrendEntry[]): string[] {
  return total.length > 12 ? total.map((e) => `${textOf(e.time)}日`) : [...MONTH_LABELS]
}

export function trendValues(entries: readonly TrendEntry[]): number[] {
  return entries.map((e) => {
    const n = numberOf(e.num)
    return Number.isFinite(n) ? n : 0
  })
}

/** About the three months up to this one, or the week up to the day after today. */
export const HAZARD_TREND_WINDOW: TrendWindowShape = { months: 3, dayFrom: -6, dayTo: 1 }

/** `dateLocation`: the first view of the trend bars, from today's date, not the chosen period. */
export function dateLocation(labelCount: number, today: Date = new Date()): { start: number; end: number } {
  return trendWindow(labelCount, today, HAZARD_TREND_WINDOW)
}

/** `HazardStatusColumn`s of the unit table: header and field. */
export const STATUS_COLUMNS = [
  { column: 1, header: '隐患数', field: 'yhNum' },
  { column: 2, header: '已整改', field: 'yzg' },
  { column: 3, header: '落实管控', field: 'lsgk' },
  { column: 4, header: '未整改', field: 'wzg' },
] as const

/** The first column's header of the unit table. */
export function unitColumnHeader(page: HazardPageId, isbumen: unknown): string {
  if (page === 'home') return '街道'
  if (page === 'top') return numberOf(isbumen) === 1 ? '部门' : '社区'
  return '社区'
}
