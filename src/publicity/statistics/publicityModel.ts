import { getDaysInMonth } from '@/backend'
import { numberOf } from '@/components/handoffs/readers'

/** The period as the pages keep it: `years` the year, `year` the MONTH, `timeType` 1 year, 2 month. */
export interface PublicityPeriod {
  years: number
  year: number
  timeType: 1 | 2
}

/** `PeriodStartText`: "2021-00-01" for the year 2021, "2021-03-01" for March 2021. */
export function periodStartText(period: PublicityPeriod): string {
  if (period.timeType === 1) return `${period.years}-00-01`
  return `${period.years}-${String(period.year).padStart(2, '0')}-01`
}

/** One column of `PublicityStatColumns`: its label and the ids counted into it besides its name. */
export interface StatColumn {
  label: string
  addedIds: readonly number[]
}

const column = (label: string, addedIds: readonly number[] = []): StatColumn => ({ label, addedIds })

/** The eleven columns of the two lists; "督促整改" is a twelfth only where a page adds it. */
export const PUBLICITY_STAT_COLUMNS: Readonly<Record<'normal' | 'special', readonly StatColumn[]>> = {
  normal: [
    column('风险研判', [1043, 1038]),
    column('安排部署', [1040]),
    column('安全培训', [1041]),
    column('桌面推演'),
    column('实战演练'),
    column('警示约谈', [1044]),
    column('隐患协调', [1046, 22]),
    column('现场安全宣传', [1047]),
    column('入户安全宣传'),
    column('网络安全宣传'),
    column('报刊宣传'),
  ],
  special: [
    column('风险预警', [1050, 1038]),
    column('安排部署', [1040]),
    column('安全培训', [1041]),
    column('桌面推演'),
    column('实战演练'),
    column('警示约谈', [1044]),
    column('紧急处置', [1046, 1056]),
    column('现场安全宣传', [1047]),
    column('入户安全宣传'),
    column('网络安全宣传'),
    column('报刊宣传'),
  ],
}
export const URGE_COLUMN = column('督促整改')
export const SPECIAL_UNIT_ID = 22 // the units under it count publicity by the special list

/**
 * The special list is used for users under unit 22 (the unit, its parent or grandparent is
 * 22) and in the special-street mode; the chain's ids are compared as they are given.
 */
export function usesSpecialList(chain: readonly unknown[], specialStreet: boolean): boolean {
  return specialStreet || chain.some((id) => id === SPECIAL_UNIT_ID)
}

export function statColumns(special: boolean, urge: boolean): StatColumn[] {
  return [...PUBLICITY_STAT_COLUMNS[special ? 'special' : 'normal'], ...(urge ? [URGE_COLUMN] : [])]
}

/** A row of `yzs`: `momth` in a year period, `day` in a month period. */
export interface TrendRow {
  momth?: unknown
  day?: unknown
  xcbsyzs?: unknown
}

/** A row of `xcbszl`: a category with its count. */
export interface CategoryRow {
  id?: unknown
  mc?: unknown
  fxyp?: unknown
  [field: string]: unknown
}

/** The page state `statisticalGinseng` fills. */
export interface PublicitySeries {
  /** The trend labels ("1月" … or "1日" …). */
  date: string[]
  brokenLine: number[]
  /** The column labels. */
  dates: string[]
  columns: number[]
}

/** How same-named category rows count: the home adds them up, the unit pages take the last. */
export type SameNameRule = 'sum' | 'last'

const countOf = (value: unknown): number => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

/** `statisticalGinseng`: the trend series and the category columns of one reply. */
export function statisticalGinseng(
  trend: readonly TrendRow[],
  categories: readonly CategoryRow[],
  period: PublicityPeriod,
  columns: readonly StatColumn[],
  sameName: SameNameRule,
): PublicitySeries {
  const monthMode = period.timeType === 2
  const size = monthMode ? getDaysInMonth(period.year, period.years) : 12
  const date: string[] = []
  const brokenLine: number[] = []
  for (let point = 1; point <= size; point++) {
    date.push(`${point}${monthMode ? '日' : '月'}`)
    const rows = trend.filter((r) => numberOf(monthMode ? r.day : r.momth) === point)
    const last = rows[rows.length - 1]
    brokenLine.push(last ? countOf(last.xcbsyzs) : 0)
  }
  const counts = columns.map(({ label, addedIds }) => {
    const named = categories.filter((r) => r.mc === label).map((r) => countOf(r.fxyp))
    const own = sameName === 'sum' ? named.reduce((a, b) => a + b, 0) : (named[named.length - 1] ?? 0)
    const added = categories.filter((r) => addedIds.includes(numberOf(r.id))).reduce((sum, r) => sum + countOf(r.fxyp), 0)
    return own + added
  })
  return { date, brokenLine, dates: columns.map((c) => c.label), columns: counts }
}

/** What one category row yields for a tapped column label; null yields nothing. */
function yieldOf(row: CategoryRow, label: string): string | number | null {
  const named = typeof row.mc === 'string' && label.includes(row.mc)
  if (!named) {
    if (label.includes('协调') || label.includes('处置')) return 1056
    if (label.includes('现场')) return 1057
    if (label.includes('预警')) return 1050
    return null
  }
  if (label.includes('研判')) return 1050
  if (label.includes('部署')) return 1051
  if (label.includes('培训')) return 1052
  if (label.includes('约谈')) return 1055
  return typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== '') ? row.id : null
}

/**
 * The category id a tapped column hands to the drill: the id the last category row (reply
 * order) yields for the column's label; null when no row yields one (the tap opens nothing).
 */
export function columnCategoryId(label: string, categories: readonly CategoryRow[]): string | number | null {
  let id: string | number | null = null
  for (const row of categories) {
    const found = yieldOf(row, label)
    if (found !== null) id = found
  }
  return id
}
