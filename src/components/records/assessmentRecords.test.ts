/*
 * Checks in tables what opening a row writes and where it leads, for the assessment lists, the
 * campaign log and the work summary. Each opener gets a row and a spy named open; the test then
 * reads the fake stores and the target passed to the spy. A false result means that nothing was
 * opened. The remaining suites cover the return after a deletion, which reads the flag and index
 * the assessment lists write, and the texts, icons and lamp of a row.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@/testing/setup'
import { lampFor } from './lamp'
import { openAssessmentRecord, openLinkedRecord, openWorkSummaryItem, type DetailTarget } from './openRecordDetail'
import { takeDeletedRow, type AssessmentListName, type AssessmentRecordItem, type LinkedRecordRef, type WorkSummaryItemRef } from './assessmentAdapter'
import { cutText, monthDayText, typedRowIcons } from './rowText'

const hard: DetailTarget = { path: '/hard_detail', query: {} }
const publicity: DetailTarget = { path: '/xcbs_detail', query: {} }
/**
 * The query values are text, and ids is '14', the patrol structure, for each entry opened here.
 */
const entry = (id: string): DetailTarget => ({ path: '/ptlook', query: { id, ids: '14' } })
/**
 * The three ids default to 0, meaning no record and no entry, so a case names only the fields that
 * decide its outcome.
 */
const item = (fields: Partial<AssessmentRecordItem>): AssessmentRecordItem => ({ patrolTroubleshootId: 0, patrolTroubleshootInfoId: 0, noewInfoId: 0, ...fields })

