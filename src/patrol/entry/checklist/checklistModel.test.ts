/*
 * Checks how the pure functions of the check list turn raw items and a not-involved set into
 * completeness, the pass value and the next route. Items go through shownItems first, because the
 * other functions read the converted answer texts and marks.
 */
import { describe, expect, it } from 'vitest'
import { isComplete, nextRoute, notInvolvedFromRecord, shownItems, yesLength, type PatrolCheckItem } from './checklistModel'

/**
 * The default patrolConfigId is 100 + id, so it can't be mistaken for the id: item 2 carries 102.
 */
const item = (id: number, isok: PatrolCheckItem['isok'], standardId = 0, patrolConfigId: number | '' = 100 + id): PatrolCheckItem => ({
  id,
  name: `第${id}项`,
  isok,
  standardId,
  patrolConfigId,
})

describe('where "下一步" leads', () => {
  it.each([
    ['every item "是"', [item(1, 0), item(2, 0)], [], true, 1, '/yinhuanhard_over'],
    ['one "否"', [item(1, 0), item(2, 1)], [], true, 2, '/trouble_list'],
    ['all "是" but one not involved', [item(1, 0), item(2, '')], [2], true, 1, '/yinhuanhard_over'],
    ['a "否" that is also marked not involved', [item(1, 0), item(2, 1)], [2], true, 1, '/yinhuanhard_over'],
    ['a free item answered "是"', [item(1, 0), item(2, 0, 3, '')], [], true, 1, '/yinhuanhard_over'],
    ['a free item answered "否"', [item(1, 0), item(2, 1, 3, '')], [], true, 2, '/trouble_list'],
    ['one item left open', [item(1, 0), item(2, '')], [], false, 2, '/trouble_list'],
    ['an unknown answer counts as open', [item(1, 5)], [], false, 2, '/trouble_list'],
    ['an empty list', [], [], true, 1, '/yinhuanhard_over'],
  ])('%s', (_label, items, notInvolvedIds, complete, yes, route) => {
    const shown = shownItems(items, notInvolvedIds.map((id) => ({ id })))
    expect(isComplete(shown)).toBe(complete)
    expect(yesLength(shown)).toBe(yes)
    // Open lists have no route asserted, since next() in useCheckList stops before it asks for
    // one.
    if (complete) expect(nextRoute(shown)).toBe(route)
  })
})

describe('the not-involved set of a record', () => {
  it('is rebuilt from the saved patrolConfigIds; items without one never match', () => {
    const items = [item(1, 0), item(2, 0), item(3, 0, 3, '')]
    // "102, 999" is split and trimmed: 102 finds item 2, 999 finds nothing.
    expect(notInvolvedFromRecord(items, '102, 999').map((i) => i.id)).toEqual([2])
    expect(notInvolvedFromRecord(items, '')).toEqual([])
  })
})
