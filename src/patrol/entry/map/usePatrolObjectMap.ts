import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform, type LngLat, type MapMarkerSpec, type MapView } from '@/platform'
import { $global_msg, end, request, Start, terminals, NO_DATA_TEXT } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { dateFormat, getGpsPosition, getPosition } from '@/components/commonUtils'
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
import { withinReach } from './distanceMarks'
import { planEntry } from './mapEntry'
import { PATROL_MAP_STATE_KEY, REFRESH_COMMON_POINTS_KEY, RESULT_ROUTE, SEARCH_BY_TYPE_KEY, type PatrolMapState } from './mapState'
import {
  CATEGORY_KINDS,
  fixedSubTypes,
  hasSubTypes,
  markerImageNumber,
  normaliseObjectRow,
  normaliseSearchRow,
  subTypeById,
  subTypesOf,
  useSubTypes,
  type ObjectKind,
  type ObjectRow,
  type SubTypeTables,
} from './objectKinds'
import { EMPTY_SCOPE, isComplete, offersNewArchive, rightLevelOf, unitScopeOf, type TemporaryObject, type UnitScope } from './temporaryObject'
import { createWaits } from './waits'
import userIcon from './img/user.png'

export const POSITION_POLL_MS = 1000 // the map follows the user once a second
const EMPTY_MARKER_AFTER_TICKS = 3 // the fourth tick without a position stands the empty marker in
const TAP_GUARD_MS = 100 // the tap that opened a card or popup must not also act on it
const MAP_ZOOM = 18
const PAGE_SIZE = 20
const PAGED_AFTER_ROWS = 10 // more hits than this on the first page: the result screen pages through them
const NEARBY_RADIUS_M = 50
const NEARBY_CITY = 'Sorvenne'
const COMMON_POINTS_SHOWN = 9
const USER_MARKER_ID = 'user'
export const USER_MARKER_TITLE = '我的位置'
const LOCATION_OFF_TEXT = '请打开定位'
const WAITING_FOR_POSITION_TEXT = '正在获取定位，请稍等'
const TEMPORARY_NAME = '临时巡查'

const markerImages = import.meta.glob<string>('./img/mark_*.png', { eager: true, import: 'default' })
export const markerImage = (n: number): string => markerImages[`./img/mark_${n}.png`] ?? ''

