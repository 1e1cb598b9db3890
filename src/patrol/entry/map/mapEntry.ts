import { platform } from '@/platform'
import { readPatrolMapControl } from '@/components/handoffs/patrolStart'
import { readRecord, readText } from '@/components/handoffs/readers'
import { WORK_LIST_GO_KEY, WORK_LIST_PLANNED_PATROL } from '@/components/handoffs/workList'
import { PATROL_MAP_STATE_KEY, REFRESH_COMMON_POINTS_KEY, SEARCH_BY_TYPE_KEY } from './mapState'

export interface EntryPlan {
  /** The work list's road: hide everything and go straight on to "/feiguding". */
  forward: boolean
  mode: 'reset' | 'resume'
  /** The control record as it came (absent: from "/index", no reset). */
  from: string
  /** Resume only: back from the result screen, so the search is dropped and the category reloaded. */
  backFromResult: boolean
  /** Resume only: the category the user picked on the result screen. */
  searchByType: { b_type: string; s_type: string | number } | null
  /** Resume only: the preset points changed a common point. */
  reopenCommonPoints: boolean
}

/** What an entry to the map does, from the store as it finds it. */
export function planEntry(): EntryPlan {
  const store = platform.stores.persistent
  const control = readPatrolMapControl()
  const reset = control.init
  const picked = readRecord(store, SEARCH_BY_TYPE_KEY)
  return {
    forward: readText(store, WORK_LIST_GO_KEY) === WORK_LIST_PLANNED_PATROL,
    mode: reset ? 'reset' : 'resume',
    from: control.from,
    backFromResult: !reset && store.getItem(PATROL_MAP_STATE_KEY) !== null,
    searchByType:
      !reset && picked && typeof picked.b_type === 'string'
        ? { b_type: picked.b_type, s_type: typeof picked.s_type === 'number' || typeof picked.s_type === 'string' ? picked.s_type : '' }
        : null,
    reopenCommonPoints: !reset && readText(store, REFRESH_COMMON_POINTS_KEY) === 'Y',
  }
}
