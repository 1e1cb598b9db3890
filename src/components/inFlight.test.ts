/*
 * Holds a wrapped write open on a gate, calls it again meanwhile and counts the writes that really
 * began, first with one lock for all calls, then with one lock per key.
 */
import { describe, expect, it } from 'vitest'
import { inFlight } from './inFlight'

function gate(): { open: () => void; wait: Promise<void> } {
  let open = (): void => undefined
  // The executor runs synchronously, so `open` is already the real resolver when it is returned.
  const wait = new Promise<void>((resolve) => (open = resolve))
  return { open, wait }
}

describe('inFlight', () => {
  it.each([
    ['ends', () => undefined],
    ['throws', () => Promise.reject(new Error('boom'))],
  ])('a second tap while the write runs is dropped; one that %s then frees the lock', async (_label, result) => {
    const g = gate()
    let sent = 0
    const write = inFlight(async () => {
      sent += 1
      await g.wait
      return result()
    })
    // The wrapper frees its lock in a `finally` and passes the rejection on, so the throwing case
    // needs this catch; the dropped call below resolves.
    const first = write().catch(() => undefined)
    void write()
    g.open()
    await first
    expect(sent).toBe(1)
    await write().catch(() => undefined)
    expect(sent).toBe(2)
  })
})

describe('inFlight by key', () => {
  it('drops a second call of the same key while it runs; another key runs beside it', async () => {
    const g = gate()
    const sent: string[] = []
    const answer = inFlight(
      async (row: string) => {
        sent.push(row)
        await g.wait
      },
      { key: (row) => row },
    )
    const first = answer('a')
    void answer('a')
    const other = answer('b')
    g.open()
    await Promise.all([first, other])
    expect(sent).toEqual(['a', 'b'])
    await answer('a')
    expect(sent).toEqual(['a', 'b', 'a'])
  })
})
