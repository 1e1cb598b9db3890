import { isLeaderDuty } from '@/components/handoffs/records'
import { textOf } from '@/components/handoffs/readers'

/** The icon at the left of a record row. */
export type RecordIcon =
  | 'patrol'
  | 'leaderDuty'
  | 'implementation'
  /** The publicity and duty types of the assessment and campaign lists. */
  | 'risk'
  | 'coordination'
  | 'deployment'
  | 'warningTalk'
  | 'tabletop'
  | 'training'
  | 'drill'
  | 'onSitePublicity'
  | 'homePublicity'
  | 'onlinePublicity'
  | 'press'
  | 'urgeRectification'

/** The row families and the icon each shows by `PatrolRecordCategory`. */
export type RowFamily = 'patrolRecord'

export const ROW_ICONS: Readonly<Record<RowFamily, Readonly<Record<'ordinary' | 'leaderDuty', RecordIcon>>>> = {
  patrolRecord: { ordinary: 'patrol', leaderDuty: 'leaderDuty' },
}

export function recordIconOf(family: RowFamily, category?: unknown): RecordIcon {
  return ROW_ICONS[family][isLeaderDuty(category) ? 'leaderDuty' : 'ordinary']
}

/** The publicity type names (names of `WorkCategory` ids) and their icons; two names on one icon share it. */
export const PUBLICITY_TYPE_ICONS: Readonly<Record<string, RecordIcon>> = {
  风险研判: 'risk',
  风险预警: 'risk',
  安排部署: 'deployment',
  安全培训: 'training',
  桌面推演: 'tabletop',
  实战演练: 'drill',
  警示约谈: 'warningTalk',
  隐患协调: 'coordination',
  紧急处置: 'coordination',
  现场安全宣传: 'onSitePublicity',
  入户安全宣传: 'homePublicity',
  网络安全宣传: 'onlinePublicity',
  报刊宣传: 'press',
}

/**
 * The publicity icons by `WorkCategory` id, for the lists whose rows carry `jgconfigid`
 * instead of a type name; the older ids share their category's icon. Another id shows none.
 */
export const CATEGORY_ID_ICONS: Readonly<Record<number, RecordIcon>> = {
  1050: 'risk',
  1038: 'risk',
  1059: 'onlinePublicity',
  1058: 'homePublicity',
  1057: 'onSitePublicity',
  1047: 'onSitePublicity',
  1039: 'onSitePublicity',
  1056: 'coordination',
  1046: 'coordination',
  1055: 'warningTalk',
  1044: 'warningTalk',
  1054: 'drill',
  1053: 'tabletop',
  1052: 'training',
  1041: 'training',
  1051: 'deployment',
  1040: 'deployment',
  1049: 'press',
  1068: 'urgeRectification',
}

/** The icons of a row of the records behind a statistics cell: 14 a patrol, 11 its category's icon. */
export function structureRowIcons(row: { StructureID?: unknown; jgconfigid?: unknown }): RecordIcon[] {
  const structure = textOf(row.StructureID)
  if (structure === '14') return ['patrol']
  if (structure !== '11') return []
  const icon = CATEGORY_ID_ICONS[Number(textOf(row.jgconfigid))]
  return icon ? [icon] : []
}

export const isPublicityTypeName = (type: unknown): boolean => typeof type === 'string' && Object.hasOwn(PUBLICITY_TYPE_ICONS, type)

/** The lists that pick a row's icon by its type name. */
export type TypedRowFamily = 'assessmentRecord' | 'campaignLog'

/**
 * The icons of a typed row, none for an unknown type: the assessment lists by `type` alone
 * (patrols and implementations among them), the campaign log's rows a patrol by
 * `structureID` 14 first.
 */
export function typedRowIcons(family: TypedRowFamily, row: { type?: unknown; structureID?: unknown }): RecordIcon[] {
  if (family === 'campaignLog' && textOf(row.structureID) === '14') return ['patrol']
  if (family === 'assessmentRecord' && row.type === '巡查排查') return ['patrol']
  if (family === 'assessmentRecord' && row.type === '落实') return ['implementation']
  const icon = isPublicityTypeName(row.type) ? PUBLICITY_TYPE_ICONS[String(row.type)] : undefined
  return icon ? [icon] : []
}

/** The first `length` characters of a text and "..." when it is longer. */
export function cutText(value: unknown, length: number): string {
  const chars = Array.from(textOf(value))
  return chars.length > length ? `${chars.slice(0, length).join('')}...` : chars.join('')
}

const DATE_START = /^\s*\d{4}[-/.](\d{1,2})[-/.](\d{1,2})/

/**
 * The month and the day of a date-time text, two digits each, joined by "- " (03- 09), or by
 * `joiner` where a list joins them otherwise; other texts as sent.
 */
export function monthDayText(value: unknown, joiner: '- ' | '-' = '- '): string {
  const text = textOf(value)
  const [, month, day] = DATE_START.exec(text) ?? []
  if (month === undefined || day === undefined) return text
  return `${month.padStart(2, '0')}${joiner}${day.padStart(2, '0')}`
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
