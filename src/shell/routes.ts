import type { RouteRecordRaw } from 'vue-router'

/** The app shell's routes. */
export const shellRoutes: RouteRecordRaw[] = [{ path: '/', redirect: '/index' }]
