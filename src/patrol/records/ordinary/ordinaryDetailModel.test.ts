/*
 * Checks how the raw fields of an ordinary inspection entry are turned into what the page shows:
 * the inspected object, the rights, the finding line, times, and the content of the entry and its
 * history rows. The functions are pure, so each table pairs an input with its exact result.
 * Several cases give numbers as texts or leave fields out, since both forms are accepted.
 */
import { describe, expect, it } from 'vitest'
import { contentOf, findingOf, historyKind, objectDisplay, rightsOf, timestampToTime, type OrdinaryEntry } from './ordinaryDetailModel'

describe('the ordinary inspection entry as the page shows it', () => {
  // The last case has a position but still shows nothing, because an empty `jcdx` is decided
  // before the position is looked at.
  it.each<[string, OrdinaryEntry, ReturnType<typeof objectDisplay>]>([
    ['dwellings: one tag per name, matched by position', { jcdx: '甲,乙,丙', zgfid: '1,2,3' }, {
      kind: 'tags', map: false, tags: [{ name: '甲', id: '1' }, { name: '乙', id: '2' }, { name: '丙', id: '3' }],
    }],
    ['dwellings and a position: the map icon before the tags', { jcdx: '甲', zgfid: '1', jwd: '121,31' }, { kind: 'tags', map: true, tags: [{ name: '甲', id: '1' }] }],
    ['a place with a position: a tappable text', { jcdx: '南湖工地', jwd: '121,31' }, { kind: 'position', map: true, text: '南湖工地' }],
    ['a place without a position: plain', { jcdx: '南湖工地' }, { kind: 'plain', map: false, text: '南湖工地' }],
    ['no object', { jcdx: '', jwd: '121,31' }, { kind: 'none' }],
  ])('%s', (_name, entry, shown) => {
    expect(objectDisplay(entry)).toEqual(shown)
  })

  // A right counts when its value converts to 1, so '1' grants and a missing field does not. The
  // row is null when neither delete nor edit is granted, even if a bottom button shows.
  it.each<[string, OrdinaryEntry, ReturnType<typeof rightsOf>]>([
    ['every right', { isDelete: 1, isRightC: 1, isRightA: 1, isRightb: 1 }, { row: { delete: true, edit: true }, followUp: true, handling: true }],
    ['the follow-up right alone', { isDelete: 0, isRightC: 0, isRightA: 1, isRightb: 0 }, { row: null, followUp: true, handling: false }],
    ['edit alone, rights as texts', { isDelete: '0', isRightC: '1', isRightA: '0', isRightb: '0' }, { row: { delete: false, edit: true }, followUp: false, handling: false }],
    ['none', {}, { row: null, followUp: false, handling: false }],
  ])('rights: %s', (_name, entry, rights) => {
    expect(rightsOf(entry)).toEqual(rights)
  })

  it.each<[string, OrdinaryEntry, ReturnType<typeof findingOf>]>([
    ['an open hazard', { yhlb: '隐患', status: 0, jcx: '灭火器过期' }, { lamp: 'open', items: '灭火器过期' }],
    ['a control measure still shows as a finding', { yhlb: '落实管控', status: 1, jcx: '' }, { lamp: 'done', items: '' }],
    ['no class: no line whatever the status', { yhlb: '', status: 0 }, null],
  ])('finding: %s', (_name, entry, finding) => {
    expect(findingOf(entry)).toEqual(finding)
  })

  // Inputs and expected texts both use the machine's own zone, so the cases hold in any zone.
  // Months count from 0 in the constructor: 10 gives "11".
  it.each<[string, unknown, string]>([
    ['milliseconds', new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    ['milliseconds as a text', String(new Date(2026, 10, 12, 13, 14, 15).getTime()), '2026-11-12 13:14:15'],
    ['a date-time text', '2026-05-23 10:00:00', '2026-05-23 10:00:00'],
    ['an unreadable text', '昨天', ''],
    ['nothing', undefined, ''],
  ])('time from %s', (_name, value, text) => {
    expect(timestampToTime(value)).toBe(text)
  })

  // The empty text is the edge case: Number('') is 0, so without the separate check for emptiness
  // it would pass for a follow-up.
  it.each<[unknown, 'followUp' | 'handling']>([
    [0, 'followUp'],
    ['0', 'followUp'],
    [2, 'handling'],
    ['', 'handling'],
  ])('a history row of status %j is a %s', (status, kind) => {
    expect(historyKind({ status: status as number })).toBe(kind)
  })

  // The same fields are read twice; the last argument alone decides whether `imgText` is used.
  it('a history row shows no captions of its paths; the entry does', () => {
    const fields = { imgurl: '/a.jpg', imgText: '门口' }
    expect(contentOf(fields, '', true).tiles).toEqual([{ url: '/a.jpg', caption: '门口' }])
    expect(contentOf(fields, '', false).tiles).toEqual([{ url: '/a.jpg', caption: '' }])
  })
})
