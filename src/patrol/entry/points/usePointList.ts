import { onBeforeRouteLeave } from 'vue-router'
import type { Params } from '@/backend'
import { platform } from '@/platform'
import { storedUserId } from '@/components/handoffs/session'
import { loadPagedList, useListScrollMemory, type PagedListState } from '@/components/lists'
import { derivePointRow, pickPointPage, POINTS_PAGE_SIZE, type PointRow } from './pointRows'

export interface PointListOptions {
  operation: 'defaultList' | 'commonPointList'
  /** The list's own scroll key. */
  scrollKey: string
  /** Leaving for one of these keeps the scroll key. */
  keepFor: string[]
  /** The query besides `userId` and the paging keys (the search text). */
  extraParams?: () => Params
  /** A fresh entry, before the reload. */
  onFreshEntry?: () => void
}

export interface PointList<Row> {
  list: PagedListState<Row>
  userId: () => string
  reload: () => Promise<void>
}

/**
 * The preset and common points' list: pages of 50, a total of 0 ends it silently, and the
 * list's own scroll key decides on each entry between scrolling back and reloading.
 */
export function usePointList<Row extends PointRow>(options: PointListOptions): PointList<Row> {
  let userId = storedUserId()
  const list = loadPagedList<Row>({
    kind: 'countedSilentEmpty',
    pageSize: POINTS_PAGE_SIZE,
    request: (page, pageSize) => ({
      backend: 'main',
      controller: 'partroInspection',
      operation: options.operation,
      params: { userId, ...options.extraParams?.(), page, pageSize },
    }),
    pick: (reply) => pickPointPage<Row>(reply),
    derive: derivePointRow,
  })
  useListScrollMemory({
    key: options.scrollKey,
    detailRoutes: options.keepFor,
    refresh: () => {
      userId = storedUserId()
      options.onFreshEntry?.()
      return list.refresh()
    },
  })
  onBeforeRouteLeave(() => platform.ui.closeDialogs())
  return { list, userId: () => userId, reload: () => list.refresh() }
}
