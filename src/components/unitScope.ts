import { request, type RequestSpec } from '@/backend'
import { textOf } from '@/components/handoffs/readers'

/**
 * `UnitScope`: the user's street and community as `nineStore/selectStreetAndCommunity` (and
 * `selectStreetAndBumen`, whose street list also holds the departments) answer them.
 */
export interface UnitScope {
  streetId: string
  streetName: string
  communityId: string
  communityName: string
  /** The reply's `lev` as text ("0" district, "1" street, "2" community or office); null until the scope has arrived. */
  lev: string | null
  isedit: string
  /** A department user's department: its id (0 counts, null for none) and name. */
  bumenid: string | null
  bumen: string
}

export const EMPTY_SCOPE: UnitScope = { streetId: '', streetName: '', communityId: '', communityName: '', lev: null, isedit: '', bumenid: null, bumen: '' }

type Rec = Record<string, unknown> | undefined
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined)

export function unitScopeOf(rows: unknown): UnitScope {
  const r = rec(rows)
  if (!r || r.lev === undefined || r.lev === null) return EMPTY_SCOPE
  const lev = textOf(r.lev)
  const jd = rec(r.jd)
  const sq = rec(r.sq)
  const scope: UnitScope = { ...EMPTY_SCOPE, lev }
  if (r.bumenid !== undefined && r.bumenid !== null && r.bumenid !== '') {
    scope.bumenid = textOf(r.bumenid)
    scope.bumen = textOf(r.bumen)
  }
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

export type UnitScopeOperation = 'selectStreetAndCommunity' | 'selectStreetAndBumen'

/**
 * Asks for the user's scope. How the reply is tested and how a failure is told are the
 * caller's: the patrol map reads any reply with data, the archive editors test `code` 0 and
 * report "查询失败" or the network failure. Null when the caller's test refused the reply.
 */
export async function loadUnitScope(
  operation: UnitScopeOperation,
  userId: string,
  options: Pick<RequestSpec, 'expect' | 'accept' | 'texts' | 'silent' | 'waiting'> = {},
): Promise<UnitScope | null> {
  const out = await request({ backend: 'main', controller: 'nineStore', operation, params: { userId }, ...options })
  return out.ok ? unitScopeOf(out.reply.rows) : null
}

/**
 * The scope with the reply's own `rows`, for callers that also offer its lists (a district
 * user's streets, a street user's communities). Null when refused or when the reply has no `rows`.
 */
export async function loadUnitScopeReply(
  operation: UnitScopeOperation,
  userId: string,
  options: Pick<RequestSpec, 'expect' | 'accept' | 'texts' | 'silent' | 'waiting'> = {},
): Promise<{ scope: UnitScope; rows: Record<string, unknown> } | null> {
  const out = await request({ backend: 'main', controller: 'nineStore', operation, params: { userId }, ...options })
  if (!out.ok) return null
  const rows = rec(out.reply.rows)
  return rows ? { scope: unitScopeOf(rows), rows } : null
}
