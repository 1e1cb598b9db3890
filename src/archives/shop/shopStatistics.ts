import { qiegei_tongji } from '@/components/filters'
import { ARCHIVE_LEVEL_SCROLL_KEYS, ARCHIVE_STATISTICS_SCROLL_KEYS } from '@/components/handoffs/listReturn'
import type { ArchiveStatisticsAdapter } from '../common/statisticsSpec'
import { tileIds } from '../common/statisticsModel'
import { SHOP_LISTS, type SmallShopListRow } from './shopLists'
import { communityEntry, emptyShopRing, SHOP_LEGEND_SIDES, shopCategoryCode, shopStatisticsView, singleEntry } from './shopStatisticsData'

const ROUTES = { 1: '/jxmd_tj_tu_1', 2: '/jxmd_tj_tu_2', 3: '/jxmd_tj_tu_3', single: '/jxmd_tj_tu' } as const
const query = SHOP_LISTS.query

// The single page's bars stay empty: its rectified series is drawn fully transparent on a fixed first view.
const SINGLE_BARS = { rectifiedColour: 'rgba(0,0,0,0)', window: { start: 1, end: 20 }, valueLabels: false }

/** The small-shop statistics pages "/jxmd_tj_tu_1" … "/jxmd_tj_tu_3" and the single page "/jxmd_tj_tu". */
export const SHOP_STATISTICS: ArchiveStatisticsAdapter<SmallShopListRow> = {
  cx_type: 'jxmd',
  titleSuffix: '九小门店',
  countWord: '户',
  routes: ROUTES,
  scrollKeys: ARCHIVE_LEVEL_SCROLL_KEYS,
  streetPageScrollKey: ARCHIVE_STATISTICS_SCROLL_KEYS.level1,
  // The top-level query names the user `userid`, the drill `userId`.
  top: { controller: 'total', operation: 'selectNineStatistics', params: (userId) => ({ userid: userId }) },
  drill: { controller: 'total', operation: 'selectNineStoreByDwId', params: (dwId, count, userId, depth) => ({ dwId, count, userId, type: depth }) },
  view: shopStatisticsView,
  levelRules: {
    // The street page reacts to community tiles only.
    2: { streetTile: 'nothing' },
    3: { freshStart: communityEntry },
    single: { freshStart: singleEntry },
  },
  // The community page's drill reads the whole reply, list area included, so no unit shows another's bars.
  drillChoosesList: (level) => level === 3,
  restoreCount: 'reply',
  restoreTiles: 'reply',
  drilledIds: (_how, _tapped, view) => tileIds(view.tiles),
  handoffPath: (level) => ROUTES[level],
  // The level pages hand the map their own route (it searches the listed units); the single page its tag.
  mapTag: (level) => ROUTES[level],
  legendQuery: (entry, view) => ({ dwId: view.dwId, type: shopCategoryCode(entry.name), lev: view.lev }),
  communityContext: (tile, streetId) => ({
    cs_cx: { streetId: streetId ?? '', communityId: tile.id, businessNum: '', dwMc: '', addrOrName: '', type: '' },
    cx_type: 'jxmd',
  }),
  line: { colour: '#00A0E9', marks: (level) => level === 1 || level === 2 },
  bars: (level) => (level === 'single' ? SINGLE_BARS : {}),
  chartListRoute: SHOP_LISTS.chart.route,
  queryListRoute: query.route,
  seeRoute: query.seeRoute,
  ring: {
    unit: '户',
    radius: ['40%', '80%'],
    sides: SHOP_LEGEND_SIDES,
    nameOf: (entry) => qiegei_tongji(entry.name),
    empty: emptyShopRing,
  },
  list: {
    controller: 'nineStore',
    operation: 'selectNineStroeByExample',
    params: (communityId, page, pageSize) => ({ communityId, page, pageSize }),
    pageSize: query.pageSize,
    derive: query.derive,
    patch: query.patch,
    row: query.row,
    ...(query.phone ? { phone: query.phone } : {}),
  },
}
