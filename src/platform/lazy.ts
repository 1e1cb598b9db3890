/**
 * A module that loads on its first use, so that the first screen does not carry it. Calls
 * made while it loads run in their order once it is there; after a failed load the next
 * use tries again.
 */
export interface Lazy<T> {
  /** The loaded module, or null while it is not there. */
  now(): T | null
  /** Runs `use` with the module: at once when it is loaded, else when it has loaded. */
  use<R>(use: (module: T) => R | Promise<R>): Promise<R>
  /** Runs `use` only if the module is loaded or loading: a call that has nothing to undo otherwise. */
  whenAsked(use: (module: T) => void): void
}

export function lazy<T>(load: () => Promise<T>): Lazy<T> {
  let loaded: T | null = null
  let pending: Promise<T> | null = null
  const start = (): Promise<T> => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null
        throw error
      },
    )
    return pending
  }
  return {
    now: () => loaded,
    use(use) {
      if (loaded) {
        try {
          return Promise.resolve(use(loaded))
        } catch (error) {
          return Promise.reject(error as Error)
        }
      }
      return start().then(use)
    },
    whenAsked(use) {
      if (loaded) return use(loaded)
      pending?.then(use).catch((error: unknown) => console.warn('lazy module:', error))
    },
  }
}
