import { isWebAddress } from '@/components/commonUtils/webAddress'
import { isRecord, textOf } from '@/components/handoffs/readers'
import type { RingEntry } from '@/components/charts/chartOptions'

/** `CameraSiteKind`: the names are the wire values; the table is in ring order. */
export interface CameraSiteKindRow {
  name: string
  colour: string
  /** Place in the filter panel and in `taskDictionaryNames`, from 1. */
  filterOrder: number
}

export const CAMERA_SITE_KINDS: readonly CameraSiteKindRow[] = [
  { name: '小区', colour: '#8402b4', filterOrder: 1 },
  { name: '医院', colour: '#08d86a', filterOrder: 3 },
  { name: '学校', colour: '#ee48d9', filterOrder: 2 },
  { name: '其他', colour: '#ffa800', filterOrder: 5 },
  { name: '单体楼', colour: '#238bff', filterOrder: 4 },
]

/** The kinds in the filter panel's order. */
export const FILTER_KINDS: readonly string[] = [...CAMERA_SITE_KINDS].sort((a, b) => a.filterOrder - b.filterOrder).map((k) => k.name)

/** The legend around the ring, by ring position: 小区 over 学校 left, 医院 over 其他 right, 单体楼 below. */
export const RING_SIDES = { left: [0, 2], right: [1, 3], below: [4] } as const
export const RING_RADIUS_VIDEO = ['40%', '80%'] as const

export interface CountRow {
  type: string
  count: number
}

export interface CameraStatisticsView {
  prefix: string
  total: number
  ring: RingEntry[]
  list: CountRow[]
}

const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The zero state every load starts from: each kind at 0, no title prefix, no count list. */
export function zeroStatistics(): CameraStatisticsView {
  return { prefix: '', total: 0, ring: CAMERA_SITE_KINDS.map((k) => ({ name: k.name, share: '0', count: 0, colour: k.colour })), list: [] }
}

/**
 * `CameraStatistics` onto the page: kinds the reply names take its share and count, names
 * outside the table are ignored, kinds it leaves out stay at 0. Null when `rows` is absent
 * (the page then keeps its zero state).
 */
export function statisticsOf(rows: unknown): CameraStatisticsView | null {
  if (!isRecord(rows)) return null
  const view = zeroStatistics()
  view.prefix = textOf(rows.unitName)
  view.total = numberOr0(rows.total)
  const slices = Array.isArray(rows.pieChart) ? rows.pieChart.filter(isRecord) : []
  for (const entry of view.ring) {
    const slice = slices.find((s) => s.type === entry.name)
    if (!slice) continue
    entry.share = textOf(slice.percentage) || '0'
    entry.count = numberOr0(slice.count)
  }
  view.list = Array.isArray(rows.list) ? rows.list.filter(isRecord).map((r) => ({ type: textOf(r.type), count: numberOr0(r.count) })) : []
  return view
}

/** `taskDictionaryNames`: the kinds switched on, in filter order; undefined (left out) for none. */
export function taskDictionaryNames(on: ReadonlySet<string>): string | undefined {
  const names = FILTER_KINDS.filter((k) => on.has(k))
  return names.length ? names.join(',') : undefined
}

export interface CameraRow {
  unitName: string
  address: string
  /** The live-video page, only when it is a web address; null: grey and inert. */
  url: string | null
}

/** A camera's row; an address of any other scheme (`javascript:` …) counts as none. */
export function cameraRowOf(row: Record<string, unknown>): CameraRow {
  return { unitName: textOf(row.unitName), address: textOf(row.address), url: isWebAddress(row.vedioUrl) ? row.vedioUrl : null }
}

/** A kind handed in `spjk_params`, when it is one of the table's names. */
export function preselectedKind(params: Record<string, unknown> | null): string | null {
  const title = params ? textOf(params.title) : ''
  return FILTER_KINDS.includes(title) ? title : null
}
