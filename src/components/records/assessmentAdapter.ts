import { platform } from '@/platform'
import { DELETED_ROW_KEY } from '@/components/handoffs/homeFeed'
import { numberOf, textOf } from '@/components/handoffs/readers'
import { CAMPAIGN_LOG_SCROLL_KEY } from '@/components/handoffs/listReturn'
import {
  ENTRY_DETAIL_ROUTE,
  entryInfoLink,
  IMPLEMENTATION_DETAIL_ROUTE,
  LEGACY_DETAIL_ROUTE,
  PUBLICITY_DETAIL_KEY,
  PUBLICITY_DETAIL_ROUTE,
  RECORD_DETAIL_ROUTE,
  RECORD_ID_KEY,
  RECORD_INFO_ID_KEY,
  RECORD_STRUCTURE,
} from '@/components/handoffs/records'
import { isPublicityTypeName } from './rowText'
import { DELETED_ROW_DONE } from './deletePatrol'
import type { RowOpening } from './planAdapter'

/** `AssessmentRecordItem`: one row of the assessment record lists, as the server spells it. */
export interface AssessmentRecordItem {
  type?: unknown
  content?: unknown
  username?: unknown
  addTime?: unknown
  /** The patrol or publicity record; 0 when the row has no patrol record. */
  patrolTroubleshootId?: unknown
  patrolTroubleshootInfoId?: unknown
  /** The entry of a row without a patrol record (this reply's spelling). */
  noewInfoId?: unknown
}

/** The two assessment record lists, by their route names. */
export type AssessmentListName = 'mbkh-list' | 'mbkh-detail'

/** A list's return keys (run store) and the parent whose entry starts the list afresh. */
export interface AssessmentReturnKeys {
  scroll: string
  index: string
  parent: string
}

export const ASSESSMENT_RETURN_KEYS: Readonly<Record<AssessmentListName, AssessmentReturnKeys>> = {
  'mbkh-list': { scroll: 'mbkhscrollTop2', index: 'mbkh-list_index', parent: '/mbkh-table' },
  'mbkh-detail': { scroll: 'mbkhscrollTop', index: 'mbkh-detail_index', parent: '/mbkh' },
}

/** `DeletedRowFlag` as the record lists set it: 1 (a record opened) and the row's index under the list's key. */
export function deletedRowWrites(indexKey: string, index: number): Record<string, string> {
  return { [DELETED_ROW_KEY]: '1', [indexKey]: String(index) }
}

/**
 * On a return: the index of the row whose detail deleted its record (`DeletedRowFlag` 2), the
 * flag then removed; null when nothing was deleted.
 */
export function takeDeletedRow(indexKey: string): number | null {
  const run = platform.stores.run
  if (run.getItem(DELETED_ROW_KEY) !== DELETED_ROW_DONE) return null
  run.removeItem(DELETED_ROW_KEY)
  const index = numberOf(run.getItem(indexKey))
  return Number.isInteger(index) && index >= 0 ? index : null
}

const publicityRef = (id: unknown, lujing?: string): string => JSON.stringify(lujing === undefined ? { id } : { id, lujing })

/**
 * `openAssessmentRecord` of the two assessment lists as data: the return keys, then the
 * detail by `type`. A 落实 row is a plan implementation on "/mbkh-list" and a publicity
 * record on "/mbkh-detail", whose rows carry the publicity id there.
 */
export function assessmentRecordOpening(list: AssessmentListName, row: AssessmentRecordItem, index: number, scrollOffset: number): RowOpening {
  const keys = ASSESSMENT_RETURN_KEYS[list]
  const run: Record<string, string> = { [keys.scroll]: String(scrollOffset), ...deletedRowWrites(keys.index, index) }
  if (row.type === '巡查排查') {
    if (numberOf(row.patrolTroubleshootId) > 0) {
      run[RECORD_ID_KEY] = textOf(row.patrolTroubleshootId)
      run[RECORD_INFO_ID_KEY] = textOf(row.patrolTroubleshootInfoId)
      return { run, to: { path: RECORD_DETAIL_ROUTE, query: {} } }
    }
    return { run, to: { path: ENTRY_DETAIL_ROUTE, query: { ...entryInfoLink(row.noewInfoId, RECORD_STRUCTURE.patrol) } } }
  }
  if (row.type === '落实' && list === 'mbkh-list') {
    return { run, to: { path: IMPLEMENTATION_DETAIL_ROUTE, query: { id: textOf(row.patrolTroubleshootId) } } }
  }
  run[PUBLICITY_DETAIL_KEY] = publicityRef(row.patrolTroubleshootId, list)
  return { run, to: { path: PUBLICITY_DETAIL_ROUTE, query: {} } }
}

