/*
 * Runs tables of drill records through `drillListParams` and `publicitySearchParams` and compares
 * the whole parameter object, so a surplus parameter with a value fails a row just as a missing
 * one does. The records are variations of one base record, and the saved period's scope travels
 * beside them because it can override the record's own `lev`. The last group checks how `barePage`
 * reads a reply and how `publicityHeading` joins type and title.
 */
import { describe, expect, it } from 'vitest'
import type { PublicityDrillQuery } from '@/components/handoffs/statisticsDrill'
import { barePage, publicitySearchParams } from '@/components/records/recordSearch'
import { drillListParams, publicityHeading } from './drillQuery'

const query = (over: Partial<PublicityDrillQuery> = {}): PublicityDrillQuery => ({ dwId: 30, lev: 1, path: '/statistical', column: 1052, time: '2026-01', ...over })

describe('the drill list query', () => {
  // Columns: name, changes to the base record, `chooseId` of the saved period, expected
  // parameters. With scope 2 the record's `lev: 3` is replaced, by 0 when `path` is the home and
  // by 1 from another page, and `level` is left out.
  it.each<[string, Partial<PublicityDrillQuery>, number | undefined, Record<string, unknown>]>([
    ['a category from the home', {}, 1, { userId: 1001, dwId: 30, lev: 1, time: '2026-01', cId: 1052 }],
    ['a person of the home', { ids: 1, column: 2101, dwleId: 4 }, 1, { userId: 1001, dwId: 30, lev: 1, time: '2026-01', operatorId: 2101, level: 1 }],
    ['a person of a unit type 100', { ids: 1, column: 2101, dwleId: 100 }, 1, { userId: 1001, dwId: 30, lev: 1, time: '2026-01', operatorId: 2101 }],
    ['departments from the home', { lev: 3, chooseId: 2 }, 2, { userId: 1001, dwId: 30, lev: 0, time: '2026-01', cId: 1052, chooseId: 2 }],
    ['departments from another page', { lev: 3, path: '/index_subordinate', dwlxid: 1 }, 2, { userId: 1001, dwId: 30, lev: 1, time: '2026-01', cId: 1052 }],
    ["a street's communities", { lev: 2, dwlxid: 1, path: '/index_subordinate' }, 1, { userId: 1001, dwId: 30, lev: 2, time: '2026-01', cId: 1052, level: 1 }],
    ['the own level', { lev: '1', path: '/index_thisLevel' }, undefined, { userId: 1001, dwId: 30, lev: '1', time: '2026-01', cId: 1052, level: 1 }],
    ['the own level under departments', { lev: 1, path: '/index_thisLevel' }, 2, { userId: 1001, dwId: 30, lev: 1, time: '2026-01', cId: 1052 }],
  ])('%s', (_case, over, periodScope, sent) => {
    expect(drillListParams({ userId: '1001', query: query(over), periodScope })).toEqual(sent)
  })
})

describe('the drill search query', () => {
  const form = { userId: '1001', lev: { lev: 2, dwid: 44 }, text: '培训', startText: '2026-01-01', endText: '2026-03-02' }
  // `dwId` 44 and `lev` 2 come from the form's `lev` object, not from the drill record, whose
  // `dwId` is 30. `userId` stays text here, while the drill list turns it into a number.
  const base = { userId: '1001', dwId: 44, lev: 2, parameter: '培训', startTime: '2026-01-01', endTime: '2026-03-02' }
  it.each<[string, PublicityDrillQuery | null, Record<string, unknown>]>([
    ['from the home', query({ lev: 2, dwlxid: 1 }), base],
    ["from a street's page", query({ lev: 2, dwlxid: 1, path: '/index_subordinate' }), { ...base, level: 1 }],
    ['from the own level', query({ lev: 1, path: '/index_thisLevel', chooseId: 1 }), { ...base, level: 1, chooseId: 1 }],
    ['without a drill record', null, base],
  ])('%s', (_case, q, sent) => expect(publicitySearchParams(q, form.lev, form)).toEqual(sent))
})

describe('grczlb replies and headings', () => {
  // A row that is no object is dropped while `total` stays 8, and a negative total becomes 0. A
  // list in the wrong place reads as null, which differs from an empty page.
  it.each<[unknown, ReturnType<typeof barePage>]>([
    [{ list: [{ id: 1 }, 'x'], total: 8 }, { rows: [{ id: 1 }], total: 8 }],
    [{ list: [], total: -3 }, { rows: [], total: 0 }],
    [{ code: 200, rows: { list: [] } }, null],
    ['<html>', null],
  ])('%j reads as %j', (reply, page) => expect(barePage(reply)).toEqual(page))

  it('the deployment lists put a no-break space after "]"', () => {
    expect(publicityHeading({ type: '安全培训', title: '讲座' }, '\u00a0')).toBe('[安全培训]\u00a0讲座')
    expect(publicityHeading({ type: '安全培训', title: '讲座' }, '')).toBe('[安全培训]讲座')
  })
})
