import type { RouteRecordRaw } from 'vue-router'
import { PATROL_STATISTICS_ROUTES, type PatrolStatisticsPageId } from './statistics/pageRoutes'

const statistics = () => import('./statistics/PatrolUnitStatistics.vue')

/** Patrol records and statistics. */
export const patrolRecordRoutes: RouteRecordRaw[] = [
  // One page design for the home and the three unit levels; none stays alive when left.
  ...(Object.entries(PATROL_STATISTICS_ROUTES) as [PatrolStatisticsPageId, string][]).map(
    ([page, path]): RouteRecordRaw => ({ path, name: path.slice(1), component: statistics, props: { page } }),
  ),
]
