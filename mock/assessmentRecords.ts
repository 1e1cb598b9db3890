import { data, userById, type DemoUser } from './data'
import { PLAN_DOCUMENT_PATH, PLAN_PHOTO_PATHS } from './planFiles'
import { CAMPAIGN_TASKS } from './threeYear'

/**
 * The records behind the assessment figures (`performancereport/selectTaskList`,
 * `completionList`), the unit staff and member duties (`dwDec`, `menmberDec`) and the campaign
 * log records (`ThreeYearsController/selectThreeYearnLuoShiList`, `selectThreeYearnGuanLianList`).
 * The patrol and publicity rows are the user's saved records and publicity records as they
 * stand, so a record deleted in its detail is gone from the next list.
 *
 * Switches by id: duty 99 answers another code; unit 23 (区住建局) has no staff; a patrol
 * record list's pages overlap by one row and name a `total` one above the rows it holds.
 */
export const OTHER_CODE_DUTY = 99
export const STAFFLESS_UNIT = 23
/** The records of duty 3 and category 9: plan implementations (ids the plan double knows). */
export const IMPLEMENTATION_IDS = [1001, 1002] as const

export const STAFF: ReadonlyArray<{ userId: number; type: string; light: number }> = [
  { userId: 1001, type: '主要负责人', light: 1 },
  { userId: 1002, type: '班子成员', light: 2 },
  { userId: 1011, type: '安全负责人', light: 3 },
  { userId: 1012, type: '其他负责人', light: 4 },
]

export const DUTIES: ReadonlyArray<{ configId: number; content: string; light: number; finishType: number }> = [
  { configId: 1, content: '组织开展安全生产巡查排查', light: 2, finishType: 0 },
  { configId: 2, content: '开展安全风险研判', light: 1, finishType: 0 },
  { configId: 3, content: '落实监督检查计划', light: 3, finishType: 0 },
  { configId: 4, content: '参加年度安全生产例会', light: 2, finishType: 1 },
  { configId: OTHER_CODE_DUTY, content: '报送季度工作总结', light: 5, finishType: 0 },
]

/** The posts of the staff; a member without one (周安) shows no post pair. */
const POSTS: Readonly<Record<number, string>> = { 1001: '主任', 1011: '科长', 1012: '干事' }

export type AssessmentRow = Record<string, unknown>

/** The user's saved patrol records as `巡查排查` rows; a single entry carries no record id. */
function patrolRows(user: DemoUser): AssessmentRow[] {
  return data.savedRecords
    .filter((r) => r.listed && r.userId === user.userid)
    .map((r) => ({
      type: '巡查排查',
      content: r.row.title,
      username: user.username,
      addTime: r.row.addtime,
      patrolTroubleshootId: r.id,
      patrolTroubleshootInfoId: r.infoId,
      noewInfoId: r.entryId,
    }))
}

function publicityRows(user: DemoUser, type: string): AssessmentRow[] {
  return data.publicityRecords
    .filter((r) => r.saved && r.userId === String(user.userid))
    .map((r) => ({ type, content: r.entry.title, username: user.username, addTime: r.time, patrolTroubleshootId: r.id, patrolTroubleshootInfoId: r.ptInfoId, noewInfoId: r.entryId }))
}

function implementationRows(user: DemoUser): AssessmentRow[] {
  return IMPLEMENTATION_IDS.map((id, i) => ({ type: '落实', content: `监督检查计划落实情况${i + 1}`, username: user.username, addTime: `2026-04-0${i + 1} 10:00:00`, patrolTroubleshootId: id, patrolTroubleshootInfoId: 0, noewInfoId: 0 }))
}

/** The rows of one duty (`selectTaskList`) or one category (`completionList`) of a user. */
export function assessmentRows(user: DemoUser, kind: 'duty' | 'category', id: number, year: number): AssessmentRow[] {
  // Before 2022 there are no duty records, as on the year view.
  if (year < 2022) return []
  if (id === 1) return patrolRows(user)
  if (kind === 'duty' && id === 3) return implementationRows(user)
  if (kind === 'category' && id === 9) return implementationRows(user)
  if (kind === 'duty' && id === 2) return publicityRows(user, '风险研判')
  if (kind === 'category' && id === 2) return publicityRows(user, user.specialStreet ? '风险预警' : '风险研判')
  if (kind === 'category' && id === 8) return publicityRows(user, '安排部署')
  return []
}

