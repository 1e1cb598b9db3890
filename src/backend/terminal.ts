import { platform } from '@/platform'
import { failureKind, messageOf } from './failure'

export { failureKind, messageOf } from './failure'

export const WAITING_TEXT = '正在加载...'
export const NETWORK_ERROR_TEXT = '网络异常!'
export const TIMEOUT_TEXT = '网络超时,请重试!'

export interface DeviceType {
  android: boolean
  iPhone: boolean
  iPad: boolean
}

/**
 * The device type from the user agent. A user agent naming "Linux" counts as Android, as the
 * container's own rule does: desktop Chromium on Linux takes the Android paths too.
 */
export function terminals(userAgent: string = platform.runtime.userAgent()): DeviceType {
  return {
    android: userAgent.includes('Android') || userAgent.includes('Linux'),
    iPhone: userAgent.includes('iPhone'),
    iPad: userAgent.includes('iPad'),
  }
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** Days of a month given as "1" to "12"; 0 for a month outside that range. */
export function getDaysInMonth(month: string | number, year: number): number {
  const m = Number(month)
  if (!Number.isInteger(m) || m < 1 || m > 12) return 0
  return m === 2 && isLeapYear(year) ? 29 : (DAYS[m - 1] ?? 0)
}

/** Opens the waiting dialog "正在加载...". */
export function Start(): void {
  platform.ui.showWaiting(WAITING_TEXT)
}

/** Closes the waiting dialog. */
export function end(): void {
  platform.ui.closeWaiting()
}

/**
 * The failure reporter of every request: closes the waiting dialog and says what went wrong.
 * Sorted by the failure's kind: no answer ("网络异常!"), no answer in time ("网络超时,请重试!"),
 * anything else (a server error status …) shows its own message.
 */
export function _error(failure: unknown): void {
  end()
  showFailure(failure)
}

/** `_error` without touching the waiting dialog: for a wait that its opener closes itself. */
export function showFailure(failure: unknown): void {
  const message = messageOf(failure)
  console.warn('request failed:', message)
  const kind = failureKind(failure)
  if (kind === 'network') platform.toast.show(NETWORK_ERROR_TEXT)
  else if (kind === 'timeout') platform.toast.show(TIMEOUT_TEXT)
  else platform.toast.show(message || NETWORK_ERROR_TEXT)
}

/** The first segment of an absolute URL's path. */
export function judgeApp(url: string): string | undefined {
  return url.split('/')[3]
}

export const $terminal = { terminals, getDaysInMonth, Start, end, _error, judgeApp }
export type Terminal = typeof $terminal
