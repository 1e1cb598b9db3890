import type { App } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import { setAppErrorHandler } from '@/backend/failure'
import { NETWORK_ERROR_TEXT } from '@/backend/terminal'

/**
 * The app's error handler: a fault of the app's own code (a render, a hook, a screen's handling
 * of a reply) goes to the container's console, where diagnostics belong, and nowhere else: the
 * user is not told that the server failed.
 */
export function handleAppError(error: unknown, where: string): void {
  console.error(`app error (${where}):`, error)
}

/** Routes every fault of the app's own code to `handleAppError`. */
export function installAppErrorHandler(app: App): void {
  app.config.errorHandler = (error, _instance, info) => handleAppError(error, info)
  setAppErrorHandler(handleAppError)
}

/**
 * A navigation that fails on the way (a screen whose code did not load after a redeploy or on
 * a dropped connection) shows the network failure text; the router stays on the screen the
 * user was on, so a second tap tries again.
 */
export function reportFailedNavigations(router: Router): void {
  router.onError((error: unknown, to) => {
    handleAppError(error, `opening ${to.fullPath}`)
    platform.toast.show(NETWORK_ERROR_TEXT)
  })
}
