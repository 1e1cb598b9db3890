/*
 * Holds the state of the screen that creates a patrol route and sends the finished route to the
 * backend. Each entry clears the marked points and loads the choices of the signed-in user;
 * marking then collects positions, and saving runs the shared checks before it builds the query. A
 * visit counter goes up on entry and on leaving, so an options or save reply that comes back to a
 * different visit is dropped. After a successful save the success toast closes first and then the
 * screen goes back.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { platform, type LngLat } from '@/platform'
import { end, request, Start } from '@/backend'
import { readText } from '@/components/handoffs/readers'
import { useWhileShown } from '@/components/useWhileShown'
import type { RouteChoice } from './patrolRoute'
import { loadRouteFormOptions, weekdayItemsOf } from './routeForm'
import {
  checkJuli,
  CLOSE_POINTS_TEXT,
  creationParams,
  creationRefusal,
  EMPTY_WINDOWS,
  routeWindowRules,
  type RouteUnit,
  type RouteWindows,
  type WeekdayItem,
  type WindowField,
} from './routeRules'
import { useRouteMap } from './useRouteMap'

export const CREATED_TEXT = '创建成功'
const NO_UNIT: RouteUnit = { id: '', jc: '' }

export interface PointRouteCreator {
  title: Ref<string>
  category: Ref<RouteChoice | null>
  categories: ShallowRef<RouteChoice[]>
  weekdays: Ref<WeekdayItem[]>
  windows: Ref<RouteWindows>
  street: ShallowRef<RouteUnit>
  community: ShallowRef<RouteUnit>
  enterprise: ShallowRef<RouteUnit>
  pointCount: Ref<number>
  categoryListOpen: Ref<boolean>
  /** The field the time picker edits; null while it is closed. */
  picking: Ref<WindowField | null>
  /** Taps are blocked while the success toast shows. */
  blocked: Ref<boolean>
  mark: () => Promise<void>
  tapCategory: () => void
  chooseCategory: (c: RouteChoice) => void
  toggleDay: (index: number) => void
  pickTime: (value: string) => void
  save: () => Promise<void>
  /** Called on every entry of the kept-alive screen. */
  enter: () => void
}

/**
 * A list with none or with several units gives the blank unit. Its id is then left out of the
 * query, and a blank enterprise name makes the save checks ask for weekdays and windows.
 */
const unitOf = (list: readonly { id: string; jc: string }[]): RouteUnit => (list.length === 1 && list[0] ? { id: list[0].id, jc: list[0].jc } : NO_UNIT)

