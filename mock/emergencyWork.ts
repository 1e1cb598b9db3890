import { data } from './data'

/**
 * The special street's assessment tables of the double (`performancereport/BehaviorAssessment`,
 * `BehaviorAssessmentList`, `unitAssessmentStatistics`, `unitAssessmentList`,
 * `getTargetAssessmentCategory`).
 *
 * Cells by unit: 河湾一社区 (3101) counts 23 in its first column (检查次数 / the count of
 * "/tjlb"), of whose rows one has no `StructureID`, patrol rows have `ptId` 0, "0", "" and
 * null, a publicity row `ptId` 0, and the others open saved patrol and publicity records;
 * 河湾二社区 (3102)'s pages overlap by one row; 河湾五社区 (3105) has only zeros. Counts grow
 * with the period: a day 1×, a week 2×, a month 4× (the 23 stays).
 * Each user's `BehaviorAssessment` lists the units of the user's own street: 河湾's six, or
 * 东岭街道's two communities; a user of another street gets an empty table.
 * The unit table (`unitAssessmentStatistics`, asked with no user) lists the units and one row without `dw`; its
 * deductions come from the same days as `unitAssessmentList`; months before 2022 are empty.
 */

export const EMERGENCY_UNITS: ReadonlyArray<{ id: number; mc: string }> = [
  { id: 3101, mc: '河湾一社区' },
  { id: 3102, mc: '河湾二社区' },
  { id: 3103, mc: '河湾三社区' },
  { id: 3104, mc: '河湾四社区' },
  { id: 3105, mc: '河湾五社区' },
  { id: 3106, mc: '河湾街道安监科' },
]

/** The units of 东岭街道's tables: its communities, counted as the special street's are. */
const DONGLING_UNITS: ReadonlyArray<{ id: number; mc: string }> = [
  { id: 111, mc: '东岭社区' },
  { id: 112, mc: '南苑社区' },
]

/** The units of each street's emergency-work table, by the street's id. */
const STREET_UNITS: Readonly<Record<number, ReadonlyArray<{ id: number; mc: string }>>> = { 11: DONGLING_UNITS, 12: EMERGENCY_UNITS }

const ALL_UNITS = [...EMERGENCY_UNITS, ...DONGLING_UNITS]

export const FULL_CELL_UNIT = 3101
export const FULL_CELL_COUNT = 23
export const OVERLAP_UNIT = 3102
export const ZERO_UNIT = 3105

export const COUNTER_FIELDS = ['jccsNum', 'jcdwNum', 'gkcsNum', 'yhNum', 'bhNum', 'sbyhNum', 'yjNum', 'wbhNum', 'xccsNum', 'ylcsNum', 'pxcsNum', 'yjcsNum'] as const

/** The double's reading of a `SlashDayText` "YYYY/MM/DD" (two-digit month and day); null for anything else. */
export function slashDayOf(text: string | undefined): Date | null {
  const m = text === undefined ? null : /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text)
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getDate() === Number(m[3]) && date.getMonth() === Number(m[2]) - 1 ? date : null
}

const SCALE: Readonly<Record<number, number>> = { 1: 4, 2: 2, 3: 1 }

/** The count of one unit in one column (`selectType` 1-12) for a period type. */
export function countOf(unitId: number, selectType: number, timeType: number): number {
  const index = ALL_UNITS.findIndex((u) => u.id === unitId)
  if (index < 0 || unitId === ZERO_UNIT) return 0
  if (unitId === FULL_CELL_UNIT && selectType === 1) return FULL_CELL_COUNT
  if (unitId === OVERLAP_UNIT && selectType === 1) return 12
  // Some columns of some units stay 0, so a tap on a 0 can be tried anywhere.
  const base = (index + selectType) % 4
  return base * (SCALE[timeType] ?? 1)
}

/** The table of a street's units (none for a user of no street with a table). */
export function tableRows(type: 1 | 2, timeType: number, street: number | undefined): Array<Record<string, unknown>> {
  return (STREET_UNITS[street ?? -1] ?? []).map((u) => {
    if (type === 1) return { id: u.id, mc: u.mc, num: countOf(u.id, 1, timeType) }
    const counters = Object.fromEntries(COUNTER_FIELDS.map((f, k) => [f, countOf(u.id, k + 1, timeType)]))
    return { id: u.id, mc: u.mc, ...counters }
  })
}

type CellRow = Record<string, unknown>

