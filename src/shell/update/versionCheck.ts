import { platform } from '@/platform'

export type VersionCheckScreen = 'login' | 'home'

const VERSION_CHECK_DELAY_MS = 500 // the screen is drawn before the runtime is asked

/**
 * `runtime_fun`, the version check of the login and home screens, started when the screen is
 * shown; the returned function drops a check not yet started (the screen was left). It
 * compares the installed version that only the container reports, so a plain browser has
 * nothing to check: the check is skipped there.
 */
export function runtime_fun(screen: VersionCheckScreen, check: VersionCheck = pendingCheck): () => void {
  if (!platform.runtime.hasNative) return () => undefined
  const timer = setTimeout(() => void check(screen), VERSION_CHECK_DELAY_MS)
  return () => clearTimeout(timer)
}

export type VersionCheck = (screen: VersionCheckScreen) => Promise<void>

// The comparison against the account server's versions and the update itself belong to the
// update screen's module; until it is wired in, a container run checks nothing.
const pendingCheck: VersionCheck = () => Promise.resolve()