export function usePointRouteCreator(area: () => HTMLElement | null): PointRouteCreator {
  const router = useRouter()
  const screen = useWhileShown()
  const map = useRouteMap(area)
  const title = ref('')
  const category = ref<RouteChoice | null>(null)
  const categories = shallowRef<RouteChoice[]>([])
  const weekdays = ref<WeekdayItem[]>([])
  // A copy, so that a change made through the ref cannot reach the shared `EMPTY_WINDOWS`.
  const windows = ref<RouteWindows>({ ...EMPTY_WINDOWS })
  const street = shallowRef(NO_UNIT)
  const community = shallowRef(NO_UNIT)
  const enterprise = shallowRef(NO_UNIT)
  const pointCount = ref(0)
  const categoryListOpen = ref(false)
  const picking = ref<WindowField | null>(null)
  const blocked = ref(false)
  // The marked positions in marking order, outside Vue's reactivity; `pointCount` repeats the
  // length for the screen and must be set whenever this list changes.
  let positions: LngLat[] = []
  let busy = false
  let userId = ''
  let userName = ''
  let visit = 0

  async function loadOptions(): Promise<void> {
    const asked = visit
    const options = await loadRouteFormOptions(userId)
    // Without this check, slow options of an earlier visit could overwrite those of the present
    // one.
    if (!options || asked !== visit) return
    weekdays.value = weekdayItemsOf(options)
    street.value = unitOf(options.jiedao)
    community.value = unitOf(options.shequ)
    enterprise.value = unitOf(options.qiyi)
    categories.value = options.type
  }

  function enter(): void {
    // Raised before anything loads, since `loadOptions` remembers this number as its own visit.
    visit++
    const persistent = platform.stores.persistent
    // Read on each entry and before `loadOptions`, which asks for the choices of this user.
    userId = readText(persistent, 'userId')
    userName = readText(persistent, 'username')
    map.enter()
    positions = []
    pointCount.value = 0
    street.value = NO_UNIT
    community.value = NO_UNIT
    enterprise.value = NO_UNIT
    windows.value = { ...EMPTY_WINDOWS }
    title.value = ''
    weekdays.value = []
    categories.value = []
    categoryListOpen.value = false
    picking.value = null
    blocked.value = false
    busy = false
    void loadOptions()
  }

  /** "创建": a point at the user's position, more than 5 m from every point marked before. */
  async function mark(): Promise<void> {
    Start()
    try {
      const p = await map.waitForUser()
      if (!p) return
      // The position is known only after the wait, so spacing is checked here: a point 3 m or
      // exactly 5 m from a marked one is refused, one 6 m from all of them is kept.
      if (!checkJuli(p, positions)) return platform.toast.show(CLOSE_POINTS_TEXT)
      map.addPoint({ position: p })
      positions = [...positions, p]
      pointCount.value = positions.length
    } finally {
      end()
    }
  }

  function tapCategory(): void {
    const list = categories.value
    // A single category is chosen by the tap itself, without opening a list; with no categories
    // the tap does nothing.
    if (list.length > 1) categoryListOpen.value = true
    else if (list.length === 1 && list[0]) category.value = list[0]
  }

  function chooseCategory(c: RouteChoice): void {
    category.value = c
    categoryListOpen.value = false
  }

  function toggleDay(index: number): void {
    const day = weekdays.value[index]
    if (day) day.chosen = !day.chosen
  }

  function pickTime(value: string): void {
    // The field is read before the picker closes, because closing clears it.
    const target = picking.value
    picking.value = null
    if (!target) return
    // A refused time empties its field instead of restoring the old value: with a begin of 08:00,
    // picking 07:30 as the end shows the refusal and leaves `time2` as "".
    const result = routeWindowRules(target, value, windows.value)
    if (result.refusal) platform.toast.show(result.refusal)
    windows.value = result.windows
  }

  async function save(): Promise<void> {
    if (busy || blocked.value) return
    const form = { title: title.value, categoryId: category.value?.dataid ?? '', weekdays: weekdays.value, windows: windows.value }
    // The number of points comes from `positions`, the same list that is sent, and the enterprise
    // is judged by its short name, not its id.
    const refusal = creationRefusal({ ...form, pointCount: positions.length, enterprise: enterprise.value.jc })
    if (refusal) return platform.toast.show(refusal)
    busy = true
    const params = creationParams({ form, positions, userId, userName, street: street.value, community: community.value, enterprise: enterprise.value })
    const asked = visit
    const outcome = await request({ backend: 'main', controller: 'DotPlacePatrol', operation: 'addSpotInspection', method: 'GET', params, texts: { noData: '创建失败' } })
    // A late reply changes nothing here; `busy` needs no reset because the next entry clears it.
    if (asked !== visit) return
    if (outcome.ok) {
      // `busy` also stays set after a success, so closing the toast does not allow the same route
      // to be sent twice.
      blocked.value = true
      const back = screen.later(() => router.back())
      platform.toast.show(CREATED_TEXT, {
        onClose: () => {
          blocked.value = false
          back()
        },
      })
    } else if (outcome.kind !== 'failure') busy = false // after a failed request it stays set until the next entry
  }

  onBeforeRouteLeave(() => {
    // Makes replies still under way stale, so a save that finishes after leaving shows no toast
    // and does not navigate.
    visit++
    map.leave()
  })

  return { title, category, categories, weekdays, windows, street, community, enterprise, pointCount, categoryListOpen, picking, blocked, mark, tapCategory, chooseCategory, toggleDay, pickTime, save, enter }
}
