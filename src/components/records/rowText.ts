import { isLeaderDuty } from '@/components/handoffs/records'
import { textOf } from '@/components/handoffs/readers'

/** The twelve publicity categories and the information report, each with an icon of its own. */
export const PUBLICITY_ICONS = [
  '风险研判',
  '安排部署',
  '安全培训',
  '桌面推演',
  '实战演练',
  '警示约谈',
  '隐患协调',
  '现场安全宣传',
  '入户安全宣传',
  '网络安全宣传',
  '报刊宣传',
  '督促整改',
  '信息报送',
] as const
export type PublicityIcon = (typeof PUBLICITY_ICONS)[number]

/** The icon at the left of a record row. */
export type RecordIcon = 'patrol' | 'leaderDuty' | PublicityIcon

/** The glyph of each icon. */
export const ICON_GLYPHS: Readonly<Record<RecordIcon, string>> = {
  patrol: 'description',
  leaderDuty: 'medal-o',
  风险研判: 'warning-o',
  安排部署: 'cluster-o',
  安全培训: 'certificate',
  桌面推演: 'desktop-o',
  实战演练: 'fire-o',
  警示约谈: 'chat-o',
  隐患协调: 'exchange',
  现场安全宣传: 'volume-o',
  入户安全宣传: 'home-o',
  网络安全宣传: 'tv-o',
  报刊宣传: 'newspaper-o',
  督促整改: 'todo-list-o',
  信息报送: 'envelop-o',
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
  风险研判: [1050, 1043, 1038],
  安排部署: [1051, 1040],
  安全培训: [1052, 1041],
  桌面推演: [1053],
  实战演练: [1054],
  警示约谈: [1055, 1044],
  隐患协调: [1056, 1046, 22],
  现场安全宣传: [1057, 1047, 1039],
  入户安全宣传: [1058],
  网络安全宣传: [1059],
  报刊宣传: [1049],
  督促整改: [1068],
}

/** The category names of each publicity icon, older names included. */
const PUBLICITY_BY_NAME: Readonly<Record<PublicityIcon, readonly string[]>> = {
  风险研判: ['风险研判', '研判', '风险预警'],
  安排部署: ['安排部署', '联系会', '部署'],
  安全培训: ['安全培训', '培训'],
  桌面推演: ['桌面推演'],
  实战演练: ['实战演练'],
  警示约谈: ['警示约谈', '约谈'],
  隐患协调: ['隐患协调', '协调会', '紧急处置'],
  现场安全宣传: ['现场安全宣传', '宣传', '现场宣传', '电视宣传'],
  入户安全宣传: ['入户安全宣传'],
  网络安全宣传: ['网络安全宣传'],
  报刊宣传: ['报刊宣传'],
  督促整改: ['督促整改'],
  信息报送: ['信息报送'],
}

/** The ten categories the deployment lists know by their current names. */
const TEN_CATEGORIES: readonly PublicityIcon[] = PUBLICITY_ICONS.slice(0, 10)

const iconOfCid = (cid: unknown): PublicityIcon | null => {
  const n = typeof cid === 'number' ? cid : typeof cid === 'string' && cid.trim() !== '' ? Number(cid) : NaN
  const found = (Object.entries(PUBLICITY_BY_CID) as [PublicityIcon, readonly number[]][]).find(([, ids]) => ids.includes(n))
  return found ? found[0] : null
}

const iconOfName = (type: unknown): PublicityIcon | null => {
  const found = (Object.entries(PUBLICITY_BY_NAME) as [PublicityIcon, readonly string[]][]).find(([, names]) => names.includes(textOf(type)))
  return found ? found[0] : null
}

/** What the publicity rows choose their icons by. */
export interface PublicityIconRow {
  id?: unknown
  cid?: unknown
  type?: unknown
}

const hasId = (row: PublicityIconRow): boolean => row.id !== undefined && row.id !== null && row.id !== ''

/** The icons of a publicity row, left to right; none for a category outside the family's table. */
export function publicityIconsOf(family: Exclude<RowFamily, 'patrolRecord'>, row: PublicityIconRow): RecordIcon[] {
  switch (family) {
    case 'publicityDrill':
      return [iconOfCid(row.cid)].filter((i) => i !== null)
    case 'publicitySearch':
      return [iconOfName(row.type)].filter((i) => i !== null)
    case 'publicityDeployments': {
      // By the current names alone; a row of 报刊宣传 shows the information report's icon.
      const type = textOf(row.type)
      const shown = type === '报刊宣传' ? '信息报送' : ([...TEN_CATEGORIES, '信息报送'] as const).find((c) => c === type)
      // A legacy row (no id) carries the training icon besides its own.
      return [...(hasId(row) ? [] : (['安全培训'] as const)), ...(shown ? [shown] : [])]
    }
    case 'taskDeployments': {
      const own = TEN_CATEGORIES.find((c) => c === textOf(row.type))
      return [own ?? '信息报送']
    }
  }
}

export function recordIconOf(family: 'patrolRecord', category?: unknown): RecordIcon {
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
