import type { Component } from 'vue'
import type { Params } from '@/backend'
import type { RingEntry, RingRadius } from '@/components/charts/chartOptions'
import type { ArchiveKindWord } from './kinds'
import type { LevelRules, StatisticsLevel, StatisticsLoad, StatisticsTile, StatisticsView } from './statisticsModel'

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
  /** Operation 1: the viewer's own unit. */
  top: StatisticsOperation<[userId: string]>
  /** Operation 2: one unit, with its count, the viewer and the drill depth, in the kind's order. */
  drill: StatisticsOperation<[dwId: string | number, count: number | string, userId: string, depth: number]>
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
  legendQuery: (entry: RingEntry, view: { dwId: string | number | null; lev: string | number | null }) => Record<string, unknown>
  /** The community tile's hand-off: its `cs_cx` and the context's other fields. */
  communityContext: (tile: StatisticsTile, streetId: string | number | null) => Record<string, unknown>
  /** The patrol line's colour, where the kind sets one, and whether a level marks its points. */
  line?: { colour?: string; marks: (level: StatisticsLevel) => boolean }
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
    params: (community: string | number, page: number, pageSize: number) => Params
    pageSize: number
    derive: (row: Record<string, unknown>) => Row
    patch: (row: Row, echo: Readonly<Record<string, unknown>>) => Row
    /** Draws one row: props `row`, `index`; emits `open` and, where the kind dials, `dial`. */
    row: Component
    phone?: (row: Row) => unknown
  }
}
