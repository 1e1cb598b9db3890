/*
 * Keeps the popup's list of common points and loads it page by page from the server. Opening the
 * popup clears the old list and fetches page one; each later load appends its rows and either
 * moves the page on or marks the list finished. The popup's short list is derived from the same
 * rows, so it follows each load.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import type { Router } from 'vue-router'
import { request } from '@/backend'
import { dateFormat } from '@/components/commonUtils'
import { commonPointStart, type PatrolTarget } from '@/components/handoffs/patrolStart'
import { textOf } from '@/components/handoffs/readers'
import { CATEGORY_KINDS } from './objectKinds'
import type { ObjectMapCore } from './mapCore'

const PAGE_SIZE = 20
const COMMON_POINTS_SHOWN = 9

export interface CommonPoint extends PatrolTarget {
  addtime?: string
  typeId?: string | number
  typeName?: string
  map?: string
}

export interface CommonPointsState {
  show: boolean
  rows: CommonPoint[]
  page: number
  loading: boolean
  finished: boolean
}

/** The "常用巡查点" popup: the user's common points, paged, and a patrol started from one. */
export interface CommonPoints {
  commonPoints: CommonPointsState
  shownCommonPoints: ComputedRef<CommonPoint[]>
  showCyxcd: () => Promise<void>
  cyxcd_onLoad: () => Promise<void>
  useCyxcd: (row: CommonPoint) => void
  toMoreCyxcd: () => void
  toYushe: () => void
  commonPointDate: (row: CommonPoint) => string
  /** Closed and emptied, as a reset leaves it. */
  reset: () => void
}

export function useCommonPoints(core: ObjectMapCore, userId: () => string, router: Router): CommonPoints {
  const commonPoints = reactive<CommonPointsState>({ show: false, rows: [], page: 1, loading: false, finished: false })
  // Limits only what is shown; the rows past the ninth stay loaded.
  const shownCommonPoints = computed(() => commonPoints.rows.slice(0, COMMON_POINTS_SHOWN))

  async function cyxcd_onLoad(): Promise<void> {
    commonPoints.loading = true
    const params = { userId: userId(), page: commonPoints.page, pageSize: PAGE_SIZE }
    const out = await request({ backend: 'main', controller: 'partroInspection', operation: 'commonPointList', params, waiting: false })
    commonPoints.loading = false
    if (!out.ok) {
      // A failed load also ends the paging; rows already loaded stay, and only a reset clears the
      // mark.
      commonPoints.finished = true
      return
    }
    const rows = Array.isArray(out.reply.rows) ? (out.reply.rows as CommonPoint[]) : []
    // A category without a known kind gives an empty b_type, and the row is still listed.
    for (const row of rows) commonPoints.rows.push({ ...row, b_type: CATEGORY_KINDS[textOf(row.fileCategory)] ?? '' })
    const total = (out.reply as { total?: unknown }).total
    // With a total of 45, pages one and two bring 40 rows and page three completes the list. A
    // reply without a total counts as the last page.
    if (total === undefined || total === null || commonPoints.rows.length >= Number(total)) commonPoints.finished = true
    else commonPoints.page++
  }

  function reset(): void {
    commonPoints.show = false
    commonPoints.rows = []
    commonPoints.page = 1
    commonPoints.finished = false
  }

  async function showCyxcd(): Promise<void> {
    // Rows are appended, so without this reset a second opening would add to the old list and
    // continue from its page.
    reset()
    commonPoints.show = true
    await cyxcd_onLoad()
  }

  return {
    commonPoints,
    shownCommonPoints,
    showCyxcd,
    cyxcd_onLoad,
    useCyxcd: (row) => core.leaveFor('mapCommonPoint', commonPointStart(row, { kindNames: true })),
    toMoreCyxcd: () => void router.push('/cyxcd_list'),
    toYushe: () => void router.push('/ysxcd_list'),
    commonPointDate: (row) => (row.addtime ? dateFormat(row.addtime, 'YYYY-MM-DD') : ''),
    reset,
  }
}
