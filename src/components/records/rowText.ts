import { isLeaderDuty } from '@/components/handoffs/records'
import { textOf } from '@/components/handoffs/readers'

/** The icon at the left of a record row. */
export type RecordIcon = 'patrol' | 'leaderDuty' | 'implementation'

/** The row families and the icon each shows by `PatrolRecordCategory`. */
export type RowFamily = 'patrolRecord'

export const ROW_ICONS: Readonly<Record<RowFamily, Readonly<Record<'ordinary' | 'leaderDuty', RecordIcon>>>> = {
  patrolRecord: { ordinary: 'patrol', leaderDuty: 'leaderDuty' },
}

export function recordIconOf(family: RowFamily, category?: unknown): RecordIcon {
  return ROW_ICONS[family][isLeaderDuty(category) ? 'leaderDuty' : 'ordinary']
}

const DATE_START = /^\s*\d{4}[-/.](\d{1,2})[-/.](\d{1,2})/

/** The month and the day of a date-time text, two digits each, joined by "- " (03- 09); other texts as sent. */
export function monthDayText(value: unknown): string {
  const text = textOf(value)
  const [, month, day] = DATE_START.exec(text) ?? []
  if (month === undefined || day === undefined) return text
  return `${month.padStart(2, '0')}- ${day.padStart(2, '0')}`
}

/** "[label]" + title, as every record row heads itself. */
export function bracketTitle(label: unknown, title: unknown): string {
  return `[${textOf(label)}]${textOf(title)}`
}

/** What a row of the drill list and the searches heads itself with. */
export interface CategoryHeadingRow {
  /** `PatrolRecordCategory`: 2 (number or text) is a leaders' duty patrol. */
  patrol_categories?: unknown
  theme?: unknown
  jgconfigname?: unknown
  title?: unknown
}

export const LEADER_DUTY_LABEL = '领导履职'

/**
 * "[领导履职]" and the theme for a leaders' duty record, else the bracketed category and the
 * title; `gap` between them (the drill list and the patrol search put a blank there).
 */
export function categoryHeading(row: CategoryHeadingRow, gap: '' | ' '): string {
  return isLeaderDuty(row.patrol_categories) ? `[${LEADER_DUTY_LABEL}]${gap}${textOf(row.theme)}` : `${bracketTitle(row.jgconfigname, '')}${gap}${textOf(row.title)}`
}
