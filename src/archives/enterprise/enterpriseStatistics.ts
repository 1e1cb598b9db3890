/*
 * Settles what the enterprise statistics pages ask for and show, as one adapter object of plain
 * values and small functions keyed by page level: 1, 2, 3 or 'single'. A reply to the `top` or
 * `drill` operation goes through `enterpriseStatisticsView`; the tile role, the hidden unit and
 * the in-place list are then decided from that view. The decisions themselves sit in
 * `enterpriseStatisticsData`, while texts, operations and parameters are fixed here. The scope, 0
 * streets or 1 departments, comes in as an argument and is not kept in this object.
 */
import { defineComponent, h } from 'vue'
import { qiegei_tongji } from '@/components/filters'
import { ENTERPRISE_ONLY_KEY } from '@/components/handoffs/menuHandoffs'
import { ARCHIVE_STATISTICS_SCROLL_KEYS } from '@/components/handoffs/listReturn'
import { platform } from '@/platform'
import type { ArchiveStatisticsAdapter } from '../common/statisticsSpec'
import { singleEntry, communityEntry, type StatisticsLevel } from '../common/statisticsModel'
import { ENTERPRISE_LISTS, type EnterpriseListRow } from './enterpriseLists'
import EnterpriseListRowView from './EnterpriseListRow.vue'
import {
  ENTERPRISE_LEGEND_SIDES,
  enterpriseListArea,
  enterpriseListParams,
  enterpriseStatisticsView,
  enterpriseStepRecord,
  enterpriseTileRole,
  HIDDEN_UNIT,
} from './enterpriseStatisticsData'

/**
 * These strings serve as routes, handoff paths and map tags at once, and `enterpriseRoutes` spells
 * the same paths out again, so both places must change together.
 */
export const ENTERPRISE_STATISTICS_ROUTES = { 1: '/qiye_ti_tu_1', 2: '/qiye_ti_tu_2', 3: '/qiye_ti_tu_3', single: '/qiye_ti_tu' } as const
const K = ARCHIVE_STATISTICS_SCROLL_KEYS
const query = ENTERPRISE_LISTS.query

// The single page's rows: shorter cuts marked "…", and the phone shown.
const ShortEnterpriseRow = defineComponent({
  name: 'ShortEnterpriseRow',
  inheritAttrs: false,
  // No props are declared, so whatever the list passes arrives in `attrs`. `short` comes last in
  // the spread and wins over a value handed in.
  setup(_props, { attrs }) {
    return () => h(EnterpriseListRowView as never, { ...attrs, short: true })
  },
})

/** The enterprise statistics pages "/qiye_ti_tu_1" … "/qiye_ti_tu_3" and the single page "/qiye_ti_tu". */
export const ENTERPRISE_STATISTICS: ArchiveStatisticsAdapter<EnterpriseListRow> = {
  cx_type: 'qy',
  titleSuffix: '企业',
  headWord: '企业总数',
  countWord: '户',
  routes: ENTERPRISE_STATISTICS_ROUTES,
  scrollKeys: { 1: K.enterprise1, 2: K.enterprise2, 3: K.enterprise3, single: K.enterpriseSingle },
  streetPageScrollKey: K.enterprise1,
  // The community page always asks the streets' scope; the single page sends the user alone.
  top: {
    controller: 'enterprise',
    operation: 'qyList',
    // An omitted scope counts as 0, so pages 1 and 2 send a `type` even then.
    params: (userId, scope = 0, level) => (level === 'single' ? { userId } : { userId, type: level === 3 ? 0 : scope }),
  },
  // Only the street page's first load of a drill step sends the scope.
  drill: {
    controller: 'enterprise',
    operation: 'XjList',
    // A step without a level still sends `lev`, as an empty text. Restoring unit 4 of level 1 on
    // page 2 in scope 1 gives `dwId` 4, `lev` 1, `type` 1; on page 1 the `type` is left out.
    params: (dwId, _count, _userId, _depth, lev, how, scope, level) => ({ dwId, lev: lev ?? '', ...(how === 'restore' && level === 2 ? { type: scope } : {}) }),
  },
  view: enterpriseStatisticsView,
  levelRules: { 3: { freshStart: communityEntry }, single: { freshStart: singleEntry } },
  digitBoxes: (level) => level === 'single',
  tileRole: enterpriseTileRole,
  // The whole name must match. The view keeps the tile, so the hidden unit still counts when the
  // in-place list asks whether just one tile came.
  hiddenTile: (tile) => tile.name === HIDDEN_UNIT,
  stepRecord: enterpriseStepRecord,
  // The scope travels as text; `enteredStreet` reads it through `scopeOf` and removes the key, so
  // it serves one entry.
  streetPageKeys: (scope) => platform.stores.persistent.setItem(ENTERPRISE_ONLY_KEY, String(scope)),
  listArea: enterpriseListArea,
  restoreTitle: 'step',
  chartListSavesScroll: true,
  mapWhenEmpty: true,
  // The single page hands the map its own statistics tag with the units alone.
  mapQuery: (level, dwId, userId) => (level === 'single' ? { dwId } : { dwId, userId }),
  restoreCount: 'step',
  restoreTiles: 'unlessCommunity',
  drilledIds: (_how, tapped) => String(tapped),
  handoffPath: (level: StatisticsLevel) => ENTERPRISE_STATISTICS_ROUTES[level],
  mapTag: (level: StatisticsLevel) => ENTERPRISE_STATISTICS_ROUTES[level],
  // The street page's ring: the categories of the unit shown.
  legendQuery: (entry, view) => ({ userId: view.userId, type: 1, cxbh: entry.cxbh, unitsId: view.dwId }),
  communityContext: (tile) => ({ cs_cx: { communityId: tile.id } }),
  line: { colour: '#00A0E9', marks: () => true, window: (level) => (level === 'single' ? { start: 1, end: 20 } : undefined) },
  bars: (level) => (level === 'single' ? { window: { start: 1, end: 20 } } : {}),
  chartListRoute: ENTERPRISE_LISTS.chart.route,
  queryListRoute: query.route,
  seeRoute: query.seeRoute,
  ring: { unit: '户', radius: ['40%', '80%'], sides: ENTERPRISE_LEGEND_SIDES, nameOf: (entry) => qiegei_tongji(entry.name), empty: () => [] },
  list: {
    controller: 'enterprise',
    operation: 'selectEnterpriseByVague',
    params: enterpriseListParams,
    pageSize: query.pageSize,
    derive: query.derive,
    patch: query.patch,
    row: query.row,
    rowOf: (level) => (level === 'single' ? ShortEnterpriseRow : query.row),
    ...(query.phone ? { phone: query.phone } : {}),
  },
}
