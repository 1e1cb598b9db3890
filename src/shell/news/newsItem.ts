import { $global_msg } from '@/backend'

/** `NewsItem`: a row of `news/newsList`; fields the app does not use are carried along. */
export interface NewsItem {
  id?: number | string
  status?: number | string
  newsTitle?: string
  /** 1: pinned. */
  topStatus?: number | string
  addtime?: string | number
  newIsTask?: number | string
  addUserName?: string
  ptId?: number | string | null
  newsImgUrl?: string | null
  /** An empty text: the item is not drawn. */
  imgurl?: string | null
  hiddenContent?: string | null
  detailsImgUrl?: string | null
  address?: string
  examineObject?: string
  newsIsTask?: string
  [field: string]: unknown
}

export const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000
export const WRONG_TIME_TEXT = '错误时间'

/** A publication time read as the phone reads a date text, in local time. */
export function publicationTime(addtime: unknown): number {
  if (typeof addtime === 'number') return addtime
  if (typeof addtime !== 'string') return NaN
  const local = new Date(addtime.replace(/-/g, '/')).getTime()
  return Number.isNaN(local) ? new Date(addtime).getTime() : local
}

export interface RelativeTime {
  text: string
  /** Drawn with the new mark. */
  isNew: boolean
  /** Dated in the future: the feed raises "错误时间". */
  future: boolean
}

/**
 * `dateTime`: a publication time as the feed shows it, relative to `now`. A time that is not
 * a readable date falls through every test and reads as "刚刚".
 */
export function dateTime(addtime: unknown, now: number): RelativeTime {
  const at = publicationTime(addtime)
  const d = now - at
  if (d < 0) return { text: '', isNew: false, future: true }
  if (d > 2 * DAY_MS) {
    const date = new Date(at)
    return { text: `${date.getMonth() + 1}月${date.getDate()}日`, isNew: false, future: false }
  }
  if (d > DAY_MS) return { text: `${Math.floor(d / DAY_MS)}天前`, isNew: false, future: false }
  if (d >= 3 * HOUR_MS) return { text: `${Math.floor(d / HOUR_MS)}小时前`, isNew: false, future: false }
  if (d > HOUR_MS) return { text: `${Math.floor(d / HOUR_MS)}小时前`, isNew: true, future: false }
  if (d > MINUTE_MS) return { text: `${Math.floor(d / MINUTE_MS)}分钟前`, isNew: true, future: false }
  return { text: '刚刚', isNew: true, future: false }
}

export interface PictureBases {
  /** `hosts`: the upload server. */
  upload: string
  /** `jd_url`: the legacy site. */
  legacy: string
}

export const currentBases = (): PictureBases => ({ upload: $global_msg.Url.hosts, legacy: $global_msg.Url.jd_url })

const hasPatrol = (ptId: unknown): boolean => !(ptId === 0 || ptId === '0' || ptId === '' || ptId === null || ptId === undefined)

/**
 * The picture of an item: an item without a patrol whose paths hold "^" has a legacy picture
 * (the path before "^^" on the legacy site); any other the first stored path on the upload server.
 * An item without paths has none.
 */
export function newsPicture(item: NewsItem, bases: PictureBases): string {
  const paths = typeof item.newsImgUrl === 'string' ? item.newsImgUrl : ''
  if (!paths) return ''
  if (!hasPatrol(item.ptId) && paths.includes('^')) return bases.legacy + (paths.split('^^')[0] ?? '')
  return bases.upload + (paths.split(',')[0] ?? '')
}
