import type { UserRank } from '@/components/handoffs/userRank'
import { numberOf } from '@/components/handoffs/readers'
import type { ArchiveKind } from '../common/kinds'
import { levelWordOf, mayAdd, type LevelWord } from '../common/editRight'

export { mayAdd, type LevelWord }

/** The district's name, shown for district users whatever their unit is called. */
export const DISTRICT_NAME = 'Lindqar区'

/** The level word and the shown title of an own-level reply. */
export function levelOf(rows: Record<string, unknown>): { qx: LevelWord; title: string } {
  const qx = levelWordOf(rows)
  return { qx, title: qx === '区级' ? DISTRICT_NAME : typeof rows.dw === 'string' ? rows.dw : '' }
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

/** "切换" is hidden for communities and enterprises (and before the reply, when `qx` is "企业"). */
export function showsSwitch(qx: LevelWord): boolean {
  return qx !== '社区' && qx !== '企业'
}

/** Where "切换" leads: a street or an office to its own communities, anyone else to the streets. */
export function switchRoute(qx: LevelWord): '/switch_address' | '/switch' {
  return qx === '街道' || qx === '科室' ? '/switch_address' : '/switch'
}
