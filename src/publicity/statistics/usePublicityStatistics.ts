/*
 * Loads the publicity counts of one statistics page, either the home page of the user's own unit
 * or the page of one unit below it, and turns taps into drills. Building it reads the handed-over
 * unit and the saved period first, then sends the loads, because `query` takes both from shared
 * state. Changes of period or scope go through the same `query`, which empties the lists before it
 * asks. A counts reply is applied only while its load is still current. Drills write their record
 * to a store, save the period and then push the route, so the opened page finds its input.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { NO_UNIT_TEXT } from '@/components/handoffs/missing'
import type { LocationQuery, Router } from 'vue-router'
import { platform } from '@/platform'
import { isReplyObject, isSpecialStreet, request, type ReplyEnvelope } from '@/backend'
import { idOf, isRecord, numberOf } from '@/components/handoffs/readers'
import {
  PUBLICITY_SCOPES,
  readUnitDrillRow,
  writePublicityDrillQuery,
  writeQueryLev,
  writeUnitDrillRow,
  type PublicityDrillQuery,
  type UnitDrillRow,
} from '@/components/handoffs/statisticsDrill'
import { useStatisticsPeriod, type StatisticsPeriodModel } from '@/components/statistics'
import { canScroll } from '@/components/scroll'
import { INFORMATION_REPORT_NAME } from '../workCategory'
import { writeTypeChoice } from '../keys'
import {
  columnCategoryId,
  periodStartText,
  statColumns,
  statisticalGinseng,
  usesSpecialList,
  type CategoryRow,
  type TrendRow,
} from './publicityModel'
import {
  DEPLOYMENT_ENTRY_ROUTE,
  DRILL_LIST_ROUTE,
  DRILL_SEARCH_ROUTE,
  findUnitDrill,
  homeColumnUnit,
  homeDrillQuery,
  homePersonAsk,
  INFORMATION_REPORT_ROUTE,
  savedScopeOf,
  statisticsRequest,
  unitDrillQuery,
  userChainQuery,
  type DrillAsk,
  type PublicityPage,
  type PublicityUserInfo,
} from './publicityPages'
import {
  countsById,
  homeUnitRows,
  personRowsOf,
  unitPageRows,
  unitRowsOf,
  type PublicityPersonRow,
  type PublicityUnitRow,
} from './unitRows'

export const TITLE = '宣传部署'
export { NO_UNIT_TEXT }
const SOME_DATA = '有数据' // `tit` when the sub-units have reports in the period

/** A category row of the add menu (`deploymentType`). */
export interface MenuCategory {
  id?: unknown
  mc?: unknown
  [field: string]: unknown
}

export interface PublicityStatistics {
  period: StatisticsPeriodModel
  /**
   * Read once at the start of a load and passed along as `chooseId`, so a flip during a load does
   * not mix two scopes.
   */
  scope: Ref<number>
  /**
   * Sum of `columns`; back at 0 as soon as a new load starts.
   */
  count: Ref<number>
  title: ComputedRef<string>
  /** The 部门/街道 switch: null while hidden, else its text. */
  scopeSwitch: ComputedRef<string | null>
  /**
   * Labels of `columns`: the same index in both is one column, and `jumpColumn` relies on that.
   */
  dates: ShallowRef<string[]>
  columns: ShallowRef<number[]>
  date: ShallowRef<string[]>
  brokenLine: ShallowRef<number[]>
  dataList: ShallowRef<PublicityUnitRow[]>
  /**
   * Counts in the order of the unit rows as sent, so index i belongs to row i of `dataList`.
   */
  dataLists: ShallowRef<number[]>
  peopleList: ShallowRef<PublicityPersonRow[]>
  propagandaType: ShallowRef<MenuCategory[]>
  query(): void
  clickDate(direction: 1 | 2): void
  clickBounceds(timeType: 1 | 2): void
  jumpDepartment(): void
  jump(row: PublicityUnitRow): void
  jumps(row: PublicityPersonRow): void
  jumpColumn(index: number): void
  querySearch(): void
  jumpType(row: MenuCategory): void
  back(): void
}

/**
 * Checks the array but not its members, so callers filter the result with `isRecord` before
 * reading fields.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
/**
 * An absent id becomes "", so a drill record holds a text or a number and never null.
 */
const paramOf = (value: unknown): string | number => idOf(value) ?? ''

