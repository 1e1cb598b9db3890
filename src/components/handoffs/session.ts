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
