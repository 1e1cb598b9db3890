/**
 * The backend double's one data set, shared by every controller. Tests and `npm start`
 * start from the same demo data; `resetData()` puts it back.
 *
 * Switches per demo user (change them on `data.users[i]` in a test, or in the browser's
 * console through the double's data in `npm start`):
 * - `specialStreet`: `partroInspection/isKWVStreet` answers rows 1 (special-street menus).
 * - `hazardRole`: rows of `taskAssign/isPostOrGet` (`HazardRoleLevel`; 2 hides "目标考核"): the
 *   hazard statistics page of menu entry 4 and its parameters (mock/hazardStatistics.ts); one
 *   demo user (13800138020 …) holds each level 0-5, 13800138026 a level that opens nothing;
 *   13800138030, the record-search user, is a district (0) user as well.
 *   13800138027 is a district user (level 0) whose work list holds an ordinary hazard today.
 *   The hazards behind the statistics and their details are in mock/hazardRows.ts.
 * - `routeCardPermission`: `rows.data.permission` of `DotPlacePatrol/getSpotInspectionMapList`
 *   (absent 1; 4 opens route cards outside their time windows: 13800138312).
 *   `endWindowOnly`: `DotPlacePatrol/endSpotInspection` of the user's runs answers 201 with the
 *   end window (13800138312); otherwise the run ends (200). Runs: mock/pointPatrolRuns.ts.
 * - `routeUnits`: the streets, communities and enterprises of `DotPlacePatrol/insertGetSpotInspectioPageData`
 *   (absent: the user's own unit as its one community or street); 13800138340 one street and
 *   community, 13800138341 several of each, 13800138342 one enterprise (mock/patrolRouteLayouts.ts).
 * - `pointPatrol`, `threeYear`: rows of `fModule/showpcqx` and `fModule/showSNXDqx`
 *   (0 hides "点位巡查" and "三年行动"); `rightsCode`: the code `fModule/showpcqx` answers.
 * - `taskDot`: rows of `taskAssign/showIsCheck` (1 shows the dot on "任务交办").
 * - `unit`: the `UnitRight` of `monitoringPlan/isRight`; its `dwlev`/`dwlxid` give the rank
 *   (0 → 1, 1 → 2 and street level, 2 with `dwlxid` 1 → 2, 2 → 3, 3 → 4); `lxmc` "部门"
 *   makes a department unit (entry "辖企档案" then asks `yjzgf/selectAllZgfCount`).
 * - `archiveCounts`: the unit name `dw` of `yjzgf/selectAllZgfCount`; its counts are counted
 *   from `data.archives` by the unit's level (district all, street/community its own; a unit
 *   holding none has enterprises only). `archiveEdit`: the code of `construction/isCanBj`
 *   (absent 200 = may add, edit and delete archives). 13800138080 is a district archive user,
 *   13800138081 an office (`dwlxid` 1), 13800138082 a community without the edit right.
 *   `noArchiveCounts`: `yjzgf/selectStreet` and `selectCommunity` answer 101 (13800138241).
 * - `threeYearRole`: the rows of `ThreeYearsController/selectUserPermission` (`permission`,
 *   the own unit `id`/`mc`, and for a section `code` 1 or 100); one demo user holds each
 *   permission (13800138001 street, 13800138002 section 100, 13800138050-53 the others).
 * - `unitLevel`: the rows of `managementStructure/unitStructure` (`lev` 1/2 tree, 3 own unit); the
 *   units below come from the structure table (mock/controllers/managementStructure.ts).
 *   13800138250 is a special-street user of 河湾街道 at level 1 (the tree, video monitoring).
 * - `scope`: the rows of `nineStore/selectStreetAndCommunity` (`lev` "0" district, "1" street
 *   with `jd`, "2" community with `jd` and `sq`; `isedit` 1 lets the user create archives;
 *   `bumenid`/`bumen` a department user's department: 13800138280 is one, at `lev` "0").
 *   The data map (`dataAtlas`, mock/controllers/dataAtlas.ts) has 13800138260 (district),
 *   13800138261 (street 东岭街道) and 13800138262 (community 东岭社区).
 * - `patrolRight`: the rows of `partroInspection/isRight`, the patrol statistics' right: 0 the
 *   district (streets, or departments by `type` 1), 1 a street, 2 a section of a street, 3, 20
 *   and 21 the people of the user's unit (mock/patrolStatistics.ts). One demo user holds each.
 *   `statisticsRight` answers in its place: 13800138320 is the enterprise statistics' district
 *   user with the right 0 (the switch "部门"/"街道"), 13800138321 a district user with 1, and
 *   13800138322 a department's section (`userInfoVo` of `enterprise/qyList`, mock/enterpriseStatistics.ts).
 * - `publicity`: the `userInfo` of `partroInspection/xcbsTj` (`lev`, `dwid`, `fid`, `ffid`,
 *   `dwlxid`, `lxCode`), the publicity statistics' user; absent: the user's `unit` placed in
 *   the publicity tree (mock/publicityStatistics.ts). 13800138001 is the district (`lev` 0),
 *   13800138011 a street (`lev` 1, `dwlxid` 0), 13800138015 a department (`lev` 1, `dwlxid`
 *   100, `lxCode` 100), 13800138002 an office (`lev` 2, `dwlxid` 1), 13800138016 a community
 *   under unit 22 (the special list) and 13800138017 an enterprise (`lev` 3).
 * - `planStatistics`: the plan statistics (`monitoringPlan/planStatistics1`, `planFinishStatus1`-`3`,
 *   mock/planStatistics.ts): `largeTotals` brings key-inspection totals above 10, `emptyKinds`
 *   leaves random checks without plans (empty objects in the unit rows, {0, 0} in the sums),
 *   `emptyRows` adds a unit row of three empty objects and empties one row's general
 *   inspections. The plan screens' unit comes from `unit`: 13800138040 is the district
 *   (rank 1, "/tongji_1"), 13800138001 a street (rank 2, "/tongji_2"). `planRecordCount` sets the
 *   number of rows of every plan record list query (mock/planRecords.ts); the rows cycle through a
 *   patrol record, an ordinary entry, an implementation entry and a record that is both.
 *   The drill-down below them (plan table, plans by kind, plan object, implementation list) is
 *   mock/planDrill.ts: the district's streets come from `unit`; 北坡社区 (132) has no plans.
 * - Participant pickers (`partroInspection/deploymentChoosePeople`): `lev` is the unit's `dwlev`
 *   (at most 2), `fid` 1 with `levs` 100 for a "部门" unit; 13800138061 is a district department
 *   (`lev` 0). `data.people` holds persons with a null `teamUser`; `Xx/insertPersonnelLevel`
 *   adds each typed name to the list of its level. `partroInspection/selectdw` offers a
 *   district user its own unit and two streets, every other user its own unit alone.
 * - Publicity deployments (`partroInspection/deloymentSave`, `deploymentDec`, mock/publicityDeployments.ts):
 *   record 8001 of 13800138001 is saved; `publicityPower` switches the rights `selectpower`
 *   answers (absent: 1 and 1 for the reporter, 0 for everyone else): 13800138120 gets delete
 *   only (texts), 13800138121 neither.
 * - Publicity lists (mock/publicityLists.ts): `grczlb` lists the saved deployments and the
 *   information reports (9601 of 13800138001, 工作动态, with a voice note) with a legacy row
 *   (entry 9101) and listed rows: category 1050 totals 8, 1052 totals 20, 1051 totals 45
 *   (8001 first, then the legacy row), any other 0; `deploymentList` gives the first 25.
 * - `partroInspection/saveLdlz` records a leaders' duty patrol (mock/leaderDuty.ts) at the head
 *   of the user's saved records.
 * - The target assessment (`performancereport`, mock/assessmentScores.ts): 13800138070 is its
 *   rank-1 user; categories are empty before 2022 and bring more than eight rows in 2023.
 *   The records behind a duty or a category, the unit staff, the member duties and the campaign
 *   log records are mock/assessmentRecords.ts: a user's own saved patrol and publicity records
 *   (13800138001 has 40 patrol rows), duty 99 answers another code, unit 23 has no staff.
 * - The special street's assessment tables (`BehaviorAssessment`, `BehaviorAssessmentList`, the unit
 *   table, deductions and rules, mock/emergencyWork.ts): 13800138002 (`specialStreet`) is their
 *   demo user; 河湾一社区 counts 23 records behind its first column, 河湾二社区's pages overlap.
 * - The dwelling statistics (`QueryStatisticalRatio`): the district (unit 1) holds 东岭街道 (11,
 *   communities 111 and 112) and 河湾街道 (12, the one community 121); counts, use groups and
 *   monthly series come from `data.archives.dwellings`. 13800138080 is the district user,
 *   13800138001 a street, 13800138082 a community, 13800138190 the street of one community.
 * - The point patrol (mock/pointPatrol.ts): 13800138001 is a street user (the community picker,
 *   three communities), 13800138290 a community user (the calendar of 东岭社区); the calendar's
 *   days take the four states in turn; runs 7101 (ended, posts of all four types) and 7102.
 * The archive objects around the map centre are `data.archives` (mock/archiveObjects.ts).
 * Besides them, 河湾社区 (street 12, community 121) holds 120 dwellings without a position, for
 * the paging of the dwelling result lists (`zgfinfo/findZgfinfoListByMultiConditions`,
 * `construction/selectZgfinfoByTypeAndDwId`); `data.archives.estates` and `managers` are the
 * editors' 小区 and 物管名称 lists, which `queryFile/insertXqByJd` and `insertWy` extend.
 *
 * `workItems` holds each user's daily work list (`taskList/get`, by period): 13800138001 has
 * nothing due today (the list does not open by itself) and a month list; 13800138002 has an
 * item of every type today. `news` is the feed of `news/newsList`, dated relative to now.
 *
 * `savedRecords` are the saved patrol records of the record lists and the record detail
 * (mock/savedRecords.ts): 40 rows of 13800138001 in community 111; set a record's
 * `record.isEdit`/`isDelete` to 0 to hide its edit or delete icon. After them come the records
 * dated today of the drill lists and the record searches (mock/searchRecords.ts): 16 of
 * 13800138030 (苏禾, 东岭街道, also a district hazard user), 11 of 王川 and 25 of 冯远.
 * `ordinaryEntries` are the ordinary-inspection entries of "/ptlook" (mock/ordinaryEntries.ts):
 * every single entry of those records, and 7101-7104 of 13800138001, one per form of the page.
 *
 * The special tasks' summaries (mock/taskSummaries.ts): unit 12 (河湾街道) files no summary
 * submissions, the submissions of concrete task 5022 come without a `total`, and submission
 * 9002 has neither pictures nor attachments; the work summary's timeline is made of the saved
 * records as they stand.
 */

