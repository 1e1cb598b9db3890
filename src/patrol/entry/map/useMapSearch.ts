import { ref, type Ref, type ShallowRef } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import type { PatrolTarget } from '@/components/handoffs/patrolStart'
import { writeJson } from '@/components/handoffs/readers'
import type { UnitScope } from '@/components/unitScope'
import { positionParams, TAP_GUARD_MS, type ObjectMapCore } from './mapCore'
import { PATROL_MAP_STATE_KEY, RESULT_ROUTE, type PatrolMapState } from './mapState'
import { normaliseSearchRow, type SubTypeTables } from './objectKinds'
import type { Steps } from '@/components/steps'

export const SEARCH_PAGE_SIZE = 20
const PAGED_AFTER_ROWS = 10 // more hits than this on the first page: the result screen pages through them

/** What the search hands to the result screen besides the state of the other features. */
export interface SearchHandOver {
  searchValue: string
  search_list: PatrolTarget[]
  fenye_flag: boolean
  mhcx_flag: boolean
  no_data: boolean
}

/** The name and address search: its hits go to the result screen, none opens the no-data popup. */
export interface MapSearch {
  searchValue: Ref<string>
  searchMode: Ref<boolean>
  noData: Ref<boolean>
  searchList: () => void
  closeNoData: () => void
  /** Drops the hits and the text (a category load does). */
  clearSearch: () => void
  handOver: () => SearchHandOver
  reset: () => void
}

export interface MapSearchNeeds {
  core: ObjectMapCore
  steps: Steps
  scope: ShallowRef<UnitScope>
  types: Ref<SubTypeTables>
  /** The whole `PatrolMapState` of the screen as it stands. */
  mapState: () => PatrolMapState
  router: Router
}

export function useMapSearch({ core, steps, scope, types, mapState, router }: MapSearchNeeds): MapSearch {
  const searchValue = ref('')
  const searchMode = ref(false)
  const noData = ref(false)
  let noDataOpenedAt = -Infinity
  let pagedSearch = false
  let searchHits: PatrolTarget[] = []

  function clearSearch(): void {
    searchHits = []
    searchValue.value = ''
  }

  function searchList(): void {
    steps.only('search', async () => {
      if (!(await core.untilUser())) return
      // The search request holds the waiting dialog from here to its answer.
      core.setSearchPosition(core.user()?.position ?? null)
      const { jd, wd } = positionParams(core.searchPosition())
      const { streetId, communityId } = scope.value
      const params = { jd, wd, streetId, communityId, addrOrname: searchValue.value, page: 1, pageSize: SEARCH_PAGE_SIZE }
      void request({ backend: 'main', controller: 'nineStore', operation: 'selectDataBySearch', params }, (reply) => {
        const found = isReplyObject(reply.rows) ? reply.rows.data : undefined
        const hits = Array.isArray(found) ? (found as Array<Record<string, unknown>>) : []
        if (hits.length === 0) {
          searchMode.value = false
          noData.value = true
          noDataOpenedAt = Date.now()
          return
        }
        searchMode.value = true
        pagedSearch = hits.length > PAGED_AFTER_ROWS
        searchHits = pagedSearch ? [] : hits.map((row) => normaliseSearchRow(row, types.value))
        if (!pagedSearch) core.markList(searchHits)
        // A full store leaves the user on the map with the search and its hits.
        if (writeJson(platform.stores.persistent, PATROL_MAP_STATE_KEY, mapState())) void router.push(RESULT_ROUTE)
      })
    })
  }

  function closeNoData(): void {
    if (Date.now() - noDataOpenedAt < TAP_GUARD_MS) return
    noData.value = false
  }

  function reset(): void {
    clearSearch()
    searchMode.value = false
    pagedSearch = false
    noData.value = false
  }

  return {
    searchValue,
    searchMode,
    noData,
    searchList,
    closeNoData,
    clearSearch,
    handOver: () => ({
      searchValue: searchValue.value,
      search_list: pagedSearch ? [] : searchHits,
      fenye_flag: pagedSearch,
      mhcx_flag: searchMode.value,
      no_data: noData.value,
    }),
    reset,
  }
}
