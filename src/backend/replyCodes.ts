/**
 * The code test of every operation the app sends: the success value of `code`, or "not
 * tested" with the reason the screens give for reading the reply without it. A controller's
 * `success` stands for its operations that no screen sends yet; every operation a screen
 * sends has its own row, so a reply the screen's rules call a failure never passes as one.
 * `outcomes` lists the other values that carry an outcome of their own (not a failure to
 * report with `msg`).
 */
export interface Untested {
  untested: string
}

export type CodeRule = number | Untested

export interface ControllerCodes {
  success: number
  ops: Record<string, CodeRule>
  /** Per operation ('*': every operation without outcomes of its own): codes the screen handles itself. */
  outcomes?: Record<string, Record<number, string>>
}

import { ACCOUNT } from './reply'

export { ACCOUNT }

const untested = (reason: string): Untested => ({ untested: reason })

export const REPLY_CODES: Record<string, ControllerCodes> = {
  partroInspection: {
    success: 200,
    ops: {
      isKWVStreet: untested('the street check stores rows as they come and shows nothing'),
      setCommonPoint: 0,
      selectIsCommon: 200,
      deploymentChoosePeople: 200,
      selectTask: 200,
      deloymentSave: 200,
      deloymentupdate: 200,
      deploymentDec: 200,
      selectpower: 200,
      grczlb: untested('a bare {list, total} without an envelope'),
      deploymentList: untested('the publicity list reads rows.list and rows.total whatever the code'),
      selectdw: untested('a bare {dw} without an envelope'),
      saveLdlz: 200,
      noPointPatrolSave: untested('only the record id in rows is read; a reply without it is the failure'),
      commonPointList: 200,
      defaultList: 200,
      selectDangerType: untested('the class list is read from rows without a code test'),
      dangerList: 200,
      saveDangerType: 200,
      dangerListConfirm: 200,
      selectXunZeOption: 200,
      selectDes: 200,
      uploadFiles: 200,
      uploadImg: 200,
      deleteDangerDec: untested('its rows are shown as they come'),
      deleteVoice: 200,
      signatureSelect: 200,
      signatureSave: 200,
      selectDangerIsNo: 200,
      finish: 200,
      selectDangerPointDes: 200,
      saveRectificaContent: 200,
      floowAndLoop: 200,
      generyDec: 200,
      generalCategory: untested('the category tree is read from rows without a code test'),
      saveGeneryXunCha: 200,
      selectZgfByUserId: 200,
      selectGenerySignature: 200,
      delGenerySignature: 200,
      saveGenerySignature: 200,
      piechart: 200,
      linechart: 200,
      statisticslist: 200,
      isRight: 200,
      deletePatrolById: 200,
      xcbsTj: untested('the publicity statistics are bare JSON without a code'),
      xcbsdw: untested('the publicity statistics are bare JSON without a code'),
      bmdw: untested('the units of the publicity statistics are bare JSON without a code'),
      deploymentType: 200,
      peopleList: untested('the drill list takes every reply as a page; one without rows is a failed load'),
      piechartList: untested('the drill list takes every reply as a page; one without rows is a failed load'),
      condition: 200,
      uploadVoice: 200,
      addHazard: 200,
    },
  },
  DotPlacePatrol: {
    success: 200,
    ops: {
      SpotInspectionRecordCalendarView: 0,
      getSpotInspectionRecord: 200,
      getSpotInspectionMapList: 200,
      getUserList: 200,
      // 200 starts a run (dataIdType 1); a staff update (2) answers 0, which its screen asks for.
      addSpotInspectionRecord: 200,
      addSpotInspectionRecordAddress: 201,
      endSpotInspection: 200,
      uploadPointLocation: 200,
      getSheQuMX: 200,
      getSpotInspectionList: 200,
      insertGetSpotInspectioPageData: 200,
      addSpotInspection: 200,
      selectSpotInspection: 200,
      editSpotInspection: 200,
      deleteSpotInspectionLocation: 200,
    },
    outcomes: {
      endSpotInspection: { 201: 'second outcome' },
      addSpotInspectionRecordAddress: { 200: 'the run is complete', 0: 'nothing to do' },
    },
  },
  Information: {
    success: 200,
    ops: {
      selectInformation: 200,
      updateInformation: 200,
      deleteInformation: 200,
      getDictionariesList: untested('a bare array of categories without an envelope'),
      submission: 200,
      selectInformationById: 200,
    },
  },
  SupervisionExamine: {
    success: 200,
    ops: {
      selectSupervisionByRandomList: 200,
      selectSupervisionById: 200,
      selectSupervision: untested('the key and general plans come as a bare object of groups'),
      selectSupervisionByRandom: untested('the random checks come as a bare array'),
    },
  },
  SupervisionStatistics: { success: 200, ops: { selectSupervisionStatisticsByUserId: 200 } },
  meetingReturnReceipt: { success: 200, ops: { insert: 200 } },
  taskSpecific: {
    success: 200,
    ops: {
      selectCompletionStatus: untested('the matrix reads its rows whatever the code'),
      // The work summary tests the code; the concrete-task summary reads the same reply untested.
      workSummary: 200,
    },
  },
  monitoringPlan: { success: 200, ops: { isRight: 200, planStatistics1: 200, planFinishStatus1: 200, planFinishStatus2: 200, planFinishStatus3: 200, planList: 200, luoshiDec: untested('the implementation detail shows what the reply holds whatever its code') } },
  remediaHiddenDangers: {
    success: 200,
    ops: { archivesType: 200, dangerTypeCount: 200, dangerTrend: 200, dwList: 200, dangerStatistics: 200, dangerYhlb: 200, peopleList: 200, dangerPointList: 200, condition: 200 },
  },
  fModule: { success: 200, ops: { showpcqx: 200, showSNXDqx: 200 } },
  ThreeYearsController: {
    success: 200,
    ops: {
      selectWorkableUnitId: 200,
      selectUserPermission: 200,
      selectUnitsByUserId: untested('the unit table shows the rows it finds whatever the code'),
      selectNextUnit: 200,
      selectThreeYearActionYearInfo: 200,
      selectForDetailsById: 200,
      selectThreeYearnLuoShiList: untested('the log records show the entries they find whatever the code'),
      selectThreeYearnGuanLianList: 200,
    },
    outcomes: { selectWorkableUnitId: { 1: 'no data' } },
  },
  performancereport: {
    success: 200,
    ops: {
      unitAssessmentList: 0,
      unitAssessmentStatistics: 0,
      getTargetAssessmentCategory: 0,
      BehaviorAssessment: 200,
      BehaviorAssessmentList: 200,
      categoryStatistics: 200,
      departmentalStatistics: 200,
      selectNumList: 200,
      selectDwNumDec: 200,
      selectTaskList: 200,
      completionList: 200,
      dwDec: untested('the staff grid shows rows as they come'),
      menmberDec: untested('the duty list shows rows as they come'),
    },
  },
  taskAssign: {
    success: 200,
    ops: {
      isPostOrGet: untested('the role in rows decides whatever the code (menu visibility, hazard screens)'),
      showIsCheck: 200,
      queryTaskAssignById: 200,
      xunchaList: 200,
      show: 200,
      viewsTasks: 200,
      mettNotice: untested('the notice receipts read the units whatever the code'),
      deploymentList: untested("the task's publicity list reads rows.list whatever the code"),
      selectBanliDetail: 200,
      selectBanliList: 200,
      streetStatistics: untested('the street statistics read rows whatever the code and say nothing'),
    },
    outcomes: { queryTaskAssignById: { 300: 'nothing to show' } },
  },
  // 101 is the lists' "当前无数据"; the unit counts of the home menu call every other code a failure.
  yjzgf: { success: 200, ops: { selectAllZgfCount: 200, selectStreet: 200, selectCommunity: 200 }, outcomes: { '*': { 101: 'no data' }, selectAllZgfCount: {} } },
  construction: {
    success: 0,
    ops: { selectConstructionByMap: 0, selectNoweInfo: 0, isCanBj: untested('the reply code is the edit right itself'), selectConstructionName: 0, selectZgfinfoByTypeAndDwId: 0,
      selectConstructionById: 0, insertConstruction: 0, updateConstruction: 0, selectConstructionByExample: 0, selectConstructionByTypeAndDwId: 0,
      selectNineStoreByTypeAndDwId: 0 },
  },
  queryFile: {
    success: 0,
    ops: { selectYt: 0, findZgfinfoById: 0, insertZgf: 0, updateZgf: 0, queryCommunity: 0, selectXqBySqId: 0, selectWy: 0, insertXqByJd: 0, insertWy: 0 },
  },
  zgfinfo: { success: 0, ops: { selectZgfByMap: 0, selectNoweInfo: 0, findZgfinfoListByMultiConditions: 0 } },
  enterprise: {
    success: 0,
    ops: {
      selectNoweInfo: 0,
      selectEnterpriseMoreAndMore: 0,
      selectEnterpriseByVague: 0,
      selectLb: untested('the categories come as a bare array, with no envelope'),
      Details: 0,
      insertEnterprise: 0,
      updateEnterprise: 0,
      insertEnterprise1: 0,
      updateEnterprise1: 0,
      enterpriseColumnar: 0,
      qyList: 0,
      XjList: 0,
    },
  },
  total: { success: 0, ops: { selectConstructionsMoreAndMore: 0, selectLongitudeAndLatitudeByDwId: 0, selectConstructions: 0, selectConstructionByDwId: 0, selectNineStatistics: 0, selectNineStoreByDwId: 0 } },
  QueryStatisticalRatio: { success: 0, ops: { produceCompensate: 0, selectZgfInfoByDwId: 0, selectLongitudeAndLatitudeByDwId: 0 } },
  managementStructure: { success: 0, ops: { unitStructure: 0, subordinateUnitList: 0, unitDetail: 0, zgfList: 0 } },
  monitor: { success: 0, ops: { pieChart: 0, list: 0 } },
  taskList: { success: 0, ops: { get: 0 } },
  hzController: { success: 0, ops: { hzInsertComPlain: 0 } },
  nineStore: {
    success: 0,
    ops: {
      selectDataBySearch: 200,
      selectKeyFile: 0,
      selectNineStroeByMap: 0,
      selectNineStroeByExample: 0,
      selectNoweInfo: 0,
      selectNineStoreById: 0,
      insertNineStore: 0,
      updateNineStore: 0,
      selectStreetAndCommunity: untested('the patrol map reads the unit scope from any reply with data'),
      selectStreetAndBumen: untested('the unit scope: each caller gives its own code test'),
    },
  },
  Xx: {
    success: 0,
    ops: {
      selectThreeYearnLuoShiList1: untested('the implementation list reads its bare body {ls, gl} as it comes'),
      insertPatrolTroubleshoot: 0,
      insertSearchInformation: 0,
      insertPersonnelLevel: 0,
      selectCheckInFo: 0,
      selectPersonnelLevel: untested('the stand-alone form reads the people lists without a code test'),
      selectPatrolTroubleshoot: 200,
      updateNameById: 200,
      updateSearchInformation: untested('the answers are sent and the reply is not read'),
      updateSearchInformationByDel: untested('the deletions are sent and the reply is not read'),
      insertPatrolTroubleshootInfo: untested('the spoken item is sent and the reply is not read'),
      restoreData: untested('only rows "还原成功！" counts as done'),
    },
  },
  SearchScreen: { success: 0, ops: { selectSearchScreenByUnitsId: 0, deleteTheArchives: 0, selectTroubleShootById: 200, selectCommunication: 200 } },
  // The legacy site answers without the envelope; success is its HTTP status.
  View: { success: 200, ops: { 'HomeHandler.ashx': untested('the legacy site answers a bare record; success is the HTTP status') } },
  dataAtlas: { success: 0, ops: { selectDataAtlas: 0, accurateQuery: 200 } },
  // The feed's end codes -1 and 1 are read by the feed itself, which tests no other code; the
  // detail, through the table, says the `msg` of every code but 0.
  news: { success: 0, ops: { newsList: 0 } },
  upload: { success: 200, ops: {} },
  [ACCOUNT]: {
    success: 200,
    ops: {
      getAuthNum: untested('every code is an outcome: 100 timed out, 300 refused, anything else sent'),
      loginyz: untested('every code is an outcome: 200 logged in, 400 refused, anything else a wrong code'),
      showAllUser: 200,
      changeUser: 200,
      showedition: untested('the version record in rows is read without a code test'),
      addLogs: untested('the update log is sent and its reply ignored'),
      showuserphonelist: untested("a unit's people in rows are listed without a code test"),
      updateQrcode: untested('the account server answers plain text'),
    },
  },
  // The QR-login state server answers plain text.
  orvn: { success: 200, ops: { codeState: untested('the state server answers plain text') } },
}

