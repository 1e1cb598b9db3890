/**
 * Keys between the patrol object map and the screens it opens in its own subsystem (the
 * result screen, the preset points). Persistent store.
 */
import type { PatrolTarget } from '@/components/handoffs/patrolStart'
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