describe('openAssessmentRecord', () => {
  // Columns: list, label, row, target, expected writes; {} expects neither record ids nor
  // todetail. A patrol row needs a record id above 0, so -3 opens entry 88. A 落实 row with id 55
  // opens "/jdjc_luoshi" on mbkh-list but is publicity on mbkh-detail, and an unknown type falls
  // through to publicity.
  it.each<[AssessmentListName, string, AssessmentRecordItem, DetailTarget, { ref?: [string, string]; todetail?: unknown }]>([
    ['mbkh-list', 'a patrol with a record', item({ type: '巡查排查', patrolTroubleshootId: 41, patrolTroubleshootInfoId: 7 }), hard, { ref: ['41', '7'] }],
    ['mbkh-detail', 'a patrol with a record', item({ type: '巡查排查', patrolTroubleshootId: '41', patrolTroubleshootInfoId: 0 }), hard, { ref: ['41', '0'] }],
    ['mbkh-list', 'a patrol without a record', item({ type: '巡查排查', noewInfoId: 88 }), entry('88'), {}],
    ['mbkh-detail', 'a patrol with a negative record id', item({ type: '巡查排查', patrolTroubleshootId: -3, noewInfoId: 88 }), entry('88'), {}],
    ['mbkh-list', 'an implementation', item({ type: '落实', patrolTroubleshootId: 55 }), { path: '/jdjc_luoshi', query: { id: '55' } }, {}],
    ['mbkh-detail', 'an implementation', item({ type: '落实', patrolTroubleshootId: 55 }), publicity, { todetail: { id: 55, lujing: 'mbkh-detail' } }],
    ['mbkh-list', 'a publicity record', item({ type: '风险研判', patrolTroubleshootId: 61 }), publicity, { todetail: { id: 61, lujing: 'mbkh-list' } }],
    ['mbkh-detail', 'an unknown type', item({ type: '其他', patrolTroubleshootId: 62 }), publicity, { todetail: { id: 62, lujing: 'mbkh-detail' } }],
  ])('%s: %s', (list, _, row, target, writes) => {
    const run = fake().stores.run
    const open = vi.fn()
    expect(openAssessmentRecord(list, row, 3, 240, open)).toBe(true)
    expect(open).toHaveBeenCalledWith(target)
    // The key names are spelled out instead of taken from ASSESSMENT_RETURN_KEYS, so a change to
    // that table fails here.
    const [scroll, index] = list === 'mbkh-list' ? ['mbkhscrollTop2', 'mbkh-list_index'] : ['mbkhscrollTop', 'mbkh-detail_index']
    expect([run.getItem(scroll), run.getItem(index), run.getItem('xcpxleibie')]).toEqual(['240', '3', '1'])
    // Without expected ids both sides are null and this passes trivially; the next line then
    // checks that no record id was written.
    expect(writes.ref ?? null).toEqual(writes.ref ? [run.getItem('inspection_patrolTroubleshootId'), run.getItem('inspection_infoId')] : null)
    if (!writes.ref) expect(run.getItem('inspection_patrolTroubleshootId')).toBeNull()
    // An absent key becomes the text 'null', which parses to null, so "not written" and "written"
    // go through one comparison.
    expect(JSON.parse(run.getItem('todetail') ?? 'null')).toEqual(writes.todetail ?? null)
  })

  it('opens nothing when the run store refuses the return keys', () => {
    // The store reports a refused write by returning false, not by throwing, so the opener has to
    // look at the result.
    vi.spyOn(fake().stores.run, 'setItem').mockReturnValue(false)
    const open = vi.fn()
    expect(openAssessmentRecord('mbkh-list', item({ type: '巡查排查', patrolTroubleshootId: 41 }), 0, 0, open)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('openLinkedRecord', () => {
  // A null target means the row opens nothing; a null pair means no record ids are written. The
  // type is tested before ptId, so 报刊宣传 with ptId 0 is still publicity. For the other types a ptId
  // of 0, '' or missing falls back to the row's own id: id 6 with ptId 0 opens entry 6.
  it.each<[string, LinkedRecordRef, DetailTarget | null, [string, string] | null]>([
    ['紧急处置 is publicity', { id: 5, type: '紧急处置', ptId: 71, infoId: 2 }, publicity, null],
    ['报刊宣传 without a record id is still publicity', { id: 5, type: '报刊宣传', ptId: 0 }, publicity, null],
    ['督促整改 with a record', { id: 5, type: '督促整改', ptId: 72, infoId: 9 }, hard, ['72', '9']],
    ['督促整改 without a record', { id: 5, type: '督促整改' }, entry('5'), null],
    ['a patrol with ptId 0 opens its own id', { id: 6, type: '巡查排查', ptId: 0, infoId: 3 }, entry('6'), null],
    ['a patrol with ptId ""', { id: '6', type: '巡查排查', ptId: '' }, entry('6'), null],
    ['a row without id', { type: '紧急处置', ptId: 71 }, null, null],
    ['a row with id 0', { id: 0, type: '巡查排查', ptId: 72 }, null, null],
  ])('%s', (_, row, target, ref) => {
    const { persistent, run } = fake().stores
    const open = vi.fn()
    expect(openLinkedRecord(row, 120, open)).toBe(target !== null)
    // The offset is kept before the id test, a row that opens nothing too.
    expect(persistent.getItem('list_scrollTops')).toBe('120')
    if (target) expect(open).toHaveBeenCalledWith(target)
    else expect(open).not.toHaveBeenCalled()
    // For a row without ptId, JSON drops the undefined field and stores {}; toEqual treats that as
    // equal to { id: undefined }.
    expect(JSON.parse(run.getItem('todetail') ?? 'null')).toEqual(target ? { id: row.ptId } : null)
    expect(ref).toEqual(ref ? [run.getItem('inspection_patrolTroubleshootId'), run.getItem('inspection_infoId')] : null)
    if (!ref) expect(run.getItem('inspection_patrolTroubleshootId')).toBeNull()
    // Unlike the assessment lists, the campaign log sets no deleted-row flag.
    expect(run.getItem('xcpxleibie')).toBeNull()
  })
})

describe('the deleted-row return', () => {
  // Columns: flag, stored index, row to drop, flag left behind. Only '2' reports a deletion; '1'
  // stays in place. With '2' and index 'x' no row is dropped, yet the flag is gone, because it is
  // removed before the index is read.
  it.each<[string | null, string | null, number | null, string | null]>([
    ['2', '4', 4, null],
    ['1', '4', null, '1'],
    [null, '4', null, null],
    ['2', 'x', null, null],
  ])('flag %s at index %s drops row %s', (flag, index, dropped, left) => {
    const run = fake().stores.run
    // A null column leaves the key unset, which is how a list looks when no detail was opened from
    // it.
    if (flag !== null) run.setItem('xcpxleibie', flag)
    if (index !== null) run.setItem('mbkh-list_index', index)
    expect(takeDeletedRow('mbkh-list_index')).toBe(dropped)
    expect(run.getItem('xcpxleibie')).toBe(left)
  })
})

describe('row texts', () => {
  // The limit counts the characters kept, not the dots: 7 stay whole, while 8 become 7 plus '...'.
  it.each<[string, unknown, string]>([
    ['7 characters whole', '一二三四五六七', '一二三四五六七'],
    ['8 cut to 7 and ...', '一二三四五六七八', '一二三四五六七...'],
    ['nothing as empty', undefined, ''],
  ])('%s', (_, text, shown) => expect(cutText(text, 7)).toBe(shown))

  it('the assessment lists join month and day by "-"', () => {
    // Single digits are padded, so 3 and 9 give 03-09. Without the second argument the separator
    // is a dash followed by a space.
    expect(monthDayText('2026-3-9 10:00:00', '-')).toBe('03-09')
    expect(monthDayText('2026-03-09')).toBe('03- 09')
  })

  // The family decides how a row is read: 督促整改 has no icon in the assessment lists but gets the
  // patrol icon in the campaign log with structureID 14. There the type and structure must agree,
  // so 巡查排查 with 11 shows none. 'toString' guards against finding a property that every object
  // inherits.
  it.each<['assessmentRecord' | 'campaignLog', { type?: unknown; structureID?: unknown }, string[]]>([
    ['assessmentRecord', { type: '巡查排查' }, ['patrol']],
    ['assessmentRecord', { type: '落实' }, ['implementation']],
    ['assessmentRecord', { type: '紧急处置' }, ['coordination']],
    ['assessmentRecord', { type: '隐患协调' }, ['coordination']],
    ['assessmentRecord', { type: '风险预警' }, ['risk']],
    ['assessmentRecord', { type: '督促整改' }, []],
    ['campaignLog', { type: '督促整改', structureID: 14 }, ['patrol']],
    ['campaignLog', { type: '安全培训', structureID: 11 }, ['training']],
    ['campaignLog', { type: '巡查排查', structureID: 11 }, []],
    ['campaignLog', { type: 'toString' }, []],
  ])('%s %o shows %o', (family, row, icons) => expect(typedRowIcons(family, row)).toEqual(icons))
})

describe('the campaign-log lamp', () => {
  // The three values count together: isok -1 with yhlb 99 is pending at status 0 and a tick at 2,
  // while isok 1 with yhlb 101 is a tick at 0. Numbers sent as text give the same lamp, and
  // combinations such as isok 0 show none.
  it.each<[unknown, unknown, unknown, 'tick' | 'pending' | null]>([
    [-1, 1, 5, 'pending'],
    [1, 100, 0, 'pending'],
    [1, 102, 3, 'pending'],
    [-1, 99, 0, 'pending'],
    [1, 101, 0, 'tick'],
    [-1, 99, 2, 'tick'],
    ['-1', '99', '0', 'pending'],
    [1, 1, 0, null],
    [-1, 101, 0, null],
    [0, 99, 1, null],
  ])('isok %s, yhlb %s, status %s', (isok, yhlb, status, lamp) => expect(lampFor({ isok, yhlb, status }, 'campaignLog')).toBe(lamp))
})

describe('openWorkSummaryItem', () => {
  // A patrol item writes its ids even when it has no record: id 0 stores '0' and a missing id
  // stores '', and both then open the entry from noweInfoId. A publicity item with id 0 still
  // opens its detail.
  it.each<[string, WorkSummaryItemRef, DetailTarget, { ref?: [string, string]; todetail?: unknown }]>([
    ['a patrol with a record', { type: '巡查排查', id: 41, infoId: 7, noweInfoId: 9 }, hard, { ref: ['41', '7'] }],
    ['a patrol with id 0', { type: '巡查排查', id: 0, infoId: 0, noweInfoId: 9 }, entry('9'), { ref: ['0', '0'] }],
    ['a patrol without an id', { type: '巡查排查', noweInfoId: '12' }, entry('12'), { ref: ['', ''] }],
    ['a publicity item with id 0', { type: '安全培训', id: 0 }, publicity, { todetail: { id: 0, lujing: 'gzzj' } }],
    ['a publicity item', { type: '现场安全宣传', id: 63 }, publicity, { todetail: { id: 63, lujing: 'gzzj' } }],
  ])('%s', (_, row, target, writes) => {
    const run = fake().stores.run
    const open = vi.fn()
    expect(openWorkSummaryItem(row, open)).toBe(true)
    expect(open).toHaveBeenCalledWith(target)
    // Publicity items expect both record keys to be absent, hence the pair of nulls.
    expect([run.getItem('inspection_patrolTroubleshootId'), run.getItem('inspection_infoId')]).toEqual(writes.ref ?? [null, null])
    expect(JSON.parse(run.getItem('todetail') ?? 'null')).toEqual(writes.todetail ?? null)
    // The flag must stay unset: no row index is stored with it here, so a later return could not
    // tell which row to drop.
    expect(run.getItem('xcpxleibie')).toBeNull()
  })
})
