import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { end, request, Start } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { dateFormat } from '@/components/commonUtils'
import { ARCHIVE_VIEW_PARAMS_KEY, NEW_ARCHIVE_EDITORS, NEW_ARCHIVE_REQUEST_KEY, writeNewArchiveRequest } from '@/components/handoffs/archive'
import {
  commonPointStart,
  lngLatText,
  NON_FIXED_POINT_ROUTE,
  rowStart,
  startPatrol,
  temporaryStart,
  writePatrolMapControl,
  type PatrolStarter,
  type PatrolTarget,
} from '@/components/handoffs/patrolStart'
import { textOf, writeJson } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { planEntry } from './mapEntry'
import { PATROL_MAP_STATE_KEY, REFRESH_COMMON_POINTS_KEY, RESULT_ROUTE, SEARCH_BY_TYPE_KEY, type PatrolMapState } from './mapState'
import {
  CATEGORY_KINDS,
  fixedSubTypes,
  hasSubTypes,
  normaliseObjectRow,
  normaliseSearchRow,
  subTypesOf,
  useSubTypes,
  type ObjectKind,
  type ObjectRow,
  type SubTypeTables,
} from './objectKinds'
import { isComplete, offersNewArchive, rightLevelOf, type TemporaryObject } from './temporaryObject'
import { EMPTY_SCOPE, loadUnitScope, type UnitScope } from '@/components/unitScope'
import { createWaits } from './waits'
import { createObjectMapCore, positionParams, TAP_GUARD_MS } from './mapCore'

const PAGE_SIZE = 20
const PAGED_AFTER_ROWS = 10 // more hits than this on the first page: the result screen pages through them
const NEARBY_RADIUS_M = 50
const NEARBY_CITY = 'Sorvenne'
const COMMON_POINTS_SHOWN = 9
const WAITING_FOR_POSITION_TEXT = '正在获取定位，请稍等'
const TEMPORARY_NAME = '临时巡查'

export interface CommonPoint extends PatrolTarget {
  addtime?: string
  typeId?: string | number
  typeName?: string
  map?: string
}

export interface PatrolObjectMap {
  contentShown: Ref<boolean>
  showTypes: Ref<boolean>
  bType: Ref<ObjectKind>
  sType: Ref<string | number>
  types: Ref<SubTypeTables>
  searchValue: Ref<string>
  searchMode: Ref<boolean>
  card: { show: boolean; row: ObjectRow | null }
  noData: Ref<boolean>
  commonPoints: { show: boolean; rows: CommonPoint[]; page: number; loading: boolean; finished: boolean }
  shownCommonPoints: ComputedRef<CommonPoint[]>
  creating: { show: boolean; obj: TemporaryObject }
  picker: { show: boolean; b_type: string; s_type: string | number }
  canStartTemporary: ComputedRef<boolean>
  canCreateArchive: ComputedRef<boolean>
  hasUserMarker: () => boolean
  subTypeName: (b_type: string, id: unknown) => string
  /** Entry and leaving, driven by the screen's activation. */
  init: (mapArea: HTMLElement) => void
  stopGeolocation: () => void
  changeBType: (b_type: ObjectKind) => void
  changeSType: (id: string | number) => void
  searchList: () => void
  closeNoData: () => void
  look: (row: ObjectRow) => void
  closeCard: () => void
  startXc2: () => void
  showCyxcd: () => Promise<void>
  cyxcd_onLoad: () => Promise<void>
  useCyxcd: (row: CommonPoint) => void
  toMoreCyxcd: () => void
  toYushe: () => void
  commonPointDate: (row: CommonPoint) => string
  createXcdx: () => Promise<void>
  selectLb: () => void
  selectDlb: (b_type: string) => void
  selectXlb: (id: string | number) => void
  subXclb: () => void
  closeXclb: () => void
  startLsXc: () => void
  createDangan: () => void
}

