/**
 * Keys the home menu writes or removes for the screens it opens (the other subsystems read
 * them). Persistent store unless marked run store.
 */

// Supervision-inspection plans
/** Run store: the title of the plan statistics. */
export const PLAN_STATISTICS_TITLE_KEY = 'jdjc_tongji_title'

// Tasks and assessment
/** `TaskListFilter`: the task list's unit type and filter. */
export const TASK_UNIT_TYPE_KEY = 'rwjbDwType'
export const TASK_LIST_FILTER_KEY = 'rwjb_sx_params'
/** `AssessmentPeriod`: the assessment's year; absent = the current year. */
export const ASSESSMENT_YEAR_KEY = 'year'

// Hazard rectification
/** `HazardListQuery`. */
export const HAZARD_LIST_QUERY_KEY = 'yhzz_params'
/** `HazardRoleLevel` as text. */
export const HAZARD_ROLE_KEY = 'yhzz_quanxian'

// Archives
export const ENTERPRISE_UNIT_KEY = 'qiye_ti_tu_2_dwid'
export const ARCHIVE_TITLE_KEY = 'Title'
/** "1": the enterprise statistics are opened for a department holding only enterprises. */
export const ENTERPRISE_ONLY_KEY = 'qy_sfbm'
/** Run store: `ArchiveListKindNumber` of the archive lists. */
export const ARCHIVE_LIST_KIND_KEY = 'xqdalb'
/** Run store: `ArchiveDrillPath`, its depth and its steps. */
export const ARCHIVE_DRILL_DEPTH_KEY = 'tongji_ct_cunt'
export const ARCHIVE_DRILL_PATH_KEY = 'tongji_list_path_canshu'
/** "Y": the unit detail was opened directly as the user's own unit. */
export const OWN_UNIT_DETAIL_KEY = 'gljg_list_details_only'

// Point patrol
/** The calendar's month "YYYY/MM"; "" = the current month. */
export const POINT_PATROL_MONTH_KEY = 'dwxc_1_time'

// Three-year campaign (`ThreeYearRole`)
export const THREE_YEAR_PERMISSION_KEY = 'quanxian'
export const THREE_YEAR_UNIT_ID_KEY = 'fid'
export const THREE_YEAR_UNIT_NAME_KEY = 'snbm'
/** Run store. */
export const THREE_YEAR_LINKED_KEY = 'guanlian'
/** Run store: the permission as the menu received it. */
export const THREE_YEAR_NUMBER_KEY = 'snxdnumber'
export const THREE_YEAR_LABEL_KEY = 'snxd_qx'
export const THREE_YEAR_UNIT_KEY = 'snxd_dwid'
export const THREE_YEAR_YEARS_KEY = 'years'
export const THREE_YEAR_OFFICE_KEY = 'keshishuzi'
