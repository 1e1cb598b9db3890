import { nextTick, onActivated, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { NO_DATA_TEXT, request, STATISTICS_TEXTS, type RequestSpec } from '@/backend'
import { showFailure } from '@/backend/terminal'
import type { RingEntry } from '@/components/charts/chartOptions'
import {
  echoMatches,
  hasArchiveDrillDepth,
  readArchiveDrillPath,
  readArchiveTitle,
  removeArchiveViewParams,
  writeArchiveContext,
  writeArchiveDrillName,
  writeArchiveDrillPath,
  writeArchiveDrillSteps,
  writeArchiveTitle,
  writeArchiveViewParams,
  type ArchiveDrillStep,
} from '@/components/handoffs/archive'
import { NO_UNIT_TEXT } from '@/components/handoffs/missing'
import { readArchiveRowEcho, removeArchiveRowEcho, type ArchiveRowEcho } from '@/components/handoffs/listReturn'
import { isRecord, numberOf } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { confirmAndDial, loadPagedList, type PagedListState } from '@/components/lists'
import { platform } from '@/platform'
import type { ArchiveStatisticsAdapter, StatisticsOutcome, StatisticsPageOptions } from './statisticsSpec'
import {
  COMMUNITY,
  cutToMonth,
  handoffTitle,
  showsInPlaceList,
  STATISTICS_LEVELS,
  STREET,
  tileIds,
  type ListArea,
  type StatisticsLevel,
  type StatisticsLoad,
  type StatisticsTile,
  type StatisticsView,
} from './statisticsModel'

export const ARCHIVE_MAP_ROUTE = '/mode_map'

export interface ArchiveStatistics<Row> {
  /** The page's one scrolling container, for its scroll memory. */
  scroller: Ref<HTMLElement | null>
  title: Ref<string>
  count: Ref<number | string>
  tiles: ShallowRef<StatisticsTile[]>
  ring: ShallowRef<RingEntry[]>
  patrols: ShallowRef<Array<number | null>>
  hazards: ShallowRef<Array<number | null>>
  rectified: ShallowRef<Array<number | null>>
  /** A kind's own figures of the last reply (the building counters). */
  extra: ShallowRef<Record<string, unknown>>
  /** A statistics reply has arrived: the charts show. */
  answered: Ref<boolean>
  /** The in-place list of a single community takes the tiles' place. */
  inPlace: Ref<boolean>
  /** Opened without a drill state the page can follow: it loads nothing until a fresh entry. */
  idle: Ref<boolean>
  list: PagedListState<Row>
  tapTile: (tile: StatisticsTile) => void
  openLegend: (entry: RingEntry) => void
  /** The chart list for a label and its query (the legend, a kind's counters). */
  openChartList: (label: string, query: Record<string, unknown>) => void
  openMap: () => void
  openRow: (row: Row) => void
  dial: (row: Row) => void
  /** The unit and level of the last reply, for a kind's own chart-list queries. */
  view: () => { dwId: string | number | null; lev: string | number | null }
  /** The header arrow: leaves the page, or on the single page at depth 1 steps back to the top level. */
  back: () => void
  /** The top level again, in the scope the page now holds (a scope switch). */
  reload: () => Promise<StatisticsOutcome>
}

/**
 * The logic every kind's statistics page by unit level shares: the entry decision by the
 * page's scroll key, the top-level load, the drill and the street restore, the list area and
 * the hand-offs. The kind's adapter names its operations, fields, contexts and keys.
 */
export function useArchiveStatistics<Row extends Record<string, unknown>>(
  adapter: ArchiveStatisticsAdapter<Row>,
  level: StatisticsLevel,
  options: StatisticsPageOptions = {},
): ArchiveStatistics<Row> {
  const router = useRouter()
  const rules = { ...STATISTICS_LEVELS[level], ...adapter.levelRules?.[level] }
  const scrollKey = adapter.scrollKeys[level]
  const persistent = platform.stores.persistent

  const scroller = ref<HTMLElement | null>(null)
  const title = ref('')
  const count = ref<number | string>('')
  const tiles = shallowRef<StatisticsTile[]>([])
  const ring = options.ring ?? shallowRef<RingEntry[]>(adapter.ring.empty())
  const patrols = shallowRef<Array<number | null>>([])
  const hazards = shallowRef<Array<number | null>>([])
  const rectified = shallowRef<Array<number | null>>([])
  const extra = shallowRef<Record<string, unknown>>({})
  const answered = ref(false)
  const inPlace = ref(false)

  let userId = ''
  let month = new Date().getMonth() + 1
  let dwId: string | number | null = null
  let lev: string | number | null = null
  // The units of the map hand-off; empty: "地图>" does nothing.
  let listId = ''
  // `ArchiveDrillPath` as the page holds it; it reaches the run store only through the hand-offs.
  let depth = 0
  let steps: ArchiveDrillStep[] = []
  // The street last drilled into on this page: kept while the page stays alive.
  let streetId: string | number | null = null
  // The in-place list's unit, by street or by community, and the scope it asks in.
  let community: string | number | null = null
  let byStreet = false
  let listScope = 0
  const scope = (): number => options.scope?.value ?? 0
  const stepRecord = adapter.stepRecord?.(level)
  // No depth stored: the page loaded nothing and its arrow does nothing until a fresh entry.
  const idle = ref(false)

  const list = loadPagedList<Row>({
    kind: 'countedSilentEmpty',
    pageSize: adapter.list.pageSize,
    request: (page, size): RequestSpec | null =>
      community === null
        ? null
        : {
            backend: 'main',
            controller: adapter.list.controller,
            operation: adapter.list.operation,
            params: adapter.list.params(community, page, size, { byStreet, scope: listScope, level }),
            waiting: false,
          },
    pick: (reply) => (Array.isArray(reply.rows) ? { rows: reply.rows.filter(isRecord) as Row[], total: numberOf(reply.total) } : null),
    derive: (row) => adapter.list.derive(row),
    // The page keeps its place: the list sits under the charts.
    scrollToTop: () => undefined,
  })

  let outcome: StatisticsOutcome = 'ok'
  async function ask(op: { controller: string; operation: string }, params: RequestSpec['params'], how: StatisticsLoad['how']): Promise<StatisticsView | null> {
    const out = await request({ backend: 'main', controller: op.controller, operation: op.operation, method: 'POST', send: 'query', params, texts: STATISTICS_TEXTS })
    outcome = out.ok ? 'ok' : out.kind === 'code' ? 'code' : 'failed'
    if (!out.ok) return null
    if (!isRecord(out.reply.rows)) {
      outcome = 'failed'
      platform.toast.show(NO_DATA_TEXT)
      return null
    }
    try {
      return adapter.view(out.reply.rows, { how, level, scope: scope() })
    } catch (error) {
      // A reply the page cannot read counts as a failed request; the page keeps what it showed.
      outcome = 'failed'
      showFailure(error)
      return null
    }
  }

  function apply(view: StatisticsView): void {
    dwId = view.dwId
    lev = view.lev
    if (!options.ring) ring.value = view.ring
    patrols.value = cutToMonth(view.patrols, month)
    hazards.value = view.hazards
    rectified.value = view.rectified
    extra.value = view.extra
    answered.value = true
  }

  function defaultListArea(view: StatisticsView): ListArea | null {
    const only = view.tiles[0]
    return showsInPlaceList(view.tiles) && only ? { unit: only.id, byStreet: false } : null
  }

  function chooseListArea(view: StatisticsView, how: 'top' | 'restore' = 'top', step?: ArchiveDrillStep): void {
    const area = adapter.listArea ? adapter.listArea(view, { level, how, scope: scope(), ...(step ? { step } : {}) }) : defaultListArea(view)
    if (area?.scope !== undefined && options.scope) options.scope.value = area.scope
    if (area?.mapIds !== undefined) listId = area.mapIds
    if (area) {
      inPlace.value = true
      community = area.unit
      byStreet = area.byStreet
      listScope = scope()
      void list.refresh()
    } else {
      inPlace.value = false
      community = null
      byStreet = false
      list.clear()
    }
  }

  const ownTitle = (): string => `${readArchiveTitle()}${adapter.titleSuffix}`

  async function loadTop(): Promise<StatisticsOutcome> {
    const unit = dwId
    const view = await ask(adapter.top, adapter.top.params(userId, scope(), level), 'top')
    if (!view) return outcome
    count.value = view.count
    tiles.value = view.tiles
    listId = tileIds(view.tiles)
    apply(view)
    title.value = ownTitle()
    chooseListArea(view)
    options.loaded?.('top', unit)
    return 'ok'
  }

  async function drill(tile: StatisticsTile): Promise<void> {
    if (rules.writesName) writeArchiveDrillName(tile.name)
    const view = await ask(adapter.drill, adapter.drill.params(tile.id, tile.count, userId, depth, tile.lev, 'drill', scope(), level), 'drill')
    if (!view) return
    count.value = tile.count
    title.value = tile.name
    listId = adapter.drilledIds('drill', tile.id, view)
    tiles.value = view.tiles
    apply(view)
    if (adapter.drillChoosesList?.(level)) chooseListArea(view)
  }

  async function restoreStreet(step: ArchiveDrillStep): Promise<void> {
    dwId = step.dwId
    const view = await ask(adapter.drill, adapter.drill.params(step.dwId, step.count, userId, step.ct_cunt, step.lev, 'restore', scope(), level), 'restore')
    if (!view) return
    count.value = adapter.restoreCount === 'step' ? step.count : view.count
    listId = adapter.drilledIds('restore', step.dwId, view)
    const stepTile = tileOfStep(step)
    if (adapter.restoreTiles === 'reply' || roleOf(stepTile) !== 'community') tiles.value = view.tiles
    apply(view)
    if (adapter.restoreTitle === 'step') title.value = step.name
    chooseListArea(view, 'restore', step)
    options.loaded?.('restore', step.dwId)
  }

  const stepOf = (tile: StatisticsTile): ArchiveDrillStep => ({
    dwId: tile.id,
    count: numberOf(tile.count) || 0,
    name: tile.name,
    lxmc: STREET,
    ct_cunt: 1,
    ...(tile.lev === undefined ? {} : { lev: tile.lev }),
  })
  const tileOfStep = (step: ArchiveDrillStep): StatisticsTile => ({
    id: step.dwId,
    name: step.name,
    count: step.count,
    lxmc: step.lxmc,
    ...(step.lev === undefined ? {} : { lev: step.lev }),
  })
  const roleOf = (tile: StatisticsTile): 'street' | 'community' | 'other' =>
    adapter.tileRole ? adapter.tileRole(tile, level, scope()) : tile.lxmc === STREET ? 'street' : tile.lxmc === COMMUNITY ? 'community' : 'other'

  const offset = (): string => String(Math.round(scroller.value?.scrollTop ?? 0))
  const writeDrillPath = (): boolean => writeArchiveDrillPath({ depth, steps }, stepRecord)

  function tapTile(tile: StatisticsTile): void {
    const role = roleOf(tile)
    if (role === 'street') {
      if (rules.streetTile === 'nothing') return
      depth = 1
      streetId = tile.id
      steps = [stepOf(tile)]
      if (rules.streetTile === 'drill') {
        void drill(tile)
        return
      }
      // The district page hands the street to the street page, which shows it by its step.
      if (adapter.streetPageKeys && !adapter.streetPageKeys(scope())) return
      if (!writeArchiveTitle(tile.name) || !persistent.setItem(adapter.streetPageScrollKey, offset()) || !writeArchiveDrillSteps(steps, stepRecord)) return
      void router.push(adapter.routes[2])
      return
    }
    if (role === 'community') {
      if (rules.communityTile === 'nothing') return
      const context = { path: adapter.handoffPath(level), ...adapter.communityContext(tile, streetId), title: tile.name }
      if (!writeArchiveContext(context) || (rules.communitySavesScroll && !persistent.setItem(scrollKey, offset())) || !writeDrillPath()) return
      void router.push(adapter.queryListRoute)
      return
    }
    if (rules.streetTile === 'drill') void drill(tile)
  }

  function openChartList(label: string, query: Record<string, unknown>): void {
    const context = { path: adapter.handoffPath(level), type: label, cs_cx: query, ...handoffTitle(title.value, readArchiveTitle(), adapter.titleSuffix) }
    if (!writeArchiveContext(context) || !writeDrillPath()) return
    if (adapter.chartListSavesScroll && !persistent.setItem(scrollKey, offset())) return
    void router.push(adapter.chartListRoute)
  }

  function openLegend(entry: RingEntry): void {
    openChartList(entry.name, adapter.legendQuery(entry, { dwId, lev, userId }))
  }

  function openMap(): void {
    if (listId === '' && !adapter.mapWhenEmpty) return
    const context = {
      path: typeof adapter.mapTag === 'string' ? adapter.mapTag : adapter.mapTag(level),
      cs_cx: adapter.mapQuery ? adapter.mapQuery(level, listId, userId) : { dwId: listId, userId },
      cx_type: adapter.cx_type,
      ...handoffTitle(title.value, readArchiveTitle(), adapter.titleSuffix),
    }
    if (!writeArchiveContext(context) || !writeDrillPath()) return
    void router.push(ARCHIVE_MAP_ROUTE)
  }

  function openRow(row: Row): void {
    const id = row.id
    const xq_id = typeof id === 'string' || typeof id === 'number' ? id : null
    if (!writeArchiveViewParams({ xq_id, from: adapter.handoffPath(level) }) || !persistent.setItem(scrollKey, offset())) return
    void router.push(adapter.seeRoute)
  }

  function dial(row: Row): void {
    const phone = adapter.list.phone?.(row)
    void confirmAndDial(typeof phone === 'string' || typeof phone === 'number' ? phone : null)
  }

  function back(): void {
    if (rules.backArrow === 'stepBack' && idle.value) return
    if (rules.backArrow === 'stepBack' && depth === 1) {
      // The depth changes before the reply: after a failed load the next arrow tap leaves.
      depth = 0
      void loadTop()
      return
    }
    router.back()
  }

  async function freshStart(): Promise<void> {
    userId = storedUserId()
    dwId = options.entryUnit?.() ?? null
    title.value = ownTitle()
    month = new Date().getMonth() + 1
    const path = readArchiveDrillPath()
    depth = path.depth
    steps = path.steps
    const first = steps[0]
    const second = steps[1]
    const start = rules.freshStart(path, hasArchiveDrillDepth())
    idle.value = start === 'none'
    if (!idle.value && options.prepare && !(await options.prepare())) return
    switch (start) {
      case 'none':
        // Opened without a drill state its openers write: nothing to show, and the user is told.
        platform.toast.show(NO_UNIT_TEXT)
        break
      case 'restore':
        if (first) void restoreStreet(first)
        break
      case 'redrill':
        if (first) tapTile(tileOfStep(first))
        break
      case 'redrillSecond':
        if (second) tapTile(tileOfStep(second))
        break
      default:
        await loadTop()
    }
  }

  function comeBack(saved: string, echo: ArchiveRowEcho | null): void {
    const at = numberOf(saved)
    void nextTick(() => {
      if (scroller.value && Number.isFinite(at)) scroller.value.scrollTop = at
    })
    if (echo) list.rows.value = list.rows.value.map((row) => (echoMatches(echo, row.id) ? adapter.list.patch(row, echo.record) : row))
  }

  onActivated(() => {
    const saved = persistent.getItem(scrollKey)
    const echo = saved === null ? null : readArchiveRowEcho()
    // The keys go before the page acts: an entry that hands off at once (a stored community
    // step) writes its own context and scroll key, which must reach the next page.
    persistent.removeItem(scrollKey)
    removeArchiveRowEcho()
    removeArchiveViewParams()
    options.entered?.(saved === null)
    if (saved !== null) comeBack(saved, echo)
    else void freshStart()
  })

  onBeforeRouteLeave(() => {
    platform.ui.closeDialogs()
  })

  return { scroller, title, count, tiles, ring, patrols, hazards, rectified, extra, answered, inPlace, idle, list, tapTile, openLegend, openChartList, openMap, openRow, dial, back, reload: loadTop, view: () => ({ dwId, lev }) }
}
