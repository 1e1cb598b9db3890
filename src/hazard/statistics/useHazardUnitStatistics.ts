/*
 * Loads the figures of the hazard statistics pages and turns their taps into store writes and
 * navigation. Setup settles the unit, scope, period and naming mode first, because loadPlan
 * derives the request parameters from them, and then starts the first load or the level request it
 * depends on. queryAll sends the kind, class and trend requests side by side; the row list goes
 * with them, except on the person page, which renews the level before asking for its people.
 * Replies are dropped when their load's current() check fails. In the other direction, tapState
 * snapshots state and stores, hazardTaps turns that into a plan, and follow carries it out.
 */
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { platform } from '@/platform'
import { end, isReplyObject, request, Start, STATISTICS_TEXTS, type Params, type ReplyEnvelope } from '@/backend'
import { showFailure } from '@/backend/terminal'
import type { RingEntry } from '@/components/charts'
import { readHazardNamingMode, readHazardUnitTap } from '@/components/handoffs/hazard'
import { LIST_SCROLL_KEY } from '@/components/handoffs/listReturn'
import { HAZARD_ROLE_KEY } from '@/components/handoffs/menuHandoffs'
import { NO_UNIT_TEXT } from '@/components/handoffs/missing'
import { numberOf, readRecord, readText, textOf } from '@/components/handoffs/readers'
import { HAZARD_WORK_ITEM_KEY, WORK_LIST_GO_KEY, WORK_LIST_JUMPS } from '@/components/handoffs/workList'
import { useStatisticsPeriod, type StatisticsPeriodModel } from '@/components/statistics'
import { openHazardFromStatistics } from '@/components/records'
import { canScroll } from '@/components/scroll'
import { HAZARD_COLUMN_KEY, HAZARD_SCOPE_KEY, HAZARD_TAP_PAGE_KEY, HAZARD_UNIT_NAME_KEY, readHazardStreetUnit, readStoredNumber } from '../keys'
import {
  classEntries,
  dateLocation,
  fifthKindName,
  kindEntries,
  loadPlan,
  trendLabels,
  trendValues,
  unitColumnHeader,
  usesSafetyNames,
  type HazardRingEntry,
  type HazardStatisticsPage,
  type LoadState,
  type TrendEntry,
} from './hazardPages'
import { backTap, cellTap, legendTap, personTap, searchTap, walkStep, type TapPlan, type TapState } from './hazardTaps'

const CONTROLLER = 'remediaHiddenDangers'

/** A row of `dwList` on the unit pages. */
export interface HazardUnitRow {
  id?: unknown
  name?: unknown
  yhNum?: unknown
  yzg?: unknown
  lsgk?: unknown
  wzg?: unknown
  [field: string]: unknown
}

/** A row of `dwList` on "/yhzz_keshi": a person and a count. */
export interface HazardPersonRow {
  id?: unknown
  name?: unknown
  num?: unknown
}

/**
 * The lists are shallow refs: a reply replaces the whole array. Changing an element in place would
 * not redraw the page.
 */
export interface HazardUnitStatistics {
  period: StatisticsPeriodModel
  totalCount: Ref<string>
  kinds: ShallowRef<HazardRingEntry[]>
  classes: ShallowRef<HazardRingEntry[]>
  labels: ShallowRef<string[]>
  totals: ShallowRef<number[]>
  notRectified: ShallowRef<number[]>
  window: ShallowRef<{ start: number; end: number }>
  rows: ShallowRef<HazardUnitRow[]>
  total: ShallowRef<HazardUnitRow>
  people: ShallowRef<HazardPersonRow[]>
  firstHeader: ComputedRef<string>
  showAll: Ref<boolean>
  /** The header switch's label, or null while it is hidden. */
  headerSwitch: ComputedRef<string | null>
  queryAll(): void
  clickDate(direction: 1 | 2): void
  clickBounceds(timeType: 1 | 2): void
  jumpDepartment(): void
  toTypeList(entry: RingEntry): void
  toTypeLists(entry: RingEntry): void
  tapCell(row: HazardUnitRow, column: number): void
  jump(row: HazardPersonRow): void
  search(): void
  back(): void
}

/**
 * Anything but an array counts as an empty list, so a reply without its list empties the rows
 * instead of throwing. The elements themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const recordOf = (value: unknown): Record<string, unknown> => (isReplyObject(value) ? value : {})
/**
 * Accepts a whole-number string only: "12" gives 12 and "-3" gives -3, while "", "1.5", "12a", a
 * missing value and a repeated query parameter (an array) give null.
 */
const integerQuery = (value: unknown): number | null =>
  typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : null

