/**
 * The success value of `code`, per controller and per operation where one differs, and the
 * other values that carry an outcome of their own (not a failure to report with `msg`).
 */
export interface ControllerCodes {
  success: number
  /** Operations whose success value differs from the controller's. */
  ops?: Record<string, number>
  /** Per operation: codes that mean an outcome the screen handles itself. */
  outcomes?: Record<string, Record<number, string>>
}

/** The account server's operations are addressed without a controller. */
export const ACCOUNT = 'account'

const zero = (ops: string[]): Record<string, number> => Object.fromEntries(ops.map((op) => [op, 0]))
const twoHundred = (ops: string[]): Record<string, number> => Object.fromEntries(ops.map((op) => [op, 200]))

export const REPLY_CODES: Record<string, ControllerCodes> = {
  partroInspection: { success: 200, ops: { setCommonPoint: 0, deletePatrolById: 200 } },
  DotPlacePatrol: {
    success: 200,
    ops: { SpotInspectionRecordCalendarView: 0 },
    outcomes: {
      endSpotInspection: { 201: 'second outcome' },
      addSpotInspectionRecordAddress: { 201: 'second outcome' },
    },
  },
  Information: { success: 200 },
  SupervisionExamine: { success: 200 },
  SupervisionStatistics: { success: 200 },
  meetingReturnReceipt: { success: 200 },
  monitoringPlan: { success: 200 },
  remediaHiddenDangers: { success: 200 },
  taskSpecific: { success: 200 },
  fModule: { success: 200 },
  ThreeYearsController: { success: 200, outcomes: { selectWorkableUnitId: { 1: 'no data' } } },
  performancereport: {
    success: 200,
    ops: zero(['unitAssessmentList', 'unitAssessmentStatistics', 'getTargetAssessmentCategory']),
  },
  taskAssign: { success: 200, outcomes: { queryTaskAssignById: { 300: 'nothing to show' } } },
  yjzgf: { success: 200, outcomes: { '*': { 101: 'no data' } } },
  construction: { success: 0 },
  queryFile: { success: 0 },
  zgfinfo: { success: 0 },
  enterprise: { success: 0 },
  total: { success: 0 },
  QueryStatisticalRatio: { success: 0 },
  managementStructure: { success: 0 },
  monitor: { success: 0 },
  taskList: { success: 0 },
  hzController: { success: 0 },
  nineStore: { success: 0, ops: { selectDataBySearch: 200 } },
  Xx: { success: 0, ops: twoHundred(['selectPatrolTroubleshoot', 'updateNameById']) },
  SearchScreen: { success: 0, ops: { ...twoHundred(['selectTroubleShootById', 'selectCommunication']), selectSearchScreenByUnitsId: 0 } },
  dataAtlas: { success: 0, ops: { accurateQuery: 200 } },
  news: { success: 0, outcomes: { newsList: { [-1]: 'end of list', 1: 'end of list' } } },
  upload: { success: 200 },
  [ACCOUNT]: {
    success: 200,
    outcomes: {
      getAuthNum: { 100: 'code request timed out', 300: 'refused with message' },
      loginyz: { 400: 'refused with message' },
    },
  },
}

/** The value of `code` that means success for one operation; 200 for an unknown controller. */
export function successCode(controller: string, operation: string): number {
  const entry = REPLY_CODES[controller]
  if (!entry) return 200
  return entry.ops?.[operation] ?? entry.success
}

/** Whether `code` is an outcome that the screen handles itself rather than a failure to report. */
export function isOutcomeCode(controller: string, operation: string, code: number): boolean {
  const outcomes = REPLY_CODES[controller]?.outcomes
  if (!outcomes) return false
  return code in (outcomes[operation] ?? {}) || code in (outcomes['*'] ?? {})
}
