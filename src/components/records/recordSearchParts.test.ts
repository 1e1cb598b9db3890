/*
 * Checks the date range of the record searches, the keys and target that opening a result
 * produces, and the row heading. Date cases feed one chooseDate result into the next, since a
 * refused date can affect later checks. openRecordDetail writes to the fake stores, so its cases
 * read them back, while hazardSearchOpening returns its writes as data to compare.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { hazardSearchOpening } from './hazardAdapter'
import { DETAIL_FAMILIES, openRecordDetail } from './openRecordDetail'
import { chooseDate, END_REFUSED_TEXT, freshDates, START_REFUSED_TEXT, type DateBox, type SearchDates } from './recordSearch'
import { categoryHeading } from './rowText'

/**
 * Builds a local date from its parts because dayText reads local parts. Parsing the bare text
 * would give midnight UTC, which is still the day before in zones west of it.
 */
const day = (text: string): Date => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y!, m! - 1, d)
}
/**
 * The box texts alone, which can differ from the remembered dates after a refusal.
 */
const texts = (dates: SearchDates) => ({ start: dates.startText, end: dates.endText })

describe('the search dates', () => {
  it('a fresh form runs from 1 January of this year to today', () => {
    expect(texts(freshDates(new Date(2024, 2, 9, 17, 30)))).toEqual({ start: '2024-01-01', end: '2024-03-09' })
  })

  // Each step starts from the form the step before left: from 2024-01-01 to 2024-03-09.
  it.each<[string, DateBox, string, { start: string; end: string }, string | null]>([
    ['a start after the end is refused and the box keeps its text', 'start', '2024-05-01', { start: '2024-01-01', end: '2024-03-09' }, START_REFUSED_TEXT],
    ['an end after the shown start but before the refused one is refused too', 'end', '2024-04-01', { start: '2024-01-01', end: '2024-03-09' }, END_REFUSED_TEXT],
    ['an end equal to the remembered start passes; the start box still shows its old text', 'end', '2024-05-01', { start: '2024-01-01', end: '2024-05-01' }, null],
    ['a start equal to the end passes', 'start', '2024-05-01', { start: '2024-05-01', end: '2024-05-01' }, null],
  ])('%s', (() => {
    // Shared by the cases through the closure, so they must run in the order listed. Run alone,
    // the second case would not be refused: 2024-04-01 lies after the fresh start 2024-01-01, and
    // fails only against the 2024-05-01 the first case left behind.
    let dates = freshDates(new Date(2024, 2, 9))
    return (_name: string, box: DateBox, chosen: string, shown: { start: string; end: string }, refused: string | null) => {
      const out = chooseDate(dates, box, day(chosen))
      dates = out.dates
      expect(out.refused).toBe(refused)
      // The chosen date is remembered even when refused; the boxes show only accepted ones.
      expect(out.dates[box]).toEqual(day(chosen))
      expect(texts(out.dates)).toEqual(shown)
    }
  })())

  it('the publicity search forgets a refused start: the next end is checked against the earlier one', () => {
    // With 'forgotten' a refusal returns the dates unchanged, so the start stays 2024-01-01 and
    // the end 2024-04-01 passes below. By default the start 2024-05-01 would be remembered and
    // that end refused.
    const first = chooseDate(freshDates(new Date(2024, 2, 9)), 'start', day('2024-05-01'), 'forgotten')
    expect(first.refused).toBe(START_REFUSED_TEXT)
    expect(first.dates.start).toEqual(day('2024-01-01'))
    const next = chooseDate(first.dates, 'end', day('2024-04-01'), 'forgotten')
    expect(next.refused).toBeNull()
    expect(texts(next.dates)).toEqual({ start: '2024-01-01', end: '2024-04-01' })
  })
})

