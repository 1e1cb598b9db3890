import type { RouteRecordRaw } from 'vue-router'
import { PATROL_STATISTICS_PAGES } from './statistics/statisticsPages'

const statistics = () => import('./statistics/PatrolUnitStatistics.vue')

/** Patrol records and statistics. */
export const patrolRecordRoutes: RouteRecordRaw[] = [
  // One page design for the home and the three unit levels; none stays alive when left.
  ...Object.values(PATROL_STATISTICS_PAGES).map(
    (p): RouteRecordRaw => ({ path: p.route, name: p.route.slice(1), component: statistics, props: { page: p.id } }),
  ),
]
