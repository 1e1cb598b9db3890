import { numberOf, textOf } from '@/components/handoffs/readers'
import { NEW_ARCHIVE_EDITORS } from '@/components/handoffs/archive'
import { hasSubTypes } from './objectKinds'

/** The map's record of an object being created. */
export interface TemporaryObject {
  id: null
  b_type: string
  s_type: string | number
  mc: string
  address: string
  jwd: string
}

/** `UnitScope` of `nineStore/selectStreetAndCommunity`. */
export interface UnitScope {
  streetId: string
  streetName: string
  communityId: string
  communityName: string
  /** The reply's `lev` as text; null until the scope has arrived. */
  lev: string | null
  isedit: string
}

export const EMPTY_SCOPE: UnitScope = { streetId: '', streetName: '', communityId: '', communityName: '', lev: null, isedit: '' }

type Rec = Record<string, unknown> | undefined
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined)

export function unitScopeOf(rows: unknown): UnitScope {
  const r = rec(rows)
  if (!r || r.lev === undefined || r.lev === null) return EMPTY_SCOPE
  const lev = textOf(r.lev)
  const jd = rec(r.jd)
  const sq = rec(r.sq)
  const scope: UnitScope = { ...EMPTY_SCOPE, lev }
  if (lev === '1' || lev === '2') {
    scope.streetId = textOf(jd?.id)
    scope.streetName = textOf(jd?.mc)
    scope.isedit = textOf(jd?.isedit)
  }
  if (lev === '2') {
    scope.communityId = textOf(sq?.id)
    scope.communityName = textOf(sq?.mc)
    scope.isedit = textOf(sq?.isedit)
  }
  return scope
}

/** `UnitRight` as the creation rule reads it. */
export function rightLevelOf(rows: unknown): string {
  const r = rec(rows)
  switch (numberOf(r?.dwlev)) {
    case 0:
      return '区级'
    case 1:
      return '街道'
    case 2:
      return numberOf(r?.dwlxid) === 1 ? '科室' : '社区'
    default:
      return ''
  }
}

/** A kind, a sub-type where the kind has them, and a name or an address. */
export function isComplete(obj: TemporaryObject): boolean {
  if (!obj.b_type) return false
  if (hasSubTypes(obj.b_type) && (obj.s_type === '' || obj.s_type === null || obj.s_type === undefined)) return false
  return obj.mc.trim() !== '' || obj.address.trim() !== ''
}

/** "继续创建档案" is offered to street, community and office users who may create archives of that kind. */
export function offersNewArchive(obj: TemporaryObject, rightLevel: string, scope: UnitScope): boolean {
  return ['街道', '社区', '科室'].includes(rightLevel) && obj.b_type in NEW_ARCHIVE_EDITORS && numberOf(scope.isedit) === 1
}
