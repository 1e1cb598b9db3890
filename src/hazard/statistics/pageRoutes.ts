/** The routes and screen names of the hazard statistics pages, apart from their configs: the route table loads with the first screen. */
export const HAZARD_STATISTICS_ROUTES = {
  home: { route: '/yhzz_btn', name: 'HazardStatisticsHome' },
  top: { route: '/yhzz_btn1', name: 'HazardStatisticsTop' },
  street: { route: '/yhzz_btn2', name: 'HazardStatisticsStreet' },
  unit: { route: '/yhzz_keshi', name: 'HazardStatisticsUnit' },
} as const

export type HazardPageId = keyof typeof HAZARD_STATISTICS_ROUTES
