import type { RouteRecordRaw } from 'vue-router'
import { PUBLICITY_PAGES } from './statistics/publicityPages'

const statistics = () => import('./statistics/PublicityStatisticsPage.vue')

/** Publicity reports. */
export const publicityRoutes: RouteRecordRaw[] = [
  // One page design for the home and the five unit pages; none stays alive when left.
  ...Object.values(PUBLICITY_PAGES).map(
    (p): RouteRecordRaw => ({ path: p.route, name: p.route.slice(1), component: statistics, props: { page: p.id } }),
  ),
]
