/*
 * Shows the hits of a map search, either as a paged list loaded from the backend or as a short
 * list beside a map with markers. `init` reads the state the map stored: when it is marked new,
 * `takeOver` copies it into the refs and the plain variables that the list request and the marker
 * step read later. Otherwise the rows and filters in memory are kept and only the map is
 * restarted. Picking a category does not search here; the choice is stored and the router steps
 * back, leaving the search to the map.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Router } from 'vue-router'
import { platform, type LngLat } from '@/platform'
import { isReplyObject } from '@/backend/reply'
import { ARCHIVE_VIEW_PARAMS_KEY, NEW_ARCHIVE_REQUEST_KEY } from '@/components/handoffs/archive'
import type { PatrolTarget } from '@/components/handoffs/patrolStart'
import { writeJson } from '@/components/handoffs/readers'
import { loadPagedList, type PagedListState } from '@/components/lists'
import { createObjectMapCore, type ObjectCard } from '../map/mapCore'
import { PATROL_MAP_STATE_KEY, readPatrolMapState, SEARCH_BY_TYPE_KEY, type PatrolMapState } from '../map/mapState'
import { normaliseSearchRow, type ObjectKind, type ObjectRow, type SubTypeTables } from '../map/objectKinds'
import { createSteps } from '@/components/steps'

const PAGE_SIZE = 20
/**
 * Limits just the list beside the map: of 25 hits the first 10 are listed, while all 25 are passed
 * on for marking.
 */
const SHORT_LIST_ROWS = 10

/**
 * Every field may be absent, as the state comes from the store, so `takeOver` gives each one a
 * fallback.
 */
type StoredState = Partial<PatrolMapState>

export interface PatrolObjectSearchResults {
  /** The paged list of every hit, in place of the map. */
  paged: Ref<boolean>
  showTypes: Ref<boolean>
  bType: Ref<string>
  sType: Ref<string | number>
  types: Ref<SubTypeTables>
  /** The map view's list: the first hits, marked or not. */
  shortList: ShallowRef<PatrolTarget[]>
  list: PagedListState<PatrolTarget>
  card: ObjectCard
  subTypeName: (b_type: string, id: unknown) => string
  kindLine: (row: PatrolTarget) => string
  init: (mapArea: HTMLElement) => void
  leave: () => void
  look: (row: PatrolTarget) => void
  closeCard: () => void
  start: () => void
  pickKind: (b_type: ObjectKind) => void
  pickSubType: (id: string | number) => void
}

/**
 * Both coordinates must be numbers. The map writes two nulls when it had no search position; these
 * give null here, and the page request then sends empty `jd` and `wd`.
 */
const positionOf = (stored: StoredState): LngLat | null => {
  const p = stored.mhcx_position
  return p && typeof p.lng === 'number' && typeof p.lat === 'number' ? { longitude: p.lng, latitude: p.lat } : null
}

