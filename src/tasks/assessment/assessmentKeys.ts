/** Persistent: the unit whose staff the unit card opens (the staff screens read it). */
export const ASSESSMENT_UNIT_KEY = 'abandonid'

export const ASSESSMENT_ROUTES = {
  year: '/mbkh',
  ranking: '/mbkh-pfjg',
  detail: '/mbkh-pfxq',
  categoryRecords: '/mbkh-detail',
  unitStaff: '/mbkh-intro',
  memberDuties: '/mbkh-table',
  dutyRecords: '/mbkh-list',
} as const

/** The special-street assessment tables. */
export const EMERGENCY_ROUTES = {
  statistics: '/tjlb',
  detailTable: '/tjlb_mx',
  records: '/tjlb_list',
  unitTable: '/dwkhtjb',
  deductions: '/dwkhtjb_sq',
  rules: '/khgz',
} as const
