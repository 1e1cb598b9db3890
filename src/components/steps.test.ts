/*
 * Tests the named, stoppable waits of a screen, first on a reactive condition and then on a
 * promise. A shared helper builds one step that waits for `ready` and then records `kind`, so the
 * recorded list shows whether, when and with which state the step went on. Answers arrive in
 * microtasks, so the tests flush those before they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { createSteps } from './steps'

const flush = async (): Promise<void> => {
  // One answer passes through several chained promises: the recheck of the condition, the mapping
  // to true or false, the step's own await and the release of its name. A single turn would look
  // too early.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/** A step that waits for `ready` and records what it read of `kind` when it went on. */
function waitingStep() {
  const steps = createSteps()
  const ready = ref(false)
  const kind = ref('jxmd')
  const acted: string[] = []
  const start = (): boolean =>
    steps.only('list', async () => {
      if (await steps.until(() => ready.value)) acted.push(kind.value)
    })
  /** The condition set, and every answer to it given time to arrive. */
  const hold = async (holds: boolean): Promise<void> => {
    ready.value = holds
    await flush()
  }
  return { steps, ready, kind, acted, start, hold }
}

describe('a step that waits', () => {
  it('goes on when its condition comes, with the state as it is then, and only once', async () => {
    const { ready, kind, acted, start, hold } = waitingStep()
    expect(start()).toBe(true)
    // Changed while the step waits; the recorded value must be this one, not the one at the start.
    kind.value = 'zdqy'
    expect(start()).toBe(false)
    await hold(false)
    expect(acted).toEqual([])
    await hold(true)
    // Going false first makes the next hold a real change, which would record a second entry if
    // the watcher were still alive.
    ready.value = false
    await hold(true)
    expect(acted).toEqual(['zdqy'])
  })

  it('with its condition already holding goes on after the caller is done, not inside it', async () => {
    const { ready, kind, acted, start } = waitingStep()
    ready.value = true
    start()
    kind.value = 'jzw'
    expect(acted).toEqual([])
    await flush()
    expect(acted).toEqual(['jzw'])
  })

  it('a condition that holds only for a moment is not taken', async () => {
    const { ready, acted, start } = waitingStep()
    start()
    ready.value = true
    // The watcher runs synchronously and sees the true, but the condition is asked again in a
    // microtask, by which time it is false.
    ready.value = false
    await flush()
    expect(acted).toEqual([])
  })

  it('stopped, it never goes on, and its name is free at once', async () => {
    const { steps, acted, start, hold } = waitingStep()
    start()
    steps.stopAll()
    expect(steps.running('list')).toBe(false)
    await hold(true)
    expect(acted).toEqual([])
    expect(start()).toBe(true)
    await flush()
    expect(acted).toEqual(['jxmd'])
  })

  it('a stop while a step is between its events leaves the new one of that name running', async () => {
    const { steps, ready, acted, start, hold } = waitingStep()
    ready.value = true
    start()
    steps.stopAll()
    ready.value = false
    start()
    // The stopped step finishes during this flush. Its token no longer matches the one stored
    // under the name, so its cleanup leaves the new step registered.
    await flush()
    expect(steps.running('list')).toBe(true)
    await hold(true)
    expect(acted).toEqual(['jxmd'])
    expect(steps.running('list')).toBe(false)
  })
})

describe('a step that waits for an event', () => {
  it.each<[string, (resolve: () => void, reject: (e: Error) => void) => void, boolean | 'pending']>([
    ['comes', (resolve) => resolve(), true],
    ['fails, so never comes', (_resolve, reject) => reject(new Error('script did not load')), 'pending'],
  ])('%s', async (_label, settle, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const steps = createSteps()
    let answer: boolean | 'pending' = 'pending'
    let resolve = (): void => undefined
    let reject = (_e: Error): void => undefined
    void steps.until(new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))).then((came) => (answer = came))
    await nextTick()
    expect(answer).toBe('pending')
    settle(resolve, reject)
    await flush()
    expect(answer).toBe(expected)
    steps.stopAll()
    await flush()
    // Stopping turns a wait still pending into false; one that already came has settled and keeps
    // its true.
    expect(answer).toBe(expected === 'pending' ? false : expected)
    warn.mockRestore()
  })
})
