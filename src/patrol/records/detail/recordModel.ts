import { numberOf } from '@/components/handoffs/readers'
import { fieldText, type EntrySource, type SpecialTask, type Participant } from '@/components/records'

/** `PatrolEntry`: an element of `NoweInfo` or `ConstructInfo`. */
export interface PatrolEntry extends EntrySource {
  id?: number
  yhlb?: number
  name?: string
  ptiName?: string
  imgText?: string
  rectificationTime?: number
  child?: EntrySource | null
  remediaHiddenDangers?: FollowUp[] | null
}

export interface FollowUp extends EntrySource {
  name?: string
  yhlbName?: string
}

export interface CheckItem {
  name?: string
  isok?: number | string
  ptId?: number | string
  ptInfoId?: number | string
}

/** `PatrolRecord`: the `rows` of `selectTroubleShootById`. */
export interface PatrolRecord {
  NoweInfo?: PatrolEntry[] | null
  ConstructInfo?: PatrolEntry[] | null
  person?: Participant[] | null
  taskName?: SpecialTask[] | null
  patrol_categories?: number | string
  isLDLZ?: number
  unitsName?: string
  dizhi?: string | null
  unit_name?: string
  broadHeadingName?: string
  bigClass?: number
  isRectifica?: number
  isdate?: number
  communityName?: string
  userName?: string
  participantNumber?: number
  addtime?: string
  isEdit?: number
  isDelete?: number
  jcxList?: CheckItem[] | null
}

const EMPTY_FIELDS = ['contract', 'contractime', 'imgText', 'imgurl', 'name', 'ptiName', 'title', 'videourl'] as const

export function isEmptyEntry(entry: PatrolEntry): boolean {
  return EMPTY_FIELDS.every((f) => fieldText(entry[f]) === '')
}

export interface RecordParts {
  /** The first of `NoweInfo`, or of `ConstructInfo` when `NoweInfo` is empty; its id is the delete's entry id. */
  first: PatrolEntry | null
  hazards: PatrolEntry[]
  constructions: PatrolEntry[]
  /** The finding without hazard, when it is shown. */
  finding: PatrolEntry | null
}

/**
 * The entries of a record as the page shows them: hazards (`yhlb` not 0) in reply order, and
 * the finding (the last `yhlb` 0 entry), shown only on a record without hazards whose `yhlb` 0
 * entries all hold something.
 */
export function recordParts(record: PatrolRecord): RecordParts {
  const entries = record.NoweInfo ?? []
  const constructions = record.ConstructInfo ?? []
  const hazards = entries.filter((e) => numberOf(e.yhlb) !== 0)
  const findings = entries.filter((e) => numberOf(e.yhlb) === 0)
  const shown = hazards.length === 0 && entries.length > 0 && findings.length > 0 && !findings.some(isEmptyEntry)
  return {
    first: entries[0] ?? constructions[0] ?? null,
    hazards,
    constructions,
    finding: shown ? (findings[findings.length - 1] ?? null) : null,
  }
}

/** `DeadlinePeriod` texts; another value shows no text. */
const PERIOD_TEXTS: Readonly<Record<number, string>> = { 1: '本周', 2: '本月', 3: '本年' }

/** The date of a timestamp in ms, year-month-day joined by "-", month and day padded or not; "" when unset. */
export function deadlineDate(ms: unknown, padded: boolean): string {
  const value = numberOf(ms)
  if (!(value > 0)) return ''
  const d = new Date(value)
  const two = (n: number): string => (padded ? String(n).padStart(2, '0') : String(n))
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** How a block of the page dates its deadline. */
export type DeadlineForm = 'hazard' | 'construction' | 'supervision'

/**
 * The text after "截止日期-", or null for no deadline line. A hazard of the record detail
 * shows one for `yhlb` 100 with a time set, as the record's period when it has one; a
 * construction entry whenever `yhlb` is 100, as an unpadded date; the supervision detail
 * whenever `yhlb` is 100, as a padded date.
 */
export function deadlineText(entry: PatrolEntry, record: PatrolRecord, form: DeadlineForm): string | null {
  if (numberOf(entry.yhlb) !== 100) return null
  if (form === 'construction') return deadlineDate(entry.rectificationTime, false)
  if (form === 'supervision') return deadlineDate(entry.rectificationTime, true)
  if (!(numberOf(entry.rectificationTime) > 0)) return null
  const period = numberOf(record.isdate)
  if (period !== 0 && !Number.isNaN(period)) return PERIOD_TEXTS[period] ?? ''
  return deadlineDate(entry.rectificationTime, true)
}

/** The ids a tap on a check item switches to, or null when the tap does nothing. */
export function checkItemSwitch(item: CheckItem, currentInfoId: string | null): { recordId: string; infoId: string } | null {
  const asNumber = (v: unknown): number => {
    const n = numberOf(v)
    return Number.isNaN(n) ? 0 : n
  }
  if (numberOf(item.isok) !== 1) return null
  if (asNumber(item.ptInfoId) === asNumber(currentInfoId)) return null
  const text = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')
  return { recordId: text(item.ptId), infoId: text(item.ptInfoId) }
}
