import type { RouteRecordRaw } from 'vue-router'

/** Converted-dwelling archives. */
export const dwellingRoutes: RouteRecordRaw[] = [
  { path: '/zgf_see', name: 'zgf_see', component: () => import('./ConvertedDwellingArchiveDetail.vue') },
  { path: '/zgf_edit', name: 'zgf_edit', component: () => import('./ConvertedDwellingArchiveEditor.vue') },
]
