import type { RequestSpec } from '@/backend'
import { isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import { RECORD_STRUCTURE } from '@/components/handoffs/records'
import { LegacyImageList, lampFor, type Lamp, type PhotoTile } from '@/components/records'

/** The legacy site's request for one entry; the fields travel in this order. */
export function legacyEntryRequest(id: string, ids: string): RequestSpec {
  return {
    backend: 'legacy',
    controller: 'View',
    operation: 'HomeHandler.ashx',
    method: 'POST',
    send: 'form',
    params: { Type: 'GetNowe_infoItemByID', id, jgid: ids },
    // The site answers a bare record without a code; success is its HTTP status.
    expect: 'none',
  }
}

/** What the page shows of an entry or of its handling record. */
export interface LegacyContent {
  text: string | null
  voice: { path: string; length: string } | null
  tiles: PhotoTile[]
  videos: string[]
  unit: string
  user: string
  persons: string
  time: string
}

export interface LegacyHazardLine {
  lamp: Lamp
  /** "隐患" is shown. */
  hazard: boolean
  items: string
}

export interface LegacyView {
  head: string
  hazardLine: LegacyHazardLine | null
  entry: LegacyContent
  handling: LegacyContent | null
}

export const LEGACY_TITLES = { hazard: '隐患整治', patrol: '巡查排查', publicity: '宣传部署' } as const

/** `isYh` wins; then `ids` 14 (or "14") is a patrol entry; anything else publicity. */
export function legacyTitle(query: { ids?: unknown; isYh?: unknown }): string {
  const isYh = query.isYh
  if (isYh !== undefined && isYh !== null && isYh !== '' && isYh !== 'false') return LEGACY_TITLES.hazard
  return numberOf(query.ids) === RECORD_STRUCTURE.patrol ? LEGACY_TITLES.patrol : LEGACY_TITLES.publicity
}

/** "YYYY-MM-DDThh:mm:ss[.fff]" as "YYYY-MM-DD hh:mm:ss". */
export function legacyTime(addtime: unknown): string {
  const text = textOf(addtime).replace(/T/g, ' ')
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot)
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

function contentOf(source: Record<string, unknown>, base: string, userField: 'userName' | 'username', withVideos: boolean): LegacyContent {
  const title = textOf(source.title)
  const contract = textOf(source.contract)
  const imgurl = textOf(source.imgurl)
  const videourl = textOf(source.videourl)
  return {
    text: title !== '' && title !== 'undefined' ? title : null,
    voice: contract !== '' ? { path: contract, length: textOf(source.contractime) } : null,
    // Legacy pictures are always in the legacy form, whatever they hold.
    tiles: filled(source.imgurl) ? LegacyImageList.decode(imgurl, base) : [],
    videos: withVideos && filled(source.videourl) ? videourl.split(',').filter((v) => v !== '') : [],
    unit: textOf(source.dwmc),
    user: textOf(source[userField]),
    persons: textOf(source.persons),
    time: legacyTime(source.addtime),
  }
}

/** The hazard line: shown with an item text or a status other than 0. */
export function legacyHazardLine(entry: Record<string, unknown>, itemText: string): LegacyHazardLine | null {
  if (itemText === '' && numberOf(entry.status) === 0) return null
  const yhlb = numberOf(entry.yhlb)
  return { lamp: lampFor(entry, 'legacyEntry'), hazard: yhlb !== 0, items: itemText.replace(/、/g, ' ') }
}

/** The view of a reply; null when the page shows its title only. */
export function legacyViewOf(reply: unknown, base: string): LegacyView | null {
  if (!isRecord(reply)) return null
  const data = reply.Data
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  if (!filled(reply.Result) || !isRecord(first)) return null
  const chuzhi = reply.Nowe_info_chuzhi
  const handling: unknown = Array.isArray(chuzhi) ? chuzhi[0] : undefined
  return {
    head: `${textOf(first.lev1mc)}-${textOf(first.lev2mc)}`,
    hazardLine: legacyHazardLine(first, textOf(reply.jgmxtext)),
    entry: contentOf(first, base, 'userName', true),
    handling: isRecord(handling) ? contentOf(handling, base, 'username', false) : null,
  }
}
