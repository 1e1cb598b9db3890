import { browserPlatform } from './browser'
import type { Platform } from './types'

export type * from './types'
export { outsidePageSandbox } from './frameSandbox'
export {
  NativeUnavailableError,
  DownloadStatusError,
  isNativeUnavailable,
  CancelledError,
  isCancelled,
  LocationFailedError,
  DeviceRefusedError,
  isDeviceRefused,
} from './unavailable'

/**
 * The platform the app runs on. Screens and shared code use `platform.ui`, `platform.stores`
 * and the other kinds; tests install a fake over it.
 */
export const platform: Platform = browserPlatform()

const original: Platform = { ...platform }

/** Replaces some kinds (a test's fake, a container adapter). */
export function installPlatform(kinds: Partial<Platform>): void {
  Object.assign(platform, kinds)
}

/** Puts the browser side back. */
export function restorePlatform(): void {
  Object.assign(platform, original)
}
