/*
 * Checks the small rules behind the record lists and details: which lamp a row shows, what opening
 * a row stores and where it goes, and how dates, icons, team lines, indents and entries are
 * prepared for display. Most cases are tables of input and expected output for functions that need
 * no state. The openRecordDetail cases differ: they read the fake stores back, because the opened
 * detail relies on the ids written there and must not open when that write is refused.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { lampFor, type LampInput, type LampRule } from './lamp'
import { DETAIL_FAMILIES, openRecordDetail, type DetailFamily } from './openRecordDetail'
import { monthDayText, recordIconOf } from './rowText'
import { participantLines, specialTaskLines } from './teamLines'
import { indentsFor, RECORD_DETAIL_INDENT } from './textIndent'
import { entryViewOf } from './entryView'

describe('lamp rules', () => {
  // The same row can light differently per rule. With yhlb 100 and isRectifica 6 the list rule
  // ticks while both detail rules stay pending; with yhlb 101 and 0 the list rule ticks and the
  // archive rule shows nothing. Text and number can differ too: status "0" on class 2 is a tick
  // under patrolRecord but pending under archiveRecord and legacyEntry.
  it.each<[LampRule, LampInput, ReturnType<typeof lampFor>]>([
    // the list rule
    ['patrolRecord', { yhlb: 100, isRectifica: 6 }, 'tick'],
    ['patrolRecord', { yhlb: 102, isRectifica: -1 }, 'pending'],
    ['patrolRecord', { yhlb: 100 }, 'pending'],
    ['patrolRecord', { yhlb: 101, isRectifica: -1 }, null],
    ['patrolRecord', { yhlb: 101, isRectifica: 0 }, 'tick'],
    ['patrolRecord', { yhlb: 99, status: 0 }, 'pending'],
    ['patrolRecord', { yhlb: 99, status: 1 }, 'tick'],
    ['patrolRecord', { yhlb: 2, status: '0' }, 'tick'],
    ['patrolRecord', { yhlb: 3, status: 0 }, null],
    // the record detail: 6 is not done for a hazard with a deadline
    ['recordDetail', { yhlb: 100, isRectifica: 6 }, 'pending'],
    ['recordDetail', { yhlb: 102, isRectifica: 3 }, 'tick'],
    ['recordDetail', { yhlb: 0, isRectifica: -1 }, null],
    ['recordDetail', { yhlb: 0, isRectifica: 0 }, 'tick'],
    ['recordDetail', { isRectifica: 2 }, 'tick'],
    // the supervision detail: -1 hides the lamp whatever the class
    ['supervisionDetail', { yhlb: 100, isRectifica: -1 }, null],
    ['supervisionDetail', { yhlb: 100, isRectifica: 6 }, 'pending'],
    ['supervisionDetail', { yhlb: 100, isRectifica: 1 }, 'tick'],
    ['supervisionDetail', { yhlb: 101, isRectifica: 0 }, 'tick'],
    // an archive's records: 0 hides the lamp, a text status counts, 99 carries none
    ['archiveRecord', { yhlb: 100, isRectifica: 6 }, 'tick'],
    ['archiveRecord', { yhlb: 102, isRectifica: 2 }, 'pending'],
    ['archiveRecord', { yhlb: 101, isRectifica: 0 }, null],
    ['archiveRecord', { yhlb: 101, isRectifica: -1 }, null],
    ['archiveRecord', { yhlb: 101, isRectifica: 4 }, 'tick'],
    ['archiveRecord', { yhlb: 2, status: '0' }, 'pending'],
    ['archiveRecord', { yhlb: 1, status: 1 }, 'tick'],
    ['archiveRecord', { yhlb: 99, status: 0 }, null],
    // its second route: the state alone
    ['archiveByState', { isRectifica: 4 }, 'pending'],
    ['archiveByState', { isRectifica: 2 }, 'pending'],
    ['archiveByState', { isRectifica: 6, yhlb: 100 }, 'tick'],
    ['archiveByState', { isRectifica: 5 }, null],
    ['archiveByState', { yhlb: 2, status: 0 }, null],
    // a legacy entry: classes 1, 2 and 99, open while the status is 0
    ['legacyEntry', { yhlb: 1, status: 0 }, 'pending'],
    ['legacyEntry', { yhlb: 99, status: 3 }, 'tick'],
    ['legacyEntry', { yhlb: 2, status: '0' }, 'pending'],
    ['legacyEntry', { yhlb: 0, status: 1 }, null],
    ['legacyEntry', { yhlb: 101, status: 0 }, null],
  ])('%s rule on %j shows %s', (rule, row, lamp) => {
    expect(lampFor(row, rule)).toBe(lamp)
  })
})

describe('the lamp of the plan, campaign and assessment list families', () => {
  // The letter columns below follow this order, so adding or moving a family means changing the
  // rows with it.
  const FAMILIES: LampRule[] = ['planRecordTab', 'planRecordQuery', 'planImplementation', 'campaignLog', 'statisticsCell']
  // One row per case, the lamp of each family in the order above ("-" none).
  const L = { t: 'tick', y: 'pending', '-': null } as const
  // "t t y - t" for isRectifica 3 reads: tick in planRecordTab and planRecordQuery, pending in
  // planImplementation, none in campaignLog, tick in statisticsCell. A commitId of 0 counts as
  // none, so it keeps the two record ticks that commitId 8 removes from isRectifica 1.
  it.each<[string, LampInput, string]>([
    ['isRectifica 0', { isRectifica: 0, isok: 1 }, 'y y y - -'],
    ['isRectifica 3', { isRectifica: 3, isok: 1 }, 't t y - t'],
    ['isRectifica 6', { isRectifica: 6, isok: 1 }, 't t t - t'],
    ['isRectifica 1 as a text', { isRectifica: '1', isok: 1 }, 't t t - t'],
    ['isRectifica 2', { isRectifica: 2 }, 'y y - - y'],
    ['isRectifica 4', { isRectifica: 4 }, 'y y - - y'],
    ['isRectifica -2', { isRectifica: -2 }, 'y - - - -'],
    ['isRectifica -1, isok 1', { isRectifica: -1, isok: 1 }, '- - y - -'],
    ['isRectifica absent, isok 1', { isok: 1 }, '- - y - -'],
    ['isRectifica null', { isRectifica: null }, '- - - - -'],
    ['isRectifica 1, isok -1', { isRectifica: 1, isok: -1 }, 't t - - t'],
    ['commitId 8, isRectifica 2', { commitId: 8, isRectifica: 2 }, '- y - - y'],
    ['commitId 8, isRectifica 1', { commitId: 8, isRectifica: 1 }, '- - - - t'],
    ['commitId 0, isRectifica 1', { commitId: 0, isRectifica: 1 }, 't t - - t'],
    ['campaign: isok -1, yhlb 1', { isok: -1, yhlb: 1 }, '- - - y -'],
    ['campaign: isok 1, yhlb 100', { isok: 1, yhlb: 100 }, '- - y y -'],
    ['campaign: isok 1, yhlb 102', { isok: 1, yhlb: 102 }, '- - y y -'],
    ['campaign: isok 1, yhlb 101', { isok: 1, yhlb: 101 }, '- - y t -'],
    ['campaign: isok -1, yhlb 99, status 0', { isok: -1, yhlb: 99, status: 0 }, '- - - y -'],
    ['campaign: isok -1, yhlb 99, status 2', { isok: -1, yhlb: 99, status: 2 }, '- - - t -'],
    ['campaign: isok 1, yhlb 1', { isok: 1, yhlb: 1 }, '- - y - -'],
    ['campaign: isok -1, yhlb 99, no status', { isok: -1, yhlb: 99 }, '- - - - -'],
  ])('%s', (_label, row, lamps) => {
    // The comparison includes the array length, so a row with a letter too few or too many fails.
    expect(FAMILIES.map((family) => lampFor(row, family))).toEqual(lamps.split(' ').map((l) => L[l as keyof typeof L]))
  })
})

describe('openRecordDetail', () => {
  const go = (): void => undefined
  // Both scroll keys are read because the archive list keeps its offset under list_scrollTops and
  // the community list under list_scrollTop. A null means the key was not written, unlike an empty
  // text, which was.
  const keys = () => {
    const run = fake().stores.run
    const persistent = fake().stores.persistent
    return {
      recordId: run.getItem('inspection_patrolTroubleshootId'),
      infoId: run.getItem('inspection_infoId'),
      deleted: run.getItem('xcpxleibie'),
      from: persistent.getItem('hard_detail_from'),
      scroll: persistent.getItem('list_scrollTop'),
      scrolls: persistent.getItem('list_scrollTops'),
    }
  }

  // The row type never lets families with different row shapes share one table. They also disagree
  // on what a record is: the community list takes a missing id as a record and stores it as an
  // empty text, while the archive list takes the number 0 as an entry but the text "0" as a
  // record.
  it.each<[string, DetailFamily<never>, Record<string, unknown>, object, object]>([
    ['record list: a record', DETAIL_FAMILIES.communityList, { patrol_troubleshoot: 7, patrol_troubleshoot_info_id: 70, id: 700 }, { path: '/hard_detail', query: {} }, { recordId: '7', infoId: '70', deleted: null, from: null, scroll: '120' }],
    ['record list: a missing id is a record', DETAIL_FAMILIES.communityList, { id: 700 }, { path: '/hard_detail', query: {} }, { recordId: '', infoId: '', scroll: '120' }],
    ['record list: 0 is a single entry', DETAIL_FAMILIES.communityList, { patrol_troubleshoot: 0, id: 700 }, { path: '/hard_detail_ordinary', query: { id: '700', ids: '14' } }, { recordId: null, infoId: null, scroll: '120' }],
    ['archive list: a record', DETAIL_FAMILIES.archiveList, { patrolTroubleshootId: 7, patrolTroubleshootInfoId: 70, noweInfoId: 700 }, { path: '/hard_detail', query: {} }, { recordId: '7', infoId: '70', from: '/community_list_rwjb', scroll: null, scrolls: '120' }],
    ['archive list: 0 is an entry, its ids written all the same', DETAIL_FAMILIES.archiveList, { patrolTroubleshootId: 0, patrolTroubleshootInfoId: 0, noweInfoId: 700 }, { path: '/ptlook', query: { id: '700', ids: '14' } }, { recordId: '0', infoId: '0', from: '/community_list_rwjb', scrolls: '120' }],
    ['archive list: the text "0" is a record', DETAIL_FAMILIES.archiveList, { patrolTroubleshootId: '0', noweInfoId: 700 }, { path: '/hard_detail', query: {} }, { recordId: '0', infoId: '' }],
    ['by unit: no info id, no offset', DETAIL_FAMILIES.inspection, { patrolTroubleshootId: 9 }, { path: '/hard_detail', query: {} }, { recordId: '9', infoId: '', scroll: null }],
  ])('%s', (_name, family, row, target, written) => {
    expect(openRecordDetail(family, row as never, 3, 120, go)).toEqual(target)
    expect(keys()).toMatchObject(written)
  })

  // A family made for these cases, with the hazard, index and deleted-row options all set so their
  // effects can be seen together. Its info id is the constant 5, whatever the row holds.
  const dropping: DetailFamily<{ ptId?: unknown; entry?: unknown }> = {
    recordId: (r) => r.ptId,
    infoId: () => 5,
    entryId: (r) => r.entry,
    test: 'aboveZero',
    entryRoute: '/ptlook',
    hazardList: true,
    indexQuery: true,
    from: '/some_list',
    deletedRowIndexKey: 'some_index',
  }

  // The literal types kept by "as const" let the test name be spread into the family below. Under
  // both tests an id of "0" or a missing value leads to the entry route.
  it.each([
    ['"aboveZero" takes 3', 'aboveZero', 3, '/hard_detail'],
    ['"aboveZero" leaves "0"', 'aboveZero', '0', '/ptlook'],
    ['"aboveZero" leaves a missing id', 'aboveZero', undefined, '/ptlook'],
    ['"presentNotZero" takes "4"', 'presentNotZero', '4', '/hard_detail'],
    ['"presentNotZero" leaves "0"', 'presentNotZero', '0', '/ptlook'],
    ['"presentNotZero" leaves null', 'presentNotZero', null, '/ptlook'],
  ] as const)('%s', (_name, test, ptId, path) => {
    expect(openRecordDetail({ ...dropping, test }, { ptId, entry: 8 }, 2, 0, go)?.path).toBe(path)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a record', { patrol_troubleshoot: 7, patrol_troubleshoot_info_id: 70, id: 700 }],
    ['a single entry', { patrol_troubleshoot: 0, id: 700 }],
  ])('a refused store write opens nothing, so no detail reads the previous row: %s', (_name, row) => {
    const family: DetailFamily<never> = DETAIL_FAMILIES.communityList
    // Succeeds and leaves the ids 5 and 50 in the run store, which a detail opened after the
    // refusal would wrongly show.
    openRecordDetail(family, { patrol_troubleshoot: 5, patrol_troubleshoot_info_id: 50 } as never, 0, 0, go)
    fake().fillStores()
    const opened: unknown[] = []
    // The refusal must show twice: null comes back and go is not called. The single entry stores
    // no record ids, so there the refusal of its other writes has to stop the opening.
    expect(openRecordDetail(family, row as never, 3, 120, (to) => opened.push(to))).toBeNull()
    fake().freeStores()
    expect(opened).toEqual([])
    expect(fake().toasts).toContain('存储空间已满，数据未能保存')
  })

  it('a list that drops deleted rows writes the flag, its index, its route and the index query', () => {
    // The position 2 is passed on twice, as xb in the query and under the family's own index key.
    expect(openRecordDetail(dropping, { ptId: 3 }, 2, 0, go)).toEqual({ path: '/hard_detail', query: { xb: '2', zt: 'true' } })
    expect(fake().stores.run.getItem('xcpxleibie')).toBe('1')
    expect(fake().stores.run.getItem('some_index')).toBe('2')
    expect(fake().stores.persistent.getItem('hard_detail_from')).toBe('/some_list')
    // The entry carries isYh because of hazardList, but no xb or zt although indexQuery is set:
    // the index query goes with records.
    expect(openRecordDetail(dropping, { ptId: 0, entry: 8 }, 2, 0, go)).toEqual({ path: '/ptlook', query: { id: '8', ids: '14', isYh: 'true' } })
  })
})

describe('row texts', () => {
  // Month and day are padded to two digits and joined by a hyphen and a blank, whether hyphens or
  // slashes were sent. Text that is no date is shown as it came, and a missing value as an empty
  // text.
  it.each([
    ['2021-03-09 10:20:00', '03- 09'],
    ['2021-3-9', '03- 09'],
    ['2021/12/31 08:00', '12- 31'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('the date of %s reads "%s"', (sent, shown) => expect(monthDayText(sent)).toBe(shown))

  it.each([
    [2, 'leaderDuty'],
    ['2', 'leaderDuty'],
    [1, 'patrol'],
    [undefined, 'patrol'],
  ])('category %j shows the %s icon', (category, icon) => expect(recordIconOf('patrolRecord', category)).toBe(icon))
})

describe('team lines', () => {
  // Level 0 appears on both sides of level 1, so the expected lines prove that names are grouped
  // by level and keep their sent order within it.
  const people = [
    { name: '陈局长', level: 0 },
    { name: '郑主任', level: 1 },
    { name: '吴科员', level: 0 },
  ]
  // The suffix stands between label and names, the joiner between the names.
  it.each([
    ['-', '、', ['参加领导-陈局长、吴科员', '街道部门-郑主任']],
    ['一', '、', ['参加领导一陈局长、吴科员', '街道部门一郑主任']],
    ['-', ',', ['参加领导-陈局长,吴科员', '街道部门-郑主任']],
  ] as const)('participants with the suffix "%s" joined by "%s", an empty level without a line', (suffix, joiner, lines) => {
    expect(participantLines(people, suffix, joiner)).toEqual(lines)
  })

  // Numbers start at 1 and stand between label and suffix; unnumbered tasks repeat the same label.
  it.each([
    [true, ['具体任务1一疏散通道', '具体任务2一消防器材']],
    [false, ['具体任务一疏散通道', '具体任务一消防器材']],
  ])('special tasks, numbered %s', (numbered, concrete) => {
    expect(specialTaskLines([{ taskName: '消防安全专项', child: [{ concretenessName: '疏散通道' }, { concretenessName: '消防器材' }] }], '一', numbered)).toEqual([
      { task: '专项任务一消防安全专项', concrete },
    ])
  })
})

describe('text indent', () => {
  // Under the record detail rule the first height decides for all blocks: 49 indents the 10 px
  // block as well, and 47 leaves the 90 px one plain. The eachBox limit is exclusive, so 30 stays
  // plain and 31 is indented.
  it.each([
    ['the first block at 47 px indents none', [47, 90], RECORD_DETAIL_INDENT, [false, false]],
    ['the first block at 49 px indents all', [49, 10], RECORD_DETAIL_INDENT, [true, true]],
    ['box by box above 30 px', [30, 31], { kind: 'eachBox', abovePx: 30 }, [false, true]],
    ['always', [1], { kind: 'always' }, [true]],
  ] as const)('%s', (_name, heights, rule, indents) => {
    expect(indentsFor(heights, rule)).toEqual(indents)
  })
})

describe('entry view', () => {
  it('pairs photos with captions, reads either spelling and counts "undefined" as no text', () => {
    // Paths are split at the comma and captions matched by position, so the second photo, which
    // has no caption, gets an empty one instead of being dropped.
    expect(entryViewOf({ title: 'undefined', imgurl: '/a.jpg,/b.jpg', imgText: '门口', videourl: '/v.mp4', contract: '/n.wav', contractime: '3"' })).toEqual({
      text: '',
      voice: { path: '/n.wav', length: '3"' },
      photos: [
        { path: '/a.jpg', caption: '门口' },
        { path: '/b.jpg', caption: '' },
      ],
      videos: ['/v.mp4'],
    })
    // The 'upper' form reads imgUrl and videoUrl. An empty videoUrl must give no videos, whereas a
    // bare split at the comma would give one empty path.
    expect(entryViewOf({ title: '已整改', imgUrl: '/c.jpg', videoUrl: '' }, 'upper')).toMatchObject({ text: '已整改', photos: [{ path: '/c.jpg' }], videos: [] })
  })
})
