import type { UnitScope } from '@/components/unitScope'
import type { ArchiveSaveOperations, DuplicateRetry, RequiredField } from '../common/record'

/** The enterprise's read: `enterprise/Details` by `akId`. */
export const ENTERPRISE_LOAD = { controller: 'enterprise', operation: 'Details', params: (id: string | number | null) => ({ akId: id }) }

export const ENTERPRISE_SAVE: ArchiveSaveOperations = { controller: 'enterprise', insert: 'insertEnterprise', update: 'updateEnterprise' }

/** The server refuses a name or address on file with this in `msg`; `insertEnterprise1`/`updateEnterprise1` store regardless. */
export const ENTERPRISE_DUPLICATE: DuplicateRetry & { title: string; message: string } = {
  marker: '档案已存在',
  suffix: '1',
  title: '提示',
  message: '该档案名称或地址已有，是否新增？',
}

/** The checks after the community's, in order; person, phone and business scope are optional. */
export const ENTERPRISE_REQUIRED: readonly RequiredField[] = [
  { field: 'enterpriseName', message: '名称必填' },
  { field: 'enterpriseCategory', message: '类别必选' },
  { field: 'enterpriseAddress', message: '具体地址必填' },
]

const present = (v: unknown): v is string | number => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** The position of a loaded enterprise: longitude "," latitude when both are there (0 counts), else "". */
export function enterprisePosition(rows: Readonly<Record<string, unknown>>): string {
  return present(rows.longitude) && present(rows.latitude) ? `${rows.longitude},${rows.latitude}` : ''
}

/** Under a department exactly when `isbumen` is the number 1; the text "1" is a street's enterprise. */
export function isDepartment(record: Readonly<Record<string, unknown>>): boolean {
  return record.isbumen === 1
}

/** A loaded enterprise under a department reads an empty community id as 0. */
export function enterpriseLoaded(record: Record<string, unknown>): Record<string, unknown> {
  const empty = record.communityId === undefined || record.communityId === null || record.communityId === ''
  return isDepartment(record) && empty ? { ...record, communityId: 0 } : record
}

/** A department user's new enterprise goes under the department (a `bumenid` of 0 counts). */
export function departmentPlacement(scope: UnitScope): { patch: Record<string, unknown>; flags: Record<string, boolean> } | null {
  if (scope.bumenid === null) return null
  return { patch: { streetId: scope.bumenid, streetName: scope.bumen, communityId: 0, communityName: '' }, flags: { bm_flag: true } }
}

/** `EnterpriseListRow`: kept whole as received; the fields the row shows and dials. */
export interface EnterpriseListRow extends Record<string, unknown> {
  id?: unknown
  enterpriseName?: unknown
  enterprisePerson?: unknown
  personPhone?: unknown
}