export function usePatrolObjectMap(router: Router): PatrolObjectMap {
  const persistent = platform.stores.persistent
  const waits = createWaits()

  const contentShown = ref(true)
  const showTypes = ref(true)
  const bType = ref<ObjectKind>('jxmd')
  const sType = ref<string | number>('')
  const types = ref<SubTypeTables>({ jzw: [], jxmd: [], zgf: [] })
  let typesBuilt = false
  const searchValue = ref('')
  const searchMode = ref(false)
  let pagedSearch = false
  let searchHits: PatrolTarget[] = []
  const scopeRef = shallowRef<UnitScope>(EMPTY_SCOPE)
  const rightLevel = ref('')
  let userId = storedUserId()
  let android = false

  const noData = ref(false)
  let noDataOpenedAt = -Infinity
  const commonPoints = reactive({ show: false, rows: [] as CommonPoint[], page: 1, loading: false, finished: false })
  const emptyTemporary = (): TemporaryObject => ({ id: null, b_type: '', s_type: '', mc: '', address: '', jwd: '' })
  const creating = reactive({ show: false, obj: emptyTemporary() })
  const picker = reactive<{ show: boolean; b_type: string; s_type: string | number }>({ show: false, b_type: '', s_type: '' })

  const core = createObjectMapCore(waits, types)
  const { map, card, subTypeName, removeObjectMarkers, markList, startGeolocation, stopGeolocation, buildMapWhenReady, closeMap, look, closeCard, cardGuarded } = core

  // Loads

  async function getTypes(): Promise<void> {
    await request({ backend: 'main', controller: 'queryFile', operation: 'selectYt' }, (reply) => {
      types.value = { ...types.value, zgf: useSubTypes(reply.rows) }
      typesBuilt = true
    })
  }

  async function getJdsq(): Promise<void> {
    // Any reply with data carries the scope; the code is not looked at.
    const scope = await loadUnitScope('selectStreetAndCommunity', userId, { accept: isReplyObject })
    if (scope) scopeRef.value = scope
  }

  async function getuUserQx(): Promise<void> {
    const out = await request({ backend: 'main', controller: 'monitoringPlan', operation: 'isRight', params: { userId }, waiting: false, expect: 'none' }) // the map reads the level from any reply with data
    if (out.ok && isReplyObject(out.reply)) rightLevel.value = rightLevelOf(out.reply.rows)
  }

  const position = (): { jd: string | number; wd: string | number } =>
    positionParams(core.searchPosition())

  function categoryCall(kind: ObjectKind): { controller: string; operation: string; params: Record<string, string | number> } | null {
    const { jd, wd } = position()
    const scope = scopeRef.value
    const sub = sType.value
    switch (kind) {
      case 'zgf':
        return { controller: 'zgfinfo', operation: 'selectZgfByMap', params: { jd, wd, streetId: scope.streetId, dwid: scope.communityId, ytid: sub } }
      case 'jxmd':
        return { controller: 'nineStore', operation: 'selectNineStroeByMap', params: { jd, wd, streetId: scope.streetId, communityId: scope.communityId, type: sub } }
      case 'jzw':
        return { controller: 'construction', operation: 'selectConstructionByMap', params: { jd, wd, dwStreetId: scope.streetId, dwCommunityId: scope.communityId, propertyNature: sub } }
      case 'zdqy':
        return { controller: 'nineStore', operation: 'selectKeyFile', params: { longitude: jd, latitude: wd, streetId: scope.streetId, communityId: scope.communityId } }
      default:
        return null
    }
  }

  function clearSearch(): void {
    searchHits = []
    searchValue.value = ''
  }

  /** `getList`: the objects of the current category around the user. */
  function getList(): void {
    waits.start(
      'list',
      () => core.user() !== null,
      () => {
        core.setSearchPosition(core.user()?.position ?? null)
        searchMode.value = false
        const kind = bType.value
        const call = categoryCall(kind)
        if (!call) {
          removeObjectMarkers()
          clearSearch()
          return
        }
        void request({ backend: 'main', ...call }, (reply) => {
          removeObjectMarkers()
          clearSearch()
          const rows = Array.isArray(reply.rows) ? (reply.rows as Array<Record<string, unknown>>) : []
          if (rows.length > 0) markList(rows.map((row) => normaliseObjectRow({ ...row, b_type: kind }, kind)))
        })
      },
    )
  }

  // Entry

  function resetState(): void {
    showTypes.value = true
    bType.value = 'jxmd'
    sType.value = ''
    searchValue.value = ''
    searchMode.value = false
    pagedSearch = false
    searchHits = []
    card.show = false
    card.row = null
    noData.value = false
    commonPoints.show = false
    commonPoints.rows = []
    commonPoints.page = 1
    commonPoints.finished = false
    creating.show = false
    creating.obj = emptyTemporary()
    picker.show = false
    scopeRef.value = EMPTY_SCOPE
    rightLevel.value = ''
    types.value = fixedSubTypes()
    typesBuilt = false
  }

  function startResetWait(): boolean {
    let cleared = false
    let centred = false
    return waits.start(
      'reset',
      () => {
        if (map.value && !cleared) {
          removeObjectMarkers()
          map.value.fitToMarkers()
          cleared = true
        }
        if (core.user() && !centred) {
          core.centreOnNextPosition()
          centred = true
        }
        return map.value !== null && typesBuilt && scopeRef.value.lev !== null && core.user() !== null && cleared && centred
      },
      getList,
    )
  }

  function init(area: HTMLElement): void {
    core.setArea(area)
    const plan = planEntry()
    contentShown.value = !plan.forward
    if (plan.forward) void router.push(NON_FIXED_POINT_ROUTE)
    if (plan.mode === 'reset') {
      for (const key of [NEW_ARCHIVE_REQUEST_KEY, ARCHIVE_VIEW_PARAMS_KEY, PATROL_MAP_STATE_KEY, SEARCH_BY_TYPE_KEY]) persistent.removeItem(key)
      userId = storedUserId()
      android = core.decideDevice()
      resetState()
      void getTypes()
      void getJdsq()
      void getuUserQx()
      closeMap()
      buildMapWhenReady()
      if (waits.running('reset')) return
      startResetWait()
    } else {
      if (map.value) startGeolocation()
      else buildMapWhenReady()
      if (plan.backFromResult) {
        clearSearch()
        searchMode.value = false
        if (plan.searchByType) {
          bType.value = plan.searchByType.b_type as ObjectKind
          sType.value = plan.searchByType.s_type
        }
        getList()
      }
      if (plan.reopenCommonPoints) void showCyxcd()
      for (const key of [NEW_ARCHIVE_REQUEST_KEY, PATROL_MAP_STATE_KEY, SEARCH_BY_TYPE_KEY, REFRESH_COMMON_POINTS_KEY]) persistent.removeItem(key)
    }
    writePatrolMapControl({ from: plan.from, init: false })
  }

  // Category bar

  function changeBType(kind: ObjectKind): void {
    bType.value = kind
    sType.value = ''
    getList()
  }

  function changeSType(id: string | number): void {
    sType.value = id
    getList()
  }

  // Search

  function mapState(): PatrolMapState {
    const scope = scopeRef.value
    return {
      showTypes: showTypes.value,
      b_type: bType.value,
      s_type: sType.value,
      types: types.value,
      searchValue: searchValue.value,
      jdsqObj: { jd_id: scope.streetId, jd_mc: scope.streetName, sq_id: scope.communityId, sq_mc: scope.communityName, lev: scope.lev ?? '', isedit: scope.isedit },
      search_list: pagedSearch ? [] : searchHits,
      fenye_flag: pagedSearch,
      mhcx_flag: searchMode.value,
      page: 1,
      pageSize: PAGE_SIZE,
      loading: false,
      finished: false,
      refreshing: false,
      mhcx_position: { lng: core.searchPosition()?.longitude ?? null, lat: core.searchPosition()?.latitude ?? null },
      terminal: android,
      no_data: noData.value,
      showDetail: card.show,
      detailObj: card.row ?? {},
      li_click_obj: {},
      createXcdx_tk: creating.show,
      createXcdx_obj: creating.obj,
      xclb_tk: picker.show,
      xclb_obj: { b_type: picker.b_type, s_type: picker.s_type },
      yc_flag: false,
      init: true,
    }
  }

  function searchList(): void {
    waits.start(
      'search',
      () => core.user() !== null,
      () => {
        // The search request holds the waiting dialog from here to its answer.
        core.setSearchPosition(core.user()?.position ?? null)
        const { jd, wd } = position()
        const scope = scopeRef.value
        const params = { jd, wd, streetId: scope.streetId, communityId: scope.communityId, addrOrname: searchValue.value, page: 1, pageSize: PAGE_SIZE }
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
          if (!pagedSearch) markList(searchHits)
          // A full store leaves the user on the map with the search and its hits.
          if (writeJson(persistent, PATROL_MAP_STATE_KEY, mapState())) void router.push(RESULT_ROUTE)
        })
      },
    )
  }

  function closeNoData(): void {
    if (Date.now() - noDataOpenedAt < TAP_GUARD_MS) return
    noData.value = false
  }

  // Starts

  function leaveFor(starter: PatrolStarter, start: Parameters<typeof startPatrol>[1]): void {
    stopGeolocation()
    startPatrol(starter, start, (route) => router.push(route))
  }

  const getDwInfo = core.capturePosition

  function startXc2(): void {
    const row = card.row
    if (!row || cardGuarded()) return
    getDwInfo((now) => leaveFor('mapCard', rowStart(row, subTypeName(row.b_type, row.s_type), now)))
  }

  // Common points

  const shownCommonPoints = computed(() => commonPoints.rows.slice(0, COMMON_POINTS_SHOWN))

  async function cyxcd_onLoad(): Promise<void> {
    commonPoints.loading = true
    const out = await request({
      backend: 'main',
      controller: 'partroInspection',
      operation: 'commonPointList',
      params: { userId, page: commonPoints.page, pageSize: PAGE_SIZE },
      waiting: false,
    })
    commonPoints.loading = false
    if (!out.ok) {
      commonPoints.finished = true
      return
    }
    const rows = Array.isArray(out.reply.rows) ? (out.reply.rows as CommonPoint[]) : []
    for (const row of rows) commonPoints.rows.push({ ...row, b_type: CATEGORY_KINDS[textOf(row.fileCategory)] ?? '' })
    const total = (out.reply as { total?: unknown }).total
    if (total === undefined || total === null || commonPoints.rows.length >= Number(total)) commonPoints.finished = true
    else commonPoints.page++
  }

  async function showCyxcd(): Promise<void> {
    commonPoints.show = true
    commonPoints.rows = []
    commonPoints.page = 1
    commonPoints.finished = false
    await cyxcd_onLoad()
  }

  function useCyxcd(row: CommonPoint): void {
    leaveFor('mapCommonPoint', commonPointStart(row, { kindNames: true }))
  }

  const toMoreCyxcd = (): void => void router.push('/cyxcd_list')
  const toYushe = (): void => void router.push('/ysxcd_list')
  const commonPointDate = (row: CommonPoint): string => (row.addtime ? dateFormat(row.addtime, 'YYYY-MM-DD') : '')

  // Temporary object

  async function createXcdx(): Promise<void> {
    Start()
    const user = core.user()
    if (!user) {
      end()
      platform.toast.show(WAITING_FOR_POSITION_TEXT)
      return
    }
    const at = user.position
    const kind = bType.value
    const proposed = sType.value !== '' ? sType.value : (subTypesOf(types.value, kind)[0]?.id ?? '')
    let address = ''
    let jwd = lngLatText(at)
    if (at) {
      try {
        const { places } = await platform.webMap.searchNearby({ center: at, radiusMetres: NEARBY_RADIUS_M, keyword: '', city: NEARBY_CITY })
        const first = places[0]
        if (first) {
          address = first.address
          jwd = lngLatText(first.position)
        }
      } catch (error) {
        console.warn('nearby places:', error)
      }
    }
    creating.obj = { id: null, b_type: kind, s_type: proposed, mc: TEMPORARY_NAME, address, jwd }
    creating.show = true
    end()
  }

  function selectLb(): void {
    creating.show = false
    picker.b_type = creating.obj.b_type
    picker.s_type = creating.obj.s_type
    picker.show = true
  }

  function selectDlb(kind: string): void {
    picker.b_type = kind
    picker.s_type = ''
  }

  const selectXlb = (id: string | number): void => void (picker.s_type = id)

  function subXclb(): void {
    creating.obj.b_type = picker.b_type
    creating.obj.s_type = picker.s_type
    picker.show = false
    creating.show = true
  }

  function closeXclb(): void {
    picker.show = false
    creating.show = true
  }

  const canStartTemporary = computed(() => isComplete(creating.obj))
  const canCreateArchive = computed(() => offersNewArchive(creating.obj, rightLevel.value, scopeRef.value))

  function startLsXc(): void {
    const obj = creating.obj
    if (!isComplete(obj)) return
    getDwInfo((now) => leaveFor('mapTemporary', temporaryStart({ ...obj }, subTypeName(obj.b_type, obj.s_type), now)))
  }

  function createDangan(): void {
    const obj = creating.obj
    const route = NEW_ARCHIVE_EDITORS[obj.b_type]
    if (!route) return
    if (!writeNewArchiveRequest({ ...obj, s_type_mc: hasSubTypes(obj.b_type) ? subTypeName(obj.b_type, obj.s_type) : '' })) return
    persistent.removeItem(ARCHIVE_VIEW_PARAMS_KEY)
    stopGeolocation()
    void router.push(route)
  }

  return {
    contentShown,
    showTypes,
    bType,
    sType,
    types,
    searchValue,
    searchMode,
    card,
    noData,
    commonPoints,
    shownCommonPoints,
    creating,
    picker,
    canStartTemporary,
    canCreateArchive,
    hasUserMarker: () => core.user() !== null,
    subTypeName,
    init,
    stopGeolocation,
    changeBType,
    changeSType,
    searchList,
    closeNoData,
    look,
    closeCard,
    startXc2,
    showCyxcd,
    cyxcd_onLoad,
    useCyxcd,
    toMoreCyxcd,
    toYushe,
    commonPointDate,
    createXcdx,
    selectLb,
    selectDlb,
    selectXlb,
    subXclb,
    closeXclb,
    startLsXc,
    createDangan,
  }
}
