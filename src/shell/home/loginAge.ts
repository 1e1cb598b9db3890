import { platform } from '@/platform'
import { readSessionTime, sessionTimeText } from '@/components/handoffs/session'

const DAY_MS = 86_400_000
export const SESSION_DAYS = 7 // a session lasts while the home screen is entered at least once a week

/**
 * `isLogin`: the whole days since `newTime_1`. Under 7 (a time in the future included) renew
 * it and keep the session; otherwise, or when it is absent or unreadable, clear the
 * persistent store. True while the session lasts.
 */
export function isLogin(now: Date = new Date()): boolean {
  const last = readSessionTime('newTime_1')
  if (last !== null && Math.floor((now.getTime() - last) / DAY_MS) < SESSION_DAYS) {
    platform.stores.persistent.setItem('newTime_1', sessionTimeText(now))
    return true
  }
  platform.stores.persistent.clear()
  return false
}
