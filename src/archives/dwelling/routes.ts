import type { RouteRecordRaw } from 'vue-router'

/** Converted-dwelling archives. */
export const dwellingRoutes: RouteRecordRaw[] = []