/**
 * The code test of one operation: its row, else its controller's value (200 for an unknown
 * controller), or "none" where the screens do not test the code.
 */
export function codeRule(controller: string, operation: string): number | 'none' {
  const entry = REPLY_CODES[controller]
  if (!entry) return 200
  const rule = entry.ops[operation]
  if (rule === undefined) return entry.success
  return typeof rule === 'number' ? rule : 'none'
}

/** Whether an operation has a row of its own in the table. */
export function hasRow(controller: string, operation: string): boolean {
  return REPLY_CODES[controller]?.ops[operation] !== undefined
}

/** The value of `code` that means success for one operation; its controller's for an untested one. */
export function successCode(controller: string, operation: string): number {
  const rule = codeRule(controller, operation)
  return rule === 'none' ? (REPLY_CODES[controller]?.success ?? 200) : rule
}

/** Whether `code` is an outcome that the screen handles itself rather than a failure to report. */
export function isOutcomeCode(controller: string, operation: string, code: number): boolean {
  const outcomes = REPLY_CODES[controller]?.outcomes
  if (!outcomes) return false
  const own = outcomes[operation]
  return own !== undefined ? code in own : code in (outcomes['*'] ?? {})
}

/**
 * The code test of a reply that came another way than `request` (a native upload): true when
 * the reply is a JSON object whose `code` is the operation's success value.
 */
export function isSuccessReply(controller: string, operation: string, reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false
  return (reply as { code?: unknown }).code === successCode(controller, operation)
}
