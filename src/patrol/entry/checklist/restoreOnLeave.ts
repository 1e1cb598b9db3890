import { platform } from '@/platform'
import { request } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { handOffStores, readText, writeJson } from '@/components/handoffs/readers'
import { readStatusList, STATUS_LIST_KEY, STATUS_LIST_RECORD_KEY } from '@/components/handoffs/checklist'
import { END_OF_PATROL, HAZARD_LIST } from './checklistModel'

export const RECORD_DETAIL = '/hard_detail'
export const RESTORED_TEXT = '还原成功！'

type Statuses = ReadonlyArray<{ id: number | string; isok: unknown }>

function dropStoredStatuses(): void {
  platform.stores.run.removeItem(STATUS_LIST_KEY)
  platform.stores.run.removeItem(STATUS_LIST_RECORD_KEY)
}

/**
 * The statuses kept for this record when the user went on to the end of the patrol. They
 * stay stored until a restore succeeds: after a failed one the screen's own statuses are
 * the edited answers, so the retry must send the kept ones again. A copy of another
 * record's is dropped at once.
 */
function storedStatuses(recordId: number | string): Statuses | null {
  const run = platform.stores.run
  if (run.getItem(STATUS_LIST_KEY) === null) return null
  const value = readStatusList()
  const owner = readText(run, STATUS_LIST_RECORD_KEY)
  if (owner === String(recordId) && value) return value
  dropStoredStatuses()
  return null
}

/**
 * The leave guard of the check list of a saved patrol being edited: on the way back to the
 * record's detail the record gets its answers back (only "还原成功！" lets the route change);
 * on the way to the end of the patrol the statuses are kept, with their record's id, for
 * that way back.
 */
export async function restoreOnLeave(to: string, recordId: number | string | null, own: Statuses): Promise<boolean> {
  if (recordId === null) return true
  if (to === RECORD_DETAIL) {
    const list = storedStatuses(recordId) ?? own
    const out = await request({
      backend: 'main',
      controller: 'Xx',
      operation: 'restoreData',
      method: 'POST',
      send: 'json',
      body: { id: recordId, patrolTroubleshootInfoList: list },
      accept: (reply) => isReplyObject(reply) && reply.rows === RESTORED_TEXT,
      // Not restored: the user stays on the list and may step back again.
      texts: { noData: null },
    })
    const restored = out.ok
    if (restored) dropStoredStatuses()
    return restored
  }
  if (to === HAZARD_LIST || to === END_OF_PATROL) {
    // Refused (the store has told the user): the way back would restore the statuses of before.
    const stores = handOffStores(platform.stores)
    writeJson(stores.run, STATUS_LIST_KEY, own)
    stores.run.setItem(STATUS_LIST_RECORD_KEY, String(recordId))
    return !stores.refused()
  }
  return true
}
