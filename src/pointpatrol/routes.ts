import type { RouteRecordRaw } from 'vue-router'
import { POINT_PATROL_ROUTES } from './pointPatrolRoutes'

/** Point patrol; the route cards, the run list, the route table and the route creator and editor stay alive when left. */
export const pointPatrolRoutes: RouteRecordRaw[] = [
  { path: POINT_PATROL_ROUTES.picker, name: 'dwxc_jd', component: () => import('./runs/PointPatrolCommunityPicker.vue') },
  { path: POINT_PATROL_ROUTES.calendar, name: 'dwxc_1_calendar', component: () => import('./runs/PointPatrolCalendar.vue') },
  { path: POINT_PATROL_ROUTES.routeCards, name: 'dwxc_4_maplist', component: () => import('./runs/PointPatrolRouteCards.vue'), meta: { keepAlive: true } },
  { path: POINT_PATROL_ROUTES.liveRun, name: 'dwxc_5_inspectionpoint', component: () => import('./runs/LivePointPatrol.vue') },
  { path: POINT_PATROL_ROUTES.addStaff, name: 'addStaff', component: () => import('./runs/AddStaff.vue') },
  { path: POINT_PATROL_ROUTES.runList, name: 'dwxc_2_linelist', component: () => import('./runs/PointPatrolRunList.vue'), meta: { keepAlive: true } },
  { path: POINT_PATROL_ROUTES.trackReplay, name: 'dwxc_7_trajectories', component: () => import('./runs/PointPatrolTrackReplay.vue') },
  { path: POINT_PATROL_ROUTES.routeTable, name: 'dwxc_2_Pointcreation', component: () => import('./patrolRoutes/PointRouteTable.vue'), meta: { keepAlive: true } },
  { path: POINT_PATROL_ROUTES.routeLineMap, name: 'dwxc_3_Pointline', component: () => import('./patrolRoutes/PointRouteLineMap.vue') },
  { path: POINT_PATROL_ROUTES.routeCreator, name: 'dwxc_6', component: () => import('./patrolRoutes/PointRouteCreator.vue'), meta: { keepAlive: true } },
  { path: POINT_PATROL_ROUTES.routeEditor, name: 'dwxc_6_xg', component: () => import('./patrolRoutes/PointRouteEditor.vue'), meta: { keepAlive: true } },
  { path: POINT_PATROL_ROUTES.ownMap, name: 'ditu', component: () => import('./patrolRoutes/OwnPositionMap.vue') },
]
