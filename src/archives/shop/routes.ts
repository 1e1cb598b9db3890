import type { RouteRecordRaw } from 'vue-router'

/** Small-shop archives. */
export const shopRoutes: RouteRecordRaw[] = [
  { path: '/jxmd_see', name: 'jxmd_see', component: () => import('./SmallShopArchiveDetail.vue') },
]
