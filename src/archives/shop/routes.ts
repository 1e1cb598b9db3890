import type { RouteRecordRaw } from 'vue-router'

/** Small-shop archives. */
export const shopRoutes: RouteRecordRaw[] = []
