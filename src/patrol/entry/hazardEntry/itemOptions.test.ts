/*
 * Checks how option ids are toggled, named and read back from stored text.
 */
import { describe, expect, it } from 'vitest'
import { chosenNames, restoredIds, toggleOption } from './itemOptions'

const OPTIONS = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
  { id: 3, name: 'C' },
]

describe('the options of a check item', () => {
  it('ids keep the order of tapping, names the order of the list', () => {
    const ids = toggleOption(toggleOption([], 2), 1)
    expect(ids).toEqual([2, 1])
    expect(chosenNames(OPTIONS, ids)).toEqual(['A', 'B'])
    expect(toggleOption(ids, 2)).toEqual([1])
  })

  it.each([
    ['', []],
    ['3', [3]],
    [3, [3]],
    ['2,1', [2, 1]],
    ['2,,x,1', [2, 1]],
    [null, []],
  ])('a stored %j restores %j', (text, ids) => {
    // In "2,,x,1" the empty piece and x fail the digit pattern; without that filter Number would
    // turn the empty piece into 0.
    expect(restoredIds(text)).toEqual(ids)
  })
})