/** `PublicityStatisticsHome` and `PublicityUnitStatistics`: the publicity counts of the user's unit or of one unit below it. */
export function usePublicityStatistics(page: PublicityPage, router: Router, routeQuery: LocationQuery): PublicityStatistics {
  const persistent = platform.stores.persistent
  const run = platform.stores.run
  // A page without an input key is the home page: its unit comes with the reply instead of from a
  // stored row.
  const home = page.inputKey === null
  const period = useStatisticsPeriod()
  // `SpecialStreetMode` as it stood when the page was built.
  const isKWV = isSpecialStreet()
  // An absent user is left out of every query, not sent empty.
  const userId = persistent.getItem('userId')
  // A numeric `page.scope` is the starting value as it is; the kinds "switch" and "restored" start
  // at 1 and are set again once the saved period has been read.
  const scope = ref<number>(typeof page.scope === 'number' ? page.scope : 1)
  // Assigned once, while the page is built. It stays null at home and when no row was handed over.
  let unit: UnitDrillRow | null = null
  // Null until the first home reply, and until then the home drills to the list and the search do
  // nothing.
  const userInfo = shallowRef<PublicityUserInfo | null>(null)
  const dwVo = shallowRef<Record<string, unknown> | null>(null)
  const count = ref(0)
  const dates = shallowRef<string[]>([])
  const columns = shallowRef<number[]>([])
  const date = shallowRef<string[]>([])
  const brokenLine = shallowRef<number[]>([])
  // The categories the current columns were built from; `jumpColumn` needs them to turn a label
  // back into an id.
  const categoryRows = shallowRef<CategoryRow[]>([])
  const dataList = shallowRef<PublicityUnitRow[]>([])
  const dataLists = shallowRef<number[]>([])
  const peopleList = shallowRef<PublicityPersonRow[]>([])
  const propagandaType = shallowRef<MenuCategory[]>([])

  const timeText = (): string => periodStartText(period.state)
  // Uses `restoredScope`, a const set near the end of the build, so calling this before
  // `period.restore` has run would throw. An undefined scope is left out of the saved record.
  const saveTime = (): void => {
    const chooseId = savedScopeOf(page, scope.value, restoredScope)
    period.save(chooseId === undefined ? {} : { chooseId })
  }
  const open = (path: string, query?: Record<string, string>): void => {
    void router.push(query ? { path, query } : path)
  }
  /** The route query a home drill hands on: the user's unit chain. */
  const chain = (): Record<string, string> => userChainQuery(userInfo.value ?? {})

  // Leaves `userInfo`, `dwVo` and `categoryRows` as they are, so the title and the switch do not
  // flicker away during a reload.
  function clear(): void {
    columns.value = []
    dates.value = []
    brokenLine.value = []
    date.value = []
    dataList.value = []
    dataLists.value = []
    peopleList.value = []
  }

  // `shown` is the copy of the period the request was built from, so the series fits what was
  // asked.
  function applySeries(reply: Record<string, unknown>, shown: typeof period.state, special: boolean, urge: boolean): void {
    const categories = listOf<CategoryRow>(reply.xcbszl).filter(isRecord)
    const series = statisticalGinseng(listOf<TrendRow>(reply.yzs).filter(isRecord), categories, shown, statColumns(special, urge), page.sameName)
    date.value = series.date
    brokenLine.value = series.brokenLine
    dates.value = series.dates
    columns.value = series.columns
    categoryRows.value = categories
    // Columns 3, 0 and 4 give 7; the starting 0 makes an empty list count as 0.
    count.value = series.columns.reduce((a, b) => a + b, 0)
  }

  /** The units under the user, asked only when they have reports; dropped with its load. */
  function queryAll(info: PublicityUserInfo, counts: unknown, chooseId: number, current: () => boolean): void {
    void request<Record<string, unknown>>(
      { backend: 'main', controller: 'partroInspection', operation: 'bmdw', params: { userId, chooseId }, accept: isReplyObject },
      (reply) => {
        if (!current()) return
        const rows = unitRowsOf(reply.dw)
        dataList.value = homeUnitRows(info, rows)
        // Matched against the rows as sent. Renaming the first row changes its `jc` but neither id
        // nor order, so both lists keep the same index.
        dataLists.value = countsById(rows, counts)
      },
    )
  }

  function applyHome(reply: Record<string, unknown>, shown: typeof period.state, chooseId: number, current: () => boolean): void {
    const info: PublicityUserInfo = isRecord(reply.userInfo) ? reply.userInfo : {}
    // The sub-unit counts come with this reply but the unit names need a second request, so `xsdw`
    // is carried along until the names arrive.
    if (listOf(reply.xsdw).length > 0 && reply.tit === SOME_DATA) queryAll(info, reply.xsdw, chooseId, current)
    userInfo.value = info
    const special = usesSpecialList([info.dwid, info.fid, info.ffid].map(numberOf), isKWV)
    // The urge column is asked for by type code 100 in any scope, or by scope 2 for any type.
    applySeries(reply, shown, special, numberOf(info.lxCode) === 100 || chooseId === 2)
    peopleList.value = personRowsOf(reply.person)
    // Skipped when the reply had no user record; writing then would store an undefined level and
    // unit.
    if (isRecord(reply.userInfo)) writeQueryLev(persistent, { lev: info.lev, dwid: info.dwid })
  }

  function applyUnit(reply: Record<string, unknown>, shown: typeof period.state, chooseId: number): void {
    dwVo.value = isRecord(reply.dwVo) ? reply.dwVo : null
    // Route query values are texts; pages that choose their labels by number get them converted
    // first.
    const ids = [routeQuery.dwId, routeQuery.fId, routeQuery.ffId].map((v) => (page.labelsByNumber ? numberOf(v) : v))
    applySeries(reply, shown, usesSpecialList(ids, isKWV), page.urgeInScope2 && chooseId === 2)
    // Without a rule the first row keeps its name and no people are listed.
    const rule = page.unitList ?? { firstRowName: null, people: false }
    const rows = unitRowsOf(reply.dw)
    dataList.value = unitPageRows(rule, rows)
    dataLists.value = countsById(rows, reply.xsdw)
    // People take the place of the units: they show when `dw` has no rows and the rule asks for
    // them. Otherwise the list stays empty from `clear`.
    if (rows.length === 0 && rule.people) peopleList.value = personRowsOf(reply.person)
  }

  function query(): void {
    const current = period.startLoad()
    count.value = 0
    clear()
    // Comes after the clearing, so a unit page without its unit shows empty lists and sends no
    // counts request.
    if (!home && !unit) return
    // A copy, so a period changed while the request is under way does not alter how its reply is
    // read.
    const shown = { ...period.state }
    const chooseId = scope.value
    const { params } = statisticsRequest(page, { userId, time: periodStartText(shown), scope: chooseId, unit })
    // The replies carry no code: any JSON object is used as it comes; anything else is no data.
    if (home) {
      void request<Record<string, unknown>>(
        { backend: 'main', controller: 'partroInspection', operation: 'xcbsTj', params, accept: isReplyObject },
        (reply) => {
          if (current()) applyHome(reply, shown, chooseId, current)
        },
      )
    } else {
      void request<Record<string, unknown>>(
        { backend: 'main', controller: 'partroInspection', operation: 'xcbsdw', params, accept: isReplyObject },
        (reply) => {
          if (current()) applyUnit(reply, shown, chooseId)
        },
      )
    }
  }

  // Runs once, at the build. The menu does not depend on period or scope, so `query` and `clear`
  // leave it alone.
  function queryType(): void {
    void request<ReplyEnvelope>(
      {
        backend: 'main',
        controller: 'partroInspection',
        operation: 'deploymentType',
        params: { userid: userId },
        waiting: false,
        texts: { noData: null, wrongCode: null },
      },
      (reply) => {
        propagandaType.value = listOf<MenuCategory>(reply.rows).filter(isRecord)
      },
    )
  }

  /** Writes the drill record, saves the period and opens the drill list or search. */
  function drill(to: string, ask: DrillAsk): void {
    const info = userInfo.value
    let record: PublicityDrillQuery
    if (home) {
      if (!info) return
      record = homeDrillQuery(info, scope.value, ask)
    } else record = unitDrillQuery(page, ask)
    // A record that could not be written stops the drill here, before the period is saved and the
    // route changes; the next page would otherwise open without its input.
    if (!writePublicityDrillQuery(run, record)) return
    saveTime()
    open(to, home ? chain() : undefined)
  }

  // The drill input of a unit page: the handed-over unit plus what the tap adds. The type keeps
  // `more` from replacing the unit's id or level.
  const unitAsk = (more: Omit<DrillAsk, 'dwId' | 'lev'>): DrillAsk => ({ dwId: paramOf(unit?.id), lev: paramOf(unit?.lev), ...more })

  function jump(row: PublicityUnitRow): void {
    const id = idOf(row.id)
    if (id === null) return
    const info = userInfo.value ?? {}
    // The target depends on the page, the user's level and type, the scope and the tapped row's
    // level. Without a matching rule the tap does nothing.
    const rule = findUnitDrill(page.id, numberOf(info.lev), numberOf(info.dwlxid), scope.value, numberOf(row.lev))
    if (!rule) return
    // `id` and `path` follow the spread, so the checked id and this page's route win over fields
    // of the same name in the row.
    if (!writeUnitDrillRow(persistent, rule.writes, { ...row, id, path: page.route })) return
    saveTime()
    // The rule decides the query: the user's unit chain, this page's own query with absent values
    // as "", or none.
    if (rule.query === 'userChain') open(rule.opens, chain())
    else if (rule.query === 'ownQuery') open(rule.opens, Object.fromEntries(Object.entries(routeQuery).map(([k, v]) => [k, String(v ?? '')])))
    else open(rule.opens)
  }

  function jumps(row: PublicityPersonRow): void {
    if (home) {
      if (userInfo.value) drill(DRILL_LIST_ROUTE, homePersonAsk(userInfo.value, row.adduserid, timeText()))
      return
    }
    // Added just for pages with `personIds`; an absent unit type becomes undefined instead of
    // null.
    const marks = page.personIds !== null ? { ids: page.personIds, dwleId: idOf(dwVo.value?.dwlxid) ?? undefined } : {}
    drill(DRILL_LIST_ROUTE, unitAsk({ column: paramOf(row.adduserid), time: timeText(), ...marks }))
  }

  function jumpColumn(index: number): void {
    // An index past the end counts as 0, and the negated comparison also stops NaN, so columns
    // without reports do not open.
    if (!((columns.value[index] ?? 0) > 0)) return
    // A column knows its label but not its category, so the id is looked up by label; a label
    // without a category ends the tap.
    const id = columnCategoryId(dates.value[index] ?? '', categoryRows.value)
    if (id === null) return
    if (home) {
      const info = userInfo.value
      if (info) drill(DRILL_LIST_ROUTE, { dwId: homeColumnUnit(info, scope.value), lev: paramOf(info.lev), column: id, time: timeText() })
      return
    }
    drill(DRILL_LIST_ROUTE, unitAsk({ column: id, time: timeText() }))
  }

  // Built: the body scrolls again, the unit and the period are read, the loads go out.
  canScroll()
  if (!home && page.inputKey) {
    unit = readUnitDrillRow(persistent, page.inputKey)
    if (!unit) platform.toast.show(NO_UNIT_TEXT)
  }
  // The home page takes the saved period out of the store while reading it; a unit page leaves it
  // there.
  const stored = period.restore({ remove: home, scopes: PUBLICITY_SCOPES })
  const restoredScope = stored?.chooseId
  // Must stand before `query()`, which reads the scope. Pages with a fixed numeric scope ignore
  // the saved one.
  if (page.scope === 'switch' || page.scope === 'restored') scope.value = restoredScope ?? 1
  query()
  queryType()

  return {
    period,
    scope,
    count,
    title: computed(() => {
      if (home) return TITLE
      // Until a reply brings the unit's record the title is the plain `TITLE`.
      const jc = dwVo.value?.jc
      return `${typeof jc === 'string' ? jc : ''}${TITLE}`
    }),
    scopeSwitch: computed(() => {
      // Hidden until a reply says the user is at level 0, the one level that can switch.
      if (!home || numberOf(userInfo.value?.lev) !== 0) return null
      return scope.value === 2 ? '街道' : '部门'
    }),
    dates,
    columns,
    date,
    brokenLine,
    dataList,
    dataLists,
    peopleList,
    propagandaType,
    query,
    // A step the period refuses sends no request.
    clickDate(direction) {
      if (period.step(direction)) query()
    },
    clickBounceds(timeType) {
      period.setType(timeType)
      query()
    },
    jumpDepartment() {
      // Anything other than 2 goes to 2, so the first tap from the default 1 asks for scope 2.
      scope.value = scope.value === 2 ? 1 : 2
      query()
    },
    jump,
    jumps,
    jumpColumn,
    querySearch() {
      if (home) {
        const info = userInfo.value
        // The search gets the unit and level without column or time, unlike the list drills.
        if (info) drill(DRILL_SEARCH_ROUTE, { dwId: paramOf(info.dwid), lev: paramOf(info.lev) })
        return
      }
      drill(DRILL_SEARCH_ROUTE, unitAsk({}))
    },
    jumpType(row) {
      if (home) saveTime()
      if (!writeTypeChoice(run, { ...row, router: page.route })) return
      open(row.mc === INFORMATION_REPORT_NAME ? INFORMATION_REPORT_ROUTE : DEPLOYMENT_ENTRY_ROUTE)
    },
    back() {
      if (!home) saveTime()
      router.back()
    },
  }
}
