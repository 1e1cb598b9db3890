/**
 * `EntryContent`: an entry's text and media as the entry uploads send them and the backend
 * returns them, with `MediaPathList`, the stored paths of uploaded files joined by ",".
 */

/** The longest text the cutting senders send, in UTF-16 code units. */
export const ENTRY_TEXT_LIMIT = 500

export interface EntryContent {
  title: string
  /** Stored path of the voice note (returned only; the note itself travels as the file part). */
  contract: string
  /** The note's length text, e.g. `3.4"`. */
  contractime: string
  imgurl: string
  imgText: string
  videourl: string
}

export const MediaPathList = {
  encode(paths: readonly string[]): string {
    return paths.join(',')
  },
  decode(text: string | null | undefined): string[] {
    return text ? text.split(',').filter((p) => p !== '') : []
  },
}

/** Captions by photo; a missing caption reads as empty. */
export function decodeCaptions(text: string | null | undefined, photoCount: number): string[] {
  const found = text ? text.split(',') : []
  return Array.from({ length: photoCount }, (_v, i) => found[i] ?? '')
}

export type EntryOperation =
  | 'partroInspection/uploadFiles'
  | 'partroInspection/finish'
  | 'partroInspection/saveRectificaContent'
  | 'partroInspection/saveLdlz'
  | 'partroInspection/deloymentSave'
  | 'partroInspection/deloymentupdate'
  | 'Information/submission'
  | 'partroInspection/saveGeneryXunCha'
  | 'partroInspection/floowAndLoop'

interface Spelling {
  photos: 'imgurl' | 'imgUrl'
  videos: 'videourl' | 'videoUrl'
  captions: 'imgText' | 'imgContent' | null
  cutsText: boolean
  /** Captionless photos after the last captioned one give no field (else one empty field each). */
  captionsToLast?: true
}

const LOWER: Spelling = { photos: 'imgurl', videos: 'videourl', captions: 'imgText', cutsText: true }
const DEPLOYMENT: Spelling = { ...LOWER, captionsToLast: true }

/** How each operation that sends an entry spells its fields, and whether it cuts the text. */
export const ENTRY_OPERATIONS: Readonly<Record<EntryOperation, Spelling>> = {
  'partroInspection/uploadFiles': LOWER,
  'partroInspection/finish': LOWER,
  'partroInspection/saveRectificaContent': LOWER,
  'partroInspection/saveLdlz': LOWER,
  'partroInspection/deloymentSave': DEPLOYMENT,
  'partroInspection/deloymentupdate': DEPLOYMENT,
  'Information/submission': { photos: 'imgUrl', videos: 'videoUrl', captions: null, cutsText: false },
  'partroInspection/saveGeneryXunCha': { photos: 'imgUrl', videos: 'videoUrl', captions: 'imgContent', cutsText: false, captionsToLast: true },
  'partroInspection/floowAndLoop': { photos: 'imgUrl', videos: 'videoUrl', captions: 'imgText', cutsText: false },
}

/** What a form holds of an entry. */
export interface EntryDraft {
  text: string
  photos: readonly string[]
  videos: readonly string[]
  captions: readonly string[]
}

/**
 * The content fields of one operation, spelled its way, in the order photos, videos, text,
 * captions. The voice note and its length are sent by the uploader beside these.
 */
export function entryFields(operation: EntryOperation, draft: EntryDraft): Record<string, string> {
  const spelling = ENTRY_OPERATIONS[operation]
  const fields: Record<string, string> = {
    [spelling.photos]: MediaPathList.encode(draft.photos),
    [spelling.videos]: operation === 'partroInspection/floowAndLoop' ? '' : MediaPathList.encode(draft.videos),
    title: spelling.cutsText ? draft.text.slice(0, ENTRY_TEXT_LIMIT) : draft.text,
  }
  if (spelling.captions) fields[spelling.captions] = spelling.captionsToLast ? captionsField(draft.captions) : draft.captions.join(',')
  return fields
}

/** The captions position for position, joined by ","; captionless photos at the end give no field. */
export function captionsField(captions: readonly string[]): string {
  const kept = [...captions]
  while (kept.length && kept.at(-1) === '') kept.pop()
  return kept.join(',')
}

/** A returned entry read tolerantly: absent or non-text fields read as empty. */
export function readEntryContent(rows: unknown): EntryContent | null {
  if (typeof rows !== 'object' || rows === null) return null
  const r = rows as Record<string, unknown>
  const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return {
    title: text(r.title),
    contract: text(r.contract),
    contractime: text(r.contractime),
    imgurl: text(r.imgurl ?? r.imgUrl),
    imgText: text(r.imgText ?? r.imgContent),
    videourl: text(r.videourl ?? r.videoUrl),
  }
}