/** `ThreeYearLinkedRecord` as far as its opening reads it. */
export interface LinkedRecordRef {
  id?: unknown
  type?: unknown
  ptId?: unknown
  infoId?: unknown
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const presentNotZero = (value: unknown): boolean => present(value) && numberOf(value) !== 0

/**
 * `openLinkedRecord` of the campaign log records as data. The offset is kept before the id
 * test, so a row without an entry id still keeps it and opens nothing; every opened row
 * writes `todetail` with the record id alone; publicity is told by the type names.
 */
export function linkedRecordOpening(row: LinkedRecordRef, scrollOffset: number): RowOpening {
  const persistent = { [CAMPAIGN_LOG_SCROLL_KEY]: String(scrollOffset) }
  if (!presentNotZero(row.id)) return { persistent, run: {}, to: null }
  const run: Record<string, string> = { [PUBLICITY_DETAIL_KEY]: publicityRef(row.ptId) }
  if (isPublicityTypeName(row.type)) return { persistent, run, to: { path: PUBLICITY_DETAIL_ROUTE, query: {} } }
  if (presentNotZero(row.ptId)) {
    run[RECORD_ID_KEY] = textOf(row.ptId)
    run[RECORD_INFO_ID_KEY] = textOf(row.infoId)
    return { persistent, run, to: { path: RECORD_DETAIL_ROUTE, query: {} } }
  }
  return { persistent, run, to: { path: ENTRY_DETAIL_ROUTE, query: { ...entryInfoLink(row.id, RECORD_STRUCTURE.patrol) } } }
}

/** A timeline item of a special task's work summary ("/gzzj"), as far as its opening reads it. */
export interface WorkSummaryItemRef {
  type?: unknown
  id?: unknown
  infoId?: unknown
  noweInfoId?: unknown
}

/**
 * The work summary's timeline opens by `type` like the assessment lists, without their return
 * keys and `DeletedRowFlag` (the summary is rebuilt on every return): a patrol item writes its
 * ids as sent and opens its entry when it has no record; any other item is publicity.
 */
export function workSummaryOpening(row: WorkSummaryItemRef): RowOpening {
  if (row.type === '巡查排查') {
    const run = { [RECORD_ID_KEY]: textOf(row.id), [RECORD_INFO_ID_KEY]: textOf(row.infoId) }
    if (presentNotZero(row.id)) return { run, to: { path: RECORD_DETAIL_ROUTE, query: {} } }
    return { run, to: { path: ENTRY_DETAIL_ROUTE, query: { ...entryInfoLink(row.noweInfoId, RECORD_STRUCTURE.patrol) } } }
  }
  return { run: { [PUBLICITY_DETAIL_KEY]: publicityRef(row.id, 'gzzj') }, to: { path: PUBLICITY_DETAIL_ROUTE, query: {} } }
}

/** A row of the records behind a statistics cell ("/tjlb_list"), as far as its opening reads it. */
export interface StatisticsCellRow {
  /** `RecordStructureId`: 14 patrol record, 11 publicity record. */
  StructureID?: unknown
  ptId?: unknown
  ptInfoId?: unknown
  noweInfoId?: unknown
}

/** The run-store return keys of "/tjlb_list". */
export const STATISTICS_CELL_KEYS = { scroll: 'tjlb_list_scroll', index: 'tjlb_list_index' } as const
const STATISTICS_CELL_ROUTE_NAME = 'tjlb_list'

/**
 * `openAssessmentRecord` of the records behind a statistics cell, dispatched by `StructureID`:
 * the return keys, then `todetail` for a publicity row or `PatrolRecordRef` for a patrol row,
 * and the detail. A row without a record id (0 or "0", empty, missing) opens its entry; a
 * patrol row with a null id too, since "/hard_detail" would have no record to show.
 */
export function statisticsCellOpening(row: StatisticsCellRow, index: number, scrollOffset: number): RowOpening {
  const run: Record<string, string> = { [STATISTICS_CELL_KEYS.scroll]: String(scrollOffset), ...deletedRowWrites(STATISTICS_CELL_KEYS.index, index) }
  const structure = textOf(row.StructureID)
  const hasRecord = presentNotZero(row.ptId)
  if (structure === String(RECORD_STRUCTURE.publicity)) {
    run[PUBLICITY_DETAIL_KEY] = publicityRef(row.ptId, STATISTICS_CELL_ROUTE_NAME)
    if (hasRecord) return { run, to: { path: PUBLICITY_DETAIL_ROUTE, query: {} } }
    return { run, to: { path: LEGACY_DETAIL_ROUTE, query: { ...entryInfoLink(row.noweInfoId, RECORD_STRUCTURE.publicity) } } }
  }
  if (structure === String(RECORD_STRUCTURE.patrol)) {
    run[RECORD_ID_KEY] = textOf(row.ptId)
    run[RECORD_INFO_ID_KEY] = present(row.ptInfoId) ? textOf(row.ptInfoId) : '0'
    if (hasRecord) return { run, to: { path: RECORD_DETAIL_ROUTE, query: {} } }
    return { run, to: { path: ENTRY_DETAIL_ROUTE, query: { ...entryInfoLink(row.noweInfoId, RECORD_STRUCTURE.patrol) } } }
  }
  return { run: {}, to: null }
}
