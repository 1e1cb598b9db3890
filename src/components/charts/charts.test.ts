/*
 * Checks the chart option builders as plain functions, then mounts the bar and pie trend
 * components and taps them. The mounted components get a fake chart library that files its charts
 * in the shared `charts` array, with the options set on them and their click handler. A test can
 * thus tap a canvas that was never drawn, or count redraws. Because the array outlives a test,
 * those that read `charts[0]` empty it before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { barOption, legendLine, legendText, ringOption, sliceValue, trendBarsOption, trendOption, trendWindow } from './chartOptions'
import BarTrendChart from './BarTrendChart.vue'
import PieTrendChart from './PieTrendChart.vue'

/**
 * `click` stays undefined until a component registers a handler through `getZr().on`, so a test
 * must let the chart be set up before it calls `click!`.
 */
interface FakeChart {
  options: unknown[]
  click?: (e: { offsetX: number; offsetY: number }) => void
}
const charts: FakeChart[] = []

// The plotting area of the fake bar chart is y < 150; each category is 50 px wide.
vi.mock('./echarts', () => ({
  echarts: {
    // `vi.mock` is hoisted above the imports, but `charts` is touched here, inside `init`, and not
    // in the factory itself. It is therefore initialised by the time a mounted component makes a
    // chart.
    init: () => {
      const chart: FakeChart = { options: [] }
      charts.push(chart)
      return {
        // One entry per call, so the length of `options` is the number of draws.
        setOption: (o: unknown) => chart.options.push(o),
        // The event type is ignored and a later registration replaces the earlier one.
        getZr: () => ({ on: (_type: string, handler: FakeChart['click']) => (chart.click = handler) }),
        containPixel: (_finder: string, [, y]: number[]) => (y ?? 0) < 150,
        // Gives a category index in an array, as the first coordinate: x = 120 gives floor(2.4) =
        // 2.
        convertFromPixel: (_finder: unknown, [x]: number[]) => [Math.floor((x ?? 0) / 50)],
        resize: () => undefined,
        dispose: () => undefined,
      }
    },
  },
}))

describe('the trend window follows today', () => {
  it.each([
    ['March, months', 12, new Date(2024, 2, 10), 0, 25],
    ['August, months', 12, new Date(2024, 7, 10), (100 / 12) * 2, (100 / 12) * 8],
    ['the 3rd, days', 31, new Date(2024, 4, 3), 0, (100 / 30) * 2],
    ['the 20th, days', 30, new Date(2024, 4, 20), (100 / 30) * 13, (100 / 30) * 19],
  ])('%s', (_label, labels, today, start, end) => {
    // No shape is passed, so the default patrol window applies: six months, or from seven days ago
    // to yesterday.
    const window = trendWindow(labels, today)
    expect(window.start).toBeCloseTo(start)
    expect(window.end).toBeCloseTo(end)
  })
})

describe('what the charts draw', () => {
  it('the bar chart: "数量" bars 40 % wide, labels rotated -70, axis "次" in steps of 10, window 1 to 63 %', () => {
    // `toMatchObject` compares just the keys named here; the grid and tooltip can change without
    // failing this test.
    expect(barOption(['商铺', '厂房'], [3, 5])).toMatchObject({
      xAxis: { data: ['商铺', '厂房'], axisLabel: { interval: 0, rotate: -70 } },
      yAxis: { name: '次', minInterval: 10 },
      dataZoom: [{ start: 1, end: 63, zoomOnMouseWheel: false }],
      series: [{ name: '数量', type: 'bar', barWidth: '40%', data: [3, 5], label: { show: true, position: 'top' } }],
    })
  })

  it('the trend line carries its title and step', () => {
    // The date is passed in so that the result doesn't depend on the day the test runs. The window
    // it leads to is not compared.
    expect(trendOption('巡查排查走势', ['1月'], [4], 2, new Date(2024, 0, 5))).toMatchObject({
      title: { text: '巡查排查走势' },
      yAxis: { name: '次', minInterval: 2 },
      series: [{ name: '数量', type: 'line', data: [4], label: { show: true } }],
    })
  })

  it('the ring: 25 % to 45 %, slices 100 × percent to two decimals, the five colours, no labels', () => {
    // 0.33333 × 10000 rounds to 3333, and dividing by 100 gives 33.33.
    expect(ringOption([{ name: '商铺', percent: 0.33333, num: 1 }])).toMatchObject({
      color: ['#228BFF', '#1DC8FF', '#FFD648', '#5EFF97', '#007022'],
      series: [{ type: 'pie', radius: ['25%', '45%'], center: ['50%', '45%'], label: { show: false }, data: [{ name: '商铺', value: 33.33 }] }],
    })
    expect(sliceValue(0.125)).toBe(12.5)
  })

  // Unlike a slice's numeric value, the legend's share is text from `toFixed(2)`, so whole
  // percentages keep their two zeros.
  it.each([
    [0.25, 3, '25.00%(3次)'],
    [1, 12, '100.00%(12次)'],
    [0, 0, '0.00%(0次)'],
  ])('a legend row of %d and %d reads %s', (percent, num, text) => {
    expect(legendText({ percent, num })).toBe(text)
  })
})

