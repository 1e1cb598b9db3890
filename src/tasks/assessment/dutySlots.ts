import { percentText } from './scoreArithmetic'

/** `DutyCategoryShare`: one row of `rows.list` of categoryStatistics. */
export interface DutyCategoryShare {
  mc?: string
  percent?: number | string
  num?: number | string
  jgconfigid?: number | string
}

/** A category slot of the year view; the filled-in fixed names carry no id. */
export interface CategorySlot {
  name: string
  value: string
  count: number | string
  id?: number | string
}

export const FIXED_CATEGORIES = ['巡查排查', '风险研判', '警示约谈', '隐患协调', '现场安全宣传', '入户安全宣传', '网络安全宣传', '安排部署'] as const
export const SPECIAL_FIXED_CATEGORIES = ['巡查排查', '风险预警', '警示约谈', '紧急处置', '现场安全宣传', '入户安全宣传', '网络安全宣传', '安排部署'] as const

/** The ring's colours in slot order; the dot of slot k has the k-th. */
export const SLOT_COLOURS = ['#ffa800', '#a1e300', '#01dbaf', '#b500db', '#ffeb01', '#1adb00', '#002edb', '#db00d9'] as const

/** The year view shows this many slots beside the ring; the ring shows them all. */
export const SHOWN_SLOTS = 8

export const colourOfSlot = (position: number): string => SLOT_COLOURS[position % SLOT_COLOURS.length] ?? SLOT_COLOURS[0]

/** The slots of a category reply: its rows in order, then the mode's fixed names it lacks. */
export function buildSlots(list: unknown, special: boolean): CategorySlot[] {
  const rows = Array.isArray(list) ? (list as unknown[]) : []
  const slots: CategorySlot[] = []
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const r = row as DutyCategoryShare
    slots.push({ name: String(r.mc ?? ''), value: percentText(r.percent), count: r.num ?? 0, ...(r.jgconfigid !== undefined && r.jgconfigid !== null ? { id: r.jgconfigid } : {}) })
  }
  for (const name of special ? SPECIAL_FIXED_CATEGORIES : FIXED_CATEGORIES) {
    if (!slots.some((s) => s.name === name)) slots.push({ name, value: '0', count: 0 })
  }
  return slots
}

/** The eight slots before the first reply: no name, no value, no count. */
export const EMPTY_SLOTS: CategorySlot[] = Array.from({ length: SHOWN_SLOTS }, () => ({ name: '', value: '', count: '' }))

/** A progress bar's fill in per cent; a total of 0 is an empty bar. */
export function barFill(finished: unknown, total: unknown): number {
  const t = Number(total)
  const f = Number(finished)
  if (!Number.isFinite(t) || t <= 0 || !Number.isFinite(f)) return 0
  return Math.max(0, Math.min(100, (f / t) * 100))
}
