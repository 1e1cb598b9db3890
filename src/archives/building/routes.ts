import type { RouteRecordRaw } from 'vue-router'

/** Building archives. */
export const buildingRoutes: RouteRecordRaw[] = []
