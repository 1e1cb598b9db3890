import { platform } from '@/platform'
import { idOf, numberOf, readRecord, textOf, textsOf, writeJson } from './readers'

/**
 * `ListScrollMemory`, part of `ListReturn`: a list whose route stays alive saves its scroll
 * offset in the persistent store under its key before it opens a detail; a present key on the
 * next entry means the user came back from that detail. Lists without a key of their own use
 * the shared one.
 */
export const LIST_SCROLL_KEY = 'list_scrollTop'

/** The hazard list's own `ListScrollMemory`; the page that shows a work-list hazard removes it. */
export const HAZARD_LIST_SCROLL_KEY = 'yh_list_scrollTop'

/** The archive patrol record list's own `ListScrollMemory`: removed on entry only, kept when the list is left. */
export const ARCHIVE_LIST_SCROLL_KEY = 'list_scrollTops'
/** The three-year log records keep theirs under the same key; the unit table removes it on its entry. */
export const CAMPAIGN_LOG_SCROLL_KEY = ARCHIVE_LIST_SCROLL_KEY

/** The score ranking's own `ListScrollMemory`: a return only from the score detail it opened. */
export const SCORE_RANKING_SCROLL_KEY = 'mbkh_pfjg_scrollTop'
export const SCORE_RANKING_RETURN_FROM: readonly string[] = ['/mbkh-pfxq']

/**
 * The plan record list's own `ListScrollMemory` ("/jdjc_list"): a return only from the details
 * its rows open; a key found on any other entry is left from an earlier run and is removed.
 */
export const PLAN_LIST_SCROLL_KEY = 'jdjc_list_scrollTop'
export const PLAN_LIST_RETURN_FROM: readonly string[] = ['/hard_detail', '/ptlook', '/jdjc_luoshi']

/**
 * The plans by kind ("/jdjc_wd") use the shared key, but only a way back from the two screens
 * their rows open counts as a return: another list may have left the key behind.
 */
export const PLANS_BY_KIND_RETURN_FROM: readonly string[] = ['/jdjc_jcdx', '/jdjc_list']

/** The plan implementation list's own `ListScrollMemory` ("/luoshi_list"): a return only from a linked record. */
export const IMPLEMENTATION_LIST_SCROLL_KEY = 'luoshi_list_scrollTop'
export const IMPLEMENTATION_LIST_RETURN_FROM: readonly string[] = ['/hard_detail']

/** Which store holds a scroll key. */
export type ScrollStore = 'persistent' | 'run'

/** One row of `ListScrollMemory`: a scroll key, its store, the pages that save and restore it. */
export interface ListScrollMemoryEntry {
  key: string
  store: ScrollStore
  pages: readonly string[]
  /**
   * The routes whose way back counts as a return (and whose opening saves the offset); empty:
   * a present key alone says the user came back.
   */
  returnFrom: readonly string[]
}