/**
 * One page of a record list whose pages overlap: each later page starts with the last row
 * of the page before it; the `total` is one more than the rows, so an empty page ends it.
 */
export function overlappingPage(rows: readonly AssessmentRow[], page: number, size: number): { rows: AssessmentRow[]; total: number } {
  const start = Math.max(0, (page - 1) * size - (page > 1 ? 1 : 0))
  return { rows: rows.slice(start, start + size), total: rows.length === 0 ? 0 : rows.length + 1 }
}

export function staffOf(dwId: number): AssessmentRow[] {
  if (dwId === STAFFLESS_UNIT) return []
  return STAFF.flatMap((s) => {
    const user = userById(String(s.userId))
    return user ? [{ userId: s.userId, userName: user.username, type: s.type, light: s.light }] : []
  })
}

export function memberOf(user: DemoUser): AssessmentRow {
  const staff = STAFF.find((s) => s.userId === user.userid)
  return { mc: user.jc, userName: user.username, zhiwu: POSTS[user.userid] ?? '', type: staff?.type ?? '其他负责人', list: DUTIES.map((d) => ({ ...d })) }
}

/** The implementation entries of a log: as many as its implementation count. */
export function logEntries(logId: string | undefined): AssessmentRow[] | null {
  const task = CAMPAIGN_TASKS.find((t) => String(t.id) === logId)
  if (!task) return null
  return Array.from({ length: task.commitCounts }, (_, i) => ({
    dwName: '东岭社区',
    addTime: `2026-03-0${i + 1} 09:00:00`,
    userName: '陆川',
    patrolParticipantList: i === 0 ? [{ name: '陆川' }, { name: '许诺' }] : [],
    content: i === 0 ? '已完成整治并复查' : null,
    imageList: PLAN_PHOTO_PATHS.slice(0, 2).map((path) => ({ path })),
    otherFileList: i === 0 ? [{ path: PLAN_DOCUMENT_PATH, remark: '整治方案.pdf' }] : [],
  }))
}

/** The lamp fields of the linked rows, one of each row of the lamp table and one of none. */
const LAMPS = [
  { isok: -1, yhlb: 1, status: 0 },
  { isok: 1, yhlb: 100, status: 0 },
  { isok: 1, yhlb: 102, status: 0 },
  { isok: -1, yhlb: 99, status: 0 },
  { isok: 1, yhlb: 101, status: 0 },
  { isok: -1, yhlb: 99, status: 1 },
  { isok: 1, yhlb: 1, status: 0 },
] as const

/**
 * The records linked to a log that has any: its owner's first patrol records, a single
 * entry of a type that names no publicity ("督促整改"), the publicity records, and a row
 * without an entry id. Null for an unknown log.
 */
export function linkedRecords(logId: string | undefined): AssessmentRow[] | null {
  const task = CAMPAIGN_TASKS.find((t) => String(t.id) === logId)
  if (!task) return null
  if (task.detailCounts === 0) return []
  const owner = 1001
  const patrols = data.savedRecords
    .filter((r) => r.listed && r.userId === owner && r.id > 0)
    .slice(0, 9)
    .map((r) => ({ id: r.entryId, type: '巡查排查', ptId: r.id, infoId: r.infoId, structureID: 14, content: r.row.title, userName: '林晓', addTime: r.row.addtime }))
  const single = data.ordinaryEntries.filter((e) => e.userId === owner).slice(0, 1).map((e) => ({ id: e.id, type: '督促整改', ptId: 0, infoId: 0, structureID: 14, content: '督促整改', userName: '林晓', addTime: '2026-03-01 08:00:00' }))
  const publicity = data.publicityRecords
    .filter((r) => r.saved)
    .map((r) => ({ id: r.entryId, type: '紧急处置', ptId: r.id, infoId: r.ptInfoId, structureID: 11, content: r.entry.title, userName: '林晓', addTime: r.time }))
  const rows = [...patrols, ...single, ...publicity, { type: '安全培训', ptId: 0, structureID: 11, content: '无记录的培训', userName: '林晓', addTime: '2026-02-01 08:00:00' }]
  return rows.map((r, i) => ({ ...r, ...LAMPS[i % LAMPS.length] }))
}
