import type { RouteRecordRaw } from 'vue-router'
import { PUBLICITY_STATISTICS_ROUTES, type PublicityPageId } from './statistics/pageRoutes'

const statistics = () => import('./statistics/PublicityStatisticsPage.vue')
const deploymentForm = () => import('./deployment/PublicityDeploymentForm.vue')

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
]
