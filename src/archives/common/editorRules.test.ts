/*
 * Checks the rules the archive editors share without a screen, by calling them directly on plain
 * values. One part runs typed text through the cleaners, from the half-typed forms an input must
 * tolerate to the number that is kept. The other part runs the real dwelling, building and shop
 * configurations through the same scope and save-check functions, so a changed field name, message
 * or order in one of them fails here. Nothing is shared or changed between cases.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_SCOPE, type UnitScope } from '@/components/unitScope'
import { DWELLING_EDITOR } from '../dwelling/dwellingEditor'
import { BUILDING_EDITOR } from '../building/buildingEditor'
import { SHOP_EDITOR } from '../shop/shopEditor'
import { areaOnLeave, cleanArea, cleanInteger, cleanPhone, firstFailedCheck, isEditMode, isMarked, scopePatch } from './editorRules'

describe('the cleaning of typed numbers', () => {
  // A second point is removed and its digits stay, so 1.2.3 gives 1.23, while extra decimals are
  // cut, not rounded. The point of "5." must survive, or a decimal could not be typed through it.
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

  // The text is cleaned first, and "abc" then leaves nothing. That has to return "" before the
  // conversion, since Number('') is 0 and would pass as an entered area.
  it.each([
    ['5.', 5],
    ['0.50', 0.5],
    ['0', 0],
    ['abc', ''],
    ['72.5', 72.5],
  ])('the area %j left becomes %j', (typed, stored) => expect(areaOnLeave(typed)).toBe(stored))

  // Separators go before the cut to 11, so "139-0000 1234" keeps all its digits although it is 13
  // characters long.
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
  // The id 0 is the case a plain truthiness test would get wrong, opening an existing record as a
  // new one.
  it.each([
    [{ xq_id: 4001 }, true],
    [{ xq_id: 0 }, true],
    [{ xq_id: '7' }, true],
    [{ xq_id: '' }, false],
    [{ xq_id: null }, false],
    [{}, false],
  ])('the context %j edits: %s', (context, edit) => expect(isEditMode(context)).toBe(edit))

  const scope = (s: Partial<UnitScope>): UnitScope => ({ ...EMPTY_SCOPE, ...s })
  // The same rules over both kinds' field names: a new building carries its unit only in dwStreetId and dwCommunityId.
  const kinds = [
    ['dwelling', DWELLING_EDITOR.scope],
    ['building', BUILDING_EDITOR.scope],
    ['shop', SHOP_EDITOR.scope],
  ] as const
  // Expected patches are keyed through each kind's own field names. A street user must pick the
  // community even when the scope names no street.
  it.each(
    kinds.flatMap(([kind, f]) => [
      [kind, 'district', scope({ lev: '0' }), {}, false],
      [kind, 'street', scope({ lev: '1', streetId: '11', streetName: '东岭街道' }), { [f.street.name]: '东岭街道', [f.street.id]: '11' }, true],
      [kind, 'street without its street', scope({ lev: '1' }), {}, true],
      [
        kind,
        'community',
        scope({ lev: '2', streetId: '12', streetName: '河湾街道', communityId: '121', communityName: '河湾社区' }),
        { [f.street.name]: '河湾街道', [f.street.id]: '12', [f.community.name]: '河湾社区', [f.community.id]: '121' },
        false,
      ],
    ]),
  )('%s: a %s user', (kind, _who, s, patch, must) => {
    const f = kinds.find(([k]) => k === kind)![1]
    expect(scopePatch(s, f)).toEqual({ patch, mustPickCommunity: must })
  })
  it('a building fills dwStreetId and dwCommunityId, a dwelling jdid and sid', () => {
    // Literal names are needed here: the cases above build their expectation from the same
    // configuration, so a renamed field would still pass them.
    expect(BUILDING_EDITOR.scope).toEqual({ street: { name: 'streetName', id: 'dwStreetId' }, community: { name: 'communityName', id: 'dwCommunityId' } })
    expect(DWELLING_EDITOR.scope).toEqual({ street: { name: 'jd', id: 'jdid' }, community: { name: 'sq', id: 'sid' } })
  })
})

describe.each([
  {
    kind: 'dwelling',
    config: DWELLING_EDITOR,
    full: { xq: '甲', dizhi: '路1号', jzmj: 0, yt: '经营', czr: '张', lxdh: '139', sid: 111 },
    order: ['小区名称必选', '具体地址必填', '建筑面积必填', '用途必选', '承租人必填', '承租人联系电话必填'],
  },
  {
    kind: 'building',
    config: BUILDING_EDITOR,
    full: { name: '临时巡查', address: '路1号', floornum: 0, managementName: '东岭物业公司', repairMoney: 0, cqxz: '住宅', xfqk: '正常', dwCommunityId: 111 },
    order: ['建筑名称必填', '具体地址必填', '层数必填', '物管名称必选', '大修基金必填', '产权性质必选', '消防情况必选'],
  },
  {
    kind: 'shop',
    // A category loaded as the text "3" has no name: the check reads `lb`, so `type` alone does not pass.
    config: SHOP_EDITOR,
    full: { dwMc: '老街面馆', type: '3', lb: '小餐饮场所', address: '东岭路3号', person: '店主3', phone: '0', communityId: 111 },
    order: ['单位名称必填', '类别必选', '具体地址必填', '负责人必填', '联系电话必填'],
  },
])('the order of the $kind save checks', ({ config, full, order }) => {
  const { required, communityCheck } = config
  const cleared = { [communityCheck.field]: '' }

  it('checks its fields in order, each before the community, 0 being a value', () => {
    expect(required.map((r) => r.message)).toEqual(order)
    for (const [i, r] of required.entries()) {
      // Blanks field i and all after it, leaving the earlier ones filled, so only the check at i
      // may answer. For the building at i = 3, floornum is still 0 and must be passed over in
      // favour of 物管名称必选.
      const emptied = Object.fromEntries(required.slice(i).map((later) => [later.field, '']))
      expect(firstFailedCheck({ ...full, ...emptied, ...cleared }, required, communityCheck, true)).toBe(r.message)
    }
  })

  it('the community is checked last, and only when it must be picked', () => {
    expect(firstFailedCheck({ ...full, ...cleared }, required, communityCheck, true)).toBe('社区必选')
    expect(firstFailedCheck({ ...full, ...cleared }, required, communityCheck, false)).toBeNull()
    expect(firstFailedCheck(full, required, communityCheck, true)).toBeNull()
  })
})

describe('the whole-number cleaner', () => {
  // Unlike the phone cleaner, a lone 0 is accepted here.
  it.each([
    ['012', 12],
    ['0', 0],
    ['7', 7],
    ['a', ''],
    ['a1', 1],
    ['1a2', 12],
    ['', ''],
  ])('%j as typed becomes %j', (typed, kept) => expect(cleanInteger(typed)).toBe(kept))
})

describe('the marking of a pick list row', () => {
  const wy = (mc: string) => ({ id: 1, mc })
  // Ids are compared as text, so 3 matches "3". An empty choice has no id and is refused before
  // any label is compared.
  it.each([
    ['by id alone, any label', wy('南苑物业服务中心'), { id: 1, mc: '东岭物业公司' }, false, true],
    ['by id and label, the same name', wy('东岭物业公司'), { id: 1, mc: '东岭物业公司' }, true, true],
    ['by id and label, another name with the same id', wy('南苑物业服务中心'), { id: 1, mc: '东岭物业公司' }, true, false],
    ['a code against its text', { id: 3, mc: '商住混合' }, { id: '3', mc: '商住混合' }, true, true],
    ['no current choice', wy('东岭物业公司'), {}, true, false],
  ])('%s', (_case, item, checked, both, marked) => expect(isMarked(item, checked, both)).toBe(marked))
})
