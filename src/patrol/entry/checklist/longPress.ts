export const PRESS_STEP_MS = 100 // the long-press counter's tick
export const PRESS_LIMIT_MS = 800 // held past this, the choice popup opens

export interface LongPress<T> {
  press(target: T): void
  release(target: T): void
  /** Stops a running counter without opening anything (the screen is left). */
  cancel(): void
}

/**
 * The check list's long press: a touch starts a counter at 100 that grows by 100 every 100 ms;
 * at the tick that finds it above 800 (the ninth, 900 ms) the popup opens; a release after the
 * eighth tick opens it too, an earlier one does nothing.
 */
export function longPress<T>(open: (target: T) => void): LongPress<T> {
  let counter = 0
  let timer: ReturnType<typeof setInterval> | null = null

  const stop = (): void => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  return {
    press(target) {
      if (timer !== null) return
      counter = PRESS_STEP_MS
      timer = setInterval(() => {
        if (counter > PRESS_LIMIT_MS) {
          stop()
          counter = 0
          open(target)
        } else counter += PRESS_STEP_MS
      }, PRESS_STEP_MS)
    },
    release(target) {
      if (timer === null) return
      stop()
      const held = counter
      counter = 0
      if (held > PRESS_LIMIT_MS) open(target)
    },
    cancel() {
      stop()
      counter = 0
    },
  }
}
