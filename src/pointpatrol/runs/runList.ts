import { isRecord, textOf } from '@/components/handoffs/readers'
import type { PointPatrolListQuery } from './pointPatrolQuery'

/** Run store: the run list's scroll offset when a row was opened. */
export const RUN_LIST_SCROLL_KEY = 'dwxc_2_scroll'

/** A run as the run list shows it. */
export interface RunRow {
  title: string
  /** Staff names joined by single spaces. */
  worker: string
  addtime: string
  /** `PointPatrolRecordStatus` as it comes: 0 running, any other value ended. */
  status: string
  begintime: string
  endtime: string
  dataid: string
}

export function runRowsOf(rows: unknown): RunRow[] {
  return (Array.isArray(rows) ? rows.filter(isRecord) : []).map((r) => ({
    title: textOf(r.title),
    worker: textOf(r.worker),
    addtime: textOf(r.addtime),
    status: textOf(r.status),
    begintime: textOf(r.begintime),
    endtime: textOf(r.endtime),
    dataid: textOf(r.dataid),
  }))
}

/** The first two distinct names of a `worker` text, joined by a space. */
export function staffText(worker: string): string {
  return [...new Set(worker.split(' '))].slice(0, 2).join(' ')
}

/** Compared as text: the stores and some replies carry the status as "0". */
export const isRunning = (row: Pick<RunRow, 'status'>): boolean => row.status === '0'

export const statusWord = (row: Pick<RunRow, 'status'>): string => (isRunning(row) ? '进行中' : '已结束')

/** What an entry does: from the calendar (or the first build) it empties the table first, else it restores the offset. */
export type RunListEntry = 'fresh' | 'return'

export const runListEntry = (from: string | null, calendar: string): RunListEntry => (from === null || from === calendar ? 'fresh' : 'return')

/** The form body of the stored query: only the fields it holds. */
export function runListParams(query: PointPatrolListQuery): Record<string, string | number> {
  const params: Record<string, string | number> = {}
  for (const key of ['userId', 'mc', 'zt', 'beginDate', 'endDate', 'phone', 'dwId'] as const) {
    const value = query[key]
    if (value !== undefined) params[key] = value
  }
  return params
}
