import type { RouteRecordRaw } from 'vue-router'

const scanned = () => import('./scanned/ScannedObjectDetail.vue')

/** Patrol objects and patrol entry. */
export const patrolEntryRoutes: RouteRecordRaw[] = [
  { path: '/feiguding', name: 'feiguding', component: () => import('./feiguding/NonFixedPointPatrol.vue') },
  { path: '/non_fixed_point', name: 'non_fixed_point', component: () => import('./nonFixedPoint/NonFixedPoint.vue') },
  { path: '/detail_list', name: 'detail_list', component: () => import('./detailList/PatrolChecklist.vue') },
  { path: '/trouble_list', name: 'trouble_list', component: () => import('./troubleList/HazardClassList.vue') },
  { path: '/xcpc_scan', name: 'xcpc_scan', component: () => import('./scan/PatrolObjectScan.vue') },
  { path: '/inspect_detail_building', name: 'inspect_detail_building', component: scanned, props: { kind: 'building' } },
  { path: '/inspect_detail', name: 'inspect_detail', component: scanned, props: { kind: 'shop' } },
  { path: '/inspect_detail_zgf', name: 'inspect_detail_zgf', component: scanned, props: { kind: 'dwelling' } },
  { path: '/inspect_detail_qy', name: 'inspect_detail_qy', component: scanned, props: { kind: 'enterprise' } },
  { path: '/xcdx_map', name: 'xcdx_map', component: () => import('./map/PatrolObjectMap.vue'), meta: { keepAlive: true } },
]
