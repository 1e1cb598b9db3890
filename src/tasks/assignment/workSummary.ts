import { dateFormat, substr, type DateInput } from '@/components/commonUtils'
import { MediaPathList } from '@/components/entry/entryContent'
import { isRecord, textOf } from '@/components/handoffs/readers'
import type { PagedListOptions } from '@/components/lists'

export const TITLE_LIMIT = 15
export const PEOPLE_LIMIT = 10
export const TITLE_SUFFIX = '工作总结'

/** A text longer than `n` characters becomes its first `n` and "…"; a missing text shows nothing. */
export function cutText(text: unknown, n: number): string {
  return typeof text === 'string' ? substr(text, n, '…') : ''
}

/** The suffix is appended before the cut, so a long task name loses it too; no name, no title. */
export function summaryTitle(taskName: unknown): string {
  return typeof taskName === 'string' && taskName !== '' ? cutText(taskName + TITLE_SUFFIX, TITLE_LIMIT) : ''
}

/** A reply's date (milliseconds or a date text) as the formatter takes it; anything else is no date. */
export const dateOf = (value: unknown): DateInput => (typeof value === 'string' || typeof value === 'number' ? value : null)
export const longDate = (value: DateInput): string => dateFormat(value, 'yyyy年M月d日')
export const shortDate = (value: DateInput): string => dateFormat(value, 'M月d日')

/** The first stored picture of an item's `imgUrl`, or null for the blank block. */
export function firstPicture(imgUrl: unknown): string | null {
  return MediaPathList.decode(typeof imgUrl === 'string' ? imgUrl : null)[0] ?? null
}

/** `WorkSummaryItem` as the timeline shows and opens it; the ids stay as sent. */
export interface WorkSummaryItem {
  type: string
  time: DateInput
  people: string
  imgUrl: string
  title: string
  id?: unknown
  infoId?: unknown
  noweInfoId?: unknown
}

export interface SummarySubmission {
  id: unknown
  commitContent: string
  username: string
  commitDate: string
}

export interface WorkSummary {
  taskName: string
  dwTop: string
  detail: string
  startTime: DateInput
  endTime: DateInput
  gzls: string
  list: WorkSummaryItem[]
  commitList: SummarySubmission[]
  dwDown: string
  time: DateInput
}

const listOf = <T>(value: unknown, read: (r: Record<string, unknown>) => T): T[] => (Array.isArray(value) ? (value as unknown[]).filter(isRecord).map(read) : [])

export function readSubmission(r: Record<string, unknown>): SummarySubmission {
  return { id: r.id, commitContent: textOf(r.commitContent), username: textOf(r.username), commitDate: textOf(r.commitDate) }
}

/** The summary of a 200 reply's `rows`; null when `rows` is no object. */
export function readWorkSummary(rows: unknown): WorkSummary | null {
  if (!isRecord(rows)) return null
  return {
    taskName: textOf(rows.taskName),
    dwTop: textOf(rows.dwTop),
    detail: textOf(rows.detail),
    startTime: dateOf(rows.startTime),
    endTime: dateOf(rows.endTime),
    gzls: textOf(rows.gzls),
    list: listOf(rows.list, (i) => ({
      type: textOf(i.type),
      time: dateOf(i.time),
      people: textOf(i.people),
      imgUrl: textOf(i.imgUrl),
      title: textOf(i.title),
      id: i.id,
      infoId: i.infoId,
      noweInfoId: i.noweInfoId,
    })),
    commitList: listOf(rows.commitList, readSubmission),
    dwDown: textOf(rows.dwDown),
    time: dateOf(rows.time),
  }
}

export const SUBMISSION_PAGE_SIZE = 50

/** What the submission list asks with: read on each fresh entry. */
export interface SubmissionListInputs {
  userId: string
  taskSpecialId: string | null
  isPostOrGet: string | null
}

/**
 * The submission list's pages: 50 a page from 1; finished at `total`, without a `total`, on
 * another code and on a missing body (the shared list's form A); a total of 0 says nothing.
 */
export function submissionListOptions(inputs: () => SubmissionListInputs): PagedListOptions<SummarySubmission> {
  return {
    kind: 'countedSilentEmpty',
    pageSize: SUBMISSION_PAGE_SIZE,
    request: (page, pageSize) => ({ backend: 'main', controller: 'taskAssign', operation: 'selectBanliList', params: { ...inputs(), page, pageSize } }),
    pick: (reply) =>
      Array.isArray(reply.rows) ? { rows: (reply.rows as unknown[]).filter(isRecord).map(readSubmission), total: typeof reply.total === 'number' ? reply.total : null } : null,
  }
}
