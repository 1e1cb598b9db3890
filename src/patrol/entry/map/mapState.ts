/**
 * Keys between the patrol object map and the screens it opens in its own subsystem (the
 * result screen, the preset points). Persistent store.
 */
import { platform } from '@/platform'
import { patrolTargetOf, type PatrolTarget } from '@/components/handoffs/patrolStart'
import { isRecord, readRecord, textOf } from '@/components/handoffs/readers'
import type { SubTypeTables } from './objectKinds'

/** `PatrolMapState`: the map hands a search to the result screen. */
export const PATROL_MAP_STATE_KEY = 'xcdx_map_result_obj'
/** {`b_type`, `s_type`} the user picked on the result screen. */
export const SEARCH_BY_TYPE_KEY = 'xcdx_map_searchByType'
/** "Y": the preset points changed a common point; the map reopens its popup. */
export const REFRESH_COMMON_POINTS_KEY = 'shuaxin_cyxcd_list'

export const RESULT_ROUTE = '/xcdx_map_result'

/** The unit scope as the result screen takes it. */
export interface UnitScopeState {
  jd_id: string
  jd_mc: string
  sq_id: string
  sq_mc: string
  lev: string
  isedit: string
}

export interface PatrolMapState {
  showTypes: boolean
  b_type: string
  s_type: string | number
  types: SubTypeTables
  searchValue: string
  jdsqObj: UnitScopeState
  search_list: PatrolTarget[]
  fenye_flag: boolean
  mhcx_flag: boolean
  page: number
  pageSize: number
  loading: boolean
  finished: boolean
  refreshing: boolean
  mhcx_position: { lng: number | null; lat: number | null }
  terminal: boolean
  no_data: boolean
  showDetail: boolean
  detailObj: unknown
  li_click_obj: unknown
  createXcdx_tk: boolean
  createXcdx_obj: unknown
  xclb_tk: boolean
  xclb_obj: unknown
  yc_flag: boolean
  init: boolean
}

const MAP_STATE_FLAGS = ['showTypes', 'fenye_flag', 'init'] as const
const TYPE_TABLES = ['jzw', 'jxmd', 'zgf'] as const

/**
 * The stored search state: the fields the result screen reads are kept only when of their
 * type (the search's hits only where they are targets); the others stay as stored, since
 * the result screen writes the state back. Null when absent or not an object.
 */
export function readPatrolMapState(): Partial<PatrolMapState> | null {
  const found = readRecord(platform.stores.persistent, PATROL_MAP_STATE_KEY)
  if (!found) return null
  const state: Record<string, unknown> = { ...found }
  for (const flag of MAP_STATE_FLAGS) if (typeof state[flag] !== 'boolean') delete state[flag]
  for (const field of ['b_type', 'searchValue'] as const) if (typeof state[field] !== 'string') delete state[field]
  if (typeof state.s_type !== 'string' && typeof state.s_type !== 'number') delete state.s_type
  const types = state.types
  if (isRecord(types) && TYPE_TABLES.every((t) => Array.isArray(types[t]))) {
    state.types = Object.fromEntries(TYPE_TABLES.map((t) => [t, (types[t] as unknown[]).filter(isRecord)]))
  } else delete state.types
  const scope = state.jdsqObj
  if (isRecord(scope)) {
    state.jdsqObj = Object.fromEntries(['jd_id', 'jd_mc', 'sq_id', 'sq_mc', 'lev', 'isedit'].filter((f) => f in scope).map((f) => [f, textOf(scope[f])]))
  } else delete state.jdsqObj
  if (Array.isArray(state.search_list)) state.search_list = state.search_list.map(patrolTargetOf).filter((t) => t !== null)
  else delete state.search_list
  if (!isRecord(state.mhcx_position)) delete state.mhcx_position
  return state
}
