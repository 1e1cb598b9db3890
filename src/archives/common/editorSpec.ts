import type { Params } from '@/backend'
import type { NewArchiveObject } from '@/components/handoffs/archive'
import type { ArchiveKind } from './kinds'
import type { UnitScope } from '@/components/unitScope'
import type { ArchiveSaveOperations, DuplicateRetry, RequiredField } from './record'
import type { ScopeFields } from './editorRules'

/** How a text input is cleaned as typed: a phone, a decimal (left: a number), a whole number. */
export type TextClean = 'phone' | 'number' | 'integer'

/** The page's flags beside the record (`bm_flag` …), by name. */
export type EditorFlags = Readonly<Record<string, boolean>>

/** One row of an archive editor, top to bottom; `when` shows it only while it holds of the page's flags. */
export type EditorRow = { when?: (flags: EditorFlags) => boolean } & (
  | { type: 'readonly'; label: string; field: string }
  /** The community: a picker when the user must pick it, else read-only. */
  | { type: 'community'; label: string; field: string; overlay: string }
  | { type: 'picker'; label: string; field: string; overlay: string }
  | { type: 'text'; label: string; field: string; max?: number; unit?: string; clean?: TextClean }
  | { type: 'position'; label: string; field: string }
  /** The patrol count, only when the record has an id. */
  | { type: 'patrols'; label: string; field: string }
)

/** A pick list's source: its operation, its query, and the field its rows name themselves by. */
export interface OverlaySource {
  controller: string
  operation: string
  params: (record: Readonly<Record<string, unknown>>, userId: string) => Params
  /** The row field shown as `mc`. */
  nameField: string
  /** Items whose `id` is the number -1 are not shown. */
  hideMinusOne?: boolean
  /** The row field that serves as the id; `id` when absent. */
  idField?: string
  /** The reply is the bare list, with no envelope and no code to test. */
  bare?: boolean
}

/** A list's add form (新增). */
export interface OverlayAdd {
  /** The overlay name of the form ("小区新增"). */
  name: string
  placeholder: string
  controller: string
  operation: string
  params: (typed: string, record: Readonly<Record<string, unknown>>) => Params
  /** Where the new entry's name sits in `rows`. */
  nameField: string
}

/** A pick list of fixed entries (a dictionary): no request, no waiting dialog. */
export interface OverlayEntries {
  entries: readonly { id: string | number; mc: string }[]
}

export interface OverlaySpec {
  source: OverlaySource | OverlayEntries
  /** The record's pair the overlay picks: id and name fields; a kind that keeps only the name has no id field. */
  pair: { id?: string; name: string }
  /** One id given to every row and to the current choice (the server's rows carry none that tells them apart). */
  rowId?: string | number
  add?: OverlayAdd
  /** A field the list cannot be asked without, and the toasts when it is empty. */
  needs?: { field: string; whenPicking: string; otherwise: string }
}

/** One archive kind's editor. */
export interface ArchiveEditorSpec {
  kind: ArchiveKind
  title: string
  /** A title that follows the record as it is typed; `title` when absent. */
  titleOf?: (record: Readonly<Record<string, unknown>>) => string
  /** A pick list row is marked only when its id and its label both equal the current choice's. */
  markByLabelToo?: boolean
  /** The save carries the saving user in `userid` alone: no `uid`, and a new record no owning unit. */
  saveUserOnly?: boolean
  rows: readonly EditorRow[]
  overlays: Readonly<Record<string, OverlaySpec>>
  scope: ScopeFields
  /** The save's checks in order; the community check comes last, when the community must be picked. */
  required: readonly RequiredField[]
  communityCheck: RequiredField
  load: { controller: string; operation: string; params: (id: string | number) => Params }
  save: ArchiveSaveOperations
  /** Field names of the record: position, address, stored photos and videos. */
  fields: { position: string; address: string; photos: string; videos: string }
  /** The loaded record's own adjustments (the building id read as `cid`, written as `constructionId`). */
  loaded?: (record: Record<string, unknown>) => Record<string, unknown>
  /** What the patrol map's request fills: every field always, except `whileEmpty` ones only while empty. */
  fromRequest: (obj: NewArchiveObject) => { always: Record<string, unknown>; whileEmpty: Record<string, unknown> }
  /** Page flags kept with the rest of the state in the position trip's snapshot (`bm_flag`). */
  snapshotExtras?: readonly string[]
  /** The community check comes before the kind's own checks. */
  communityCheckFirst?: boolean
  /** A flag that, while set, lifts the community check (a record under a department). */
  communityLiftedBy?: string
  /** The position as a loaded record gives it, where it is not a field of its own (longitude and latitude). */
  positionOf?: (rows: Readonly<Record<string, unknown>>) => unknown
  /** The page flags of a loaded record. */
  flagsOf?: (record: Readonly<Record<string, unknown>>) => Record<string, boolean>
  /** A new record's placement by the scope, applied before the level rules, with the flags it sets. */
  placement?: (scope: UnitScope) => { patch: Record<string, unknown>; flags: Record<string, boolean> } | null
  /** The fields a picked place also fills: its longitude and latitude. */
  placeFields?: { lng: string; lat: string }
  /** The save sends every loaded field back, the server's times too. */
  saveKeepsAll?: boolean
  /** The server's refusal of a name or address on file, confirmed by the user and sent again. */
  duplicate?: DuplicateRetry & { title: string; message: string }
  /** The patrol-target fields added to a saved record handed to the patrol. */
  patrolTarget: (record: Readonly<Record<string, unknown>>) => { s_type: string | number; s_type_mc: string; address: string; mc: string } & Record<string, unknown>
}

/** The community list of the editors, asked by the street id. */
export const communitySource = (streetIdField: string): OverlaySource => ({
  controller: 'queryFile',
  operation: 'queryCommunity',
  params: (record) => ({ sid: plain(record[streetIdField]) }),
  nameField: 'mc',
  hideMinusOne: true,
})

/** The building names of the user's unit. */
export const constructionNameSource: OverlaySource = {
  controller: 'construction',
  operation: 'selectConstructionName',
  params: (_record, userId) => ({ userid: userId }),
  nameField: 'name',
}

/** A record value as a query value; what is neither a text nor a number is left out. */
export function plain(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null
}
