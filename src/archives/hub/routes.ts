/*
 * Binds each screen's path to a component loaded by dynamic import, so a screen's code is fetched
 * when its route is first opened. Where two paths share a component, static `props` tell them
 * apart. `meta.keepAlive` is only a flag here: vue-router gives it no meaning, so whatever renders
 * the view has to read it. The paths are written out again in `STRUCTURE_ROUTES`, `QUERY_ROUTE`
 * and `QUERY_MAP_ROUTE`, and a renamed path must change there too.
 */
import type { RouteRecordRaw } from 'vue-router'

/**
 * Two records share this loader and differ only in the `root` prop, so moving directly between
 * them can reuse the mounted instance instead of running its setup again.
 */
const unitDetail = () => import('./structure/UnitDetail.vue')

/** The archives hub, the management structure and the video monitoring. */
export const archiveHubRoutes: RouteRecordRaw[] = [
  { path: '/xqda', name: 'xqda', component: () => import('./ArchivesHub.vue') },
  { path: '/file_query1', name: 'file_query1', component: () => import('./query/ArchiveQuery.vue') },
  { path: '/switch', name: 'switch', component: () => import('./counts/ArchiveCounts.vue'), props: { page: 'street' } },
  { path: '/switch_address', name: 'switch_address', component: () => import('./counts/ArchiveCounts.vue'), props: { page: 'community' } },
  { path: '/mode_map', name: 'mode_map', component: () => import('./ArchiveMap.vue') },
  { path: '/gljg_Tree', name: 'gljg_Tree', component: () => import('./structure/UnitTree.vue') },
  { path: '/gljg_list', name: 'gljg_list', component: () => import('./structure/SubordinateUnitList.vue'), meta: { keepAlive: true } },
  { path: '/gljg_list_details', name: 'gljg_list_details', component: unitDetail },
  { path: '/gljg_street_details', name: 'gljg_street_details', component: unitDetail, props: { root: true } },
  { path: '/gljg_zgf_list', name: 'gljg_zgf_list', component: () => import('./structure/UnitDwellingList.vue'), meta: { keepAlive: true } },
  { path: '/spjk_tongji', name: 'spjk_tongji', component: () => import('./video/VideoMonitorStatistics.vue'), meta: { keepAlive: true } },
  { path: '/spjk_list', name: 'spjk_list', component: () => import('./video/CameraList.vue'), meta: { keepAlive: true } },
  { path: '/video', name: 'video', component: () => import('./video/VideoMonitorFrame.vue') },
  { path: '/data_map', name: 'data_map', component: () => import('./dataMap/DataMap.vue'), meta: { keepAlive: true } },
  { path: '/data_map_search', name: 'data_map_search', component: () => import('./dataMap/DataMapSearchForm.vue') },
]
