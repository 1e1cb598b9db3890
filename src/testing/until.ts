import { expect } from 'vitest'
import { settle } from './mountScreen'

/**
 * Waits in real time until `check` holds, then lets the screen settle. Uploads, lazily loaded
 * screens and media run on timers and promises of their own, so a fixed number of ticks is
 * not enough; the budget is generous because a loaded machine runs them late.
 */
export async function until(check: () => boolean, budgetMs = 5000): Promise<void> {
  const end = Date.now() + budgetMs
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5))
  await settle()
  expect(check()).toBe(true)
}
