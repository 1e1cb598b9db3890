/**
 * Wraps a write that a button starts. A quick second tap would send the write a second time
 * (a record saved twice, a toggle undone): until the first has ended on any path, further
 * calls are dropped (with `key`, further calls of the same key). A write that throws releases
 * the lock, as one that fails does.
 */
export function inFlight<A extends unknown[]>(
  write: (...args: A) => unknown,
  options: { key?: (...args: A) => unknown } = {},
): (...args: A) => Promise<void> {
  // With `key`, writes of different keys (the answers of different rows) run side by side.
  const running = new Set<unknown>()
  const run = async (...args: A): Promise<void> => {
    const key = options.key ? options.key(...args) : run
    if (running.has(key)) return
    running.add(key)
    try {
      await write(...args)
    } finally {
      running.delete(key)
    }
  }
  return run
}
