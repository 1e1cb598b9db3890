import { platform } from '@/platform'
import { readJsonValue, readText } from './readers'

/**
 * The login session: keys of the persistent store, each a plain text, written together by
 * the login page in this order. Nearly every request names the user by `userId`.
 */
export const LOGIN_SESSION_KEYS = ['newTime', 'newTime_1', 'tel', 'username', 'super', 'phone', 'userId'] as const
export type LoginSessionKey = (typeof LOGIN_SESSION_KEYS)[number]

export type LoginSession = Record<LoginSessionKey, string>

/** The stored user id as text; "" before the first login. */
export function storedUserId(): string {
  return readText(platform.stores.persistent, 'userId')
}

/**
 * Whether a session is stored: `tel` read as a JSON value is truthy (the login page stores
 * the 11-digit number, which reads as a non-zero number).
 */
export function hasSession(): boolean {
  return Boolean(readJsonValue(platform.stores.persistent, 'tel'))
}

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * The date text of `newTime` and `newTime_1`: "YYYY/MM/DD hh:mm:ss" in local time. Slashes,
 * because every web view parses that form as local time (a dashed one may be read as UTC).
 */
export function sessionTimeText(date: Date): string {
  return (
    `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** A stored session time in ms, or null when it is absent, empty or not a readable date. */
export function readSessionTime(key: 'newTime' | 'newTime_1'): number | null {
  const text = readText(platform.stores.persistent, key).trim()
  if (!text) return null
  const ms = new Date(text.replace(/-/g, '/')).getTime()
  return Number.isNaN(ms) ? null : ms
}

/** Writes the whole session, key by key in the order of `LOGIN_SESSION_KEYS`, as plain texts. */
export function writeLoginSession(session: LoginSession): void {
  for (const key of LOGIN_SESSION_KEYS) platform.stores.persistent.setItem(key, session[key])
}