function patrolRow(i: number, ptId: unknown): CellRow {
  const saved = data.savedRecords.filter((r) => r.listed && r.id > 0)
  const record = saved[i % Math.max(1, saved.length)]
  return {
    StructureID: 14,
    ptId: ptId === undefined ? (record?.id ?? 0) : ptId,
    ptInfoId: record?.infoId ?? '',
    noweInfoId: record?.entryId ?? 0,
    unitsName: record?.row.title ?? `巡查记录${i + 1}`,
    broadHeadingName: i % 3 === 0 ? '' : '小门店',
    ptPerson: '周安',
    niAddtime: record?.row.addtime ?? '2024-12-30 09:00:00',
    isRectifica: [1, 2, 3, 4, 6, -1][i % 6],
  }
}

function publicityRow(i: number, withRecord: boolean): CellRow {
  const saved = data.publicityRecords.filter((r) => r.saved)
  const record = saved[i % Math.max(1, saved.length)]
  return {
    StructureID: 11,
    ptId: withRecord ? (record?.id ?? 0) : 0,
    ptInfoId: record?.ptInfoId ?? '',
    noweInfoId: record?.entryId ?? 0,
    unitsName: `${record?.theme ?? "宣传记录"}（${i + 1}）`,
    broadHeadingName: '',
    ptPerson: '周安',
    niAddtime: record?.time ?? '2024-12-30 10:00:00',
    jgconfigid: [1057, 1039, 1068, 1050][i % 4],
  }
}

/** Every row of one cell, distinct rows only (the overlap is the paging's doing). */
export function cellRows(unitId: number, selectType: number, timeType: number): CellRow[] {
  const count = countOf(unitId, selectType, timeType)
  if (unitId === FULL_CELL_UNIT && selectType === 1) {
    return Array.from({ length: count }, (_, i) => {
      if (i === 0) return { ...patrolRow(i, undefined), StructureID: undefined, unitsName: '无结构记录' }
      if (i >= 1 && i <= 4) return { ...patrolRow(i, [0, '0', '', null][i - 1]), unitsName: `单项检查${i}` }
      if (i === 5) return { ...publicityRow(i, false), unitsName: '旧版宣传记录' }
      if (i === 6 || i === 7) return publicityRow(i, true)
      return patrolRow(i, undefined)
    })
  }
  const publicity = selectType >= 9
  return Array.from({ length: count }, (_, i) => (publicity ? publicityRow(i, true) : patrolRow(i, undefined)))
}

/** A page of a cell; the overlapping unit's later pages start with the page before's last row. */
export function cellPage(unitId: number, rows: readonly CellRow[], page: number, size: number): CellRow[] {
  const overlap = unitId === OVERLAP_UNIT && page > 1 ? 1 : 0
  const start = (page - 1) * size - overlap
  return rows.slice(start, page * size)
}

// ---- the unit assessment table ----

const DEDUCTION_STEPS = [0.5, 0.25, 0.1, 1] as const

/** The days a unit did not patrol in a month, with their points. */
export function deductionDays(unitId: number, year: number, month: number): Array<{ date: string; realMinusScore: number }> {
  const index = EMERGENCY_UNITS.findIndex((u) => u.id === unitId)
  if (index < 0 || year < 2022) return []
  const count = (index + month) % 4
  const pad = (n: number): string => String(n).padStart(2, '0')
  return Array.from({ length: count }, (_, k) => ({ date: `${year}-${pad(month)}-${pad(3 + k * 5)}`, realMinusScore: DEDUCTION_STEPS[k] ?? 1 }))
}

const sumOf = (values: readonly number[]): number => Math.round(values.reduce((s, v) => s + v * 100, 0)) / 100

export function unitTableRows(year: number, month: number): Array<Record<string, unknown>> {
  if (year < 2022) return []
  return [
    ...EMERGENCY_UNITS.map((u) => ({ dw: { id: u.id, mc: u.mc }, totalMinusScore: sumOf(deductionDays(u.id, year, month).map((d) => d.realMinusScore)) })),
    { totalMinusScore: 0 },
  ]
}

export const ASSESSMENT_RULES: ReadonlyArray<Record<string, unknown>> = [
  { serialNumber: 1, totalScore: 20, assessmentContent: '安全生产巡查排查' },
  { serialNumber: 2, totalScore: 30, assessmentContent: '隐患整改闭环' },
  { serialNumber: 3, totalScore: 25, assessmentContent: '安全宣传与培训' },
  { serialNumber: 4, totalScore: 25, assessmentContent: '应急演练与处置' },
]
