import { numberOf, textOf } from '@/components/handoffs/readers'
import {
  ENTRY_DETAIL_ROUTE,
  entryInfoLink,
  IMPLEMENTATION_DETAIL_ROUTE,
  RECORD_DETAIL_ROUTE,
  RECORD_ID_KEY,
  RECORD_INFO_ID_KEY,
  RECORD_STRUCTURE,
} from '@/components/handoffs/records'
import type { DetailTarget } from './detailTarget'

/** `PlanRecordItem`: one row of the plan record lists, as the server sends it. */
export interface PlanRecordItem {
  /** Above 0 for a patrol record. */
  patrolTroubleshootId?: unknown
  patrolTroubleshootInfoId?: unknown
  /** Above 0 for an ordinary-inspection entry. */
  noweInfoId?: unknown
  /** Above 0 for an implementation entry. */
  commitId?: unknown
  unitsName?: unknown
  ptPerson?: unknown
  niAddtime?: unknown
  isRectifica?: unknown
  type?: unknown
}

/**
 * What a row adapter decides: the store writes (texts; the persistent ones first), and the
 * detail to open or none.
 */
export interface RowOpening {
  persistent?: Record<string, string>
  run: Record<string, string>
  to: DetailTarget | null
}

/** The kinds a plan row shows icons for: a record row, an implementation row, or both. */
export function planRowKinds(row: PlanRecordItem): { record: boolean; implementation: boolean } {
  const patrol = numberOf(row.patrolTroubleshootId)
  return {
    record: patrol > 0 || (patrol === 0 && numberOf(row.noweInfoId) > 0),
    implementation: numberOf(row.commitId) > 0,
  }
}

/**
 * `openPlanRecord` as data. `PatrolRecordRef` is written for every row, whatever it opens (the
 * info id when present, 0 included, else ""). A row with neither a record, an entry nor an
 * implementation opens nothing: an implementation id of 0 names no entry.
 */
export function planRecordOpening(row: PlanRecordItem): RowOpening {
  const info = row.patrolTroubleshootInfoId
  const run = {
    [RECORD_ID_KEY]: textOf(row.patrolTroubleshootId),
    [RECORD_INFO_ID_KEY]: info === null || info === undefined ? '' : textOf(info),
  }
  const patrol = numberOf(row.patrolTroubleshootId)
  const entry = numberOf(row.noweInfoId)
  if (patrol > 0) return { run, to: { path: RECORD_DETAIL_ROUTE, query: {} } }
  if (patrol === 0 && entry > 0) return { run, to: { path: ENTRY_DETAIL_ROUTE, query: { ...entryInfoLink(row.noweInfoId, RECORD_STRUCTURE.patrol) } } }
  if (patrol === 0 && entry === 0 && numberOf(row.commitId) > 0) {
    return { run, to: { path: IMPLEMENTATION_DETAIL_ROUTE, query: { id: textOf(row.commitId) } } }
  }
  return { run, to: null }
}

/** A patrol record linked to a plan implementation (`PlanLinkedRecord`), as far as it opens. */
export interface PlanLinkedRecordRef {
  ptId?: unknown
  infoId?: unknown
}

/** A linked record always opens the record detail, with its info id when present (0 included), else "". */
export function planLinkOpening(row: PlanLinkedRecordRef): RowOpening {
  const info = row.infoId
  return {
    run: { [RECORD_ID_KEY]: textOf(row.ptId), [RECORD_INFO_ID_KEY]: info === null || info === undefined ? '' : textOf(info) },
    to: { path: RECORD_DETAIL_ROUTE, query: {} },
  }
}
