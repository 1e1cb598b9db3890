import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { server } from '@mock/node'
import { resetDoubleLog } from '@mock/double'
import { resetData } from '@mock/data'
import { installPlatform, restorePlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/testing/fakePlatform'

declare module 'vitest' {
  interface TestContext {
    fake: FakePlatform
  }
}

let current: FakePlatform

// Some controls (the tab bar's and the fixed bars' safe-area placeholder) read their layout 100,
// 200 and 300 ms after mounting, on timers nothing clears; they fail if they run after the file's
// last test, once the page is gone. The short timers still due are kept count of, so a file waits
// for those (at most as long as the longest) instead of a set time.
const LAST_TIMERS_MS = 400
const dueSoon = new Set<ReturnType<typeof setTimeout>>()
const nativeSetTimeout = globalThis.setTimeout
const nativeClearTimeout = globalThis.clearTimeout
globalThis.setTimeout = Object.assign(
  (handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || !((ms ?? 0) <= LAST_TIMERS_MS)) return nativeSetTimeout(handler, ms, ...args)
    const timer = nativeSetTimeout(() => {
      dueSoon.delete(timer)
      ;(handler as (...a: unknown[]) => void)(...args)
    }, ms)
    dueSoon.add(timer)
    return timer
  },
  nativeSetTimeout,
) as typeof setTimeout
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) dueSoon.delete(timer)
  nativeClearTimeout(timer)
}) as typeof clearTimeout

/** The fake platform of the running test. */
export function fake(): FakePlatform {
  return current
}

// Every mounted screen is unmounted after its test, so its timers and charts stop with it.
enableAutoUnmount(afterEach)

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The request helper loads its code table and the HTTP client its library with the first
  // request; loading them here keeps a test's first request as quick as every later one (a
  // module load is no promise to flush).
  await Promise.all([import('@/backend/replyCodes'), import('axios')])
})
beforeEach((context) => {
  current = createFakePlatform()
  installPlatform(current)
  context.fake = current
})
afterEach(() => {
  server.resetHandlers()
  resetDoubleLog()
  resetData()
  restorePlatform()
})
afterAll(async () => {
  server.close()
  const until = Date.now() + LAST_TIMERS_MS
  while (dueSoon.size > 0 && Date.now() < until) await new Promise((resolve) => nativeSetTimeout(resolve, 10))
})
