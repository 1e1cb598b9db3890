import { numberOf } from '@/components/handoffs/readers'
import { NEW_ARCHIVE_EDITORS } from '@/components/handoffs/archive'
import { hasSubTypes } from './objectKinds'
import type { UnitScope } from '@/components/unitScope'

/** The map's record of an object being created. */
export interface TemporaryObject {
  id: null
  b_type: string
  s_type: string | number
  mc: string
  address: string
  jwd: string
}

type Rec = Record<string, unknown> | undefined
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined)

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
