import { NativeUnavailableError } from '../unavailable'
import type { AppRuntime, Lifecycle, LifecycleEvent } from '../types'

/** A server on the local network answers within a few seconds or not at all. */
const REACHABLE_TIMEOUT_MS = 8000

/**
 * A plain browser runs the app without its container: the version is the build's own,
 * installing a package and quitting have no web equivalent, and whether another app is
 * installed cannot be known.
 */
export function browserRuntime(): AppRuntime {
  return {
    hasNative: false,
    appId: 'orvane.web',
    version: __APP_VERSION__,
    userAgent: () => navigator.userAgent,
    installPackage: () => Promise.reject(new NativeUnavailableError('runtime.installPackage')),
    restart: () => window.location.reload(),
    quit: () => undefined,
    openUrl: (url) => {
      window.location.href = url
      return Promise.resolve()
    },
    // A browsing context of its own, which cannot reach back into the app's page.
    openInBrowser: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer')
      return Promise.resolve()
    },
    isAppInstalled: () => Promise.resolve('unknown'),
    // An opaque answer is enough: only a server that cannot be reached, or none in time, rejects.
    reachable: (url) =>
      fetch(url, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(REACHABLE_TIMEOUT_MS) }).then(
        () => true,
        () => false,
      ),
  }
}

/** Resume and pause follow the page's visibility; the back button is the history's. */
export function browserLifecycle(): Lifecycle {
  return {
    holdBack(options = {}) {
      // The entry repeats the router's own state, so the router sees no move when it is popped.
      const push = (): void => window.history.pushState(window.history.state, '', window.location.href)
      push()
      // A browser has nothing to quit: each back press puts the entry back and the page stays.
      const hold = (): void => (options.once ? window.removeEventListener('popstate', hold) : push())
      window.addEventListener('popstate', hold)
      return () => window.removeEventListener('popstate', hold)
    },
    on(event: LifecycleEvent, listener) {
      if (event === 'back') {
        window.addEventListener('popstate', listener)
        return () => window.removeEventListener('popstate', listener)
      }
      const onVisibility = (): void => {
        if ((document.visibilityState === 'visible') === (event === 'resume')) listener()
      }
      document.addEventListener('visibilitychange', onVisibility)
      return () => document.removeEventListener('visibilitychange', onVisibility)
    },
  }
}
