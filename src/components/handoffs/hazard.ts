/**
 * `HazardDetailRef`: the patrol and patrol entry of the hazard that `/yhzz_detail` and
 * `/yhzz_ldlz` show (persistent store; JSON numbers, "undefined" and "null" count as absent).
 */
export const HAZARD_DETAIL_PATROL_KEY = 'yh_detail_patrolTroubleshootId'
export const HAZARD_DETAIL_INFO_KEY = 'yh_detail_patrolTroubleshootInfoId'
