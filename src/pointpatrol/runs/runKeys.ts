import { POINT_PATROL_ROUTES } from '../pointPatrolRoutes'
import type { KeyValueStore } from '@/platform'
import { readRecord, textOf, writeJson } from '@/components/handoffs/readers'

/** Persistent: the run the live screen loads. */
export const LIVE_RUN_KEY = 'dwxc_4_maplist_mapdataid'
/** Persistent: {name, path} of the live screen's title. */
export const LIVE_BACK_KEY = 'dwxc_5_back'
/** Persistent: the run the replay shows, and its title record. */
export const REPLAY_RUN_KEY = 'dwxc_7_dataid'
export const REPLAY_BACK_KEY = 'dwxc_7_back'
/** Run store: the route cards' scroll offset. */
export const CARDS_SCROLL_KEY = 'dwxc_4_scroll'

export const LIVE_RUN_ROUTE = POINT_PATROL_ROUTES.liveRun
export const REPLAY_ROUTE = POINT_PATROL_ROUTES.trackReplay

export interface RunBack {
  name: string
  path: string
}

/** Both keys of an opened run; false when the store refused one (nothing is opened then). */
export function storeRunOpening(store: KeyValueStore, keys: { run: string; back: string }, runId: string, back: RunBack): boolean {
  return writeJson(store, keys.back, back) && store.setItem(keys.run, runId)
}

export function readRunBack(store: KeyValueStore, key: string): RunBack {
  const record = readRecord(store, key)
  return { name: textOf(record?.name), path: textOf(record?.path) }
}
