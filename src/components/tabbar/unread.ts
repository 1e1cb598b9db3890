import { request, type ReplyEnvelope } from '@/backend'
import { storedUserId } from '@/components/handoffs/session'

/** A message of `Information/selectInformation`; `status` 2 is unread. */
export interface InfoMessage {
  id: number | string
  status?: number | string
  informationTypeId?: number | string
}

export interface InformationRows {
  list?: InfoMessage[]
  list1?: InfoMessage[]
  total?: number
}

const FIRST_PAGE = 10 // only the first page counts: an unread message listed eleventh gives no dot

/** The ids of the unread messages on the first page; empty on any failure, silently. */
export async function unreadMessageIds(): Promise<Array<number | string>> {
  const out = await request<ReplyEnvelope<InformationRows>>({
    backend: 'upload',
    controller: 'Information',
    operation: 'selectInformation',
    params: { userId: storedUserId(), page: 1, num: FIRST_PAGE },
    waiting: false,
    silent: true,
  })
  if (!out.ok) return []
  const list = out.reply.rows?.list
  return Array.isArray(list) ? list.filter((m) => Number(m.status) === 2).map((m) => m.id) : []
}
