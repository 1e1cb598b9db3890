/*
 * Checks the enterprise rules without mounting anything: position text, department test,
 * placement, request prefill, save parameters and list titles. The save test runs the editor's own
 * settings through the shared `prepareSave`, so a changed setting shows up here.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_SCOPE, unitScopeOf } from '@/components/unitScope'
import type { NewArchiveObject } from '@/components/handoffs/archive'
import { buildMediaChanges, prepareSave } from '../common/record'
import { ENTERPRISE_EDITOR } from './enterpriseEditor'
import { ENTERPRISE_LISTS } from './enterpriseLists'
import { departmentPlacement, enterpriseLoaded, enterprisePosition, isDepartment } from './enterpriseRecord'

describe('the enterprise record', () => {
  // Zero is a valid coordinate, so the check cannot be a plain truth test; a missing, null or
  // empty half empties the whole position.
  it.each([
    [{ longitude: 0, latitude: 0 }, '0,0'],
    [{ longitude: '120.1', latitude: '30.2' }, '120.1,30.2'],
    [{ longitude: 120.1 }, ''],
    [{ longitude: '', latitude: '30.2' }, ''],
    [{ longitude: null, latitude: 30.2 }, ''],
    [{}, ''],
  ])('the position of %j is "%s"', (rows, jwd) => expect(enterprisePosition(rows)).toBe(jwd))

  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('isbumen %j is a department: %s', (isbumen, yes) => expect(isDepartment({ isbumen })).toBe(yes))

  // Only a department's empty community becomes 0. A street record keeps its gap, so the community
  // check can still catch it.
  it.each([
    ['a department without a community', { isbumen: 1 }, 0],
    ['a department with an empty community', { isbumen: 1, communityId: '' }, 0],
    ['a department with a community', { isbumen: 1, communityId: 7 }, 7],
    ['a street record without a community (isbumen "1")', { isbumen: '1' }, undefined],
  ])('%s loads with communityId %j', (_what, record, communityId) => expect(enterpriseLoaded(record).communityId).toBe(communityId))

  // Department id 0 is still a department and wins over the street 11 in the same scope; ids come
  // out as text, 21 as "21".
  it.each([
    ['no department', { lev: '0' }, null],
    ['department 21', { lev: '0', bumenid: 21, bumen: '应急管理局' }, { streetId: '21', streetName: '应急管理局', communityId: 0, communityName: '' }],
    ['department 0', { lev: '1', jd: { id: 11, mc: '东岭街道' }, bumenid: 0, bumen: '局' }, { streetId: '0', streetName: '局', communityId: 0, communityName: '' }],
  ])('a scope with %s places a new record: %j', (_what, rows, patch) => {
    const placed = departmentPlacement(unitScopeOf(rows))
    // Passes null through when nothing was placed, so one comparison covers both outcomes.
    expect(placed && placed.patch).toEqual(patch)
    if (placed) expect(placed.flags).toEqual({ bm_flag: true })
  })

  it('an empty scope places nothing', () => expect(departmentPlacement(EMPTY_SCOPE)).toBeNull())
})

describe('the enterprise request prefill', () => {
  // A complete request object; each case overrides only the position.
  const obj = (o: Partial<NewArchiveObject>): NewArchiveObject => ({ id: null, b_type: 'zdqy', s_type: '', s_type_mc: '', mc: '新企业', address: '东岭路1号', jwd: '120.1,30.2', ...o })
  it.each([
    ['a position of two parts', {}, { jwd: '120.1,30.2', enterpriseName: '新企业', longitude: '120.1', latitude: '30.2' }],
    ['an empty position', { jwd: '' }, { jwd: '', enterpriseName: '新企业' }],
    ['a position of three parts', { jwd: '1,2,3' }, { jwd: '1,2,3', enterpriseName: '新企业' }],
  ])('%s fills %j, the address only while empty, no category', (_what, o, always) => {
    // The exact comparison also proves that no category is filled in, so the user still has to
    // choose one.
    expect(ENTERPRISE_EDITOR.fromRequest(obj(o))).toEqual({ always, whileEmpty: { enterpriseAddress: '东岭路1号' } })
  })
})

describe('the enterprise save', () => {
  it('sends every loaded field back, the server times too, with the media texts and userid alone', () => {
    // Holds fields the editor has no row for, such as `addtiem` and a null `fileInfos`, to show
    // that they are sent back unchanged.
    const loaded = { id: 5001, enterpriseName: '甲', jwd: '1,2', addtiem: 'a', updatetime: 'u', isbumen: 1, fileInfos: null }
    // One new photo without an id and one deleted photo, 41: the first becomes "/p.jpg^门" in
    // `imgStr`, the second "41" in `delImgStr`.
    const media = buildMediaChanges([{ id: null, path: '/p.jpg', remark: '门' }], [], [41], [])
    const { operation, params } = prepareSave(loaded, media, '1001', false, ENTERPRISE_EDITOR.saveUserOnly, ENTERPRISE_EDITOR.saveKeepsAll)
    // The loaded record has an id, 5001, and is saved as an update.
    expect(operation).toBe('update')
    expect(params).toEqual({ ...loaded, imgStr: '/p.jpg^门', oldImgStr: '', mvStr: '', delImgStr: '41', delMvStr: '', userid: '1001' })
  })
})

describe('the enterprise list titles', () => {
  // The last chart case has a title but no type: the title "东岭街道" is dropped and the prefix "区"
  // alone gives "区档案".
  it.each([
    ['query', { title: '东岭社区', type: '', prefix: '东岭街道' }, '东岭社区企业'],
    ['query', { title: '', type: '', prefix: '东岭街道' }, '东岭街道企业档案'],
    ['chart', { title: '东岭街道', type: '工贸企业', prefix: '区' }, '东岭街道工贸企业档案'],
    ['chart', { title: '', type: '工贸企业', prefix: '区' }, '区工贸企业档案'],
    ['chart', { title: '东岭街道', type: '', prefix: '区' }, '区档案'],
  ] as const)('the %s list from %j: %s', (page, parts, title) => expect(ENTERPRISE_LISTS[page].title(parts)).toBe(title))
})
