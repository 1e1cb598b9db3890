import type { RingEntry } from '@/components/charts/chartOptions'
import type { DictEntry } from '@/components/dictionaries'
import type { ArchiveDrillPath } from '@/components/handoffs/archive'
import { idOf, isRecord, numberOf, textOf } from '@/components/handoffs/readers'

/**
 * The level of an archive statistics page: 1 district, 2 street, 3 community, or the single
 * page that serves every viewer and steps back out of a street on its header arrow.
 */
export type StatisticsLevel = 1 | 2 | 3 | 'single'

/** A subordinate unit's tile: its id, name, count and unit type ("街道", "社区" or another). */
export interface StatisticsTile {
  id: string | number
  name: string
  count: number | string
  lxmc: string
  /** The `UnitLevel` of a kind that tells its units by level (the enterprises). */
  lev?: string | number
}

/** What a statistics reply shows, whatever its kind calls the fields. */
export interface StatisticsView {
  /** The count of the head row after a top-level load. */
  count: number | string
  dwId: string | number | null
  lev: string | number | null
  tiles: StatisticsTile[]
  ring: RingEntry[]
  /** Twelve months each; null for a month without a value. */
  patrols: Array<number | null>
  hazards: Array<number | null>
  rectified: Array<number | null>
  /** A kind's own figures (the building counters). */
  extra: Record<string, unknown>
}

/**
 * How a fresh entry loads: the top level, the street step restored (street page), a tap on the
 * first or the second step, or nothing at all (a depth the page does not know).
 */
export type FreshStart = 'top' | 'restore' | 'redrill' | 'redrillSecond' | 'none'

/** A kind's own entry rule for a level: by the drill path and whether the run store holds a depth at all. */
export type FreshStartRule = (path: ArchiveDrillPath, depthStored?: boolean) => FreshStart

/** Which load a reply answers, on which level: a kind may read other fields per load. */
export interface StatisticsLoad {
  how: 'top' | 'drill' | 'restore'
  level: StatisticsLevel
  /** The page's scope where the kind has one (the enterprises: 0 streets, 1 departments). */
  scope?: number
}

/** A unit tile's part in the drill: a street, a community, or another unit (drilled only by the pages that drill). */
export type TileRole = 'street' | 'community' | 'other'

/** The in-place list a load chooses: its unit, by street or by community, and the scope it asks in. */
export interface ListArea {
  unit: string | number
  byStreet: boolean
  /** The scope the page takes from the load (the community page decides it by the user's unit). */
  scope?: number
  /** The map's units when the load sets them otherwise than by the tiles. */
  mapIds?: string
}

/** How the three levels differ; everything else the pages share. */
export interface LevelRules {
  /** The fresh start, by the drill path found. */
  freshStart: FreshStartRule
  /** A street tile opens the street page (district), drills in place, or does nothing; a tile of another type drills only with "drill". */
  streetTile: 'openStreetPage' | 'drill' | 'nothing'
  /** A community tile does nothing (district) or opens the kind's query list. */
  communityTile: 'nothing' | 'openList'
  /** The drill request writes the persistent `name`. */
  writesName: boolean
  /** The header arrow leaves the page, or at depth 1 first steps back to the top level. */
  backArrow: 'leave' | 'stepBack'
  /** The community tile saves the scroll key, so the way back from the query list is a return. */
  communitySavesScroll: boolean
}

const redrillAtDepth1 = (path: ArchiveDrillPath): FreshStart => (path.depth === 1 && path.steps.length > 0 ? 'redrill' : 'top')

export const STATISTICS_LEVELS: Readonly<Record<StatisticsLevel, LevelRules>> = {
  1: { freshStart: () => 'top', streetTile: 'openStreetPage', communityTile: 'nothing', writesName: false, backArrow: 'leave', communitySavesScroll: true },
  2: {
    freshStart: (path) => (path.steps.length === 0 ? 'top' : 'restore'),
    streetTile: 'drill',
    communityTile: 'openList',
    writesName: true,
    backArrow: 'leave',
    communitySavesScroll: true,
  },
  3: { freshStart: redrillAtDepth1, streetTile: 'drill', communityTile: 'openList', writesName: true, backArrow: 'leave', communitySavesScroll: true },
  // As the community page, but the arrow steps back and the way back from the query list is a fresh start.
  single: { freshStart: redrillAtDepth1, streetTile: 'drill', communityTile: 'openList', writesName: true, backArrow: 'stepBack', communitySavesScroll: false },
}

/** The colours of a ring of ten categories, in slot order. */
export const CATEGORY_RING_COLOURS = [
  '#6000ff', '#ffa800', '#08d86a', '#238bff', '#8402b4', '#ee48d9', '#007022', '#303030', '#48c5ee', '#9d9802',
] as const

/** The head count in boxes: its last `boxes` characters, each missing leading place a "0". */
export const digitBoxes = (count: number | string, boxes = 7): string[] => String(count).slice(-boxes).padStart(boxes, '0').split('')

export const STREET = '街道'
export const COMMUNITY = '社区'

/**
 * The community page's entry by the stored depth: 0 the top level, 1 and 2 a tap on the first
 * or the second step; no depth, another depth or a missing step loads nothing.
 */
