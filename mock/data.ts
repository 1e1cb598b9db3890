/**
 * The backend double's one data set, shared by every controller. Tests and `npm start`
 * start from the same demo data; `resetData()` puts it back.
 *
 * Switches per demo user (change them on `data.users[i]` in a test, or in the browser's
 * console through the double's data in `npm start`):
 * - `specialStreet`: `partroInspection/isKWVStreet` answers rows 1 (special-street menus).
 * - `hazardRole`: rows of `taskAssign/isPostOrGet` (`HazardRoleLevel`; 2 hides "目标考核").
 * - `pointPatrol`, `threeYear`: rows of `fModule/showpcqx` and `fModule/showSNXDqx`
 *   (0 hides "点位巡查" and "三年行动"); `rightsCode`: the code `fModule/showpcqx` answers.
 * - `taskDot`: rows of `taskAssign/showIsCheck` (1 shows the dot on "任务交办").
 * - `unit`: the `UnitRight` of `monitoringPlan/isRight`; its `dwlev`/`dwlxid` give the rank
 *   (0 → 1, 1 → 2 and street level, 2 with `dwlxid` 1 → 2, 2 → 3, 3 → 4); `lxmc` "部门"
 *   makes a department unit (entry "辖企档案" then asks `yjzgf/selectAllZgfCount`).
 * - `archiveCounts`: the counts of `yjzgf/selectAllZgfCount` (all 0: enterprises only).
 * - `threeYearRole`: the rows of `ThreeYearsController/selectUserPermission`.
 * - `unitLevel`: the rows of `managementStructure/unitStructure` (`lev` 1/2 tree, 3 own unit).
 * - `scope`: the rows of `nineStore/selectStreetAndCommunity` (`lev` "0" district, "1" street
 *   with `jd`, "2" community with `jd` and `sq`; `isedit` 1 lets the user create archives).
 * The archive objects around the map centre are `data.archives` (mock/archiveObjects.ts).
 */

import { initialArchiveObjects, type ArchiveObjects } from './archiveObjects'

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
  threeYearRole: { permission: number | string; id: number; mc: string; code: number }
  unitLevel: { lev: number; unit?: { id: number; jc: string } }
  scope: { lev: string; jd?: { id: number; mc: string; isedit: number }; sq?: { id: number; mc: string; isedit: number } }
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
  },
]

/** A message of the message list (`status` 2 = unread). */
export interface DemoMessage {
  id: number
  userId: number
  title: string
  status: 1 | 2
  /** 1 hazard, 2 three-year campaign item, 3 supervision plan, 4 task. */
  informationTypeId: 1 | 2 | 3 | 4
  addtime: string
}

const DEMO_MESSAGES: readonly DemoMessage[] = [
  { id: 501, userId: 1001, title: '东岭街道3号楼隐患待整改', status: 2, informationTypeId: 1, addtime: '2026-05-12 09:20:00' },
  { id: 502, userId: 1001, title: '五月重点检查计划已下达', status: 1, informationTypeId: 3, addtime: '2026-05-10 14:05:00' },
  { id: 503, userId: 1002, title: '河湾街道消防演练任务', status: 1, informationTypeId: 4, addtime: '2026-05-09 08:30:00' },
]

/** A check item of a patrol record; `isok` 0 "是", 1 "否", "" open. */
export interface DemoCheckItem {
  id: number
  name: string
  isok: '' | 0 | 1
  /** 0 fixed, 2 editable, 3 free item added by speech. */
  standardId: 0 | 2 | 3
  patrolConfigId: number | ''
  /** The hazard description a "否" left; `partroInspection/deleteDangerDec` clears it. */
  hazard: string
}

/** A patrol record of the double, opened by `noPointPatrolSave` or `Xx/insertPatrolTroubleshoot`. */
export interface DemoPatrolRecord {
  id: number
  userId: string
  /** `PatrolObjectTypeNumber` (5 and 6 for objects without an archive). */
  type: number
  objectId: number
  xiaoType: number
  address: string
  xcdx: string
  items: DemoCheckItem[]
  /** `patrolConfigId`s saved as not involved, joined by ",". */
  notInvolved: string
  /** `ParticipantList` and `TaskSelection` as "下一步" saved them. */
  participants: string
  tasks: string
  number: number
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
  /** Codes asked for and not yet used, by phone. */
  pendingCodes: Map<string, string>
  messages: DemoMessage[]
  /** Files stored by the upload operations, by their stored path. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
  patrolRecords: DemoPatrolRecord[]
  /** The next record id and check-item id the double hands out. */
  nextRecordId: number
  nextItemId: number
  specialTasks: DemoTask[]
  people: DemoPerson[]
  /** Persons registered from typed names: id, level and name. */
  registeredPersons: Array<{ id: number; level: number; name: string }>
  archives: ArchiveObjects
}

function initialData(): DoubleData {
  return {
    users: DEMO_USERS.map((u) => structuredClone(u)),
    pendingCodes: new Map(),
    messages: DEMO_MESSAGES.map((m) => ({ ...m })),
    uploads: new Map(),
    patrolRecords: [],
    nextRecordId: 7001,
    nextItemId: 1,
    specialTasks: DEMO_TASKS.map((t) => structuredClone(t)),
    people: DEMO_PEOPLE.map((p) => ({ ...p })),
    registeredPersons: [],
    archives: initialArchiveObjects(),
  }
}

export const data: DoubleData = initialData()

export function resetData(): void {
  Object.assign(data, initialData())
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
export function openPatrolRecord(fields: Omit<DemoPatrolRecord, 'id' | 'items' | 'notInvolved' | 'participants' | 'tasks' | 'number'>): DemoPatrolRecord {
  const record: DemoPatrolRecord = {
    ...fields,
    id: data.nextRecordId++,
    items: checkConfigOf(fields.type).map((c) => ({ ...c, id: data.nextItemId++, isok: '', hazard: '' })),
    notInvolved: '',
    participants: '',
    tasks: '',
    number: 0,
  }
  data.patrolRecords.push(record)
  return record
}
