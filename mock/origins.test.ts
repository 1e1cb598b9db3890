/*
 * Compares the handlers' registered paths with the served bases, then with the paths of a second
 * load made under other app settings.
 */
import type { HttpHandler } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handlers } from './handlers'
import { SERVED_BASES } from './origins'

const pathsOf = (list: readonly HttpHandler[]): string[] => list.map((h) => String(h.info.path))

/** The app's server settings, each pointed somewhere the double must not follow. */
const ELSEWHERE: Record<string, string> = {
  VITE_MAIN_ORIGIN: 'https://elsewhere.test',
  VITE_UPLOAD_BASE: 'https://elsewhere.test/upload',
  VITE_ACCOUNT_ORIGIN: 'https://elsewhere.test',
  VITE_LEGACY_ORIGIN: 'https://elsewhere.test',
  VITE_QR_STATE_SERVER: 'https://elsewhere.test',
  VITE_PLACE_SEARCH_URL: 'https://elsewhere.test',
  VITE_SPEECH_TOKEN_URL: 'https://elsewhere.test',
  VITE_SPEECH_URL: 'https://elsewhere.test',
}

afterEach(() => {
  // Undoes the stubs and drops the reloaded modules, so neither reaches a later test.
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe("the double's addresses", () => {
  it('are each under one of its literal bases, none relative or a pattern', () => {
    const strays = handlers.filter((h) => {
      // A path must equal a base or continue it with "/", so a longer host name that merely begins
      // like a base counts as a stray.
      const path = h.info.path
      return typeof path !== 'string' || !SERVED_BASES.some((base) => path === base || path.startsWith(`${base}/`))
    })
    expect(pathsOf(strays)).toEqual([])
  })

  it('stay as they are when the app is built for other servers', async () => {
    const demo = pathsOf(handlers)
    for (const [name, value] of Object.entries(ELSEWHERE)) vi.stubEnv(name, value)
    // Without this the import would return the module loaded before the stubs, and the comparison
    // would prove nothing.
    vi.resetModules()
    const rebuilt = pathsOf((await import('./handlers')).handlers)
    expect(rebuilt).toEqual(demo)
    expect(rebuilt.filter((p) => p.includes('elsewhere'))).toEqual([])
  })
})
