/**
 * Archive hand-offs between the archive screens and the screens of other subsystems.
 * Persistent store.
 */
import { platform } from '@/platform'
import { idOf, isRecord, numberOf, readRecord, readRecordList, textOf, writeJson } from './readers'
import { ARCHIVE_ROW_ECHO_KEY, LIST_SCROLL_KEY, readArchiveRowEcho, removeArchiveRowEcho, scrollMemoryOf, takeStoredScrollOffset, type ArchiveRowEcho } from './listReturn'
import { ARCHIVE_DRILL_DEPTH_KEY, ARCHIVE_DRILL_PATH_KEY, ARCHIVE_LIST_KIND_KEY, ARCHIVE_TITLE_KEY, ENTERPRISE_ONLY_KEY } from './menuHandoffs'

/** `ArchiveViewParams` {`xq_id`, `from`}: the record an archive view or editor shows; absent = a new record. */
export const ARCHIVE_VIEW_PARAMS_KEY = 'xqda_params'

/** `NewArchiveRequest`: the patrol object map asks an archive editor for a new record to patrol after saving. */
export const NEW_ARCHIVE_REQUEST_KEY = 'xcdx_map_action'

/** The object the editor starts from: the map's temporary object with its sub-type's name. */
export interface NewArchiveObject {
  id: null
  b_type: string
  s_type: string | number
  s_type_mc: string
  mc: string
  address: string
  jwd: string
}

export interface NewArchiveRequest {
  type: 'add'
  obj: NewArchiveObject
}

/** The editor of each kind that can be created from the map. */
export const NEW_ARCHIVE_EDITORS: Readonly<Record<string, string>> = {
  jzw: '/jzw_edit',
  jxmd: '/jxmd_edit',
  zgf: '/zgf_edit',
  zdqy: '/qy_edit',
}

/** The request an editor finds on entry; null when absent or not a request. */
export function readNewArchiveRequest(): NewArchiveRequest | null {
  const found = readRecord(platform.stores.persistent, NEW_ARCHIVE_REQUEST_KEY)
  const obj = found?.obj
  if (found?.type !== 'add' || !isRecord(obj) || typeof obj.b_type !== 'string') return null
  return {
    type: 'add',
    obj: {
      id: null,
      b_type: obj.b_type,
      s_type: typeof obj.s_type === 'number' ? obj.s_type : textOf(obj.s_type),
      s_type_mc: textOf(obj.s_type_mc),
      mc: textOf(obj.mc),
      address: textOf(obj.address),
      jwd: textOf(obj.jwd),
    },
  }
}

export function writeNewArchiveRequest(obj: NewArchiveObject): boolean {
  return writeJson(platform.stores.persistent, NEW_ARCHIVE_REQUEST_KEY, { type: 'add', obj } satisfies NewArchiveRequest)
}

/** `ArchiveViewParams` in its detail form: the archive to show and the route that opened it. */
export interface ArchiveViewParams {
  xq_id: string | number | null
  from: string
}

/** Writes the archive an archive view is to show; false when the store is full. */
export function writeArchiveViewParams(params: ArchiveViewParams): boolean {
  return writeJson(platform.stores.persistent, ARCHIVE_VIEW_PARAMS_KEY, { xq_id: params.xq_id, from: params.from } satisfies ArchiveViewParams)
}

/**
 * `ArchivePatrolListRef`: the archive whose patrol records "/community_list_rwjb" lists. The
 * archive details write it before they open the list; the list removes the kind when it is left.
 */
export const ARCHIVE_LIST_ID_KEY = 'listId'
/** Run store: `PatrolObjectTypeNumber` as text: "1" building, "2" small shop, "3" converted dwelling, "4" enterprise. */
export const ARCHIVE_KIND_KEY = 'pdId'
export const ARCHIVE_PATROL_LIST_ROUTE = '/community_list_rwjb'

export interface ArchivePatrolListRef {
  /** The archive id; 0 when absent or not a number. */
  listId: number
  /** The kind as stored; null when absent. */
  pdId: string | null
}

