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
