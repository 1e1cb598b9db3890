// @vitest-environment node
import { fileURLToPath, URL } from 'node:url'
import { resolveConfig } from 'vite'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_RELEASE_PUBLIC_KEY } from '../mock/releaseKey'
import { DEMO_MODE, productionSettingsProblems } from './productionSettings'

// A key of the operator's own: any other P-256 public key than the double's.
const OWN_KEY = 'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAErKKjKFimNvXfyQXQEssiTvXNTqtSphQ+aixnpIGaxN5duNQTtWctWfQNYwzh5c0QyLS5hJbobeXdwqLxXyJ9BQ=='
/**
 * The body is broken after 64 characters, so keyBody has to drop an inner line break as well as
 * the armour lines before two keys compare equal.
 */
const pem = (body: string): string => `-----BEGIN PUBLIC KEY-----\n${body.slice(0, 64)}\n${body.slice(64)}\n-----END PUBLIC KEY-----\n`

describe('the settings of a build for the servers', () => {
  // Expected texts stand in the order the problems are pushed: the double first, then the key. A
  // missing key and a key of blanks both end as '' in keyBody; a missing double is no problem,
  // since only "on" is reported.
  it.each<[string, Partial<Record<string, string>>, string[]]>([
    ['the double off and an own key', { VITE_BACKEND_DOUBLE: 'off', VITE_UPDATE_PUBLIC_KEY: OWN_KEY }, []],
    ['an own key in PEM armour', { VITE_UPDATE_PUBLIC_KEY: pem(OWN_KEY) }, []],
    ['the double on', { VITE_BACKEND_DOUBLE: 'on', VITE_UPDATE_PUBLIC_KEY: OWN_KEY }, ['VITE_BACKEND_DOUBLE']],
    ['no update key', { VITE_BACKEND_DOUBLE: 'off' }, ['VITE_UPDATE_PUBLIC_KEY is not set']],
    ['an update key of spaces', { VITE_UPDATE_PUBLIC_KEY: '  \n ' }, ['VITE_UPDATE_PUBLIC_KEY is not set']],
    ['the demo key', { VITE_UPDATE_PUBLIC_KEY: DEMO_RELEASE_PUBLIC_KEY }, ["VITE_UPDATE_PUBLIC_KEY is the backend double's demo key"]],
    ['the demo key in PEM armour', { VITE_UPDATE_PUBLIC_KEY: pem(DEMO_RELEASE_PUBLIC_KEY) }, ["VITE_UPDATE_PUBLIC_KEY is the backend double's demo key"]],
    ['the double on and the demo key', { VITE_BACKEND_DOUBLE: 'on', VITE_UPDATE_PUBLIC_KEY: DEMO_RELEASE_PUBLIC_KEY }, ['VITE_BACKEND_DOUBLE', 'VITE_UPDATE_PUBLIC_KEY is the backend']],
  ])('%s', (_label, env, starts) => {
    const problems = productionSettingsProblems(env)
    // The loop below walks only the expected starts, so without this length check a surplus
    // problem would go unnoticed.
    expect(problems).toHaveLength(starts.length)
    starts.forEach((start, i) => expect(problems[i]).toMatch(new RegExp(`^${start}`)))
  })
})

describe('the build of the app', () => {
  const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url))
  // The settings as the build reads them: the committed files, then the environment given here.
  const resolveBuild = (mode: string, env: Record<string, string> = {}) => {
    // Both names are stubbed on every call, with undefined where the case gives no value, so that
    // a variable of the shell running the tests does not win over the settings files.
    for (const name of ['VITE_BACKEND_DOUBLE', 'VITE_UPDATE_PUBLIC_KEY']) vi.stubEnv(name, env[name])
    // Resolving for 'build' takes in the plugins that apply to builds and runs their
    // configResolved hooks, where the settings check throws; nothing is bundled.
    return resolveConfig({ configFile, mode, logLevel: 'silent' }, 'build')
  }
  afterEach(() => vi.unstubAllEnvs())

  // The staging pattern needs [\s\S]* to cross line breaks, as the error puts each problem on a
  // line of its own.
  it.each<[string, string, Record<string, string>, RegExp]>([
    ['the committed settings', 'production', {}, /VITE_UPDATE_PUBLIC_KEY is not set/],
    ['the double switched on', 'production', { VITE_BACKEND_DOUBLE: 'on', VITE_UPDATE_PUBLIC_KEY: OWN_KEY }, /VITE_BACKEND_DOUBLE is "on"/],
    ['the demo key', 'production', { VITE_UPDATE_PUBLIC_KEY: DEMO_RELEASE_PUBLIC_KEY }, /VITE_UPDATE_PUBLIC_KEY is the backend double's demo key/],
    ['another mode with the demo settings', 'staging', { VITE_BACKEND_DOUBLE: 'on', VITE_UPDATE_PUBLIC_KEY: DEMO_RELEASE_PUBLIC_KEY }, /mode "staging"[\s\S]*VITE_BACKEND_DOUBLE[\s\S]*VITE_UPDATE_PUBLIC_KEY/],
  ])('refuses to start with %s', async (_label, mode, env, message) => {
    await expect(resolveBuild(mode, env)).rejects.toThrow(message)
  })

  it('starts with the operator\'s own key and the double off', async () => {
    const config = await resolveBuild('production', { VITE_UPDATE_PUBLIC_KEY: OWN_KEY })
    // Only the key was given, so this "off" comes from the settings files.
    expect(config.env.VITE_BACKEND_DOUBLE).toBe('off')
  })

  // DEMO_MODE returns from the check before its settings are looked at; 'measure' gets no such
  // exemption.
  it.each([
    ['the demo mode, from its own settings', DEMO_MODE, 'on'],
    ['the measuring mode, with the double off', 'measure', 'off'],
  ])('starts in %s', async (_label, mode, double) => {
    const config = await resolveBuild(mode)
    expect(config.env.VITE_BACKEND_DOUBLE).toBe(double)
  })
})
