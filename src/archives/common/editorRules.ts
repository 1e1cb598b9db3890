import type { UnitScope } from '@/components/unitScope'
import { firstMissing, type RequiredField } from './record'

/**
 * The rules of the archive editors that need no screen: the cleaning of typed numbers, the
 * mode, the unit scope of a new record and the order of the save's checks.
 */

/** A phone number as typed: one character stays only if it is 1-9 (a typed number cannot start with 0); a longer text keeps its digits. */
export function cleanPhone(text: string, max = 11): string {
  if (text.length === 1) return /^[1-9]$/.test(text) ? text : ''
  return text.replace(/\D/g, '').slice(0, max)
}

/** An area as typed: digits and one point, at most two decimals, no leading 0 before a digit. */
export function cleanArea(text: string): string {
  let t = text.replace(/[^\d.]/g, '')
  t = t.replace(/^\./, '')
  t = t.replace(/\.{2,}/g, '.')
  const point = t.indexOf('.')
  if (point >= 0) t = t.slice(0, point + 1) + t.slice(point + 1).replace(/\./g, '')
  t = t.replace(/^(\d*)\.(\d{0,2})\d*$/, '$1.$2')
  if (t.length >= 2 && t.startsWith('0') && t[1] !== '.') t = t.slice(1)
  return t
}

/**
 * A whole number as typed: one character stays only if it is a digit 0-9; a longer text keeps
 * its digits; what is left becomes a number, so leading zeros drop (012 is 12).
 */
export function cleanInteger(text: string): number | '' {
  const digits = text.length === 1 ? (/^\d$/.test(text) ? text : '') : text.replace(/\D/g, '')
  return digits === '' ? '' : Number(digits)
}

/** The area when its field is left: the number, or "" when nothing is left of the text. */
export function areaOnLeave(text: string): number | '' {
  const t = cleanArea(text)
  if (t === '') return ''
  const n = Number(t)
  return Number.isFinite(n) ? n : ''
}

/** Edit mode when the context names an archive; the id 0 counts. */
export function isEditMode(context: Readonly<Record<string, unknown>>): boolean {
  const id = context.xq_id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

/** The record fields a kind fills from the scope: the street's and the community's name and id. */
export interface ScopeFields {
  street: { name: string; id: string }
  community: { name: string; id: string }
}

/**
 * What a new record takes from the user's scope by `lev`: nothing for the district; the street
 * for a street user, who must then pick the community; street and community for a community
 * user. A field the reply does not carry is left as it is.
 */
export function scopePatch(scope: UnitScope, fields: ScopeFields): { patch: Record<string, string>; mustPickCommunity: boolean } {
  const patch: Record<string, string> = {}
  const put = (field: string, value: string): void => {
    if (value !== '') patch[field] = value
  }
  if (scope.lev === '1' || scope.lev === '2') {
    put(fields.street.name, scope.streetName)
    put(fields.street.id, scope.streetId)
  }
  if (scope.lev === '2') {
    put(fields.community.name, scope.communityName)
    put(fields.community.id, scope.communityId)
  }
  return { patch, mustPickCommunity: scope.lev === '1' }
}

/**
 * The message of the save's first failed check: the kind's fields in order, with the community,
 * when it must be picked, last (or first, where the kind asks for it first).
 */
export function firstFailedCheck(
  record: Readonly<Record<string, unknown>>,
  required: readonly RequiredField[],
  community: RequiredField,
  mustPickCommunity: boolean,
  communityFirst = false,
): string | null {
  if (!mustPickCommunity) return firstMissing(record, required)
  return firstMissing(record, communityFirst ? [community, ...required] : [...required, community])
}

/** A pick list's row is marked by its id, or, where the kind's ids say nothing alone, by id and label both. */
export function isMarked(item: { id: string | number | null; mc: string }, checked: { id?: string | number | null; mc?: string }, byLabelToo: boolean): boolean {
  if (checked.id === undefined || checked.id === null || item.id === null || String(checked.id) !== String(item.id)) return false
  return !byLabelToo || checked.mc === item.mc
}

/** Empty, or only blanks and line breaks: a picked place may fill the address. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}
