/** Raised by a kind that the running side cannot provide (a plain browser has no installer). */
export class NativeUnavailableError extends Error {
  constructor(what: string) {
    super(`${what}: no native side`)
    this.name = 'NativeUnavailableError'
  }
}

export function isNativeUnavailable(error: unknown): error is NativeUnavailableError {
  return error instanceof NativeUnavailableError
}

/**
 * A kind with no implementation on this side: every operation rejects with
 * `NativeUnavailableError` (synchronous ones throw it), so callers take their
 * "no native side" path instead of crashing on a missing object.
 */
export function unavailable<T extends object>(kind: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      if (typeof property === 'symbol' || property === 'then') return undefined
      return (): Promise<never> => Promise.reject(new NativeUnavailableError(`${kind}.${property}`))
    },
  })
}

/** Raised when the user closes a camera, gallery or recorder without a result: nothing is to happen. */
export class CancelledError extends Error {
  constructor(what: string) {
    super(`${what}: cancelled`)
    this.name = 'CancelledError'
  }
}

export function isCancelled(error: unknown): error is CancelledError {
  return error instanceof CancelledError
}

/** The user (or the browser's settings) refused a device the operation needs, such as the microphone. */
export class DeviceRefusedError extends Error {
  constructor(what: string) {
    super(`${what}: refused`)
    this.name = 'DeviceRefusedError'
  }
}

export function isDeviceRefused(error: unknown): error is DeviceRefusedError {
  return error instanceof DeviceRefusedError
}

/** A location answer without a position: permission refused, no fix, or no fix in time. */
export class LocationFailedError extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'LocationFailedError'
  }
}

/** A download that the server answered with another status than 200. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`download answered HTTP ${status}`)
    this.name = 'DownloadStatusError'
  }
}

/** A download that stopped receiving: no answer, or no bytes, for the idle limit. */
export class DownloadTimeoutError extends Error {
  constructor(readonly idleMs: number) {
    super(`download received nothing for ${idleMs} ms`)
    this.name = 'DownloadTimeoutError'
  }
}
