import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PlanCompletionChart from './PlanCompletionChart.vue'
import PlanUnitChart from './PlanUnitChart.vue'
import type { PlanUnitRow } from './planCharts'

interface FakeChart {
  options: unknown[]
  click?: (event: { dataIndex?: number }) => void
  resizes: number
}
const charts: FakeChart[] = []

// Vitest hoists this call above the imports, so the factory must not read `charts` itself; only
// `init` does, and it runs at mount, after the list exists.
vi.mock('@/components/charts/echarts', () => ({
  echarts: {
    init: () => {
      const chart: FakeChart = { options: [], resizes: 0 }
      charts.push(chart)
      return {
        setOption: (o: unknown) => chart.options.push(o),
        on: (_type: string, handler: FakeChart['click']) => (chart.click = handler),
        resize: () => (chart.resizes += 1),
        dispose: () => undefined,
      }
    },
  },
}))

const ROWS: PlanUnitRow[] = [
  { id: 11, name: '东岭街道', counts: [{ total: 2, num: 1 }, { total: 0, num: 0 }, { total: 1, num: 1 }] },
  { id: 12, name: '河湾街道', counts: [{ total: 3, num: 0 }, { total: 1, num: 1 }, { total: 0, num: 0 }] },
]

describe('the plan charts on the page', () => {
  it('the completion chart draws nothing before its counts, then tells its bars and the tapped index', async () => {
    charts.length = 0
    const w = mount(PlanCompletionChart, { props: { counts: null, automaticEnd: false } })
    await flushPromises()
    expect(charts[0]!.options).toEqual([])
    await w.setProps({ counts: { 1: { total: 5, num: 2 }, 2: { total: 0, num: 0 }, 3: { total: 5, num: 5 } } })
    await flushPromises()
    expect(charts[0]!.options).toHaveLength(1)
    expect(w.attributes('aria-label')).toBe('重点检查 (2/5)，一般检查 (0/0)，随机抽查 (5/5)')
    charts[0]!.click!({ dataIndex: 2 })
    expect(w.emitted('tap')).toEqual([[2]])
  })

  it('the unit chart grows 1.5 layout units a unit, lays itself out anew and hands over the tapped unit', async () => {
    charts.length = 0
    const w = mount(PlanUnitChart, { props: { rows: [] } })
    await flushPromises()
    await w.setProps({ rows: ROWS })
    await flushPromises()
    // Two rows at 1.5 layout units make 3, and a unit is 10vw, hence 30vw.
    expect(w.attributes('style')).toContain('height: 30vw')
    expect(charts[0]!.resizes).toBeGreaterThan(0)
    charts[0]!.click!({ dataIndex: 1 })
    // Index 5 has no row behind it, so the single emitted tap below comes from index 1.
    charts[0]!.click!({ dataIndex: 5 })
    expect(w.emitted('tap')).toEqual([[ROWS[1]]])
  })
})
