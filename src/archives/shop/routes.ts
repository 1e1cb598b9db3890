import type { RouteRecordRaw } from 'vue-router'

const lists = () => import('./SmallShopList.vue')
const statistics = () => import('./SmallShopUnitStatistics.vue')

/** Small-shop archives. The two result lists share one screen, each route its own instance. */
export const shopRoutes: RouteRecordRaw[] = [
  { path: '/jxmd_see', name: 'jxmd_see', component: () => import('./SmallShopArchiveDetail.vue') },
  { path: '/jxmd_edit', name: 'jxmd_edit', component: () => import('./SmallShopArchiveEditor.vue') },
  { path: '/mode_list_jxmd', name: 'mode_list_jxmd', component: lists, props: { page: 'query' }, meta: { keepAlive: true } },
  { path: '/bzt_list_jxmd', name: 'bzt_list_jxmd', component: lists, props: { page: 'chart' }, meta: { keepAlive: true } },
  // The statistics by unit level: one screen, each level's route its own kept instance.
  ...([1, 2, 3] as const).map((level): RouteRecordRaw => ({ path: `/jxmd_tj_tu_${level}`, name: `jxmd_tj_tu_${level}`, component: statistics, props: { level }, meta: { keepAlive: true } })),
  // The single page for every viewer; no screen opens it.
  { path: '/jxmd_tj_tu', name: 'jxmd_tj_tu', component: statistics, props: { level: 'single' }, meta: { keepAlive: true } },
]
