import type { PatrolTarget } from '@/components/handoffs/patrolStart'
import { dayText } from '@/components/entry/deadline'
import { captionsField, MediaPathList } from '@/components/entry/entryContent'

/** `BroadHeadingNumber` of the object kinds the leaders' duty record files under. */
export const BROAD_HEADING_NUMBER: Readonly<Record<string, number>> = { jxmd: 1, jzw: 2, zgf: 3, zdqy: 4, zjgd: 5, qt: 6 }

/** The deadline choices; the first three are sent by their name, the fourth opens a date picker. */
export const DEADLINE_CHOICES = ['本周', '本月', '本年', '自定义'] as const
export const DEFAULT_DEADLINE = '本周'
/** The custom deadline's picker runs from the first of 2020 to the first of November 2030. */
export const DEADLINE_DATE_RANGE = { min: new Date(2020, 0, 1), max: new Date(2030, 10, 1) } as const

/** 限期整改: 1 是, 2 否. */
export type RectifyChoice = 1 | 2

export interface DutyUnit {
  id: number | string
  mc: string
}

export const NO_ADDRESS_TEXT = '请填写地址'
export const NO_CONTENT_TEXT = '请填写内容或上传图片'
export const NO_UNIT_TEXT = '请选择单位'

export interface LeaderDutyCheck {
  /** Null when the object line and its address field are not shown. */
  address: string | null
  text: string
  photoCount: number
  rectify: RectifyChoice
  unitId: number | string
}

/** The first failing check's message, or null. Blanks count as filled; a video alone does not. */
export function leaderDutyRefusal(form: LeaderDutyCheck): string | null {
  if (form.address === null || form.address === '') return NO_ADDRESS_TEXT
  if (form.text === '' && form.photoCount === 0) return NO_CONTENT_TEXT
  if (form.rectify === 1 && (form.unitId === 0 || form.unitId === '0' || form.unitId === '')) return NO_UNIT_TEXT
  return null
}

/** The custom deadline as it is sent: "YYYY-MM-DD". */
export function customDeadline(selected: readonly string[]): string {
  const [y = '', m = '', d = ''] = selected
  return dayText(new Date(Number(y), Number(m) - 1, Number(d)))
}

export interface LeaderDutySave {
  userId: string
  /** The stored `patrolTroubleshootId_FGD`; null when absent. */
  patrolId: string | null
  userInfoVos: string
  task: string
  number: number
  photos: readonly string[]
  videos: readonly string[]
  captions: readonly string[]
  text: string
  voiceLength: string
  theme: string
  address: string
  rectify: RectifyChoice
  deadline: string
  unitId: number | string
  target: PatrolTarget | null
}

/** The cut of the description the save sends, in UTF-16 code units. */
const TITLE_LIMIT = 500

/** The text parts of `saveLdlz`, in the order they are sent (the voice file goes before them). */
export function saveLdlzFields(save: LeaderDutySave): Record<string, string> {
  const fields: Record<string, string> = {
    userId: save.userId,
    patrolTroubleshootId: save.patrolId ?? 'null',
    userInfoVos: save.userInfoVos,
    task: save.task,
    number: String(save.number),
    imgurl: MediaPathList.encode(save.photos),
    videourl: MediaPathList.encode(save.videos),
    title: save.text.slice(0, TITLE_LIMIT),
    contractime: save.voiceLength,
    imgText: captionsField(save.captions),
    theme: save.theme,
    address: save.address,
    isxqzg: String(save.rectify),
    rectificationTime: save.deadline,
    dwid: String(save.unitId),
    unitsName: save.target?.mc ?? '',
    patrolBroadHeadingId: String(BROAD_HEADING_NUMBER[save.target?.b_type ?? ''] ?? ''),
  }
  const kind = save.target?.s_type
  if (kind !== undefined) fields.types = String(kind)
  return fields
}

/** A save steps back past the patrol's screens: one more from the object map's results. */
export function stepsBack(returnMode: string | null): number {
  return returnMode === 'result' ? 4 : 3
}
