import { isRecord, numberOf, textOf } from '@/components/handoffs/readers'

/** One unit a notice went to. */
export interface NoticeUnitRow {
  name: string
  dwid: number | string | null
  isView: unknown
  isReturn: unknown
  returnReceipt: unknown
}

export const noticeUnitOf = (r: Record<string, unknown>): NoticeUnitRow => ({
  name: textOf(r.name),
  dwid: typeof r.dwid === 'number' || typeof r.dwid === 'string' ? r.dwid : null,
  isView: r.isView,
  isReturn: r.isReturn,
  returnReceipt: r.returnReceipt,
})

export function noticeUnits(value: unknown): NoticeUnitRow[] {
  return Array.isArray(value) ? (value as unknown[]).filter(isRecord).map(noticeUnitOf) : []
}

/** A unit with `returnReceipt` 1 owes no receipt: no marks, and in neither receipt total. */
const owesReceipt = (row: NoticeUnitRow): boolean => numberOf(row.returnReceipt) !== 1

export interface NoticeTotals {
  viewed: number
  notViewed: number
  returned: number
  notReturned: number
}

export function noticeTotals(rows: readonly NoticeUnitRow[]): NoticeTotals {
  const viewed = rows.filter((r) => numberOf(r.isView) === 1).length
  const owing = rows.filter(owesReceipt)
  const returned = owing.filter((r) => numberOf(r.isReturn) === 1).length
  return { viewed, notViewed: rows.length - viewed, returned, notReturned: owing.length - returned }
}

const MARK = '✓'

/** The four mark cells of a unit: 已查阅, 未查阅, 已回执, 未回执. */
export function noticeMarks(row: NoticeUnitRow): [string, string, string, string] {
  const view = numberOf(row.isView)
  const receipt = owesReceipt(row) ? numberOf(row.isReturn) : NaN
  return [view === 1 ? MARK : '', view === 0 ? MARK : '', receipt === 1 ? MARK : '', receipt === 0 ? MARK : '']
}
