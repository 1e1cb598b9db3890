import type { PagedRows, ReplyEnvelope, RequestSpec } from '@/backend'
import type { PagedListOptions } from '@/components/lists'
import type { PatrolRecordRow } from '@/components/records'
import { platform } from '@/platform'

export type { PatrolRecordRow }

/** A by-unit row of "/inspection". */
export interface UnitRecordRow {
  patrolTroubleshootId?: number
  broadHeadingName?: string
  unitsName?: string
  phcName?: string
  ptPerson?: string
  niAddtime?: string
}

export const RECORD_LIST_TITLE = '巡查排查'
export const RECORD_PAGE_SIZE = 20
export const RECORD_END_TEXT_ABOVE = 15
/** Run store: the community whose records "/inspection" lists, left by the patrol that just finished. */
export const INSPECTION_COMMUNITY_KEY = 'jzw_community_list_shequ_id'

const userId = (): string | null => platform.stores.persistent.getItem('userId')

/** The paged form: the user's records, 20 a page, with no waiting dialog. */
export function recordListOptions(): PagedListOptions<PatrolRecordRow> {
  return {
    kind: 'waited',
    pageSize: RECORD_PAGE_SIZE,
    endTextAbove: RECORD_END_TEXT_ABOVE,
    request: (page, pageSize): RequestSpec => ({
      backend: 'main',
      controller: 'SearchScreen',
      operation: 'selectSearchScreenByUnitsId',
      params: { userId: userId(), page, pageSize },
      waiting: false,
    }),
    pick: (reply: ReplyEnvelope) => {
      const paged = reply.rows as Partial<PagedRows<PatrolRecordRow>> | null | undefined
      return paged && Array.isArray(paged.list) ? { rows: paged.list, total: paged.total } : null
    },
  }
}

/** The by-unit form: one community's records in one POST with an empty body. */
export function unitRecordsRequest(): RequestSpec {
  return {
    backend: 'main',
    controller: 'SearchScreen',
    operation: 'selectSearchScreenByUnitsId',
    method: 'POST',
    send: 'query',
    params: { userId: userId(), unitsId: platform.stores.run.getItem(INSPECTION_COMMUNITY_KEY) },
  }
}
