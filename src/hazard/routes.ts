import type { RouteRecordRaw } from 'vue-router'
import { HAZARD_STATISTICS_ROUTES, type HazardPageId } from './statistics/pageRoutes'

const statistics = () => import('./statistics/HazardUnitStatistics.vue')

/** Hazard rectification. */
export const hazardRoutes: RouteRecordRaw[] = [
  // One page design for the four role levels; none stays alive when left.
  ...(Object.entries(HAZARD_STATISTICS_ROUTES) as [HazardPageId, { route: string; name: string }][]).map(
    ([page, { route, name }]): RouteRecordRaw => ({ path: route, name, component: statistics, props: { page } }),
  ),
  {
    path: '/yhzz_search',
    name: 'HazardSearch',
    component: () => import('@/components/records/RecordSearch.vue'),
    props: { search: 'hazard' },
    meta: { keepAlive: true },
  },
]
