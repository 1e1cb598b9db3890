/**
 * Archive hand-offs between the archive screens and the screens of other subsystems.
 * Persistent store.
 */
import { platform } from '@/platform'
import { isRecord, numberOf, readRecord, textOf, writeJson } from './readers'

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
