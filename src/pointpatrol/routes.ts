import type { RouteRecordRaw } from 'vue-router'
import { POINT_PATROL_ROUTES } from './pointPatrolRoutes'

/** Point patrol; none of these screens stays alive when left. */
export const pointPatrolRoutes: RouteRecordRaw[] = [
  { path: POINT_PATROL_ROUTES.picker, name: 'dwxc_jd', component: () => import('./runs/PointPatrolCommunityPicker.vue') },
  { path: POINT_PATROL_ROUTES.calendar, name: 'dwxc_1_calendar', component: () => import('./runs/PointPatrolCalendar.vue') },
  { path: POINT_PATROL_ROUTES.ownMap, name: 'ditu', component: () => import('./patrolRoutes/OwnPositionMap.vue') },
]
