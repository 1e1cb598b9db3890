import type { RouteRecordRaw } from 'vue-router'
import { BE_INSPECTED_LIST, INSPECTOR_LIST, SIGNATURE_PAD } from '@/components/handoffs/signature'

/** Patrol objects and patrol entry. */
export const patrolEntryRoutes: RouteRecordRaw[] = [
  { path: '/feiguding', name: 'feiguding', component: () => import('./feiguding/NonFixedPointPatrol.vue') },
  { path: '/non_fixed_point', name: 'non_fixed_point', component: () => import('./nonFixedPoint/NonFixedPoint.vue') },
  { path: '/detail_list', name: 'detail_list', component: () => import('./detailList/PatrolChecklist.vue') },
  { path: '/yinhuanhard', name: 'yinhuanhard', component: () => import('./hazardEntry/CheckItemHazardEntry.vue') },
  { path: '/yinhuanhard_over', name: 'yinhuanhard_over', component: () => import('./patrolEnd/PatrolEnd.vue') },
  {
    path: BE_INSPECTED_LIST,
    name: 'signature_be_list',
    component: () => import('./signature/PatrolSignatureList.vue'),
    props: { list: BE_INSPECTED_LIST },
  },
  { path: INSPECTOR_LIST, name: 'signature_list', component: () => import('./signature/PatrolSignatureList.vue'), props: { list: INSPECTOR_LIST } },
  { path: SIGNATURE_PAD, name: 'signature', component: () => import('./signature/PatrolSignaturePad.vue') },
  { path: '/xcdx_map', name: 'xcdx_map', component: () => import('./map/PatrolObjectMap.vue'), meta: { keepAlive: true } },
]
