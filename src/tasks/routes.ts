/*
 * Maps each path of the tasks and assessment screens to the component that shows it. Every
 * component is given as a function that imports it, so a screen's code is fetched when its route
 * is first entered and not when this table is read. Some paths come from the shared assessment
 * constants and the others are written out here, while the names are always literals. A route name
 * must stay unique, since the router finds a route by it. The table only marks screens with
 * `keepAlive`; the flag has no effect unless the code that renders the routes reads it.
 */
import type { RouteRecordRaw } from 'vue-router'
import { ASSESSMENT_ROUTES, EMERGENCY_ROUTES } from './assessment/assessmentKeys'

/**
 * Both record list routes take this same loader, so they resolve to one component and the module
 * is loaded once. What tells them apart is the `list` prop, which repeats the route's own name.
 * Pass the function itself: calling it in the table would start the import as soon as the table is
 * built.
 */
const assessmentRecords = () => import('./assessment/AssessmentRecordList.vue')

/** Tasks and assessment. */
export const taskRoutes: RouteRecordRaw[] = [
  { path: '/mbkh', name: 'mbkh', component: () => import('./assessment/TargetAssessment.vue') },
  { path: '/mbkh-pfjg', name: 'mbkh-pfjg', component: () => import('./assessment/UnitScoreRanking.vue'), meta: { keepAlive: true } },
  { path: '/mbkh-pfxq', name: 'mbkh-pfxq', component: () => import('./assessment/UnitScoreDetail.vue'), meta: { keepAlive: true } },
  // The two record lists share one design; each route keeps its own instance and rows.
  { path: ASSESSMENT_ROUTES.dutyRecords, name: 'mbkh-list', component: assessmentRecords, props: { list: 'mbkh-list' }, meta: { keepAlive: true } },
  { path: ASSESSMENT_ROUTES.categoryRecords, name: 'mbkh-detail', component: assessmentRecords, props: { list: 'mbkh-detail' }, meta: { keepAlive: true } },
  { path: ASSESSMENT_ROUTES.unitStaff, name: 'mbkh-intro', component: () => import('./assessment/UnitStaffAssessment.vue') },
  { path: ASSESSMENT_ROUTES.memberDuties, name: 'mbkh-table', component: () => import('./assessment/MemberDutyList.vue') },
  { path: EMERGENCY_ROUTES.statistics, name: 'tjlb', component: () => import('./assessment/EmergencyWorkStatistics.vue'), meta: { keepAlive: true } },
  { path: EMERGENCY_ROUTES.detailTable, name: 'tjlb_mx', component: () => import('./assessment/EmergencyWorkDetailTable.vue'), meta: { keepAlive: true } },
  { path: EMERGENCY_ROUTES.records, name: 'tjlb_list', component: () => import('./assessment/EmergencyWorkRecordList.vue'), meta: { keepAlive: true } },
  { path: EMERGENCY_ROUTES.unitTable, name: 'dwkhtjb', component: () => import('./assessment/UnitAssessmentTable.vue') },
  { path: EMERGENCY_ROUTES.deductions, name: 'dwkhtjb_sq', component: () => import('./assessment/UnitDeductionList.vue'), meta: { keepAlive: true } },
  { path: EMERGENCY_ROUTES.rules, name: 'khgz', component: () => import('./assessment/AssessmentRules.vue') },
  { path: '/rwjb_list', name: 'rwjb_list', component: () => import('./assignment/TaskAssignmentList.vue'), meta: { keepAlive: true } },
  { path: '/table_list', name: 'table_list', component: () => import('./assignment/SpecialTaskCompletionMatrix.vue'), meta: { keepAlive: true } },
  { path: '/table_listhree', name: 'table_listhree', component: () => import('./assignment/MeetingNoticeReceipts.vue'), meta: { keepAlive: true } },
  { path: '/ckrw', name: 'ckrw', component: () => import('./assignment/TaskView.vue') },
  { path: '/gzzj', name: 'gzzj', component: () => import('./assignment/SpecialTaskWorkSummary.vue') },
  { path: '/rwzjxq', name: 'rwzjxq', component: () => import('./assignment/SummarySubmissionDetail.vue') },
  { path: '/list_rwzj', name: 'list_rwzj', component: () => import('./assignment/SummarySubmissionList.vue'), meta: { keepAlive: true } },
  { path: '/cqDetail', name: 'cqDetail', component: () => import('./assignment/ConcreteTaskSummary.vue'), meta: { keepAlive: true } },
  { path: '/table_listtwo', name: 'table_listtwo', component: () => import('./assignment/SpecialTaskStreetStatistics.vue'), meta: { keepAlive: true } },
]
