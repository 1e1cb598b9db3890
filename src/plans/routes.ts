import type { RouteRecordRaw } from 'vue-router'
import { PLAN_STATISTICS_ROUTES, type PlanStatisticsPageId } from './statistics/pageRoutes'
import {
  COMMUNITY_ROUTE,
  IMPLEMENTATION_LIST_ROUTE,
  IMPLEMENTATION_ROUTE,
  PLAN_OBJECT_ROUTE,
  PLAN_RECORD_LIST_ROUTE,
  PLAN_TAB_ROUTES,
  PLAN_TABLE_ROUTE,
  PLANS_BY_KIND_ROUTE,
} from './supervision/pageRoutes'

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
  // The drill-down below the statistics: the plans by kind and the implementation list stay alive.
  { path: PLAN_TABLE_ROUTE, name: 'SupervisionPlanTable', component: () => import('./supervision/SupervisionPlanTable.vue') },
  { path: PLANS_BY_KIND_ROUTE, name: 'SupervisionPlansByKind', component: () => import('./supervision/SupervisionPlansByKind.vue'), meta: { keepAlive: true } },
  { path: PLAN_OBJECT_ROUTE, name: 'SupervisionPlanObject', component: () => import('./supervision/SupervisionPlanObject.vue') },
  { path: IMPLEMENTATION_LIST_ROUTE, name: 'PlanImplementationList', component: () => import('./supervision/PlanImplementationList.vue'), meta: { keepAlive: true } },
  // The three-year campaign: the lists and the search form stay alive, the others are built anew.
  { path: '/snxd_tongji', name: 'snxd_tongji', component: () => import('./campaign/ThreeYearStatistics.vue') },
  { path: '/snxd_list', name: 'snxd_list', component: () => import('./campaign/ThreeYearTaskList.vue'), meta: { keepAlive: true } },
  { path: '/snxd_sclist', name: 'snxd_sclist', component: () => import('./campaign/ThreeYearTaskListByState.vue'), meta: { keepAlive: true } },
  { path: '/snxd_search', name: 'snxd_search', component: () => import('./campaign/ThreeYearSearchForm.vue'), meta: { keepAlive: true } },
  { path: '/snxd_searchlist', name: 'snxd_searchlist', component: () => import('./campaign/ThreeYearSearchResults.vue') },
  { path: '/snxd_detail', name: 'snxd_detail', component: () => import('./campaign/ThreeYearItemDetail.vue') },
  { path: '/snxd_ls', name: 'snxd_ls', component: () => import('./campaign/ThreeYearLogRecords.vue'), meta: { keepAlive: true } },
]
