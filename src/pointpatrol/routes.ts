import type { RouteRecordRaw } from 'vue-router'

/** Point patrol. */
export const pointPatrolRoutes: RouteRecordRaw[] = []
