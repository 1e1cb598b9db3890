/*
 * Checks the rules the statistics pages share, without rendering a page. The stored drill path
 * picks how a level starts, and the tiles of a reply decide whether the in-place list shows and
 * which ids the map gets. Monthly replies in either shape become twelve slots before the line is
 * cut, and the hand-off title is sent only when it differs from the page's own.
 */
import { describe, expect, it } from 'vitest'
import type { ArchiveDrillPath } from '@/components/handoffs/archive'
import { cutToMonth, handoffTitle, monthlyByName, monthlyByTime, showsInPlaceList, STATISTICS_LEVELS, tileIds, type StatisticsTile } from './statisticsModel'

const tile = (id: number, lxmc: string): StatisticsTile => ({ id, name: `单位${id}`, count: 3, lxmc })
const step = { dwId: 11, count: 5, name: '东岭街道', lxmc: '街道', ct_cunt: 1 }
const top: ArchiveDrillPath = { depth: 0, steps: [] }
const drilled: ArchiveDrillPath = { depth: 1, steps: [step] }
// The district page hands the street page a step without the depth.
const stepOnly: ArchiveDrillPath = { depth: 0, steps: [step] }
/**
 * A depth whose step is missing; there is no unit to tap again, so level 3 has to fall back to the
 * top.
 */
const depthWithoutStep: ArchiveDrillPath = { depth: 1, steps: [] }

describe('the level table', () => {
  // Level 1 ignores the path, level 2 looks only at whether a step exists, and level 3 needs depth
  // 1 and a step together. That is why `stepOnly` restores on level 2 but starts level 3 at the
  // top.
  it.each([
    [1, top, 'top'],
    [1, drilled, 'top'],
    [2, top, 'top'],
    [2, stepOnly, 'restore'],
    [2, drilled, 'restore'],
    [3, top, 'top'],
    [3, stepOnly, 'top'],
    [3, drilled, 'redrill'],
    [3, depthWithoutStep, 'top'],
  ] as const)('level %i with %j starts as %s', (level, path, start) => expect(STATISTICS_LEVELS[level].freshStart(path)).toBe(start))

  it.each([
    [1, 'openStreetPage', 'nothing', false],
    [2, 'drill', 'openList', true],
    [3, 'drill', 'openList', true],
  ] as const)('level %i: street tile %s, community tile %s, writes name %s', (level, street, community, name) =>
    expect(STATISTICS_LEVELS[level]).toMatchObject({ streetTile: street, communityTile: community, writesName: name }),
  )
})

describe('the list area and the map units', () => {
  // Both conditions count: a single street fails on its type, two communities fail on their
  // number.
  it.each([
    [[tile(111, '社区')], true],
    [[tile(11, '街道')], false],
    [[tile(111, '社区'), tile(112, '社区')], false],
    [[], false],
  ])('tiles %j show the in-place list: %s', (tiles, shows) => expect(showsInPlaceList(tiles)).toBe(shows))

  it('joins every tile id in order; no tiles give the empty text', () => {
    expect(tileIds([tile(11, '街道'), tile(12, '街道')])).toBe('11,12')
    expect(tileIds([])).toBe('')
  })
})

describe('the monthly series', () => {
  it('reads months by name, an absent or unreadable month as null, and cuts the line at the current month', () => {
    const line = monthlyByName({ january: 1, february: '2', march: 'x', december: 12 })
    expect(line).toEqual([1, 2, null, null, null, null, null, null, null, null, null, 12])
    // The cut takes a month number counted from 1, not an index, so 1 keeps January alone and 12
    // keeps the whole year.
    expect(cutToMonth(line, 1)).toEqual([1])
    expect(cutToMonth(line, 12)).toHaveLength(12)
    expect(monthlyByName(null)).toHaveLength(12)
  })

  it('reads months as {time, num} rows, skipping months outside 1-12, a later row winning', () => {
    // Month 2 lands in slot 1, where the row with the text "2" replaces 4 by 6; month 13 has no
    // slot. The 0 for December stays a value and does not turn into null.
    expect(monthlyByTime([{ time: 2, num: 4 }, { time: 13, num: 9 }, { time: '2', num: 6 }, { time: 12, num: 0 }])).toEqual([
      null, 6, null, null, null, null, null, null, null, null, null, 0,
    ])
    expect(monthlyByTime(undefined)).toEqual(Array(12).fill(null))
  })
})

describe('the title of the map and legend hand-offs', () => {
  // The first row joins prefix and suffix into exactly the shown title, so nothing is sent. In the
  // last row the same title sits under another prefix and has to travel.
  it.each([
    ['东岭街道住改非', '东岭街道', {}],
    ['东岭社区', '东岭街道', { title: '东岭社区' }],
    ['东岭街道住改非', '河湾街道', { title: '东岭街道住改非' }],
  ])('shown %s under Title %s gives %j', (shown, prefix, out) => expect(handoffTitle(shown, prefix, '住改非')).toEqual(out))
})
