import type { RouteRecordRaw } from 'vue-router'

const lists = () => import('./BuildingList.vue')
const statistics = () => import('./BuildingUnitStatistics.vue')

/** Building archives. The two result lists share one screen, each route its own instance. */
export const buildingRoutes: RouteRecordRaw[] = [
  { path: '/jzw_see', name: 'jzw_see', component: () => import('./BuildingArchiveDetail.vue') },
  { path: '/jzw_edit', name: 'jzw_edit', component: () => import('./BuildingArchiveEditor.vue') },
  { path: '/mode_list_jzw', name: 'mode_list_jzw', component: lists, props: { page: 'query' }, meta: { keepAlive: true } },
  { path: '/bzt_list_jzw', name: 'bzt_list_jzw', component: lists, props: { page: 'chart' }, meta: { keepAlive: true } },
  // The statistics by unit level: one screen, each level's route its own kept instance.
  ...([1, 2, 3] as const).map((level): RouteRecordRaw => ({ path: `/jzw_tj_tu_${level}`, name: `jzw_tj_tu_${level}`, component: statistics, props: { level }, meta: { keepAlive: true } })),
  // The single page for every viewer; no screen opens it.
  { path: '/jzw_tj_tu', name: 'jzw_tj_tu', component: statistics, props: { level: 'single' }, meta: { keepAlive: true } },
]
