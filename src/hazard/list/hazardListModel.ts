import type { Params, RequestSpec } from '@/backend'
import { isReplyObject } from '@/backend'
import type { HazardListQuery } from '@/components/handoffs/hazard'
import { isLeaderDuty } from '@/components/handoffs/records'
import { textOf } from '@/components/handoffs/readers'
import { dateFormat } from '@/components/commonUtils'
import { bracketTitle } from '@/components/records'

export const HAZARD_PAGE_SIZE = 50
/** The names of a unit's own-level row, its own hazards beside those of its sub-units. */
export const OWN_LEVEL_ROWS: readonly string[] = ['街道本级', '社区本级']

/** `HazardRow`: the fields the list reads. */
export interface HazardRow {
  patrolTroubleshootId?: unknown
  patrolTroubleshootInfoId?: unknown
  noweInfoId?: unknown
  patrol_categories?: unknown
  isRectifica?: unknown
  status?: unknown
  theme?: unknown
  broadHeadingName?: unknown
  unitsName?: unknown
  ptPerson?: unknown
  userName?: unknown
  niAddtime?: unknown
  addTime?: unknown
}

/** What a page request reads of the stores, read afresh for every page. */
export interface DrillInput {
  userId: string | null
  /** `HazardRoleLevel`; null when none is stored. */
  level: number | null
  /** Run-store `shequname`. */
  unitName: string | null
  /** `btn`: the statistics page that opened the list; null when absent. */
  opener: number | null
  /** Run-store `isbenji`, as stored. */
  scope: string | null
  /** Run-store `jdnum`, as stored. */
  column: string | null
  /** `StatisticsPeriod`: the year, and the month in month mode only. */
  year: unknown
  month: unknown
  /** `shequid` of `yhzz`. */
  tappedUnit: string | number | null
  /** `yhzz_keshi`: the person whose hazards "keshi" lists. */
  person: string | null
}

type Extra = 'I' | 'S' | 'J' | 'own' | 'emptyDw'

/**
 * The level parameters of "xqda" and "yhlb" ([xqda, yhlb]) by role level and case, tried from
 * the top: "own" is `isBenji` 2 with the unit and the column, I/S/J the scope, the unit and
 * the column, "emptyDw" an empty `dwId`.
 */
function levelExtras(input: DrillInput): [readonly Extra[], readonly Extra[]] {
  const L = input.level
  const own = input.unitName !== null && OWN_LEVEL_ROWS.includes(input.unitName)
  const btn = input.opener
  if (L === 0 || L === 1 || L === 3) {
    const district = L === 0
    if (own) return district ? [['own', 'S', 'J'], ['own', 'S', 'J']] : [['own', 'S', 'J'], ['own', 'J']]
    switch (btn) {
      case 0:
        return district ? [['I', 'S'], ['I']] : [['I', 'S'], ['I', 'S']]
      case 1:
        return district ? [['I', 'S'], ['I', 'S']] : [['I'], ['I']]
      case 2:
        return [['I', 'S'], ['I', 'S']]
      case 3:
        return [['I', 'S', 'J'], ['I', 'S', 'J']]
      default:
        return [[], []]
    }
  }
  if (L === 2) return own ? [['S', 'J'], ['S', 'J']] : [['emptyDw'], ['emptyDw']]
  if (L === 4 || L === 5) return [[], ['emptyDw']]
  return [[], []]
}

function extraParams(extras: readonly Extra[], input: DrillInput, sqid: HazardListQuery['sqid']): Params {
  const out: Params = {}
  for (const extra of extras) {
    if (extra === 'own') out.isBenji = 2
    if (extra === 'I') out.isBenji = input.scope
    if (extra === 'S') out.dwId = sqid
    if (extra === 'J') out.status = input.column
    if (extra === 'emptyDw') out.dwId = ''
  }
  return out
}