export function readArchivePatrolListRef(): ArchivePatrolListRef {
  const raw = platform.stores.persistent.getItem(ARCHIVE_LIST_ID_KEY)
  const id = raw === null ? NaN : numberOf(parseJsonNumber(raw))
  return { listId: Number.isFinite(id) ? id : 0, pdId: platform.stores.run.getItem(ARCHIVE_KIND_KEY) }
}

/** False when a store is full; the caller then stays where it is. */
export function writeArchivePatrolListRef(listId: number | string, pdId: '1' | '2' | '3' | '4'): boolean {
  return writeJson(platform.stores.persistent, ARCHIVE_LIST_ID_KEY, listId) && platform.stores.run.setItem(ARCHIVE_KIND_KEY, pdId)
}

export function removeArchiveKind(): void {
  platform.stores.run.removeItem(ARCHIVE_KIND_KEY)
}

/** Numbers travel as JSON texts; a bare text of digits reads as the same number. */
function parseJsonNumber(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

/** `ArchiveContext` as stored: the whole record (the query form's `cs_cx`, `title`, `type` …); {} when absent or unreadable. */
export function readArchiveContext(): Record<string, unknown> {
  return readRecord(platform.stores.persistent, ARCHIVE_VIEW_PARAMS_KEY) ?? {}
}

/** False when the store is full. */
export function writeArchiveContext(context: Record<string, unknown>): boolean {
  return writeJson(platform.stores.persistent, ARCHIVE_VIEW_PARAMS_KEY, context)
}

/** The kind tab "/file_query1" reopens on ("zgf" …), written by the kinds' query lists when they are left. */
export const ARCHIVE_QUERY_TAB_KEY = 'tofilequery'

export function readArchiveRowIndex(): number | null {
  const raw = platform.stores.run.getItem(ARCHIVE_ROW_INDEX_KEY)
  const n = raw === null ? NaN : Number(raw)
  return Number.isInteger(n) && n >= 0 ? n : null
}

export function writeArchiveRowIndex(index: number): boolean {
  return platform.stores.run.setItem(ARCHIVE_ROW_INDEX_KEY, String(index))
}

export function removeArchiveRowIndex(): void {
  platform.stores.run.removeItem(ARCHIVE_ROW_INDEX_KEY)
}

/** Reads the `xq_id` of `ArchiveContext`; null when the key is absent, unreadable or holds no id. */
export function readArchiveViewId(): string | number | null {
  const found = readRecord(platform.stores.persistent, ARCHIVE_VIEW_PARAMS_KEY)
  const id = found?.xq_id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  return typeof id === 'string' && id !== '' ? id : null
}

/** Removed before an editor opens for a new record, so it does not edit an earlier page's record. */
export function removeArchiveViewParams(): void {
  platform.stores.persistent.removeItem(ARCHIVE_VIEW_PARAMS_KEY)
}

export function removeNewArchiveRequest(): void {
  platform.stores.persistent.removeItem(NEW_ARCHIVE_REQUEST_KEY)
}

/**
 * `ArchiveBrowseState`: the archive pages' title prefix (persistent) and the kind being browsed
 * (run store, `ArchiveListKindNumber`), both declared with the home menu's keys.
 */
export type ArchiveListKindNumber = 1 | 2 | 3 | 4

export function writeArchiveTitle(title: string): boolean {
  return platform.stores.persistent.setItem(ARCHIVE_TITLE_KEY, title)
}

export function readArchiveTitle(): string {
  return platform.stores.persistent.getItem(ARCHIVE_TITLE_KEY) ?? ''
}

export function writeArchiveListKind(kind: ArchiveListKindNumber): boolean {
  return platform.stores.run.setItem(ARCHIVE_LIST_KIND_KEY, String(kind))
}

export function removeArchiveListKind(): void {
  platform.stores.run.removeItem(ARCHIVE_LIST_KIND_KEY)
}

/** `DeletedArchiveFlag`: 2 = the opened record was deleted; the row index of the list that opened it. */
export const DELETED_ARCHIVE_KEY = 'jzw_see'
export const ARCHIVE_ROW_INDEX_KEY = 'xqdaleibieindex'

export function markArchiveDeleted(): boolean {
  return platform.stores.run.setItem(DELETED_ARCHIVE_KEY, '2')
}

export function readArchiveDeleted(): boolean {
  return platform.stores.run.getItem(DELETED_ARCHIVE_KEY) === '2'
}

export function removeDeletedArchiveFlag(): void {
  platform.stores.run.removeItem(DELETED_ARCHIVE_KEY)
}

/** One drill step of the archive statistics pages. */
export interface ArchiveDrillStep {
  dwId: string | number
  count: number
  name: string
  lxmc: string
  ct_cunt: number
  /** The enterprise statistics' `UnitLevel` of the step; they store steps as {`id`, `count`, `lev`, `jc`}. */
  lev?: string | number
}

/** How a kind stores its drill steps, where it names the fields its own way. */
export type DrillStepRecord = (step: ArchiveDrillStep) => Record<string, unknown>

export interface ArchiveDrillPath {
  /** 0 = the viewer's own unit, 1 = a street drilled into. */
  depth: number
  steps: ArchiveDrillStep[]
}

/** `ArchiveDrillPath` from the run store; absent or unreadable parts read as the top level. */
export function readArchiveDrillPath(): ArchiveDrillPath {
  const depth = numberOf(platform.stores.run.getItem(ARCHIVE_DRILL_DEPTH_KEY) ?? '0')
  const steps: ArchiveDrillStep[] = []
  for (const item of readRecordListOrEmpty(ARCHIVE_DRILL_PATH_KEY)) {
    const dwId = idOf(item.dwId ?? item.id)
    if (dwId === null) continue
    const lev = idOf(item.lev)
    steps.push({
      dwId,
      count: numberOf(item.count) || 0,
      name: textOf(item.name ?? item.jc),
      lxmc: textOf(item.lxmc),
      ct_cunt: numberOf(item.ct_cunt) || 0,
      ...(lev === null ? {} : { lev }),
    })
  }
  return { depth: Number.isFinite(depth) ? depth : 0, steps }
}

/** Whether the run store holds a drill depth at all: a page that no opener prepared loads nothing. */
export const hasArchiveDrillDepth = (): boolean => platform.stores.run.getItem(ARCHIVE_DRILL_DEPTH_KEY) !== null

export function writeArchiveDrillPath(path: ArchiveDrillPath, record?: DrillStepRecord): boolean {
  return (
    platform.stores.run.setItem(ARCHIVE_DRILL_DEPTH_KEY, String(path.depth)) &&
    writeJson(platform.stores.run, ARCHIVE_DRILL_PATH_KEY, record ? path.steps.map(record) : path.steps)
  )
}

/** The reset before any archive statistics page opens from the hub: depth "0", steps "[]". */
export function resetArchiveDrillPath(): boolean {
  return writeArchiveDrillPath({ depth: 0, steps: [] })
}

function readRecordListOrEmpty(key: string): Record<string, unknown>[] {
  return readRecordList(platform.stores.run, key, (item) => item) ?? []
}

/** `ArchiveRowEcho` (declared with the list returns): written by the archive views when they are left. */
/** Writes the echo; false when the store is full. */
export function writeArchiveRowEcho(record: Record<string, unknown>): boolean {
  return writeJson(platform.stores.persistent, ARCHIVE_ROW_ECHO_KEY, record)
}

/** True when the echo belongs to the row with `id`: a number and its text count as equal. */
export function echoMatches(echo: ArchiveRowEcho, id: unknown): boolean {
  const rowId = idOf(id)
  return echo.id !== null && rowId !== null && String(echo.id) === String(rowId)
}

/** `xqda_flag` (run store): "1", written before the hub opens a statistics page or an editor; no page reads it. */
export const ARCHIVE_BROWSE_FLAG_KEY = 'xqda_flag'

export function writeArchiveBrowseFlag(): boolean {
  return platform.stores.run.setItem(ARCHIVE_BROWSE_FLAG_KEY, '1')
}

/**
 * `ListReturn` step 1, a list opens a record: the row's index, the list's query form with the
 * record and the list's route added, and the list's offset. The form as written, or null when
 * a store is full (the list then stays where it is).
 */
export function openArchiveRecordFromList(
  context: Readonly<Record<string, unknown>>,
  rowId: unknown,
  index: number,
  listRoute: string,
  offset: number,
): Record<string, unknown> | null {
  const opened = { ...context, xq_id: idOf(rowId), from: listRoute }
  const written = writeArchiveRowIndex(index) && writeArchiveContext(opened) && platform.stores.persistent.setItem(LIST_SCROLL_KEY, String(offset))
  return written ? opened : null
}

/**
 * `ListReturn` step 2, a list is left: for anything but its kind's record page the context,
 * the offset and the echo go, and a query list names its kind for "/file_query1". True when
 * the keys were removed.
 */
export function leaveArchiveList(to: string, seeRoute: string, queryTab?: string): boolean {
  if (to === seeRoute) return false
  removeArchiveViewParams()
  platform.stores.persistent.removeItem(LIST_SCROLL_KEY)
  removeArchiveRowEcho()
  if (queryTab) platform.stores.persistent.setItem(ARCHIVE_QUERY_TAB_KEY, queryTab)
  return true
}

/** What an archive list shown again finds (`ListReturn` step 4). */
export interface ArchiveListReturn {
  /** The record its record page last showed; null: none, so the list takes its query afresh. */
  echo: ArchiveRowEcho | null
  /** The offset to scroll back to; null when none was saved. It stays for the next return. */
  scrollOffset: number | null
  /** The row to drop: the opened row's index when its record was deleted. */
  deletedIndex: number | null
}

/** `ListReturn` step 4: the deleted flag and the row index are removed once read. */
export function takeArchiveListReturn(): ArchiveListReturn {
  const saved = platform.stores.persistent.getItem(LIST_SCROLL_KEY)
  const offset = saved === null ? NaN : numberOf(saved)
  let deletedIndex: number | null = null
  if (readArchiveDeleted()) {
    deletedIndex = readArchiveRowIndex()
    removeDeletedArchiveFlag()
    removeArchiveRowIndex()
  }
  return { echo: readArchiveRowEcho(), scrollOffset: Number.isFinite(offset) ? offset : null, deletedIndex }
}

/** What an archive statistics page shown again finds (`ListReturn` step 5). */
export interface ArchiveStatisticsReturn {
  /** The offset of its in-place list ("0" is one); null: not a return, the page rebuilds from its drill path. */
  offset: number | null
  /** On a return, the record to patch its in-place list's row with. */
  echo: ArchiveRowEcho | null
}

/**
 * `ListReturn` step 5 for the statistics page `page`, by its key in `ListScrollMemory`: then
 * its key, the echo and the context are removed, and "/qiye_ti_tu_2" also drops `qy_sfbm`.
 */
export function takeArchiveStatisticsReturn(page: string): ArchiveStatisticsReturn {
  const memory = scrollMemoryOf(page)
  const offset = memory ? takeStoredScrollOffset(memory.key, memory.store) : null
  const echo = offset === null ? null : readArchiveRowEcho()
  removeArchiveRowEcho()
  removeArchiveViewParams()
  if (page === '/qiye_ti_tu_2') platform.stores.persistent.removeItem(ENTERPRISE_ONLY_KEY)
  return { offset, echo }
}

/** Only the drill steps: the district statistics page hands its street step to the street page so. */
export function writeArchiveDrillSteps(steps: readonly ArchiveDrillStep[], record?: DrillStepRecord): boolean {
  return writeJson(platform.stores.run, ARCHIVE_DRILL_PATH_KEY, record ? steps.map(record) : steps)
}

/** `ArchiveBrowseState`'s `name`: the unit that a statistics drill last requested. */
export const ARCHIVE_DRILL_NAME_KEY = 'name'

export function writeArchiveDrillName(name: string): boolean {
  return platform.stores.persistent.setItem(ARCHIVE_DRILL_NAME_KEY, name)
}
