import { isReplyObject } from '@/backend/reply'
import { MediaPathList } from '@/components/entry/entryContent'
import { fieldText } from '@/components/records/entryView'
import { NO_NOTE_LENGTH } from '../deployment/deploymentModel'

export const DETAIL_TITLE = '宣传部署'
export const INFO_LINE_PREFIX = '信息报送-'
export const NO_CATEGORY_TEXT = '请选择方式'
export const NO_TEXT_TEXT = '请输入内容'
/** The reporter is always the one participant of a report. */
export const PARTICIPANTS = '1'
/** The text box grows this much over its content, until the content passes the cap. */
export const TEXT_BOX_SLACK_PX = 10
export const TEXT_BOX_CAP_PX = 1000

/** An item of the information dictionary. */
export interface InformationCategory {
  id: number | string
  informationName: string
}

/** The bare array of `getDictionariesList`; items without an id or a name are left out. */
export function readCategories(reply: unknown): InformationCategory[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isReplyObject).flatMap((item) => {
    const id = item.id
    const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    return usable && typeof item.informationName === 'string' ? [{ id, informationName: item.informationName }] : []
  })
}

/** Why "确认" is refused, in the order it checks; null when the report can go. */
export function sendRefusal(category: InformationCategory | null, text: string): string | null {
  if (!category) return NO_CATEGORY_TEXT
  if (text === '') return NO_TEXT_TEXT
  return null
}

/** The text parts of `Information/submission`, in the order they are sent. */
export function submissionFields(input: { userId: string; content: Record<string, string>; voiceLength: string; categoryId: number | string }): Record<string, string> {
  const c = input.content
  return {
    userid: input.userId,
    imgUrl: c.imgUrl ?? '',
    videoUrl: c.videoUrl ?? '',
    title: c.title ?? '',
    contractime: input.voiceLength || NO_NOTE_LENGTH,
    isRectifica: String(input.categoryId),
  }
}

/** The stored report as the detail shows it. */
export interface InformationReport {
  label: string
  infoName: string
  title: string
  /** The stored path of the voice note; "" without one. */
  contract: string
  /** The length text; "" for none or the zero length text. */
  contractime: string
  photos: string[]
  videos: string[]
  name: string
  time: string
}

/**
 * The report's time in local time: four-digit year, two-digit month, then day, hours,
 * minutes and seconds without leading zeros ("2020-09-4 8:5:3"). A stamp that is no time
 * shows as it came.
 */
export function reportTimeText(stamp: unknown): string {
  const value = typeof stamp === 'string' && /^\d+$/.test(stamp.trim()) ? Number(stamp) : stamp
  const date = typeof value === 'number' || typeof value === 'string' ? new Date(value) : null
  if (!date || Number.isNaN(date.getTime())) return fieldText(stamp)
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return `${date.getFullYear()}-${month}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
}

/** `rows` of an accepted `selectInformationById` with the reply's `msg`; null when `rows` is no object. */
export function readInformationReport(rows: unknown, msg: unknown): InformationReport | null {
  if (!isReplyObject(rows)) return null
  const length = fieldText(rows.contractime)
  return {
    label: fieldText(msg),
    infoName: fieldText(rows.infoName),
    title: fieldText(rows.title),
    contract: fieldText(rows.contract),
    contractime: length === NO_NOTE_LENGTH ? '' : length,
    photos: MediaPathList.decode(fieldText(rows.imgurl)),
    videos: MediaPathList.decode(fieldText(rows.videourl)),
    name: fieldText(rows.name),
    time: reportTimeText(rows.time),
  }
}

/** The detail's voice row: on Android only, and only for a stored note. */
export function voiceRowOf(report: InformationReport, android: boolean): { path: string; length: string } | null {
  if (!android || report.contract === '') return null
  return { path: report.contract, length: report.contractime || NO_NOTE_LENGTH }
}
