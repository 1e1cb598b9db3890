/** The routes of the publicity statistics pages, apart from their configs: the route table loads with the first screen. */
export const PUBLICITY_STATISTICS_ROUTES = {
  home: '/statistical',
  subordinate: '/index_subordinate',
  community: '/index_community',
  ownLevel: '/index_thisLevel',
  department: '/index_department',
  departments: '/index_departments',
} as const

export type PublicityPageId = keyof typeof PUBLICITY_STATISTICS_ROUTES
