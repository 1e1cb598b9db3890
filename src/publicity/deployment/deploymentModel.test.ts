/*
 * Checks the text formats of the deployment model and the tolerance of the record reader, with
 * plain values and no page or backend. The first two groups cover what a saved record's tasks
 * become, once as the text that is sent and once as the rows that are shown. The last ones cover
 * the default voice length and how loose reply fields are normalised.
 */
import { describe, expect, it } from 'vitest'
import { readPublicityRecord } from '@/components/handoffs/records'
import { deploymentSaveFields, fixedTaskRows, recordTaskSelection } from './deploymentModel'

/**
 * Builds a task group from short pairs: `[71, 'a']` becomes the sub-task with id 71 and name "a".
 */
const group = (id: number | string, name: string, child: Array<[number, string]>) => ({
  theNewTaskAssignId: id,
  taskName: name,
  child: child.map(([cid, concretenessName]) => ({ id: cid, concretenessName })),
})

describe('a saved record\'s tasks', () => {
  // Group 9 with sub-task 91 gives "9,,91", group 7 with 71 gives "7,,71", and "a" joins them. The
  // record's order is kept, not sorted by id.
  it.each([
    ['one group', [group(7, '消防', [[71, 'a'], [72, 'b']])], '7,,71,72'],
    ['two groups in record order', [group(9, '燃气', [[91, 'c']]), group(7, '消防', [[71, 'a']])], '9,,91a7,,71'],
    ['none', [], ''],
  ])('%s', (_label, groups, text) => {
    expect(recordTaskSelection(groups)).toBe(text)
  })

  it('shows fixed rows "专项任务-" and "具体任务-" without numbers', () => {
    expect(fixedTaskRows([group(7, '消防', [[71, '通道'], [72, '器材']])])).toEqual(['专项任务-消防', '具体任务-通道', '具体任务-器材'])
  })
})

describe('the save fields', () => {
  // `voiceLength` is left out on purpose; each case adds its own.
  const base = { userId: '1', userInfoVos: '', task: '', number: 1, recordId: '9', deployId: '1052', theme: '', audience: '', content: { imgurl: '/a', videourl: '', title: 't', imgText: '' } }
  it.each([
    ['no note sends the zero length', '', '0"'],
    ['a note sends its length', '3.4"', '3.4"'],
  ])('%s', (_label, voiceLength, contractime) => {
    expect(deploymentSaveFields({ ...base, voiceLength }).contractime).toBe(contractime)
  })
})

describe('the record reader', () => {
  it('reads "undefined" and absent texts as empty, ids as given, and the first NoweInfo row only', () => {
    // The text 'junk' among the persons is dropped, while the valid person beside it survives.
    const record = readPublicityRecord({
      theme: 'undefined',
      participantNumber: 3,
      unitsId: '11',
      person: [{ level: 0, name: '陈局长', levelId: 1, lev: 1, userId: 2001 }, 'junk'],
      NoweInfo: [{ id: 5, ptInfoId: 6, title: 'x', imgurl: '/a.jpg' }, { id: 7 }],
    })!
    // The number 3 is read as the text "3", and the missing task list as an empty one.
    expect(record).toMatchObject({ theme: '', audience: '', participantNumber: '3', unitsId: '11', taskName: [] })
    expect(record.person).toEqual([{ level: 0, name: '陈局长', levelId: 1, lev: 1, userId: 2001 }])
    expect(record.content).toMatchObject({ id: 5, ptInfoId: 6, title: 'x', imgurl: '/a.jpg', contract: '' })
    // Rows that are not an object give null, which callers must check before use.
    expect(readPublicityRecord('none')).toBeNull()
  })
})
