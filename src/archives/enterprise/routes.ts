import type { RouteRecordRaw } from 'vue-router'

const lists = () => import('./EnterpriseList.vue')

/** Enterprise archives. The two result lists share one screen, each route its own kept instance. */
export const enterpriseRoutes: RouteRecordRaw[] = [
  { path: '/qy_see', name: 'qy_see', component: () => import('./EnterpriseArchiveDetail.vue') },
  { path: '/qy_edit', name: 'qy_edit', component: () => import('./EnterpriseArchiveEditor.vue') },
  { path: '/mode_list_qy', name: 'mode_list_qy', component: lists, props: { page: 'query' }, meta: { keepAlive: true } },
  { path: '/bzt_list_qy', name: 'bzt_list_qy', component: lists, props: { page: 'chart' }, meta: { keepAlive: true } },
]
