import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

// The hostile bodies are checked in a real browser (e2e/sanitize.spec.ts): the unit tests'
// DOM parses HTML unlike a browser, so the sanitiser's output here says nothing.
describe('sanitizeHtml', () => {
  it.each([null, undefined, 5, ''])('draws nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
