/*
 * Checks the pure functions behind both charts, without mounting anything. Raw server values go
 * through `planCountOf` or `keptUnitRows` to become counts, and the option builders turn those
 * into pairs of stacked series, done part first and rest second. The tests read values, colours
 * and labels back out of the built options, so the order of series and of bars is part of what
 * they fix.
 */
import { describe, expect, it } from 'vitest'
import { completionOption, exceedsFixedAxis, keptUnitRows, planCountOf, unitChartHeight, unitOption, type PlanCount } from './planCharts'

interface Series {
  stack: string
  data: Array<{ value: number | '-'; itemStyle: { color: string }; label?: { show: boolean; formatter?: string } }>
}
const seriesOf = (option: unknown): Series[] => (option as { series: Series[] }).series
const c = (total: number, num: number): PlanCount => ({ total, num })

describe('the completion chart', () => {
  // The bars from the bottom: 随机抽查 (kind 3), 一般检查 (2), 重点检查 (1).
  const drawn = (counts: Record<1 | 2 | 3, PlanCount>) => {
    // Both series are indexed by bar, so entry i of each belongs to the same kind; the label is
    // read from the rest series because the done series carries none.
    const [done, rest] = seriesOf(completionOption(counts, false))
    return [0, 1, 2].map((i) => ({
      done: done!.data[i]!.value,
      rest: rest!.data[i]!.value,
      colour: rest!.data[i]!.itemStyle.color,
      label: rest!.data[i]!.label?.show ? rest!.data[i]!.label?.formatter : null,
    }))
  }

  it('a kind without plans has no bar and no label; one fully done a yellow bar only, labelled (5/5); else done then rest', () => {
    // Results run from the bottom bar, the reverse of the input keys. Kind 1 with 2 of 5 done
    // gives 2 and 5 - 2 = 3; kind 2 with 5 of 5 keeps a rest of 0, since '-' would drop its label.
    expect(drawn({ 1: c(5, 2), 2: c(5, 5), 3: c(0, 0) })).toEqual([
      { done: '-', rest: '-', colour: '#77E469', label: null },
      { done: 5, rest: 0, colour: '#23C9FF', label: '(5/5)' },
      { done: 2, rest: 3, colour: '#238BFF', label: '(2/5)' },
    ])
    const [done] = seriesOf(completionOption({ 1: c(5, 2), 2: c(5, 5), 3: c(0, 0) }, false))
    expect(done!.data.map((d) => d.itemStyle.color)).toEqual(['#FFBE23', '#FFBE23', '#FFBE23'])
  })

  it.each([
    [false, { min: 0, max: 10 }],
    [true, { min: 0 }],
  ])('automatic end %s: the value axis %j', (automatic, axis) => {
    expect((completionOption({ 1: c(1, 0), 2: c(1, 0), 3: c(1, 0) }, automatic) as { xAxis: unknown }).xAxis).toEqual({ type: 'value', ...axis })
  })

  // The comparison is strict: a total of exactly 10 still fits the fixed axis. Only the total
  // counts, so 11 due with none done asks for the automatic end.
  it.each([
    [c(10, 3), false],
    [c(11, 0), true],
  ])('%j asks for the automatic end: %s', (count, asks) => {
    expect(exceedsFixedAxis(count)).toBe(asks)
  })

  // Numeric text is converted, and each field falls back to 0 by itself when it is missing, not a
  // number or negative.
  it.each<[unknown, PlanCount]>([
    [{ total: 5, num: 2 }, c(5, 2)],
    [{ total: '7', num: '3' }, c(7, 3)],
    [{}, c(0, 0)],
    [null, c(0, 0)],
    [{ total: 'x', num: -1 }, c(0, 0)],
  ])('the answer %j counts as %j', (rows, count) => {
    expect(planCountOf(rows)).toEqual(count)
  })
})

describe('the unit chart', () => {
  const row = (id: number, zd: unknown, yb: unknown, sj: unknown) => ({ mapId: id, mapMc: `单位${id}`, mapZd: zd, mapYb: yb, mapSj: sj })

  it('skips a row of three empty objects, keeps the order, and counts an empty kind beside others as none', () => {
    // Row 2 goes because its three kinds have no keys at all. A kind of explicit zeros is not
    // empty in that sense, though it ends up with the same counts as `{}`.
    const kept = keptUnitRows([row(1, { total: 2, num: 1 }, {}, { total: 0, num: 0 }), row(2, {}, {}, {}), row(3, { total: 1, num: 1 }, { total: 3, num: 0 }, { total: 2, num: 2 })])
    expect(kept).toEqual([
      { id: 1, name: '单位1', counts: [c(2, 1), c(0, 0), c(0, 0)] },
      { id: 3, name: '单位3', counts: [c(1, 1), c(3, 0), c(2, 2)] },
    ])
    expect(unitChartHeight(kept.length)).toBe('30vw')
  })

  it.each([null, 'x', {}])('a reply of %j keeps no rows', (rows) => {
    expect(keptUnitRows(rows)).toEqual([])
  })

  it('per unit three stacks (key on top, general, random lowest), each the done part then the rest labelled when due, the first row lowest', () => {
    const option = unitOption(keptUnitRows([row(1, { total: 2, num: 1 }, {}, { total: 4, num: 4 }), row(2, { total: 0, num: 0 }, { total: 1, num: 0 }, {})]))
    expect((option as { yAxis: { data: string[] } }).yAxis.data).toEqual(['单位1', '单位2'])
    const series = seriesOf(option)
    expect(series.map((s) => s.stack)).toEqual(['kind3', 'kind3', 'kind2', 'kind2', 'kind1', 'kind1'])
    // Odd positions hold the rest series, the ones with labels, leaving one line per kind from
    // random up to key and one entry per unit.
    const labels = series.filter((_s, i) => i % 2 === 1).map((s) => s.data.map((d) => (d.label?.show ? d.label.formatter : null)))
    expect(labels).toEqual([
      ['(4/4)', null],
      [null, '(0/1)'],
      ['(1/2)', null],
    ])
    expect(series.map((s) => s.data[0]!.itemStyle.color)).toEqual(['#FFBE23', '#77E469', '#FFBE23', '#23C9FF', '#FFBE23', '#238BFF'])
  })
})
