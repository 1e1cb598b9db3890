import { platform, type KeyValueStore } from '@/platform'
import { numberOf } from './readers'

/** `UnitRight`: the user's unit and level, the `rows` of `monitoringPlan/isRight`. */
export interface UnitRight {
  id?: number | string
  /** Short name of the unit. */
  fjc?: string
  /** Unit type name ("部门" for a department). */
  lxmc?: string
  /** `UnitLevel`: 0 district, 1 street, 2 community or office, 3 enterprise. */
  dwlev?: number | string
  dwlxid?: number | string
}

/** `UserRank` 1-4: chooses the statistics page and level a user sees. */
export type UserRank = 1 | 2 | 3 | 4

/** Run store: the user's `UserRank`, read by the archives hub and the statistics pages. */
export const USER_RANK_KEY = 'index_rank'
/** Persistent: "1" for a street-level user, else "". */
export const STREET_LEVEL_KEY = 'index_rankdwlev'
/** Persistent: the unit's short name as the server sent it. */
export const UNIT_NAME_KEY = 'index_fjc'

export interface RankOfUnit {
  rank: UserRank
  streetLevel: boolean
}

/** The rank of a unit level; null for a level that sets nothing. */
export function rankOf(unit: UnitRight): RankOfUnit | null {
  switch (numberOf(unit.dwlev)) {
    case 0:
      return { rank: 1, streetLevel: false }
    case 1:
      return { rank: 2, streetLevel: true }
    case 2:
      return { rank: numberOf(unit.dwlxid) === 1 ? 2 : 3, streetLevel: false }
    case 3:
      return { rank: 4, streetLevel: false }
    default:
      return null
  }
}

/** Writes the rank keys from a unit: the street-level key is emptied first, then set by the rank. */
export function storeRank(unit: UnitRight): RankOfUnit | null {
  platform.stores.persistent.setItem(STREET_LEVEL_KEY, '')
  const found = rankOf(unit)
  if (!found) return null
  platform.stores.run.setItem(USER_RANK_KEY, String(found.rank))
  platform.stores.persistent.setItem(STREET_LEVEL_KEY, found.streetLevel ? '1' : '')
  return found
}

/** The stored `UserRank`; null when it is absent or no rank. */
export function readUserRank(store: KeyValueStore): UserRank | null {
  const n = numberOf(store.getItem(USER_RANK_KEY))
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null
}
