import type { RouteRecordRaw } from 'vue-router'

const lists = () => import('./EnterpriseList.vue')
const statistics = () => import('./EnterpriseUnitStatistics.vue')

/** Enterprise archives. The two result lists share one screen, each route its own kept instance. */
export const enterpriseRoutes: RouteRecordRaw[] = [
  { path: '/qy_see', name: 'qy_see', component: () => import('./EnterpriseArchiveDetail.vue') },
  { path: '/qy_edit', name: 'qy_edit', component: () => import('./EnterpriseArchiveEditor.vue') },
  { path: '/mode_list_qy', name: 'mode_list_qy', component: lists, props: { page: 'query' }, meta: { keepAlive: true } },
  { path: '/bzt_list_qy', name: 'bzt_list_qy', component: lists, props: { page: 'chart' }, meta: { keepAlive: true } },
  // The statistics by unit level: one screen, each level's route its own kept instance.
  ...([1, 2, 3] as const).map((level): RouteRecordRaw => ({ path: `/qiye_ti_tu_${level}`, name: `qiye_ti_tu_${level}`, component: statistics, props: { level }, meta: { keepAlive: true } })),
  // The single page for every viewer; no screen opens it.
  { path: '/qiye_ti_tu', name: 'qiye_ti_tu', component: statistics, props: { level: 'single' }, meta: { keepAlive: true } },
]
