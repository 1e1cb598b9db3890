import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { request, type ReplyEnvelope } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { checkStreetMode, isSpecialStreet } from '@/backend/streetMode'
import { terminals } from '@/backend'
import { endSession } from '@/app/sessionEnd'
import { dateFormat } from '@/components/commonUtils'
import { DELETED_ROW_INDEX_KEY, DELETED_ROW_KEY, FEED_SHOWED_KEY } from '@/components/handoffs/homeFeed'
import { PATROL_ARCHIVE_REF_KEY, PATROL_RETURN_KEY, PATROL_TARGET_KEY, SCAN_RESET_RUN_KEYS } from '@/components/handoffs/patrolStart'
import { numberOf, readText, textOf } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { STATISTICS_PERIOD_KEY } from '@/components/handoffs/statisticsDrill'
import { storeRank, UNIT_NAME_KEY, type UnitRight, type UserRank } from '@/components/handoffs/userRank'
import { readWorkListDays, WORK_LIST_GO_KEY } from '@/components/handoffs/workList'
import { runtime_fun, versionCheckState, type VersionCheckState } from '@/shell/update/versionCheck'
import { initialHeader, onHeaderScroll, type HeaderState } from './headerCollapse'
import { homeFailure } from './homeFailure'
import type { HomeFeed, HomeWorkList } from './homeHooks'
import { homeMenu, initialGrid, rebuildGrid, type HomeMenuEntry, type MenuGrid, type MenuId } from './homeMenu'
import { isLogin } from './loginAge'
import { openMenuEntry, type MenuContext } from './openMenuEntry'

export const FEED_MAX_AGE_MS = 1_800_000 // the feed is reloaded on return when older than 30 minutes
export const HOME_SCROLL_KEY = 'index_scroll'
const DISTRICT_COMMITTEE = '区安委会'
const DISTRICT_NAME = 'Lindqar区'

export interface HomeOptions {
  router: Router
  feed: HomeFeed
  workList: HomeWorkList
  /** Heights the header rules need; the screen measures them. */
  measure: () => { blockHeight: number; feedHeight: number }
  now?: () => number
}

export interface Home {
  contentShown: Ref<boolean>
  headerShown: Ref<boolean>
  /**
   * The header's space is kept empty while the first rights chain runs, so the feed draws where
   * the header leaves it; it is given up when that chain ends without the header.
   */
  headerReserved: Ref<boolean>
  menu: HomeMenuEntry[]
  grid: Ref<MenuGrid>
  /** Whether a grid entry is drawn: all before the first rebuild, then the shown ones. */
  drawn: (entry: HomeMenuEntry) => boolean
  firstRow: ComputedRef<HomeMenuEntry[]>
  secondRow: ComputedRef<HomeMenuEntry[]>
  taskDot: Ref<boolean>
  rank: Ref<UserRank | null>
  unitName: Ref<string>
  search: Ref<string>
  header: Ref<HeaderState>
  tabbarShown: Ref<boolean>
  /** The version check's panel and answer. */
  update: VersionCheckState
  enterHome: () => void
  leaveHome: () => void
  tapEntry: (position: number, id: MenuId) => Promise<void>
  rightsChain: () => Promise<void>
  gzqdToSnxd: () => void
  gzqdToYhzz: () => void
  /** The feed's pull-down: a reload with the search text. */
  pullFeed: () => void
  tapHomeTab: () => void
  searchFeed: () => void
  scan: () => void
  onScroll: (y: number) => void
  onResize: (height: number) => void
  onResume: () => void
}

