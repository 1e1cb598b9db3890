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
 * calls are dropped. A write that throws releases the lock, as one that fails does.
 */
export function inFlight<A extends unknown[]>(write: (...args: A) => unknown): InFlight<A> {
  const busy = ref(false)
  const run = async (...args: A): Promise<void> => {
    if (busy.value) return
    busy.value = true
    let leaving = false
    try {
      leaving = (await write(...args)) === LEAVING
    } finally {
      if (!leaving) busy.value = false
    }
  }
  return Object.assign(run, { busy: readonly(busy) })
}
