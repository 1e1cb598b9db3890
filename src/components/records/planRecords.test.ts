/*
 * Checks how a plan's record row is opened, classified and given its lamp, and how an
 * implementation entry is read from raw data and shown. Opening writes the row's ids to the run
 * store and hands a target to a callback, so the cases look at the stored ids as well as the
 * route. Entries pass through implementationEntryOf, whose result is the prop the block component
 * renders.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fake } from '@/testing/setup'
import { lampFor } from './lamp'
import { openPlanRecord, type DetailTarget } from './openRecordDetail'
import { planRowKinds, type PlanRecordItem } from './planAdapter'
import { implementationEntryOf, isImageRemark } from './implementationEntry'
import ImplementationEntryBlock from './ImplementationEntryBlock.vue'

/**
 * The three ids default to 0, which counts as absent, so a case names just the fields it is about;
 * these are spread last and override the zeros.
 */
const row = (fields: Partial<PlanRecordItem>): PlanRecordItem => ({ patrolTroubleshootId: 0, noweInfoId: 0, commitId: 0, ...fields })

describe('openPlanRecord', () => {
  // A patrol id of 31 opens the patrol detail; with 0 there, noweInfoId 12 or commitId 5 decides
  // the route. A negative patrol id rules the others out, so the row with -1 and commitId 5 opens
  // nothing.
  it.each<[string, PlanRecordItem, DetailTarget | null, string, string]>([
    ['a patrol record', row({ patrolTroubleshootId: 31, patrolTroubleshootInfoId: 7 }), { path: '/hard_detail', query: {} }, '31', '7'],
    ['a patrol record with info id 0', row({ patrolTroubleshootId: 31, patrolTroubleshootInfoId: 0 }), { path: '/hard_detail', query: {} }, '31', '0'],
    ['an ordinary-inspection entry', row({ noweInfoId: 12, patrolTroubleshootInfoId: null }), { path: '/ptlook', query: { id: '12', ids: '14' } }, '0', ''],
    ['an implementation entry', row({ commitId: 5, isRectifica: 3 }), { path: '/jdjc_luoshi', query: { id: '5' } }, '0', ''],
    ['a row of nothing', row({}), null, '0', ''],
    ['a negative record id', row({ patrolTroubleshootId: -1, commitId: 5 }), null, '-1', ''],
  ])('%s', (_, item, target, recordId, infoId) => {
    const run = fake().stores.run
    // Stands for the info id of an earlier row. A row without one must overwrite it with an empty
    // text, or the detail would pair the new record with the old info id.
    run.setItem('inspection_infoId', 'stale')
    const open = vi.fn()
    expect(openPlanRecord(item, open)).toBe(target !== null)
    if (target) expect(open).toHaveBeenCalledWith(target)
    else expect(open).not.toHaveBeenCalled()
    // The ids are stored even where nothing opens: the row of zeros leaves "0" and the negative
    // one "-1".
    expect(run.getItem('inspection_patrolTroubleshootId')).toBe(recordId)
    expect(run.getItem('inspection_infoId')).toBe(infoId)
  })

  it('opens nothing when the run store refuses the ids', () => {
    const run = fake().stores.run
    // A refused write is reported by the return value false, not by a throw, and the opener has to
    // stop on it.
    vi.spyOn(run, 'setItem').mockReturnValue(false)
    const open = vi.fn()
    expect(openPlanRecord(row({ patrolTroubleshootId: 31 }), open)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  // The kinds do not exclude each other: noweInfoId 4 with commitId 2 is both. A patrol id of -1
  // switches the record kind off although noweInfoId is 4.
  it.each<[PlanRecordItem, { record: boolean; implementation: boolean }]>([
    [row({ patrolTroubleshootId: 3 }), { record: true, implementation: false }],
    [row({ noweInfoId: 4, commitId: 2 }), { record: true, implementation: true }],
    [row({ commitId: 5 }), { record: false, implementation: true }],
    [row({ patrolTroubleshootId: -1, noweInfoId: 4 }), { record: false, implementation: false }],
  ])('row kinds of %o', (item, kinds) => {
    expect(planRowKinds(item)).toEqual(kinds)
  })

  it.each<[Partial<PlanRecordItem>, 'planRecordTab' | 'planRecordQuery', ReturnType<typeof lampFor>]>([
    [{ commitId: 8, isRectifica: 2 }, 'planRecordTab', null],
    [{ commitId: 8, isRectifica: 2 }, 'planRecordQuery', 'pending'],
    [{ commitId: 8, isRectifica: 3 }, 'planRecordQuery', null],
    [{ isRectifica: -2 }, 'planRecordTab', 'pending'],
    [{ isRectifica: -2 }, 'planRecordQuery', null],
  ])('the lamp of %o in %s', (fields, rule, lamp) => {
    expect(lampFor(row(fields), rule)).toBe(lamp)
  })
})

describe('ImplementationEntry', () => {
  const detail = {
    dwname: '东岭社区',
    addTime: '2024-03-05 10:00',
    username: '许诺',
    patrolParticipantList: [{ name: '甲' }, { name: '乙' }],
    type: '东岭小学',
    content: '检查消防通道',
    img: [{ path: 'a.jpg' }, { path: 'b.jpg' }],
    file: [{ path: 'f/plan.pdf', remark: '方案.pdf' }],
  }

  // In the list form the remark sorts the files. Case is ignored and the image type may stand at
  // the start, so "现场照片.JPG" and "svg说明.docx" both land in photos. A file without a remark becomes
  // a document with an empty one.
  it.each([
    ['planDetail' as const, detail, { participants: '甲,乙', object: '东岭小学', photos: ['a.jpg', 'b.jpg'], documents: [{ path: 'f/plan.pdf', remark: '方案.pdf' }] }],
    [
      'planList' as const,
      { dwname: 'x', choosePeople: '甲,乙', file: [{ path: 'p.JPG', remark: '现场照片.JPG' }, { path: 'd.pdf', remark: '方案.pdf' }, { path: 's.docx', remark: 'svg说明.docx' }, { path: 'n' }] },
      { participants: '甲,乙', photos: ['p.JPG', 's.docx'], documents: [{ path: 'd.pdf', remark: '方案.pdf' }, { path: 'n', remark: '' }] },
    ],
    [
      'campaign' as const,
      { dwName: 'y', userName: 'u', patrolParticipantList: [{ name: '丙' }], imageList: [{ path: 'c.png' }], otherFileList: [{ path: 'o.xls', remark: '表.xls' }] },
      { unit: 'y', user: 'u', participants: '丙', object: '', photos: ['c.png'], documents: [{ path: 'o.xls', remark: '表.xls' }] },
    ],
  ])('reads the %s form', (form, raw, expected) => {
    // Fields a case leaves out are not compared, but arrays must match in full, so a file sorted
    // to the wrong side fails.
    expect(implementationEntryOf(raw, form)).toMatchObject(expected)
  })

  it('reads absent lists as empty and no entry as none', () => {
    expect(implementationEntryOf({ dwname: 'x' }, 'planDetail')).toMatchObject({ participants: '', photos: [], documents: [] })
    expect(implementationEntryOf(undefined, 'planDetail')).toBeNull()
    expect(implementationEntryOf([], 'campaign')).toBeNull()
    expect(isImageRemark(null)).toBe(false)
  })

  it('shows the participants as one line and hides empty lines', () => {
    const entry = implementationEntryOf({ ...detail, type: null, content: '', img: [] }, 'planDetail')
    // Narrows null out of the type, which the entry prop needs.
    if (!entry) throw new Error('no entry')
    const text = mount(ImplementationEntryBlock, { props: { entry } }).text()
    expect(text).toContain('甲,乙')
    expect(text).not.toContain('对象:')
    expect(text).not.toContain('内容:')
    expect(text).toContain('附件:')
    expect(text).toContain('方案.pdf')
  })

  it('shows no participants line and no 附件 without them', () => {
    const entry = implementationEntryOf({ dwname: '东岭社区', content: '内容一' }, 'planDetail')
    if (!entry) throw new Error('no entry')
    const wrapper = mount(ImplementationEntryBlock, { props: { entry } })
    // The element itself must be gone, not just empty.
    expect(wrapper.find('.implementation-entry__participants').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('附件:')
    expect(wrapper.text()).toContain('内容:内容一')
  })
})
