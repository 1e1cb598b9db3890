import { BuildingPropertyNature, SmallShopCategory, labelOf, type DictEntry } from '@/components/dictionaries'
import { isRecord, textOf } from '@/components/handoffs/readers'
import { LEGEND_ALL, type LegendTable, type LegendType } from '@/components/mapSubWindows'
import { MARKER_IMAGE_COUNT, markerImage } from '@/components/mapMarks'
import type { LngLat, MapMarkerSpec } from '@/platform'
import type { ArchiveKindWord } from '../common/kinds'

/** The kind's word after the map's title. */
export const KIND_WORDS: Readonly<Record<ArchiveKindWord, string>> = { zgf: '住改非', jzw: '建筑物', jxmd: '九小门店', qy: '企业' }

/** The exact tags that pick a kind's statistics operation; any other `path` picks its search. */
export const STATISTICS_TAGS: Readonly<Record<ArchiveKindWord, string>> = { zgf: '/tj_tu_4', jzw: '/jzw_tj_tu', jxmd: '/jxmd_tj_tu', qy: '/qiye_ti_tu' }

export const RECORD_VIEWS: Readonly<Record<ArchiveKindWord, string>> = { zgf: '/zgf_see', jzw: '/jzw_see', jxmd: '/jxmd_see', qy: '/qy_see' }

/** One of the map's eight operations: where it is, and how its rows become map records. */
export interface MapOperation {
  controller: string
  operation: string
  /** The position text (`LngLatText`) of a row. */
  position: (row: Record<string, unknown>) => string
  /** The card's fields added to a row. */
  display: (row: Record<string, unknown>) => Record<string, string>
  /** The field the legend filters on and the icon is chosen by; null: every row stays, icon 1. */
  typeField: string | null
}

/** A code's name: a code given as text counts as its number; a code without an entry gives "". */
export function nameOfCode(dictionary: readonly DictEntry[], code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return labelOf(dictionary, n)
}

const dwelling = (controller: string, operation: string): MapOperation => ({
  controller,
  operation,
  position: (r) => textOf(r.jwd),
  display: (r) => ({ dz: textOf(r.dizhi), xq: textOf(r.xq), yt: textOf(r.yt) }),
  typeField: 'ytid',
})
const building = (controller: string, operation: string, nature: string, floors: string): MapOperation => ({
  controller,
  operation,
  position: (r) => textOf(r.map),
  display: (r) => ({ dz: textOf(r.address), jzmc: textOf(r.name), cqxz: nameOfCode(BuildingPropertyNature, r[nature]), cs: textOf(r[floors]) }),
  typeField: nature,
})
const shop = (controller: string, operation: string, unit: string): MapOperation => ({
  controller,
  operation,
  position: (r) => textOf(r.map),
  display: (r) => ({ dz: textOf(r.address), dw: textOf(r[unit]), lb: nameOfCode(SmallShopCategory, r.type) }),
  typeField: 'type',
})
const enterprise = (operation: string): MapOperation => ({
  controller: 'enterprise',
  operation,
  position: (r) => {
    const lng = textOf(r.longitude)
    const lat = textOf(r.latitude)
    return lng !== '' && lat !== '' ? `${lng},${lat}` : ''
  },
  display: (r) => ({ dz: textOf(r.enterpriseAddress), qymc: textOf(r.enterpriseName) }),
  typeField: null,
})

export const MAP_OPERATIONS: Readonly<Record<ArchiveKindWord, { statistics: MapOperation; search: MapOperation }>> = {
  zgf: {
    statistics: dwelling('QueryStatisticalRatio', 'selectLongitudeAndLatitudeByDwId'),
    search: dwelling('zgfinfo', 'findZgfinfoListByMultiConditions'),
  },
  jzw: {
    statistics: building('total', 'selectConstructionsMoreAndMore', 'property_nature', 'floorNum'),
    search: building('construction', 'selectConstructionByExample', 'propertyNature', 'floornum'),
  },
  jxmd: {
    statistics: shop('total', 'selectLongitudeAndLatitudeByDwId', 'dw_mc'),
    search: shop('nineStore', 'selectNineStroeByExample', 'dwMc'),
  },
  qy: { statistics: enterprise('selectEnterpriseMoreAndMore'), search: enterprise('selectEnterpriseByVague') },
}

