import { readonly, ref, type Ref } from 'vue'

/** Returned by a write whose screen moves on: the lock stays, so a later tap sends nothing. */
export const LEAVING = Symbol('leaving')

/** A user-started write that runs once at a time: a tap while it runs does nothing. */
export interface InFlight<A extends unknown[]> {
  (...args: A): Promise<void>
  /** True while the write runs (and after a write that returned `LEAVING`). */
  readonly busy: Readonly<Ref<boolean>>
}

/**
 * Wraps a write that a button starts. A quick second tap would send the write a second time
 * (a record saved twice, a toggle undone): until the first has ended on any path, further
 * calls are dropped (with `key`, further calls of the same key). A write that throws releases
 * the lock, as one that fails does.
 */
export function inFlight<A extends unknown[]>(write: (...args: A) => unknown, options: { key?: (...args: A) => unknown } = {}): InFlight<A> {
  const busy = ref(false)
  // With `key`, writes of different keys (the answers of different rows) run side by side.
  const running = new Set<unknown>()
  const run = async (...args: A): Promise<void> => {
    const key = options.key ? options.key(...args) : run
    if (running.has(key)) return
    running.add(key)
    busy.value = true
    let leaving = false
    try {
      leaving = (await write(...args)) === LEAVING
    } finally {
      if (!leaving) {
        running.delete(key)
        busy.value = running.size > 0
      }
    }
  }
  return Object.assign(run, { busy: readonly(busy) })
}
