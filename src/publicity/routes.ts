import type { RouteRecordRaw } from 'vue-router'

/** Publicity reports. */
export const publicityRoutes: RouteRecordRaw[] = []
