/**
 * The double's plan records (`monitoringPlan/planList`, `SupervisionExamine/
 * selectSupervisionByRandomList`) and implementation entries (`monitoringPlan/luoshiDec`).
 * The rows of a unit, kind and period cycle through every row kind: a patrol record (a saved
 * record of the patrol lists, so that its detail opens), an ordinary-inspection entry, an
 * implementation entry, and a patrol record that is an implementation too. How many rows a
 * query has depends on the unit, the kind and the period (at most 12), unless the user's
 * `planStatistics.planRecordCount` names it.
 */
import { data, type DemoUser } from './data'
import { PLAN_DOCUMENT_PATH, PLAN_PHOTO_PATHS } from './planFiles'

export interface PlanRecordQuery {
  unit: number
  kind: 1 | 2 | 3
  year: number
  month: number | null
}

const UNIT_NAMES = ['东岭小学', '南苑菜市场', '河湾物流园', '北坡加油站', '南山商场']
const LAMP_STATES = [1, 2, null, 3, -1, 0]

/** The number of rows a query has. */
export function planRecordCount(q: PlanRecordQuery, user: DemoUser): number {
  const set = user.planStatistics?.planRecordCount
  if (set !== undefined) return set
  return (q.unit * 7 + q.kind * 5 + q.year + (q.month ?? 0) * 3) % 13
}

/** The implementation entry ids: `commitId` k of a query is (unit * 10 + kind) * 1000 + k. */
const commitIdOf = (q: PlanRecordQuery, k: number): number => (q.unit * 10 + q.kind) * 1000 + k + 1

/** All rows of a query, in the server's order. */
export function planRecordRows(q: PlanRecordQuery, user: DemoUser): Array<Record<string, unknown>> {
  const saved = data.savedRecords.filter((s) => s.listed && s.id > 0)
  const entries = data.ordinaryEntries
  return Array.from({ length: planRecordCount(q, user) }, (_v, k) => {
    const record = saved[k % Math.max(saved.length, 1)]
    const entry = entries[k % Math.max(entries.length, 1)]
    const shape = k % 4
    const row: Record<string, unknown> = {
      patrolTroubleshootId: 0,
      patrolTroubleshootInfoId: null,
      noweInfoId: 0,
      commitId: 0,
      unitsName: `${UNIT_NAMES[k % UNIT_NAMES.length] ?? ''}${k + 1}`,
      ptPerson: user.username,
      niAddtime: `${q.year}-${String(q.month ?? 1 + (k % 12)).padStart(2, '0')}-${String(1 + (k % 28)).padStart(2, '0')} 09:30:00`,
      type: ['重点检查', '一般检查', '随机抽查'][q.kind - 1],
    }
    const state = LAMP_STATES[k % LAMP_STATES.length]
    if (state !== null) row.isRectifica = state
    if ((shape === 0 || shape === 3) && record) {
      row.patrolTroubleshootId = record.id
      row.patrolTroubleshootInfoId = record.entryId
    }
    if (shape === 1) row.noweInfoId = entry?.id ?? 1
    if (shape === 2 || shape === 3) row.commitId = commitIdOf(q, k)
    return row
  })
}

/** `luoshiDec`: the implementation entry of an id the lists hand out; undefined for any other id. */
export function implementationEntry(id: string | undefined): Record<string, unknown> | undefined {
  if (!id || !/^\d+$/.test(id)) return undefined
  const n = Number(id)
  if (n < 1000) return undefined
  const k = (n % 1000) - 1
  const withFiles = k % 3 !== 1
  return {
    dwname: '东岭社区',
    addTime: '2024-03-05 10:20:00',
    username: '许诺',
    patrolParticipantList: [{ name: '许诺' }, { name: '赵岩' }],
    type: UNIT_NAMES[k % UNIT_NAMES.length],
    content: '按计划检查消防通道与灭火器配置，现场整改两处。',
    img: withFiles ? PLAN_PHOTO_PATHS.map((path) => ({ path })) : [],
    file: withFiles ? [{ path: PLAN_DOCUMENT_PATH, remark: '检查方案.pdf' }] : [],
  }
}
