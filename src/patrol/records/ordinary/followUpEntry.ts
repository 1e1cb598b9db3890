/** `HandlingChoice`: the handling sent as `status`, shown in the order 移交, 上报, 闭环. */
export const HANDLING_CHOICES = [
  { id: '3', text: '移交' },
  { id: '2', text: '上报' },
  { id: '1', text: '闭环' },
] as const

export type HandlingChoiceId = (typeof HANDLING_CHOICES)[number]['id']

/** The people count's values; the count is sent as chosen. */
export const PEOPLE_COUNTS = Array.from({ length: 10 }, (_v, i) => String(i + 1))

/** The length text sent before anything was recorded. */
export const NO_VOICE_LENGTH = '0"'

export const ENTRY_EMPTY_TEXT = '请输入内容'

export interface FollowUpInput {
  userId: string
  /** The chosen handling; '' on the follow-up page and for a handling saved without a choice. */
  status: HandlingChoiceId | ''
  peopleNum: string
  text: string
  /** The note's length label; '' when there is no note. */
  voiceLength: string
  photos: readonly string[]
  captions: readonly string[]
  entryId: string
  handling: boolean
}

/**
 * The captions by photo, joined by ","; a photo without one before a captioned photo gives an
 * empty piece, and nothing follows the last caption, so no caption at all sends "".
 */
export function captionsText(captions: readonly string[], photoCount: number): string {
  const shown = captions.slice(0, photoCount)
  let last = shown.length - 1
  while (last >= 0 && !shown[last]) last--
  return shown.slice(0, last + 1).map((c) => c ?? '').join(',')
}

/** `FollowUpEntry`'s text parts in the order they are sent; the note travels as the file part beside them. */
export function followUpEntryFields(input: FollowUpInput): Record<string, string> {
  return {
    userId: input.userId,
    status: input.status,
    peopleNum: input.peopleNum,
    title: input.text,
    contractime: input.voiceLength || NO_VOICE_LENGTH,
    imgUrl: input.photos.join(','),
    videoUrl: '',
    imgText: captionsText(input.captions, input.photos.length),
    noweInfoId: input.entryId,
    type: input.handling ? '2' : '1',
  }
}
