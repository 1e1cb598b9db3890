import { decodeCaptions, MediaPathList } from '@/components/entry/entryContent'

/** What a detail block shows of one entry, a rectification or a follow-up. */
export interface EntryView {
  text: string
  /** The stored voice note and its length text; null without one. */
  voice: { path: string; length: string } | null
  photos: Array<{ path: string; caption: string }>
  videos: string[]
}

/** The fields an entry may carry, in either spelling of the media fields. */
export interface EntrySource {
  title?: unknown
  contract?: unknown
  contractime?: unknown
  imgurl?: unknown
  imgUrl?: unknown
  imgText?: unknown
  videourl?: unknown
  videoUrl?: unknown
}

/** A text field; empty, absent and the text "undefined" are no value. */
export function fieldText(value: unknown): string {
  if (typeof value === 'number') return String(value)
  if (typeof value !== 'string' || value === 'undefined') return ''
  return value
}

/** The view of an entry; `spelling` "upper" reads `imgUrl`/`videoUrl` (the rectification's fields). */
export function entryViewOf(source: EntrySource | null | undefined, spelling: 'lower' | 'upper' = 'lower'): EntryView {
  const s = source ?? {}
  const photos = MediaPathList.decode(fieldText(spelling === 'upper' ? s.imgUrl : s.imgurl))
  const captions = decodeCaptions(fieldText(s.imgText), photos.length)
  const voicePath = fieldText(s.contract)
  return {
    text: fieldText(s.title),
    voice: voicePath ? { path: voicePath, length: fieldText(s.contractime) } : null,
    photos: photos.map((path, i) => ({ path, caption: captions[i] ?? '' })),
    videos: MediaPathList.decode(fieldText(spelling === 'upper' ? s.videoUrl : s.videourl)),
  }
}
