import type { RouteRecordRaw } from 'vue-router'

/** Tasks and assessment. */
export const taskRoutes: RouteRecordRaw[] = []
