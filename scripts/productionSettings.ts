import type { Plugin } from 'vite'
import { DEMO_RELEASE_PUBLIC_KEY } from '../mock/releaseKey.ts'

/**
 * The mode whose settings (.env.demo) turn the backend double on with its demo keys: the one
 * that `npm start`, `npm run dev` and the tests use. Every other build is one that could reach
 * the operator's servers, and must carry none of it.
 */
export const DEMO_MODE = 'demo'

type Env = Partial<Record<string, string>>

/** The key's base64 body, as the app's signature check reads it (PEM armour and spaces dropped). */
const keyBody = (text: string): string => text.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '')

/** What makes these settings unfit for a build that leaves the demo mode: one line per setting. */
export function productionSettingsProblems(env: Env): string[] {
  const problems: string[] = []
  if (env.VITE_BACKEND_DOUBLE === 'on') {
    problems.push('VITE_BACKEND_DOUBLE is "on": the backend double with its demo logins would answer in place of the servers; set it to "off".')
  }
  const key = keyBody(env.VITE_UPDATE_PUBLIC_KEY ?? '')
  if (key === '') {
    problems.push('VITE_UPDATE_PUBLIC_KEY is not set: give the public half of the operator\'s release key (see "Signing a resource package" in the README).')
  } else if (key === keyBody(DEMO_RELEASE_PUBLIC_KEY)) {
    problems.push('VITE_UPDATE_PUBLIC_KEY is the backend double\'s demo key, whose private half is published: give the public half of the operator\'s own release key.')
  }
  return problems
}

/** Stops every build outside the demo mode whose settings would ship the double or its key. */
export function productionSettingsCheck(): Plugin {
  return {
    name: 'orvane-production-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode === DEMO_MODE) return
      const problems = productionSettingsProblems(config.env as Env)
      if (problems.length === 0) return
      throw new Error(
        `This build (mode "${config.mode}") is one for the servers, and its settings are not:\n` +
          problems.map((p) => `  - ${p}`).join('\n') +
          `\nSet them in .env.local or the environment, or build the demo with --mode ${DEMO_MODE}.`,
      )
    },
  }
}
