import type { RouteRecordRaw } from 'vue-router'
import { PLAN_STATISTICS_ROUTES, type PlanStatisticsPageId } from './statistics/pageRoutes'

const statistics = () => import('./statistics/SupervisionStatistics.vue')

/** Plans and the three-year campaign. */
export const planRoutes: RouteRecordRaw[] = [
  // One design for the district and the street; neither stays alive, so each entry reads the period anew.
  ...(Object.entries(PLAN_STATISTICS_ROUTES) as [PlanStatisticsPageId, { route: string; name: string }][]).map(
    ([page, { route, name }]): RouteRecordRaw => ({ path: route, name, component: statistics, props: { page } }),
  ),
  // The three-year campaign: the lists and the search form stay alive, the others are built anew.
  { path: '/snxd_tongji', name: 'snxd_tongji', component: () => import('./campaign/ThreeYearStatistics.vue') },
  { path: '/snxd_list', name: 'snxd_list', component: () => import('./campaign/ThreeYearTaskList.vue'), meta: { keepAlive: true } },
  { path: '/snxd_sclist', name: 'snxd_sclist', component: () => import('./campaign/ThreeYearTaskListByState.vue'), meta: { keepAlive: true } },
  { path: '/snxd_search', name: 'snxd_search', component: () => import('./campaign/ThreeYearSearchForm.vue'), meta: { keepAlive: true } },
  { path: '/snxd_searchlist', name: 'snxd_searchlist', component: () => import('./campaign/ThreeYearSearchResults.vue') },
  { path: '/snxd_detail', name: 'snxd_detail', component: () => import('./campaign/ThreeYearItemDetail.vue') },
]
