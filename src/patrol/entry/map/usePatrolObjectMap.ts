/*
 * Builds the map screen from its features and decides on each activation whether to start afresh
 * or carry on. The features share one core, one set of steps, the sub-type tables and the unit
 * scope; the category refs also feed the creation dialog, whose object in turn feeds the archive
 * hand-over. On a reset, `init` clears all of this, starts the requests and the map side by side,
 * and lets a waiting step load the category once their results are in. On a resume it keeps the
 * state and applies what the plan brought back.
 */
import { ref, shallowRef, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { isReplyObject } from '@/backend/reply'
import { ARCHIVE_VIEW_PARAMS_KEY, NEW_ARCHIVE_REQUEST_KEY } from '@/components/handoffs/archive'
import { NON_FIXED_POINT_ROUTE, writePatrolMapControl } from '@/components/handoffs/patrolStart'
import { storedUserId } from '@/components/handoffs/session'
import { EMPTY_SCOPE, loadUnitScope, type UnitScope } from '@/components/unitScope'
import { createObjectMapCore, type ObjectCard } from './mapCore'
import { planEntry } from './mapEntry'
import { PATROL_MAP_STATE_KEY, REFRESH_COMMON_POINTS_KEY, SEARCH_BY_TYPE_KEY, type PatrolMapState } from './mapState'
import type { ObjectKind, SubTypeTables } from './objectKinds'
import { createSteps } from '@/components/steps'
import { useCommonPoints, type CommonPoints } from './useCommonPoints'
import { useMapCategories, type MapCategories } from './useMapCategories'
import { SEARCH_PAGE_SIZE, useMapSearch, type MapSearch } from './useMapSearch'
import { useNewArchive, type NewArchive } from './useNewArchive'
import { useTemporaryObject, type TemporaryObjectDialog } from './useTemporaryObject'

/** The patrol object map: its features, composed, and the entry sequence that resets or resumes them. */
export interface PatrolObjectMap {
  contentShown: Ref<boolean>
  types: Ref<SubTypeTables>
  card: ObjectCard
  subTypeName: (b_type: string, id: unknown) => string
  categories: MapCategories
  search: MapSearch
  points: CommonPoints
  temporary: TemporaryObjectDialog
  archive: NewArchive
  /** Entry and leaving, driven by the screen's activation. */
  init: (mapArea: HTMLElement) => void
  stopGeolocation: () => void
  closeCard: () => void
  startXc2: () => void
}

export function usePatrolObjectMap(router: Router): PatrolObjectMap {
  const persistent = platform.stores.persistent
  const steps = createSteps()
  const types = ref<SubTypeTables>({ jzw: [], jxmd: [], zgf: [] })
  const core = createObjectMapCore(steps, types, router)
  // The scope is replaced as a whole, by `getJdsq` or `resetState`; a shallow ref would not notice
  // a change to one of its fields.
  const scope = shallowRef<UnitScope>(EMPTY_SCOPE)
  const contentShown = ref(true)
  // Both values are set again on every reset. The features therefore get `() => userId` rather
  // than the value, which would keep naming the user of the first entry.
  let userId = storedUserId()
  let android = false

  // `mapState` reads `categories` and `temporary`, which are declared further down, so the search
  // may call it only after this set-up has finished.
  const search = useMapSearch({ core, steps, scope, types, mapState: () => mapState(), router })
  const categories = useMapCategories({ core, steps, scope, types, search })
  const points = useCommonPoints(core, () => userId, router)
  const temporary = useTemporaryObject({ core, types, bType: categories.bType, sType: categories.sType })
  const archive = useNewArchive({ core, scope, creating: temporary.creating, userId: () => userId, router })

  // Snapshot handed to the result screen, which takes it over as a new search because `init` is
  // true. Paging restarts at page 1, and an unset search position is written as two nulls, which
  // the result screen turns back into no position.
  function mapState(): PatrolMapState {
    const s = scope.value
    const found = search.handOver()
    const { creating, picker } = temporary
    return {
      showTypes: categories.showTypes.value,
      b_type: categories.bType.value,
      s_type: categories.sType.value,
      types: types.value,
      searchValue: found.searchValue,
      jdsqObj: { jd_id: s.streetId, jd_mc: s.streetName, sq_id: s.communityId, sq_mc: s.communityName, lev: s.lev ?? '', isedit: s.isedit },
      search_list: found.search_list,
      fenye_flag: found.fenye_flag,
      mhcx_flag: found.mhcx_flag,
      page: 1,
      pageSize: SEARCH_PAGE_SIZE,
      loading: false,
      finished: false,
      refreshing: false,
      mhcx_position: { lng: core.searchPosition()?.longitude ?? null, lat: core.searchPosition()?.latitude ?? null },
      terminal: android,
      no_data: found.no_data,
      showDetail: core.card.show,
      detailObj: core.card.row ?? {},
      li_click_obj: {},
      createXcdx_tk: creating.show,
      createXcdx_obj: creating.obj,
      xclb_tk: picker.show,
      xclb_obj: { b_type: picker.b_type, s_type: picker.s_type },
      yc_flag: false,
      init: true,
    }
  }

  async function getJdsq(): Promise<void> {
    // Any reply with data carries the scope; the code is not looked at.
    const found = await loadUnitScope('selectStreetAndCommunity', userId, { accept: isReplyObject })
    // Without a usable reply the scope stays as it was, and while its `lev` is null the reset wait
    // does not load the category.
    if (found) scope.value = found
  }

  function resetState(): void {
    categories.reset()
    search.reset()
    core.card.show = false
    core.card.row = null
    points.reset()
    temporary.reset()
    archive.reset()
    scope.value = EMPTY_SCOPE
  }

  /** Once the map, the position, the sub-types and the scope are all there, the category loads. */
  function startResetWait(): boolean {
    return steps.only('reset', async () => {
      if (!(await core.settleEntry())) return
      // Four things must hold together: a built map, a known user position, built sub-types and a
      // scope level. The refs and the position are read at each test, so the replies may arrive in
      // any order.
      const whole = (): boolean => core.map.value !== null && core.user() !== null && categories.typesBuilt.value && scope.value.lev !== null
      if (await steps.until(whole)) categories.getList()
    })
  }

  function init(area: HTMLElement): void {
    core.setArea(area)
    const plan = planEntry()
    // When the plan only passes through to the non-fixed-point page, the map content stays hidden
    // while the router moves on.
    contentShown.value = !plan.forward
    if (plan.forward) void router.push(NON_FIXED_POINT_ROUTE)
    if (plan.mode === 'reset') {
      // A reset drops the hand-overs of earlier visits, including a category left by the result
      // screen, so that none of them can steer a later resume.
      for (const key of [NEW_ARCHIVE_REQUEST_KEY, ARCHIVE_VIEW_PARAMS_KEY, PATROL_MAP_STATE_KEY, SEARCH_BY_TYPE_KEY]) persistent.removeItem(key)
      // Must come before `getJdsq` and `getuUserQx`, which send this id: another user may have
      // signed in since the last entry.
      userId = storedUserId()
      android = core.decideDevice()
      // State is cleared before the requests start, so their replies land in the cleared state and
      // are not wiped by it.
      resetState()
      void categories.getTypes()
      void getJdsq()
      void archive.getuUserQx()
      core.closeMap()
      core.buildMapWhenReady()
      if (steps.running('reset')) return
      startResetWait()
    } else {
      // A map that is still there needs just its geolocation started again, since leaving the
      // screen stops it.
      if (core.map.value) core.startGeolocation()
      else core.buildMapWhenReady()
      if (plan.backFromResult) {
        // Coming back from the results ends the search first. The category picked there, if there
        // was one, is then set before `getList` runs, because the list is loaded for the current
        // category; with no pick, the previous category is loaded again.
        search.clearSearch()
        search.searchMode.value = false
        if (plan.searchByType) {
          categories.bType.value = plan.searchByType.b_type as ObjectKind
          categories.sType.value = plan.searchByType.s_type
        }
        categories.getList()
      }
      if (plan.reopenCommonPoints) void points.showCyxcd()
      // This list differs from the one for a reset: the common-points flag is used up here, after
      // the plan has been acted on, while the archive view parameters are left in place.
      for (const key of [NEW_ARCHIVE_REQUEST_KEY, PATROL_MAP_STATE_KEY, SEARCH_BY_TYPE_KEY, REFRESH_COMMON_POINTS_KEY]) persistent.removeItem(key)
    }
    writePatrolMapControl({ from: plan.from, init: false })
  }

  return {
    contentShown,
    types,
    card: core.card,
    subTypeName: core.subTypeName,
    categories,
    search,
    points,
    temporary,
    archive,
    init,
    stopGeolocation: core.stopGeolocation,
    closeCard: core.closeCard,
    startXc2: () => core.startCard('mapCard'),
  }
}
