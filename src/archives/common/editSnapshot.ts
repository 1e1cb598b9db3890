import { platform } from '@/platform'
import { MAP_PICK_RESULT_KEY, readMapPickResult, writeMapPickRequest } from '@/components/handoffs/mapPick'
import { isRecord, readRecord, writeJson } from '@/components/handoffs/readers'
import { isBlank } from './editorRules'

/**
 * `EditFormSnapshot`: the whole editor state, kept in `oldEditObj` while the position picker is
 * open. One key serves every kind's editor, so the snapshot carries its kind word: an editor
 * restores only its own kind's snapshot and drops another's (restored, a dwelling's state in
 * the building editor would send the dwelling's id through the building's update).
 */
export const EDIT_SNAPSHOT_KEY = 'oldEditObj'
export const MAP_PICK_ROUTE = '/MapPos'
/** A fixed non-empty address that makes the picker centre on the record's position. */
export const MAP_PICK_MARKER = '111'

export interface EditorPhoto {
  id?: string | number
  path: string
  remark?: string
  showDesc?: boolean
}

export interface EditorVideo {
  id?: string | number
  path: string
}

export interface PickedItem {
  id: string | number | null
  mc: string
}

/** The sixteen keys of the editor's state, in their order. */
export interface EditFormState {
  sendObj: Record<string, unknown>
  arr: string
  tk_type: string
  tk_list: PickedItem[]
  checked: PickedItem | Record<string, never>
  btm_show: boolean
  userId: string
  xqda_params: Record<string, unknown>
  show_path: string
  list_img: EditorPhoto[]
  list_mv: EditorVideo[]
  delImg: Array<string | number>
  delMv: Array<string | number>
  doing: boolean
  sq_select_flag: boolean
  terminal: boolean
}

export interface EditFormSnapshot extends EditFormState {
  /** The `b_type` word of the editor that wrote it. */
  kind: string
  /** A kind's own page flags (`bm_flag`), stored beside the sixteen keys. */
  extras?: Record<string, boolean>
}

const list = <T>(v: unknown, keep: (x: Record<string, unknown>) => T | null): T[] =>
  Array.isArray(v) ? v.flatMap((x) => (isRecord(x) ? (keep(x) ?? []) : [])) : []
const id = (v: unknown): string | number | undefined => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined)
const ids = (v: unknown): Array<string | number> => (Array.isArray(v) ? v.filter((x): x is string | number => typeof x === 'number' || typeof x === 'string') : [])
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The snapshot as stored, its parts checked; null when absent, unreadable or not a snapshot. */
function snapshotOf(found: Record<string, unknown>): EditFormSnapshot | null {
  if (typeof found.kind !== 'string' || !isRecord(found.sendObj)) return null
  const item = (x: Record<string, unknown>): PickedItem => ({ id: id(x.id) ?? null, mc: text(x.mc) })
  const media = <T extends EditorVideo>(x: Record<string, unknown>): T | null => {
    const path = text(x.path)
    if (path === '') return null
    const out: EditorPhoto = { path }
    const fileId = id(x.id)
    if (fileId !== undefined) out.id = fileId
    if (typeof x.remark === 'string') out.remark = x.remark
    if (typeof x.showDesc === 'boolean') out.showDesc = x.showDesc
    return out as T
  }
  return {
    kind: found.kind,
    sendObj: found.sendObj,
    arr: text(found.arr),
    tk_type: text(found.tk_type),
    tk_list: list(found.tk_list, item),
    checked: isRecord(found.checked) && 'mc' in found.checked ? item(found.checked) : {},
    btm_show: found.btm_show === true,
    userId: text(found.userId),
    xqda_params: isRecord(found.xqda_params) ? found.xqda_params : {},
    show_path: text(found.show_path),
    list_img: list(found.list_img, media<EditorPhoto>),
    list_mv: list(found.list_mv, (x) => {
      const v = media<EditorPhoto>(x)
      return v && { ...(v.id === undefined ? {} : { id: v.id }), path: v.path }
    }),
    delImg: ids(found.delImg),
    delMv: ids(found.delMv),
    doing: found.doing === true,
    sq_select_flag: found.sq_select_flag === true,
    terminal: found.terminal === true,
  }
}

/**
 * Takes the snapshot of an editor's entry: the kind's own is returned with the picked place
 * applied (the position always; the address only while blank); another kind's is dropped.
 * Both keys are removed in every case.
 */
export function takeEditSnapshot(
  kind: string,
  fields: { position: string; address: string; lng?: string; lat?: string },
  extras: readonly string[] = [],
): EditFormSnapshot | null {
  const store = platform.stores.persistent
  const found = readRecord(store, EDIT_SNAPSHOT_KEY)
  const picked = readMapPickResult()
  store.removeItem(EDIT_SNAPSHOT_KEY)
  store.removeItem(MAP_PICK_RESULT_KEY)
  const snapshot = found && snapshotOf(found)
  if (!snapshot || snapshot.kind !== kind) return null
  if (extras.length > 0) snapshot.extras = Object.fromEntries(extras.map((name) => [name, found[name] === true]))
  if (picked) {
    const record = { ...snapshot.sendObj, [fields.position]: `${picked.jd},${picked.wd}` }
    if (fields.lng !== undefined) record[fields.lng] = picked.jd
    if (fields.lat !== undefined) record[fields.lat] = picked.wd
    if (isBlank(record[fields.address])) record[fields.address] = picked.address
    snapshot.sendObj = record
  }
  return snapshot
}

/** Writes the snapshot and the picker's request; false (nothing opened) when the store is full. */
export function writeEditSnapshot(snapshot: EditFormSnapshot, position: string): boolean {
  const { extras, ...state } = snapshot
  return writeJson(platform.stores.persistent, EDIT_SNAPSHOT_KEY, { ...state, ...extras }) && writeMapPickRequest({ address: MAP_PICK_MARKER, jwd: position })
}
