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
  /** An implementation's id on a plan record row; above 0 for an implementation row. */
  commitId?: unknown
  /** The flag of a linked-record row (1 or -1). */
  isok?: unknown
  /** The hazard list's rows: a positive id marks a hazard recorded in a patrol. */
  patrolTroubleshootId?: unknown
}

export type LampRule =
  | 'patrolRecord'
  | 'recordDetail'
  | 'supervisionDetail'
  /** The plan record tabs. */
  | 'planRecordTab'
  /** The plan records by query. */
  | 'planRecordQuery'
  /** The records linked to a plan implementation. */
  | 'planImplementation'
  /** The records linked to a campaign log. */
  | 'campaignLog'
  /** The records behind a statistics cell. */
  | 'statisticsCell'
  /** The hazard list. */
  | 'hazardList'
  /** The patrol records of one archive. */
  | 'archiveRecord'
  /** The second archive record route, by `isRectifica` alone. */
  | 'archiveByState'
  /** An entry of the legacy site. */
  | 'legacyEntry'

const has = (row: LampInput, field: keyof LampInput): boolean => Object.prototype.hasOwnProperty.call(row, field) && row[field] !== undefined
const is = (value: unknown, ...codes: number[]): boolean => codes.includes(numberOf(value))
const blank = (value: unknown): boolean => value === undefined || value === null || value === ''
const deadlineOrControl = (row: LampInput): boolean => is(row.yhlb, 100, 102)
const absent = (value: unknown): boolean => value === undefined || value === null

/** The plan lists' base rule: no state or -1 none, 1, 3 and 6 done, any other value pending. */
function planBase(row: LampInput): Lamp {
  if (absent(row.isRectifica) || is(row.isRectifica, -1)) return null
  return is(row.isRectifica, 1, 3, 6) ? 'tick' : 'pending'
}
/** 2 and 4 pending, 1, 3 and 6 done, anything else nothing. */
function byStateAlone(row: LampInput): Lamp {
  if (is(row.isRectifica, 2, 4)) return 'pending'
  return is(row.isRectifica, 1, 3, 6) ? 'tick' : null
}
const implementationRow = (row: LampInput): boolean => numberOf(row.commitId) > 0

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
  planRecordTab: (row) => (implementationRow(row) ? null : planBase(row)),
  // An implementation row may show the pending lamp but never the tick; a negative state none.
  planRecordQuery: (row) => {
    const lamp = planBase(row)
    if (lamp === 'pending') return numberOf(row.isRectifica) < 0 ? null : lamp
    if (lamp === 'tick') return implementationRow(row) ? null : lamp
    return null
  },
  // Only 1 and 6 are done here: 3 is still pending for a plan implementation.
  planImplementation: (row) => {
    if (!is(row.isok, 1)) return null
    return is(row.isRectifica, 1, 6) ? 'tick' : 'pending'
  },
  campaignLog: (row) => {
    const { isok, yhlb } = row
    const status = numberOf(row.status)
    if ((is(isok, -1) && is(yhlb, 1)) || (is(isok, 1) && is(yhlb, 100, 102)) || (is(isok, -1) && is(yhlb, 99) && status === 0)) return 'pending'
    if ((is(isok, 1) && is(yhlb, 101)) || (is(isok, -1) && is(yhlb, 99) && status > 0)) return 'tick'
    return null
  },
  statisticsCell: byStateAlone,
  // Unlike the main list, a state of 0 shows nothing here, and a text status of "0" counts as 0.
  archiveRecord: (row) => {
    if (deadlineOrControl(row)) return is(row.isRectifica, 1, 3, 6) ? 'tick' : 'pending'
    if (has(row, 'isRectifica')) return is(row.isRectifica, -1, 0) ? null : 'tick'
    if (is(row.yhlb, 1, 2)) return is(row.status, 0) ? 'pending' : 'tick'
    return null
  },
  archiveByState: byStateAlone,
  legacyEntry: (row) => {
    if (!is(row.yhlb, 1, 2, 99)) return null
    return is(row.status, 0) ? 'pending' : 'tick'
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
