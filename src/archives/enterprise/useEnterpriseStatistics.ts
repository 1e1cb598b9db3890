import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { request } from '@/backend'
import type { RingEntry } from '@/components/charts/chartOptions'
import { ENTERPRISE_ONLY_KEY, ENTERPRISE_UNIT_KEY } from '@/components/handoffs/menuHandoffs'
import { idOf, isRecord, numberOf } from '@/components/handoffs/readers'
import { storedUserId } from '@/components/handoffs/session'
import { platform } from '@/platform'
import { checkAuth, levelWordOf, newArchiveRoute, type LevelWord } from '../common/editRight'
import { ARCHIVE_KINDS, type ArchiveKind } from '../common/kinds'
import type { StatisticsLevel } from '../common/statisticsModel'
import type { StatisticsPageOptions } from '../common/statisticsSpec'
import type { ArchiveStatistics } from '../common/useArchiveStatistics'
import { enterpriseCategories, enterpriseRing, isDepartmentScope, isStreetOf, scopeOf, type EnterpriseCategory } from './enterpriseStatisticsData'

export const ARCHIVE_QUERY_ROUTE = '/file_query1'
const HOME_ROUTE = '/index'
// The right that lets the district switch the scope; 999 until `isRight` answers.
const SWITCHING_RIGHT = 0
const RIGHT_UNKNOWN = 999

// The route the page is being entered from: noted by the screen's `beforeRouteEnter`, which
// runs before the page's entry hook (a kept page sees no other sign of where the user came from).
let enteredFrom: string | null = null
export function noteEntry(from: string): void {
  enteredFrom = from
}

/** The pages the street page opens: back from one of them it keeps its scope. */
const OPENED = new Set(['/mode_list_qy', '/bzt_list_qy', '/qy_see', '/mode_map', ARCHIVE_QUERY_ROUTE, ...ARCHIVE_KINDS.map((k) => k.routes.edit)])

export interface EnterpriseStatistics {
  options: StatisticsPageOptions
  scope: Ref<number>
  /** District: the statistics right; the switch shows for 0. */
  right: Ref<number>
  categories: ShallowRef<EnterpriseCategory[]>
  /** Street: "+" and search, once entered from home. */
  controls: Ref<boolean>
  menuOpen: Ref<boolean>
  switchScope: (page: ArchiveStatistics<Record<string, unknown>>) => Promise<void>
  openCategory: (page: ArchiveStatistics<Record<string, unknown>>, category: EnterpriseCategory) => void
  toAdd: (kind: ArchiveKind) => void
  openSearch: () => void
}

/**
 * What the enterprise statistics add to the archive statistics page per level: the district's
 * right, scope switch and category bars; the street page's scope, ring, add menu and search.
 */
export function useEnterpriseStatistics(level: StatisticsLevel): EnterpriseStatistics {
  const router = useRouter()
  const persistent = platform.stores.persistent
  const scope = ref(0)
  const right = ref(RIGHT_UNKNOWN)
  const categories = shallowRef<EnterpriseCategory[]>([])
  // Street: the ring of the unit's categories; none shows before a reply with rows.
  const ring = shallowRef<RingEntry[]>([])
  const controls = ref(false)
  const menuOpen = ref(false)
  const auth = ref<number | null>(null)
  const word = ref<LevelWord>('企业')
  // Set on leaving for a page this page opened: a return from it keeps the scope.
  let leftForOwn = false

  async function loadCategories(): Promise<void> {
    const out = await request({ backend: 'main', controller: 'enterprise', operation: 'enterpriseColumnar', params: { userId: storedUserId(), type: 0, isStreet: isStreetOf(scope.value) } })
    if (out.ok) categories.value = enterpriseCategories(out.reply.rows)
  }

  async function loadRing(unit: string | number | null): Promise<void> {
    const out = await request({
      backend: 'main',
      controller: 'enterprise',
      operation: 'enterpriseColumnar',
      method: 'POST',
      send: 'query',
      params: { userId: storedUserId(), type: 2, unitsId: unit ?? '' },
    })
    if (!out.ok) return
    ring.value = enterpriseRing(out.reply.rows)
  }

  async function queryPermissions(): Promise<boolean> {
    right.value = RIGHT_UNKNOWN
    const out = await request({
      backend: 'main',
      controller: 'partroInspection',
      operation: 'isRight',
      params: { userId: storedUserId() },
      waiting: false,
      texts: { noData: '获取权限信息失败!', wrongCode: '获取权限信息失败!' },
    })
    if (!out.ok) return false
    const rows = numberOf(out.reply.rows)
    right.value = Number.isFinite(rows) ? rows : RIGHT_UNKNOWN
    scope.value = 0
    void loadCategories()
    return true
  }

  async function queryList(): Promise<void> {
    const out = await request({
      backend: 'main',
      controller: 'yjzgf',
      operation: 'selectAllZgfCount',
      method: 'POST',
      params: { userId: storedUserId() },
      texts: { wrongCode: '数据异常，请刷新页面重试' },
    })
    if (out.ok) word.value = levelWordOf(isRecord(out.reply.rows) ? out.reply.rows : {})
  }

  function enteredStreet(fresh: boolean): void {
    const stored = persistent.getItem(ENTERPRISE_ONLY_KEY)
    persistent.removeItem(ENTERPRISE_ONLY_KEY)
    if (stored !== null) scope.value = scopeOf(stored)
    else if (!leftForOwn) scope.value = 0
    leftForOwn = false
    if (!fresh) return
    ring.value = []
    if (enteredFrom === HOME_ROUTE) {
      controls.value = true
      void checkAuth(storedUserId()).then((code) => (auth.value = code))
      void queryList()
    }
  }

  const options: StatisticsPageOptions =
    level === 1
      ? { scope, prepare: queryPermissions }
      : level === 2
        ? {
            scope,
            ring,
            entered: enteredStreet,
            entryUnit: () => idOf(persistent.getItem(ENTERPRISE_UNIT_KEY)),
            loaded: (_how, unit) => {
              if (isDepartmentScope(scope.value)) void loadRing(unit)
            },
          }
        : level === 3
          ? { scope }
          : {}

  if (level === 2) {
    onBeforeRouteLeave((to) => {
      leftForOwn = OPENED.has(to.path)
      menuOpen.value = false
    })
  }

  async function switchScope(page: ArchiveStatistics<Record<string, unknown>>): Promise<void> {
    const before = scope.value
    scope.value = before === 1 ? 0 : 1
    void loadCategories()
    // A refused reply flips the scope back; a failed request leaves it as tapped.
    if ((await page.reload()) === 'code') scope.value = before
  }

  function openCategory(page: ArchiveStatistics<Record<string, unknown>>, category: EnterpriseCategory): void {
    page.openChartList(category.mc, { userId: storedUserId(), type: 1, cxbh: category.cxbh, isStreet: isStreetOf(scope.value) })
  }

  function toAdd(kind: ArchiveKind): void {
    const route = newArchiveRoute(auth.value, word.value, kind)
    if (route === null) return
    menuOpen.value = false
    void router.push(route)
  }

  function openSearch(): void {
    void router.push(ARCHIVE_QUERY_ROUTE)
  }

  return { options, scope, right, categories, controls, menuOpen, switchScope, openCategory, toAdd, openSearch }
}

export { SWITCHING_RIGHT }
