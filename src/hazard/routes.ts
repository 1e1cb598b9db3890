import type { RouteRecordRaw } from 'vue-router'
import { HAZARD_STATISTICS_ROUTES, type HazardPageId } from './statistics/pageRoutes'

const statistics = () => import('./statistics/HazardUnitStatistics.vue')
// One page for the hazard detail and its leader-duty twin: each route gets its own instance.
const detail = () => import('./detail/HazardRectificationDetail.vue')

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
  { path: '/yhzz_list', name: 'HazardList', component: () => import('./list/HazardList.vue'), meta: { keepAlive: true } },
  { path: '/yhzz_detail', name: 'HazardRectificationDetail', component: detail, props: { variant: 'rectification' } },
  { path: '/yhzz_ldlz', name: 'LeaderDutyHazardDetail', component: detail, props: { variant: 'leaderDuty' } },
]
