/** The routes of the point patrol that its screens open, apart from the screens themselves. */
export const POINT_PATROL_ROUTES = {
  picker: '/dwxc_jd',
  calendar: '/dwxc_1_calendar',
  runList: '/dwxc_2_linelist',
  routeCards: '/dwxc_4_maplist',
  liveRun: '/dwxc_5_inspectionpoint',
  addStaff: '/addStaff',
  routeTable: '/dwxc_2_Pointcreation',
  trackReplay: '/dwxc_7_trajectories',
  routeLineMap: '/dwxc_3_Pointline',
  routeCreator: '/dwxc_6',
  routeEditor: '/dwxc_6_xg',
  ownMap: '/ditu',
} as const
