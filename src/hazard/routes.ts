import type { RouteRecordRaw } from 'vue-router'
import { HAZARD_PAGES } from './statistics/hazardPages'

const statistics = () => import('./statistics/HazardUnitStatistics.vue')

/** Hazard rectification. */
export const hazardRoutes: RouteRecordRaw[] = [
  // One page design for the four role levels; none stays alive when left.
  ...Object.values(HAZARD_PAGES).map((p): RouteRecordRaw => ({ path: p.route, name: p.name, component: statistics, props: { page: p.id } })),
]
