import { watch } from 'vue'

/** What a step waits for: a condition over the screen's reactive state, or an event's promise. */
export type Awaited = (() => boolean) | PromiseLike<unknown>

/** How a bounded wait ended: its event came, the time ran out first, or the steps were stopped. */
export type WaitEnd = 'came' | 'late' | 'stopped'

/**
 * A screen's steps that wait for something (the map service, the map, a position, a reply):
 * at most one of each name is under way, and leaving the screen ends them all, so that
 * nothing acts after the screen was left.
 */
export interface Steps<N extends string = string> {
  /** Runs `step` unless a step of that name is under way; false when one was. */
  only(name: N, step: () => Promise<unknown>): boolean
  running(name: N): boolean
  /**
   * True once `what` holds or has come, false when the steps are stopped first. A condition
   * that already holds is taken after the caller's own task, as a change of it would be, so
   * that a step reads the screen's state as it is then, not as it was when it began. A
   * promise that rejects never comes.
   */
  until(what: Awaited): Promise<boolean>
  /** As `until`, for at most `ms`: "late" when the time ran out first. */
  within(what: Awaited, ms: number): Promise<WaitEnd>
  stopAll(): void
}

export function createSteps<N extends string = string>(): Steps<N> {
  const under = new Map<N, object>()
  const stoppers = new Set<() => void>()

  function wait(what: Awaited, ms?: number): Promise<WaitEnd> {
    return new Promise<WaitEnd>((resolve) => {
      let stopWatch = (): void => undefined
      let bound: ReturnType<typeof setTimeout> | undefined
      const settle = (end: WaitEnd): void => {
        if (!stoppers.delete(stop)) return
        stopWatch()
        clearTimeout(bound)
        resolve(end)
      }
      const stop = (): void => settle('stopped')
      stoppers.add(stop)
      if (ms !== undefined) bound = setTimeout(() => settle('late'), ms)
      if (typeof what === 'function') {
        const take = (): void => void Promise.resolve().then(() => what() && settle('came'))
        stopWatch = watch(what, (holds) => holds && take(), { flush: 'sync' })
        take()
      } else {
        what.then(
          () => settle('came'),
          (error: unknown) => console.warn('step:', error),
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
        console.warn(`step ${name}:`, error)
      })
      return true
    },
    running: (name) => under.has(name),
    until: (what) => wait(what).then((end) => end === 'came'),
    within: wait,
    stopAll() {
      under.clear()
      for (const stop of [...stoppers]) stop()
    },
  }
}
