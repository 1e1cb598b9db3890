import { describe, expect, it } from 'vitest'
import { inFlight, LEAVING } from './inFlight'

function gate(): { open: () => void; wait: Promise<void> } {
  let open = (): void => undefined
  const wait = new Promise<void>((resolve) => (open = resolve))
  return { open, wait }
}

describe('inFlight', () => {
  it.each([
    ['ends', () => undefined, false, 2],
    ['throws', () => Promise.reject(new Error('boom')), false, 2],
    ['leaves the screen', () => LEAVING, true, 1],
  ])('a second tap while the write runs is dropped; one that %s then frees the lock as it should', async (_label, result, heldAfter, calls) => {
    const g = gate()
    let sent = 0
    const write = inFlight(async () => {
      sent += 1
      await g.wait
      return result()
    })
    const first = write().catch(() => undefined)
    void write()
    expect(write.busy.value).toBe(true)
    g.open()
    await first
    expect(sent).toBe(1)
    expect(write.busy.value).toBe(heldAfter)
    await write().catch(() => undefined)
    expect(sent).toBe(calls)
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
    expect(answer.busy.value).toBe(false)
    await answer('a')
    expect(sent).toEqual(['a', 'b', 'a'])
  })
})
