import type { RouteRecordRaw } from 'vue-router'

/** Patrol records and statistics. */
export const patrolRecordRoutes: RouteRecordRaw[] = []
