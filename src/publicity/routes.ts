import type { RouteRecordRaw } from 'vue-router'
import { PUBLICITY_STATISTICS_ROUTES, type PublicityPageId } from './statistics/pageRoutes'

const statistics = () => import('./statistics/PublicityStatisticsPage.vue')
const deploymentForm = () => import('./deployment/PublicityDeploymentForm.vue')
const deploymentList = () => import('./lists/PublicityDeploymentList.vue')

/** Publicity reports. */
export const publicityRoutes: RouteRecordRaw[] = [
  // One page design for the home and the five unit pages; none stays alive when left.
  ...(Object.entries(PUBLICITY_STATISTICS_ROUTES) as [PublicityPageId, string][]).map(
    ([page, path]): RouteRecordRaw => ({ path, name: path.slice(1), component: statistics, props: { page } }),
  ),
  // One form in two modes, built anew on every entry.
  { path: '/xcbs_add', name: 'PublicityDeploymentEntry', component: deploymentForm, props: { mode: 'add' } },
  { path: '/xcbs_edit', name: 'PublicityDeploymentEditor', component: deploymentForm, props: { mode: 'edit' } },
  { path: '/xcbs_detail', name: 'PublicityRecordDetail', component: () => import('./deployment/PublicityRecordDetail.vue') },
  { path: '/infobaosong', name: 'InformationReportEntry', component: () => import('./information/InformationReportEntry.vue') },
  { path: '/infodetail', name: 'InformationReportDetail', component: () => import('./information/InformationReportDetail.vue') },
  // The lists stay alive; a return from a detail finds them as they were.
  { path: '/statistical_list', name: 'PublicityDrillList', component: () => import('./lists/PublicityDrillList.vue'), meta: { keepAlive: true } },
  {
    path: '/statistical_query',
    name: 'PublicityDrillSearch',
    component: () => import('@/components/records/RecordSearch.vue'),
    props: { search: 'publicity' },
    meta: { keepAlive: true },
  },
  // One list design for both; each route keeps its own instance.
  { path: '/xcbs_list', name: 'PublicityDeploymentList', component: deploymentList, props: { list: 'xcbs_list' }, meta: { keepAlive: true } },
  { path: '/xcbs_rwjb', name: 'TaskDeploymentList', component: deploymentList, props: { list: 'xcbs_rwjb' }, meta: { keepAlive: true } },
]
