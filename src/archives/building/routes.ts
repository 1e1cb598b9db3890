import type { RouteRecordRaw } from 'vue-router'

const lists = () => import('./BuildingList.vue')

/** Building archives. The two result lists share one screen, each route its own instance. */
export const buildingRoutes: RouteRecordRaw[] = [
  { path: '/jzw_see', name: 'jzw_see', component: () => import('./BuildingArchiveDetail.vue') },
  { path: '/jzw_edit', name: 'jzw_edit', component: () => import('./BuildingArchiveEditor.vue') },
  { path: '/mode_list_jzw', name: 'mode_list_jzw', component: lists, props: { page: 'query' }, meta: { keepAlive: true } },
  { path: '/bzt_list_jzw', name: 'bzt_list_jzw', component: lists, props: { page: 'chart' }, meta: { keepAlive: true } },
]
