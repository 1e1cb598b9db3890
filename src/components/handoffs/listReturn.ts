import { platform } from '@/platform'
import { idOf, readRecord } from './readers'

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

/** The scroll memories of the archive statistics pages and the enterprise statistics pages. */
export const ARCHIVE_STATISTICS_SCROLL_KEYS = {
  single: 'bzt_list_scrollTop',
  level1: 'bzt_list_scrollTop1',
  level2: 'bzt_list_scrollTop2',
  level3: 'bzt_list_scrollTop3',
  enterprise1: 'list_scrollTop1',
  enterprise2: 'list_scrollTop2',
  enterprise3: 'list_scrollTop3',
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

export type ListUpdate = { kind: 'echo'; echo: ArchiveRowEcho } | { kind: 'routeTable'; record: Record<string, unknown> }

/** The stored `list_update`, tagged; null when absent or not an object. */
export function readListUpdate(): ListUpdate | null {
  const record = readRecord(platform.stores.persistent, ARCHIVE_ROW_ECHO_KEY)
  if (record === null) return null
  const id = idOf(record.id)
  if (id === null && ('dataList' in record || 'dianwei' in record)) return { kind: 'routeTable', record }
  return { kind: 'echo', echo: { id, record } }
}

/** The archive echo alone; null when absent or a route-table record. */
export function readArchiveRowEcho(): ArchiveRowEcho | null {
  const found = readListUpdate()
  return found?.kind === 'echo' ? found.echo : null
}

export function removeArchiveRowEcho(): void {
  platform.stores.persistent.removeItem(ARCHIVE_ROW_ECHO_KEY)
}
