/** The routes of the patrol statistics pages, apart from their configs: the route table loads with the first screen. */
export const PATROL_STATISTICS_ROUTES = {
  home: '/statistical_patrol',
  subordinate: '/index_subordinates',
  community: '/index_communityS',
  ownLevel: '/index_thisLevels',
} as const

export type PatrolStatisticsPageId = keyof typeof PATROL_STATISTICS_ROUTES
