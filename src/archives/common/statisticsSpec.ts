import type { Component, Ref, ShallowRef } from 'vue'
import type { Params } from '@/backend'
import type { RingEntry, RingRadius } from '@/components/charts/chartOptions'
import type { ArchiveDrillStep, DrillStepRecord } from '@/components/handoffs/archive'
import type { ArchiveKindWord } from './kinds'
import type { LevelRules, ListArea, StatisticsLevel, StatisticsLoad, StatisticsTile, StatisticsView, TileRole } from './statisticsModel'

/** One backend operation of a statistics page, with its parameters by their wire names. */
export interface StatisticsOperation<Args extends unknown[]> {
  controller: string
  operation: string
  params: (...args: Args) => Params
}

/**
 * One archive kind's statistics pages as data: what `ArchiveStatisticsPage` and
 * `useArchiveStatistics` need to know of the kind; everything else the kinds share.
 */
export interface ArchiveStatisticsAdapter<Row extends Record<string, unknown> = Record<string, unknown>> {
  cx_type: ArchiveKindWord
  /** After `Title` in the page title, and the head row's word ("住改非"). */
  titleSuffix: string
  /** After the counts of the head row and the tiles ("户"). */
  countWord: string
  routes: Readonly<Record<StatisticsLevel, string>>
  scrollKeys: Readonly<Record<StatisticsLevel, string>>
  /** The scroll key the district page saves before it opens the street page. */
  streetPageScrollKey: string
  /** Operation 1: the viewer's own unit (in the page's scope, where the kind has one). */
  top: StatisticsOperation<[userId: string, scope?: number, level?: StatisticsLevel]>
  /** Operation 2: one unit, with its count, the viewer and the drill depth, in the kind's order; then its level, the load and the scope. */
  drill: StatisticsOperation<
    [dwId: string | number, count: number | string, userId: string, depth: number, lev?: string | number, how?: 'drill' | 'restore', scope?: number, level?: StatisticsLevel]
  >
  /** The head row's word before the count, where it is not `titleSuffix` ("企业总数"). */
  headWord?: string
  /** The single page shows its count in seven digit boxes. */
  digitBoxes?: (level: StatisticsLevel) => boolean
  /** A tile's part, where the kind tells units by level and scope rather than by `lxmc`. */
  tileRole?: (tile: StatisticsTile, level: StatisticsLevel, scope: number) => TileRole
  /** A tile the page never shows; it still counts in the total and the map's units. */
  hiddenTile?: (tile: StatisticsTile) => boolean
  /** How the drill steps are stored, where the kind names their fields its own way. */
  stepRecord?: (level: StatisticsLevel) => DrillStepRecord | undefined
  /** What the district page writes besides the title and the step before it opens the street page. */
  streetPageKeys?: (scope: number) => boolean
  /** Tiles or the in-place list after a top load or a street restore, where the kind decides otherwise than by one community tile. */
  listArea?: (view: StatisticsView, load: { level: StatisticsLevel; how: 'top' | 'restore'; scope: number; step?: ArchiveDrillStep }) => ListArea | null
  /** A street restore titles the page with the step's name. */
  restoreTitle?: 'step'
  /** A category tap saves the page's scroll key, so the way back from the chart list is a return. */
  chartListSavesScroll?: boolean
  /** "地图>" opens the map also with no units listed. */
  mapWhenEmpty?: boolean
  /** `cs_cx` of the map hand-off, where a level sends less than the units and the viewer. */
  mapQuery?: (level: StatisticsLevel, dwId: string, userId: string) => Record<string, unknown>
  /**
   * The reply's `rows` as the page shows them, for the load it answers; it may throw
   * `MissingStatisticsField` for a reply the page cannot read, which the page reports as a failure.
   */
  view: (rows: Record<string, unknown>, load: StatisticsLoad) => StatisticsView
  /** Where a kind's level differs from the levels' shared rules (its entry, its tiles). */
  levelRules?: Partial<Record<StatisticsLevel, Partial<LevelRules>>>
  /** Whether a drill in place also chooses between the tiles and the in-place list (default: it leaves them). */
  drillChoosesList?: (level: StatisticsLevel) => boolean
  /** The head count after a street restore: the step's count or the reply's. */
  restoreCount: 'step' | 'reply'
  /** The tiles after a street restore: always the reply's, or kept when the step is a community. */
  restoreTiles: 'reply' | 'unlessCommunity'
  /** The units of the map hand-off after a drill (the tapped id) or a street restore. */
  drilledIds: (how: 'drill' | 'restore', tappedId: string | number, view: StatisticsView) => string
  /** The `path` of the legend and community hand-offs and the `from` of the detail form, per level. */
  handoffPath: (level: StatisticsLevel) => string
  /** The archive map's `path`: the kind's tag for its statistics operation, or per level. */
  mapTag: string | ((level: StatisticsLevel) => string)
  /** `cs_cx` of the legend hand-off for an entry of the ring. */
  legendQuery: (entry: RingEntry, view: { dwId: string | number | null; lev: string | number | null; userId?: string }) => Record<string, unknown>
  /** The community tile's hand-off: its `cs_cx` and the context's other fields. */
  communityContext: (tile: StatisticsTile, streetId: string | number | null) => Record<string, unknown>
  /** The patrol line's colour, where the kind sets one, whether a level marks its points, and a fixed first view. */
  line?: { colour?: string; marks: (level: StatisticsLevel) => boolean; window?: (level: StatisticsLevel) => { start: number; end: number } | undefined }
  /** The hazard bars per level where they differ: the rectified colour, a fixed first view, values over the bars. */
  bars?: (level: StatisticsLevel) => { rectifiedColour?: string; window?: { start: number; end: number }; valueLabels?: boolean }
  chartListRoute: string
  queryListRoute: string
  seeRoute: string
  ring: {
    unit: string
    radius: RingRadius
    sides: { left: readonly number[]; right: readonly number[]; below?: readonly number[] }
    nameOf?: (entry: RingEntry) => string
    /** The entries before the first reply. */
    empty: () => RingEntry[]
  }
  /** The in-place list of a single community. */
  list: {
    controller: string
    operation: string
    params: (unit: string | number, page: number, pageSize: number, how: { byStreet: boolean; scope: number; level: StatisticsLevel }) => Params
    pageSize: number
    derive: (row: Record<string, unknown>) => Row
    patch: (row: Row, echo: Readonly<Record<string, unknown>>) => Row
    /** Draws one row: props `row`, `index`; emits `open` and, where the kind dials, `dial`. */
    row: Component
    /** A level's own row design (the single page's shorter cuts). */
    rowOf?: (level: StatisticsLevel) => Component
    phone?: (row: Row) => unknown
  }
}

/** How a load ended: its reply shown, refused by its code, or failed otherwise. */
export type StatisticsOutcome = 'ok' | 'code' | 'failed'

/**
 * What a kind's screen adds to one page instance: the scope it holds, a step before the first
 * load of a fresh entry, and hooks at each entry and after each load.
 */
export interface StatisticsPageOptions {
  scope?: Ref<number>
  /** Before a fresh entry loads: false loads nothing (a right refused). */
  prepare?: () => Promise<boolean>
  /** At every entry, before the page decides between a return and a fresh entry. */
  entered?: (fresh: boolean) => void
  /** The unit a fresh entry at the top level stands for, before its reply names one. */
  entryUnit?: () => string | number | null
  /** After a top load or a street restore has been shown, with the unit the entry stood for. */
  loaded?: (how: 'top' | 'restore', unit: string | number | null) => void
  /** The ring, where the kind loads it by a request of its own rather than from the statistics reply. */
  ring?: ShallowRef<RingEntry[]>
}
