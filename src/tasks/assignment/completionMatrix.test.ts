/*
 * Checks the pure functions that turn a completion-matrix cell code into a mark and a navigation
 * target, and the switch between the two unit groups. The cases share one set of columns and
 * compare the returned values directly, without a screen or storage.
 */
import { describe, expect, it } from 'vitest'
import { cellAction, cellMark, otherGroup, switchLabel } from './completionMatrix'

const columns = [
  { id: 11, theNewTaskAssignId: 502, concretenessName: '排查' },
  { id: 12, theNewTaskAssignId: 502, concretenessName: '整治' },
  { id: 13, theNewTaskAssignId: 502, concretenessName: '验收' },
]

describe('the completion matrix cells', () => {
  it('a row [0, 3, 1]: nothing, the concrete-task summary, the work summary', () => {
    // The column is picked by position, so code 3 meets id 12 and code 1 meets id 13; the numeric
    // ids must come back as text.
    const actions = [0, 3, 1].map((code, k) => cellAction(code, columns[k]!, 111))
    expect(actions).toEqual([
      null,
      { path: '/cqDetail', keys: { taskSpecialId: '12', concretenessName: '整治', dwid: '111' } },
      { path: '/gzzj', keys: { taskSpecialId: '13', theNewTaskAssignId: '502', dwid: '111' } },
    ])
  })

  it.each([
    [0, null],
    [1, 'done'],
    [2, 'doing'],
    [3, 'summary'],
    [5, null],
  ])('code %j draws %j and only codes 1-3 act', (code, mark) => {
    expect(cellMark(code)).toBe(mark)
    expect(cellAction(code, columns[0]!, 1) !== null).toBe(mark !== null)
  })

  it('the switch names the other group', () => {
    expect([switchLabel(0), switchLabel(otherGroup(0)), otherGroup(1)]).toEqual(['部门', '街道', 0])
  })
})
