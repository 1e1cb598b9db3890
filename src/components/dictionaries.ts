/**
 * The archive dictionaries that several subsystems read: the building's property nature and
 * fire-water supply, the small-shop categories, and the building height class with its two
 * `gd` numberings (statistics and query), which are kept apart on purpose.
 */

/** One dictionary entry: its code as the server sends it (a number) and its label. */
export interface DictEntry {
  readonly code: number
  readonly label: string
}

const table = (labels: readonly string[]): readonly DictEntry[] => Object.freeze(labels.map((label, i) => Object.freeze({ code: i + 1, label })))

/** `BuildingPropertyNature`: field `propertyNature`, label `cqxz`. */
export const BuildingPropertyNature = table(['住宅', '商用', '商住混合', '其他'])

/** `FireWaterSupply`: field `fireControlInfo`, label `xfqk`. */
export const FireWaterSupply = table(['正常', '部分设施缺失但能正常供水', '不能正常供水'])

/** `SmallShopCategory`: the small-shop categories of the record (the query form names 3 and 4 its own way). */
export const SmallShopCategory = table(['小商场', '小医院', '小餐饮场所', '小旅馆', '小歌舞厅娱乐场所', '小网吧', '小美容洗浴场所', '小生产加工企业', '废品回收', '其他'])

/** The label of a code by its exact value: a code given as text, or one outside the table, gives "". */
export function labelOf(dictionary: readonly DictEntry[], code: unknown): string {
  if (typeof code !== 'number') return ''
  return dictionary.find((e) => e.code === code)?.label ?? ''
}

/** A building with this many floors above ground or more is high-rise (高层). */
export const HIGH_RISE_FLOORS = 10

export type BuildingHeightClass = '一般' | '高层'

/** The height class of a floor count; null when the count is not a number. */
export function heightClassOf(floornum: unknown): BuildingHeightClass | null {
  const n = typeof floornum === 'number' ? floornum : typeof floornum === 'string' && floornum.trim() !== '' ? Number(floornum) : NaN
  if (!Number.isFinite(n)) return null
  return n >= HIGH_RISE_FLOORS ? '高层' : '一般'
}

/** `gd` of the building statistics and their chart list: 2 ordinary, 1 high-rise. */
export const HEIGHT_GD_STATISTICS: Readonly<Record<BuildingHeightClass, number>> = Object.freeze({ 一般: 2, 高层: 1 })

/** `gd` of the archive query's building form: 1 ordinary, 0 high-rise, -1 any. */
export const HEIGHT_GD_QUERY: Readonly<Record<BuildingHeightClass | '不限', number>> = Object.freeze({ 一般: 1, 高层: 0, 不限: -1 })
