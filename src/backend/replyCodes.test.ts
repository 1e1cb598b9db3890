/*
 * Holds the reply-code table against the operations named in the app's sources, then checks its
 * lookups on chosen codes. The sources are read as text, so a request literal whose operation
 * lacks a row fails the test.
 */
import { describe, expect, it } from 'vitest'
import { hasRow, isOutcomeCode, isSuccessReply } from './replyCodes'

// Every source file of the app, to find the operations its requests name.
const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })

/** "controller/operation" of every request literal that names both, and the account server's. */
function operationsSent(): string[] {
  const found = new Set<string>()
  for (const text of Object.values(sources)) {
    // Excluding braces keeps a match inside one object literal, so a controller is not paired with
    // the operation of another request.
    for (const m of text.matchAll(/controller:\s*'(\w+)',[^{}]*?operation:\s*'(\w+)'/g)) found.add(`${m[1]}/${m[2]}`)
    for (const m of text.matchAll(/backend:\s*'account',\s*operation:\s*'(\w+)'/g)) found.add(`account/${m[1]}`)
  }
  return [...found].sort()
}

describe('the reply-code table', () => {
  it('has a row for every operation a screen sends', () => {
    const sent = operationsSent()
    // Without this floor, patterns that match nothing would let the next check pass on an empty
    // list.
    expect(sent.length).toBeGreaterThan(30)
    expect(sent.filter((op) => !hasRow(...(op.split('/') as [string, string])))).toEqual([])
  })

  // `selectAllZgfCount` has an empty outcome list of its own, which replaces the "*" entry, so 101
  // is no outcome there; `selectAllZgfList` has none and falls back to "*".
  it.each([
    ['the unit counts of the home menu call 101 a failure', 'yjzgf', 'selectAllZgfCount', 101, false],
    ["101 stays the other lists' no-data outcome", 'yjzgf', 'selectAllZgfList', 101, true],
    ['300 of a task is nothing to show', 'taskAssign', 'queryTaskAssignById', 300, true],
  ])('%s', (_label, controller, operation, code, outcome) => {
    expect(isOutcomeCode(controller, operation, code)).toBe(outcome)
  })

  // The operation's success value is 0, so 200 fails, and JSON still in text form fails because
  // the reply must already be parsed.
  it.each([
    [{ code: 0 }, true],
    [{ code: 200 }, false],
    ['{"code":0}', false],
    [null, false],
  ])('a reply that came by the uploader passes the code test of its operation: %j', (reply, passes) => {
    expect(isSuccessReply('hzController', 'hzInsertComPlain', reply)).toBe(passes)
  })
})
