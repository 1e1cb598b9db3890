import { isRecord, textOf } from '@/components/handoffs/readers'

/** A document of an implementation entry: its stored path and the name shown. */
export interface AttachedDocument {
  path: string
  remark: string
}

/** `ImplementationEntry` as every screen shows it, whatever form the server sent. */
export interface ImplementationEntry {
  unit: string
  time: string
  user: string
  /** The participants as one text, joined by ",". */
  participants: string
  /** 对象; "" when the form has none. */
  object: string
  content: string
  /** Stored photo paths, in the entry's order. */
  photos: string[]
  documents: AttachedDocument[]
}

/**
 * The three wire forms: the plan detail (`monitoringPlan/luoshiDec`), the plan list
 * (`Xx/selectThreeYearnLuoShiList1`, photos and documents together in `file`) and the campaign
 * (`ThreeYearsController/selectThreeYearnLuoShiList`).
 */
export type ImplementationForm = 'planDetail' | 'planList' | 'campaign'

const PHOTO_MARKS = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'svg']

/** `isImg`: a file whose name holds a picture type anywhere in it is a photo ("svg说明.docx" too). */
export function isImageRemark(remark: unknown): boolean {
  const text = textOf(remark).toLowerCase()
  return PHOTO_MARKS.some((mark) => text.includes(mark))
}

const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])
const pathsOf = (value: unknown): string[] => listOf(value).map((f) => textOf(f.path)).filter((p) => p !== '')
const documentsOf = (files: Record<string, unknown>[]): AttachedDocument[] =>
  files.map((f) => ({ path: textOf(f.path), remark: textOf(f.remark) })).filter((d) => d.path !== '' || d.remark !== '')

/** The names of `patrolParticipantList` in order, joined by ","; an absent list gives "". */
export function participantsText(list: unknown): string {
  return listOf(list)
    .map((p) => textOf(p.name))
    .join(',')
}

/** The entry of a reply's value; null when the value is no entry (absent, not an object). */
export function implementationEntryOf(raw: unknown, form: ImplementationForm): ImplementationEntry | null {
  if (!isRecord(raw)) return null
  if (form === 'campaign') {
    return {
      unit: textOf(raw.dwName),
      time: textOf(raw.addTime),
      user: textOf(raw.userName),
      participants: participantsText(raw.patrolParticipantList),
      object: '',
      content: textOf(raw.content),
      photos: pathsOf(raw.imageList),
      documents: documentsOf(listOf(raw.otherFileList)),
    }
  }
  const common = { unit: textOf(raw.dwname), time: textOf(raw.addTime), user: textOf(raw.username), object: textOf(raw.type), content: textOf(raw.content) }
  if (form === 'planList') {
    const files = listOf(raw.file)
    return {
      ...common,
      participants: textOf(raw.choosePeople),
      photos: files.filter((f) => isImageRemark(f.remark)).map((f) => textOf(f.path)),
      documents: documentsOf(files.filter((f) => !isImageRemark(f.remark))),
    }
  }
  return { ...common, participants: participantsText(raw.patrolParticipantList), photos: pathsOf(raw.img), documents: documentsOf(listOf(raw.file)) }
}