describe('the keys written per result kind', () => {
  const state = () => {
    const run = fake().stores.run
    const persistent = fake().stores.persistent
    return {
      recordId: run.getItem('inspection_patrolTroubleshootId'),
      infoId: run.getItem('inspection_infoId'),
      deleted: run.getItem('xcpxleibie'),
      from: persistent.getItem('hard_detail_from'),
      scroll: persistent.getItem('list_scrollTop'),
    }
  }

  // A patrol id of 0 makes the result a single entry: its own id 700 goes into the query and no
  // record id is stored. Origin and scroll offset are written for both kinds.
  it.each<[string, Record<string, unknown>, object, object]>([
    ['a record', { patrol_troubleshoot: 7, patrol_troubleshoot_info_id: 70, id: 700 }, { path: '/hard_detail', query: {} }, { recordId: '7', infoId: '70', deleted: null, from: '/patrol_query', scroll: '40' }],
    ['a single entry', { patrol_troubleshoot: 0, id: 700 }, { path: '/ptlook', query: { id: '700', ids: '14' } }, { recordId: null, deleted: null, from: '/patrol_query', scroll: '40' }],
  ])('patrol search: %s', (_name, row, target, written) => {
    expect(openRecordDetail(DETAIL_FAMILIES.patrolSearch, row, 3, 40, () => undefined)).toEqual(target)
    expect(state()).toMatchObject(written)
  })

  // This list also takes the text "0" and a missing id as single entries. The index 3 reaches the
  // query as xb for the record alone, while the deleted-row mark is set for entries too.
  it.each<[string, Record<string, unknown>, object, object]>([
    ['a record', { patrol_troubleshoot: 7, patrol_troubleshoot_info_id: 70, id: 700 }, { path: '/hard_detail', query: { xb: '3', zt: 'true' } }, { recordId: '7', infoId: '70', deleted: '1', from: null, scroll: '40' }],
    ['an id of "0"', { patrol_troubleshoot: '0', id: 700 }, { path: '/ptlook', query: { id: '700', ids: '14' } }, { recordId: null, deleted: '1' }],
    ['no id', { id: 700 }, { path: '/ptlook', query: { id: '700', ids: '14' } }, { recordId: null, deleted: '1' }],
  ])('drill list: %s', (_name, row, target, written) => {
    expect(openRecordDetail(DETAIL_FAMILIES.statisticsDrill, row, 3, 40, () => undefined)).toEqual(target)
    expect(state()).toMatchObject(written)
  })

  const record = { patrol_troubleshoot: 7, patrol_troubleshoot_info_id: 70, id: 700 }
  // The single entry also has category 2, yet gets neither yhzz nor hazard ids: its patrol id 0
  // outweighs the category. For the leaders' duty record the unit 11 passed in becomes shequid.
  it.each<[string, Record<string, unknown>, ReturnType<typeof hazardSearchOpening>]>([
    [
      'an ordinary record: the record, the two hazard ids as JSON numbers',
      { ...record, patrol_categories: 1 },
      {
        persistent: { list_scrollTop: '40', yh_detail_patrolTroubleshootId: '7', yh_detail_patrolTroubleshootInfoId: '70' },
        run: { inspection_patrolTroubleshootId: '7', inspection_infoId: '70' },
        to: '/yhzz_detail',
      },
    ],
    [
      'a leaders\' duty record, its category as text: the user\'s unit in yhzz',
      { ...record, patrol_categories: '2' },
      {
        persistent: { list_scrollTop: '40', yh_detail_patrolTroubleshootId: '7', yh_detail_patrolTroubleshootInfoId: '70', yhzz: '{"shequid":11}' },
        run: { inspection_patrolTroubleshootId: '7', inspection_infoId: '70' },
        to: '/yhzz_ldlz',
      },
    ],
    ['a single entry: its entry, not marked as a hazard list\'s', { patrol_troubleshoot: 0, id: 700, patrol_categories: 2 }, { persistent: { list_scrollTop: '40' }, run: {}, to: { path: '/ptlook', query: { id: '700', ids: '14' } } }],
  ])('hazard search: %s', (_name, row, opening) => {
    expect(hazardSearchOpening(row, 11, 40)).toEqual(opening)
  })
})

describe('the row heading', () => {
  // Category 2, as number or text, takes the theme as its text even when title and jgconfigname
  // are there. The other rows put jgconfigname in the brackets and the title after them.
  it.each<[object, '' | ' ', string]>([
    [{ patrol_categories: 2, theme: '督导整改', title: 't', jgconfigname: 'x' }, ' ', '[领导履职] 督导整改'],
    [{ patrol_categories: '2', theme: '督导整改' }, '', '[领导履职]督导整改'],
    [{ patrol_categories: 1, jgconfigname: '建筑物', title: '东岭大厦' }, ' ', '[建筑物] 东岭大厦'],
    [{ jgconfigname: '建筑物', title: '东岭大厦' }, '', '[建筑物]东岭大厦'],
  ])('%j with the gap "%s" reads "%s"', (row, gap, heading) => expect(categoryHeading(row, gap)).toBe(heading))
})
