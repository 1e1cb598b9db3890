import { watch } from 'vue'

export type StepName = 'map' | 'reset' | 'list' | 'mark' | 'search' | 'capture'

/** What a step waits for: a condition over the screen's reactive state, or an event's promise. */
export type Awaited = (() => boolean) | PromiseLike<unknown>

/**
 * The screen's steps that wait for something (the map service, a position, the loads of a
 * reset): at most one of each name is under way, and leaving the screen ends them all, so
 * that nothing acts after the screen was left.
 */
export interface Steps {
  /** Runs `step` unless a step of that name is under way; false when one was. */
  only(name: StepName, step: () => Promise<unknown>): boolean
  running(name: StepName): boolean
  /**
   * True once `what` holds or has come, false when the steps are stopped first. A condition
   * that already holds is taken after the caller's own task, as a change of it would be, so
   * that a step reads the screen's state as it is then, not as it was when it began. A
   * promise that rejects never comes.
   */
  until(what: Awaited): Promise<boolean>
  stopAll(): void
}

export function createSteps(): Steps {
  const under = new Map<StepName, object>()
  const stoppers = new Set<() => void>()

  function until(what: Awaited): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let stopWatch = (): void => undefined
      const settle = (came: boolean): void => {
        if (!stoppers.delete(stop)) return
        stopWatch()
        resolve(came)
      }
      const stop = (): void => settle(false)
      stoppers.add(stop)
      if (typeof what === 'function') {
        const take = (): void => void Promise.resolve().then(() => what() && settle(true))
        stopWatch = watch(what, (holds) => holds && take(), { flush: 'sync' })
        take()
      } else {
        what.then(
          () => settle(true),
          (error: unknown) => console.warn('map step:', error),
        )
      }
    })
  }

  return {
    only(name, step) {
      if (under.has(name)) return false
      const token = {}
      under.set(name, token)
      const done = (): void => void (under.get(name) === token && under.delete(name))
      step().then(done, (error: unknown) => {
        done()
        console.warn(`map step ${name}:`, error)
      })
      return true
    },
    running: (name) => under.has(name),
    until,
    stopAll() {
      under.clear()
      for (const stop of [...stoppers]) stop()
    },
  }
}
