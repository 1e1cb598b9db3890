import type { RouteRecordRaw } from 'vue-router'

/** Patrol objects and patrol entry. */
export const patrolEntryRoutes: RouteRecordRaw[] = [
  { path: '/xcdx_map', name: 'xcdx_map', component: () => import('./map/PatrolObjectMap.vue'), meta: { keepAlive: true } },
]
