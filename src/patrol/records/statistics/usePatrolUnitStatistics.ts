/*
 * Holds the state and actions of one patrol statistics page, with the `page` argument deciding
 * what differs between the home and the unit pages. Calling it reads the unit and the saved
 * period, then sends three requests whose replies fill the pie, the trend line and the row list
 * independently. Changing the period, scope or categorisation goes through `queryAll` again.
 * Drills, patrol starts and the search save the period before they navigate, so that `restore` can
 * pick it up when a page is built.
 */
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { NO_UNIT_TEXT } from '@/components/handoffs/missing'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { end, isReplyObject, isSpecialStreet, request, Start, STREET_MODE_KEY, type ReplyEnvelope } from '@/backend'
import { successCode } from '@/backend/replyCodes'
import type { CookieRow } from '@/components/charts'
import { readText } from '@/components/handoffs/readers'
import { PATROL_RETURN_KEY, startPatrol } from '@/components/handoffs/patrolStart'
import { readUnitDrillRow, writeUnitDrillRow } from '@/components/handoffs/statisticsDrill'
import { WORK_LIST_GO_KEY, WORK_LIST_JUMPS, WORK_LIST_PLANNED_PATROL } from '@/components/handoffs/workList'
import { useStatisticsPeriod, type StatisticsPeriodModel } from '@/components/statistics'
import { canScroll } from '@/components/scroll'
import { writePatrolPersonDrill } from '../keys'
import { ORDINARY_INSPECTION_ROUTE, resetOrdinaryInspection } from '../ordinaryInspection'
import {
  findRowDrill,
  OWN_LEVEL_TYPE,
  PATROL_QUERY_ROUTE,
  periodExtra,
  STATISTICS_LIST_ROUTE,
  statisticsQuery,
  type PatrolStatisticsPage,
  type StatisticsState,
} from './statisticsPages'
import { trendSeries, type TrendRow } from './trendSeries'

export const PIE_FAILURE_TEXT = '获取数据失败,请刷新页面重试'
export { NO_UNIT_TEXT }
export const TITLE = '巡查排查'
export const UNKNOWN_RIGHT = 999 // `permissions` until `isRight` answers: the row drill does nothing

/** `PieSlice`: one category of the pie reply. */
export interface PieSlice extends CookieRow {
  id?: unknown
}

/** A row of `statisticslist`: a unit, or a person (`id` the user, `dwId` the unit). */
export interface StatisticsRow {
  id?: unknown
  name: string
  num: number
  dwId?: unknown
  [field: string]: unknown
}

/** The pie reply's `rows`. */
interface PieRows {
  pie?: unknown
  total?: unknown
  name?: unknown
  isChange?: unknown
}

/** `PatrolStartMenu`'s entries: 1 "扫一扫", 2 "非固定点", 3 "普通". */
export type StartEntry = number

export interface PatrolUnitStatistics {
  period: StatisticsPeriodModel
  state: StatisticsState
  count: Ref<number>
  name: Ref<string>
  title: ComputedRef<string>
  permissions: Ref<number>
  slices: ShallowRef<PieSlice[]>
  trendValues: ShallowRef<number[]>
  trendLabels: ShallowRef<string[]>
  rows: ShallowRef<StatisticsRow[]>
  isKWV: string | null
  showAll: Ref<boolean>
  /** The 部门/街道 switch: null while hidden, else the scope its tap switches to. */
  scopeSwitch: ComputedRef<string | null>
  changeShown: ComputedRef<boolean>
  ordinaryShown: boolean
  queryAll(): void
  stepPeriod(direction: 1 | 2): void
  clickBounceds(timeType: 1 | 2): void
  jumpDepartment(which: 1 | 2): void
  jump(row: StatisticsRow): void
  jumpList(slice: PieSlice): void
  jumpType(entry: StartEntry): void
  querySearch(): void
  back(): void
}

/**
 * Blank strings are refused before conversion because `Number('')` is 0 and would pass as a real
 * value. So '12' gives 12, while '', 'abc', null and Infinity give the fallback.
 */
const toNumber = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/**
 * Anything but an array becomes an empty list. The elements are only cast, not checked, so their
 * fields may still be missing or of another type.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** `PatrolUnitStatistics`: the patrol statistics of the user's scope or of one unit below it. */
