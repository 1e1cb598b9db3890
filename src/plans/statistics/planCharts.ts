import type { EChartsCoreOption } from 'echarts/core'
import { isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import type { InspectionPlanKind } from '../keys'

/** `PlanCount`: the plans of a kind due in the period (`total`) and done (`num`). */
export interface PlanCount {
  total: number
  num: number
}

/** The three kinds in their order of the requests and of a unit's bars. */
export const PLAN_KINDS: ReadonlyArray<{ kind: InspectionPlanKind; name: string; colour: string }> = [
  { kind: 1, name: '重点检查', colour: '#238BFF' },
  { kind: 2, name: '一般检查', colour: '#23C9FF' },
  { kind: 3, name: '随机抽查', colour: '#77E469' },
]
export const DONE_COLOUR = '#FFBE23'

/** The completion chart's value axis ends here until an answer brings a total above it. */
export const FIXED_AXIS_END = 10

/** The completion chart's bars from the bottom: index 0 随机抽查, 1 一般检查, 2 重点检查. */
export const COMPLETION_BAR_KINDS: readonly InspectionPlanKind[] = [3, 2, 1]

/** A kind's counts as the server sent them; anything unreadable counts as none. */
export function planCountOf(value: unknown): PlanCount {
  const r = isRecord(value) ? value : {}
  const whole = (v: unknown): number => {
    const n = numberOf(v)
    return Number.isFinite(n) && n > 0 ? n : 0
  }
  return { total: whole(r.total), num: whole(r.num) }
}

/** Whether an answer's total asks the value axis to find its own end. */
export const exceedsFixedAxis = (count: PlanCount): boolean => count.total > FIXED_AXIS_END

/** "(3/5)", only for a kind with plans due. */
export const countLabel = (count: PlanCount): string | null => (count.total === 0 ? null : `(${count.num}/${count.total})`)

/** '-' is the chart kit's "no value": no bar, no label. */
type BarValue = number | '-'

interface BarItem {
  value: BarValue
  itemStyle: { color: string }
  label?: { show: boolean; formatter?: string }
}

const doneItem = (count: PlanCount): BarItem => ({ value: count.num === 0 ? '-' : count.num, itemStyle: { color: DONE_COLOUR } })
/** The rest of a kind, with the label right of the bar; a kind fully done keeps a rest of 0 to carry its label. */
function restItem(count: PlanCount, colour: string): BarItem {
  const label = countLabel(count)
  return {
    value: count.total === 0 ? '-' : Math.max(count.total - count.num, 0),
    itemStyle: { color: colour },
    label: label === null ? { show: false } : { show: true, formatter: label },
  }
}
const colourOf = (kind: InspectionPlanKind): string => PLAN_KINDS.find((k) => k.kind === kind)?.colour ?? DONE_COLOUR

/**
 * `PlanCompletionChart`: one stacked bar per kind, the done part in yellow and then the rest in
 * the kind's colour. `counts` are by kind (1, 2, 3); `automaticEnd` once any answer had a total
 * above 10, for the rest of the screen's life.
 */
export function completionOption(counts: Readonly<Record<InspectionPlanKind, PlanCount>>, automaticEnd: boolean): EChartsCoreOption {
  const bars = COMPLETION_BAR_KINDS.map((kind) => counts[kind])
  return {
    animation: false,
    grid: { left: 80, right: 60, top: 10, bottom: 30 },
    xAxis: { type: 'value', min: 0, ...(automaticEnd ? {} : { max: FIXED_AXIS_END }) },
    yAxis: { type: 'category', data: COMPLETION_BAR_KINDS.map((kind) => PLAN_KINDS.find((k) => k.kind === kind)?.name ?? '') },
    series: [
      { name: '当期完成数', type: 'bar', stack: 'plan', barWidth: 20, data: bars.map(doneItem) },
      {
        name: '当期计划数',
        type: 'bar',
        stack: 'plan',
        barWidth: 20,
        label: { position: 'right', color: '#333' },
        data: bars.map((count, i) => restItem(count, colourOf(COMPLETION_BAR_KINDS[i] ?? 1))),
      },
    ],
  }
}

/** A unit row of `planStatistics1` as the unit chart keeps it. */
export interface PlanUnitRow {
  id: unknown
  name: string
  /** By kind: key, general, random; an empty object counts as none. */
  counts: [PlanCount, PlanCount, PlanCount]
}

const isEmptyKind = (value: unknown): boolean => !isRecord(value) || Object.keys(value).length === 0

/** The rows in their order, without those whose three kinds are all empty objects. */
export function keptUnitRows(rows: unknown): PlanUnitRow[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(isRecord).flatMap((row): PlanUnitRow[] => {
    const kinds = [row.mapZd, row.mapYb, row.mapSj]
    if (kinds.every(isEmptyKind)) return []
    const [zd, yb, sj] = kinds.map(planCountOf) as [PlanCount, PlanCount, PlanCount]
    return [{ id: row.mapId, name: textOf(row.mapMc), counts: [zd, yb, sj] }]
  })
}

/** A length in the screens' layout unit: a tenth of the screen width (37.5 px on a 375 px phone). */
export const layoutUnits = (units: number): string => `${units * 10}vw`

/** The unit chart's drawing area: 1.5 layout units per kept unit, room for a unit's three bars. */
export const UNIT_ROW_LAYOUT_UNITS = 1.5
export const unitChartHeight = (rows: number): string => layoutUnits(rows * UNIT_ROW_LAYOUT_UNITS)

/** The community screen's completion charts: 5 layout units, room for the three 20 px bars and their axis. */
export const COMMUNITY_CHART_HEIGHT = layoutUnits(5)

/**
 * The unit chart: per unit three stacked bars, the first row lowest. The chart kit lays a
 * band's series out from the bottom, so random checks come first and key inspections stand on
 * top, as in the completion chart above.
 */
export function unitOption(rows: readonly PlanUnitRow[]): EChartsCoreOption {
  const series = [...PLAN_KINDS.entries()].reverse().flatMap(([k, { name, colour }]) => {
    const counts = rows.map((row) => row.counts[k] ?? { total: 0, num: 0 })
    const stack = `kind${k + 1}`
    return [
      { name: `${name}完成数`, type: 'bar', stack, barWidth: 10, barCategoryGap: '20%', data: counts.map(doneItem) },
      {
        name: `${name}计划数`,
        type: 'bar',
        stack,
        barWidth: 10,
        barCategoryGap: '20%',
        label: { position: 'right', fontSize: 10, color: '#333' },
        data: counts.map((count) => restItem(count, colour)),
      },
    ]
  })
  return {
    animation: false,
    grid: { left: 90, right: 50, top: 24, bottom: 0 },
    xAxis: { type: 'value', position: 'top', min: 0 },
    yAxis: { type: 'category', data: rows.map((row) => row.name), axisLabel: { interval: 0 } },
    series,
  }
}
