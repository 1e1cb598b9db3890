import { platform } from '@/platform'
import { idOf, readRecord, readRecordList } from './readers'

/**
 * `ChecklistHandoff`: what the check list hands to the hazard entry and the end of the patrol.
 * Run store unless marked; the record id is the persistent `patrolTroubleshootId`
 * (`PATROL_RECORD_KEY` of patrolStart.ts) and the not-involved items `busheji_list`.
 */

/** The item answered "否", as JSON. */
export const FAILED_ITEM_KEY = 'foulist'
/** 99 from `/feiguding` and the hazard entry, 88 from "下一步" of `/detail_list`. */
export const GOTO_KEY = 'goto'
/** 1 when every item passed or is not involved, else 2. */
export const YES_LENGTH_KEY = 'yeslength'
/** The {`id`, `isok`} statuses of a record being edited, for restoring it on the way back. */
export const STATUS_LIST_KEY = 'statusList'
/** The record those statuses belong to: they are never restored into another. */
export const STATUS_LIST_RECORD_KEY = 'statusList_id'

/** The item answered "否" as the hazard entry needs it: its id; null when absent or without one. */
export function readFailedItem(): { id: number | string } | null {
  const id = idOf(readRecord(platform.stores.run, FAILED_ITEM_KEY)?.id)
  return id === null ? null : { id }
}

export interface StoredStatus {
  id: number | string
  isok: unknown
}

/** The kept statuses (those without an id dropped); null when absent or not a list. */
export function readStatusList(): StoredStatus[] | null {
  return readRecordList(platform.stores.run, STATUS_LIST_KEY, (item) => {
    const id = idOf(item.id)
    return id === null ? null : { id, isok: item.isok }
  })
}
