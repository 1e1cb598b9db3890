import type { RouteRecordRaw } from 'vue-router'

/** The archives hub. */
export const archiveHubRoutes: RouteRecordRaw[] = [
  { path: '/xqda', name: 'xqda', component: () => import('./ArchivesHub.vue') },
  { path: '/mode_map', name: 'mode_map', component: () => import('./ArchiveMap.vue') },
]
