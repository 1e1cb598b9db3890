import { platform } from '@/platform'
import { DELETED_ROW_KEY } from '@/components/handoffs/homeFeed'
import { numberOf, textOf } from '@/components/handoffs/readers'
import { ARCHIVE_LIST_SCROLL_KEY, LIST_SCROLL_KEY } from '@/components/handoffs/listReturn'
import {
  ENTRY_DETAIL_ROUTE,
  entryInfoLink,
  HARD_DETAIL_FROM_KEY,
  LEGACY_DETAIL_ROUTE,
  RECORD_DETAIL_ROUTE,
  RECORD_ID_KEY,
  RECORD_INFO_ID_KEY,
  RECORD_STRUCTURE,
} from '@/components/handoffs/records'
import { planLinkOpening, planRecordOpening, type PlanRecordItem, type RowOpening } from './planAdapter'
import type { DetailTarget } from './detailTarget'
import {
  assessmentRecordOpening,
  linkedRecordOpening,
  statisticsCellOpening,
  workSummaryOpening,
  type AssessmentListName,
  type AssessmentRecordItem,
  type LinkedRecordRef,
  type WorkSummaryItemRef,
} from './assessmentAdapter'

/**
 * Which value of the row's record id counts as a record: anything but the number 0 (a
 * missing id too), a number above 0, or a value that is present and not 0.
 */
export type RecordTest = 'notZero' | 'aboveZero' | 'presentNotZero'

export const RECORD_TESTS: Readonly<Record<RecordTest, (id: unknown) => boolean>> = {
  notZero: (id) => id !== 0,
  aboveZero: (id) => numberOf(id) > 0,
  presentNotZero: (id) => id !== undefined && id !== null && id !== '' && numberOf(id) !== 0,
}

/** `DetailOpen` of one list family: where its rows keep their ids and what it writes on the way. */
export interface DetailFamily<Row> {
  recordId: (row: Row) => unknown
  /** The info id written to `PatrolRecordRef` ("" when the rows carry none). */
  infoId: (row: Row) => unknown
  /** The entry id of a row without a record. */
  entryId: (row: Row) => unknown
  test: RecordTest
  /** Where a single entry opens. */
  entryRoute: typeof ENTRY_DETAIL_ROUTE | typeof LEGACY_DETAIL_ROUTE
  /** Hazard lists mark the entry link with `isYh`. */
  hazardList?: boolean
  /** The route query {xb: index, zt: true} some lists add for the record detail. */
  indexQuery?: boolean
  /** The list's own route, written to `hard_detail_from`. */
  from?: string
  /** The persistent key the scroll offset goes to. */
  scrollKey?: string
  /** `PatrolRecordRef` is written for every row, a row without a record too. */
  refForEveryRow?: boolean
  /** The list drops deleted rows: `DeletedRowFlag` 1, and the index under this run-store key ("" keeps it in the list's state). */
  deletedRowIndexKey?: string
}

export type { DetailTarget } from './detailTarget'

/** The families built so far; the other subsystems' lists add theirs. */
export const DETAIL_FAMILIES = {
  /** "/community_list": the user's patrol records. */
  communityList: {
    recordId: (row: { patrol_troubleshoot?: unknown }) => row.patrol_troubleshoot,
    infoId: (row: { patrol_troubleshoot_info_id?: unknown }) => row.patrol_troubleshoot_info_id,
    entryId: (row: { id?: unknown }) => row.id,
    test: 'notZero',
    entryRoute: LEGACY_DETAIL_ROUTE,
    scrollKey: LIST_SCROLL_KEY,
  },
  /** "/statistical_lists": drops a deleted row (its index in the list's state) and tells the detail its index. */
  statisticsDrill: {
    recordId: (row: { patrol_troubleshoot?: unknown }) => row.patrol_troubleshoot,
    infoId: (row: { patrol_troubleshoot_info_id?: unknown }) => row.patrol_troubleshoot_info_id,
    entryId: (row: { id?: unknown }) => row.id,
    test: 'presentNotZero',
    entryRoute: ENTRY_DETAIL_ROUTE,
    indexQuery: true,
    scrollKey: LIST_SCROLL_KEY,
    deletedRowIndexKey: '',
  },
  /** "/patrol_query": the results of the record search. */
  patrolSearch: {
    recordId: (row: { patrol_troubleshoot?: unknown }) => row.patrol_troubleshoot,
    infoId: (row: { patrol_troubleshoot_info_id?: unknown }) => row.patrol_troubleshoot_info_id,
    entryId: (row: { id?: unknown }) => row.id,
    test: 'notZero',
    entryRoute: ENTRY_DETAIL_ROUTE,
    from: '/patrol_query',
    scrollKey: LIST_SCROLL_KEY,
  },
  /** "/inspection": the by-unit rows, which carry no info id and keep no scroll offset. */
  inspection: {
    recordId: (row: { patrolTroubleshootId?: unknown }) => row.patrolTroubleshootId,
    infoId: () => '',
    entryId: () => undefined,
    test: 'notZero',
    entryRoute: LEGACY_DETAIL_ROUTE,
  },
  /** "/community_list_rwjb": an archive's records; the ids go to the store whichever page opens. */
  archiveList: {
    recordId: (row: { patrolTroubleshootId?: unknown }) => row.patrolTroubleshootId,
    infoId: (row: { patrolTroubleshootInfoId?: unknown }) => row.patrolTroubleshootInfoId,
    entryId: (row: { noweInfoId?: unknown }) => row.noweInfoId,
    test: 'notZero',
    entryRoute: ENTRY_DETAIL_ROUTE,
    from: '/community_list_rwjb',
    scrollKey: ARCHIVE_LIST_SCROLL_KEY,
    refForEveryRow: true,
  },
} satisfies Record<string, DetailFamily<never>>

