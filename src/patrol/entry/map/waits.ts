export const WAIT_STEP_MS = 100 // a wait re-tests its condition ten times a second

export type WaitName = 'map' | 'reset' | 'list' | 'mark' | 'search' | 'capture'

export interface Waits {
  /** Starts a wait unless one of that name runs; false when it was already running. */
  start(name: WaitName, test: () => boolean, act: () => void): boolean
  running(name: WaitName): boolean
  stopAll(): void
}

/**
 * The screen's 100 ms waits: each re-tests its condition on every step (reading the
 * screen's state when it fires, not when it was started), acts once and ends; at most one
 * of each name exists.
 */
export function createWaits(): Waits {
  const timers = new Map<WaitName, ReturnType<typeof setInterval>>()
  const stop = (name: WaitName): void => {
    clearInterval(timers.get(name))
    timers.delete(name)
  }
  return {
    start(name, test, act) {
      if (timers.has(name)) return false
      timers.set(
        name,
        setInterval(() => {
          if (!test()) return
          stop(name)
          act()
        }, WAIT_STEP_MS),
      )
      return true
    },
    running: (name) => timers.has(name),
    stopAll: () => [...timers.keys()].forEach(stop),
  }
}
