import { numberOf } from '@/components/handoffs/readers'

/** `RectificationLamp`: the tick (done), the yellow lamp (pending) or nothing. */
export type Lamp = 'tick' | 'pending' | null

/** What a lamp rule reads: a list row, or a record with its first entry's class. */
export interface LampInput {
  /** `HazardClassCode` of the row, or of the record's first entry. */
  yhlb?: unknown
  /** `RectificationStatus`; its mere presence matters to some rules. */
  isRectifica?: unknown
  status?: unknown
  /** The hazard list's rows: a positive id marks a hazard recorded in a patrol. */
  patrolTroubleshootId?: unknown
}

export type LampRule = 'patrolRecord' | 'recordDetail' | 'supervisionDetail' | 'hazardList'

const has = (row: LampInput, field: keyof LampInput): boolean => Object.prototype.hasOwnProperty.call(row, field) && row[field] !== undefined
const is = (value: unknown, ...codes: number[]): boolean => codes.includes(numberOf(value))
const blank = (value: unknown): boolean => value === undefined || value === null || value === ''
const deadlineOrControl = (row: LampInput): boolean => is(row.yhlb, 100, 102)

/**
 * Every lamp rule, one per page family. They differ on purpose: a record detail counts only
 * 1 and 3 as done for a hazard with a deadline, where the lists also count 6; the older
 * supervision detail shows a lamp for every other first entry.
 */
export const LAMP_RULES: Readonly<Record<LampRule, (row: LampInput) => Lamp>> = {
  patrolRecord: (row) => {
    if (deadlineOrControl(row)) return is(row.isRectifica, 1, 3, 6) ? 'tick' : 'pending'
    if (has(row, 'isRectifica')) return is(row.isRectifica, -1) ? null : 'tick'
    // The server sends `status` as a number here; a text is not read as one.
    if (is(row.yhlb, 1, 2, 99)) return row.status === 0 ? 'pending' : 'tick'
    return null
  },
  recordDetail: (row) => {
    if (deadlineOrControl(row)) return is(row.isRectifica, 1, 3) ? 'tick' : 'pending'
    return is(row.isRectifica, -1) ? null : 'tick'
  },
  supervisionDetail: (row) => {
    if (is(row.isRectifica, -1)) return null
    if (deadlineOrControl(row)) return is(row.isRectifica, 1, 3) ? 'tick' : 'pending'
    return 'tick'
  },
  hazardList: (row) => {
    if (numberOf(row.patrolTroubleshootId) > 0) {
      if (blank(row.isRectifica)) return null
      return is(row.isRectifica, 1, 3, 6) ? 'tick' : 'pending'
    }
    if (blank(row.status)) return null
    if (is(row.status, 1, 3, 99)) return 'tick'
    return is(row.status, 0) ? 'pending' : null
  },
}

export function lampFor(row: LampInput, rule: LampRule): Lamp {
  return LAMP_RULES[rule](row)
}