export function useHome(options: HomeOptions): Home {
  const { router, feed, workList } = options
  const now = options.now ?? Date.now
  const persistent = platform.stores.persistent
  const run = platform.stores.run

  const userId = ref(storedUserId())
  const contentShown = ref(true)
  let current = false
  const headerShown = ref(false)
  const headerReserved = ref(true)
  const menu = reactive(homeMenu())
  const grid = ref<MenuGrid>(initialGrid(menu))
  let rebuilt = false
  const taskDot = ref(false)
  const unitName = ref('')
  const rank = ref<UserRank | null>(null)
  const streetLevel = ref(false)
  let departmentUnit: string | number | null = null
  let specialStreet = false
  let visits = 0
  let streetChecked: Promise<void> = Promise.resolve()
  const search = ref('')
  const header = ref<HeaderState>(initialHeader())
  const windowHeight = window.innerHeight
  const tabbarShown = ref(true)
  let lastFeedReload: number | null = null
  let stopVersionCheck = (): void => undefined
  const update = versionCheckState()
  const android = terminals().android

  const entry = (id: MenuId): HomeMenuEntry => {
    const found = menu.find((e) => e.id === id)
    // The menu is built from the full entry table; a missing id is a fault of that table.
    if (!found) throw new Error(`the home menu has no entry ${id}`)
    return found
  }

  function context(): MenuContext {
    return {
      userId: userId.value,
      unitName: unitName.value,
      rank: rank.value,
      streetLevel: streetLevel.value,
      departmentUnit,
      specialStreet,
      open: (to) => router.push(to),
    }
  }

  /** A feed reload puts the header back in full and starts at the top of the page. */
  function reloadFeed(text: string): void {
    if (!current || feed.loading.value) return
    resetHeader()
    window.scrollTo(0, 0)
    lastFeedReload = now()
    feed.refresh(text)
  }

  const rowsOf = (reply: unknown): unknown => (isReplyObject(reply) ? reply.rows : undefined)
  const quiet = (): void => undefined

  /** `isactive` → `isdwxc` → `snxd`: each reply starts the next; the last rebuilds the grid. */
  async function rightsChain(): Promise<void> {
    try {
      await askRights()
    } finally {
      if (!headerShown.value) headerReserved.value = false
    }
  }

  async function askRights(): Promise<void> {
    const role = await request({ backend: 'main', controller: 'taskAssign', operation: 'isPostOrGet', params: { userId: userId.value }, silent: true, onFailure: homeFailure })
    if (!role.ok) return
    entry(8).isShow = numberOf(rowsOf(role.reply)) !== 2

    // Another code says its `msg`, and the chain ends.
    const patrol = await request({ backend: 'main', controller: 'fModule', operation: 'showpcqx', params: { userid: userId.value }, onFailure: homeFailure })
    if (!patrol.ok) return
    entry(9).isShow = numberOf(patrol.reply.rows) !== 0
    headerShown.value = true

    const campaign = await request({ backend: 'main', controller: 'fModule', operation: 'showSNXDqx', params: { userid: userId.value }, waiting: false, silent: true, onFailure: homeFailure })
    if (!campaign.ok) return
    entry(10).isShow = numberOf(campaign.reply.rows) !== 0
    grid.value = rebuildGrid(menu)
    rebuilt = true
  }

  /** Another code leaves the dot as it is; no reply data says "查询失败"; a failure says nothing. */
  async function checkRwjb(): Promise<void> {
    const out = await request({ backend: 'main', controller: 'taskAssign', operation: 'showIsCheck', params: { userId: userId.value }, waiting: false, texts: { wrongCode: null }, onFailure: quiet })
    if (out.ok) taskDot.value = numberOf(out.reply.rows) === 1
  }

  async function indexrank(): Promise<void> {
    const out = await request<ReplyEnvelope<UnitRight>>({ backend: 'main', controller: 'monitoringPlan', operation: 'isRight', params: { userId: userId.value }, waiting: false, silent: true, onFailure: homeFailure })
    if (!out.ok || !isReplyObject(out.reply.rows)) return
    const unit = out.reply.rows as UnitRight
    const fjc = textOf(unit.fjc)
    persistent.setItem(UNIT_NAME_KEY, fjc)
    unitName.value = fjc.replace(DISTRICT_COMMITTEE, DISTRICT_NAME)
    // Kept when a later reply names no department (an identity switch on the profile page).
    if (unit.lxmc === '部门' && numberOf(unit.dwlev) !== 0) departmentUnit = unit.id ?? null
    streetLevel.value = false
    const found = storeRank(unit)
    if (found) {
      rank.value = found.rank
      streetLevel.value = found.streetLevel
    }
  }

  /** `checkShowQd`: the work list opens by itself on the user's first home entry of a day. */
  function checkShowQd(): void {
    const today = dateFormat(now(), 'YYYY年MM月DD日')
    const shown = readWorkListDays()
    if (shown[userId.value] !== today) workList.showList(today)
  }

  function followWorkListJump(): void {
    const jump = readText(persistent, WORK_LIST_GO_KEY)
    contentShown.value = !['fgddxcpc', 'xcpctj', 'rwjb_list', 'snxdxq', 'yhzzxq'].includes(jump)
    if (jump === 'fgddxcpc' || jump === 'xcpctj') void router.push('/statistical_patrol')
    else if (jump === 'rwjb_list') void router.push('/rwjb_list')
    else if (jump === 'snxdxq') gzqdToSnxd()
    else if (jump === 'yhzzxq') gzqdToYhzz()
  }

  /** The work list's three-year jump: the content hides and menu entry 10's flow runs. */
  function gzqdToSnxd(): void {
    contentShown.value = false
    void openMenuEntry(context(), 1, 10)
  }

  /** The work list's hazard jump: the content hides and menu entry 4's flow runs. */
  function gzqdToYhzz(): void {
    contentShown.value = false
    void openMenuEntry(context(), 6, 4)
  }

  function resetHeader(): void {
    header.value = { ...header.value, offset: 0, blockOpacity: 1, barOpacity: 0 }
  }

  /** `enterHome`, on every entry; the requests run side by side, answered in any order. */
  function enterHome(): void {
    userId.value = storedUserId()
    followWorkListJump()
    current = true
    const visit = ++visits
    specialStreet = isSpecialStreet()
    entry(11).isShow = specialStreet
    // The flag is this visit's answer: at the first visit after login the stored one is not yet the user's.
    streetChecked = checkStreetMode('sibling', userId.value).then(() => {
      if (current && visit === visits) followStreetMode()
    })
    void rightsChain()
    stopVersionCheck = runtime_fun('home', update)
    if (!isLogin(new Date(now()))) void endSession(router)
    window.scrollTo(0, numberOf(readText(persistent, HOME_SCROLL_KEY)) || 0)
    void checkRwjb()
    void indexrank()
    checkShowQd()
    feed.takeBases?.()
    if (feed.count.value === 0) reloadFeed(search.value)
    if (run.getItem(FEED_SHOWED_KEY) === '1') {
      if (lastFeedReload !== null && now() - lastFeedReload < FEED_MAX_AGE_MS) return
      search.value = ''
      resetHeader()
      window.scrollTo(0, 0)
      reloadFeed('')
    }
    if (run.getItem(DELETED_ROW_KEY) === '2') {
      feed.removeAt(numberOf(run.getItem(DELETED_ROW_INDEX_KEY)))
      run.removeItem(DELETED_ROW_KEY)
    }
  }

  /** An answer that changed the special-street flag: "管理架构" and where menu entry 8 leads follow it. */
  function followStreetMode(): void {
    if (isSpecialStreet() === specialStreet) return
    specialStreet = !specialStreet
    entry(11).isShow = specialStreet
    if (rebuilt) grid.value = rebuildGrid(menu)
  }

  function leaveHome(): void {
    current = false
    stopVersionCheck()
    persistent.setItem(HOME_SCROLL_KEY, String(header.value.last))
  }

  // Built once per run: the sibling street check, and a fresh statistics period.
  void checkStreetMode('sibling', userId.value)
  run.removeItem('oppo')
  run.removeItem(STATISTICS_PERIOD_KEY)

  return {
    contentShown,
    headerShown,
    headerReserved,
    menu,
    grid,
    drawn: (e) => !rebuilt || e.isShow,
    firstRow: computed(() => grid.value.grid.slice(0, grid.value.firstRow)),
    secondRow: computed(() => grid.value.grid.slice(grid.value.firstRow)),
    taskDot,
    rank,
    unitName,
    search,
    header,
    tabbarShown,
    update,
    enterHome,
    leaveHome,
    async tapEntry(position, id) {
      // Where entry 8 leads depends on the street check: a tap before its answer waits for it.
      if (id === 8) await streetChecked
      return openMenuEntry(context(), position, id)
    },
    rightsChain,
    gzqdToSnxd,
    gzqdToYhzz,
    pullFeed: () => reloadFeed(search.value),
    tapHomeTab() {
      search.value = ''
      if (feed.loading.value) return
      reloadFeed('')
      void rightsChain()
    },
    searchFeed: () => reloadFeed(search.value),
    scan() {
      for (const key of SCAN_RESET_RUN_KEYS) run.removeItem(key)
      persistent.removeItem(PATROL_ARCHIVE_REF_KEY)
      persistent.removeItem(PATROL_TARGET_KEY)
      persistent.setItem(PATROL_RETURN_KEY, '/index')
      void router.push('/xcpc_scan')
    },
    onScroll(y) {
      header.value = onHeaderScroll(header.value, y, { ...options.measure(), android })
    },
    onResize(height) {
      tabbarShown.value = height >= windowHeight
    },
    onResume() {
      if (lastFeedReload === null || now() - lastFeedReload >= FEED_MAX_AGE_MS) reloadFeed(search.value)
    },
  }
}
