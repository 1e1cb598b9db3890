/*
 * The loader is a mock in each test, so the number of loads can be counted and the moment or
 * outcome of a load chosen. Together the tests cover the states of `lazy`: never asked, loading,
 * loaded and failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazy } from './lazy'

/**
 * The executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: Error) => void } {
  let resolve!: (v: T) => void
  let reject!: (e: Error) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('a module loaded on first use', () => {
  it('calls made while it loads run in their order once it is there, later ones at once; it loads once', async () => {
    const module = deferred<object>()
    const load = vi.fn(() => module.promise)
    const m = lazy(load)
    const order: string[] = []
    const start = m.use(() => void order.push('start'))
    m.whenAsked(() => void order.push('cancel'))
    expect(m.now()).toBeNull()
    module.resolve({})
    await start
    // Both callbacks hang on the same pending promise, which runs them in the order they were
    // added, and before `start` itself resolves.
    expect(order).toEqual(['start', 'cancel'])
    m.whenAsked(() => void order.push('now'))
    expect(order).toEqual(['start', 'cancel', 'now'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failed load rejects the calls waiting for it, and the next use loads again', async () => {
    // The rejection clears the pending promise; were it kept, the second use would get 'offline'
    // again.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('there')
    const m = lazy(load)
    await expect(m.use((v) => v)).rejects.toThrow('offline')
    await expect(m.use((v) => v)).resolves.toBe('there')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a call with nothing to undo loads nothing when the module was never asked for', () => {
    const load = vi.fn(() => Promise.resolve({}))
    lazy(load).whenAsked(() => undefined)
    expect(load).not.toHaveBeenCalled()
  })
})