import { planFiles } from './planFiles'
import { UPDATE_ORIGIN } from './origins'
import { initialInformationReports, type DemoInformationReport } from './publicityLists'
import type { SavedReceipt } from './taskAssignments'
import type { DemoCheckItem, DemoPatrolRecord } from './patrolRecordShapes'
import { initialArchiveObjects, type ArchiveObjects } from './archiveObjects'
import { initialEditableRecords, initialSavedRecords, type DemoSavedRecord } from './savedRecords'
import { SEARCH_USER, searchRecords } from './searchRecords'
import { initialOrdinaryEntries, type DemoOrdinaryEntry } from './ordinaryEntries'
import { initialPublicityRecords, type DemoPublicityRecord, type PublicityPowerSwitch } from './publicityDeployments'
import { resetPointPatrolRuns } from './pointPatrolRuns'
import { resetRouteLayouts, type RouteUnits } from './patrolRouteLayouts'

/** A demo account with the switches that the screens branch on. */
export interface DemoUser {
  /** The mobile number typed on the login page. */
  phone: string
  /** The text-message code the double accepts for this number. */
  code: string
  userid: number
  username: string
  /** Short name of the user's unit. */
  jc: string
  /** The user belongs to the special street (its own menus and statistics). */
  specialStreet: boolean
  hazardRole: number
  pointPatrol: number
  threeYear: number
  rightsCode: number
  taskDot: number
  unit: { id: number; fjc: string; lxmc: string; dwlev: number; dwlxid: number }
  archiveCounts: { dw: string; count: number; jxCount: number; jzwCount: number }
  /** The code of `construction/isCanBj`, the archive edit right (absent: 200, may edit). */
  archiveEdit?: number
  /** `yjzgf/selectStreet` and `selectCommunity` answer code 101 (no data). */
  noArchiveCounts?: boolean
  threeYearRole: { permission: number | string; id: number; mc: string; code: number }
  unitLevel: { lev: number; unit?: { id: number; jc: string } }
  scope: { lev: string; jd?: { id: number; mc: string; isedit: number }; sq?: { id: number; mc: string; isedit: number }; bumenid?: number; bumen?: string }
  patrolRight: number
  /** The rows of `partroInspection/isRight` where they differ from `patrolRight` (the enterprise statistics' district user). */
  statisticsRight?: number
  publicity?: PublicityUserSwitch
  planStatistics?: PlanStatisticsSwitch
  publicityPower?: PublicityPowerSwitch
  /** `rows.data.permission` of the route cards (absent: 1). */
  routeCardPermission?: number
  /** The user's runs may be ended only inside their end window. */
  endWindowOnly?: boolean
  /** The streets, communities and enterprises of `DotPlacePatrol/insertGetSpotInspectioPageData` (mock/patrolRouteLayouts.ts). */
  routeUnits?: RouteUnits
}

