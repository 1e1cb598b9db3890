import type { RouteRecordRaw } from 'vue-router'
import { POINT_PATROL_ROUTES } from './pointPatrolRoutes'

/** Point patrol; the route cards and the route creator and editor stay alive when left. */
export const pointPatrolRoutes: RouteRecordRaw[] = [
  { path: POINT_PATROL_ROUTES.picker, name: 'dwxc_jd', component: () => import('./runs/PointPatrolCommunityPicker.vue') },
  { path: POINT_PATROL_ROUTES.calendar, name: 'dwxc_1_calendar', component: () => import('./runs/PointPatrolCalendar.vue') },
  { path: POINT_PATROL_ROUTES.routeCards, name: 'dwxc_4_maplist', component: () => import('./runs/PointPatrolRouteCards.vue'), meta: { keepAlive: true } },
  { path: POINT_PATROL_ROUTES.liveRun, name: 'dwxc_5_inspectionpoint', component: () => import('./runs/LivePointPatrol.vue') },
  { path: POINT_PATROL_ROUTES.addStaff, name: 'addStaff', component: () => import('./runs/AddStaff.vue') },
  { path: POINT_PATROL_ROUTES.routeCreator, name: 'dwxc_6', component: () => import('./patrolRoutes/PointRouteCreator.vue'), meta: { keepAlive: true } },
  { path: POINT_PATROL_ROUTES.routeEditor, name: 'dwxc_6_xg', component: () => import('./patrolRoutes/PointRouteEditor.vue'), meta: { keepAlive: true } },
  { path: POINT_PATROL_ROUTES.ownMap, name: 'ditu', component: () => import('./patrolRoutes/OwnPositionMap.vue') },
]