/** The parameters of one page (none for "yhzz", which asks once); null without a known kind. */
export function listParams(query: HazardListQuery, input: DrillInput, page: number): Params | null {
  const period = { year: textOrNull(input.year), month: textOrNull(input.month) }
  switch (query.cx_type) {
    case 'xqda':
    case 'yhlb': {
      const common: Params = { userId: input.userId, type: query.type, page, pageSize: HAZARD_PAGE_SIZE, ...period }
      if (query.cx_type === 'xqda') common.isChange = query.isChange
      const [kind, klass] = levelExtras(input)
      return { ...common, ...extraParams(query.cx_type === 'xqda' ? kind : klass, input, query.sqid) }
    }
    case 'keshi': {
      const params: Params = {
        userId: input.person,
        operatorId: input.userId,
        page,
        pageSize: HAZARD_PAGE_SIZE,
        ...period,
        status: input.column,
        dwId: input.level === 4 || input.level === 5 ? '' : input.tappedUnit,
      }
      if (input.scope === '1') params.type = 1
      return params
    }
    case 'yhzz':
      return { sqId: query.sqid, type: query.type, isBenji: input.scope, ...period, userId: input.userId }
    default:
      return null
  }
}

function textOrNull(value: unknown): string | number | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null
}

const OPERATIONS = { xqda: 'dangerStatistics', yhlb: 'dangerYhlb', keshi: 'peopleList' } as const

/** The request of one page: the three paged operations, or the bare "/DwSelectList"; null without a kind. */
export function listRequest(query: HazardListQuery, input: DrillInput, page: number): RequestSpec | null {
  const params = listParams(query, input, page)
  if (!params || !query.cx_type) return null
  if (query.cx_type === 'yhzz') {
    // Directly under the context path, a bare {list} without envelope or code.
    return { backend: 'main', operation: 'DwSelectList', params, waiting: false, accept: isReplyObject }
  }
  return { backend: 'main', controller: 'remediaHiddenDangers', operation: OPERATIONS[query.cx_type], params, waiting: false }
}

/** `HazardKind`: the first name (list titles) and the second (by safety field). */
export const HAZARD_KIND_NAMES: Readonly<Record<number, readonly [string, string]>> = {
  1: ['九小门店', '生产安全'],
  2: ['建筑物', '消防安全'],
  3: ['住改非', '房屋建筑'],
  4: ['企业', '自然灾害'],
  5: ['其它', '其他安全'],
}
const CLASS_NAMES: Readonly<Record<number, string>> = { 1: '限期整改', 2: '即查即改', 3: '落实管控' }
const COLUMN_NAMES: Readonly<Record<number, string>> = { 2: '已整改', 3: '落实管控', 4: '未整改' }

/** The header's title for the query. */
export function listTitle(query: HazardListQuery): string {
  const type = query.type ?? NaN
  switch (query.cx_type) {
    case 'xqda': {
      const names = HAZARD_KIND_NAMES[type]
      if (!names) return ''
      return query.isChange === 1 && query.isChanges !== undefined ? names[1] : names[0]
    }
    case 'yhlb':
      return CLASS_NAMES[type] ?? ''
    case 'yhzz':
      return COLUMN_NAMES[type] ?? ''
    default:
      return ''
  }
}

/** What a row shows: its icon, heading, person and date. */
export function rowTexts(row: HazardRow, kind: HazardListQuery['cx_type']): { leaderDuty: boolean; heading: string; person: string; date: string } {
  const leaderDuty = isLeaderDuty(row.patrol_categories)
  const unitKind = kind === 'yhzz'
  return {
    leaderDuty,
    heading: leaderDuty ? `[领导履职]${textOf(row.theme)}` : bracketTitle(row.broadHeadingName, row.unitsName),
    person: textOf(unitKind ? row.userName : row.ptPerson),
    date: unitKind ? dateFormat(typeof row.addTime === 'number' || typeof row.addTime === 'string' ? row.addTime : null, 'MM-dd') : textOf(row.niAddtime),
  }
}
