import type { RouteRecordRaw } from 'vue-router'

/** Plans and the three-year campaign. */
export const planRoutes: RouteRecordRaw[] = []
