import { idOf, isRecord, readRecord, textOf, writeJson } from '@/components/handoffs/readers'
import type { KeyValueStore } from '@/platform'

/** The unit that `UnitDetail` shows, kept while the dwelling list is open. */
export const DETAIL_UNIT_KEY = 'gljg_list_details_hc'
/** A unit of level 2 chosen in the details' picker, for the subordinate list. */
export const CHOSEN_UNIT_KEY = 'gljg_list_change'
/** The details' scroll offset while the dwelling list is open. */
export const DETAIL_SCROLL_KEY = 'gljg_list_details_scroll'

export const STRUCTURE_ROUTES = {
  tree: '/gljg_Tree',
  list: '/gljg_list',
  detail: '/gljg_list_details',
  rootDetail: '/gljg_street_details',
  dwellings: '/gljg_zgf_list',
  dwellingView: '/zgf_see',
} as const

export interface UnitRef {
  id: string | number
  jc: string
}

/** `UnitLevelInfo` as the tree reads it. */
export interface UnitLevelInfo {
  lev: number
  unit: UnitRef | null
  units: UnitRef[]
}

const unitRefOf = (value: unknown): UnitRef | null => {
  if (!isRecord(value)) return null
  const id = idOf(value.id)
  return id === null ? null : { id, jc: textOf(value.jc) }
}

export function unitLevelInfoOf(rows: unknown): UnitLevelInfo {
  const r = isRecord(rows) ? rows : {}
  const units = Array.isArray(r.subordinateUnitList) ? r.subordinateUnitList.map(unitRefOf).filter((u): u is UnitRef => u !== null) : []
  return { lev: Number(r.lev), unit: unitRefOf(r.unit), units }
}

/** The tree's rows of two: the 1st with the 2nd, …, an odd last unit alone. */
export function pairs<T>(items: readonly T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2))
  return out
}

/** Where a subordinate of the tree opens: its details alone under level 2, else its own list. */
export function subordinateRoute(lev: number): typeof STRUCTURE_ROUTES.detail | typeof STRUCTURE_ROUTES.list {
  return lev === 2 ? STRUCTURE_ROUTES.detail : STRUCTURE_ROUTES.list
}

/** A subordinate row as the list reads it; the JSON text of the whole row is its identity. */
export interface SubordinateRow {
  id: string | number | null
  mc: string
  lxrxm: string
  lxrdh: string
  /** 0 marks the row of the listed unit itself. */
  own: boolean
  zgfNumber: number
  [field: string]: unknown
}

const countOf = (value: unknown): number => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

export function subordinateRowOf(row: unknown): SubordinateRow {
  const r = isRecord(row) ? row : {}
  return { ...r, id: idOf(r.id), mc: textOf(r.mc), lxrxm: textOf(r.lxrxm), lxrdh: textOf(r.lxrdh), own: Number(r.thisLev) === 0 && r.thisLev !== null && r.thisLev !== '', zgfNumber: countOf(r.zgfNumber) }
}

/** The name a row's details open under: the list's own for its own row, else the row's. */
export function detailNameOf(row: SubordinateRow, listName: string): string {
  return row.own ? listName : row.mc
}

export interface UnitMember {
  username: string
  zhiwu: string
  phone: string
}

export interface PickerUnit {
  id: string | number
  mc: string
  lev: number
}

export interface UnitDetailView {
  mc: string
  dizhi: string
  lxrxm: string
  lxrdh: string
  dwjj: string
  own: boolean
  zgfNumber: number
  members: UnitMember[]
  picker: PickerUnit[]
}

export function unitDetailOf(rows: unknown): UnitDetailView {
  const r = isRecord(rows) ? rows : {}
  const dw = isRecord(r.dw) ? r.dw : {}
  const members = Array.isArray(dw.userList)
    ? dw.userList.filter(isRecord).map((m) => ({ username: textOf(m.username), zhiwu: textOf(m.zhiwu), phone: textOf(m.phone) }))
    : []
  const picker = Array.isArray(r.dwList)
    ? r.dwList.filter(isRecord).flatMap((u) => {
        const id = idOf(u.id)
        return id === null ? [] : [{ id, mc: textOf(u.mc), lev: Number(u.lev) }]
      })
    : []
  return {
    mc: textOf(dw.mc),
    dizhi: textOf(dw.dizhi),
    lxrxm: textOf(dw.lxrxm),
    lxrdh: textOf(dw.lxrdh),
    dwjj: textOf(dw.dwjj),
    own: dw.thisLev !== undefined && dw.thisLev !== null && dw.thisLev !== '' && Number(dw.thisLev) === 0,
    zgfNumber: countOf(dw.zgfNumber),
    members,
    picker,
  }
}

/** A unit kept under one of the {`id`, `mc`} keys; null when absent or without an id. */
export function readUnitKey(store: KeyValueStore, key: string): { id: string | number; mc: string } | null {
  const record = readRecord(store, key)
  const id = record ? idOf(record.id) : null
  return record && id !== null ? { id, mc: textOf(record.mc) } : null
}

export function writeUnitKey(store: KeyValueStore, key: string, unit: { id: string | number; mc: string }): boolean {
  return writeJson(store, key, { id: unit.id, mc: unit.mc })
}

/** A converted dwelling of a unit. */
export interface UnitDwellingRow {
  id: string | number | null
  yt: string
  czr: string
  lxdh: string
  dizhi: string
  [field: string]: unknown
}

export function dwellingRowOf(row: unknown): UnitDwellingRow {
  const r = isRecord(row) ? row : {}
  return { ...r, id: idOf(r.id), yt: textOf(r.yt), czr: textOf(r.czr), lxdh: textOf(r.lxdh), dizhi: textOf(r.dizhi) }
}

/**
 * The return from a record view: the echoed row takes its four fields; a deletion (`jzw_see`
 * 2, as a number or a text) drops the row at the opened index.
 */
export function patchDwellings(
  rows: readonly UnitDwellingRow[],
  echo: { id: string | number | null; record: Record<string, unknown> } | null,
  deleted: boolean,
  index: number | null,
): UnitDwellingRow[] {
  let next = rows.map((row) =>
    echo && echo.id !== null && String(row.id) === String(echo.id)
      ? { ...row, czr: textOf(echo.record.czr), lxdh: textOf(echo.record.lxdh), dizhi: textOf(echo.record.dizhi), yt: textOf(echo.record.yt) }
      : row,
  )
  if (deleted && index !== null && index >= 0 && index < next.length) next = next.filter((_r, i) => i !== index)
  return next
}

/** `jzw_see` says deleted: 2 however it was written (the record views write the number). */
export function isDeletedFlag(raw: string | null): boolean {
  return raw !== null && Number(raw.replace(/"/g, '')) === 2
}
