import { request } from '@/backend'
import { NO_DATA_TEXT } from '@/backend/reply'
import { isRecord, numberOf } from '@/components/handoffs/readers'
import { platform } from '@/platform'

/**
 * The archive edit right: the `code` of `construction/isCanBj` is the right itself (200 grants
 * editing), so the code is not tested and no `msg` is shown; a reply without data says
 * "查询失败" and leaves the right unset. Some servers send the code as text ("200"): it is
 * the same right. `waiting: false` when the caller holds the dialog.
 */
export async function checkAuth(userId: string, waiting = true): Promise<number | null> {
  const out = await request({ backend: 'main', controller: 'construction', operation: 'isCanBj', params: { userid: userId }, expect: 'none', waiting })
  if (!out.ok) return null
  if (!isRecord(out.reply)) {
    platform.toast.show(NO_DATA_TEXT)
    return null
  }
  const code = numberOf(out.reply.code)
  return Number.isFinite(code) ? code : null
}