/** The user marker: a position, or the empty marker (no position, never drawn). */
interface UserMarker {
  position: LngLat | null
}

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
  let phone = false
  let android = false

  const card = reactive<{ show: boolean; row: ObjectRow | null }>({ show: false, row: null })
  let cardOpenedAt = -Infinity
  const noData = ref(false)
  let noDataOpenedAt = -Infinity
  const commonPoints = reactive({ show: false, rows: [] as CommonPoint[], page: 1, loading: false, finished: false })
  const emptyTemporary = (): TemporaryObject => ({ id: null, b_type: '', s_type: '', mc: '', address: '', jwd: '' })
  const creating = reactive({ show: false, obj: emptyTemporary() })
  const picker = reactive<{ show: boolean; b_type: string; s_type: string | number }>({ show: false, b_type: '', s_type: '' })

  const map = shallowRef<MapView | null>(null)
  let mapArea: HTMLElement | null = null
  let user: UserMarker | null = null
  let centreNext = false
  let searchPosition: LngLat | null = null
  let objectMarkers = new Map<string, ObjectRow>()
  let stopMarkerTaps = (): void => undefined

  let loopTimer: ReturnType<typeof setInterval> | null = null
  let ticks = 0
  // Bumped whenever the screen's timers stop, so a late answer (a position check, a map
  // being built) started before then does not start anything after the screen was left.
  let generation = 0

  const subTypeName = (b_type: string, id: unknown): string => subTypeById(types.value, b_type, id).mc

  // Markers

  function removeObjectMarkers(): void {
    map.value?.removeMarkers([...objectMarkers.keys()])
    objectMarkers = new Map()
  }

  function centreIfAsked(position: LngLat): void {
    if (!centreNext) return
    centreNext = false
    map.value?.setCenter(position)
  }

  function markUser(position: LngLat): void {
    user = { position }
    map.value?.addMarker({ id: USER_MARKER_ID, position, icon: userIcon, title: USER_MARKER_TITLE })
    centreIfAsked(position)
  }

  function removeUserMarker(): void {
    map.value?.removeMarker(USER_MARKER_ID)
    user = null
  }

  function onPosition(position: LngLat): void {
    if (user?.position) {
      user.position = position
      map.value?.moveMarker(USER_MARKER_ID, position)
      centreIfAsked(position)
    } else markUser(position)
  }

  /** `mark_list`: marks the rows within 200 m of the search position. */
  function markList(rows: ObjectRow[] | PatrolTarget[]): void {
    waits.start(
      'mark',
      () => user !== null,
      () => {
        removeObjectMarkers()
        const view = map.value
        const near = withinReach(rows as ObjectRow[], searchPosition, (a, b) => platform.webMap.distance(a, b))
        const specs: MapMarkerSpec[] = near.map(({ row, point }, i) => {
          const id = `obj:${i}`
          objectMarkers.set(id, row)
          return { id, position: point, title: row.mc, icon: markerImage(markerImageNumber(types.value, row)) }
        })
        view?.addMarkers(specs)
        view?.fitToMarkers()
        centreNext = true
      },
    )
  }

  // Position loop

  function stopLoop(): void {
    if (loopTimer !== null) clearInterval(loopTimer)
    loopTimer = null
  }

  function locate(): void {
    const asked = generation
    void getPosition(
      (lng, lat) => {
        if (asked !== generation) return
        onPosition(android ? { longitude: lng, latitude: lat } : getGpsPosition(lng, lat))
      },
      (message) => console.warn('position:', message),
    )
  }

  function startTicks(): void {
    stopLoop()
    ticks = 0
    locate()
    loopTimer = setInterval(() => {
      ticks++
      locate()
      if (ticks > EMPTY_MARKER_AFTER_TICKS && user === null) {
        user = { position: null }
        stopLoop()
        ticks = 0
      }
    }, POSITION_POLL_MS)
  }

  function startGeolocation(): void {
    stopLoop()
    removeUserMarker()
    if (!phone) return startTicks()
    const asked = generation
    platform.geolocation.getCurrentPosition().then(
      () => {
        if (asked === generation) startTicks()
      },
      (error: unknown) => {
        console.warn('location check:', error)
        if (asked === generation) void tishiDw()
      },
    )
  }

  /** `stopGeolocation`: every timer of the screen, the loop and each wait. */
  function stopGeolocation(): void {
    generation++
    stopLoop()
    waits.stopAll()
  }

  async function tishiDw(): Promise<void> {
    stopGeolocation()
    const answer = await platform.ui.confirm(LOCATION_OFF_TEXT, { title: '提示', buttons: ['去设置', '取消'] })
    if (answer === 0) {
      await platform.geolocation.openLocationSettings().catch((error: unknown) => console.warn('location settings:', error))
    } else if (answer === 1) user = { position: null }
  }

  // Map

  function createMap(): void {
    const area = mapArea
    if (!area) return
    const asked = generation
    const center = { longitude: Number($global_msg.centerJwd.jd), latitude: Number($global_msg.centerJwd.wd) }
    platform.webMap.create(area, { center, zoom: MAP_ZOOM }).then(
      (view) => {
        map.value = view
        stopMarkerTaps = view.onMarkerTap((id) => {
          const row = objectMarkers.get(id)
          if (row) look(row)
        })
        if (asked === generation) startGeolocation()
      },
      (error: unknown) => console.warn('map:', error),
    )
  }

  function buildMapWhenReady(): void {
    waits.start('map', () => platform.webMap.ready(), createMap)
  }

  function closeMap(): void {
    stopMarkerTaps()
    try {
      map.value?.destroy()
    } catch (error) {
      console.warn('map close:', error)
    }
    map.value = null
    user = null
    objectMarkers = new Map()
  }

  // Loads

  async function getTypes(): Promise<void> {
    await request({ backend: 'main', controller: 'queryFile', operation: 'selectYt' }, (reply) => {
      types.value = { ...types.value, zgf: useSubTypes(reply.rows) }
      typesBuilt = true
    })
  }

  async function getJdsq(): Promise<void> {
    const out = await request({ backend: 'main', controller: 'nineStore', operation: 'selectStreetAndCommunity', params: { userId }, expect: 'none' })
    if (!out.ok) return
    if (!isReplyObject(out.reply)) return platform.toast.show(NO_DATA_TEXT)
    scopeRef.value = unitScopeOf(out.reply.rows)
  }

  async function getuUserQx(): Promise<void> {
    const out = await request({ backend: 'main', controller: 'monitoringPlan', operation: 'isRight', params: { userId }, waiting: false, expect: 'none' })
    if (out.ok && isReplyObject(out.reply)) rightLevel.value = rightLevelOf(out.reply.rows)
  }

  const position = (): { jd: string | number; wd: string | number } =>
    searchPosition ? { jd: searchPosition.longitude, wd: searchPosition.latitude } : { jd: '', wd: '' }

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
      () => user !== null,
      () => {
        searchPosition = user?.position ?? null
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
        if (user && !centred) {
          centreNext = true
          centred = true
        }
        return map.value !== null && typesBuilt && scopeRef.value.lev !== null && user !== null && cleared && centred
      },
      getList,
    )
  }

  function init(area: HTMLElement): void {
    mapArea = area
    const plan = planEntry()
    contentShown.value = !plan.forward
    if (plan.forward) void router.push(NON_FIXED_POINT_ROUTE)
    if (plan.mode === 'reset') {
      for (const key of [NEW_ARCHIVE_REQUEST_KEY, ARCHIVE_VIEW_PARAMS_KEY, PATROL_MAP_STATE_KEY, SEARCH_BY_TYPE_KEY]) persistent.removeItem(key)
      userId = storedUserId()
      const device = terminals()
      phone = device.android || device.iPhone || device.iPad
      android = device.android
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
      mhcx_position: { lng: searchPosition?.longitude ?? null, lat: searchPosition?.latitude ?? null },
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
      () => user !== null,
      () => {
        Start()
        searchPosition = user?.position ?? null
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
          writeJson(persistent, PATROL_MAP_STATE_KEY, mapState())
          void router.push(RESULT_ROUTE)
        })
      },
    )
  }

  function closeNoData(): void {
    if (Date.now() - noDataOpenedAt < TAP_GUARD_MS) return
    noData.value = false
  }

  // Card

  function look(row: ObjectRow): void {
    card.row = row
    card.show = true
    cardOpenedAt = Date.now()
  }

  const cardGuarded = (): boolean => Date.now() - cardOpenedAt < TAP_GUARD_MS

  function closeCard(): void {
    if (!cardGuarded()) card.show = false
  }

  // Starts

  function leaveFor(starter: PatrolStarter, start: Parameters<typeof startPatrol>[1]): void {
    stopGeolocation()
    startPatrol(starter, start, (route) => router.push(route))
  }

  /** `getDwInfo`: once a user marker stands, the user's position now for the archive ref. */
  function getDwInfo(next: (positionNow: string) => void): void {
    waits.start(
      'capture',
      () => user !== null,
      () => {
        Start()
        const now = lngLatText(user?.position)
        end()
        next(now)
      },
    )
  }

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
        const places = await platform.webMap.searchNearby({ center: at, radiusMetres: NEARBY_RADIUS_M, keyword: '', city: NEARBY_CITY })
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
    writeNewArchiveRequest({ ...obj, s_type_mc: hasSubTypes(obj.b_type) ? subTypeName(obj.b_type, obj.s_type) : '' })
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
    hasUserMarker: () => user !== null,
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
