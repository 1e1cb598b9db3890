import type { RouteRecordRaw } from 'vue-router'
import { PLAN_STATISTICS_ROUTES, type PlanStatisticsPageId } from './statistics/pageRoutes'

const statistics = () => import('./statistics/SupervisionStatistics.vue')

/** Plans and the three-year campaign. */
export const planRoutes: RouteRecordRaw[] = [
  // One design for the district and the street; neither stays alive, so each entry reads the period anew.
  ...(Object.entries(PLAN_STATISTICS_ROUTES) as [PlanStatisticsPageId, { route: string; name: string }][]).map(
    ([page, { route, name }]): RouteRecordRaw => ({ path: route, name, component: statistics, props: { page } }),
  ),
]
