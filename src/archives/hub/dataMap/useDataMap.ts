/*
 * Runs the state behind a map of archive records around the user's own position. An entry patches
 * the rows already marked, runs a filtered search handed over through the store, or starts afresh
 * and loads the unit scope. Both kinds of search wait for `own`, and their replies end in
 * `markList`, which replaces the markers and the id-to-row table that marker taps read. `enter`
 * has to come first, since it supplies the element the map is built in; the returned
 * `stopGeolocation` ends tracking and the pending waits.
 */
import { reactive, ref, shallowRef, toRaw, type Ref, type ShallowRef } from 'vue'
import type { Router } from 'vue-router'
import { platform, type LngLat, type MapView } from '@/platform'
import { $global_msg, end, request, Start, terminals, type ReplyEnvelope } from '@/backend'
import { getGpsPosition, LOCATION_FAILED_TEXT } from '@/components/commonUtils'
import { POSITION_WAIT_MS, tishiDw, usePositionTracking } from '@/components/position'
import { loadUnitScopeReply } from '@/components/unitScope'
import { isRecord, textOf } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { echoMatches, removeArchiveViewParams, writeArchiveListKind, writeArchiveViewParams } from '@/components/handoffs/archive'
import { readArchiveRowEcho, removeArchiveRowEcho, type ArchiveRowEcho } from '@/components/handoffs/listReturn'
import {
  ATLAS_KINDS,
  atlasKindOf,
  BLANK_LABEL,
  filteredSearch,
  joinAtlasLists,
  nearestRows,
  NO_RESULT_TEXT,
  patchOf,
  planDataMapEntry,
  quickSearchParams,
  scopeGate,
  scopeOfRows,
  type DataAtlasRow,
  type DataMapQuery,
  type DataMapScope,
} from './dataMapModel'
import { DATA_MAP_ROUTE, DATA_MAP_SEARCH_ROUTE, readDataMapQuery, removeDataMapQuery, writeDataMapScope } from './dataMapKeys'
import hazardIcon from './img/hazard.svg'
import archiveIcon from './img/archive.svg'
import { createTapGuard } from '@/components/tapGuard'
import ownIcon from './img/own.svg'
import { openMapView, webMapSettled } from '@/components/mapView'
import { createSteps } from '@/components/steps'

export const TAP_GUARD_MS = 100 // the tap that opened a popup must not also close it
const MAP_ZOOM = 18
/**
 * Shares the map's ids with the record markers, which are named `atlas:0`, `atlas:1` and so on, so
 * it must not take that form.
 */
const OWN_MARKER_ID = 'own'
/**
 * `get_flag` stays at "正在" until `getJdsq` puts in the loaded scope or "失败"; `scopeGate` judges by
 * it whether a search may go on. Spread into a new object at each use, so the constant itself
 * stays unchanged.
 */
const EMPTY_SCOPE: DataMapScope = { jd_id: '', jd_mc: '', sq_id: '', sq_mc: '', lev: '', get_flag: '正在' }

export interface DataMap {
  map: ShallowRef<MapView | null>
  searchText: Ref<string>
  /** The result label; empty while no result line shows. */
  label: Ref<string>
  scope: Ref<DataMapScope>
  message: { show: boolean; text: string }
  popup: { show: boolean; row: DataAtlasRow | null }
  /** Every entry: patch, filtered search or fresh start. */
  enter: (area: HTMLElement) => void
  stopGeolocation: () => void
  toSearch: () => void
  /** "查询" or Enter: wait for the own position, then the quick search. */
  searchList: () => void
  clearSearch: () => void
  closeMessage: () => void
  closePopup: () => void
  openXq: () => void
  /** The markers by id, each with its row (for the tap and the tests). */
  markers: () => ReadonlyMap<string, DataAtlasRow>
}

