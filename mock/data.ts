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

export interface DoubleData {
  users: DemoUser[]
  /** Codes asked for and not yet used, by phone. */
  pendingCodes: Map<string, string>
  messages: DemoMessage[]
  /** Files stored by the upload operations, by their stored path. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
  archives: ArchiveObjects
}

function initialData(): DoubleData {
  return {
    users: DEMO_USERS.map((u) => structuredClone(u)),
    pendingCodes: new Map(),
    messages: DEMO_MESSAGES.map((m) => ({ ...m })),
    uploads: new Map(),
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
