/** The routes and screen names of the plan statistics, apart from their configs: the route table loads with the first screen. */
export const PLAN_STATISTICS_ROUTES = {
  district: { route: '/tongji_1', name: 'SupervisionStatisticsDistrict' },
  street: { route: '/tongji_2', name: 'SupervisionStatisticsStreet' },
} as const

export type PlanStatisticsPageId = keyof typeof PLAN_STATISTICS_ROUTES