describe('the taps of the bar chart', () => {
  // `dataLists` holds the counts for `dataList` by position: the first unit has 4, the second 0.
  const props = {
    dates: ['a', 'b', 'c'],
    columns: [1, 2, 3],
    dataList: [{ jc: '东岭街道' }, { jc: '河湾街道' }],
    dataLists: [4, 0],
  }

  it('a tap inside the plotting area emits the category under it; one on the axis labels nothing', async () => {
    charts.length = 0
    const wrapper = mount(BarTrendChart, { props })
    await flushPromises()
    const bar = charts[0]!
    // Inside the area (40 < 150), x = 120 falls on index 2, category "c".
    bar.click!({ offsetX: 120, offsetY: 40 })
    // The same x would give index 2 again, so a single emission below proves that the y check
    // stopped this tap.
    bar.click!({ offsetX: 120, offsetY: 200 })
    // `emitted` gives one argument list per event: a single event carrying 2.
    expect(wrapper.emitted('jumpColumn')).toEqual([[2]])
  })

  it('unit rows emit themselves, except those with a count of 0', async () => {
    const wrapper = mount(BarTrendChart, { props })
    const rows = wrapper.findAll('.chart-list li')
    await rows[0]!.trigger('click')
    await rows[1]!.trigger('click')
    expect(wrapper.emitted('jump')).toEqual([[{ jc: '东岭街道' }]])
  })

  it('with no units it lists the people, and a person with a count of 0 takes no tap', async () => {
    const people = [{ person: '林晓', count: 2 }, { person: '周安', count: 0 }]
    const wrapper = mount(BarTrendChart, { props: { peopleList: people } })
    const rows = wrapper.findAll('.chart-list li')
    // The row's text is the name and the count with nothing between them.
    expect(rows.map((r) => r.text())).toEqual(['林晓2', '周安0'])
    await rows[0]!.trigger('click')
    await rows[1]!.trigger('click')
    expect(wrapper.emitted('jumps')).toEqual([[people[0]]])
  })

  it('redraws when the unit list is replaced', async () => {
    charts.length = 0
    const wrapper = mount(BarTrendChart, { props })
    await flushPromises()
    // Taken after mounting has settled, so the check doesn't depend on how many draws mounting
    // itself causes. The three props replaced together must then add exactly one.
    const before = charts[0]!.options.length
    await wrapper.setProps({ dataList: [{ jc: '新街道' }], dataLists: [1], columns: [9] })
    expect(charts[0]!.options.length).toBe(before + 1)
  })
})

describe('the taps of the pie chart', () => {
  it('legend rows and unit rows emit themselves unless their count is 0; no units, no list', async () => {
    // The second row has a share of 25 % but a count of 0: `num` decides whether a row takes a
    // tap, not `percent`.
    const cookie = [
      { name: '商铺', percent: 0.75, num: 3, id: 1 },
      { name: '厂房', percent: 0.25, num: 0, id: 2 },
    ]
    // Here the count sits in the unit's own row, and the zero comes first, so the expected `jump`
    // carries the second unit.
    const dataList = [{ name: '东岭街道', num: 0 }, { name: '河湾街道', num: 5 }]
    const wrapper = mount(PieTrendChart, { props: { cookie, dataList } })
    const legend = wrapper.findAll('.chart-legend li')
    expect(legend.map((r) => r.text())).toEqual(['商铺75.00%(3次)', '厂房25.00%(0次)'])
    await legend[0]!.trigger('click')
    await legend[1]!.trigger('click')
    const units = wrapper.findAll('.chart-list li')
    await units[0]!.trigger('click')
    await units[1]!.trigger('click')
    expect(wrapper.emitted('jumpList')).toEqual([[cookie[0]]])
    expect(wrapper.emitted('jump')).toEqual([[dataList[1]]])
    await wrapper.setProps({ dataList: [] })
    expect(wrapper.find('.chart-list').exists()).toBe(false)
  })
})

