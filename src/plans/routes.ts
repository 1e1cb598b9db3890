import type { RouteRecordRaw } from 'vue-router'
import { PLAN_STATISTICS_ROUTES, type PlanStatisticsPageId } from './statistics/pageRoutes'
import { COMMUNITY_ROUTE, IMPLEMENTATION_ROUTE, PLAN_RECORD_LIST_ROUTE, PLAN_TAB_ROUTES } from './supervision/pageRoutes'

const statistics = () => import('./statistics/SupervisionStatistics.vue')
const tabList = () => import('./supervision/PlanRecordTabList.vue')

/** Plans and the three-year campaign. */
export const planRoutes: RouteRecordRaw[] = [
  // One design for the district and the street; neither stays alive, so each entry reads the period anew.
  ...(Object.entries(PLAN_STATISTICS_ROUTES) as [PlanStatisticsPageId, { route: string; name: string }][]).map(
    ([page, { route, name }]): RouteRecordRaw => ({ path: route, name, component: statistics, props: { page } }),
  ),
  // The plan records: the community screen and the list by query stay alive; each tab list
  // route gets its own instance, so no kind shows another's rows.
  { path: COMMUNITY_ROUTE, name: 'SupervisionStatisticsCommunity', component: () => import('./supervision/SupervisionStatisticsCommunity.vue'), meta: { keepAlive: true } },
  { path: PLAN_RECORD_LIST_ROUTE, name: 'SupervisionPlanRecordList', component: () => import('./supervision/SupervisionPlanRecordList.vue'), meta: { keepAlive: true } },
  { path: IMPLEMENTATION_ROUTE, name: 'PlanImplementationDetail', component: () => import('./supervision/PlanImplementationDetail.vue') },
  ...PLAN_TAB_ROUTES.map(({ path, kind }): RouteRecordRaw => ({ path, name: path.slice(1), component: tabList, props: { kind } })),
  // The three-year campaign: the lists and the search form stay alive, the others are built anew.
  { path: '/snxd_tongji', name: 'snxd_tongji', component: () => import('./campaign/ThreeYearStatistics.vue') },
  { path: '/snxd_list', name: 'snxd_list', component: () => import('./campaign/ThreeYearTaskList.vue'), meta: { keepAlive: true } },
  { path: '/snxd_sclist', name: 'snxd_sclist', component: () => import('./campaign/ThreeYearTaskListByState.vue'), meta: { keepAlive: true } },
  { path: '/snxd_search', name: 'snxd_search', component: () => import('./campaign/ThreeYearSearchForm.vue'), meta: { keepAlive: true } },
  { path: '/snxd_searchlist', name: 'snxd_searchlist', component: () => import('./campaign/ThreeYearSearchResults.vue') },
  { path: '/snxd_detail', name: 'snxd_detail', component: () => import('./campaign/ThreeYearItemDetail.vue') },
  { path: '/snxd_ls', name: 'snxd_ls', component: () => import('./campaign/ThreeYearLogRecords.vue'), meta: { keepAlive: true } },
]
