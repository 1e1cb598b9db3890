import { isRecord, numberOf, textOf } from '@/components/handoffs/readers'

/** A file as the receipt state lists it. */
export interface ReceiptFile {
  fileName: string
  filePath: string
}

/** What the receipt part of the task view shows. */
export type ReceiptPart =
  | { kind: 'saved'; text: string; unitsName: string; recepitName: string; addtime: string; pictures: ReceiptFile[]; videos: ReceiptFile[]; documents: ReceiptFile[] }
  | { kind: 'form'; tsid: unknown }
  | { kind: 'none' }

const fileOf = (value: unknown): ReceiptFile | null =>
  isRecord(value) ? { fileName: textOf(value.fileName), filePath: textOf(value.filePath) } : null

/**
 * The receipt decision on the `rows` of an accepted reply (code 200): only `ishz` 0 shows a
 * receipt or offers the form, and the form only to a receiving unit.
 */
export function receiptDecision(rows: unknown, received: boolean): ReceiptPart {
  if (!isRecord(rows) || numberOf(rows.ishz) !== 0) return { kind: 'none' }
  const hz = rows.hz
  if (isRecord(hz)) {
    const pictures: ReceiptFile[] = []
    const videos: ReceiptFile[] = []
    const documents: ReceiptFile[] = []
    for (const raw of Array.isArray(rows.mrrFiles) ? (rows.mrrFiles as unknown[]) : []) {
      const file = fileOf(raw)
      if (!file || !isRecord(raw)) continue
      const type = numberOf(raw.fileType)
      ;(type === 1 ? pictures : type === 2 ? videos : documents).push(file)
    }
    return {
      kind: 'saved',
      text: textOf(hz.returnReceiptContent),
      unitsName: textOf(hz.unitsName),
      recepitName: textOf(hz.recepitName),
      addtime: textOf(hz.addtime),
      pictures,
      videos,
      documents,
    }
  }
  return received ? { kind: 'form', tsid: rows.tsid } : { kind: 'none' }
}

export const RECEIPT_LIMIT = 500 // characters of a receipt's text

/** A picture or video of the form: its stored path and its local file's name. */
export interface FormMedia {
  path: string
  name: string
  /** The typed caption; "" when none was typed. */
  caption?: string
}

/** The first check "确认" fails, or null; the text is tested first ("0" and blanks are text). */
export function receiptProblem(text: string, pictures: readonly FormMedia[], videos: readonly FormMedia[]): string | null {
  if (text === '') return '回执内容必填'
  if (pictures.length === 0 && videos.length === 0) return '请上传图片或视频'
  return null
}

export interface ReceiptInsert {
  taskSpecificId: unknown
  recepitId: number
  recepitName: string
  taskFiles: Array<{ filePath: string; fileName: string; remark?: string }>
  returnReceiptContent: string
  taid: string
}

/** The JSON body of `meetingReturnReceipt/insert`. */
export function insertBody(input: {
  tsid: unknown
  userId: string | null
  username: string
  text: string
  taskId: string
  pictures: readonly FormMedia[]
  videos: readonly FormMedia[]
}): ReceiptInsert {
  const id = numberOf(input.userId)
  return {
    taskSpecificId: input.tsid,
    recepitId: Number.isFinite(id) ? id : 0,
    recepitName: input.username,
    taskFiles: [
      ...input.pictures.map((p) => (p.caption ? { filePath: p.path, fileName: p.name, remark: p.caption } : { filePath: p.path, fileName: p.name })),
      ...input.videos.map((v) => ({ filePath: v.path, fileName: v.name })),
    ],
    returnReceiptContent: input.text,
    taid: input.taskId,
  }
}

const CYCLES: Readonly<Record<number, string>> = { 1: '按月', 3: '按季', 12: '按年' }

export function cycleText(cycle: unknown): string {
  return CYCLES[numberOf(cycle)] ?? ''
}

/** "回执" of a notice: the text, and for "是" its deadline in brackets. */
export function receiptDueText(returnRecpet: unknown, endDay: string): string {
  const text = textOf(returnRecpet)
  return text === '是' ? `是(截止日期${endDay})` : text
}
