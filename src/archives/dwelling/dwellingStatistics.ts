/*
 * Turns the statistics replies on dwellings into the view the charts draw, and holds the requests,
 * routes and parameters of those pages. A reply passes through `dwellingStatisticsView`; the ids
 * and ring names of that view then feed the drill-down, the chart list behind a legend entry and
 * the community list. The order of the use groups is shared by the ring, the legend and the index
 * lists in `ring.sides`, so reordering the groups moves entries between the sides.
 */
import { ARCHIVE_LEVEL_SCROLL_KEYS, ARCHIVE_STATISTICS_SCROLL_KEYS } from '@/components/handoffs/listReturn'
import type { RingEntry } from '@/components/charts/chartOptions'
import { isRecord } from '@/components/handoffs/readers'
import type { ArchiveStatisticsAdapter } from '../common/statisticsSpec'
import { monthlyByName, shownValue, tilesOf, type StatisticsView } from '../common/statisticsModel'
import { DWELLING_LISTS, type DwellingListRow } from './dwellingLists'

/** `DwellingUseGroup`, in ring and legend order: the name (also sent as `type`), its reply keys and colour. */
export const DWELLING_USE_GROUPS = [
  { name: '三合一场所', key: 'threeInOne', colour: '#6000ff' },
  { name: '住改仓', key: 'resideChangeStorehouse', colour: '#8402b4' },
  { name: '经营', key: 'run', colour: '#08d86a' },
  { name: '群租', key: 'flockRent', colour: '#ee48d9' },
  { name: '网约房', key: 'webAppointRoom', colour: '#ffa800' },
  { name: '办公', key: 'work', colour: '#238bff' },
  { name: '其他', key: 'rests', colour: '#007022' },
] as const

/** The seven ring entries from `percent` and `percentPurpose` (the count under the `percent` key + "Purpose"). */
export function dwellingRing(percent: unknown, percentPurpose: unknown): RingEntry[] {
  // A reply part that is not a record counts as empty, so the ring still gets its seven entries in
  // the groups' order.
  const shares = isRecord(percent) ? percent : {}
  const counts = isRecord(percentPurpose) ? percentPurpose : {}
  // For the group 经营 the share is read from `percent.run` and the count from
  // `percentPurpose.runPurpose`.
  return DWELLING_USE_GROUPS.map((g) => ({ name: g.name, share: shownValue(shares[g.key]), count: shownValue(counts[`${g.key}Purpose`]), colour: g.colour }))
}

/** Before the first reply: seven entries without names or values, in the groups' colours. */
const emptyRing = (): RingEntry[] => DWELLING_USE_GROUPS.map((g) => ({ name: '', share: '', count: '', colour: g.colour }))

const TILE_FIELDS = { id: 'unitsId', name: 'unitsName', count: 'houseAmount', lxmc: 'lxmc' }

export function dwellingStatisticsView(rows: Record<string, unknown>): StatisticsView {
  // An id that is neither number nor string becomes null, the one value `drilledIds` tests for.
  const id = (v: unknown): string | number | null => (typeof v === 'number' || typeof v === 'string' ? v : null)
  const amount = rows.houseAmount
  return {
    count: typeof amount === 'number' ? amount : shownValue(amount),
    dwId: id(rows.dwId),
    lev: id(rows.lev),
    tiles: tilesOf(rows.ratioList, TILE_FIELDS),
    ring: dwellingRing(rows.percent, rows.percentPurpose),
    patrols: monthlyByName(rows.sysTrendChart),
    hazards: monthlyByName(rows.sysTrendChartTwo),
    rectified: monthlyByName(rows.sysTrendChartThreeList),
    extra: {},
  }
}

const ROUTES = { 1: '/tj_tu_4_1', 2: '/tj_tu_4_2', 3: '/tj_tu_4_3', single: '/tj_tu_4' } as const
/**
 * The community list on the statistics pages borrows the row view, `derive` and `patch` of the
 * query list, so a change there alters both.
 */
const query = DWELLING_LISTS.query

/** The converted-dwelling statistics pages "/tj_tu_4_1" … "/tj_tu_4_3". */
export const DWELLING_STATISTICS: ArchiveStatisticsAdapter<DwellingListRow> = {
  cx_type: 'zgf',
  titleSuffix: '住改非',
  countWord: '户',
  routes: ROUTES,
  scrollKeys: ARCHIVE_LEVEL_SCROLL_KEYS,
  streetPageScrollKey: ARCHIVE_STATISTICS_SCROLL_KEYS.level1,
  top: { controller: 'QueryStatisticalRatio', operation: 'produceCompensate', params: (userId) => ({ userId }) },
  drill: {
    controller: 'QueryStatisticalRatio',
    operation: 'selectZgfInfoByDwId',
    // `type` carries the depth of the drill-down here, whereas in `legendQuery` it carries the
    // name of a use group.
    params: (dwId, count, userId, depth) => ({ dwId, count, userId, type: depth }),
  },
  view: dwellingStatisticsView,
  restoreCount: 'step',
  restoreTiles: 'unlessCommunity',
  // A drill takes the tapped id; any other way takes the unit the view was answered for. The test
  // is for null, so an id 0 still gives "0", and null gives an empty string.
  drilledIds: (how, tappedId, view) => (how === 'drill' ? String(tappedId) : view.dwId === null ? '' : String(view.dwId)),
  handoffPath: (level) => ROUTES[level],
  mapTag: '/tj_tu_4',
  // The entry's name itself is the query value, for example 网约房, so renaming a group also changes
  // what is sent.
  legendQuery: (entry, view) => ({ dwId: view.dwId, type: entry.name, lev: view.lev }),
  // The tapped tile is the community and goes into `sqid`, its street into `dwid`. The remaining
  // query fields are present but blank.
  communityContext: (tile, streetId) => ({ cs_cx: { dwid: streetId, sqid: tile.id, ytid: '', czr: '', addrOrName: '' } }),
  chartListRoute: '/bzt_list_zgf',
  queryListRoute: '/mode_list',
  seeRoute: '/zgf_see',
  ring: {
    unit: '户',
    radius: ['40%', '80%'],
    // Left of the ring 三合一场所 over 住改仓, right 经营 over 群租, the other three below.
    sides: { left: [0, 1], right: [2, 3], below: [4, 5, 6] },
    empty: emptyRing,
  },
  list: {
    controller: 'zgfinfo',
    operation: 'findZgfinfoListByMultiConditions',
    // The same operation as the query list, narrowed by the community id alone.
    params: (sqid, page, pageSize) => ({ sqid, page, pageSize }),
    pageSize: 50,
    derive: query.derive,
    patch: query.patch,
    row: query.row,
    ...(query.phone ? { phone: query.phone } : {}),
  },
}
