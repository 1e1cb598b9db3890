import type { RouteRecordRaw } from 'vue-router'

/** The archives hub. */
export const archiveHubRoutes: RouteRecordRaw[] = [
  { path: '/xqda', name: 'xqda', component: () => import('./ArchivesHub.vue') },
  { path: '/file_query1', name: 'file_query1', component: () => import('./query/ArchiveQuery.vue') },
  { path: '/switch', name: 'switch', component: () => import('./counts/ArchiveCounts.vue'), props: { page: 'street' } },
  { path: '/switch_address', name: 'switch_address', component: () => import('./counts/ArchiveCounts.vue'), props: { page: 'community' } },
  { path: '/mode_map', name: 'mode_map', component: () => import('./ArchiveMap.vue') },
]
