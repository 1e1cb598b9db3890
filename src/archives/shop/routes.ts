import type { RouteRecordRaw } from 'vue-router'

const lists = () => import('./SmallShopList.vue')

/** Small-shop archives. The two result lists share one screen, each route its own instance. */
export const shopRoutes: RouteRecordRaw[] = [
  { path: '/jxmd_see', name: 'jxmd_see', component: () => import('./SmallShopArchiveDetail.vue') },
  { path: '/jxmd_edit', name: 'jxmd_edit', component: () => import('./SmallShopArchiveEditor.vue') },
  { path: '/mode_list_jxmd', name: 'mode_list_jxmd', component: lists, props: { page: 'query' }, meta: { keepAlive: true } },
  { path: '/bzt_list_jxmd', name: 'bzt_list_jxmd', component: lists, props: { page: 'chart' }, meta: { keepAlive: true } },
]
