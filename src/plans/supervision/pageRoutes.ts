/** The routes of the plan records, apart from their screens: the route table loads with the first screen. */
export const STREET_ROUTE = '/tongji_2'
export const COMMUNITY_ROUTE = '/tongji_3'
export const PLAN_RECORD_LIST_ROUTE = '/jdjc_list'
export const IMPLEMENTATION_ROUTE = '/jdjc_luoshi'

/** The plan record tabs as screens of their own, by kind: 1 重点检查, 2 一般检查, 3 随机抽查. */
export const PLAN_TAB_ROUTES = [
  { path: '/zdjc_list', kind: 1 },
  { path: '/ybjc_list', kind: 2 },
  { path: '/cc_list', kind: 3 },
] as const

/** The plan drill-down below the statistics: the table by street, the plans by kind, a plan object and its implementations. */
export const PLAN_TABLE_ROUTE = '/jdjc_table'
export const PLANS_BY_KIND_ROUTE = '/jdjc_wd'
export const PLAN_OBJECT_ROUTE = '/jdjc_jcdx'
export const IMPLEMENTATION_LIST_ROUTE = '/luoshi_list'
