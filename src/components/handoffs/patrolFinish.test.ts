/*
 * Checks how many pages the finish step goes back for a given starting screen and return mode, and
 * that taking the count uses up the stored keys. The first block calls `finishSteps` with plain
 * arguments; the second fills the fake persistent store and goes through `takeFinishSteps`.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { finishSteps, takeFinishSteps } from './patrolFinish'

describe('the pages "完成" steps back', () => {
  it.each([
    ['/index', null, 5],
    ['/index', 'result', 5],
    ['/statistical_patrol', 'edit', 5],
    ['/statistical_patrol1', 'result', 5],
    ['/statistical_patrol1', 'edit', 5],
    ['/statistical_patrol1', null, 4],
    ['/statistical_patrol1', 'other', 4],
    ['/hard_detail', null, 4],
    ['/hard_detail', 'result', 4],
    ['/community_list', 'result', 3],
    ['/index_thisLevels', null, 3],
    [null, null, 3],
  ])('started on %s with %s', (start, mode, steps) => {
    expect(finishSteps('/signature_be_list', start, mode)).toBe(steps)
    expect(finishSteps('/signature_list', start, mode)).toBe(steps + 1)
  })
})

describe('after "完成"', () => {
  it('the return keys and the running record are removed, so a later start without keys takes the default', () => {
    const store = fake().stores.persistent
    store.setItem('xcpc_scan_fanhui', '/statistical_patrol1')
    store.setItem('feigudingdian_type', 'edit')
    store.setItem('patrolTroubleshootId_FGD', '7001')
    // The start "/statistical_patrol1" with mode "edit" matches the "set" row, 5, and
    // "/signature_list" adds 1. The next call finds no start and gets the default 3.
    expect(takeFinishSteps('/signature_list')).toBe(6)
    expect(['xcpc_scan_fanhui', 'feigudingdian_type', 'patrolTroubleshootId_FGD'].map((k) => store.getItem(k))).toEqual([null, null, null])
    expect(takeFinishSteps('/signature_be_list')).toBe(3)
  })
})
