/*
 * Pins how a statistics reply becomes the ring, the line and the bars, and which action a page
 * takes on entry. `reply` builds a full answer whose parts a case can override, and `load` pairs
 * the kind of load with the page level; together they decide which fields `shopStatisticsView`
 * reads. The remaining cases cover the legend order, the category codes, the monthly window and
 * the axis tops.
 */
import { describe, expect, it } from 'vitest'
import { qiegei_tongji } from '@/components/filters'
import { barsAxisTop, lineAxisTop, monthWindow } from '@/components/charts/chartOptions'
import { cutToMonth, MissingStatisticsField, type StatisticsLevel, type StatisticsLoad } from '../common/statisticsModel'
import { communityEntry, SHOP_LEGEND_SIDES, shopCategoryCode, shopRing, shopStatisticsView, singleEntry } from './shopStatisticsData'

/**
 * Overrides are spread last, so passing undefined removes a default field. The two line sources
 * differ on purpose of comparison: `xunchaList` gives 2 and 9 for January and December,
 * `sysTrendChart` gives 5 and 8.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  houseAmount: 7,
  dwId: 11,
  lev: 2,
  Data: [{ dwid: 111, dwMc: '东岭社区', count: 3, lxmc: '社区' }],
  ratioList: [{ type: 3, percentage: '42.86', count: 3 }],
  xunchaList: [{ time: 1, num: 2 }, { time: 12, num: 9 }],
  sysTrendChart: { january: 5, december: 8 },
  yhList: { yhList: [{ time: 2, num: 4 }], zgList: [{ time: 12, num: 1 }] },
  ...over,
})
const load = (how: StatisticsLoad['how'], level: StatisticsLevel): StatisticsLoad => ({ how, level })

describe('the small-shop ring', () => {
  it('fills ten slots by type: a missing category empty, type 12 skipped, the later entry of a type wins', () => {
    // A type lands at index type minus one, so type 10 fills index 9. The second entry of type 1
    // replaces the first whole, giving '20.5' and '2', and numbers come out as text.
    const ring = shopRing([
      { type: 1, percentage: 10, count: 1 },
      { type: 12, percentage: 90, count: 9 },
      { type: 1, percentage: '20.5', count: 2 },
      { type: 10, percentage: 5, count: 1 },
    ])
    expect(ring).toHaveLength(10)
    expect(ring.map((e) => [e.name, e.share, e.count])).toEqual([
      ['小商场', '20.5', '2'],
      ...Array.from({ length: 8 }, () => ['', '', '']),
      ['其他', '5', '1'],
    ])
    // Index 4 has no entry in this input but still has its colour, so the colour belongs to the
    // slot and not to the data.
    expect([ring[0]?.colour, ring[4]?.colour, ring[9]?.colour]).toEqual(['#6000ff', '#8402b4', '#9d9802'])
  })

  it('stands the legend 1, 2, (ring), 4, 6 and then 3, 7, 9 / 8, 5, 10', () => {
    const names = shopRing(Array.from({ length: 10 }, (_v, i) => ({ type: i + 1, percentage: 1, count: 1 }))).map((e) => e.name)
    // The legend positions are zero-based indexes into the ring: 小餐饮场所 is category 3 and sits at
    // index 2.
    const at = (positions: readonly number[]) => positions.map((i) => names[i])
    expect([at(SHOP_LEGEND_SIDES.left), at(SHOP_LEGEND_SIDES.right), at(SHOP_LEGEND_SIDES.below)]).toEqual([
      ['小商场', '小医院'],
      ['小旅馆', '小网吧'],
      ['小餐饮场所', '小美容洗浴场所', '废品回收', '小生产加工企业', '小歌舞厅娱乐场所', '其他'],
    ])
  })

  // The shown name is cut after five characters, so 小餐饮场所, with exactly five, stays whole. The
  // code needs the full name: the partial 小餐饮 gives an empty string.
  it.each([
    ['小歌舞厅娱乐场所', '小歌舞厅娱...', 5],
    ['小餐饮场所', '小餐饮场所', 3],
    ['其他', '其他', 10],
    ['', '', ''],
    ['小餐饮', '小餐饮', ''],
  ])('%s shows as %s and hands over category %s', (name, shown, code) => {
    expect(qiegei_tongji(name)).toBe(shown)
    expect(shopCategoryCode(name)).toBe(code)
  })
})

describe('a small-shop statistics reply per load', () => {
  // The top load and the street restore take the line from `xunchaList`, the drill on level 3 from
  // `sysTrendChart`. The bars come from `yhList` in all three.
  it.each([
    ['top load of a level page', load('top', 1), 2, 9, 4, 1],
    ['street restore', load('restore', 2), 2, 9, 4, 1],
    ['drill in place on the community page', load('drill', 3), 5, 8, 4, 1],
  ])('%s: line and bars from their own fields', (_l, how, january, december, february, rectifiedDecember) => {
    const view = shopStatisticsView(reply(), how)
    // Months count from 1 in the reply and from 0 in the series, so `time: 12` is read at index
    // 11.
    expect([view.patrols[0], view.patrols[11]]).toEqual([january, december])
    expect([view.hazards[1], view.rectified[11]]).toEqual([february, rectifiedDecember])
    expect(view.tiles).toEqual([{ id: 111, name: '东岭社区', count: 3, lxmc: '社区' }])
    expect([view.count, view.dwId, view.lev]).toEqual([7, 11, 2])
  })

  it.each([load('top', 'single'), load('drill', 'single')])('the single page reads sysTrendChart and fills no bars (%o)', (how) => {
    const view = shopStatisticsView(reply(), how)
    expect([view.patrols[0], view.patrols[11]]).toEqual([5, 8])
    // The reply does carry `yhList`, yet the single page leaves the hazards empty and gives the
    // rectified series one zero.
    expect([view.hazards, view.rectified]).toEqual([[], [0]])
  })

  it.each([
    ['no xunchaList on a level page', { xunchaList: undefined }, load('top', 2), []],
    ['no sysTrendChart on a drill', { sysTrendChart: undefined }, load('drill', 3), []],
    ['no sysTrendChart on the single page', { sysTrendChart: undefined }, load('top', 'single'), []],
  ])('%s: no line', (_l, over, how, line) => {
    expect(shopStatisticsView(reply(over), how).patrols).toEqual(line)
  })

  it('a reply without yhList leaves both bar series empty', () => {
    const view = shopStatisticsView(reply({ yhList: undefined }), load('top', 1))
    // A month without a value is null and not 0; a zero in either series would fail here.
    expect([...view.hazards, ...view.rectified].every((v) => v === null)).toBe(true)
  })

  // These two fields are required: their absence throws, whereas a missing line or bar source only
  // empties its series.
  it.each(['Data', 'ratioList'])('a reply without %s cannot be shown', (field) => {
    expect(() => shopStatisticsView(reply({ [field]: undefined }), load('top', 1))).toThrow(MissingStatisticsField)
  })
})

describe('the monthly charts by the current month', () => {
  it.each([
    [1, 1, 0],
    [12, 12, 100],
  ])('month %i: the line keeps %i values and the window reaches %i%%', (month, kept, end) => {
    const twelve = Array.from({ length: 12 }, (_v, i) => i)
    expect(cutToMonth(twelve, month)).toHaveLength(kept)
    const window = monthWindow(month)
    // January is checked by its start, which falls below zero, and December by its end of 100.
    if (month === 1) expect(window.start).toBeLessThan(0)
    else expect(window.end).toBe(end)
  })

  // Undefined means no fixed top. At a highest value of 10 the line already drops its fixed 10
  // while the bars keep it; at 11 both drop it.
  it.each([
    [9, 10, 10],
    [10, undefined, 10],
    [11, undefined, undefined],
  ])('highest value %i: line top %s, bars top %s', (top, line, bars) => {
    expect(lineAxisTop([1, top])).toBe(line)
    expect(barsAxisTop([[1], [top]])).toBe(bars)
  })
})

describe('the entry by the stored depth', () => {
  const street = { dwId: 11, count: 6, name: '东岭街道', lxmc: '街道', ct_cunt: 1 }
  const community = { dwId: 111, count: 3, name: '东岭社区', lxmc: '社区', ct_cunt: 0 }
  // Depth 2 with two steps redrills only on the community page. Depth 1 needs a stored step, and
  // depth 0 loads the top only when the path was stored; otherwise both pages answer 'none'.
  it.each([
    [0, true, [], 'top', 'top'],
    [1, true, [street], 'redrill', 'redrill'],
    [2, true, [street, community], 'redrillSecond', 'none'],
    [5, true, [street], 'none', 'none'],
    [1, true, [], 'none', 'none'],
    [0, false, [], 'none', 'none'],
  ])('depth %i (stored %s): community page %s… single page', (depth, stored, steps, onCommunity, onSingle) => {
    const path = { depth, steps }
    expect([communityEntry(path, stored), singleEntry(path, stored)]).toEqual([onCommunity, onSingle])
  })
})
