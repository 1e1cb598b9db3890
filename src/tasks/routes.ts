import type { RouteRecordRaw } from 'vue-router'

/** Tasks and assessment. */
export const taskRoutes: RouteRecordRaw[] = [
  { path: '/mbkh', name: 'mbkh', component: () => import('./assessment/TargetAssessment.vue') },
  { path: '/mbkh-pfjg', name: 'mbkh-pfjg', component: () => import('./assessment/UnitScoreRanking.vue'), meta: { keepAlive: true } },
  { path: '/mbkh-pfxq', name: 'mbkh-pfxq', component: () => import('./assessment/UnitScoreDetail.vue'), meta: { keepAlive: true } },
  { path: '/rwjb_list', name: 'rwjb_list', component: () => import('./assignment/TaskAssignmentList.vue'), meta: { keepAlive: true } },
  { path: '/table_list', name: 'table_list', component: () => import('./assignment/SpecialTaskCompletionMatrix.vue'), meta: { keepAlive: true } },
  { path: '/table_listhree', name: 'table_listhree', component: () => import('./assignment/MeetingNoticeReceipts.vue'), meta: { keepAlive: true } },
  { path: '/ckrw', name: 'ckrw', component: () => import('./assignment/TaskView.vue') },
]
