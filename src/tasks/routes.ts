import type { RouteRecordRaw } from 'vue-router'

/** Tasks and assessment. */
export const taskRoutes: RouteRecordRaw[] = [
  { path: '/mbkh', name: 'mbkh', component: () => import('./assessment/TargetAssessment.vue') },
  { path: '/mbkh-pfjg', name: 'mbkh-pfjg', component: () => import('./assessment/UnitScoreRanking.vue'), meta: { keepAlive: true } },
  { path: '/mbkh-pfxq', name: 'mbkh-pfxq', component: () => import('./assessment/UnitScoreDetail.vue'), meta: { keepAlive: true } },
]