/** `ListScrollMemory`: every list scroll key of the app, with the pages that save or restore it (pages that only remove a key are not listed). */
export const LIST_SCROLL_MEMORY: readonly ListScrollMemoryEntry[] = [
  {
    key: LIST_SCROLL_KEY,
    store: 'persistent',
    pages: [
      '/mode_list', '/mode_list_jzw', '/mode_list_jxmd', '/mode_list_qy', '/bzt_list_zgf', '/bzt_list_jzw', '/bzt_list_jxmd', '/bzt_list_qy',
      '/gljg_zgf_list', '/qiye_ti_tu',
      '/community_list', '/statistical_lists', '/patrol_query', '/yhzz_search', '/yhzz_btn2', '/jdjc_wd', '/snxd_list', '/list_rwzj', '/xcbs_list',
      '/xcbs_rwjb', '/statistical_list', '/statistical_query', '/yhzz_btn', '/gzzj', '/message',
    ],
    returnFrom: [],
  },
  { key: 'list_scrollTop1', store: 'persistent', pages: ['/qiye_ti_tu_1'], returnFrom: [] },
  { key: 'list_scrollTop2', store: 'persistent', pages: ['/qiye_ti_tu_2'], returnFrom: [] },
  { key: 'list_scrollTop3', store: 'persistent', pages: ['/qiye_ti_tu_3'], returnFrom: [] },
  { key: 'bzt_list_scrollTop', store: 'persistent', pages: ['/tj_tu_4', '/jzw_tj_tu', '/jxmd_tj_tu', '/jzw_tj_tu_1'], returnFrom: [] },
  { key: 'bzt_list_scrollTop1', store: 'persistent', pages: ['/tj_tu_4_1', '/jxmd_tj_tu_1'], returnFrom: [] },
  { key: 'bzt_list_scrollTop2', store: 'persistent', pages: ['/tj_tu_4_2', '/jxmd_tj_tu_2', '/jzw_tj_tu_2'], returnFrom: [] },
  { key: 'bzt_list_scrollTop3', store: 'persistent', pages: ['/tj_tu_4_3', '/jxmd_tj_tu_3', '/jzw_tj_tu_3'], returnFrom: [] },
  { key: ARCHIVE_LIST_SCROLL_KEY, store: 'persistent', pages: ['/community_list_rwjb_1', '/snxd_ls'], returnFrom: [] },
  { key: 'list_scrollTopss', store: 'persistent', pages: ['/snxd_searchlist', '/snxd_sclist'], returnFrom: [] },
  { key: 'ysxcd_list_scrollTop', store: 'persistent', pages: ['/ysxcd_list'], returnFrom: [] },
  { key: 'cyxcd_list_scrollTop', store: 'persistent', pages: ['/cyxcd_list'], returnFrom: [] },
  { key: HAZARD_LIST_SCROLL_KEY, store: 'persistent', pages: ['/yhzz_list'], returnFrom: [] },
  { key: PLAN_LIST_SCROLL_KEY, store: 'persistent', pages: ['/jdjc_list'], returnFrom: PLAN_LIST_RETURN_FROM },
  { key: IMPLEMENTATION_LIST_SCROLL_KEY, store: 'persistent', pages: ['/luoshi_list'], returnFrom: IMPLEMENTATION_LIST_RETURN_FROM },
  { key: 'gljg_list_details_scroll', store: 'persistent', pages: ['/gljg_list_details'], returnFrom: [] },
  { key: 'spjk_tongji_scrollTop', store: 'persistent', pages: ['/spjk_tongji'], returnFrom: [] },
  { key: SCORE_RANKING_SCROLL_KEY, store: 'persistent', pages: ['/mbkh-pfjg'], returnFrom: SCORE_RANKING_RETURN_FROM },
  { key: 'spjk_list_scroll', store: 'persistent', pages: ['/spjk_list'], returnFrom: [] },
  { key: 'mbkh_pfxq_scrollTop', store: 'persistent', pages: ['/mbkh-pfxq'], returnFrom: [] },
  { key: 'dwkhtjb_sq_scroll', store: 'persistent', pages: ['/dwkhtjb_sq'], returnFrom: [] },
  { key: 'index_scroll', store: 'persistent', pages: ['/index'], returnFrom: [] },
  { key: 'tjlb_list_scroll', store: 'run', pages: ['/tjlb_list'], returnFrom: [] },
  { key: 'mbkhscrollTop', store: 'run', pages: ['/mbkh-detail'], returnFrom: [] },
  { key: 'mbkhscrollTop2', store: 'run', pages: ['/mbkh-list'], returnFrom: [] },
  { key: 'rwjb_list_scroll', store: 'run', pages: ['/rwjb_list'], returnFrom: [] },
  { key: 'table_list_scroll', store: 'run', pages: ['/table_list', '/cqDetail'], returnFrom: [] },
  { key: 'table_listtwo_scroll', store: 'run', pages: ['/table_listtwo'], returnFrom: [] },
  { key: 'table_listhree_scroll', store: 'run', pages: ['/table_listhree'], returnFrom: [] },
  { key: 'dwxc_2_scroll', store: 'run', pages: ['/dwxc_2_linelist'], returnFrom: [] },
  { key: 'dwxc_4_scroll', store: 'run', pages: ['/dwxc_4_maplist'], returnFrom: [] },
  { key: 'dwxc_2_Pointcreation_scroll', store: 'run', pages: ['/dwxc_2_Pointcreation'], returnFrom: [] },
  { key: 'tjlb_mx_scrollLeft', store: 'run', pages: ['/tjlb_mx'], returnFrom: [] },
]

/** The scroll memory of a page (the first row naming it); null for a page that keeps none. */
export function scrollMemoryOf(page: string): ListScrollMemoryEntry | null {
  return LIST_SCROLL_MEMORY.find((e) => e.pages.includes(page)) ?? null
}

