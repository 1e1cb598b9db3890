import { accAdd, accMul, accSub, deductionText, numberFrom } from './scoreArithmetic'

/** `CategoryDeduction`: one row of `rows.typeNum` of selectDwNumDec. */
export interface CategoryDeduction {
  name?: string
  num?: number | string
  id?: number | string
}

export interface RadarEntry {
  name: string
  value: number
  index: number
  id?: number | string
}

/** `ScoreCategoryOrder`: the radar's order of the known categories; any other comes last. */
export const SCORE_CATEGORY_ORDER: Readonly<Record<string, number>> = { 任务交办: 1, 巡查排查: 2, 监督检查计划: 3, 三年行动: 4, 领导履职: 5 }
const OTHER_CATEGORY_INDEX = 66
export const DEFAULT_CATEGORIES = ['任务交办', '巡查排查', '监督检查计划', '三年行动', '领导履职'] as const

export const scoreIndexOf = (name: string): number => SCORE_CATEGORY_ORDER[name] ?? OTHER_CATEGORY_INDEX

export interface RadarEntries {
  entries: RadarEntry[]
  total: number
}

/** The radar's entries of a category reply in `ScoreCategoryOrder` (a stable sort), and their total. */
export function radarEntries(typeNum: unknown): RadarEntries {
  const rows = Array.isArray(typeNum) ? (typeNum as unknown[]).filter((r): r is CategoryDeduction => !!r && typeof r === 'object') : []
  const made: RadarEntry[] =
    rows.length > 0
      ? rows.map((r) => {
          const name = String(r.name ?? '')
          return { name, value: numberFrom(r.num), index: scoreIndexOf(name), ...(r.id !== undefined && r.id !== null ? { id: r.id } : {}) }
        })
      : DEFAULT_CATEGORIES.map((name) => ({ name, value: 0, index: scoreIndexOf(name) }))
  const total = made.reduce((sum, e) => accAdd(sum, e.value), 0)
  // Array.prototype.sort is stable: equal indexes keep the reply's order.
  return { entries: [...made].sort((a, b) => a.index - b.index), total }
}

/** The radar's maximum: 1.2 × the largest scaled deduction, 100 when nothing was deducted. */
export function radarScale(entries: readonly RadarEntry[]): number {
  const largest = entries.filter((e) => e.value !== 0).reduce((max, e) => Math.max(max, 100 * e.value), 0)
  return largest > 0 ? accMul(largest, 1.2) : 100
}

/** The drawn values: the outer edge for no deduction, nearer the centre the more was deducted. */
export const radarValues = (entries: readonly RadarEntry[], max: number): number[] => entries.map((e) => accSub(max, 100 * e.value))

/** An indicator's label: the name and, under it, the deduction. */
export const radarLabel = (entry: RadarEntry): string => `${entry.name}\n${deductionText(entry.value)}`

/** The entry a tap on an indicator name means: the last whose name occurs in the tapped text. */
export function entryOfTap(entries: readonly RadarEntry[], tapped: string): RadarEntry | null {
  let found: RadarEntry | null = null
  for (const e of entries) if (e.name && tapped.includes(e.name)) found = e
  return found
}

export const RADAR_SERIES_NAME = '评分结果'

/** The chart option of the score radar. */
export function radarOption(entries: readonly RadarEntry[]): Record<string, unknown> {
  const max = radarScale(entries)
  const labelStyle = { width: 70, align: 'center', fontSize: 16, color: '#fff' }
  return {
    radar: {
      radius: '50%',
      nameGap: 25,
      splitNumber: 5,
      triggerEvent: true,
      indicator: entries.map((e) => ({ name: radarLabel(e), max })),
      axisName: { rich: { a: labelStyle }, ...labelStyle },
      axisLine: { show: true, lineStyle: { color: '#FFF' } },
      splitArea: { show: true, areaStyle: { color: 'transparent', shadowColor: 'rgba(0, 100, 0, 0.3)', opacity: 1 } },
    },
    series: [
      {
        type: 'radar',
        name: RADAR_SERIES_NAME,
        data: [
          {
            name: RADAR_SERIES_NAME,
            value: radarValues(entries, max),
            areaStyle: { color: '#0047e9', opacity: 0.45 },
            itemStyle: { color: '#19f4f1' },
            lineStyle: { color: '#19f4f1' },
          },
        ],
      },
    ],
  }
}
