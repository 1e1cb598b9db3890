import type { RouteRecordRaw } from 'vue-router'

const lists = () => import('./ConvertedDwellingList.vue')
const statistics = () => import('./DwellingUnitStatistics.vue')

/** Converted-dwelling archives. The two result lists share one screen, each route its own instance. */
export const dwellingRoutes: RouteRecordRaw[] = [
  { path: '/zgf_see', name: 'zgf_see', component: () => import('./ConvertedDwellingArchiveDetail.vue') },
  { path: '/zgf_edit', name: 'zgf_edit', component: () => import('./ConvertedDwellingArchiveEditor.vue') },
  { path: '/mode_list', name: 'mode_list', component: lists, props: { page: 'query' }, meta: { keepAlive: true } },
  { path: '/bzt_list_zgf', name: 'bzt_list_zgf', component: lists, props: { page: 'chart' }, meta: { keepAlive: true } },
  // The statistics by unit level: one screen, each level's route its own kept instance.
  ...([1, 2, 3] as const).map((level): RouteRecordRaw => ({ path: `/tj_tu_4_${level}`, name: `tj_tu_4_${level}`, component: statistics, props: { level }, meta: { keepAlive: true } })),
  // The single page for every viewer; no screen opens it.
  { path: '/tj_tu_4', name: 'tj_tu_4', component: statistics, props: { level: 'single' }, meta: { keepAlive: true } },
]
