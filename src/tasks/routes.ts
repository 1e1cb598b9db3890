import type { RouteRecordRaw } from 'vue-router'

/** Tasks and assessment. */
export const taskRoutes: RouteRecordRaw[] = [
  { path: '/rwjb_list', name: 'rwjb_list', component: () => import('./assignment/TaskAssignmentList.vue'), meta: { keepAlive: true } },
  { path: '/table_list', name: 'table_list', component: () => import('./assignment/SpecialTaskCompletionMatrix.vue'), meta: { keepAlive: true } },
  { path: '/table_listhree', name: 'table_listhree', component: () => import('./assignment/MeetingNoticeReceipts.vue'), meta: { keepAlive: true } },
  { path: '/ckrw', name: 'ckrw', component: () => import('./assignment/TaskView.vue') },
]
