/**
 * The target assessment of the double: the duty categories of a year, the units' duty
 * progress, and the deductions behind the score ranking and the score detail. The ranked
 * unit's points are the sum of its deductions, so the two score pages agree.
 */

/** The double's own reading of a whole number parameter; NaN for anything else. */
export const wholeOf = (text: string | undefined): number => (text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN)

/** The reply rows of categoryStatistics: an unknown name, an empty entry, two fixed names missing. */
export function categoryRows(year: number, special: boolean): { list: Array<Record<string, unknown> | null>; total: number } {
  // Years before 2022 have no duty records: the screen fills in every fixed name itself.
  if (year < 2022) return { list: [], total: 0 }
  const counts: Array<[string, number, number]> = [
    ['巡查排查', 40, 1],
    [special ? '风险预警' : '风险研判', 20, 2],
    ['警示约谈', 10, 3],
    ['现场安全宣传', 15, 5],
    ['入户安全宣传', 8, 6],
    ['安排部署', 6, 8],
    ['应急演练', 1, 9],
  ]
  const total = counts.reduce((s, [, n]) => s + n, 0)
  // One empty entry, which the screen skips.
  const list: Array<Record<string, unknown> | null> = counts.map(([mc, num, jgconfigid]) => ({ mc, num, jgconfigid, percent: num / total }))
  list.splice(3, 0, null)
  // 2023 brings more than eight rows: the surplus appears in the ring alone.
  if (year === 2023) list.push({ mc: '隐患协调', num: 0, percent: 0, jgconfigid: 4 }, { mc: '网络安全宣传', num: 0, percent: 0, jgconfigid: 7 }, { mc: '督导检查', num: 0, percent: 0, jgconfigid: 10 })
  return { list, total }
}

export interface AssessedUnit {
  dwid: number
  mc: string
  street: boolean
}

const STREET_NAMES = ['东岭', '河湾', '南山', '北塘', '西岸', '青石', '桃源', '柳巷', '白沙', '金滩', '石桥', '松岗', '梅林', '竹园', '杏花', '芦荡', '枫林', '云台', '月湖', '星港', '龙泉', '凤鸣', '鹤岭', '鹿港', '燕归']
const DEPARTMENT_NAMES = ['区应急管理局', '区住建局', '区市场监管局', '区消防救援大队', '区交通局', '区教育局']

/** 25 streets (ids 11 …) and 6 departments (ids 21 …): the ranking's three pages of streets. */
export const ASSESSED_UNITS: readonly AssessedUnit[] = [
  ...STREET_NAMES.map((name, i) => ({ dwid: i === 0 ? 11 : 1000 + i, mc: `${name}街道`, street: true })),
  ...DEPARTMENT_NAMES.map((mc, i) => ({ dwid: 21 + i, mc, street: false })),
]

/** The four staff groups' totals and finished counts of a unit; every fifth unit has none. */
export function progressOf(unit: AssessedUnit, index: number, year: number): Record<string, unknown> {
  const none = index % 5 === 4
  const pair = (total: number, done: number): [number, number] => (none ? [0, 0] : [total, Math.min(total, done)])
  const seed = (index + year) % 7
  const [zy, zyDone] = pair(10, seed + 3)
  const [bz, bzDone] = pair(8, seed)
  const [aq, aqDone] = pair(6, 6)
  const [qt, qtDone] = pair(4, seed % 3)
  return { dwid: unit.dwid, mc: unit.mc, zyTotalNum: zy, zyTotalFinishNum: zyDone, bzTotalNum: bz, bzTotalFinishNum: bzDone, aqTotalNum: aq, aqTotalFinishNum: aqDone, qtTotalNum: qt, qtTotalFinishNum: qtDone }
}

export const SCORE_CATEGORIES: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: '任务交办' },
  { id: 2, name: '巡查排查' },
  { id: 3, name: '监督检查计划' },
  { id: 4, name: '三年行动' },
  { id: 5, name: '领导履职' },
]

export interface Deduction {
  content: string
  fraction: number
  type: number
  year: number
  month: number
}

/**
 * A unit's deductions: 东岭街道 (11) has 12, spread over the categories with 0.1 and 0.2 among
 * them; the others 0 to 3 by their position; every unit is deducted in March and July.
 */
export function deductionsOf(dwid: number, year: number): Deduction[] {
  const index = ASSESSED_UNITS.findIndex((u) => u.dwid === dwid)
  if (index < 0) return []
  const count = dwid === 11 ? 12 : index % 4
  const fractions = [0.1, 0.2, 1.5, 3, 0.5, 1, 2.5, 0.1, 0.2, 1, 0.5, 2]
  return Array.from({ length: count }, (_, i) => {
    const category = SCORE_CATEGORIES[(i + index) % SCORE_CATEGORIES.length] ?? { id: 1, name: '任务交办' }
    return { content: `${category.name}未按期完成第${i + 1}项`, fraction: fractions[i] ?? 1, type: category.id, year, month: i % 2 === 0 ? 3 : 7 }
  })
}

/** The deductions of a unit in a year, or in one month of it. */
export function deductionsIn(dwid: number, year: number, month: number | null): Deduction[] {
  return deductionsOf(dwid, year).filter((d) => month === null || d.month === month)
}

/** Sums on hundredths, as the server's decimal columns would. */
export const sumOf = (values: readonly number[]): number => Math.round(values.reduce((s, v) => s + v * 100, 0)) / 100