/** The plan statistics' switches of a demo user (mock/planStatistics.ts). */
export interface PlanStatisticsSwitch {
  largeTotals?: boolean
  emptyKinds?: boolean
  emptyRows?: boolean
  /** The rows of each plan record query (`planList`, the random checks); absent: by unit, kind and period. */
  planRecordCount?: number
}

/** The publicity statistics' `userInfo` of a demo user. */
export interface PublicityUserSwitch {
  lev: number
  dwid: number
  fid: number
  ffid: number
  dwlxid: number
  lxCode: number
}

/** A user who differs from 13800138001 only in the unit and the patrol statistics' right. */
function rightsUser(userid: number, username: string, unit: DemoUser['unit'], patrolRight: number): DemoUser {
  const phone = `138001${userid + 37000}`
  return {
    phone,
    code: '1234',
    userid,
    username,
    jc: unit.fjc,
    specialStreet: false,
    hazardRole: 2,
    pointPatrol: 1,
    threeYear: 1,
    rightsCode: 200,
    taskDot: 0,
    unit,
    archiveCounts: { dw: unit.fjc, count: 1, jxCount: 1, jzwCount: 1 },
    threeYearRole: { permission: 1, id: unit.id, mc: unit.fjc, code: 1 },
    unitLevel: { lev: 3, unit: { id: unit.id, jc: unit.fjc } },
    scope: { lev: '1', jd: { id: unit.id, mc: unit.fjc, isedit: 0 } },
    patrolRight,
  }
}

/**
 * A user who differs from the rights users only in the hazard statistics' `HazardRoleLevel`;
 * its patrol statistics right (999) is none of the others, so each right keeps one user.
 */
function hazardUser(userid: number, username: string, unit: DemoUser['unit'], hazardRole: number): DemoUser {
  return { ...rightsUser(userid, username, unit, 999), hazardRole }
}

/** A user who differs from 13800138001 in the unit and the campaign's permission. */
function campaignUser(userid: number, username: string, unit: DemoUser['unit'], permission: number, code = 0): DemoUser {
  return { ...rightsUser(userid, username, unit, 999), threeYearRole: { permission, id: unit.id, mc: unit.fjc, code } }
}

