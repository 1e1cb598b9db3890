import { BuildingPropertyNature, SmallShopCategory } from '@/components/dictionaries'
import type { DataMapQuery, DataMapScope, StreetRow } from './dataMapModel'

export const MAX_TEXT_LENGTH = 20

export type PopupName = '街道' | '社区' | '类别' | '隐患'

export interface ChoiceRow {
  id: string | number
  mc: string
  subs: Array<{ id: string | number; mc: string }>
  expanded: boolean
}

/** The current choice in an open popup: a row and a sub-row, each id and name. */
export interface PopupChoice {
  id: string | number | null
  mc: string | null
  subId: string | number | null
  subMc: string | null
}

export const EMPTY_CHOICE: PopupChoice = { id: null, mc: null, subId: null, subMc: null }

/** `DataMapHazardFilter`, in the popup's order. */
export const HAZARD_FILTER: ReadonlyArray<{ id: number; mc: string; subs: Array<{ id: number; mc: string }> }> = [
  { id: 2, mc: '不限', subs: [] },
  { id: 1, mc: '有', subs: [{ id: 4, mc: '限期整改' }, { id: 2, mc: '落实管控措施' }] },
  { id: 0, mc: '无', subs: [] },
]

const dict = (entries: ReadonlyArray<{ code: number; label: string }>) => entries.map((e) => ({ id: e.code, mc: e.label }))

/** The 类别 popup's tree, with the uses loaded when the form opened. */
export function categoryTree(uses: readonly StreetRow[]): Array<{ id: string; mc: string; subs: Array<{ id: string | number; mc: string }> }> {
  return [
    { id: 'zgf', mc: '住改非', subs: uses.map((u) => ({ id: u.id, mc: u.mc })) },
    { id: 'jzw', mc: '建筑物', subs: dict(BuildingPropertyNature) },
    { id: 'jxmd', mc: '九小门店', subs: dict(SmallShopCategory) },
    { id: 'qy', mc: '企业', subs: [] },
  ]
}

/** `init` step 2: the record from the scope, and which of street and community may be chosen. */
export function recordFromScope(scope: Partial<DataMapScope>): { record: DataMapQuery; streetChoosable: boolean; communityChoosable: boolean } {
  return {
    record: { jdid: scope.jd_id ?? '', jdmc: scope.jd_mc ?? '', sqid: scope.sq_id ?? '', sqmc: scope.sq_mc ?? '' },
    streetChoosable: scope.jd_select_flag === '是',
    communityChoosable: scope.sq_select_flag === '是',
  }
}

/** Unset (empty, null or missing; 0 counts as set) or -1: no street to list communities of. */
export function streetMissing(jdid: string | number | null | undefined): boolean {
  return jdid === undefined || jdid === null || jdid === '' || String(jdid) === '-1'
}

/** The rows of a popup with the row of the current choice expanded. */
export function popupRows(rows: ReadonlyArray<{ id: string | number; mc: string; subs?: Array<{ id: string | number; mc: string }> }>, chosen: unknown): ChoiceRow[] {
  return rows.map((r) => ({ id: r.id, mc: r.mc, subs: r.subs ?? [], expanded: chosen !== null && chosen !== undefined && r.id === chosen }))
}

export type PopupTap = { row: ChoiceRow } | { row: ChoiceRow; sub: { id: string | number; mc: string } }

/**
 * `checkedTk`: a sub-row becomes the sub-choice; the chosen row again empties both; another
 * row becomes the choice, collapses the others and opens when it has sub-rows.
 */
export function checkedTk(rows: ChoiceRow[], choice: PopupChoice, tap: PopupTap): { rows: ChoiceRow[]; choice: PopupChoice } {
  if ('sub' in tap) return { rows, choice: { ...choice, subId: tap.sub.id, subMc: tap.sub.mc } }
  const collapsed = rows.map((r) => ({ ...r, expanded: false }))
  if (choice.id !== null && tap.row.id === choice.id) return { rows: collapsed, choice: { ...EMPTY_CHOICE } }
  return {
    rows: collapsed.map((r) => (r.id === tap.row.id ? { ...r, expanded: r.subs.length > 0 } : r)),
    choice: { id: tap.row.id, mc: tap.row.mc, subId: null, subMc: null },
  }
}

/** The record's fields for a popup's choice. */
const FIELDS: Readonly<Record<PopupName, readonly [keyof DataMapQuery, keyof DataMapQuery, (keyof DataMapQuery)?, (keyof DataMapQuery)?]>> = {
  街道: ['jdid', 'jdmc'],
  社区: ['sqid', 'sqmc'],
  类别: ['lbid_b', 'lbmc_b', 'lbid_s', 'lbmc_s'],
  隐患: ['yhid_b', 'yhmc_b', 'yhid_s', 'yhmc_s'],
}

/** The current choice of a popup as the record holds it. */
export function choiceOf(record: DataMapQuery, popup: PopupName): PopupChoice {
  const [id, mc, subId, subMc] = FIELDS[popup]
  const get = (key: keyof DataMapQuery | undefined) => (key ? ((record[key] ?? null)) : null)
  return { id: get(id), mc: get(mc) as string | null, subId: get(subId), subMc: get(subMc) as string | null }
}

/**
 * `subTk`: the popup's choice into the record. Another street than the chosen one also takes
 * back the community, which belonged to the street before.
 */
export function applyChoice(record: DataMapQuery, popup: PopupName, choice: PopupChoice): DataMapQuery {
  const [id, mc, subId, subMc] = FIELDS[popup]
  const next: Record<string, unknown> = { ...record, [id]: choice.id, [mc]: choice.mc }
  if (subId && subMc) Object.assign(next, { [subId]: choice.subId, [subMc]: choice.subMc })
  if (popup === '街道' && String(choice.id) !== String(record.jdid ?? '')) Object.assign(next, { sqid: null, sqmc: null })
  return next
}

/** A row's text in the form: "请选择", or the name with "-" and the sub-name. */
export function choiceText(name: string | null | undefined, subName: string | number | null | undefined): string {
  if (name === null || name === undefined || name === '') return '请选择'
  return subName === null || subName === undefined || subName === '' ? name : `${name}-${String(subName)}`
}
