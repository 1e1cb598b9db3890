import type { RouteRecordRaw } from 'vue-router'
import { PUBLICITY_STATISTICS_ROUTES, type PublicityPageId } from './statistics/pageRoutes'

const statistics = () => import('./statistics/PublicityStatisticsPage.vue')

/** Publicity reports. */
export const publicityRoutes: RouteRecordRaw[] = [
  // One page design for the home and the five unit pages; none stays alive when left.
  ...(Object.entries(PUBLICITY_STATISTICS_ROUTES) as [PublicityPageId, string][]).map(
    ([page, path]): RouteRecordRaw => ({ path, name: path.slice(1), component: statistics, props: { page } }),
  ),
]