export const DEMO_USERS: readonly DemoUser[] = [
  {
    phone: '13800138001',
    code: '1234',
    userid: 1001,
    username: '林晓',
    jc: '东岭街道',
    specialStreet: false,
    hazardRole: 2,
    pointPatrol: 1,
    threeYear: 1,
    rightsCode: 200,
    taskDot: 1,
    unit: { id: 11, fjc: '东岭街道', lxmc: '街道', dwlev: 1, dwlxid: 1 },
    archiveCounts: { dw: '东岭街道', count: 12, jxCount: 30, jzwCount: 8 },
    threeYearRole: { permission: 1, id: 11, mc: '东岭街道', code: 1 },
    unitLevel: { lev: 2, unit: { id: 11, jc: '东岭街道' } },
    scope: { lev: '1', jd: { id: 11, mc: '东岭街道', isedit: 1 } },
    patrolRight: 0,
    publicity: { lev: 0, dwid: 1, fid: 0, ffid: 0, dwlxid: 0, lxCode: 0 },
  },
  {
    phone: '13800138002',
    code: '5678',
    userid: 1002,
    username: '周安',
    jc: '河湾街道',
    specialStreet: true,
    hazardRole: 4,
    pointPatrol: 1,
    threeYear: 1,
    rightsCode: 200,
    taskDot: 0,
    unit: { id: 31, fjc: '河湾街道安监科', lxmc: '部门', dwlev: 2, dwlxid: 2 },
    archiveCounts: { dw: '河湾街道安监科', count: 0, jxCount: 0, jzwCount: 0 },
    threeYearRole: { permission: '3', id: 31, mc: '河湾街道安监科', code: 100 },
    unitLevel: { lev: 3, unit: { id: 31, jc: '河湾街道安监科' } },
    scope: { lev: '2', jd: { id: 12, mc: '河湾街道', isedit: 0 }, sq: { id: 121, mc: '河湾社区', isedit: 0 } },
    patrolRight: 2,
    publicity: { lev: 2, dwid: 31, fid: 12, ffid: 1, dwlxid: 1, lxCode: 0 },
  },
  // 13800138011 … 13800138014: one user for each further patrol statistics right.
  rightsUser(1011, '孙岚', { id: 13, fjc: '南山街道', lxmc: '街道', dwlev: 1, dwlxid: 1 }, 1),
  rightsUser(1012, '陈禾', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 3),
  rightsUser(1013, '吴越', { id: 112, fjc: '南苑社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 20),
  rightsUser(1014, '郑宁', { id: 131, fjc: '南山社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 21),
  // 13800138015 … 13800138017: the publicity statistics' department, special-list and enterprise users.
  {
    ...rightsUser(1015, '何川', { id: 21, fjc: '区应急管理局', lxmc: '部门', dwlev: 1, dwlxid: 100 }, 999),
    publicity: { lev: 1, dwid: 21, fid: 1, ffid: 0, dwlxid: 100, lxCode: 100 },
  },
  { ...rightsUser(1016, '江月', { id: 221, fjc: '江桥社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 999), publicity: { lev: 2, dwid: 221, fid: 22, ffid: 1, dwlxid: 0, lxCode: 0 } },
  { ...rightsUser(1017, '罗成', { id: 1111, fjc: '东岭物业公司', lxmc: '企业', dwlev: 3, dwlxid: 0 }, 999), publicity: { lev: 3, dwid: 1111, fid: 111, ffid: 11, dwlxid: 0, lxCode: 0 } },
  // 13800138020 … 13800138026: one user for each `HazardRoleLevel` 0-5 and one of none (7).
  hazardUser(1020, '秦川', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 0),
  hazardUser(1021, '赵岩', { id: 11, fjc: '东岭街道', lxmc: '街道', dwlev: 1, dwlxid: 1 }, 1),
  hazardUser(1022, '许诺', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 2),
  hazardUser(1023, '蒋帆', { id: 21, fjc: '区应急管理局', lxmc: '部门', dwlev: 1, dwlxid: 2 }, 3),
  hazardUser(1024, '韩松', { id: 211, fjc: '执法一科', lxmc: '部门', dwlev: 2, dwlxid: 2 }, 4),
  hazardUser(1025, '杨柳', { id: 212, fjc: '执法二科', lxmc: '部门', dwlev: 2, dwlxid: 2 }, 5),
  hazardUser(1026, '孔明', { id: 112, fjc: '南苑社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 7),
  // 13800138040: the plan statistics' district user (rank 1).
  rightsUser(1040, '顾远', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 999),
  // 13800138030: the user of the record searches and the drill lists (mock/searchRecords.ts), a district hazard user.
  hazardUser(SEARCH_USER, '苏禾', { id: 11, fjc: '东岭街道', lxmc: '街道', dwlev: 1, dwlxid: 1 }, 0),
  // 13800138027: a district user whose work list holds an ordinary hazard for today (the walk to "/yhzz_detail").
  hazardUser(1027, '陆遥', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 0),
  // 13800138050 … 13800138053: the campaign's district (0), community (2), department (6) and a
  // section that sees the unit table (3 with code 1); 13800138001 is a street (1), 13800138002 a
  // section of its own list (3 with code 100). Their tasks are mock/threeYear.ts.
  campaignUser(1050, '沈舟', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 0),
  campaignUser(1051, '陆川', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 2),
  campaignUser(1052, '白露', { id: 21, fjc: '区应急管理局', lxmc: '部门', dwlev: 1, dwlxid: 2 }, 6),
  campaignUser(1053, '温言', { id: 32, fjc: '东岭街道安监科', lxmc: '科室', dwlev: 2, dwlxid: 1 }, 3, 1),
  // 13800138061: a district department (level 0, "部门"): the participant pickers add the street group.
  hazardUser(1061, '梁栋', { id: 23, fjc: '区住建局', lxmc: '部门', dwlev: 0, dwlxid: 2 }, 7),
  // 13800138070: the target assessment's district user (rank 1, not special, "目标考核" shown):
  // the score ranking; rank 2 users (13800138001) get their own unit's score detail.
  hazardUser(1070, '方正', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 0),
  // 13800138080 … 13800138082: the archives hub's district, office and community users (the last without the edit right).
  rightsUser(1080, '柳青', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 999),
  rightsUser(1081, '宋远', { id: 32, fjc: '东岭街道安监科', lxmc: '科室', dwlev: 2, dwlxid: 1 }, 999),
  { ...rightsUser(1082, '唐宁', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 999), archiveEdit: 201 },
  // 13800138190: a user of 河湾街道 (street 12, one community of 120 dwellings): its dwelling
  // statistics show the community's in-place list (mock/controllers/QueryStatisticalRatio.ts).
  rightsUser(1190, '程远', { id: 12, fjc: '河湾街道', lxmc: '街道', dwlev: 1, dwlxid: 1 }, 999),
  // 13800138120, 13800138121: publicity record rights by switch, as texts: delete only, and neither even on their own records.
  { ...rightsUser(1120, '夏禾', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 999), publicityPower: { powerDelete: '1', powerUpdate: '0' } },
  { ...rightsUser(1121, '秋实', { id: 11, fjc: '东岭街道', lxmc: '街道', dwlev: 1, dwlxid: 1 }, 999), publicityPower: { powerDelete: 0, powerUpdate: 0 } },
  // 13800138240: the archive query's district user (scope `lev` "0": the streets to choose from);
  // 13800138241: a district user whose street and community counts answer 101 (`noArchiveCounts`).
  { ...rightsUser(1240, '白露', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 999), scope: { lev: '0' } },
  { ...rightsUser(1241, '霜降', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 999), scope: { lev: '0' }, noArchiveCounts: true },
  // 13800138242: a community user of the archive query (scope `lev` "2": street and community fixed).
  {
    ...rightsUser(1242, '谷雨', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 999),
    scope: { lev: '2', jd: { id: 11, mc: '东岭街道', isedit: 0 }, sq: { id: 111, mc: '东岭社区', isedit: 0 } },
  },
  // 13800138250: a special-street user of 河湾街道 at tree level 1: the management structure's
  // tree of five units (mock/controllers/managementStructure.ts) and the video monitoring.
  { ...hazardUser(1250, '钟离', { id: 12, fjc: '河湾街道', lxmc: '街道', dwlev: 1, dwlxid: 1 }, 2), specialStreet: true, unitLevel: { lev: 1, unit: { id: 12, jc: '河湾街道' } } },
  // 13800138260 … 13800138262: the data map's district, street and community users (scope `lev` "0", "1", "2").
  { ...hazardUser(1260, '沈星', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 2), scope: { lev: '0' } },
  hazardUser(1261, '顾川', { id: 11, fjc: '东岭街道', lxmc: '街道', dwlev: 1, dwlxid: 1 }, 2),
  {
    ...hazardUser(1262, '叶舟', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 2),
    scope: { lev: '2', jd: { id: 11, mc: '东岭街道', isedit: 0 }, sq: { id: 111, mc: '东岭社区', isedit: 0 } },
  },
  // 13800138280: a department user (应急管理局, `bumenid` 21 at scope `lev` "0" without `jd`):
  // the enterprises it adds go under the department, with no community to pick.
  { ...rightsUser(1280, '白芷', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 999), scope: { lev: '0', bumenid: 21, bumen: '应急管理局' } },
  // 13800138270: a community user of 河湾社区 (scope `lev` "2"), whose 120 small shops page the shop lists.
  {
    ...rightsUser(1270, '立夏', { id: 121, fjc: '河湾社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 999),
    scope: { lev: '2', jd: { id: 12, mc: '河湾街道', isedit: 0 }, sq: { id: 121, mc: '河湾社区', isedit: 0 } },
  },
  // 13800138290: a community user of the point patrol (东岭社区, rank 3): menu entry 9 opens the calendar.
  hazardUser(1290, '许宁', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 2),
  // 13800138310 … 13800138312: the point-patrol runs (mock/pointPatrolRuns.ts): a starter, a
  // co-worker, and a co-worker with route-card permission 4 whose runs end only in their window.
  hazardUser(1310, '周行', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 2),
  hazardUser(1311, '顾北', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 2),
  { ...hazardUser(1312, '林一', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 2), routeCardPermission: 4, endWindowOnly: true },
  // 13800138320 … 13800138322: the enterprise statistics' district users with the right 0 and 1, and a department's section.
  { ...hazardUser(1320, '谷雨', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 2), statisticsRight: 0 },
  { ...hazardUser(1321, '白露', { id: 1, fjc: '区安委会', lxmc: '区', dwlev: 0, dwlxid: 0 }, 2), statisticsRight: 1 },
  hazardUser(1322, '寒露', { id: 213, fjc: '应急执法三科', lxmc: '部门', dwlev: 2, dwlxid: 100 }, 2),
  // 13800138330: a community user of 东岭社区 whose runs of 2027-01-01 fill the run list and
  // whose routes fill the route table (mock/pointPatrol.ts); 13800138331: a street user of
  // 东岭街道, who only reads the route table.
  hazardUser(1330, '程远', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 2),
  hazardUser(1331, '霜降', { id: 11, fjc: '东岭街道', lxmc: '街道', dwlev: 1, dwlxid: 1 }, 2),
  // Route layout (mock/patrolRouteLayouts.ts): one street and community, several of each, one enterprise.
  { ...hazardUser(1340, '孟川', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 2), routeUnits: { jiedao: [{ id: '11', jc: '东岭街道' }], shequ: [{ id: '111', jc: '东岭社区' }], qiyi: [] } },
  {
    ...hazardUser(1341, '白川', { id: 11, fjc: '东岭街道', lxmc: '街道', dwlev: 1, dwlxid: 1 }, 2),
    routeUnits: { jiedao: [{ id: '11', jc: '东岭街道' }, { id: '12', jc: '河湾街道' }], shequ: [{ id: '111', jc: '东岭社区' }, { id: '112', jc: '南苑社区' }], qiyi: [] },
  },
  { ...hazardUser(1342, '季风', { id: 111, fjc: '东岭社区', lxmc: '社区', dwlev: 2, dwlxid: 2 }, 2), routeUnits: { jiedao: [], shequ: [], qiyi: [{ id: '9001', jc: '东岭机械厂' }] } },
]

/** A message of the message list (`status` 2 = unread) with the keys its target needs. */
export interface DemoMessage {
  id: number
  userId: number
  title: string
  content: string
  time: string
  status: 1 | 2
  /** 1 hazard, 2 three-year campaign item, 3 supervision plan, 4 task. */
  informationTypeId: 1 | 2 | 3 | 4
  patrolTroubleshoot?: number
  patrolTroubleshootInfoId?: number
  threeYearActionLogId?: number
  year?: number
  month?: number
  timeType?: 1 | 2
  supervisionExamineType?: 1 | 2 | 3
  supervisionExaminePlanDetailId?: number
  supervisionExamineUnitId?: number
  taskAssignId?: number
}

// Each message leads to a record the double holds: a hazard row, a campaign log, a plan, a task the user's unit received.
const hazard = { informationTypeId: 1, patrolTroubleshoot: 8001, patrolTroubleshootInfoId: 9001 } as const
const plan = { informationTypeId: 3, year: 2026, month: 5, timeType: 2, supervisionExaminePlanDetailId: 8001, supervisionExamineUnitId: 11 } as const

// 1001 has twelve messages (two pages), one unread on each page; 1002 has one of each kind.
const DEMO_MESSAGES: readonly DemoMessage[] = [
  { id: 501, userId: 1001, title: '隐患待整改', content: '东岭街道3号楼隐患待整改', time: '2026-05-12 09:20', status: 2, ...hazard },
  { id: 502, userId: 1001, title: '检查计划', content: '五月重点检查计划已下达', time: '2026-05-10 14:05', status: 1, ...plan, supervisionExamineType: 1 },
  { id: 503, userId: 1001, title: '三年行动', content: '三年行动整治事项待办', time: '2026-05-09 10:00', status: 1, informationTypeId: 2, threeYearActionLogId: 9001 },
  { id: 504, userId: 1001, title: '任务交办', content: '有限空间作业专项整治', time: '2026-05-08 16:30', status: 1, informationTypeId: 4, taskAssignId: 502 },
  { id: 505, userId: 1001, title: '抽查计划', content: '五月双随机抽查计划', time: '2026-05-07 11:15', status: 1, ...plan, supervisionExamineType: 3 },
  ...Array.from({ length: 6 }, (_, i): DemoMessage => ({
    id: 506 + i,
    userId: 1001,
    title: '隐患待整改',
    content: `东岭街道${i + 4}号楼隐患已复查`,
    time: `2026-05-0${6 - Math.min(i, 5)} 08:00`,
    status: 1,
    ...hazard,
  })),
  { id: 512, userId: 1001, title: '任务交办', content: '关于召开安全生产月动员会议的通知', time: '2026-04-28 09:00', status: 2, informationTypeId: 4, taskAssignId: 501 },
  { id: 601, userId: 1002, title: '任务交办', content: '河湾街道消防演练任务', time: '2026-05-09 08:30', status: 1, informationTypeId: 4, taskAssignId: 505 },
]

/** An account of the account server; one mobile number may hold several. */
export interface DemoAccount {
  userid: number
  username: string
  phone: string
  jc: string
}

const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { userid: 1001, username: '林晓', phone: '13800138001', jc: '东岭街道' },
  { userid: 1002, username: '周安', phone: '13800138002', jc: '河湾街道' },
  { userid: 1003, username: '周安', phone: '13800138002', jc: '河湾社区' },
]

/** A unit of the contact list with its people. */
export interface DemoContactUnit {
  /** The street whose staff see this unit in their contact list. */
  street: number
  dwid: number
  mc: string
  numBer: number | string
  dhBai: number | string
  dhWan: number | string
  people: Array<{ username: string; zhiwu: string; phone: string }>
}

const DEMO_CONTACTS: readonly DemoContactUnit[] = [
  {
    street: 11,
    dwid: 11,
    mc: '东岭街道安监所',
    numBer: 2,
    dhBai: '0571-86001001',
    dhWan: '0571-86001002',
    people: [
      { username: '林晓', zhiwu: '所长', phone: '13800138001' },
      { username: '王川', zhiwu: '科员', phone: '13800138011' },
    ],
  },
  { street: 11, dwid: 12, mc: '东岭街道应急办', numBer: 0, dhBai: '0571-86001003', dhWan: 0, people: [] },
  { street: 11, dwid: 13, mc: '东岭社区', numBer: 1, dhBai: '', dhWan: '0', people: [{ username: '陈禾', zhiwu: '网格员', phone: '13800138013' }] },
  {
    street: 12,
    dwid: 31,
    mc: '河湾街道安监科',
    numBer: 1,
    dhBai: '0571-86002001',
    dhWan: '0571-86002002',
    people: [{ username: '周安', zhiwu: '科长', phone: '13800138002' }],
  },
  { street: 12, dwid: 121, mc: '河湾社区', numBer: 0, dhBai: '0571-86002003', dhWan: 0, people: [] },
]

/** `VersionInfo` of "/showedition": by default nothing above the build's own version. */
export interface DemoVersions {
  xzgxNumber: string
  xzgxUrl: string
  zdgxNumber: string
  zdgxUrl: string
}

const DEMO_VERSIONS: DemoVersions = {
  xzgxNumber: '1.1.2',
  xzgxUrl: `${UPDATE_ORIGIN}/orvane-1.1.2.apk`,
  zdgxNumber: '1.1.2',
  zdgxUrl: `${UPDATE_ORIGIN}/orvane-1.1.2.wgt`,
}

/** A feed item of `news/newsList`, with the detail's fields. */
export interface DemoNews {
  id: number
  status: number
  newsTitle: string
  topStatus: number
  addtime: string
  newIsTask: number
  addUserName: string
  ptId: number | null
  newsImgUrl: string
  imgurl: string
  hiddenContent: string
  detailsImgUrl: string
  address: string
  examineObject: string
  newsIsTask: string
}

export type DemoWorkItem = Record<string, unknown>

export type { DemoCheckItem, DemoEntry, DemoPatrolRecord, DemoSignature } from './patrolRecordShapes'

/** The options of each check configuration (`partroInspection/selectXunZeOption`); none for the others. */
export const CHECK_OPTIONS: Record<number, ReadonlyArray<{ id: number; name: string }>> = {
  101: [
    { id: 1011, name: '通道堆放杂物' },
    { id: 1012, name: '安全出口锁闭' },
  ],
  102: [{ id: 1021, name: '灭火器过期' }],
  201: [
    { id: 2011, name: '人员夜间留宿' },
    { id: 2012, name: '违规搭建隔间' },
  ],
}

/** The check configuration of each object type: what a new record's list holds. */
export const CHECK_CONFIG: Record<number, ReadonlyArray<Pick<DemoCheckItem, 'name' | 'standardId' | 'patrolConfigId'>>> = {
  1: [
    { name: '疏散通道、安全出口是否畅通', standardId: 0, patrolConfigId: 101 },
    { name: '消防器材是否完好有效', standardId: 0, patrolConfigId: 102 },
    { name: '电气线路是否规范敷设', standardId: 0, patrolConfigId: 103 },
    { name: '其他需要说明的情况', standardId: 2, patrolConfigId: 104 },
  ],
  2: [
    { name: '是否违规住人', standardId: 0, patrolConfigId: 201 },
    { name: '灭火器是否在有效期内', standardId: 0, patrolConfigId: 202 },
    { name: '燃气软管是否老化', standardId: 0, patrolConfigId: 203 },
  ],
}
const DEFAULT_CHECK_CONFIG = [
  { name: '现场是否存在明显安全隐患', standardId: 0 as const, patrolConfigId: 901 },
  { name: '安全管理制度是否落实', standardId: 0 as const, patrolConfigId: 902 },
]

export function checkConfigOf(type: number): ReadonlyArray<Pick<DemoCheckItem, 'name' | 'standardId' | 'patrolConfigId'>> {
  return CHECK_CONFIG[type] ?? DEFAULT_CHECK_CONFIG
}

/** A special task with its sub-tasks (`partroInspection/selectTask`). */
export interface DemoTask {
  id: number
  name: string
  list: Array<{ id: number; name: string }>
}

const DEMO_TASKS: readonly DemoTask[] = [
  { id: 12, name: '消防安全专项', list: [{ id: 34, name: '疏散通道' }, { id: 35, name: '消防器材' }] },
  { id: 13, name: '燃气安全专项', list: [{ id: 40, name: '燃气管道' }, { id: 41, name: '报警装置' }] },
]

/** A person of the participant lists (`partroInspection/deploymentChoosePeople`). */
export interface DemoPerson {
  dwid: number
  lev: number
  username: string
  teamUser: string | null
  id: number
  /** Which list: the district, the departments, the streets, the communities. */
  group: 'diStriCtLevel' | 'dePartMent' | 'street' | 'community'
}

const DEMO_PEOPLE: readonly DemoPerson[] = [
  { dwid: 1, lev: 0, username: '陈局长', teamUser: '1', id: 2001, group: 'diStriCtLevel' },
  { dwid: 1, lev: 0, username: '吴科员', teamUser: null, id: 2002, group: 'diStriCtLevel' },
  { dwid: 21, lev: 1, username: '应急科刘工', teamUser: '1', id: 2011, group: 'dePartMent' },
  { dwid: 11, lev: 1, username: '林晓', teamUser: '1', id: 1001, group: 'street' },
  { dwid: 11, lev: 1, username: '郑主任', teamUser: '1', id: 2021, group: 'street' },
  { dwid: 111, lev: 2, username: '社区网格员何芳', teamUser: null, id: 2031, group: 'community' },
]

export interface DoubleData {
  users: DemoUser[]
  /** By user id, then by period ("1" today, "2" this month). */
  workItems: Record<string, Record<string, DemoWorkItem[]>>
  news: DemoNews[]
  /** Codes asked for and not yet used, by phone. */
  pendingCodes: Map<string, string>
  messages: DemoMessage[]
  accounts: DemoAccount[]
  contacts: DemoContactUnit[]
  versions: DemoVersions
  /** Update logs received, in order. */
  updateLogs: Array<{ userid: string; before: string; after: string }>
  /** Complaints received. */
  complaints: Array<{ personAppId: string; fileSize: string; mc: string; voice: boolean }>
  /** QR codes the desktop site shows now, by uuid: claimed by a user id once scanned. */
  qrCodes: Map<string, { claimedBy?: string; expired?: boolean }>
  /** Files stored by the upload operations, by their stored path. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
  patrolRecords: DemoPatrolRecord[]
  /** The saved records the record lists and details show; a delete removes every info row of its record. */
  savedRecords: DemoSavedRecord[]
  /** The next record id and check-item id the double hands out. */
  nextRecordId: number
  nextItemId: number
  nextSignatureId: number
  specialTasks: DemoTask[]
  /** Saved task receipts by "task id/unit id". */
  taskReceipts: Map<string, SavedReceipt>
  people: DemoPerson[]
  /** Persons registered from typed names: id, level and name. */
  registeredPersons: Array<{ id: number; level: number; name: string }>
  archives: ArchiveObjects
  /** Class, deadline and rectification of the hazard points, by the failed item's id. */
  hazardPoints: Record<string, DemoHazardPoint>
  /** Follow-ups saved by `partroInspection/addHazard`, by the hazard's info id (mock/hazardRows.ts). */
  hazardFollowUps: Record<string, Array<Record<string, string | number>>>
  /** The ordinary-inspection entries with their follow-ups and handlings (mock/ordinaryEntries.ts). */
  ordinaryEntries: DemoOrdinaryEntry[]
  /** Signatures of the ordinary inspections (mock/ordinaryInspection.ts): by entry and type, 1 inspectors, 2 the inspected party. */
  ordinarySignatures: Array<{ id: number; noweInfoId: number; type: number; url: string; addtime: string }>
  /** Publicity deployments, opened on entry and filled by the save (mock/publicityDeployments.ts). */
  publicityRecords: DemoPublicityRecord[]
  /** Information reports, stored by `Information/submission` (mock/publicityLists.ts). */
  informationReports: DemoInformationReport[]
  nextInformationId: number
}

/** A hazard point of a patrol: the entry of a failed item, with what the class page set. */
export interface DemoHazardPoint {
  /** The point's own entry id (not the item's id). */
  entryId: number
  yhlbId: number | null
  time: string
  rectification: { title: string; contract: string; contractime: string; imgUrl: string; imgText: string; videoUrl: string } | null
}

/** `partroInspection/selectDangerType` {type 1}: the follow-up categories, one asking for a deadline, one the hand-over. */
export const FOLLOW_UP_CATEGORIES = [
  { cxbh: 1, name: '跟踪检查' },
  { cxbh: 2, name: '已整改' },
  { cxbh: 3, name: '限期整改' },
  { cxbh: 4, name: '移交' },
] as const

/** `partroInspection/selectDangerType`, in the backend's order (101 second). */
export const HAZARD_CLASSES = [
  { cxbh: 100, name: '限期整改' },
  { cxbh: 101, name: '即查即改' },
  { cxbh: 102, name: '落实管控' },
] as const

const pad = (n: number): string => String(n).padStart(2, '0')
const timeText = (ms: number): string => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const NEWS_TOPICS = ['消防通道清理', '燃气安全检查', '电动车充电隐患', '九小门店夜查', '建筑工地脚手架', '住改非排查', '企业安全培训', '应急演练']
const NEWS_UNITS = ['东岭街道', '河湾街道', '北园社区', '南湖社区']
const MINUTE = 60_000

/** 30 items, newest first, aged from seconds to weeks; item 3 has a legacy picture, item 7 no picture. */
function demoNews(now: number): DemoNews[] {
  const ages = [20_000, 5 * MINUTE, 50 * MINUTE, 150 * MINUTE, 5 * 60 * MINUTE, 20 * 60 * MINUTE, 30 * 60 * MINUTE]
  return Array.from({ length: 30 }, (_v, i) => {
    const id = 9001 + i
    const topic = NEWS_TOPICS[i % NEWS_TOPICS.length]!
    const unit = NEWS_UNITS[i % NEWS_UNITS.length]!
    const age = ages[i] ?? (i - 4) * 24 * 60 * MINUTE
    const legacy = i === 2
    return {
      id,
      status: 1,
      newsTitle: `${unit}开展${topic}专项行动（第${i + 1}期）`,
      topStatus: i === 0 ? 1 : 0,
      addtime: timeText(now - age),
      newIsTask: i % 4 === 1 ? 1 : 0,
      addUserName: ['林晓', '周安', '陈立', '王芳'][i % 4]!,
      ptId: legacy ? 0 : 300 + i,
      newsImgUrl: legacy ? `/newsimg/legacy-${id}.svg^^现场照片` : `/newsimg/${id}-1.svg,/newsimg/${id}-2.svg`,
      imgurl: i === 6 ? '' : `/newsimg/${id}-1.svg`,
      hiddenContent:
        `<p style="text-indent:2em">${unit}组织人员对辖区开展<strong>${topic}</strong>，共检查点位 ${12 + i} 处。</p>` +
        '<ul><li>发现隐患已当场整改</li><li>其余隐患限期整改</li></ul>' +
        (i === 1 ? '<img src="x" onerror="window.__newsBodyRan=1"><script>window.__newsBodyRan=1</script>' : ''),
      detailsImgUrl: `/newsimg/${id}-1.svg,/newsimg/${id}-2.svg,/newsimg/${id}-3.svg,`,
      address: `${unit}${i + 1}号`,
      examineObject: `${topic}对象${i + 1}`,
      newsIsTask: i % 4 === 1 ? '任务' : '资讯',
    }
  })
}

function demoWorkItems(): DoubleData['workItems'] {
  const archive = { id: 7001, fileCategory: '建筑物', typeId: 2, typeName: '商住楼', mc: '东岭大厦', address: '东岭路1号', map: '121.47,31.23' }
  return {
    '1001': {
      '1': [],
      '2': [
        { type: 5, content: '完成本月交办任务回执', status: 0, isToday: false },
        { type: 1, content: '本月巡查排查统计', status: 1, isToday: false },
      ],
    },
    '1002': {
      '1': [
        { type: 1, content: '查看今日巡查排查统计', status: 1, isToday: true },
        { type: 2, content: '跟进河湾街道3号楼隐患整改', status: 0, isToday: true, relationId: 41, patrolTroubleshootId: 801, patrolTroubleshootInfoId: 901, patrolCategories: 2, chooseId: 1, year: 2026, streetId: 3, streetName: '河湾街道', communityId: 31, communityName: '北园社区', dwId: 310, dwName: '河湾街道安监科', userId: 1002, userName: '周安' },
        { type: 3, content: '填写三年行动工作日志', status: 0, isToday: false, relationId: 55, dwName: '河湾街道安监科', dwId: 310 },
        { type: 4, content: '按计划巡查东岭大厦', status: 0, isToday: true, relationId: 0, archivesVo: archive },
        { type: 5, content: '回复今日交办任务', status: 0, isToday: false },
      ],
      '2': [{ type: 5, content: '本月交办任务汇总', status: 0, isToday: false }],
    },
    // The plan statistics' district user: nothing due.
    '1040': { '1': [], '2': [] },
    '1027': {
      '1': [{ type: 2, content: '跟进东岭路隐患整改', status: 0, isToday: true, relationId: 42, patrolTroubleshootId: 802, patrolTroubleshootInfoId: 902, patrolCategories: 1, year: 2024, userId: 1027, userName: '陆遥' }],
      '2': [],
    },
  }
}

// The check items of the saved records are numbered apart from the ones new patrols get.
const SAVED_ITEM_IDS_FROM = 90001

function initialData(): DoubleData {
  const savedRecords = [...initialSavedRecords(), ...searchRecords(new Date())]
  let savedItemId = SAVED_ITEM_IDS_FROM
  return {
    users: DEMO_USERS.map((u) => structuredClone(u)),
    workItems: demoWorkItems(),
    news: demoNews(Date.now()),
    pendingCodes: new Map(),
    messages: DEMO_MESSAGES.map((m) => ({ ...m })),
    accounts: DEMO_ACCOUNTS.map((a) => ({ ...a })),
    contacts: DEMO_CONTACTS.map((c) => structuredClone(c)),
    versions: { ...DEMO_VERSIONS },
    updateLogs: [],
    complaints: [],
    qrCodes: new Map([
      ['demo-login-1', {}],
      ['demo-expired-1', { expired: true }],
    ]),
    uploads: new Map(planFiles()),
    patrolRecords: initialEditableRecords(savedRecords, () => savedItemId++),
    savedRecords,
    nextRecordId: 7001,
    nextItemId: 1,
    nextSignatureId: 1,
    specialTasks: DEMO_TASKS.map((t) => structuredClone(t)),
    taskReceipts: new Map(),
    people: DEMO_PEOPLE.map((p) => ({ ...p })),
    registeredPersons: [],
    archives: initialArchiveObjects(),
    hazardPoints: {},
    hazardFollowUps: {},
    ordinaryEntries: initialOrdinaryEntries(savedRecords),
    ordinarySignatures: [],
    publicityRecords: initialPublicityRecords(),
    informationReports: initialInformationReports(),
    nextInformationId: 9602,
  }
}

export const data: DoubleData = initialData()

export function resetData(): void {
  Object.assign(data, initialData())
  resetPointPatrolRuns()
  resetRouteLayouts()
}

export function userById(userId: string | undefined): DemoUser | undefined {
  return data.users.find((u) => String(u.userid) === userId)
}

export function userByPhone(phone: string | undefined): DemoUser | undefined {
  return data.users.find((u) => u.phone === phone)
}

export function patrolRecordById(id: string | number | undefined): DemoPatrolRecord | undefined {
  return data.patrolRecords.find((r) => String(r.id) === String(id))
}

/** A new patrol record with the check list of its object type. */
export function openPatrolRecord(
  fields: Omit<DemoPatrolRecord, 'id' | 'items' | 'notInvolved' | 'participants' | 'tasks' | 'number' | 'hazards' | 'closing' | 'signatures'>,
): DemoPatrolRecord {
  const record: DemoPatrolRecord = {
    ...fields,
    id: data.nextRecordId++,
    items: checkConfigOf(fields.type).map((c) => ({ ...c, id: data.nextItemId++, isok: '', hazard: '' })),
    notInvolved: '',
    participants: '',
    tasks: '',
    number: 0,
    hazards: {},
    closing: null,
    signatures: [],
  }
  data.patrolRecords.push(record)
  return record
}
