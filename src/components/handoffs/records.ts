/**
 * Record hand-offs: how a list opens a patrol record's detail and what the detail reads.
 * `DeletedRowFlag` lives in homeFeed.ts, beside the home feed that reads it too.
 */
import { platform } from '@/platform'
import { readEntryContent, type EntryContent } from '@/components/entry/entryContent'
import { idOf, isRecord, readRecord, readText, textOf, writeJson } from './readers'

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

/**
 * `PublicityDetailRef` (run store `todetail`): {`id`, `lujing`} written by a list just before
 * "/xcbs_detail" or "/infodetail" opens; the editor "/xcbs_edit" finds its record there too.
 */
export const PUBLICITY_DETAIL_KEY = 'todetail'
export const PUBLICITY_DETAIL_ROUTE = '/xcbs_detail'
export const PUBLICITY_EDIT_ROUTE = '/xcbs_edit'
/** The information report's detail, for rows of the type "信息报送". */
export const INFORMATION_DETAIL_ROUTE = '/infodetail'
export const INFORMATION_TYPE = '信息报送'

export interface PublicityDetailRef {
  /** The record's id as text; "" when the key is absent or holds no id. */
  id: string
  lujing: string
}

export function writePublicityDetailRef(id: unknown, lujing?: string): boolean {
  return writeJson(platform.stores.run, PUBLICITY_DETAIL_KEY, lujing === undefined ? { id } : { id, lujing })
}

export function readPublicityDetailRef(): PublicityDetailRef {
  const found = readRecord(platform.stores.run, PUBLICITY_DETAIL_KEY)
  const id = idOf(found?.id)
  return { id: id === null ? '' : String(id), lujing: typeof found?.lujing === 'string' ? found.lujing : '' }
}

/** A task group of a publicity record with its concrete tasks. */
export interface PublicityTaskGroup {
  theNewTaskAssignId: number | string
  taskName: string
  child: Array<{ id: number | string; concretenessName: string }>
}

export interface PublicityPerson {
  level: number | string
  name: string
  levelId: number | string | null
  lev: number | string | null
  userId: number | string | null
}

/** The first `NoweInfo` row: the record's content with its entry and info ids. */
export interface PublicityContent extends EntryContent {
  id: number | string | null
  ptInfoId: number | string | null
}

/** `PublicityRecord`: the `rows` of `partroInspection/deploymentDec`. */
export interface PublicityRecord {
  time: string
  username: string
  mc: string
  jgconfigId: number | string | null
  /** "" when none (also for the "undefined" stored records can hold). */
  theme: string
  audience: string
  unitsId: number | string | null
  participantNumber: string
  taskName: PublicityTaskGroup[]
  person: PublicityPerson[]
  content: PublicityContent
}

const EMPTY_CONTENT: EntryContent = { title: '', contract: '', contractime: '', imgurl: '', imgText: '', videourl: '' }

/** A record's text field; absent, non-text and "undefined" read as empty. */
function recordText(value: unknown): string {
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' && value !== 'undefined' ? value : ''
}

const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** The record as the pages read it; null when `rows` is no object. */
export function readPublicityRecord(rows: unknown): PublicityRecord | null {
  if (!isRecord(rows)) return null
  const first = listOf(rows.NoweInfo)[0] ?? {}
  return {
    time: recordText(rows.time),
    username: recordText(rows.username),
    mc: recordText(rows.mc),
    jgconfigId: idOf(rows.jgconfigId),
    theme: recordText(rows.theme),
    audience: recordText(rows.audience),
    unitsId: idOf(rows.unitsId),
    participantNumber: recordText(rows.participantNumber),
    taskName: listOf(rows.taskName).map((g) => ({
      theNewTaskAssignId: idOf(g.theNewTaskAssignId) ?? '',
      taskName: recordText(g.taskName),
      child: listOf(g.child).map((c) => ({ id: idOf(c.id) ?? '', concretenessName: recordText(c.concretenessName) })),
    })),
    person: listOf(rows.person).map((p) => ({
      level: idOf(p.level) ?? '',
      name: recordText(p.name),
      levelId: idOf(p.levelId),
      lev: idOf(p.lev),
      userId: idOf(p.userId),
    })),
    content: { ...(readEntryContent(first) ?? EMPTY_CONTENT), id: idOf(first.id), ptInfoId: idOf(first.ptInfoId) },
  }
}
