/**
 * The double's plan drill-down: the plan table by street (`SupervisionStatistics/
 * selectSupervisionStatisticsByUserId`), the plans by kind (`SupervisionExamine/selectSupervision`,
 * `selectSupervisionByRandom`, both bare), a plan object (`selectSupervisionById`) and its
 * implementation list (`Xx/selectThreeYearnLuoShiList1`, bare {ls, gl}).
 * The key plans of a unit bring a group whose first row names it by `mc`, a group without
 * rows and a group whose `mc` is 0; 北坡社区 (132) has no plans at all (an empty object).
 * A plan object's months are "1,,3,12": month 1 was carried out, 3 and 12 not. Its
 * implementation list brings 30 linked records (saved patrol records) on page 1 and an empty
 * `gl` and an empty `ls` on page 2; the entries mix photos and documents.
 */
import { data, type DemoUser } from './data'
import { PLAN_DOCUMENT_PATH, PLAN_PHOTO_PATHS } from './planFiles'
import { planUnitOf } from './planStatistics'

/** A unit without any plan: its plans by kind are an empty object. */
export const UNIT_WITHOUT_PLANS = 132
export const LINKED_RECORDS_PER_OBJECT = 30
/** Enough rows that the list scrolls on a phone. */
const PLANS_IN_FIRST_GROUP = 30

const OBJECT_NAMES = ['东岭小学', '南苑菜市场', '河湾物流园', '北坡加油站']

export interface DrillPeriod {
  year: number
  month: number | null
}

/** The plans of each kind per street under the user's unit. */
export function planStreetRows(user: DemoUser, p: DrillPeriod): Array<Record<string, unknown>> {
  const unit = planUnitOf(user, {})
  if (!unit) return []
  return unit.children.map((id) => {
    const seed = id + p.year + (p.month ?? 0)
    return { id, name: planUnitOf(user, { dwId: String(id) })?.name ?? '', total: seed % 4, totalTwo: (seed + 1) % 3, totalThree: (seed % 2) + 1 }
  })
}

const planIdOf = (unit: number, kind: number, k: number): number => (unit * 10 + kind) * 100 + k + 1

/** The key or general plans of a unit, grouped; an empty object for a unit without plans. */
export function planGroups(unit: number, kind: 1 | 2): Record<string, unknown[]> {
  if (unit === UNIT_WITHOUT_PLANS) return {}
  const row = (k: number, mc: unknown) => ({
    id: planIdOf(unit, kind, k),
    roomId: unit,
    mc,
    sqname: `${OBJECT_NAMES[k % OBJECT_NAMES.length] ?? ''}${k + 1}`,
    month: '1,,3,12',
    state: k % 2 === 1,
  })
  return {
    school: Array.from({ length: PLANS_IN_FIRST_GROUP }, (_v, k) => row(k, k === 0 ? (kind === 1 ? '重点单位' : '一般单位') : '其他')),
    暂无计划: [],
    零: [row(PLANS_IN_FIRST_GROUP, 0)],
  }
}

/** The random checks of a unit, month by month (the one month in month mode). */
export function randomChecks(unit: number, p: DrillPeriod): Array<Record<string, unknown>> {
  if (unit === UNIT_WITHOUT_PLANS) return []
  const months = p.month === null ? Array.from({ length: 12 }, (_v, i) => i + 1) : [p.month]
  return months.map((month) => ({ month, number: (unit + month) % 3 + 1, state: month % 2 === 0 }))
}

/** A plan object and its planned months; month 1 carried out. */
export function planObject(id: number, unit: number): Record<string, unknown> {
  return {
    SelectSuper: { id, mc: `${OBJECT_NAMES[id % OBJECT_NAMES.length] ?? ''}检查计划`, enterpriseId: unit * 100 + (id % 100), enterpriseName: OBJECT_NAMES[id % OBJECT_NAMES.length], month: '1,,3,12' },
    List: [{ month: 1, name: '王川', time: '2026-01-12 10:00:00' }, { month: 3, name: '' }, { month: 12 }],
  }
}

/** One page of a plan object's implementations: entries and 30 linked records on page 1, nothing after. */
export function implementationPage(page: number, size: number): { ls: unknown[]; gl: unknown[] } {
  if (page > 1) return { ls: [], gl: [] }
  const saved = data.savedRecords.filter((s) => s.listed && s.id > 0)
  const gl = Array.from({ length: Math.min(LINKED_RECORDS_PER_OBJECT, size) }, (_v, k) => {
    const record = saved[k % Math.max(saved.length, 1)]
    return {
      ptId: record?.id ?? 0,
      ...(k % 2 === 0 ? { infoId: record?.entryId ?? 0 } : {}),
      type: `巡查记录${k + 1}`,
      isok: k % 3 === 2 ? -1 : 1,
      isRectifica: [1, 3, 6][k % 3],
      username: '王川',
      addTime: `2026-01-${String(1 + (k % 28)).padStart(2, '0')}`,
    }
  })
  const ls = [
    {
      dwname: '东岭社区',
      addTime: '2026-01-12 10:00:00',
      username: '王川',
      choosePeople: '王川,赵岩',
      type: '东岭小学',
      content: '检查消防通道与灭火器配置。',
      file: [
        { path: PLAN_PHOTO_PATHS[0], remark: '现场照片.JPG' },
        { path: PLAN_DOCUMENT_PATH, remark: '检查方案.pdf' },
        { path: PLAN_PHOTO_PATHS[1], remark: 'svg说明.docx' },
      ],
    },
    { dwname: '南苑社区', addTime: '2026-01-13 09:00:00', username: '赵岩', choosePeople: '', type: '', content: '', file: [] },
  ]
  return { ls, gl }
}
