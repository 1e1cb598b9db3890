import { toDate } from '@/components/commonUtils'
import type { PatrolArchiveRef } from '@/components/handoffs/patrolStart'
import { textOf } from '@/components/handoffs/readers'
import { finishTypeNumber } from '../patrolEnd/finishParams'

/** `HazardClassCode`: what the end of the patrol requires of a point of each class. */
export const HAZARD_CLASS = {
  /** 限期整改: a deadline. */
  deadline: 100,
  /** 即查即改: a rectification content. */
  immediate: 101,
  /** The third class: nothing more. */
  managed: 102,
} as const

/** The class names the page chooses its extra controls by. */
export const DEADLINE_CLASS_NAME = '限期整改'
export const IMMEDIATE_CLASS_NAME = '即查即改'

/** A recorded hazard or rectification as the list returns it (both spellings of the media fields). */
export interface ListedContent {
  title?: string
  contract?: string
  contractime?: string
  imgurl?: string
  imgUrl?: string
  imgText?: string
  videourl?: string
  videoUrl?: string
  patrolTroubleshootInfoId?: number | string
}

/** `PatrolHazardPoint`. */
export interface PatrolHazardPoint {
  id: number | string
  name: string
  yhlb: string
  yhlbId: number | null
  time: string
  noweInfo: ListedContent | null
  rectificaContent: ListedContent | null
}

/** `PatrolHazardList`. */
export interface PatrolHazardList {
  xcdx: string
  xctime: unknown
  person: string
  dangerPointVos: PatrolHazardPoint[]
}

/** A row of `partroInspection/selectDangerType`. */
export interface HazardClassRow {
  cxbh: number
  name: string
}

/** The class list with 即查即改 (101) first, wherever the reply put it; the others in the reply's order. */
export function orderClassList(rows: readonly HazardClassRow[]): HazardClassRow[] {
  const first = rows.findIndex((r) => Number(r.cxbh) === HAZARD_CLASS.immediate)
  const immediate = rows[first]
  if (!immediate) return [...rows]
  return [immediate, ...rows.filter((_r, i) => i !== first)]
}

/** Every point has its class, every 101 its rectification and every 100 its deadline. */
export function canFinish(points: readonly PatrolHazardPoint[]): boolean {
  return points.every((p) => {
    if (p.yhlbId === null || p.yhlbId === undefined) return false
    if (Number(p.yhlbId) === HAZARD_CLASS.immediate) return p.rectificaContent !== null && p.rectificaContent !== undefined
    if (Number(p.yhlbId) === HAZARD_CLASS.deadline) return textOf(p.time) !== ''
    return true
  })
}

/** The patrol's day as year, month and day without leading zeros, joined by "-"; "" when unreadable. */
export function patrolDateText(xctime: unknown): string {
  const date = toDate(typeof xctime === 'number' || typeof xctime === 'string' ? xctime : null)
  return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : ''
}

/**
 * The confirmation's parameters: the patrol alone, unless the archive ref holds an id (0
 * counts); then its id, its kind's number where the kind has one, and the position to give
 * the archive while it has none stored.
 */
export function confirmParams(patrol: number, ref: Partial<PatrolArchiveRef> | null): Record<string, string | number> {
  const params: Record<string, string | number> = { patrolTroubleshoot: patrol }
  const id = ref?.id
  if (id === null || id === undefined || id === '') return params
  params.daId = id
  const type = finishTypeNumber(ref?.type)
  if (type !== null) params.type = type
  if (!textOf(ref?.oldjwd)) params.jwd = textOf(ref?.jwd)
  return params
}