/** `HazardUnitStatistics`: the hazards of a scope by kind, trend, class and unit (or person). */
export function useHazardUnitStatistics(page: HazardStatisticsPage, router: Router, route: RouteLocationNormalizedLoaded): HazardUnitStatistics {
  const persistent = platform.stores.persistent
  const run = platform.stores.run
  const period = useStatisticsPeriod()
  const id = page.id

  // Creation.
  // An absent user is left out of every query, not sent empty.
  const userId = persistent.getItem('userId')
  const storedRole = readText(persistent, HAZARD_ROLE_KEY)
  const userid = integerQuery(route.query.userid)
  interface PageState {
    chooseId: number
    isChange: number | null
    isChanges: unknown
    dwId: number | null
    level: number | null
  }
  // isChange is the naming mode this page works in; isChanges is what the last kind reply
  // reported. Starting isChanges at 2 keeps the naming switch hidden until a reply brings 1.
  const state = reactive<PageState>({ chooseId: 0, isChange: 1, isChanges: 2, dwId: null, level: null })
  if (page.role === 'stored') {
    const n = numberOf(storedRole)
    state.level = Number.isFinite(n) ? n : null
  } else if (page.role === 'people') {
    // No level stored: the page loads as for level 0 until the renewed level answers.
    const n = storedRole === '' ? 0 : numberOf(storedRole)
    state.level = Number.isFinite(n) ? n : null
  }
  // The tapped column and the tapping page are read once, at setup, so later writes to these keys
  // do not change the loads of a page already open.
  const status = id === 'unit' ? readStoredNumber(run, HAZARD_COLUMN_KEY) : null
  const tapPage = id === 'unit' ? readStoredNumber(run, HAZARD_TAP_PAGE_KEY) : null
  let unitName: string | null = null

  const totalCount = ref('')
  const kinds = shallowRef<HazardRingEntry[]>([])
  const classes = shallowRef<HazardRingEntry[]>([])
  const labels = shallowRef<string[]>([])
  const totals = shallowRef<number[]>([])
  const notRectified = shallowRef<number[]>([])
  const window = shallowRef({ start: 0, end: 100 })
  const rows = shallowRef<HazardUnitRow[]>([])
  const total = shallowRef<HazardUnitRow>({})
  const people = shallowRef<HazardPersonRow[]>([])
  const isbumen = ref<unknown>(null)
  const showAll = ref(false)

  // Built afresh for each plan, so a load sees the current period and level. The scope comes from
  // the run store and not from state.chooseId, which is why code that changes the scope has to
  // write the key before it loads.
  const loadState = (level = state.level): LoadState => ({
    userId,
    years: period.state.years,
    year: period.state.year,
    timeType: period.state.timeType,
    chooseId: state.chooseId,
    isChange: state.isChange,
    dwId: state.dwId,
    level,
    scope: run.getItem(HAZARD_SCOPE_KEY),
    tapPage,
    unitName,
    status,
  })

  const call = (operation: string, params: Params) => ({ backend: 'main', controller: CONTROLLER, operation, params, waiting: false, texts: STATISTICS_TEXTS }) as const

  // A plan no rule serves: the page was opened without the role or the unit its opener writes.
  const unplanned = (): null => {
    platform.toast.show(NO_UNIT_TEXT)
    return null
  }

  // The plan is made before anything else changes: without one the toast is shown and no request
  // goes out. The parameters are fixed at this point, so the unit assigned to state.dwId further
  // down counts from the next load on.
  function queryAll(): void {
    const plan = loadPlan(id, loadState()) ?? unplanned()
    if (!plan) return
    if (plan.resetScope) run.setItem(HAZARD_SCOPE_KEY, '0')
    const { params } = plan
    // "/yhzz_btn1" takes the unit of its later loads from the street the home tapped.
    if (id === 'top') {
      const next = readHazardStreetUnit(persistent)
      state.dwId = next === null ? null : numberOf(next)
      // A stored unit that is not a finite number becomes null, so NaN never reaches the
      // parameters of the next load.
      if (!Number.isFinite(state.dwId)) state.dwId = null
    }
    const current = period.startLoad()
    // The load's own wait: it opens with the kind request and closes once, with the kind or the
    // class reply, whatever came back.
    let waiting = page.waiting
    // Both the kind and the class request call this when they settle. The flag belongs to this one
    // load, so the second call does nothing and Start and end stay paired even when loads overlap.
    // On a page without a wait it does nothing from the start.
    const close = (): void => {
      if (!waiting) return
      waiting = false
      end()
    }
    if (waiting) Start()
    void request<ReplyEnvelope>(call('archivesType', params), (reply) => {
      if (!current()) return
      const r = recordOf(reply.rows)
      totalCount.value = textOf(r.totalCount)
      // The reply's isChange goes into isChanges and leaves state.isChange alone: the first
      // decides whether the switch is offered, the second is the mode the user has chosen. Later
      // taps pass both on.
      state.isChanges = r.isChange
      kinds.value = kindEntries(r, usesSafetyNames(id, state.isChange, r.isChange), fifthKindName(id, state.level))
    }).then(close)
    void request<ReplyEnvelope>(call('dangerTypeCount', params), (reply) => {
      if (current()) classes.value = classEntries(recordOf(reply.rows))
    }).then(close)
    // Labels come from the totals list alone, and the unrectified values are drawn against them by
    // position. The visible window is worked out from the number of labels.
    void request<ReplyEnvelope>(call('dangerTrend', params), (reply) => {
      if (!current()) return
      const r = recordOf(reply.rows)
      const all = listOf<TrendEntry>(r.yhTotal)
      labels.value = trendLabels(all)
      totals.value = trendValues(all)
      notRectified.value = trendValues(listOf<TrendEntry>(r.notRectify))
      window.value = dateLocation(labels.value.length)
    })
    if (id === 'unit') return liebiao2(current, close)
    void request<ReplyEnvelope>(call('dwList', params), (reply) => {
      if (!current()) return
      const r = recordOf(reply.rows)
      rows.value = listOf<HazardUnitRow>(r.list)
      total.value = recordOf(r.total)
      isbumen.value = r.isbumen
    })
  }

  /** "/yhzz_keshi": the level asked again, then the people by the renewed level. */
  function liebiao2(current: () => boolean, close: () => void): void {
    void request<ReplyEnvelope>(
      {
        backend: 'main',
        controller: 'taskAssign',
        operation: 'isPostOrGet',
        params: { userId },
        waiting: false,
        expect: 200,
        // A failed level request ends the load's wait early and shows the error itself; the
        // continuation below then stops on the same failure.
        onFailure: (error) => {
          close()
          showFailure(error)
        },
      },
    ).then((out) => {
      if (!current()) return
      if (!out.ok && out.kind === 'failure') return
      // A reply that is not ok but is no outright failure falls through with the level known so
      // far. An ok reply whose rows is not a number sets the level to null, which the next check
      // turns into the toast.
      if (out.ok) {
        const n = numberOf(out.reply.rows)
        state.level = Number.isFinite(n) ? n : null
      }
      // Only the whole levels 0 to 5 are served here; null, 2.5 or 6 shows the toast and the
      // people are not requested.
      if (state.level === null || !Number.isInteger(state.level) || state.level < 0 || state.level > 5) return void unplanned()
      // The plan is made again because the level may have changed since queryAll built its own.
      // Reusing the earlier parameters would list the people by the old level.
      const plan = loadPlan(id, loadState()) ?? unplanned()
      if (!plan) return
      void request<ReplyEnvelope>(call('dwList', plan.params), (reply) => {
        if (!current()) return
        const r = recordOf(reply.rows)
        people.value = listOf<HazardPersonRow>(r.list)
        total.value = recordOf(r.total)
      })
    })
  }

  /** "/yhzz_btn2": the level is asked when the page is built; the first load waits for it. */
  function askRole(): void {
    void request<ReplyEnvelope>(
      { backend: 'main', controller: 'taskAssign', operation: 'isPostOrGet', params: { userId }, waiting: false, expect: 200 },
      (reply) => {
        // The level has to be in state before queryAll runs, since loadPlan reads it from there.
        const n = numberOf(reply.rows)
        state.level = Number.isFinite(n) ? n : null
        queryAll()
      },
    )
  }

  // Reads the stores at the moment of the tap, so the plan carries the latest stored role, street
  // and unit, not those found at setup.
  const tapState = (): TapState => ({
    chooseId: state.chooseId,
    isChange: state.isChange,
    isChanges: state.isChanges,
    unit: state.dwId,
    streetUnit: readHazardStreetUnit(persistent),
    storedRole: readText(persistent, HAZARD_ROLE_KEY),
    tappedUnit: readHazardUnitTap(persistent)?.shequid ?? null,
  })

  const saveTime = (): void => period.save({ chooseId: state.chooseId }, 'hazard')

  /** Saves, writes and opens as the plan says; a refused write opens nothing. */
  function follow(plan: TapPlan): void {
    if (plan.savePeriod) saveTime()
    // Both maps run to the end before the result is checked, so one refused write does not hold
    // back the others. A removal counts as written; a setItem that returns false keeps the page
    // where it is, because the next page would read a missing or older hand-off.
    const written = [
      ...Object.entries(plan.run).map(([k, v]) => (v === null ? (run.removeItem(k), true) : run.setItem(k, v))),
      ...Object.entries(plan.persistent).map(([k, v]) => (v === null ? (persistent.removeItem(k), true) : persistent.setItem(k, v))),
    ]
    if (!written.every(Boolean) || plan.to === null) return
    if (plan.to === 'back') router.back()
    else void router.push(plan.to)
  }

  function tapCell(row: HazardUnitRow, column: number): void {
    // The person page has no count cells; its rows go through jump. The test also narrows id to
    // the pages cellTap accepts.
    if (id === 'unit') return
    const u = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : ''
    follow(cellTap(id, tapState(), u, column, typeof row.name === 'string' ? row.name : ''))
  }

  function jump(row: HazardPersonRow): void {
    follow(personTap(tapState(), row.id))
  }

  /** `toNext`: the work-list walk down to the list or straight to the hazard. */
  function toNext(): void {
    // Without a stored item the walk continues with an empty record, for which walkStep answers
    // with the hazard step and chooseId 0.
    const item = readRecord(persistent, HAZARD_WORK_ITEM_KEY) ?? {}
    const years = numberOf(item.years)
    if (Number.isInteger(years) && years > 0) period.state.years = years
    period.setType(1)
    const step = walkStep(id, item)
    // Set before the tap, because the tap reads it for its plan and saves it with the period. On
    // the home an item with chooseId 0 and jdid 12 taps column 1 of unit 12 and leads to the top
    // page; with chooseId 1 it taps dwid and leads to the unit page.
    state.chooseId = step.chooseId
    if (id === 'home') run.setItem(HAZARD_SCOPE_KEY, String(step.chooseId))
    if (step.tap === 'hazard') {
      return openHazardFromStatistics(
        {
          patrolTroubleshootId: item.patrolTroubleshootId,
          patrolTroubleshootInfoId: item.patrolTroubleshootInfoId,
          patrol_categories: item.patrolCategories,
          noweInfoId: item.relationId,
        },
        (to) => void router.push(to),
      )
    }
    if (step.tap === 'person') return jump({ id: step.id, name: step.name })
    tapCell({ id: step.id, name: step.name }, 1)
  }

  // Mounting: the unit, the period, the naming mode; then the first load and the entry hook.
  canScroll()
  if (id === 'home') {
    const level = numberOf(storedRole)
    // A starting value only: stored level 1 begins with scope 1, anything else with 0. A scope
    // restored with the period below replaces it.
    state.chooseId = level === 1 ? 1 : 0
  } else {
    state.dwId = userid
  }
  if (id === 'unit') unitName = run.getItem(HAZARD_UNIT_NAME_KEY)
  // Has to come before the first load, which takes its years and time type from the period.
  const stored = period.restore({ remove: page.period.removeOnMount, form: 'hazard' })
  if (stored?.chooseId !== undefined) state.chooseId = stored.chooseId
  if (id !== 'home') state.isChange = readHazardNamingMode(persistent)
  if (page.role === 'creation') {
    // A remembered list position belongs to a list: this page is no list and loads as usual.
    persistent.removeItem(LIST_SCROLL_KEY)
    askRole()
  } else {
    queryAll()
  }
  // Runs after the first load has been started. During a walk showAll stays false, since the page
  // is only passed through on the way down.
  if (readText(persistent, WORK_LIST_GO_KEY) === WORK_LIST_JUMPS[2]) toNext()
  else showAll.value = true

  return {
    period,
    totalCount,
    kinds,
    classes,
    labels,
    totals,
    notRectified,
    window,
    rows,
    total,
    people,
    firstHeader: computed(() => unitColumnHeader(id, isbumen.value)),
    showAll,
    headerSwitch: computed(() => {
      if (page.header === 'scope') return state.chooseId === 0 ? '部门' : '街道'
      return state.isChanges === 1 ? '切换' : null
    }),
    queryAll,
    clickDate(direction) {
      // A step the period refuses changes nothing, so there is nothing to save or load.
      if (!period.step(direction)) return
      if (page.period.saveOnStep) saveTime()
      queryAll()
    },
    clickBounceds(timeType) {
      period.setType(timeType)
      saveTime()
      queryAll()
    },
    jumpDepartment() {
      if (page.header === 'scope') {
        // The new scope is written to the store before queryAll, because loadState takes the scope
        // from there.
        state.chooseId = state.chooseId === 0 ? 1 : 0
        run.setItem(HAZARD_SCOPE_KEY, String(state.chooseId))
      } else {
        // Any mode other than 1, null included, turns into 1. The choice is not stored here; it
        // reaches the next page through the list query of a tap.
        state.isChange = state.isChange === 1 ? 2 : 1
      }
      queryAll()
    },
    toTypeList: (entry) => follow(legendTap(id, tapState(), 'kind', numberOf(entry.code))),
    toTypeLists: (entry) => follow(legendTap(id, tapState(), 'class', numberOf(entry.code))),
    tapCell,
    jump,
    search: () => follow(searchTap(id, tapState())),
    back: () => follow(backTap(id)),
  }
}
