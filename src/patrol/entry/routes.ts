import type { RouteRecordRaw } from 'vue-router'

/** Patrol objects and patrol entry. */
export const patrolEntryRoutes: RouteRecordRaw[] = []
