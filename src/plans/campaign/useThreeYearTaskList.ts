import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { ReplyEnvelope, RequestSpec } from '@/backend'
import { isRecord, numberOf, readText } from '@/components/handoffs/readers'
import { readThreeYearRole } from '@/components/handoffs/plans'
import { loadPagedList, NO_ROWS_TEXT, type PageOf, type PagedListState } from '@/components/lists'
import { BY_STATE_FILTER_KEY, PAGE_SIZE, taskUnitId, type TaskFilter, type ThreeYearTask, type ThreeYearUnitProgress } from './threeYear'

export interface TaskCounters {
  already: unknown
  Noimplementation: unknown
  Overdue: unknown
  counts: unknown
}

const ZERO_COUNTERS: TaskCounters = { already: 0, Noimplementation: 0, Overdue: 0, counts: 0 }

export interface ThreeYearTaskListState {
  list: PagedListState<ThreeYearTask>
  title: Ref<string>
  counters: Ref<TaskCounters>
  filter: Ref<TaskFilter>
}

export interface ThreeYearTaskListOptions {
  /** The filter sent as `state` for each page. */
  state: () => TaskFilter | string
  /** `code` 1 (no data): the task list zeroes its counters, the by-state list says "暂无数据". */
  onNoData: 'zeroCounters' | 'toast'
  scrollToTop: () => void
}

/**
 * A unit's campaign tasks, ten a page: the unit is chosen again before every page by the
 * user's role; a row repeated on a later page (the server's pages overlap) is shown once.
 */
export function useThreeYearTaskList(options: ThreeYearTaskListOptions): ThreeYearTaskListState {
  const title = ref('')
  const counters = ref<TaskCounters>({ ...ZERO_COUNTERS })
  const filter = ref<TaskFilter>('')
  let previousUnit: string | null = null

  const request = (page: number, pageSize: number): RequestSpec => {
    const role = readThreeYearRole(platform.stores.persistent, platform.stores.run)
    const unit = taskUnitId(role, previousUnit)
    previousUnit = unit
    return {
      backend: 'main',
      controller: 'ThreeYearsController',
      operation: 'selectWorkableUnitId',
      params: { rows: pageSize, dwId: unit, page, state: options.state() },
      // 1 is the empty result, read here; other codes and lost replies say nothing.
      expect: [200, 1],
      silent: true,
      waiting: false,
    }
  }

  const pick = (reply: ReplyEnvelope): PageOf<ThreeYearTask> => {
    if (reply.code === 1) {
      if (options.onNoData === 'zeroCounters') counters.value = { ...ZERO_COUNTERS }
      else platform.toast.show(NO_ROWS_TEXT)
      return { rows: [], total: 0 }
    }
    const rows = isRecord(reply.rows) ? reply.rows : {}
    const one: ThreeYearUnitProgress = isRecord(rows.mapOne) ? rows.mapOne : {}
    title.value = typeof one.jc === 'string' ? one.jc : ''
    counters.value = { already: one.already, Noimplementation: one.Noimplementation, Overdue: one.Overdue, counts: one.counts }
    const total = numberOf(reply.total)
    return { rows: Array.isArray(rows.mapList) ? rows.mapList.filter(isRecord) : [], total: Number.isFinite(total) ? total : null }
  }

  const list = loadPagedList<ThreeYearTask>({
    kind: 'countedSilentOverlapping',
    pageSize: PAGE_SIZE,
    request,
    pick,
    scrollToTop: options.scrollToTop,
  })
  return { list, title, counters, filter }
}

/** The by-state list's filter, as nobody writes it: the run store's `sx` as stored. */
export function byStateFilter(): string {
  return readText(platform.stores.run, BY_STATE_FILTER_KEY)
}
