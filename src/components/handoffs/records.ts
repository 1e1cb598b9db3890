/**
 * Record hand-offs: how a list opens a patrol record's detail and what the detail reads.
 * `DeletedRowFlag` lives in homeFeed.ts, beside the home feed that reads it too.
 */
import { platform } from '@/platform'
import { readRecord, readText, textOf } from './readers'

/** `PatrolRecordRef` (run store): written just before "/hard_detail" opens, read once on its creation. */
export const RECORD_ID_KEY = 'inspection_patrolTroubleshootId'
export const RECORD_INFO_ID_KEY = 'inspection_infoId'
/** Persistent: the list that opened a record detail; written by some lists, read by none. */
export const HARD_DETAIL_FROM_KEY = 'hard_detail_from'
/** Persistent JSON {`patrolTroubleshootId`, `patrolTroubleshootInfoId`} of "/jdjc_detail"; no page writes it. */
export const SUPERVISION_DETAIL_KEY = 'jdjc_detail_params'

export const RECORD_DETAIL_ROUTE = '/hard_detail'
export const SUPERVISION_DETAIL_ROUTE = '/jdjc_detail'
export const ENTRY_DETAIL_ROUTE = '/ptlook'
export const LEGACY_DETAIL_ROUTE = '/hard_detail_ordinary'
/** `PlanImplementationDetail`, with the route query {`id`}: the implementation entry. */
export const IMPLEMENTATION_DETAIL_ROUTE = '/jdjc_luoshi'

export interface PatrolRecordRef {
  /** The stored texts; a key that is absent reads as null (its parameter is then not sent). */
  recordId: string | null
  infoId: string | null
}

export function writePatrolRecordRef(recordId: unknown, infoId: unknown): void {
  const run = platform.stores.run
  run.setItem(RECORD_ID_KEY, textOf(recordId))
  run.setItem(RECORD_INFO_ID_KEY, textOf(infoId))
}

export function readPatrolRecordRef(): PatrolRecordRef {
  const run = platform.stores.run
  return { recordId: run.getItem(RECORD_ID_KEY), infoId: run.getItem(RECORD_INFO_ID_KEY) }
}

/** The ids "/jdjc_detail" asks for; an absent or unreadable key gives none. */
export function readSupervisionDetailRef(): PatrolRecordRef {
  const found = readRecord(platform.stores.persistent, SUPERVISION_DETAIL_KEY)
  const text = (v: unknown): string | null => (v === null || v === undefined ? null : textOf(v))
  return { recordId: text(found?.patrolTroubleshootId), infoId: text(found?.patrolTroubleshootInfoId) }
}

/** `RecordStructureId`: the structure of an entry. */
export const RECORD_STRUCTURE = { publicity: 11, patrol: 14 } as const

/** `EntryInfoLink`: the route query of "/ptlook" and "/hard_detail_ordinary". */
export interface EntryInfoLink {
  id: string
  ids: string
  /** Present ("true") only when a hazard list opened the entry. */
  isYh?: string
}

export function entryInfoLink(entryId: unknown, ids: number, isYh = false): EntryInfoLink {
  const link: EntryInfoLink = { id: textOf(entryId), ids: String(ids) }
  if (isYh) link.isYh = 'true'
  return link
}

/** The list route a record detail was opened from, when that list records it. */
export function readHardDetailFrom(): string {
  return readText(platform.stores.persistent, HARD_DETAIL_FROM_KEY)
}

/** `PatrolRecordCategory`: 2 (number or text) is a leaders' duty patrol. */
export function isLeaderDuty(category: unknown): boolean {
  return category === 2 || category === '2'
}
