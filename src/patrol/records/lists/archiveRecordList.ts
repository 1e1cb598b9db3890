import type { ReplyEnvelope, RequestSpec } from '@/backend'
import type { PagedListOptions } from '@/components/lists'
import type { TaskContext } from '@/components/handoffs/task'

/** A row of an archive's (or a task's) patrol records. */
export interface ArchiveRecordRow {
  patrolTroubleshootId?: number
  patrolTroubleshootInfoId?: number
  noweInfoId?: number
  broadHeadingName?: string
  unitsName?: string
  ptPerson?: string
  niAddtime?: string
  yhlb?: number
  isRectifica?: number
  status?: number | string
}

/** The controller that keeps each archive kind's records, by `pdId`. */
export const ARCHIVE_CONTROLLERS: Readonly<Record<string, string>> = {
  '1': 'construction',
  '2': 'nineStore',
  '3': 'zgfinfo',
  '4': 'enterprise',
}

export const ARCHIVE_RECORD_PAGE_SIZE = 20
export const ARCHIVE_RECORD_END_TEXT_ABOVE = 15
export const NO_OBJECT_TEXT = '无对象'

/**
 * What the list pages through, fixed on a fresh entry: an archive's records, a task's records
 * (no kind), or nothing (a kind it does not know).
 */
export type ArchiveListSource =
  | { kind: 'archive'; controller: string; listId: number }
  | { kind: 'task'; task: TaskContext; userId: string | null }
  | { kind: 'none' }
  /** Neither a kind nor a task: opened without what it lists, it asks nothing and says so. */
  | { kind: 'missing' }

const named = (id: string | null): boolean => id !== null && id !== ''

export function archiveListSource(pdId: string | null, listId: number, task: TaskContext, userId: string | null): ArchiveListSource {
  if (pdId === null || pdId === '') return named(task.taskSpecialId) || named(task.theNewTaskAssignId) ? { kind: 'task', task, userId } : { kind: 'missing' }
  const controller = ARCHIVE_CONTROLLERS[pdId]
  return controller ? { kind: 'archive', controller, listId } : { kind: 'none' }
}

export function archiveRecordRequest(source: ArchiveListSource, page: number, pageSize: number): RequestSpec | null {
  switch (source.kind) {
    case 'archive':
      return {
        backend: 'main',
        controller: source.controller,
        operation: 'selectNoweInfo',
        params: { id: source.listId, page, pageSize, type: 0 },
        waiting: false,
      }
    case 'task':
      return {
        backend: 'main',
        controller: 'taskAssign',
        operation: 'xunchaList',
        params: {
          taskSpecialId: source.task.taskSpecialId,
          theNewTaskAssignId: source.task.theNewTaskAssignId,
          isPostOrGet: source.task.dwType,
          userId: source.userId,
          pageRows: page,
          pageSize,
        },
        waiting: false,
      }
    case 'none':
    case 'missing':
      return null
  }
}

/** Both operations answer the rows in `rows` and the total beside them. */
export function archiveRecordListOptions(source: () => ArchiveListSource): PagedListOptions<ArchiveRecordRow> {
  return {
    kind: 'waitedEndsOnRefusal',
    pageSize: ARCHIVE_RECORD_PAGE_SIZE,
    endTextAbove: ARCHIVE_RECORD_END_TEXT_ABOVE,
    // An archive without records shows an empty list, without "暂无数据".
    request: (page, pageSize) => archiveRecordRequest(source(), page, pageSize),
    pick: (reply: ReplyEnvelope) => (Array.isArray(reply.rows) ? { rows: reply.rows as ArchiveRecordRow[], total: reply.total } : null),
  }
}

export const unitsNameOf = (row: ArchiveRecordRow): string => (row.unitsName ? row.unitsName : NO_OBJECT_TEXT)
