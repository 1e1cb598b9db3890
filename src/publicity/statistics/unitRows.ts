import { idOf, numberOf, textOf } from '@/components/handoffs/readers'
import type { PublicityUserInfo, UnitListRule } from './publicityPages'

/** A unit row of `dw` (`bmdw`, `xcbsdw`) as shown: `jc` always a text. */
export interface PublicityUnitRow {
  id?: unknown
  jc: string
  lev?: unknown
  [field: string]: unknown
}

/** A row of `xsdw`: the count of one sub-unit. */
export interface UnitCountRow {
  id?: unknown
  xsdw?: unknown
}

/** A row of `person` as shown: `count` always a number. */
export interface PublicityPersonRow {
  person: string
  count: number
  adduserid?: unknown
  [field: string]: unknown
}

const asRecords = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value) ? value.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r)) : []

const countOf = (value: unknown): number => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

export function unitRowsOf(value: unknown): PublicityUnitRow[] {
  return asRecords(value).map((r) => ({ ...r, jc: textOf(r.jc) }))
}

export function personRowsOf(value: unknown): PublicityPersonRow[] {
  return asRecords(value).map((r) => ({ ...r, person: textOf(r.person), count: countOf(r.count) }))
}

/** The first row renamed: it stands for the unit's own level. The new name travels with the row. */
export function renameFirst(rows: readonly PublicityUnitRow[], name: string | null): PublicityUnitRow[] {
  const [first, ...rest] = rows
  if (name === null || !first) return [...rows]
  return [{ ...first, jc: name }, ...rest]
}

/** Each row's count: the `xsdw` of the count row with the same id, else 0. */
export function countsById(rows: readonly PublicityUnitRow[], counts: unknown): number[] {
  const known = asRecords(counts)
  const same = (a: unknown, b: unknown): boolean => idOf(a) !== null && String(idOf(a)) === String(idOf(b))
  return rows.map((row) => {
    const found = known.find((c) => same(c.id, row.id))
    return found ? countOf(found.xsdw) : 0
  })
}

/**
 * The home's unit list by the user's level: the district's rows as sent; a street's with its
 * own level first as "街道本级" (a department keeps its name); an office's first row "街道本级",
 * any other level-2 unit's "社区本级"; an enterprise shows none.
 */
export function homeUnitRows(user: PublicityUserInfo, rows: readonly PublicityUnitRow[]): PublicityUnitRow[] {
  const lev = numberOf(user.lev)
  const dwlxid = numberOf(user.dwlxid)
  if (lev === 0) return [...rows]
  if (lev === 1) return renameFirst(rows, dwlxid === 100 ? null : '街道本级')
  if (lev === 2) return renameFirst(rows, dwlxid === 1 ? '街道本级' : '社区本级')
  return []
}

/** A unit page's list: the rule's first-row name; none when `dw` is empty. */
export function unitPageRows(rule: UnitListRule, rows: readonly PublicityUnitRow[]): PublicityUnitRow[] {
  return renameFirst(rows, rule.firstRowName)
}
