/**
 * The stand-alone pages have no patrol record of their own: the form reads one fixed record and
 * "/hard_work" a key nobody writes. What they would write (answers, hazards, a finish) would land
 * on a record the user never opened, so they write nothing and say so.
 */
export const FIXED_RECORD_ID = 1
export const STANDALONE_RECORD_TYPE = 2
export const NO_OWN_RECORD_TEXT = '本页没有对应的巡查记录，不能保存'
export const NO_HAZARD_ENTRY_TEXT = '本页不能录入隐患，请在巡查中录入'
/** Written by nothing in the app; a record id only when something outside stored one. */
export const HARD_WORK_RECORD_KEY = 'jzw_inspect_detail_patrolTroubleshootId'

/** A row of `partroInspection/selectDangerIsNo`. */
export interface DangerRow {
  id: number | string
  isNo: number
  name: string
}

/** The row that stands for the patrol itself. */
export const PATROL_ROW_NAME = '巡查'

/** A hazard still open blocks the finish; a list of the patrol row alone counts its own state. */
export function finishBlocked(list: readonly DangerRow[]): boolean {
  const only = list.length === 1 ? list[0] : undefined
  if (only?.name === PATROL_ROW_NAME) return only.isNo !== 0
  return list.some((r) => r.name !== PATROL_ROW_NAME && r.isNo !== 0)
}

