import type { RouteRecordRaw } from 'vue-router'

/** Hazard rectification. */
export const hazardRoutes: RouteRecordRaw[] = []