export const communityEntry: FreshStartRule = (path, stored = true) => {
  if (!stored) return 'none'
  if (path.depth === 0) return 'top'
  if (path.depth === 1) return path.steps[0] ? 'redrill' : 'none'
  if (path.depth === 2) return path.steps[1] ? 'redrillSecond' : 'none'
  return 'none'
}

/** The single page drills no deeper than a street: depth 2 loads nothing there. */
export const singleEntry: FreshStartRule = (path, stored = true) => (path.depth === 2 ? 'none' : communityEntry(path, stored))

/** The unit ids of the map hand-off at top level: every tile's id joined by ",". */
export const tileIds = (tiles: readonly StatisticsTile[]): string => tiles.map((t) => String(t.id)).join(',')

/** The list area shows the in-place list when the tiles are exactly one community. */
export function showsInPlaceList(tiles: readonly StatisticsTile[]): boolean {
  return tiles.length === 1 && tiles[0]?.lxmc === COMMUNITY
}

/**
 * The `title` of the map and legend hand-offs: the shown title when it is not the page's own
 * (a unit drilled into), else left out so the next page builds its title from `Title`.
 */
export function handoffTitle(shown: string, prefix: string, suffix: string): { title?: string } {
  return shown !== `${prefix}${suffix}` ? { title: shown } : {}
}

export const MONTH_KEYS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'] as const

const valueOf = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = numberOf(v)
  return Number.isFinite(n) ? n : null
}

/** A monthly series keyed `january` … `december`; an absent or unreadable month is null. */
export function monthlyByName(series: unknown): Array<number | null> {
  const record = isRecord(series) ? series : {}
  return MONTH_KEYS.map((k) => valueOf(record[k]))
}

/** A monthly series as a list of {`time` 1-12, `num`}; a later row of a month replaces an earlier one. */
export function monthlyByTime(series: unknown): Array<number | null> {
  const out: Array<number | null> = Array.from({ length: 12 }, () => null)
  if (!Array.isArray(series)) return out
  for (const row of series) {
    if (!isRecord(row)) continue
    const month = numberOf(row.time)
    if (Number.isInteger(month) && month >= 1 && month <= 12) out[month - 1] = valueOf(row.num)
  }
  return out
}

/** The patrol line stops at the current month: later months have no point. */
export const cutToMonth = <T>(values: readonly T[], month: number): T[] => values.slice(0, Math.max(0, month))

/** A tile read from one reply row by the kind's field names; null when it has no id. */
export function tileOf(row: unknown, fields: { id: string; name: string; count: string; lxmc: string }): StatisticsTile | null {
  if (!isRecord(row)) return null
  const id = idOf(row[fields.id])
  if (id === null) return null
  const count = row[fields.count]
  return { id, name: textOf(row[fields.name]), count: typeof count === 'number' ? count : textOf(count), lxmc: textOf(row[fields.lxmc]) }
}

export function tilesOf(rows: unknown, fields: { id: string; name: string; count: string; lxmc: string }): StatisticsTile[] {
  return Array.isArray(rows) ? rows.map((r) => tileOf(r, fields)).filter((t): t is StatisticsTile => t !== null) : []
}

/** A text or number as the reply gives it, for the legend (nothing rounded or added). */
export const shownValue = (v: unknown): string => (typeof v === 'number' ? String(v) : textOf(v))

/**
 * The ring slots of a kind's categories from `ratioList`: a row fills the slot of its `type`
 * (slot k for code k); a row of another type is skipped, a later row replaces an earlier
 * one, and a slot nothing fills stays empty.
 */
export function categoryRing(ratioList: unknown, categories: readonly DictEntry[], colours: readonly string[]): RingEntry[] {
  const slots = colours.map((colour): RingEntry => ({ name: '', share: '', count: '', colour }))
  if (!Array.isArray(ratioList)) return slots
  for (const row of ratioList) {
    if (!isRecord(row)) continue
    const code = numberOf(row.type)
    const category = categories.find((c) => c.code === code)
    const colour = colours[code - 1]
    if (!category || colour === undefined) continue
    slots[code - 1] = { name: category.label, share: shownValue(row.percentage), count: shownValue(row.count), colour }
  }
  return slots
}

/** The code of a category by its exact name, "" for any other text (an empty slot). */
export const categoryCodeOf = (categories: readonly DictEntry[], name: string): number | '' => categories.find((c) => c.label === name)?.code ?? ''

/** A reply's `rows` lacks a field the page reads: the page reports it as a failed request. */
export class MissingStatisticsField extends Error {
  constructor(field: string) {
    super(`统计数据缺少${field}`)
    this.name = 'MissingStatisticsField'
  }
}

/** The head of a unit reply: its count (`houseAmount`), unit, level and tiles by the kind's field names. */
export function unitHead(rows: Record<string, unknown>, tileFields: { id: string; name: string; count: string; lxmc: string }): Pick<StatisticsView, 'count' | 'dwId' | 'lev' | 'tiles'> {
  const amount = rows.houseAmount
  return { count: typeof amount === 'number' ? amount : shownValue(amount), dwId: idOf(rows.dwId), lev: idOf(rows.lev), tiles: tilesOf(rows.Data, tileFields) }
}

/** The patrol line of `xunchaList`; a reply without the series shows no points at all. */
export const xunchaLine = (rows: Record<string, unknown>): Array<number | null> => (Array.isArray(rows.xunchaList) ? monthlyByTime(rows.xunchaList) : [])
