import { NO_DATA_TEXT, request } from '@/backend'
import { idOf, isRecord } from '@/components/handoffs/readers'
import { captionText } from '@/components/media/useMediaCapture'
import { platform } from '@/platform'

/**
 * The archive record machinery shared by every kind: the position rule, the stored files,
 * the media changes a save carries, the save preparation and the required check.
 */

/** The position as a record shows it: trimmed; absent, "null" or "undefined" (any case) is "". */
export function positionText(value: unknown): string {
  if (typeof value !== 'string') return ''
  const trimmed = value.trim()
  return /^(null|undefined)$/i.test(trimmed) ? '' : trimmed
}

/** The navigation target of a position: null when it has none or cannot be read. */
export function positionPoint(jwd: string): { lng: number; lat: number } | null {
  if (jwd === '') return null
  const [lng, lat] = jwd.split(',').map((p) => Number(p.trim()))
  return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
}

/** `ArchiveFile`: a stored file has an id; an uploaded one only a path until the next save. */
export interface ArchivePhoto {
  id: string | number | null
  path: string
  remark: string
}

export interface ArchiveVideo {
  id: string | number | null
  path: string
}

const idOrNull = (v: unknown): string | number | null => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v !== '' ? v : null)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const items = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)) : []

/** A record's photo list; absent or unreadable gives none, a photo without a path is dropped. */
export function photosOf(value: unknown): ArchivePhoto[] {
  return items(value).flatMap((p) => (text(p.path) === '' ? [] : [{ id: idOrNull(p.id), path: text(p.path), remark: text(p.remark) }]))
}

export function videosOf(value: unknown): ArchiveVideo[] {
  return items(value).flatMap((v) => (text(v.path) === '' ? [] : [{ id: idOrNull(v.id), path: text(v.path) }]))
}

/** `ArchiveMediaChanges`: the five texts every save carries. */
export interface ArchiveMediaChanges {
  imgStr: string
  oldImgStr: string
  mvStr: string
  delImgStr: string
  delMvStr: string
}

/**
 * Builds the media changes from the lists on screen and the stored ids removed in this edit.
 * Every caption goes through the archive form of `captionText`, stored ones too, so no caption
 * can split the "^"/"|" lists. A photo uploaded and removed again is on no list; a removed
 * stored file is listed only among the removals.
 */
export function buildMediaChanges(
  photos: readonly ArchivePhoto[],
  videos: readonly ArchiveVideo[],
  removedPhotoIds: readonly (string | number)[],
  removedVideoIds: readonly (string | number)[],
): ArchiveMediaChanges {
  const entry = (head: string | number, p: ArchivePhoto): string => `${head}^${captionText(p.remark, 'archive')}`
  return {
    imgStr: photos.filter((p) => p.id === null).map((p) => entry(p.path, p)).join('|'),
    oldImgStr: photos.flatMap((p) => (p.id === null ? [] : [entry(p.id, p)])).join('|'),
    mvStr: videos.filter((v) => v.id === null).map((v) => v.path).join('|'),
    delImgStr: removedPhotoIds.join(','),
    delMvStr: removedVideoIds.join(','),
  }
}

export type SaveParams = Record<string, string | number | boolean | null>

/**
 * The save of a record: the media changes put in, the server's times cleared, the saving user
 * set; a new record loses its id and is owned by its community (`dwid` = `sid`). A kind that
 * names the user alone (`userOnly`) sends `userid` only and no owning unit. Only plain
 * values travel; a null is left out of the query by `request()`, an empty text is sent.
 */
export function prepareSave(
  record: Readonly<Record<string, unknown>>,
  media: ArchiveMediaChanges,
  userId: string,
  isNew: boolean,
  userOnly = false,
  /** A kind whose save sends every loaded field back, the server's times too. */
  keepAll = false,
): { operation: 'insert' | 'update'; params: SaveParams } {
  const params: SaveParams = {}
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null) params[key] = value
  }
  Object.assign(params, media)
  if (!keepAll) {
    delete params.addtiem
    delete params.updatetime
  }
  params.userid = userId
  if (!userOnly) params.uid = userId
  if (isNew) {
    delete params.id
    if (!userOnly) params.dwid = params.sid ?? null
  }
  return { operation: isNew ? 'insert' : 'update', params }
}

export interface RequiredField {
  field: string
  message: string
}

/** The message of the first required field without a value; 0 and "0" are values. */
export function firstMissing(record: Readonly<Record<string, unknown>>, required: readonly RequiredField[]): string | null {
  for (const r of required) {
    const v = record[r.field]
    if (v === undefined || v === null || v === '') return r.message
  }
  return null
}

/** The save operations of a kind: its controller and its insert and update operations. */
export interface ArchiveSaveOperations {
  controller: string
  insert: string
  update: string
}

/**
 * Sends a prepared save as a GET query (a null is left out, an empty text sent empty). The
 * new record's id, or "" when the reply names none; null when the save failed (already told).
 */
export async function sendSave(ops: ArchiveSaveOperations, save: { operation: 'insert' | 'update'; params: SaveParams }): Promise<{ id: string | number } | null> {
  const out = await sendSaveOrDuplicate(ops, save)
  return out === 'duplicate' ? null : out
}

/** How a kind's server refuses a save whose name or address is on file, and where the confirmed save goes. */
export interface DuplicateRetry {
  /** Text of the refusal's `msg` that marks it. */
  marker: string
  /** Appended to the operation of the confirmed save, which stores regardless. */
  suffix: string
}

/**
 * The save, with the retry hook: a refusal whose `msg` holds the kind's marker is told to no
 * one and answered "duplicate", so the editor can ask; `retried` sends the same query to the
 * operation with the suffix, whose reply is read like the first.
 */
export async function sendSaveOrDuplicate(
  ops: ArchiveSaveOperations,
  save: { operation: 'insert' | 'update'; params: SaveParams },
  duplicate?: DuplicateRetry,
  retried = false,
): Promise<{ id: string | number } | 'duplicate' | null> {
  const operation = (save.operation === 'insert' ? ops.insert : ops.update) + (retried && duplicate ? duplicate.suffix : '')
  const out = await request({ backend: 'main', controller: ops.controller, operation, params: save.params, ...(duplicate ? { texts: { wrongCode: null } } : {}) })
  if (!out.ok) {
    if (duplicate && out.kind === 'code') {
      const msg = typeof out.reply.msg === 'string' ? out.reply.msg : ''
      if (msg.includes(duplicate.marker)) return 'duplicate'
      platform.toast.show(msg !== '' ? msg : NO_DATA_TEXT)
    }
    return null
  }
  const rows = isRecord(out.reply) ? out.reply.rows : undefined
  const id = isRecord(rows) ? idOf(rows.id) : null
  return { id: id ?? '' }
}