/** Only the kind's exact tag reaches its statistics operation. */
export function mapOperation(kind: ArchiveKindWord, path: unknown): MapOperation {
  return path === STATISTICS_TAGS[kind] ? MAP_OPERATIONS[kind].statistics : MAP_OPERATIONS[kind].search
}

export const isKindWord = (v: unknown): v is ArchiveKindWord => v === 'zgf' || v === 'jzw' || v === 'jxmd' || v === 'qy'

/** The title: the context's `title` or else `Title`, then the kind's word; "" without a context. */
export function mapTitle(context: Record<string, unknown> | null, prefix: string): string {
  if (!context || !isKindWord(context.cx_type)) return ''
  const title = textOf(context.title)
  return `${title !== '' ? title : prefix}${KIND_WORDS[context.cx_type]}`
}

/** The fixed type lists; converted dwellings take theirs from the server. */
export const FIXED_TYPES: Readonly<Partial<Record<ArchiveKindWord, ReadonlyArray<{ id: number; mc: string }>>>> = {
  jzw: BuildingPropertyNature.map((e) => ({ id: e.code, mc: e.label })),
  jxmd: SmallShopCategory.map((e) => ({ id: e.code, mc: e.label })),
  qy: [{ id: 1, mc: '企业' }],
}

export const LEGEND_TYPE_LIMIT = 10 // the legend offers ten types, one per marker picture

const compareIds = (a: string | number, b: string | number): number => {
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) ? x - y : String(a).localeCompare(String(b))
}

/**
 * `typeObj`: each type numbered by its position from 1; nameless types are skipped but keep
 * their number; at most ten are taken; the members stand in ascending order of `id`.
 */
export function buildTypeObj(types: readonly unknown[]): LegendTable {
  const taken: LegendType[] = []
  types.forEach((t, i) => {
    if (taken.length >= LEGEND_TYPE_LIMIT || !isRecord(t)) return
    const id = t.id
    if ((typeof id !== 'string' && typeof id !== 'number') || textOf(t.mc) === '') return
    taken.push({ ...t, id, mc: textOf(t.mc), type_img_id: i + 1 })
  })
  taken.sort((a, b) => compareIds(a.id, b.id))
  const table: LegendTable = {}
  for (const t of taken) table[String(t.id)] = t
  return table
}

/** A map record: the reply row with its card fields, position text and type. */
export interface MapRecord {
  row: Record<string, unknown>
  card: Record<string, string>
  position: string
  type: unknown
}

export function mapRecords(rows: readonly unknown[], op: MapOperation): MapRecord[] {
  const out: MapRecord[] = []
  for (const row of rows) {
    if (!isRecord(row)) continue
    out.push({ row, card: op.display(row), position: op.position(row), type: op.typeField === null ? null : row[op.typeField] })
  }
  return out
}

/** The legend's choice: "" or "默认" keeps all; else a record's type equal to it, a number and its text alike. */
export function keepsChoice(record: MapRecord, choice: string, op: MapOperation): boolean {
  if (choice === '' || choice === LEGEND_ALL || op.typeField === null) return true
  const type = record.type
  return (typeof type === 'number' || typeof type === 'string') && String(type) === choice
}

/** The marker picture: the record's type's number; 1 for a type not in the legend, for enterprises, and past the ten pictures. */
export function iconNumber(record: MapRecord, table: LegendTable, op: MapOperation): number {
  if (op.typeField === null) return 1
  const type = record.type
  const entry = typeof type === 'number' || typeof type === 'string' ? table[String(type)] : undefined
  const n = entry?.type_img_id ?? 1
  return n >= 1 && n <= MARKER_IMAGE_COUNT ? n : 1
}

/** A position text as a point; "", "0" and anything unreadable give none. */
export function pointOf(text: string): LngLat | null {
  if (text === '' || text === '0') return null
  const [lng, lat] = text.split(',').map((p) => (p.trim() === '' ? NaN : Number(p)))
  return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null
}

/** `BiaoDian`'s markers: one per record with a usable position, in list order, each with its record. */
export function markersOf(records: readonly MapRecord[], table: LegendTable, op: MapOperation): Array<{ config: MapMarkerSpec; record: MapRecord }> {
  const out: Array<{ config: MapMarkerSpec; record: MapRecord }> = []
  records.forEach((record, i) => {
    const point = pointOf(record.position)
    if (!point) return
    out.push({ record, config: { id: `archive:${i}`, position: point, title: record.card.dz ?? '', icon: markerImage(iconNumber(record, table, op)), draggable: false } })
  })
  return out
}
