import { platform } from '@/platform'
import { MAP_PICK_REQUEST_KEY, MAP_PICK_RESULT_KEY } from '@/components/handoffs/mapPick'

/** Persistent keys of the ordinary inspection form (`OrdinaryInspectionFlow`). */
export const ORDINARY_COMMUNITY_KEY = 'communityData'
export const ORDINARY_RECORD_KEY = 'ordinary_inspection'
export const ORDINARY_REPLY_KEY = 'responseText'

export const ORDINARY_INSPECTION_ROUTE = '/ordinary_inspection'

/** What a new ordinary inspection starts without: the form's drafts and its position pick. */
export const ORDINARY_RESET_KEYS = [ORDINARY_COMMUNITY_KEY, MAP_PICK_RESULT_KEY, MAP_PICK_REQUEST_KEY, ORDINARY_RECORD_KEY, ORDINARY_REPLY_KEY] as const

/** Clears what an earlier ordinary inspection left, before a new one or an edit opens the form. */
export function resetOrdinaryInspection(): void {
  for (const key of ORDINARY_RESET_KEYS) platform.stores.persistent.removeItem(key)
}
