/*
 * Runs the editor of one existing patrol route: it loads the route, opens dialogs on copies of its
 * data and sends each confirmed change to the backend. The loaded state is not edited locally;
 * after a successful change a toast blocks taps, and then the route is loaded again, so the lists
 * and the map show what the backend returned. One visit counter, raised by each load and by
 * leaving, makes older replies stale. On leaving, the loaded route is handed back as an echo for
 * the table row, or the echo is removed when no route was loaded.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { platform } from '@/platform'
import { end, request, Start, type Params } from '@/backend'
import { readText } from '@/components/handoffs/readers'
import { useWhileShown } from '@/components/useWhileShown'
import { createTapGuard } from '@/components/tapGuard'
import { removeArchiveRowEcho, writeRouteRowEcho } from '@/components/handoffs/listReturn'
import { lngLatPoint, lngLatText } from '@/components/handoffs/lngLatText'
import type { PatrolRoutePoint, RouteChoice } from './patrolRoute'
import { loadRouteFormOptions, weekdayItemsOf } from './routeForm'
import {
  checkJuli,
  chosenDayIds,
  CLOSE_POINTS_TEXT,
  EMPTY_SETTINGS,
  highestXh,
  pointNumberRefusal,
  positionsOf,
  proposedXh,
  renumberForAdd,
  renumberForChange,
  routeDetailOf,
  routeEchoOf,
  routeWindowRules,
  settingsRefusal,
  wirePoint,
  type RouteDetail,
  type RouteWindows,
  type WeekdayItem,
  type WindowField,
} from './routeRules'
import { EDITED_ROUTE_KEY } from './routeTable'
import { useRouteMap, type DrawnPoint } from './useRouteMap'

export const DIALOG_GUARD_MS = 100 // a tap that went through to a dialog just opened is not taken as a tap on it
export const DELETED_TEXT = '删除成功'

export type MainDialog = 'add' | 'list' | 'detail' | 'settings'
export type TopDialog = 'noDelete' | 'confirmDelete' | 'categories'
export type EditType = 'updateXh' | 'updateInfo' | 'updatePoint' | 'modifySettings'

export interface PointCopy {
  xh: string
  address: string
  /** The highest number allowed. */
  highest: number
}

/**
 * `xh` and `address` are what the dialog edits; `point` stays the loaded point and supplies the id
 * for the requests.
 */
export interface DetailCopy extends PointCopy {
  point: PatrolRoutePoint
}

/**
 * A working copy of the settings. Closing the dialog throws it away, and only `confirmSettings`
 * sends it.
 */
export interface SettingsCopy {
  title: string
  category: RouteChoice | null
  windows: RouteWindows
  weekdays: WeekdayItem[]
}

export interface PointRouteEditor {
  settings: ShallowRef<RouteDetail['settings']>
  points: ShallowRef<PatrolRoutePoint[]>
  weekdays: ShallowRef<WeekdayItem[]>
  categories: ShallowRef<RouteChoice[]>
  main: Ref<MainDialog | null>
  top: Ref<TopDialog | null>
  addCopy: Ref<PointCopy | null>
  detailCopy: Ref<DetailCopy | null>
  settingsCopy: Ref<SettingsCopy | null>
  picking: Ref<WindowField | null>
  blocked: Ref<boolean>
  enter: () => void
  openAdd: () => void
  addNewSub: () => Promise<void>
  openList: () => void
  openDetail: (index: number) => void
  confirmChange: () => void
  updateDw: () => Promise<void>
  askDelete: () => void
  deleteDw: () => Promise<void>
  openSettings: () => void
  openCategories: () => void
  chooseCategory: (c: RouteChoice) => void
  toggleDay: (index: number) => void
  pickTime: (value: string) => void
  confirmSettings: () => void
  closeTk: () => void
}

/**
 * The map label of a point: address 东门 with number 3 gives "东门(3)".
 */
const labelOf = (p: PatrolRoutePoint): string => `${p.address}(${p.xh})`
const json = (value: unknown): string => JSON.stringify(value)

