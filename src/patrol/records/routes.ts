import type { RouteRecordRaw } from 'vue-router'
import { mapPosNestedRoute } from '@/components/mapPick/routes'
import { PATROL_STATISTICS_ROUTES, type PatrolStatisticsPageId } from './statistics/pageRoutes'

const statistics = () => import('./statistics/PatrolUnitStatistics.vue')
const ordinarySignatures = () => import('./ordinaryForm/OrdinarySignatureList.vue')

/** Patrol records and statistics. */
export const patrolRecordRoutes: RouteRecordRaw[] = [
  // One page design for the home and the three unit levels; none stays alive when left.
  ...(Object.entries(PATROL_STATISTICS_ROUTES) as [PatrolStatisticsPageId, string][]).map(
    ([page, path]): RouteRecordRaw => ({ path, name: path.slice(1), component: statistics, props: { page } }),
  ),
  { path: '/community_list', name: 'community_list', component: () => import('./lists/PatrolRecordList.vue'), meta: { keepAlive: true } },
  // One list for both; each route keeps its own instance, rows and lamp rule.
  {
    path: '/community_list_rwjb',
    name: 'community_list_rwjb',
    component: () => import('./lists/ArchivePatrolRecordList.vue'),
    props: { lampRule: 'archiveRecord' },
    meta: { keepAlive: true },
  },
  {
    path: '/community_list_rwjb_1',
    name: 'community_list_rwjb_1',
    component: () => import('./lists/ArchivePatrolRecordList.vue'),
    props: { lampRule: 'archiveByState' },
    meta: { keepAlive: true },
  },
  { path: '/statistical_lists', name: 'statistical_lists', component: () => import('./drill/PatrolStatisticsDrillList.vue'), meta: { keepAlive: true } },
  {
    path: '/patrol_query',
    name: 'patrol_query',
    component: () => import('@/components/records/RecordSearch.vue'),
    props: { search: 'patrol' },
    meta: { keepAlive: true },
  },
  { path: '/inspection', name: 'inspection', component: () => import('./lists/CommunityPatrolRecordList.vue') },
  { path: '/hard_detail', name: 'hard_detail', component: () => import('./detail/PatrolRecordDetail.vue'), props: { variant: 'record' } },
  { path: '/hard_detail_ordinary', name: 'hard_detail_ordinary', component: () => import('./legacy/LegacyRecordDetail.vue') },
  { path: '/ShowMapPos', name: 'ShowMapPos', component: () => import('./ordinary/ShowMapPos.vue'), meta: { keepAlive: true } },
  { path: '/ptlook', name: 'ptlook', component: () => import('./ordinary/OrdinaryInspectionDetail.vue') },
  // One form for both; each route gets its own instance, so a handling never starts from a follow-up's input.
  { path: '/genzongxc', name: 'genzongxc', component: () => import('./ordinary/FollowUpForm.vue'), props: { handling: false } },
  { path: '/chulipage', name: 'chulipage', component: () => import('./ordinary/FollowUpForm.vue'), props: { handling: true } },
  { path: '/leader', name: 'leader', component: () => import('./leader/LeaderDutyPatrolForm.vue') },
  // The ordinary inspection: the form lives on while its pickers and signature pages show in
  // its outlet; it draws itself only while the deepest route's `hidden` is true, `ZGFList` by `hiddens`.
  {
    path: '/ordinary_inspection',
    name: 'ordinary_inspection',
    component: () => import('./ordinaryForm/OrdinaryInspectionForm.vue'),
    meta: { hidden: true },
    children: [
      {
        path: 'ZGFList',
        name: 'ZGFList',
        component: () => import('./ordinaryForm/ZGFList.vue'),
        meta: { hidden: false, hiddens: true },
        children: [{ path: 'communityList', name: 'communityList', component: () => import('./ordinaryForm/DwellingPicker.vue') }],
      },
      mapPosNestedRoute,
      { path: 'signatureBeList', name: 'signatureBeList', component: ordinarySignatures, props: { type: 2 } },
      { path: 'signatureList', name: 'signatureList', component: ordinarySignatures, props: { type: 1 } },
      { path: 'signature', name: 'ordinarySignature', component: () => import('./ordinaryForm/OrdinarySignaturePad.vue') },
    ],
  },
  { path: '/jdjc_detail', name: 'jdjc_detail', component: () => import('./detail/PatrolRecordDetail.vue'), props: { variant: 'supervision' } },
]
