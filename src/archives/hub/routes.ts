import type { RouteRecordRaw } from 'vue-router'

/** The archives hub. */
export const archiveHubRoutes: RouteRecordRaw[] = []
