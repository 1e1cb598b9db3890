import { platform } from '@/platform'
import { request } from '@/backend/request'
import { isReplyObject } from '@/backend/reply'
import { numberOf, readText } from '@/components/handoffs/readers'
import type { CheckItem } from './ordinaryFormModel'

export const LOAD_FAILED_TEXT = '获取数据失败,请刷新页面重试'

/** A wrong code says the reply's `msg`, or the pages' own text when it has none. */
export function toastWrongCode(reply: { msg?: unknown }, fallback: string): void {
  platform.toast.show(typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : fallback)
}

/** The persistent `userId` as a number; 0 when absent. */
export function numericUserId(): number {
  const id = numberOf(readText(platform.stores.persistent, 'userId'))
  return Number.isFinite(id) ? id : 0
}

/** `selectZgfByUserId`: the user's compounds, or the dwellings of compound `xqId`. */
export async function selectZgf(xqId?: string): Promise<{ name: string; list: CheckItem[] }> {
  let found = { name: '', list: [] as CheckItem[] }
  const out = await request(
    {
      backend: 'main',
      controller: 'partroInspection',
      operation: 'selectZgfByUserId',
      params: { userId: numericUserId(), ...(xqId === undefined ? {} : { xqId }) },
      waiting: false,
      texts: { wrongCode: null },
    },
    (reply) => {
      const rows = isReplyObject(reply.rows) ? reply.rows : {}
      const list = Array.isArray(rows.list) ? rows.list.filter(isReplyObject) : []
      found = {
        name: typeof rows.name === 'string' ? rows.name : '',
        list: list.flatMap((i) => (typeof i.id === 'number' || typeof i.id === 'string' ? [{ id: i.id, mc: typeof i.mc === 'string' ? i.mc : '' }] : [])),
      }
    },
  )
  if (!out.ok && out.kind === 'code') toastWrongCode(out.reply, LOAD_FAILED_TEXT)
  return found
}