/** `PatrolObjectSearchResults`: the hits of a map search, resumed as they were unless a new search came. */
export function usePatrolObjectSearchResults(router: Router): PatrolObjectSearchResults {
  const persistent = platform.stores.persistent
  const steps = createSteps()
  const types = ref<SubTypeTables>({ jzw: [], jxmd: [], zgf: [] })
  const core = createObjectMapCore(steps, types, router)

  const paged = ref(false)
  const showTypes = ref(true)
  const bType = ref('')
  const sType = ref<string | number>('')
  const shortList = shallowRef<PatrolTarget[]>([])
  // These are plain variables because the screen does not render them; the request and the marker
  // step read them when they run.
  let hits: PatrolTarget[] = []
  let search = { text: '', streetId: '', communityId: '' }
  let ready = { types: false, lev: false }

  const list = loadPagedList<PatrolTarget>({
    kind: 'countedSilentEmpty',
    pageSize: PAGE_SIZE,
    // Position and filters are read anew for each page, so `takeOver` must have run before the
    // first refresh.
    request: (page, pageSize) => {
      const at = core.searchPosition()
      return {
        backend: 'main',
        controller: 'nineStore',
        operation: 'selectDataBySearch',
        params: { jd: at?.longitude ?? '', wd: at?.latitude ?? '', streetId: search.streetId, communityId: search.communityId, addrOrname: search.text, page, pageSize },
      }
    },
    // Expects `rows` to be an object holding `data` and `total`. A total that is not a number is
    // passed on as null, meaning unknown.
    pick: (reply) => {
      const found = isReplyObject(reply.rows) ? reply.rows : null
      // A reply without hits ends the list, with nothing said.
      if (!found || !Array.isArray(found.data)) return { rows: [], total: null }
      return { rows: found.data as PatrolTarget[], total: typeof found.total === 'number' ? found.total : null }
    },
    // Rows are completed with the sub-type tables handed over by the map, which are therefore set
    // before the list is loaded.
    derive: (row) => normaliseSearchRow(row, types.value),
  })

  function takeOver(stored: StoredState): void {
    // Paging needs an explicit true, whereas the category bar is hidden only by an explicit false,
    // so a state lacking both fields gives the map view with the bar.
    paged.value = stored.fenye_flag === true
    showTypes.value = stored.showTypes !== false
    bType.value = typeof stored.b_type === 'string' ? stored.b_type : ''
    sType.value = stored.s_type ?? ''
    types.value = stored.types ?? { jzw: [], jxmd: [], zgf: [] }
    const scope = stored.jdsqObj
    search = { text: stored.searchValue ?? '', streetId: scope?.jd_id ?? '', communityId: scope?.sq_id ?? '' }
    // Records whether the fields were handed over at all, not whether they are filled: the map
    // writes a missing level as an empty string, and that counts as present.
    ready = { types: stored.types !== undefined, lev: scope?.lev !== undefined }
    hits = Array.isArray(stored.search_list) ? stored.search_list : []
    shortList.value = hits.slice(0, SHORT_LIST_ROWS)
    // Comes before the map and the list are started, since the page request takes its coordinates
    // from the core.
    core.setSearchPosition(positionOf(stored))
    core.card.show = false
    core.card.row = null
  }

  function startReadyWait(): void {
    steps.only('reset', async () => {
      // What the search handed over does not change while the step waits.
      if ((await core.settleEntry()) && ready.types && ready.lev && !paged.value) core.markList(hits)
    })
  }

  function restartMap(): void {
    // Used by both kinds of entry: leaving stops geolocation but can keep the map, in which case
    // starting geolocation again is enough.
    if (core.map.value) core.startGeolocation()
    else core.buildMapWhenReady()
  }

  function init(mapArea: HTMLElement): void {
    core.setArea(mapArea)
    // With nothing stored the empty object has no `init`, so the entry is treated as a return.
    const stored = readPatrolMapState() ?? {}
    if (stored.init === true) {
      persistent.removeItem(NEW_ARCHIVE_REQUEST_KEY)
      persistent.removeItem(ARCHIVE_VIEW_PARAMS_KEY)
      // Everything below depends on this step: the list request reads the filters and the
      // position, and the marker step reads the hits and the ready flags.
      takeOver(stored)
      core.decideDevice()
      restartMap()
      // The page request needs only what the search handed over, so the list need not wait for the map.
      if (paged.value) void list.refresh()
      startReadyWait()
    } else {
      restartMap()
      persistent.removeItem(NEW_ARCHIVE_REQUEST_KEY)
    }
    // Marks the search as taken over while keeping its other fields. Without this, coming back
    // from a patrol would reset the list and load it from page 1 again.
    writeJson(persistent, PATROL_MAP_STATE_KEY, { ...stored, init: false })
  }

  const subTypeName = core.subTypeName
  // `zdqy` has a fixed label; other kinds show their sub-type's name, which is empty for a row
  // such as a `zjgd` without one.
  const kindLine = (row: PatrolTarget): string => (row.b_type === 'zdqy' ? '企业' : subTypeName(row.b_type ?? '', row.s_type))

  function pick(choice: { b_type: string; s_type: string | number }): void {
    // Refused (the store has told the user): the map would search by the previous kind.
    if (writeJson(persistent, SEARCH_BY_TYPE_KEY, choice)) router.back()
  }

  return {
    paged,
    showTypes,
    bType,
    sType,
    types,
    shortList,
    list,
    card: core.card,
    subTypeName,
    kindLine,
    init,
    leave: core.stopGeolocation,
    look: (row) => core.look(row as ObjectRow),
    closeCard: core.closeCard,
    start: () => core.startCard('resultCard'),
    pickKind: (b_type) => pick({ b_type, s_type: '' }),
    // Pairs the sub-type with the kind taken over from the map. `bType` itself is not changed by a
    // pick, so a refused write leaves the bar matching the results.
    pickSubType: (id) => pick({ b_type: bType.value, s_type: id }),
  }
}
