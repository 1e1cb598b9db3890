import type { RouteRecordRaw } from 'vue-router'

/** Enterprise archives. */
export const enterpriseRoutes: RouteRecordRaw[] = []
