import { qiegei_tongji } from '@/components/filters'
import type { RingEntry } from '@/components/charts/chartOptions'
import { BuildingPropertyNature, HEIGHT_GD_STATISTICS, type BuildingHeightClass } from '@/components/dictionaries'
import { ARCHIVE_STATISTICS_SCROLL_KEYS } from '@/components/handoffs/listReturn'
import { isRecord } from '@/components/handoffs/readers'
import type { ArchiveStatisticsAdapter } from '../common/statisticsSpec'
import { categoryCodeOf, categoryRing, monthlyByTime, shownValue, tileIds, unitHead, xunchaLine, type StatisticsView } from '../common/statisticsModel'
import { BUILDING_LISTS, type BuildingListRow } from './buildingLists'

/** The ring's four slots in `BuildingPropertyNature` order (codes 1-4), with their colours. */
const SLOT_COLOURS = ['#6000ff', '#ffa800', '#08d86a', '#238bff'] as const

const emptySlot = (colour: string): RingEntry => ({ name: '', share: '', count: '', colour })

/** The four ring slots from `ratioList`, by nature code. */
export const buildingRing = (ratioList: unknown): RingEntry[] => categoryRing(ratioList, BuildingPropertyNature, SLOT_COLOURS)

/** The nature code of a slot's name, "" for any other text (the empty slot). */
export const natureCodeOf = (name: string): number | '' => categoryCodeOf(BuildingPropertyNature, name)

/** `dc`/`gc` as the counters show them: 0 when empty, null or absent. */
const counterOf = (v: unknown): number | string => (v === null || v === undefined || v === '' ? 0 : typeof v === 'number' ? v : shownValue(v))

const TILE_FIELDS = { id: 'dwid', name: 'dwMc', count: 'count', lxmc: 'lxmc' }

/** `BuildingStatisticsData` as the page shows it; the counters go in `extra` as `dc` and `gc`. */
export function buildingStatisticsView(rows: Record<string, unknown>): StatisticsView {
  const hazards = isRecord(rows.yhList) ? rows.yhList : {}
  return {
    ...unitHead(rows, TILE_FIELDS),
    ring: buildingRing(rows.ratioList),
    // The page cuts the line to the current month.
    patrols: xunchaLine(rows),
    hazards: monthlyByTime(hazards.yhList),
    rectified: monthlyByTime(hazards.zgList),
    extra: { dc: counterOf(rows.dc), gc: counterOf(rows.gc) },
  }
}

/** The chart list's query of a height counter: the view's unit and the statistics numbering of `gd`. */
export function heightQuery(height: BuildingHeightClass, view: { dwId: string | number | null; lev: string | number | null }): Record<string, unknown> {
  return { dwId: view.dwId, type: '', lev: view.lev, gd: HEIGHT_GD_STATISTICS[height] }
}

const ROUTES = { 1: '/jzw_tj_tu_1', 2: '/jzw_tj_tu_2', 3: '/jzw_tj_tu_3', single: '/jzw_tj_tu' } as const
// Every building context carries the single page's tag, whatever the level.
const BUILDING_TAG = '/jzw_tj_tu'
const query = BUILDING_LISTS.query

/** The building statistics pages "/jzw_tj_tu_1" … "/jzw_tj_tu_3" and the single page "/jzw_tj_tu". */
export const BUILDING_STATISTICS: ArchiveStatisticsAdapter<BuildingListRow> = {
  cx_type: 'jzw',
  titleSuffix: '建筑物',
  countWord: '栋',
  routes: ROUTES,
  scrollKeys: { 1: ARCHIVE_STATISTICS_SCROLL_KEYS.single, 2: ARCHIVE_STATISTICS_SCROLL_KEYS.level2, 3: ARCHIVE_STATISTICS_SCROLL_KEYS.level3, single: ARCHIVE_STATISTICS_SCROLL_KEYS.single },
  streetPageScrollKey: ARCHIVE_STATISTICS_SCROLL_KEYS.single,
  // The top-level query names the user `userid`, the drill `userId`.
  top: { controller: 'total', operation: 'selectConstructions', params: (userId) => ({ userid: userId }) },
  drill: { controller: 'total', operation: 'selectConstructionByDwId', params: (dwId, count, userId, depth) => ({ dwId, count, userId, type: depth }) },
  view: buildingStatisticsView,
  restoreCount: 'reply',
  restoreTiles: 'reply',
  drilledIds: (_how, _tapped, view) => tileIds(view.tiles),
  handoffPath: () => BUILDING_TAG,
  mapTag: BUILDING_TAG,
  legendQuery: (entry, view) => ({ dwId: view.dwId, type: natureCodeOf(entry.name), lev: view.lev, gd: '' }),
  communityContext: (tile, streetId) => ({
    cs_cx: { dwStreetId: streetId, dwCommunityId: tile.id, businessNum: '', dwMc: '', addrOrName: '', type: '' },
    cx_type: 'jzw',
  }),
  line: { colour: '#00A0E9', marks: (level) => level !== 3 && level !== 'single' },
  chartListRoute: '/bzt_list_jzw',
  queryListRoute: '/mode_list_jzw',
  seeRoute: '/jzw_see',
  ring: {
    unit: '栋',
    radius: ['40%', '80%'],
    // Left of the ring 商用 over 商住混合, right 住宅 over 其他.
    sides: { left: [1, 2], right: [0, 3] },
    nameOf: (entry) => qiegei_tongji(entry.name),
    empty: () => SLOT_COLOURS.map(emptySlot),
  },
  list: {
    controller: 'construction',
    operation: 'selectConstructionByExample',
    params: (dwCommunityId, page, pageSize) => ({ dwCommunityId, page, pageSize }),
    pageSize: 50,
    derive: query.derive,
    patch: query.patch,
    row: query.row,
  },
}
