/*
 * Drives longPress with fake timers to pin down the moment its callback fires, on a held touch and
 * on a release. Further cases cover overlapping touches and cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { longPress } from './longPress'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the long press of a check item', () => {
  it.each([
    ['released at 750 ms', 750, true, false],
    ['released at 799 ms', 799, true, false],
    ['released at 850 ms', 850, true, true],
    ['held 900 ms without release', 900, false, true],
    ['held 899 ms without release', 899, false, false],
  ])('%s', (_label, heldMs, released, opens) => {
    const open = vi.fn()
    const press = longPress(open)
    press.press('item')
    // The counter starts at 100 and grows per tick: at 799 ms seven ticks give 800, not above the
    // limit; at 850 ms eight give 900, so the release opens.
    vi.advanceTimersByTime(heldMs)
    if (released) press.release('item')
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (released) {
      // More time must add no call, which shows that the release cleared the interval.
      vi.advanceTimersByTime(2000)
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    }
  })

  it('a second touch while one runs starts no second counter; a release after opening does nothing', () => {
    const open = vi.fn()
    const press = longPress(open)
    press.press('a')
    vi.advanceTimersByTime(500)
    press.press('b')
    vi.advanceTimersByTime(400)
    expect(open).toHaveBeenCalledExactlyOnceWith('a')
    press.release('a')
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('leaving the screen stops a running counter', () => {
    const open = vi.fn()
    const press = longPress(open)
    press.press('a')
    press.cancel()
    vi.advanceTimersByTime(2000)
    expect(open).not.toHaveBeenCalled()
  })
})
