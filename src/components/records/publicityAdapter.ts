import { platform } from '@/platform'
import { DELETED_ROW_KEY } from '@/components/handoffs/homeFeed'
import { LIST_SCROLL_KEY } from '@/components/handoffs/listReturn'
import { textOf } from '@/components/handoffs/readers'
import {
  entryInfoLink,
  INFORMATION_DETAIL_ROUTE,
  INFORMATION_TYPE,
  LEGACY_DETAIL_ROUTE,
  PUBLICITY_DETAIL_ROUTE,
  RECORD_STRUCTURE,
  writePublicityDetailRef,
} from '@/components/handoffs/records'
import type { DetailTarget } from './openRecordDetail'

/** The publicity lists, by the `lujing` each writes into `PublicityDetailRef`. */
export type PublicityList = 'statistical_list' | 'statistical_query' | 'xcbs_list' | 'xcbs_rwjb'

export interface PublicityFamily {
  /** The details the list opens: only a way back from one of them is a return. */
  detailRoutes: readonly string[]
  /** The drill list marks the opened row (`DeletedRowFlag` 1) so a delete can drop it. */
  marksOpened: boolean
  /** The task's list opens every row as a deployment. */
  everyRowDeployment: boolean
}

const ALL_DETAILS = [PUBLICITY_DETAIL_ROUTE, INFORMATION_DETAIL_ROUTE, LEGACY_DETAIL_ROUTE] as const

export const PUBLICITY_FAMILIES: Readonly<Record<PublicityList, PublicityFamily>> = {
  statistical_list: { detailRoutes: ALL_DETAILS, marksOpened: true, everyRowDeployment: false },
  statistical_query: { detailRoutes: ALL_DETAILS, marksOpened: false, everyRowDeployment: false },
  xcbs_list: { detailRoutes: ALL_DETAILS, marksOpened: false, everyRowDeployment: false },
  xcbs_rwjb: { detailRoutes: [PUBLICITY_DETAIL_ROUTE], marksOpened: false, everyRowDeployment: true },
}

/** What a publicity row needs to be opened. */
export interface PublicityRowRef {
  id?: unknown
  type?: unknown
  noweId?: unknown
}

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== ''

/**
 * `DetailOpen` of the publicity lists: the scroll offset and, for a record, `PublicityDetailRef`
 * are written, and the target said. Null when the store refused the reference (it has told
 * the user): the list then stays where it is.
 */
export function openPublicityDetail(list: PublicityList, row: PublicityRowRef, scrollOffset = 0): DetailTarget | null {
  const family = PUBLICITY_FAMILIES[list]
  const { persistent, run } = platform.stores
  if (family.marksOpened) run.setItem(DELETED_ROW_KEY, '1')
  persistent.setItem(LIST_SCROLL_KEY, String(scrollOffset))
  if (!family.everyRowDeployment && !hasId(row.id)) {
    return { path: LEGACY_DETAIL_ROUTE, query: { ...entryInfoLink(row.noweId, RECORD_STRUCTURE.publicity) } }
  }
  if (!writePublicityDetailRef(row.id, list)) return null
  const information = !family.everyRowDeployment && textOf(row.type) === INFORMATION_TYPE
  return { path: information ? INFORMATION_DETAIL_ROUTE : PUBLICITY_DETAIL_ROUTE, query: {} }
}
