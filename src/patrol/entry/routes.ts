/*
 * Maps the patrol paths to page components fetched by dynamic import on first navigation, so
 * loading this table pulls in no page code. Four scanned-object paths share one component and are
 * told apart by the `kind` prop, and the two signature lists share another, told apart by `list`.
 * The map, its search results and the two point lists carry `meta.keepAlive`, which has an effect
 * only where the code that renders the routes reads it.
 */
import type { RouteRecordRaw } from 'vue-router'
import { BE_INSPECTED_LIST, INSPECTOR_LIST, SIGNATURE_PAD } from '@/components/handoffs/signature'

/**
 * One loader for four records: '/inspect_detail' passes the kind 'shop', '/inspect_detail_zgf'
 * passes 'dwelling'. The four paths must stay equal to the values of `SCANNED_OBJECT_ROUTES`,
 * because an accepted scan pushes those strings; a path renamed only here would leave the scan
 * without a matching record.
 */
const scanned = () => import('./scanned/ScannedObjectDetail.vue')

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
    // Both signature lists load this component, so the path constant is passed again as the `list`
    // prop to say which of the two is open.
    component: () => import('./signature/PatrolSignatureList.vue'),
    props: { list: BE_INSPECTED_LIST },
  },
  { path: INSPECTOR_LIST, name: 'signature_list', component: () => import('./signature/PatrolSignatureList.vue'), props: { list: INSPECTOR_LIST } },
  { path: SIGNATURE_PAD, name: 'signature', component: () => import('./signature/PatrolSignaturePad.vue') },
  { path: '/trouble_list', name: 'trouble_list', component: () => import('./troubleList/HazardClassList.vue') },
  { path: '/trouble_list_change', name: 'trouble_list_change', component: () => import('./troubleListChange/HazardRectification.vue') },
  { path: '/xcpc_scan', name: 'xcpc_scan', component: () => import('./scan/PatrolObjectScan.vue') },
  { path: '/inspect_detail_building', name: 'inspect_detail_building', component: scanned, props: { kind: 'building' } },
  { path: '/inspect_detail', name: 'inspect_detail', component: scanned, props: { kind: 'shop' } },
  { path: '/inspect_detail_zgf', name: 'inspect_detail_zgf', component: scanned, props: { kind: 'dwelling' } },
  { path: '/inspect_detail_qy', name: 'inspect_detail_qy', component: scanned, props: { kind: 'enterprise' } },
  { path: '/xcdx_map', name: 'xcdx_map', component: () => import('./map/PatrolObjectMap.vue'), meta: { keepAlive: true } },
  { path: '/xcdx_map_result', name: 'xcdx_map_result', component: () => import('./mapResult/PatrolObjectSearchResults.vue'), meta: { keepAlive: true } },
  { path: '/ysxcd_list', name: 'ysxcd_list', component: () => import('./points/PresetPointList.vue'), meta: { keepAlive: true } },
  { path: '/cyxcd_list', name: 'cyxcd_list', component: () => import('./points/CommonPointList.vue'), meta: { keepAlive: true } },
  { path: '/xcpc_add', name: 'xcpc_add', component: () => import('./standalone/StandalonePatrolEntryForm.vue') },
  { path: '/hard_work', name: 'hard_work', component: () => import('./standalone/HardWork.vue') },
  { path: '/hard_job', name: 'hard_job', component: () => import('./standalone/HardJob.vue') },
]
