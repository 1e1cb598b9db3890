import type { RouteRecordRaw } from 'vue-router'

/** Patrol records and statistics. */
export const patrolRecordRoutes: RouteRecordRaw[] = [
  { path: '/community_list', name: 'community_list', component: () => import('./lists/PatrolRecordList.vue'), meta: { keepAlive: true } },
  { path: '/inspection', name: 'inspection', component: () => import('./lists/CommunityPatrolRecordList.vue') },
  { path: '/hard_detail', name: 'hard_detail', component: () => import('./detail/PatrolRecordDetail.vue'), props: { variant: 'record' } },
  { path: '/jdjc_detail', name: 'jdjc_detail', component: () => import('./detail/PatrolRecordDetail.vue'), props: { variant: 'supervision' } },
]
