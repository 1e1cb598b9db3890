/**
 * The three-year campaign of the double: the units of the unit table by grouping, each
 * unit's tasks (three-year logs), the campaign years and the units below a unit.
 *
 * - Grouping 0 lists the streets, grouping 1 the departments; 南苑街道 (13) has no task at all
 *   (`selectWorkableUnitId` answers code 1), 河湾街道 (12) has 15 tasks whose pages overlap by
 *   one row (the server repeats the last row of a page at the head of the next).
 * - 东岭街道 (11) has 45 tasks (15 in each state, so a filtered list has two pages), among them 9001 (the demo message's log); 河湾街道安监科 (31)
 *   holds 55 (13800138002's work-list item). Every task's `listState` is the list filter's
 *   code (1 已落实, 2 未落实, 3 已超期); its detail answers the detail's own numbering.
 * - `selectNextUnit`: 东岭街道 has one unit below it, 河湾街道 several, no unit the streets.
 */

export interface DemoCampaignUnit {
  dwId: number
  jc: string
  /** 0 the streets, 1 the departments, null listed by neither grouping. */
  grouping: 0 | 1 | null
  /** The units below it (`selectNextUnit`). */
  below: number[]
  /** Its pages repeat a row of the previous page. */
  overlap?: boolean
}

export interface DemoCampaignTask {
  id: number
  dwId: number
  title: string
  serialNumber: number
  endTimes: string
  workMeasures: string
  /** The row's look, 1 to 4. */
  states: number
  /** The list filter's state: 1 已落实, 2 未落实, 3 已超期. */
  listState: 1 | 2 | 3
  /** `ThreeYearTaskCategory`: 1 全区任务, 2 自增任务. */
  typeId: 1 | 2
  /** The campaign year's name. */
  year: string
  /** The implementation day, "" while not implemented. */
  workable: string
  name: string
  responsibleDepartment: string
  commitCounts: number
  detailCounts: number
}

export const CAMPAIGN_UNITS: readonly DemoCampaignUnit[] = [
  { dwId: 11, jc: '东岭街道', grouping: 0, below: [111] },
  { dwId: 12, jc: '河湾街道', grouping: 0, below: [121, 122, 31], overlap: true },
  { dwId: 13, jc: '南苑街道', grouping: 0, below: [] },
  { dwId: 21, jc: '区应急管理局', grouping: 1, below: [] },
  { dwId: 22, jc: '区住建局', grouping: 1, below: [] },
  { dwId: 111, jc: '东岭社区', grouping: null, below: [] },
  { dwId: 121, jc: '北园社区', grouping: null, below: [] },
  { dwId: 122, jc: '南园社区', grouping: null, below: [] },
  { dwId: 31, jc: '河湾街道安监科', grouping: null, below: [] },
]

export const CAMPAIGN_YEARS = [
  { id: 1, mc: '2020年' },
  { id: 2, mc: '2021年' },
  { id: 3, mc: '2022年' },
]

const MEASURES = '建立健全安全生产责任体系，落实企业主体责任，开展隐患排查治理专项行动，强化执法检查与宣传培训，确保各项整治措施按期落实到位并形成长效机制'
const TITLES = ['开展消防通道专项整治', '推进老旧小区电动车充电设施改造和安全用电隐患排查整治工作', '落实危化品企业安全评估', '组织应急演练']

function tasksOf(dwId: number, count: number, firstId: number): DemoCampaignTask[] {
  return Array.from({ length: count }, (_, i): DemoCampaignTask => {
    const listState = (([1, 2, 3] as const)[i % 3] ?? 1)
    const year = CAMPAIGN_YEARS[Math.floor(i / 3) % 3]?.mc ?? '2020年'
    return {
      id: firstId + i,
      dwId,
      title: `${TITLES[i % TITLES.length] ?? ''}${i + 1}`,
      serialNumber: i + 1,
      endTimes: `202${1 + (i % 3)}-12-31`,
      workMeasures: `${MEASURES}${i + 1}`,
      states: listState === 1 ? 4 : listState === 3 ? 2 : i % 2 === 0 ? 1 : 3,
      listState,
      typeId: i % 4 === 3 ? 2 : 1,
      year,
      workable: listState === 1 ? `202${1 + (i % 3)}-0${1 + (i % 9)}-15` : '',
      name: `三年行动第${i + 1}项`,
      responsibleDepartment: '牵头部门：区应急管理局',
      commitCounts: i % 3,
      detailCounts: i % 2,
    }
  })
}

export const CAMPAIGN_TASKS: readonly DemoCampaignTask[] = [
  ...tasksOf(11, 45, 9001),
  ...tasksOf(12, 15, 9101),
  ...tasksOf(21, 4, 9201),
  ...tasksOf(22, 2, 9301),
  ...tasksOf(111, 5, 9401),
  ...tasksOf(31, 3, 55),
]

export function campaignUnit(dwId: string | undefined): DemoCampaignUnit | undefined {
  return CAMPAIGN_UNITS.find((u) => String(u.dwId) === dwId)
}

/** `ThreeYearUnitProgress` of a set of tasks. */
export function progressOf(tasks: readonly DemoCampaignTask[]): Record<string, number> {
  const already = tasks.filter((t) => t.listState === 1).length
  const counts = tasks.length
  return {
    already,
    Noimplementation: tasks.filter((t) => t.listState === 2).length,
    Overdue: tasks.filter((t) => t.listState === 3).length,
    counts,
    percentage: counts === 0 ? 0 : Math.round((already / counts) * 1000) / 10,
  }
}

/** The task as the list rows carry it. */
export function taskRow(t: DemoCampaignTask): Record<string, unknown> {
  return { id: t.id, title: t.title, serialNumber: t.serialNumber, endTimes: t.endTimes, workMeasures: t.workMeasures, states: t.states }
}

/** The detail's own state numbering: 0 未落实, 1 已超期, 2 已落实. */
export function detailState(t: DemoCampaignTask): number {
  return t.listState === 1 ? 2 : t.listState === 3 ? 1 : 0
}
