import { numberOf, textOf } from '@/components/handoffs/readers'
import type { PatrolTarget } from '@/components/handoffs/patrolStart'
import { BuildingPropertyNature, SmallShopCategory, type DictEntry } from '@/components/dictionaries'

export type ObjectKind = 'jzw' | 'jxmd' | 'zgf' | 'zdqy' | 'zjgd' | 'qt'

/** The category bar's kinds, in its order. */
export const OBJECT_KINDS: ReadonlyArray<{ b_type: ObjectKind; label: string }> = [
  { b_type: 'jzw', label: '建筑物' },
  { b_type: 'jxmd', label: '九小门店' },
  { b_type: 'zgf', label: '住改非' },
  { b_type: 'zdqy', label: '企业' },
  { b_type: 'zjgd', label: '在建工地' },
  { b_type: 'qt', label: '其他' },
]

export const kindLabel = (b_type: string): string => OBJECT_KINDS.find((k) => k.b_type === b_type)?.label ?? ''

/** A sub-type: its name, id and marker picture number (none when it has no picture). */
export interface SubType {
  mc: string
  id: number | string
  img?: number
}

export type SubTypeTables = Record<'jzw' | 'jxmd' | 'zgf', SubType[]>

const fixed = (table: readonly DictEntry[]): SubType[] => table.map((e) => ({ mc: e.label, id: e.code, img: e.code }))

/** `BuildingPropertyNature` and `SmallShopCategory`; the converted-dwelling uses come from the server. */
export function fixedSubTypes(): SubTypeTables {
  return {
    jzw: fixed(BuildingPropertyNature),
    jxmd: fixed(SmallShopCategory),
    zgf: [],
  }
}

const USE_IMAGES: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 3, 4: 4, 6: 5, 7: 6, 8: 7 }

/** The converted-dwelling uses of `queryFile/selectYt` (`DictItem` {`id`, `mc`}). */
export function useSubTypes(rows: unknown): SubType[] {
  if (!Array.isArray(rows)) return []
  return (rows as Array<Record<string, unknown>>).map((row) => {
    const id = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : ''
    const img = USE_IMAGES[numberOf(id)]
    return img === undefined ? { mc: textOf(row.mc), id } : { mc: textOf(row.mc), id, img }
  })
}

const EMPTY_SUBTYPE: SubType = { mc: '', id: '' }

const tableOf = (tables: SubTypeTables, b_type: string): SubType[] =>
  b_type === 'jzw' || b_type === 'jxmd' || b_type === 'zgf' ? tables[b_type] : []

/** `getTypeObj` by id (display, pictures): ids compare as texts, so 3 and "3" are one sub-type. */
export function subTypeById(tables: SubTypeTables, b_type: string, id: unknown): SubType {
  if (id === '' || id === null || id === undefined) return EMPTY_SUBTYPE
  return tableOf(tables, b_type).find((t) => String(t.id) === textOf(id)) ?? EMPTY_SUBTYPE
}

export function subTypeByName(tables: SubTypeTables, b_type: string, mc: unknown): SubType {
  return tableOf(tables, b_type).find((t) => t.mc === textOf(mc)) ?? EMPTY_SUBTYPE
}

export function hasSubTypes(b_type: string): boolean {
  return b_type === 'jzw' || b_type === 'jxmd' || b_type === 'zgf'
}

export const subTypesOf = tableOf

/** An archive object as the map holds it. */
export interface ObjectRow extends PatrolTarget {
  b_type: ObjectKind
  mc: string
  address: string
  jwd: string
}

type ReplyRow = Record<string, unknown>

/** `listFormat`: a reply row of the loaded category with the map's common fields set over it. */
export function normaliseObjectRow(row: ReplyRow, b_type: ObjectKind): ObjectRow {
  const id = (row.id ?? null) as ObjectRow['id']
  switch (b_type) {
    case 'zgf':
      return { ...row, id, b_type, mc: textOf(row.xq), address: textOf(row.dizhi), s_type: textOf(row.ytid), jwd: textOf(row.jwd) }
    case 'jxmd':
      return { ...row, id, b_type, mc: textOf(row.dwMc), address: textOf(row.address), s_type: textOf(row.type), jwd: textOf(row.map) }
    case 'jzw':
      return { ...row, id, b_type, mc: textOf(row.name), address: textOf(row.address), s_type: textOf(row.propertyNature), jwd: textOf(row.map), floorNum: row.floornum }
    default:
      return { ...row, id, b_type, mc: textOf(row.mc), address: textOf(row.address), jwd: textOf(row.map) }
  }
}

/** `fileCategory` of search rows and common points as a kind. */
export const CATEGORY_KINDS: Readonly<Record<string, ObjectKind>> = {
  建筑物: 'jzw',
  九小门店: 'jxmd',
  住改非: 'zgf',
  企业: 'zdqy',
  在建工地: 'zjgd',
  其他: 'qt',
}

/** A row of `nineStore/selectDataBySearch` (`ArchiveSearchRow`) as a map row; an unknown category has no kind. */
export function normaliseSearchRow(row: ReplyRow, tables: SubTypeTables): PatrolTarget {
  const category = textOf(row.fileCategory)
  const b_type = category === '其他' ? undefined : CATEGORY_KINDS[category]
  const base = { id: (row.id ?? null) as PatrolTarget['id'], mc: textOf(row.mc), address: textOf(row.address), jwd: textOf(row.map) }
  const out: PatrolTarget = { ...row, ...base, b_type: b_type ?? '' }
  if (!b_type) delete (out as Partial<PatrolTarget>).b_type
  if (b_type === 'jzw' || b_type === 'zgf') out.s_type = subTypeByName(tables, b_type, row.type).id
  else if (b_type === 'jxmd') out.s_type = numberOf(row.type)
  return out
}

/** The marker picture number of a row: its sub-type's `img`, else 1. */
export function markerImageNumber(tables: SubTypeTables, row: { b_type: string; s_type?: unknown }): number {
  return subTypeById(tables, row.b_type, row.s_type).img ?? 1
}

/** `jiequ`: the first `length` characters and "…" when longer. */
export function jiequ(text: string, length = 4): string {
  const chars = Array.from(text)
  return chars.length > length ? `${chars.slice(0, length).join('')}…` : text
}

/** `getJzcs`: the building height class from its floor count. */
export function getJzcs(floorNum: unknown): string {
  if (floorNum === '' || floorNum === null || floorNum === undefined) return ''
  const n = numberOf(floorNum)
  if (Number.isNaN(n)) return ''
  return n >= 10 ? '高层建筑' : '一般建筑'
}
