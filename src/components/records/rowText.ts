import { isLeaderDuty } from '@/components/handoffs/records'
import { textOf } from '@/components/handoffs/readers'

/** The twelve publicity categories and the information report, by current name, each with an icon of its own. */
export const PUBLICITY_ICONS = {
  风险研判: 'risk',
  安排部署: 'deployment',
  安全培训: 'training',
  桌面推演: 'tabletop',
  实战演练: 'drill',
  警示约谈: 'warningTalk',
  隐患协调: 'coordination',
  现场安全宣传: 'onSitePublicity',
  入户安全宣传: 'homePublicity',
  网络安全宣传: 'onlinePublicity',
  报刊宣传: 'press',
  督促整改: 'rectificationUrge',
  信息报送: 'information',
} as const
export type PublicityCategoryName = keyof typeof PUBLICITY_ICONS
export type PublicityIcon = (typeof PUBLICITY_ICONS)[PublicityCategoryName]

/** The icon at the left of a record row; the publicity and duty types share the icons of the publicity categories. */
export type RecordIcon = 'patrol' | 'leaderDuty' | 'implementation' | PublicityIcon

/** The glyph of each icon. */
export const ICON_GLYPHS: Readonly<Record<RecordIcon, string>> = {
  patrol: 'description',
  leaderDuty: 'medal-o',
  implementation: 'todo-list-o',
  risk: 'warning-o',
  deployment: 'notes-o',
  training: 'certificate',
  tabletop: 'desktop-o',
  drill: 'fire-o',
  warningTalk: 'comment-o',
  coordination: 'cluster-o',
  onSitePublicity: 'volume-o',
  homePublicity: 'wap-home-o',
  onlinePublicity: 'tv-o',
  press: 'newspaper-o',
  rectificationUrge: 'records-o',
  information: 'envelop-o',
}

/**
 * The row families: the patrol records by `PatrolRecordCategory`; the publicity drill list by
 * category id; the drill search, the deployment list and the task's list by category name.
 */
export type RowFamily = 'patrolRecord' | 'publicityDrill' | 'publicitySearch' | 'publicityDeployments' | 'taskDeployments'

export const ROW_ICONS: Readonly<Record<'patrolRecord', Readonly<Record<'ordinary' | 'leaderDuty', RecordIcon>>>> = {
  patrolRecord: { ordinary: 'patrol', leaderDuty: 'leaderDuty' },
}

/** The category ids of each publicity icon, older ids folded in as the statistics fold them. */
const PUBLICITY_BY_CID: Readonly<Partial<Record<PublicityIcon, readonly number[]>>> = {
  risk: [1050, 1043, 1038],
  deployment: [1051, 1040],
  training: [1052, 1041],
  tabletop: [1053],
  drill: [1054],
  warningTalk: [1055, 1044],
  coordination: [1056, 1046, 22],
  onSitePublicity: [1057, 1047, 1039],
  homePublicity: [1058],
  onlinePublicity: [1059],
  press: [1049],
  rectificationUrge: [1068],
}

/** The older names of the search's icons, beside each category's current name. */
const OLDER_NAMES: Readonly<Partial<Record<PublicityIcon, readonly string[]>>> = {
  risk: ['研判', '风险预警'],
  deployment: ['联系会', '部署'],
  training: ['培训'],
  warningTalk: ['约谈'],
  coordination: ['协调会', '紧急处置'],
  onSitePublicity: ['宣传', '现场宣传', '电视宣传'],
}

const CURRENT = Object.entries(PUBLICITY_ICONS) as [PublicityCategoryName, PublicityIcon][]
/** The ten categories the deployment lists know by their current names. */
const TEN_CATEGORIES = CURRENT.slice(0, 10)

const iconOfCid = (cid: unknown): PublicityIcon | null => {
  const n = typeof cid === 'number' ? cid : typeof cid === 'string' && cid.trim() !== '' ? Number(cid) : NaN
  const found = (Object.entries(PUBLICITY_BY_CID) as [PublicityIcon, readonly number[]][]).find(([, ids]) => ids.includes(n))
  return found ? found[0] : null
}

const iconOfName = (type: string): PublicityIcon | null =>
  CURRENT.find(([name]) => name === type)?.[1] ?? (Object.entries(OLDER_NAMES) as [PublicityIcon, readonly string[]][]).find(([, names]) => names.includes(type))?.[0] ?? null

/** What the publicity rows choose their icons by. */
export interface PublicityIconRow {
  id?: unknown
  cid?: unknown
  type?: unknown
}

const hasId = (row: PublicityIconRow): boolean => row.id !== undefined && row.id !== null && row.id !== ''

/** The icons of a publicity row, left to right; none for a category outside the family's table. */
export function publicityIconsOf(family: Exclude<RowFamily, 'patrolRecord'>, row: PublicityIconRow): RecordIcon[] {
  const type = textOf(row.type)
  switch (family) {
    case 'publicityDrill':
      return [iconOfCid(row.cid)].filter((i) => i !== null)
    case 'publicitySearch':
      return [iconOfName(type)].filter((i) => i !== null)
    case 'publicityDeployments': {
      // By the current names alone; a row of 报刊宣传 shows the information report's icon.
      const shown = type === '报刊宣传' ? PUBLICITY_ICONS.信息报送 : [...TEN_CATEGORIES, ['信息报送', PUBLICITY_ICONS.信息报送] as const].find(([name]) => name === type)?.[1]
      // A legacy row (no id) carries the training icon besides its own.
      return [...(hasId(row) ? [] : [PUBLICITY_ICONS.安全培训]), ...(shown ? [shown] : [])]
    }
    case 'taskDeployments':
      return [TEN_CATEGORIES.find(([name]) => name === type)?.[1] ?? PUBLICITY_ICONS.信息报送]
  }
}

export function recordIconOf(family: 'patrolRecord', category?: unknown): RecordIcon {
  return ROW_ICONS[family][isLeaderDuty(category) ? 'leaderDuty' : 'ordinary']
}

/**
 * The publicity type names (names of `WorkCategory` ids) and their icons: the eleven current
 * category names and two older names that share an icon.
 */
export const PUBLICITY_TYPE_ICONS: Readonly<Record<string, RecordIcon>> = {
  ...Object.fromEntries(CURRENT.slice(0, 11)),
  风险预警: PUBLICITY_ICONS.风险研判,
  紧急处置: PUBLICITY_ICONS.隐患协调,
}

/**
 * The publicity icons by `WorkCategory` id, for the lists whose rows carry `jgconfigid`
 * instead of a type name; the older ids share their category's icon. Another id shows none.
 */
export const CATEGORY_ID_ICONS: Readonly<Record<number, RecordIcon>> = Object.fromEntries(
  // The drill list alone also folds 1043 and 22 into their categories.
  (Object.entries(PUBLICITY_BY_CID) as [PublicityIcon, readonly number[]][]).flatMap(([icon, ids]) => ids.filter((id) => id !== 1043 && id !== 22).map((id) => [id, icon])),
)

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