export function usePointRouteEditor(area: () => HTMLElement | null): PointRouteEditor {
  const map = useRouteMap(area)
  const settings = shallowRef<RouteDetail['settings']>(EMPTY_SETTINGS)
  const points = shallowRef<PatrolRoutePoint[]>([])
  const weekdays = shallowRef<WeekdayItem[]>([])
  const categories = shallowRef<RouteChoice[]>([])
  const main = ref<MainDialog | null>(null)
  const top = ref<TopDialog | null>(null)
  const addCopy = ref<PointCopy | null>(null)
  const detailCopy = ref<DetailCopy | null>(null)
  const settingsCopy = ref<SettingsCopy | null>(null)
  const picking = ref<WindowField | null>(null)
  const blocked = ref(false)
  let routeId = ''
  let userId = ''
  // Set while an edit or a deletion is under way and kept after a success; the reload that follows
  // clears it.
  let busy = false
  // Whether the last route load succeeded: only then does the echo describe the route.
  let loaded = false
  const tapGuard = createTapGuard(DIALOG_GUARD_MS)
  const screen = useWhileShown()
  // Each load takes a new number and later compares it, so of two overlapping loads only the newer
  // one fills the screen.
  let visit = 0

  const guard = tapGuard.arm
  const openMain = (dialog: MainDialog): void => {
    main.value = dialog
    guard()
  }
  // The top dialog lies over the main one, which stays open beneath it and shows again when the
  // top one closes.
  const openTop = (dialog: TopDialog): void => {
    top.value = dialog
    guard()
  }
  /** Whether a tap that closes, chooses or sends is ignored now. */
  const held = (): boolean => tapGuard.held() || blocked.value

  // Closes both dialog levels and drops unsaved input. Each load calls it, since a copy taken from
  // the old points must not be sent against the new list.
  function resetCopies(): void {
    addCopy.value = null
    detailCopy.value = null
    settingsCopy.value = null
    main.value = null
    top.value = null
    picking.value = null
  }

  // Reloads only the route and keeps the weekday and category choices. The old route is cleared
  // before the request, so after a failure the screen shows no points rather than outdated ones.
  async function loadRoute(): Promise<void> {
    const asked = ++visit
    map.clearPoints()
    settings.value = EMPTY_SETTINGS
    points.value = []
    resetCopies()
    busy = false
    loaded = false
    // The weekday items stay and only their flags go; new objects are made because a `shallowRef`
    // does not notice a change inside an item.
    weekdays.value = weekdays.value.map((d) => ({ ...d, chosen: false }))
    const outcome = await request<{ rows?: unknown }>({ backend: 'main', controller: 'DotPlacePatrol', operation: 'selectSpotInspection', method: 'GET', params: { dataId: routeId } })
    if (!outcome.ok || asked !== visit) return
    const rows = outcome.reply.rows
    // A successful reply without rows leaves the route blank and `loaded` false, so leaving then
    // writes no echo.
    if (rows === undefined || rows === null) return
    const got = routeDetailOf(rows)
    // The route supplies only weekday ids; they are matched against the items from the options,
    // which must therefore be loaded first.
    weekdays.value = weekdays.value.map((d) => ({ ...d, chosen: got.weekdayIds.includes(d.dataid) }))
    settings.value = got.settings
    points.value = got.points
    loaded = true
    // A point whose position text cannot be read is left off the map but stays in `points`, where
    // it still counts for numbering and in the list.
    map.drawPoints(
      got.points.flatMap((p): DrawnPoint[] => {
        const position = lngLatPoint(p.jwd)
        return position ? [{ position, label: labelOf(p) }] : []
      }),
    )
  }

  // The full load: choices first, then the route. When the choices fail to load, the route is not
  // requested either.
  async function loadOptions(): Promise<void> {
    const asked = ++visit
    settings.value = EMPTY_SETTINGS
    points.value = []
    weekdays.value = []
    categories.value = []
    resetCopies()
    busy = false
    loaded = false
    const options = await loadRouteFormOptions(userId)
    if (!options || asked !== visit) return
    weekdays.value = weekdayItemsOf(options)
    categories.value = options.type
    // Comes last because `loadRoute` takes a visit number of its own, which makes the one held
    // here stale.
    await loadRoute()
  }

  // Reads both ids again before loading, as the table may have stored another route since the last
  // entry. A successful deletion also comes through here.
  function enter(): void {
    const persistent = platform.stores.persistent
    userId = readText(persistent, 'userId')
    routeId = readText(persistent, EDITED_ROUTE_KEY)
    blocked.value = false
    map.enter()
    void loadOptions()
  }

  /** Blocks taps during the success toast, then reloads. */
  function succeeded(text: string, reload: () => Promise<void>): void {
    blocked.value = true
    const again = screen.later(() => void reload())
    platform.toast.show(text, {
      onClose: () => {
        blocked.value = false
        again()
      },
    })
  }

  // The one way to send an edit. The `busy` check and its setting happen without a wait between
  // them, so two quick taps cannot both send.
  async function sendEdit(editType: EditType, fields: Params): Promise<void> {
    if (busy) return
    busy = true
    // Only 'updateXh', the type used for adding a point, is reported as an addition; the other
    // types are reported as changes.
    const word = editType === 'updateXh' ? '新增' : '修改'
    const asked = visit
    const outcome = await request({
      backend: 'main',
      controller: 'DotPlacePatrol',
      operation: 'editSpotInspection',
      method: 'POST',
      params: { dataId: routeId, editType, ...fields },
      texts: { noData: `${word}失败` },
    })
    // The route was reloaded or left meanwhile, so this result no longer belongs to what is shown.
    if (asked !== visit) return
    if (outcome.ok) succeeded(`${word}成功`, loadRoute)
    else if (outcome.kind !== 'failure') busy = false // after a failed request it stays set until the next reload
  }

  /** The user's position, with the waiting dialog while it comes; null when none came. */
  async function position(): Promise<ReturnType<typeof map.userPosition>> {
    Start()
    try {
      return await map.waitForUser()
    } finally {
      end()
    }
  }

  function openAdd(): void {
    if (blocked.value) return
    // The number proposed is also the highest one allowed: with points 1, 2 and 4 it is 5, and the
    // user may lower it to insert the point earlier.
    const n = proposedXh(points.value)
    addCopy.value = { xh: String(n), address: '', highest: n }
    openMain('add')
  }

  async function addNewSub(): Promise<void> {
    const copy = addCopy.value
    if (held() || busy || !copy) return
    const asked = visit
    const p = await position()
    // Waiting for a position can take time; if the route was reloaded or left meanwhile, `copy`
    // belongs to an old list and must not be sent.
    if (!p || asked !== visit) return
    if (!checkJuli(p, positionsOf(points.value))) return platform.toast.show(CLOSE_POINTS_TEXT)
    const refusal = pointNumberRefusal(copy.xh, copy.highest)
    if (refusal) return platform.toast.show(refusal)
    // The new point and the renumbered existing ones go in one request. Adding number 2 to points
    // 1, 2 and 3 sends the new point as 2 and the others as 1, 3 and 4.
    await sendEdit('updateXh', {
      addSpotInspectionLocation: json([{ xh: copy.xh, address: copy.address, jwd: lngLatText(p) }]),
      updateSpotInspectionLocation: json(renumberForAdd(points.value, Number(copy.xh)).map(wirePoint)),
    })
  }

  function openList(): void {
    if (blocked.value) return
    openMain('list')
  }

  function openDetail(index: number): void {
    const point = points.value[index]
    if (!point || blocked.value) return
    // One above the highest number is allowed, so a point can be moved behind the last: with
    // points 1 to 3 the limit is 4.
    detailCopy.value = { point, xh: point.xh, address: point.address, highest: highestXh(points.value) + 1 }
    openMain('detail')
  }

  function confirmChange(): void {
    const copy = detailCopy.value
    if (held() || busy || !copy) return
    const refusal = pointNumberRefusal(copy.xh, copy.highest)
    if (refusal) return platform.toast.show(refusal)
    // Moving point 3 to number 1 makes the old 1 and 2 into 2 and 3. Moving point 1 to number 3
    // turns the old 3 into 4 and leaves number 1 unused, since gaps are not closed.
    const list = renumberForChange(points.value, copy.point.SpotInspection_location_dataid, Number(copy.xh), copy.address)
    void sendEdit('updateInfo', { updateSpotInspectionLocation: json(list.map(wirePoint)) })
  }

  async function updateDw(): Promise<void> {
    const copy = detailCopy.value
    if (held() || busy || !copy) return
    const asked = visit
    const p = await position()
    if (!p || asked !== visit) return
    // The point's own place counts too: a move of 5 m or less is no move.
    if (!checkJuli(p, positionsOf(points.value))) return platform.toast.show(CLOSE_POINTS_TEXT)
    // Only the moved point is sent, in an array of one; the other points are not part of this
    // request.
    const moved = { SpotInspection_location_dataid: copy.point.SpotInspection_location_dataid, xh: Number(copy.xh), address: copy.address, jwd: lngLatText(p) }
    await sendEdit('updatePoint', { updateSpotInspectionLocation: json([moved]) })
  }

  function askDelete(): void {
    if (held()) return
    openTop('confirmDelete')
  }

  async function deleteDw(): Promise<void> {
    const copy = detailCopy.value
    if (held() || !copy) return
    // A route keeps at least one point: for the last one the notice takes the place of the
    // confirmation and no request is sent.
    if (points.value.length === 1) return openTop('noDelete')
    if (busy) return
    busy = true
    const asked = visit
    const outcome = await request({
      backend: 'main',
      controller: 'DotPlacePatrol',
      operation: 'deleteSpotInspectionLocation',
      method: 'GET',
      params: { spotInspectionLocationDataId: copy.point.SpotInspection_location_dataid },
    })
    if (asked !== visit) return
    if (outcome.ok) {
      // Reloads through `enter`, so the choices are fetched again along with the route; the
      // wrapper only supplies the promise that `succeeded` expects.
      succeeded(DELETED_TEXT, () => Promise.resolve(enter()))
    } else if (outcome.kind !== 'failure') busy = false
  }

  function openSettings(): void {
    if (blocked.value) return
    const s = settings.value
    // Windows and weekday items are copied, not shared, because the dialog changes them in place
    // and closing it must leave the loaded route as it was. A route with neither category id nor
    // name starts without a category.
    settingsCopy.value = {
      title: s.title,
      category: s.lxid !== '' || s.lxmc !== '' ? { dataid: s.lxid, mc: s.lxmc } : null,
      windows: { ...s.windows },
      weekdays: weekdays.value.map((d) => ({ ...d })),
    }
    openMain('settings')
  }

  function openCategories(): void {
    if (blocked.value) return
    openTop('categories')
  }

  // Closes only the category list; the settings dialog beneath stays open with the new choice.
  function chooseCategory(c: RouteChoice): void {
    if (held() || !settingsCopy.value) return
    settingsCopy.value.category = c
    top.value = null
  }

  function toggleDay(index: number): void {
    const day = settingsCopy.value?.weekdays[index]
    // Flips the flag in the copy, whose deep `ref` makes the change visible; the loaded `weekdays`
    // keep theirs until the reload.
    if (day) day.chosen = !day.chosen
  }

  function pickTime(value: string): void {
    const target = picking.value
    const copy = settingsCopy.value
    picking.value = null
    if (!target || !copy) return
    const result = routeWindowRules(target, value, copy.windows)
    if (result.refusal) platform.toast.show(result.refusal)
    // On a refusal the picked field comes back empty, so the settings check asks for it again
    // before anything is sent.
    copy.windows = result.windows
  }

  function confirmSettings(): void {
    const copy = settingsCopy.value
    if (held() || busy || !copy) return
    // No category gives "", which the settings check refuses; so does a category loaded with a
    // name but no id.
    const categoryId = copy.category?.dataid ?? ''
    const refusal = settingsRefusal({ title: copy.title, categoryId, weekdays: copy.weekdays, windows: copy.windows })
    if (refusal) return platform.toast.show(refusal)
    const w = copy.windows
    void sendEdit('modifySettings', {
      updateSpotInspectionLocation: json([{ lxdataid: categoryId }]),
      spotInspectionDayDataid: chosenDayIds(copy.weekdays),
      beginTime: w.time1,
      endTime: w.time2,
      beginTime1: w.time3,
      endTime1: w.time4,
      titles: copy.title,
      lxdataid: categoryId,
    })
  }

  // Goes back one level per tap: a top dialog first, then from a point's detail to the list, and
  // from there to the map.
  function closeTk(): void {
    if (held()) return
    if (top.value) {
      top.value = null
      return
    }
    if (main.value === 'add') addCopy.value = null
    if (main.value === 'settings') settingsCopy.value = null
    if (main.value === 'detail') {
      detailCopy.value = null
      // The list opens as a new dialog and arms the tap guard again, so the tap that closed the
      // detail does not close the list too.
      return openMain('list')
    }
    main.value = null
  }

  onBeforeRouteLeave(() => {
    visit++
    map.leave()
    tapGuard.release()
    // The echo describes the last loaded route, not unsaved copies. The id list can be empty
    // because `routeEchoOf` takes the chosen days from the flags in `weekdays`.
    if (loaded) writeRouteRowEcho(routeEchoOf({ weekdayIds: [], settings: settings.value, points: points.value }, weekdays.value))
    else removeArchiveRowEcho() // no route shown: the table keeps its row as it is
  })

  return {
    settings,
    points,
    weekdays,
    categories,
    main,
    top,
    addCopy,
    detailCopy,
    settingsCopy,
    picking,
    blocked,
    enter,
    openAdd,
    addNewSub,
    openList,
    openDetail,
    confirmChange,
    updateDw,
    askDelete,
    deleteDw,
    openSettings,
    openCategories,
    chooseCategory,
    toggleDay,
    pickTime,
    confirmSettings,
    closeTk,
  }
}