export function usePatrolUnitStatistics(page: PatrolStatisticsPage, router: Router): PatrolUnitStatistics {
  const persistent = platform.stores.persistent
  const run = platform.stores.run
  const period = useStatisticsPeriod()
  // `SpecialStreetMode` as it stood when the page was built.
  const isKWV = run.getItem(STREET_MODE_KEY)
  const specialStreet = isSpecialStreet()
  const state = reactive<StatisticsState>({
    // An absent key is no value: the requests then name no user rather than an empty one.
    userId: persistent.getItem('userId'),
    years: 0,
    year: 0,
    timeType: 1,
    chooseId: 0,
    isChange: 1,
    isChanges: 2,
    dwId: null,
    levelType: 0,
  })
  const count = ref(0)
  const name = ref('')
  const permissions = ref(UNKNOWN_RIGHT)
  // The lists are shallow refs: assign a new array to update the page, since changing one in place
  // triggers nothing.
  const slices = shallowRef<PieSlice[]>([])
  const trendValues = shallowRef<number[]>([])
  const trendLabels = shallowRef<string[]>([])
  const rows = shallowRef<StatisticsRow[]>([])
  // Unit pages show at once. The home waits until the work-list jump has been looked at, at the
  // end of the setup.
  const showAll = ref(!page.home)

  // The live year, month and mode are in `period.state`; the fields of the same name in `state`
  // keep their initial values. Build queries and saved periods from this merged copy, never from
  // `state` alone.
  const snapshot = (): StatisticsState => ({ ...state, years: period.state.years, year: period.state.year, timeType: period.state.timeType })
  const save = (drillType?: number): void => period.save(periodExtra(page, snapshot(), drillType))

  function queryAll(): void {
    // Without a unit there is nothing to ask for, so a unit page stays empty.
    if (!page.home && state.dwId === null) return
    // Each reply callback asks `current` before it writes anything and drops its reply when the
    // answer is no.
    const current = period.startLoad()
    const params = statisticsQuery(page, snapshot())
    // A copy, because `period.state` may change before the line chart replies. The labels must fit
    // the period that was asked for: a request for February 2024 needs 29 of them.
    const shown = { ...period.state }
    const quiet = { noData: null, wrongCode: null }
    Start()
    // The trend and the rows are emptied at once; the slices, total and name stay until a good pie
    // reply replaces them.
    trendValues.value = []
    trendLabels.value = []
    rows.value = []
    const call = { backend: 'main', controller: 'partroInspection', params, waiting: false } as const
    void request<unknown>({ ...call, operation: 'piechart', expect: 'none' }, (reply) => {
      if (!current()) return
      // The pie request is sent with `expect: 'none'` and its reply is judged here. A failure
      // leaves the previous slices, total and name in place; a unit page stays silent, while the
      // home shows the reply's own message, or the fixed text when that is empty.
      if (!isReplyObject(reply) || reply.code !== successCode('partroInspection', 'piechart')) {
        if (!page.home) return
        const msg = isReplyObject(reply) && typeof reply.msg === 'string' ? reply.msg : ''
        return platform.toast.show(msg || PIE_FAILURE_TEXT)
      }
      const pie: PieRows = isReplyObject(reply.rows) ? reply.rows : {}
      slices.value = listOf<PieSlice>(pie.pie)
      count.value = toNumber(pie.total, 0)
      name.value = typeof pie.name === 'string' ? pie.name : ''
      // An unreadable value keeps the current one, so the switch behind `changeShown` does not
      // flip on a partial reply.
      state.isChanges = toNumber(pie.isChange, state.isChanges)
    })
    void request<ReplyEnvelope>({ ...call, operation: 'linechart', texts: quiet }, (reply) => {
      if (!current()) return
      const series = trendSeries(listOf<TrendRow>(reply.rows), shown)
      trendLabels.value = series.labels
      trendValues.value = series.values
    })
    void request<ReplyEnvelope>({ ...call, operation: 'statisticslist', texts: quiet }, (reply) => {
      if (current()) rows.value = listOf<StatisticsRow>(reply.rows)
    })
    // The dialog does not wait for the replies: each is applied when it arrives.
    end()
  }

  function askRight(): void {
    void request<ReplyEnvelope>(
      { backend: 'main', controller: 'partroInspection', operation: 'isRight', params: { userId: state.userId }, waiting: false, texts: { noData: null, wrongCode: null } },
      (reply) => {
        // An unreadable right falls back to the unknown one, which also keeps the scope switch
        // hidden.
        permissions.value = toNumber(reply.rows, UNKNOWN_RIGHT)
      },
    )
  }

  // Fields are compared with undefined because scope 0 is a valid stored value. The level type
  // closes a loop: a drill through a "本级" row saves `type` 2, the own-level page takes it here as
  // `levelType`, and `statisticsQuery` sends it as `type` 2 again.
  function restore(): void {
    const stored = period.restore({ remove: page.home })
    if (stored?.chooseId !== undefined) state.chooseId = stored.chooseId
    if (stored?.isChange !== undefined) state.isChange = stored.isChange
    if (page.levelType && stored?.type !== undefined && stored.type !== 0) state.levelType = stored.type
  }

  function open(to: string): void {
    void router.push(to)
  }

  function jump(row: StatisticsRow): void {
    const first = rows.value[0]
    // Unit pages pass the unknown right because their rules accept any. On the home in scope 0 the
    // rules list their rights, so nothing matches until `isRight` has answered. The first row's
    // name matters only for right 2, where it decides between the community and the own-level
    // page.
    const rule = findRowDrill(page.id, state.chooseId, page.home ? permissions.value : UNKNOWN_RIGHT, row.name, first?.name)
    if (!rule) return
    save(rule.saves === 'periodType2' ? OWN_LEVEL_TYPE : undefined)
    const written =
      rule.writes === 'person'
        ? writePatrolPersonDrill(run, page.home ? { userId: row.id as string | number, operatorId: state.userId ?? '' } : { userId: row.id as string | number })
        : writeUnitDrillRow(persistent, rule.writes, { ...row, id: row.id as string | number, path: page.route })
    // A refused write (the user has been told) opens nothing: the drill would show an earlier row.
    if (written) open(rule.opens)
  }

  function jumpList(slice: PieSlice): void {
    // The category travels inside the saved period as `bigClass`, so this save must come before
    // the list opens.
    period.save({ ...periodExtra(page, snapshot()), bigClass: slice.id })
    open(STATISTICS_LIST_ROUTE)
  }

  function jumpType(entry: StartEntry): void {
    // Saved before the entry is looked at, so an entry other than 1, 2 or 3 still saves the period
    // but starts nothing.
    save()
    if (entry === 1) return void startPatrol('startMenuScan', null, open, page.route)
    if (entry === 2) return void startPatrol(page.nonFixedStarter, null, open, page.route)
    if (entry !== 3) return
    resetOrdinaryInspection()
    // The home's ordinary inspection returns by whatever route an earlier start left.
    if (!page.home) persistent.setItem(PATROL_RETURN_KEY, page.route)
    open(ORDINARY_INSPECTION_ROUTE)
  }

  // Built: the body scrolls again, the unit and the period are read, the loads go out.
  canScroll()
  if (page.inputKey) {
    const unit = readUnitDrillRow(persistent, page.inputKey)
    state.dwId = unit?.id ?? null
    if (!unit) platform.toast.show(NO_UNIT_TEXT)
  }
  // The period must be restored before the first load, which takes its scope, categorisation and
  // dates from it.
  restore()
  queryAll()
  if (page.home) {
    askRight()
    const jumpName = readText(persistent, WORK_LIST_GO_KEY)
    // On this path `showAll` stays false, so the home does not show itself while the map opens.
    if (jumpName === WORK_LIST_PLANNED_PATROL) {
      // The object map and the patrol page after it act on the jump, so it stays.
      open('/xcdx_map')
    } else {
      showAll.value = true
      if (jumpName === WORK_LIST_JUMPS[1]) persistent.removeItem(WORK_LIST_GO_KEY)
    }
  }

  return {
    period,
    state,
    count,
    name,
    title: computed(() => (page.home ? TITLE : `${name.value}${TITLE}`)),
    permissions,
    slices,
    trendValues,
    trendLabels,
    rows,
    isKWV,
    showAll,
    scopeSwitch: computed(() => {
      // The switch needs right 0, so it stays hidden until `isRight` answers.
      if (!page.home || permissions.value !== 0 || specialStreet) return null
      return state.chooseId === 0 ? '部门' : '街道'
    }),
    changeShown: computed(() => state.isChanges === 1),
    ordinaryShown: specialStreet,
    queryAll,
    stepPeriod(direction) {
      // A step that reports no change sends no requests.
      if (period.step(direction)) queryAll()
    },
    clickBounceds(timeType) {
      // The total is cleared here because `queryAll` leaves it standing until the pie reply.
      count.value = 0
      period.setType(timeType)
      queryAll()
    },
    jumpDepartment(which) {
      // 1 flips the scope between 0 and 1, any other value flips the categorisation between 1 and
      // 2. From scope 0 the label reads "部门"; after the tap `chooseId` is 1 and it reads "街道".
      if (which === 1) state.chooseId = state.chooseId === 0 ? 1 : 0
      else state.isChange = state.isChange === 1 ? 2 : 1
      count.value = 0
      queryAll()
    },
    jump,
    jumpList,
    jumpType,
    querySearch() {
      save()
      open(PATROL_QUERY_ROUTE)
    },
    back() {
      if (!page.home) save()
      router.back()
    },
  }
}