describe('the trend bars and the server-given shares', () => {
  const series = [{ name: '隐患总数', colour: '#ffd548', values: [3] }, { name: '未整改数', colour: 'red', values: [1] }]
  // The last column names a key that must be missing: limits that are not given are left out of
  // the option, so the chart library's own defaults hold for them.
  it.each([
    ['held between 10 and 30 %', { span: { min: 10, max: 30 } }, { minSpan: 10, maxSpan: 30 }, 'zoomOnMouseWheel'],
    ['free, without wheel zoom', { wheelZoom: false }, { zoomOnMouseWheel: false }, 'minSpan'],
  ])('the window %s', (_label, limits, zoom, absent) => {
    const option = trendBarsOption('隐患走势', ['1月'], series, { start: 0, end: 25 }, limits) as { dataZoom: Record<string, unknown>[]; series: unknown[] }
    expect(option.dataZoom[0]).toMatchObject({ start: 0, end: 25, ...zoom })
    expect(option.dataZoom[0]).not.toHaveProperty(absent)
    expect(option.series).toMatchObject([{ type: 'bar', itemStyle: { color: '#ffd548' } }, { type: 'bar', itemStyle: { color: 'red' } }])
  })

  it('a legend line shows the share as given with its unit', () => {
    // The share arrives as text and is neither scaled nor rounded, unlike in `legendText`.
    expect(legendLine('12.5', 3, '个')).toBe('12.5%(3个)')
  })
})

describe('the monthly charts of the archive statistics', () => {
  // January starts at (1 - 3) × 100 / 12 = -16.67; this window is not held at 0 as the one of
  // `trendWindow` is.
  it.each([
    [1, -16.67, 8.33],
    [3, 0, 25],
    [12, 75, 100],
  ])('month %i opens the window from %f to %f per cent', async (month, start, end) => {
    const { monthWindow } = await import('./chartOptions')
    expect(monthWindow(month).start).toBeCloseTo(start, 2)
    expect(monthWindow(month).end).toBeCloseTo(end, 2)
  })

  // The value 10 separates the two rules: the line gives up its fixed top at 10 or more, the bars
  // only above 10.
  it.each([
    [9, 10, 10],
    [10, undefined, 10],
    [11, undefined, undefined],
  ])('a highest value of %i tops the line at %s and the bars at %s', async (highest, line, bars) => {
    const { barsAxisTop, lineAxisTop } = await import('./chartOptions')
    // The null stands for a month without a value and must not affect the top.
    const values = [0, null, highest, 3]
    expect(lineAxisTop(values)).toBe(line)
    // The first series stays low, so the outcome shows that one high value in another series is
    // enough to free the axis.
    expect(barsAxisTop([[1, 2], values])).toBe(bars)
  })

  it('the bars draw their axis name, top, width and values on top; without a style they draw as before', () => {
    // The empty object fills the place of the window limits; the style is the argument after it.
    const styled = trendBarsOption('隐患走势', ['1月'], [{ name: '隐患', colour: '#FD3F3F', values: [3] }], { start: 0, end: 25 }, {}, {
      axisName: '个',
      axisMax: 10,
      barWidth: '30%',
      valueLabels: true,
    }) as { yAxis: Record<string, unknown>; series: Array<Record<string, unknown>> }
    expect(styled.yAxis).toMatchObject({ name: '个', max: 10 })
    expect(styled.series[0]).toMatchObject({ barWidth: '30%', label: { show: true, position: 'top' }, itemStyle: { color: '#FD3F3F' } })
    const plain = trendBarsOption('t', ['1月'], [{ name: 'a', colour: '#000', values: [1] }], { start: 0, end: 100 }) as typeof styled
    // The keys must be missing altogether when no style is given.
    expect(plain.yAxis).not.toHaveProperty('max')
    expect(plain.series[0]).not.toHaveProperty('label')
  })
})