export function useDataMap(router: Router): DataMap {
  // Shallow, so Vue does not wrap the map object in a deep proxy; only replacing the value counts
  // as a change.
  const map = shallowRef<MapView | null>(null)
  const searchText = ref('')
  const label = ref('')
  const scope = ref<DataMapScope>({ ...EMPTY_SCOPE })
  const message = reactive({ show: false, text: '' })
  const popup = reactive<{ show: boolean; row: DataAtlasRow | null }>({ show: false, row: null })
  let markers = new Map<string, DataAtlasRow>()
  // Reactive, so that a search waiting for the own position goes on as soon as it is there.
  const own = shallowRef<LngLat | null>(null)
  // One-shot: the first own position marked while this is set centres the map and clears it, so
  // later positions move the marker without pulling the view back.
  let centreNext = false
  const tapGuard = createTapGuard(TAP_GUARD_MS)
  // Set only in `init`, like the two device flags below; an entry that patches or filters leaves
  // all three as they are.
  let userId = ''
  let android = false
  let outside = false
  let entered = false
  // Shown now: a map built after the page was left starts no tracking until the next entry.
  let active = false
  // A map being made: an entry meanwhile makes no second one.
  let building = false
  let area: HTMLElement | null = null
  // The wait for the web map, and the search's wait for the own position, which a newer search replaces.
  const steps = createSteps<'map'>()
  const searchSteps = createSteps()
  // Whether a search wait is under way, holding the waiting dialog.
  let searching = false

  function markUser(position: LngLat): void {
    if (own.value) {
      map.value?.moveMarker(OWN_MARKER_ID, position)
    } else {
      map.value?.addMarker({ id: OWN_MARKER_ID, position, icon: ownIcon, title: '我的位置' })
    }
    // Assigned after the branch above, which needs the old value to choose between adding and
    // moving the marker.
    own.value = position
    if (centreNext) {
      centreNext = false
      map.value?.setCenter(position)
    }
  }

  const tracking = usePositionTracking({
    markUser,
    // A function, because `init` sets the flag only after this object is built.
    android: () => android,
    onLocationOff: () => void tishiDw({ stop: stopGeolocation }),
  })

  // Clears `own` along with the marker. Otherwise the next position would move a marker that is
  // gone, and a new search would run from the old position instead of waiting.
  function removeOwnMarker(): void {
    map.value?.removeMarker(OWN_MARKER_ID)
    own.value = null
  }

  function removeArchiveMarkers(): void {
    map.value?.removeMarkers([...markers.keys()])
    markers = new Map()
  }

  // Earlier tracking is stopped first, so a repeated entry does not leave two running. On a device
  // that is neither Android nor an iPhone or iPad, the configured centre is converted and marked
  // at once as the own position, and no tracking starts.
  function startGeolocation(): void {
    tracking.stop()
    if (outside) {
      const { jd, wd } = $global_msg.centerJwd
      return markUser(getGpsPosition(Number(jd), Number(wd)))
    }
    tracking.start({ check: true })
  }

  // Ends the wait and closes the dialog that `waitForPosition` opened. The flag makes a second
  // call return early, so one `Start` there is matched by one `end` here.
  function stopSearchWait(): void {
    if (!searching) return
    searching = false
    searchSteps.stopAll()
    end()
  }

  // Ends tracking, the search's wait with its dialog, the wait for the web map and the tap guard.
  // Markers and results stay, so that a later entry can still patch them.
  function stopGeolocation(): void {
    tracking.stop()
    stopSearchWait()
    steps.stopAll()
    tapGuard.release()
  }

  /** Waits for the own position at most `POSITION_WAIT_MS`, then goes on with its position. */
  async function waitForPosition(next: (position: LngLat) => void): Promise<void> {
    // Ends an older search's wait and closes its dialog before `Start` opens the one for this
    // search.
    stopSearchWait()
    Start()
    searching = true
    const outcome = await searchSteps.within(() => own.value !== null, POSITION_WAIT_MS)
    // Stopped: by a newer search or by leaving, which closed the waiting dialog already.
    if (outcome === 'stopped') return
    const position = own.value
    stopSearchWait()
    // Running out of time shows the failure text and drops the search; `next` runs only with a
    // position.
    if (outcome === 'late') platform.toast.show(LOCATION_FAILED_TEXT)
    else if (position) next(position)
  }

  // Armed whenever a message or popup opens; `closeMessage`, `closePopup` and `openXq` do nothing
  // while it is held.
  const guard = tapGuard.arm

  function look(row: DataAtlasRow): void {
    popup.row = row
    popup.show = true
    guard()
  }

  function showMsg(text: string): void {
    message.text = text
    message.show = true
    guard()
  }

  // Replaces the previous result with the rows near `position`. The old markers go first, so a
  // reply without usable rows leaves no record markers and ends in the no-result message, with the
  // typed text still in the field.
  function markList(rows: DataAtlasRow[], position: LngLat, text: string): void {
    Start()
    try {
      removeArchiveMarkers()
      const view = map.value
      const { kept, placed } = nearestRows(rows, position, (a, b) => platform.webMap.distance(a, b))
      const next = new Map<string, DataAtlasRow>()
      const specs = placed.map(({ row, point }, i) => {
        // Counts from 0 for each result, so three placed rows get `atlas:0` to `atlas:2`. The ids
        // repeat those of the previous result, which is why its markers have to be removed
        // beforehand.
        const id = `atlas:${i}`
        next.set(id, row)
        return { id, position: point, title: textOf(row.mc), icon: row.yh_flag ? hazardIcon : archiveIcon }
      })
      // Set before the markers are added, so a tap on a new marker finds its row.
      markers = next
      view?.addMarkers(specs)
      if (kept > 0) view?.fitToMarkers()
      // A single kept row is centred after the fit. Should `placed` be empty, `placed[0]` is
      // undefined and the view is left alone.
      const only = kept === 1 ? placed[0] : undefined
      if (only) view?.setCenter(only.point)
      if (placed.length > 0) {
        label.value = text === '' ? BLANK_LABEL : text
        searchText.value = ''
      } else showMsg(NO_RESULT_TEXT)
    } finally {
      // In `finally`, so the waiting dialog closes even if a map call throws.
      end()
    }
  }

  async function searchByMc(position: LngLat): Promise<void> {
    // Read once before the request, so the label names the text that was sent even if the field is
    // edited before the reply.
    const text = searchText.value
    await request<ReplyEnvelope<unknown>>(
      { backend: 'main', controller: 'dataAtlas', operation: 'selectDataAtlas', params: quickSearchParams(scope.value, userId, text, position) },
      (reply) => markList(joinAtlasLists(reply.rows), position, text),
    )
  }

  async function searchByMore(query: DataMapQuery, position: LngLat): Promise<void> {
    const { params, label: text } = filteredSearch(query, position)
    // This reply is read as one plain list: anything but an array counts as no rows, and entries
    // that are not records are dropped.
    await request<ReplyEnvelope<unknown>>({ backend: 'main', controller: 'dataAtlas', operation: 'accurateQuery', params }, (reply) =>
      markList(Array.isArray(reply.rows) ? reply.rows.filter(isRecord) : [], position, text),
    )
  }

  function searchList(): void {
    void waitForPosition((position) => {
      // Checked after the wait rather than before it, so a scope that arrives in the meantime
      // counts.
      const gate = scopeGate(scope.value.get_flag)
      if (gate !== null) return platform.toast.show(gate)
      void searchByMc(position)
    })
  }

  function toSearch(): void {
    const gate = scopeGate(scope.value.get_flag)
    if (gate !== null) return platform.toast.show(gate)
    void router.push(DATA_MAP_SEARCH_ROUTE)
  }

  async function getJdsq(): Promise<void> {
    scope.value = { ...EMPTY_SCOPE, get_flag: '正在' }
    const out = await loadUnitScopeReply('selectStreetAndBumen', userId, {
      expect: 'none',
      accept: (reply) => isRecord(reply) && reply.rows !== undefined && reply.rows !== null,
    })
    if (!out) {
      scope.value = { ...scope.value, get_flag: '失败' }
      return
    }
    const built = scopeOfRows(out.rows)
    scope.value = built.scope
    // `useDataMapSearchForm` reads both back once, when it is set up, to get its starting record
    // and its street list.
    writeDataMapScope(built.scope, built.streets)
  }

  /** Once the web map service is there; a map already being made is the one that stays. */
  async function buildMap(): Promise<void> {
    if (!(await steps.until(webMapSettled()))) return
    const target = area
    // Checked after the wait, because another entry may have begun or finished a map in the
    // meantime. `area` is read late for the same reason: the latest entry's element is the one to
    // use.
    if (!target || building || map.value) return
    const center = { longitude: Number($global_msg.centerJwd.jd), latitude: Number($global_msg.centerJwd.wd) }
    building = true
    const view = await openMapView(target, { center, zoom: MAP_ZOOM })
    building = false
    if (!view) return
    map.value = view
    view.onMarkerTap((id) => {
      // The own marker's id is not in this table, so a tap on it opens nothing.
      const row = markers.get(id)
      if (row) look(row)
    })
    if (active) startGeolocation()
  }

  // The fresh start: user and device are read again, results, texts and popups are cleared, and
  // the scope is reloaded without waiting for the map. An existing map is reused with a renewed
  // own marker; otherwise one is built.
  function init(): void {
    userId = storedUserId()
    const device = terminals()
    android = device.android
    outside = !(device.android || device.iPhone || device.iPad)
    if (map.value) {
      removeOwnMarker()
      startGeolocation()
      removeArchiveMarkers()
      map.value.fitToMarkers()
    } else steps.only('map', buildMap)
    centreNext = true
    removeArchiveMarkers()
    searchText.value = ''
    label.value = ''
    Object.assign(message, { show: false, text: '' })
    Object.assign(popup, { show: false, row: null })
    tapGuard.release()
    void getJdsq()
  }

  /** `updateObj`: the echoed record's fields on its markers and on the popup's row. */
  function updateObj(echo: ArchiveRowEcho): void {
    // The kind comes from the row last opened, which stays in `popup.row` after the popup is
    // closed. Without a kind nothing is patched.
    const kind = atlasKindOf(popup.row)
    if (!kind) return
    const patch = patchOf(kind, echo.record)
    // `popup.row` reads as a reactive proxy, while `markers` holds the plain object. `toRaw` makes
    // the two comparable, so the loop skips this row and leaves it to the reactive write below.
    const shown = popup.row ? toRaw(popup.row) : null
    for (const row of markers.values()) if (row !== shown && atlasKindOf(row) === kind && echoMatches(echo, row.id)) Object.assign(row, patch)
    // Through the reactive popup, so the open popup shows the new fields at once.
    if (popup.row && echoMatches(echo, popup.row.id)) Object.assign(popup.row, patch)
  }

  function enter(mapArea: HTMLElement): void {
    area = mapArea
    active = true
    const echo = readArchiveRowEcho()
    const query = readDataMapQuery()
    const plan = planDataMapEntry({ echo: echo !== null, filter: query !== null, first: !entered })
    entered = true
    if (plan === 'patch' && echo) updateObj(echo)
    else if (plan === 'filter' && query) void waitForPosition((position) => void searchByMore(query, position))
    else init()
    // All are removed whichever branch ran, or they would steer the next entry again. A filtered
    // search still waiting for its position holds `query` in its closure and does not need the
    // store.
    removeArchiveRowEcho()
    removeDataMapQuery()
    removeArchiveViewParams()
  }

  function openXq(): void {
    if (tapGuard.held()) return
    const kind = atlasKindOf(popup.row)
    if (!kind || !popup.row) return
    const target = ATLAS_KINDS[kind]
    const id = popup.row.id as string | number | null
    // Both writes must succeed before the route changes; if the first fails, the second is not
    // tried and the page stays.
    if (!writeArchiveViewParams({ xq_id: id ?? null, from: DATA_MAP_ROUTE }) || !writeArchiveListKind(target.listKind)) return
    void router.push(target.route)
  }

  return {
    map,
    searchText,
    label,
    scope,
    message,
    popup,
    enter,
    // Clears `active` as well, which the inner function does not, so a map still being made starts
    // no tracking when it is ready.
    stopGeolocation: () => {
      active = false
      stopGeolocation()
    },
    toSearch,
    searchList,
    clearSearch: () => {
      label.value = ''
      searchText.value = ''
    },
    // While the guard is held, `||` stops before the assignment and the message stays open.
    closeMessage: () => void (tapGuard.held() || (message.show = false)),
    closePopup: () => void (tapGuard.held() || (popup.show = false)),
    openXq,
    // A function, because `markers` is reassigned with each result and a plain property would keep
    // the first, empty map.
    markers: () => markers,
  }
}
