import type { UserRank } from '@/components/handoffs/userRank'
import { numberOf } from '@/components/handoffs/readers'
import type { ArchiveKind } from '../common/kinds'

/** The district's name, shown for district users whatever their unit is called. */
export const DISTRICT_NAME = 'Lindqar区'

export type LevelWord = '区级' | '街道' | '科室' | '社区' | '企业' | ''

/** The level word and the shown title of an own-level reply. */
export function levelOf(rows: Record<string, unknown>): { qx: LevelWord; title: string } {
  const dw = typeof rows.dw === 'string' ? rows.dw : ''
  switch (numberOf(rows.lev)) {
    case 0:
      return { qx: '区级', title: DISTRICT_NAME }
    case 1:
      return { qx: '街道', title: dw }
    case 2:
      return { qx: numberOf(rows.dwlxid) === 1 ? '科室' : '社区', title: dw }
    case 3:
      return { qx: '企业', title: dw }
    default:
      return { qx: '', title: dw }
  }
}

/** A count as shown: absent, unreadable or negative counts show 0. */
export function countOf(rows: Record<string, unknown> | null, field: string): number {
  const n = rows === null ? NaN : numberOf(rows[field])
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The statistics page a row opens for the user's rank; null opens nothing (rank 4 or none). */
export function statisticsRoute(kind: ArchiveKind, rank: UserRank | null): string | null {
  return rank === 1 || rank === 2 || rank === 3 ? kind.routes.statistics[rank - 1] ?? null : null
}

/** Whether "+" may open the kind's editor: the right 200, and district users only for enterprises. */
export function mayAdd(auth: number | null, qx: LevelWord, kind: ArchiveKind): boolean {
  if (auth !== 200) return false
  return qx !== '区级' || kind.cx_type === 'qy'
}

/** "切换" is hidden for communities and enterprises (and before the reply, when `qx` is "企业"). */
export function showsSwitch(qx: LevelWord): boolean {
  return qx !== '社区' && qx !== '企业'
}

/** Where "切换" leads: a street or an office to its own communities, anyone else to the streets. */
export function switchRoute(qx: LevelWord): '/switch_address' | '/switch' {
  return qx === '街道' || qx === '科室' ? '/switch_address' : '/switch'
}
