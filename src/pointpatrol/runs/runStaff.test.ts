/*
 * Checks the pure functions behind a run's staff list and its route cards, with no screen and no
 * server. The staff half follows one path: the record's names become members with id 0, the
 * candidate rows supply ids by name, and the dialog's choice is turned into the comma-joined
 * `userIds` text. The card half checks how server rows become cards, what a tap on a card leads
 * to, and how ids are toggled.
 */
import { describe, expect, it } from 'vitest'
import { barNames, candidatesOf, staffOfRecord, staffWithIds, updatedStaff, userIdsText } from './runStaff'
import { cardTap, routeCardsOf, toggleChosen, type RouteCard } from './routeCards'

describe('the staff of a run', () => {
  // `worker` names the starter again, so three names in it give three members and not four. Each
  // starts with id 0 because the record carries names only.
  it('lists a repeated starter once and takes the ids of the candidates already chosen', () => {
    const staff = staffOfRecord({ addusername: '许宁', worker: '许宁 陈禾 林一' })
    expect(staff).toEqual([
      { userName: '许宁', userid: 0 },
      { userName: '陈禾', userid: 0 },
      { userName: '林一', userid: 0 },
    ])
    const candidates = candidatesOf(
      [
        { userid: 1290, userName: '许宁', IsChoese: 1 },
        { userid: 1311, userName: '陈禾', IsChoese: 1 },
        { userid: 1312, userName: '林一', IsChoese: 0 },
      ],
      '许宁',
    )
    // The starter's row is dropped although it is marked chosen, which is why 许宁 keeps id 0 in the
    // next check.
    expect(candidates.map((c) => c.userName)).toEqual(['陈禾', '林一'])
    // Only 陈禾 is both marked and on the staff, so 0 becomes the text '1311'. 林一 matches by name
    // but has `IsChoese` 0 and keeps 0.
    expect(staffWithIds(staff, candidates)).toEqual([
      { userName: '许宁', userid: 0 },
      { userName: '陈禾', userid: '1311' },
      { userName: '林一', userid: 0 },
    ])
  })

  // The leading 0 stands for the starter. A user who is the starter adds no id of their own; any
  // other user's id comes second, ahead of the chosen ones.
  it.each<[string, string, string]>([
    ['the user is the starter', '许宁', '0,1311,1312'],
    ['the user is a co-worker', '陈禾', '0,1310,1311,1312'],
  ])('userIds when %s', (_name, me, ids) => {
    const chosen = [
      { userName: '陈禾', userid: '1311' },
      { userName: '林一', userid: '1312' },
    ]
    const meMember = me === '许宁' ? { userName: '许宁', userid: '1290' } : { userName: '王五', userid: '1310' }
    expect(userIdsText(updatedStaff(chosen, '许宁', meMember))).toBe(ids)
  })

  // Collapsed, each of the first two names carries its own no-break space, so exactly two names
  // end in one and get no dots. Open, the space stands only between names.
  it.each<[string[], boolean, string]>([
    [['甲', '乙', '丙'], true, '甲\u00a0乙\u00a0...'],
    [['甲', '乙', '丙'], false, '甲\u00a0乙\u00a0丙'],
    [['甲', '乙'], true, '甲\u00a0乙\u00a0'],
  ])('the bar shows %j collapsed=%s', (names, collapsed, shown) => expect(barNames(names, collapsed)).toBe(shown))
})

/**
 * The defaults describe an open, unfinished card with no run and no owner, so each case states
 * only what differs.
 */
const card = (over: Partial<RouteCard>): RouteCard => ({ title: 't', wee: '', ti: '', dws: '1', isEnd: 0, isWorkingDa: 1, dataid: '6101', SrDataid: '', adduserid: '', points: [], ...over })

describe('route cards', () => {
  // The last argument of `cardTap` is the user's id, 1290. Resuming needs both that id as
  // `adduserid` and a run id in `SrDataid`; with either one missing the tap asks for co-workers.
  it.each<[string, Partial<RouteCard>, number, string]>([
    ['a finished card replays', { isEnd: 1, isWorkingDa: 0 }, 1, 'replay'],
    ['a closed card does nothing', { isWorkingDa: 0 }, 1, 'nothing'],
    ['a closed card opens with permission 4', { isWorkingDa: 0 }, 4, 'choose'],
    ['the user’s own run resumes', { adduserid: '1290', SrDataid: '7102' }, 1, 'resume'],
    ['another user’s run asks for co-workers', { adduserid: '1311', SrDataid: '7102' }, 1, 'choose'],
    ['the user’s card without a run asks', { adduserid: '1290' }, 1, 'choose'],
  ])('%s', (_name, over, permission, tap) => expect(cardTap(card(over), permission, '1290')).toBe(tap))

  // The card's own fields stand on the first point only. Ids arrive as numbers and are kept as
  // text, and a `jwd` that does not parse gives a null position while its point stays in the list.
  it('reads cards from their first point and drops an empty one', () => {
    const cards = routeCardsOf({
      spotInspectionMapListMethod: [
        { list: [] },
        { list: [{ title: '夜巡', isEnd: '0', isWorkingDa: 1, dataid: 6101, SrDataid: 7102, adduserid: 1290, address: 'A', jwd: '121.1,31.2' }, { address: 'B', jwd: 'x' }] },
      ],
    })
    expect(cards).toHaveLength(1)
    expect(cards[0]).toMatchObject({ title: '夜巡', isEnd: 0, dataid: '6101', SrDataid: '7102', adduserid: '1290' })
    expect(cards[0]!.points).toEqual([
      { address: 'A', position: { longitude: 121.1, latitude: 31.2 } },
      { address: 'B', position: null },
    ])
  })

  // A second tap on '3' takes it out again and leaves '1'; a new id goes to the end.
  it('keeps the chosen ids in the order chosen', () => {
    expect(toggleChosen(toggleChosen(toggleChosen([], '3'), '1'), '3')).toEqual(['1'])
    expect(toggleChosen(['1'], '2')).toEqual(['1', '2'])
  })
})
