import type { AxiosError } from 'axios'
import { DownloadTimeoutError } from '@/platform/unavailable'

/** The text of any failure: an Error's message, an object's `message`, or the value as text. */
export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure
    return typeof message === 'string' ? message : String(message)
  }
  return String(failure)
}

/**
 * What went wrong, by the failure's kind and never by its wording: no answer at all, no
 * answer in time, an answer with an error status, or anything else.
 */
export type FailureKind = 'network' | 'timeout' | 'status' | 'other'

// The HTTP client's codes: it gives up waiting (ECONNABORTED, or ETIMEDOUT with the clearer
// time-out setting) or gets no answer at all (ERR_NETWORK).
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT'])

// The HTTP client's own mark of its errors, read without loading the client.
function isAxiosError(failure: unknown): failure is AxiosError {
  return typeof failure === 'object' && failure !== null && (failure as { isAxiosError?: unknown }).isAxiosError === true
}

export function failureKind(failure: unknown): FailureKind {
  if (isAxiosError(failure)) {
    if (failure.response) return 'status'
    if (failure.code === 'ERR_NETWORK') return 'network'
    if (failure.code !== undefined && TIMEOUT_CODES.has(failure.code)) return 'timeout'
    return 'other'
  }
  if (failure instanceof DownloadTimeoutError) return 'timeout'
  if (failure instanceof DOMException && failure.name === 'TimeoutError') return 'timeout'
  return 'other'
}

/**
 * Faults of the app's own code (a screen's handling of a reply that throws, a screen whose code
 * does not load) go to the console and to the app's error handler, never to a toast that blames
 * the server. The app installs its handler at start-up; until then the console alone hears.
 */
type AppErrorHandler = (error: unknown, where: string) => void

let appErrorHandler: AppErrorHandler | null = null

export function setAppErrorHandler(handler: AppErrorHandler | null): void {
  appErrorHandler = handler
}

export function reportAppError(error: unknown, where: string): void {
  if (appErrorHandler) appErrorHandler(error, where)
  else console.error(`${where}:`, error)
}
