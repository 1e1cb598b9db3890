import { fieldText, photoTiles, type PhotoTile, type SpecialTask, type Participant } from '@/components/records'
import { MediaPathList } from '@/components/entry/entryContent'

/** A row of `list`: a follow-up (`status` 0) or a handling recorded on the entry. */
export interface OrdinaryHistoryRow {
  status?: number | string
  title?: string
  contract?: string
  contractime?: string
  imgurl?: string
  videourl?: string
  dwname?: string
  username?: string
  persons?: number | string
  addtime?: number | string
}

/** The entry record of an ordinary inspection, the `rows` of `generyDec`. */
export interface OrdinaryEntry extends OrdinaryHistoryRow {
  typeB?: string
  typeA?: string
  yhlb?: string
  jcx?: string
  jcdx?: string
  zgfid?: string
  jwd?: string
  taskName?: SpecialTask[] | null
  person?: Participant[] | null
  imgText?: string
  isDelete?: number | string
  isRightC?: number | string
  isRightA?: number | string
  isRightb?: number | string
  list?: OrdinaryHistoryRow[] | null
}

const granted = (value: unknown): boolean => Number(value) === 1

/** The finding line: shown whenever `yhlb` holds a class, whatever it names; null without one. */
export function findingOf(entry: OrdinaryEntry): { lamp: 'open' | 'done'; items: string } | null {
  if (fieldText(entry.yhlb) === '') return null
  return { lamp: Number(entry.status) === 0 ? 'open' : 'done', items: fieldText(entry.jcx) }
}

export type ObjectDisplay =
  | { kind: 'none' }
  | { kind: 'tags'; map: boolean; tags: Array<{ name: string; id: string }> }
  | { kind: 'position'; map: true; text: string }
  | { kind: 'plain'; map: false; text: string }

/**
 * How the inspected object shows: the map icon first whenever a position is recorded; the
 * dwelling names as tags, each opening the archive at the same position of `zgfid`; else the
 * text, tappable when it has a position.
 */
export function objectDisplay(entry: OrdinaryEntry): ObjectDisplay {
  const text = fieldText(entry.jcdx)
  if (text === '') return { kind: 'none' }
  const map = fieldText(entry.jwd) !== ''
  const ids = fieldText(entry.zgfid)
  if (ids !== '') {
    const idList = ids.split(',')
    return { kind: 'tags', map, tags: text.split(',').map((name, k) => ({ name, id: idList[k] ?? '' })) }
  }
  return map ? { kind: 'position', map: true, text } : { kind: 'plain', map: false, text }
}

/** The rights row (null when neither icon shows) and the bottom buttons. */
export function rightsOf(entry: OrdinaryEntry): { row: { delete: boolean; edit: boolean } | null; followUp: boolean; handling: boolean } {
  const del = granted(entry.isDelete)
  const edit = granted(entry.isRightC)
  return { row: del || edit ? { delete: del, edit } : null, followUp: granted(entry.isRightA), handling: granted(entry.isRightb) }
}

const two = (n: number): string => String(n).padStart(2, '0')

/** `addtime` as "YYYY-MM-DD hh:mm:ss" in the phone's zone, from milliseconds or a date-time text; "" when unreadable. */
export function timestampToTime(value: unknown): string {
  let date: Date
  if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string' && value.trim() !== '') date = /^\d+$/.test(value.trim()) ? new Date(Number(value)) : new Date(value)
  else return ''
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** What the page shows of the entry or a history row: text, voice, tiles and videos. */
export interface OrdinaryContent {
  text: string
  voice: { path: string; length: string } | null
  tiles: PhotoTile[]
  videos: string[]
  footer: { unit: string; user: string; persons: string; time: string }
}

/** The entry's tiles carry `imgText` by position; a history row's paths show no captions. */
export function contentOf(row: OrdinaryEntry | OrdinaryHistoryRow, base: string, captions: boolean): OrdinaryContent {
  const voicePath = fieldText(row.contract)
  const imgText = captions ? fieldText((row as OrdinaryEntry).imgText) : null
  return {
    text: fieldText(row.title),
    voice: voicePath ? { path: voicePath, length: fieldText(row.contractime) } : null,
    tiles: photoTiles(fieldText(row.imgurl), imgText, base),
    videos: MediaPathList.decode(fieldText(row.videourl)),
    footer: { unit: fieldText(row.dwname), user: fieldText(row.username), persons: fieldText(row.persons), time: timestampToTime(row.addtime) },
  }
}

/** A history row's heading icon: 0 is a follow-up, any other value a handling. */
export function historyKind(row: OrdinaryHistoryRow): 'followUp' | 'handling' {
  return Number(row.status) === 0 && fieldText(row.status) !== '' ? 'followUp' : 'handling'
}
