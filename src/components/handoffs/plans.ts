/** The three-year campaign log that `/snxd_detail` shows (persistent, plain text). */
export const THREE_YEAR_LOG_KEY = 'liebiaoid'

/** `PlanObjectRef`: the planned object that `/jdjc_jcdx` shows (persistent). */
export const PLAN_OBJECT_KEY = 'jdjc_jcdx_params'
export interface PlanObjectRef {
  id: unknown
  roomId: unknown
  /** `supervisionExamineType`: 1 key, 2 general check. */
  type: unknown
}

/**
 * `PlanDrillState`: the tab (0 key, 1 general, 2 random checks), the street `jd` and the
 * community `sq` of `/jdjc_wd` (run store); an absent unit is "" or null.
 */
export const PLAN_DRILL_KEY = 'jdjc_table_active'
export interface PlanDrillState {
  active: 0 | 1 | 2
  jd: unknown
  sq?: unknown
}

