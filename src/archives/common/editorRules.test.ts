import { describe, expect, it } from 'vitest'
import { EMPTY_SCOPE, type UnitScope } from '@/components/unitScope'
import { DWELLING_REQUIRED } from '../dwelling/dwellingRecord'
import { areaOnLeave, cleanArea, cleanPhone, firstFailedCheck, isEditMode, scopePatch } from './editorRules'

describe('the cleaning of typed numbers', () => {
  it.each([
    ['1.2.3', '1.23'],
    ['.5', '5'],
    ['12.345', '12.34'],
    ['05', '5'],
    ['0.5', '0.5'],
    ['0', '0'],
    ['1..2', '1.2'],
    ['12a.3b', '12.3'],
    ['5.', '5.'],
    ['', ''],
  ])('the area %j as typed becomes %j', (typed, shown) => expect(cleanArea(typed)).toBe(shown))

  it.each([
    ['5.', 5],
    ['0.50', 0.5],
    ['0', 0],
    ['abc', ''],
    ['72.5', 72.5],
  ])('the area %j left becomes %j', (typed, stored) => expect(areaOnLeave(typed)).toBe(stored))

  it.each([
    ['0', ''],
    ['1', '1'],
    ['a', ''],
    ['01390000', '01390000'],
    ['139-0000 1234', '13900001234'],
    ['139000012345', '13900001234'],
  ])('the phone %j becomes %j (a typed first 0 dropped, a pasted one kept)', (typed, shown) => expect(cleanPhone(typed)).toBe(shown))
})

describe('the mode and the scope of a new record', () => {
  it.each([
    [{ xq_id: 4001 }, true],
    [{ xq_id: 0 }, true],
    [{ xq_id: '7' }, true],
    [{ xq_id: '' }, false],
    [{ xq_id: null }, false],
    [{}, false],
  ])('the context %j edits: %s', (context, edit) => expect(isEditMode(context)).toBe(edit))

  const scope = (s: Partial<UnitScope>): UnitScope => ({ ...EMPTY_SCOPE, ...s })
  const fields = { street: { name: 'jd', id: 'jdid' }, community: { name: 'sq', id: 'sid' } }
  it.each([
    ['district', scope({ lev: '0' }), {}, false],
    ['street', scope({ lev: '1', streetId: '11', streetName: '东岭街道' }), { jd: '东岭街道', jdid: '11' }, true],
    ['street without its street', scope({ lev: '1' }), {}, true],
    ['community', scope({ lev: '2', streetId: '12', streetName: '河湾街道', communityId: '121', communityName: '河湾社区' }), { jd: '河湾街道', jdid: '12', sq: '河湾社区', sid: '121' }, false],
  ])('a %s user', (_who, s, patch, must) => expect(scopePatch(s, fields)).toEqual({ patch, mustPickCommunity: must }))
})

describe('the order of the save checks', () => {
  const full = { xq: '甲', dizhi: '路1号', jzmj: 0, yt: '经营', czr: '张', lxdh: '139', sid: 111 }
  const community = { field: 'sid', message: '社区必选' }
  it.each([
    ['xq', '小区名称必选'],
    ['dizhi', '具体地址必填'],
    ['jzmj', '建筑面积必填'],
    ['yt', '用途必选'],
    ['czr', '承租人必填'],
    ['lxdh', '承租人联系电话必填'],
  ])('without %s: %s, before the community', (field, message) => {
    expect(firstFailedCheck({ ...full, [field]: '', sid: '' }, DWELLING_REQUIRED, community, true)).toBe(message)
  })

  it('the community is checked last, and only when it must be picked', () => {
    expect(firstFailedCheck({ ...full, sid: '' }, DWELLING_REQUIRED, community, true)).toBe('社区必选')
    expect(firstFailedCheck({ ...full, sid: '' }, DWELLING_REQUIRED, community, false)).toBeNull()
    expect(firstFailedCheck(full, DWELLING_REQUIRED, community, true)).toBeNull()
  })
})
