/*
 * Checks which archive fields go out for a given stored reference, including absent, null and zero
 * ids, and that only the known kind words get a number.
 */
import { describe, expect, it } from 'vitest'
import { archiveParts, finishTypeNumber } from './finishParams'

describe('the archive parts of the end of a patrol', () => {
  // `daId` depends on the id being present, not truthy, and `jwd` on `oldjwd` being empty or
  // absent. With "3,4" stored, "1,2" is left out.
  it.each([
    ['no reference stored', null, { type: '' }],
    ['an archive without a stored position', { id: 3001, type: 'jzw', jwd: '121.47,31.23', oldjwd: '' }, { daId: '3001', type: '3', jwd: '121.47,31.23' }],
    ['an archive with a position', { id: 12, type: 'zgf', jwd: '1,2', oldjwd: '3,4' }, { daId: '12', type: '1' }],
    ['id 0 is sent', { id: 0, type: 'qt', jwd: '1,2', oldjwd: '1,2' }, { daId: '0', type: '6' }],
    ['id null: no daId, still type and jwd', { id: null, type: 'zjgd', jwd: '5,6', oldjwd: '' }, { type: '5', jwd: '5,6' }],
    ['a kind without a number', { id: 4, type: 'school', jwd: '', oldjwd: 'x' }, { daId: '4', type: '' }],
    ['an old record without oldjwd', { id: 5, type: 'zdqy', jwd: '7,8' }, { daId: '5', type: '4', jwd: '7,8' }],
  ])('%s', (_label, ref, parts) => {
    expect(archiveParts(ref)).toEqual(parts)
  })

  // "constructor" and "toString" are inherited by every plain object, so a bare lookup would
  // return a function instead of null.
  it('words of other numberings have none', () => {
    expect(['constructor', 'toString', '', undefined].map(finishTypeNumber)).toEqual([null, null, null, null])
  })
})
