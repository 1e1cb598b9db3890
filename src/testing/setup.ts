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
  // Some controls (the tab bar's safe-area placeholder) read their layout 100, 200 and
  // 300 ms after mounting; let those timers run while the page still exists, or they fail
  // after the file's last test.
  await new Promise((resolve) => setTimeout(resolve, 400))
})