/** What `DetailOpen` writes for a row and where it leads; `scrollOffset` is the list area's offset at the tap. */
export function recordDetailOpening<Row>(family: DetailFamily<Row>, row: Row, index: number, scrollOffset = 0): RowOpening & { to: DetailTarget } {
  const persistent: Record<string, string> = {}
  const run: Record<string, string> = {}
  const recordId = family.recordId(row)
  const ref = (): void => void Object.assign(run, { [RECORD_ID_KEY]: textOf(recordId), [RECORD_INFO_ID_KEY]: textOf(family.infoId(row)) })
  if (family.refForEveryRow) ref()
  if (family.scrollKey) persistent[family.scrollKey] = String(scrollOffset)
  if (family.deletedRowIndexKey !== undefined) {
    run[DELETED_ROW_KEY] = '1'
    if (family.deletedRowIndexKey) run[family.deletedRowIndexKey] = String(index)
  }
  if (family.from) persistent[HARD_DETAIL_FROM_KEY] = family.from
  if (RECORD_TESTS[family.test](recordId)) {
    if (!family.refForEveryRow) ref()
    return { persistent, run, to: { path: RECORD_DETAIL_ROUTE, query: family.indexQuery ? { xb: String(index), zt: 'true' } : {} } }
  }
  const link = entryInfoLink(family.entryId(row), RECORD_STRUCTURE.patrol, family.hazardList)
  return { persistent, run, to: { path: family.entryRoute, query: { ...link } } }
}

/**
 * `DetailOpen`: writes what the detail and the return need, then opens the target with `open`.
 * A refused write (a full store, the user has been told) opens nothing: the detail would read
 * the previous row's ids. Gives the target opened, or null.
 */
export function openRecordDetail<Row>(family: DetailFamily<Row>, row: Row, index: number, scrollOffset: number, open: (to: DetailTarget) => unknown): DetailTarget | null {
  const opening = recordDetailOpening(family, row, index, scrollOffset)
  return applyRowOpening(opening, open) ? opening.to : null
}

/**
 * The row adapters of the lists that choose their detail by the row's ids alone: one pure
 * adapter per list family from a row to its writes and target (or none).
 */
export const ROW_ADAPTERS = {
  /** The plan record lists: the tabs of "/tongji_3", their three routes and "/jdjc_list". */
  planRecord: planRecordOpening,
  /** "/mbkh-list": the records behind one duty of one member. */
  assessmentItem: (row: AssessmentRecordItem, index: number, offset: number) => assessmentRecordOpening('mbkh-list', row, index, offset),
  /** "/mbkh-detail": the user's records of one duty category. */
  categoryCompletion: (row: AssessmentRecordItem, index: number, offset: number) => assessmentRecordOpening('mbkh-detail', row, index, offset),
  /** "/snxd_ls": the records linked to a three-year log. */
  linkedRecord: linkedRecordOpening,
  /** The records linked to a plan implementation ("/luoshi_list"). */
  planImplementationLink: planLinkOpening,
  /** "/gzzj": the patrol and publicity records of a special task's work summary. */
  workSummaryItem: workSummaryOpening,
  /** "/tjlb_list": the records behind a cell of the emergency-work statistics, by `StructureID`. */
  statisticsCell: statisticsCellOpening,
} as const

/**
 * Writes an opening's keys, then opens its target. False when nothing opened: a refused write
 * (a full store, the user has been told) or a row without a detail.
 */
export function applyRowOpening(opening: RowOpening, open: (to: DetailTarget) => unknown): boolean {
  const { persistent, run } = platform.stores
  const written = [
    ...Object.entries(opening.persistent ?? {}).map(([k, v]) => persistent.setItem(k, v)),
    ...Object.entries(opening.run).map(([k, v]) => run.setItem(k, v)),
  ]
  if (!written.every(Boolean) || !opening.to) return false
  open(opening.to)
  return true
}

/** `openPlanRecord`: the detail of a plan record row. */
export function openPlanRecord(row: PlanRecordItem, open: (to: DetailTarget) => unknown): boolean {
  return applyRowOpening(ROW_ADAPTERS.planRecord(row), open)
}

/** `openAssessmentRecord`: the detail of a row of an assessment record list; `offset` is the list's scroll offset. */
export function openAssessmentRecord(
  list: AssessmentListName,
  row: AssessmentRecordItem,
  index: number,
  offset: number,
  open: (to: DetailTarget) => unknown,
): boolean {
  const adapter = list === 'mbkh-list' ? ROW_ADAPTERS.assessmentItem : ROW_ADAPTERS.categoryCompletion
  return applyRowOpening(adapter(row, index, offset), open)
}

/** `openLinkedRecord`: the detail of a record linked to a three-year log. */
export function openLinkedRecord(row: LinkedRecordRef, offset: number, open: (to: DetailTarget) => unknown): boolean {
  return applyRowOpening(ROW_ADAPTERS.linkedRecord(row, offset), open)
}

/** The detail of a timeline item of a special task's work summary. */
export function openWorkSummaryItem(row: WorkSummaryItemRef, open: (to: DetailTarget) => unknown): boolean {
  return applyRowOpening(ROW_ADAPTERS.workSummaryItem(row), open)
}
