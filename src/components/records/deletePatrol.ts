import { request, type Params } from '@/backend'
import { platform } from '@/platform'
import { DELETED_ROW_KEY } from '@/components/handoffs/homeFeed'

export const DELETE_CONFIRM_TEXT = '确认删除吗？'
export const DELETE_WARNING_TEXT = '删除不可逆'

/** `DeletedRowFlag` "2": the detail deleted its record; the list that opened it drops the row. */
export const DELETED_ROW_DONE = '2'

/** The parameters each caller sends. */
export const DELETE_PARAMS = {
  /** "/hard_detail": the current record, the first entry of the reply, and the info id the page was opened with. */
  recordDetail: (p: { recordId: unknown; firstEntryId: unknown; userId: string; openedInfoId: string | null }): Params => ({
    patrolTroubleshootId: paramOf(p.recordId),
    noweInfoId: paramOf(p.firstEntryId),
    userId: p.userId,
    patrolTroubleshootInfoId: p.openedInfoId,
  }),
  /** "/ptlook": the entry alone. */
  entryDetail: (p: { userId: string; entryId: unknown }): Params => ({ userId: p.userId, noweInfoId: paramOf(p.entryId) }),
  /** "/xcbs_detail": the record, its entry and the first entry's info id. */
  publicityDetail: (p: { recordId: unknown; noweInfoId: unknown; userId: string; firstInfoId: unknown }): Params => ({
    patrolTroubleshootId: paramOf(p.recordId),
    noweInfoId: paramOf(p.noweInfoId),
    userId: p.userId,
    patrolTroubleshootInfoId: paramOf(p.firstInfoId),
  }),
} as const

function paramOf(value: unknown): string | number | null {
  if (typeof value === 'number' || typeof value === 'string') return value
  return null
}

/**
 * `deletePatrolById`: a POST with its parameters in the query and an empty body. Only code
 * 200 deletes; any other reply or a failure says nothing, so the caller's confirm stays.
 * True when the record is gone.
 */
export async function deletePatrolById(params: Params, options: { waiting?: boolean } = {}): Promise<boolean> {
  const out = await request({
    backend: 'main',
    controller: 'partroInspection',
    operation: 'deletePatrolById',
    method: 'POST',
    send: 'query',
    params,
    waiting: options.waiting ?? true,
    silent: true,
  })
  return out.ok
}

/** Tells the list behind the detail that its row is gone. */
export function markRowDeleted(): void {
  platform.stores.run.setItem(DELETED_ROW_KEY, DELETED_ROW_DONE)
}