/**
 * A stored offset, removed as it is read; null when none was stored. Any stored text counts
 * as present, "0" included: a text that is not a number reads as the top of the list.
 */
export function takeStoredScrollOffset(key: string, store: ScrollStore = 'persistent'): number | null {
  const held = platform.stores[store]
  const raw = held.getItem(key)
  held.removeItem(key)
  if (raw === null) return null
  const offset = numberOf(raw)
  return Number.isFinite(offset) ? offset : 0
}

/** The scroll memories of the archive statistics pages and the enterprise statistics pages. */
export const ARCHIVE_STATISTICS_SCROLL_KEYS = {
  single: 'bzt_list_scrollTop',
  level1: 'bzt_list_scrollTop1',
  level2: 'bzt_list_scrollTop2',
  level3: 'bzt_list_scrollTop3',
  enterprise1: 'list_scrollTop1',
  enterprise2: 'list_scrollTop2',
  enterprise3: 'list_scrollTop3',
  enterpriseSingle: 'list_scrollTop',
} as const

/** The scroll keys of an archive kind's statistics pages by level, where each level keeps its own. */
export const ARCHIVE_LEVEL_SCROLL_KEYS = {
  1: ARCHIVE_STATISTICS_SCROLL_KEYS.level1,
  2: ARCHIVE_STATISTICS_SCROLL_KEYS.level2,
  3: ARCHIVE_STATISTICS_SCROLL_KEYS.level3,
  single: ARCHIVE_STATISTICS_SCROLL_KEYS.single,
} as const

/**
 * `list_update` carries two records: `ArchiveRowEcho`, the record an archive view hands back
 * when it is left ("{}" before its record arrived), and the route table's record (`title`,
 * `dianwei`, `dataList`, no `id`). The tagged reading keeps an archive list from patching a
 * row from the route table's record.
 */
export const ARCHIVE_ROW_ECHO_KEY = 'list_update'

export interface ArchiveRowEcho {
  /** The echoed record's id; null for the empty echo, which matches no row. */
  id: string | number | null
  record: Record<string, unknown>
}

/**
 * `RouteRowEcho`: the route editor's record of the edited route, written whenever the editor is
 * left, from which the route table patches the row it opened.
 */
export interface RouteRowEcho {
  title: string
  /** The number of points, as it comes. */
  dianwei: string
  /** The names (`mc`) of the days on which the route runs. */
  dataList: string[]
  /** Start window begin and end, end window begin and end, each "HH:mm". */
  time1: string
  time2: string
  time3: string
  time4: string
}

export type ListUpdate = { kind: 'echo'; echo: ArchiveRowEcho } | { kind: 'routeTable'; record: Record<string, unknown>; route: RouteRowEcho }

function routeRowEchoOf(record: Record<string, unknown>): RouteRowEcho {
  return {
    title: textOf(record.title),
    dianwei: textOf(record.dianwei),
    dataList: textsOf(record.dataList),
    time1: textOf(record.time1),
    time2: textOf(record.time2),
    time3: textOf(record.time3),
    time4: textOf(record.time4),
  }
}

/** The stored `list_update`, tagged; null when absent or not an object. */
export function readListUpdate(): ListUpdate | null {
  const record = readRecord(platform.stores.persistent, ARCHIVE_ROW_ECHO_KEY)
  if (record === null) return null
  const id = idOf(record.id)
  if (id === null && ('dataList' in record || 'dianwei' in record)) return { kind: 'routeTable', record, route: routeRowEchoOf(record) }
  return { kind: 'echo', echo: { id, record } }
}

/** The route echo alone; null when absent or an archive echo. */
export function readRouteRowEcho(): RouteRowEcho | null {
  const found = readListUpdate()
  return found?.kind === 'routeTable' ? found.route : null
}

/** Written by the route editor when it is left; false when the store is full. */
export function writeRouteRowEcho(echo: RouteRowEcho): boolean {
  return writeJson(platform.stores.persistent, ARCHIVE_ROW_ECHO_KEY, echo)
}

/** The archive echo alone; null when absent or a route-table record. */
export function readArchiveRowEcho(): ArchiveRowEcho | null {
  const found = readListUpdate()
  return found?.kind === 'echo' ? found.echo : null
}

export function removeArchiveRowEcho(): void {
  platform.stores.persistent.removeItem(ARCHIVE_ROW_ECHO_KEY)
}
